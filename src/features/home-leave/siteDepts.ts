// What a pick on the return page's site-and-department cascade sets.

export interface SiteDeptChoice {
  siteId: number | string | null
  deptId: number | string | null
}

/** A pick of a site and a department sets both; of a site only, the site alone. */
export function choiceOf(picked: ReadonlyArray<{ value?: number | string } | undefined>): SiteDeptChoice {
  return { siteId: picked[0]?.value ?? null, deptId: picked[1]?.value ?? null }
}
