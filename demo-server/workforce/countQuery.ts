// The body shared by the workforce count requests: {date, flag} with exactly one of
// {scope: "company"}, {scope: "subdept", deptId} or {projectId}.
import { badInput } from '../http/envelope.ts'
import { dayField, idField, textField, type Fields } from '../http/input.ts'
import type { RequestedScope } from '../state/access.ts'

export function readCountQuery(fields: Fields): { scope: RequestedScope; day: string | null } {
  const kind = textField(fields, 'scope')
  const day = dayField(fields, 'date')
  if (kind === 'company') return { scope: { projectId: null, deptId: null, company: true }, day }
  if (kind === 'subdept') {
    const deptId = idField(fields, 'deptId')
    if (deptId === null) badInput('缺少部门/deptId is required for scope subdept')
    return { scope: { projectId: null, deptId }, day }
  }
  if (kind !== '' && kind !== 'project') badInput('scope 无效/scope must be company, subdept or project')
  return { scope: { projectId: idField(fields, 'projectId'), deptId: idField(fields, 'deptId') }, day }
}
