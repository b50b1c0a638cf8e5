// The day's work list of the older team pages: its rows, the seven trades it counts, and what a
// reply of the old request road means for the list.

/** One row of the work list reply. */
export interface StaffWorkListRow {
  code: string
  name: string
  /** the trade as a Chinese job name */
  typeWork: string
  clockIn: string
  clockOut: string
  ordinaryHours: number | string
  overtimeHours: number | string
  plusHours: number | string
  dateTime: string
}

/** The old road's reply: `errcode` 0 is success; a null `data` marks the end of the list. */
export interface StaffWorkListReply {
  errcode: number | string
  data: StaffWorkListRow[] | null
}

export interface StaffWorkListBody {
  /** "YYYY-MM-DD", or null for the back end's today */
  dateTime: string | null
  page: number
}

/** The trades the list counts, in the order shown: name as shown and as matched in `typeWork`. */
export const JOB_COUNTERS = [
  { key: 'carpentry', name: '木工', icon: 'icon-qarm-weibiaoti2' },
  { key: 'ironWorker', name: '铁工', icon: 'icon-qarm-citie' },
  { key: 'plasterer', name: '洋灰工', icon: 'icon-qarm-chanzi' },
  { key: 'commandCrane', name: '吊车指挥', icon: 'icon-qarm-team' },
  { key: 'craneSupervisor', name: '吊车督工', icon: 'icon-qarm-diaoche_crane' },
  { key: 'safetyOfficer', name: '安全官', icon: 'icon-qarm-kuaidiyuanguanli_o' },
  { key: 'safetyWorker', name: '安全工人', icon: 'icon-qarm-anquanmao' },
] as const

export type JobCounterKey = (typeof JOB_COUNTERS)[number]['key']
export type JobCounts = Record<JobCounterKey, number>

/** The seven counters over the rows; a trade outside the seven counts nowhere. */
export function countJobTypes(rows: readonly Pick<StaffWorkListRow, 'typeWork'>[]): JobCounts {
  const counts = Object.fromEntries(JOB_COUNTERS.map((c) => [c.key, 0])) as JobCounts
  for (const row of rows) {
    const counter = JOB_COUNTERS.find((c) => c.name === row?.typeWork)
    if (counter) counts[counter.key] += 1
  }
  return counts
}

export const isWorkListOk = (reply: StaffWorkListReply | null | undefined): boolean =>
  reply?.errcode === 0 || reply?.errcode === '0'

/** The rows of a first page: its `data` on success (none when null); null when refused. */
export function firstPageRows(reply: StaffWorkListReply | null | undefined): StaffWorkListRow[] | null {
  if (!isWorkListOk(reply)) return null
  return Array.isArray(reply!.data) ? reply!.data : []
}

export type FurtherPageOutcome =
  /** `data` null: the list is at its end; the next page number stays */
  | { kind: 'end' }
  /** rows to append (maybe none); the next page number moves on */
  | { kind: 'rows'; rows: StaffWorkListRow[] }
  /** another `errcode`: the page is asked for again next time */
  | { kind: 'refused' }

export function furtherPageOutcome(reply: StaffWorkListReply | null | undefined): FurtherPageOutcome {
  if (!reply || reply.data === null || reply.data === undefined) return { kind: 'end' }
  if (!isWorkListOk(reply)) return { kind: 'refused' }
  return { kind: 'rows', rows: Array.isArray(reply.data) ? reply.data : [] }
}
