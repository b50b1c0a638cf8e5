// The return page's two-level choice: the sites with their departments, and what a pick sets.

export interface CascadeOption {
  text: string
  value: number | string
  children?: CascadeOption[]
}

interface ProjectWithDepts {
  projectInfo?: { id?: number | string; name?: string } | null
  deptList?: Array<{ id?: number | string; name?: string }> | null
}

/** One option per row, in reply order; a row without departments gets no children. */
export function siteDeptOptions(rows: unknown): CascadeOption[] {
  if (!Array.isArray(rows)) return []
  return (rows as ProjectWithDepts[]).map((row) => {
    const option: CascadeOption = { text: row.projectInfo?.name ?? '', value: row.projectInfo?.id ?? '' }
    if (Array.isArray(row.deptList))
      option.children = row.deptList.map((dept) => ({ text: dept.name ?? '', value: dept.id ?? '' }))
    return option
  })
}

export interface SiteDeptChoice {
  siteId: number | string | null
  deptId: number | string | null
}

/** A pick of a site and a department sets both; of a site only, the site alone. */
export function choiceOf(picked: ReadonlyArray<{ value?: number | string } | undefined>): SiteDeptChoice {
  return { siteId: picked[0]?.value ?? null, deptId: picked[1]?.value ?? null }
}
