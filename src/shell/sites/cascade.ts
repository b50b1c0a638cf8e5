import type { ProjectWithDepts } from '@/shell/api/shared'
import { isPickableSite } from './siteRule'
import type { SelectOption } from './types'

export interface CascadeRule {
  /**
   * the cascade picks where workers go: the back end refuses a closed site as the target of a move,
   * so it is left out; a filter keeps it, its records still being there to find
   */
  targets?: boolean
}

/**
 * The site-and-department cascade of the roster, move and attendee screens: one option per row in
 * reply order (never the transfer station), its departments as children in their order.
 */
export function buildSiteDeptCascade(
  rows: readonly (ProjectWithDepts | null | undefined)[] | null | undefined,
  { targets = false }: CascadeRule = {},
): SelectOption[] {
  const options: SelectOption[] = []
  for (const row of rows ?? []) {
    const site = row?.projectInfo
    if (!site || !isPickableSite(site, { keepClosed: !targets })) continue
    const depts = Array.isArray(row.deptList) ? row.deptList : []
    options.push({
      text: String(site.name ?? ''),
      value: site.id as number | string,
      children: depts
        .filter((dept) => dept && dept.id !== undefined && dept.id !== null)
        .map((dept) => ({ text: String(dept.name ?? ''), value: dept.id as number | string })),
    })
  }
  return options
}
