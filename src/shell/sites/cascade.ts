import type { ProjectWithDepts } from '@/shell/api/shared'
import type { SelectOption } from './types'

/**
 * The site-and-department cascade of the roster and move screens: one option per row in reply
 * order, its departments as children in their order.
 */
export function buildSiteDeptCascade(
  rows: readonly (ProjectWithDepts | null | undefined)[] | null | undefined,
): SelectOption[] {
  const options: SelectOption[] = []
  for (const row of rows ?? []) {
    const site = row?.projectInfo
    if (!site || site.id === undefined || site.id === null) continue
    const depts = Array.isArray(row.deptList) ? row.deptList : []
    options.push({
      text: String(site.name ?? ''),
      value: site.id,
      children: depts
        .filter((dept) => dept && dept.id !== undefined && dept.id !== null)
        .map((dept) => ({ text: String(dept.name ?? ''), value: dept.id as number | string })),
    })
  }
  return options
}
