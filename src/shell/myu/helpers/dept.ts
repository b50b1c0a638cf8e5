export interface DeptLabelSource {
  parentDeptName?: unknown
  deptName?: unknown
  [k: string]: unknown
}

/** A department as "parent  \ name"; the site's root department reads "Site". */
export function filterDept(dept: DeptLabelSource | null | undefined): string {
  const parent = dept?.parentDeptName
  if (parent === 'SITE （工地项目）') return 'Site'
  return `${String(parent ?? '')}  \\ ${String(dept?.deptName ?? '')}`
}
