// Records of the bosses' project grid: one row per project with today's head counts.

export interface ClockCounts {
  /** clocked in today */
  alreadyClock?: number
  clocking?: number
  /** working now */
  punchClocking?: number
  /** absent */
  noClock?: number
  /** off work */
  clockOut?: number
}

export interface BossProjectGridRow {
  projectInfo: {
    id: number
    name?: string
    workforceDomain?: string | null
    workforce_domain?: string | null
    [k: string]: unknown
  }
  /** workers of the project */
  total?: number
  clockNum?: ClockCounts
  [k: string]: unknown
}

export interface BossProjectGridResult {
  list: BossProjectGridRow[]
  fromCache: boolean
  fetchedAt: number
}
