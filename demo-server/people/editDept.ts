// The site switch of a manager in charge of several sites ("/user/editDept"): the acting user moves
// to one of the departments in his charge, and that department's site becomes his working site.
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { idField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { deptById } from '../state/records.ts'

export const editDeptRoutes: Pick<RoutesOf<typeof endpoints>, 'editDept'> = {
  editDept({ state, fields, user }) {
    const deptId = idField(fields, 'deptId')
    if (deptId === null) badInput('缺少 deptId/deptId is required')
    // the acting user is always the session's; another user is not ours to move
    const userId = idField(fields, 'userId')
    if (userId !== null && userId !== user.id) forbidden('只能修改本人部门/Only your own department can be changed')
    const dept = deptById(state, deptId)
    if (!dept) badInput('部门不存在/Unknown department')
    if (!user.inChargeDeptIds.includes(dept.id))
      forbidden('该部门不在您的负责范围/This department is not in your charge')
    user.deptId = dept.id
    user.siteIds = [dept.siteId, ...user.siteIds.filter((id) => id !== dept.siteId)]
    return ok(true)
  },
}
