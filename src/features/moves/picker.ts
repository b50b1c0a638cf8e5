// The worker picker's rules: the preselection a caller hands over, the groups by department under
// a search text, and the answer it gives the caller by method name.
import type { WorkerRecord } from '@/features/workforce'
import type { PageBelow } from '@/kit/page'

/** The key of the application's global data under which a caller hands over the ids it holds. */
export const PRESELECTED_KEY = '_workerSelectPreselected'

/** The ids a caller holds, keyed by their decimal text; anything but a list preselects nothing. */
export function readPreselection(value: unknown): Set<string> {
  if (!Array.isArray(value)) return new Set()
  return new Set(value.filter((id) => id !== null && id !== undefined && id !== '').map((id) => String(id)))
}

export const idKey = (row: WorkerRecord): string => String(row?.id ?? '')

export interface WorkerGroup {
  deptName: string
  rows: WorkerRecord[]
}

const lower = (value: unknown) => (value === undefined || value === null ? '' : String(value)).toLowerCase()

/** The rows under the search text (code, name or department), one group per department name in order of first appearance. */
export function displayGroups(workers: readonly WorkerRecord[], search: string): WorkerGroup[] {
  const text = search.trim().toLowerCase()
  const kept = text
    ? workers.filter((w) => [w.workerCode, w.nickname, w.deptName].some((field) => lower(field).includes(text)))
    : workers
  const groups = new Map<string, WorkerRecord[]>()
  for (const row of kept) {
    const name = row.deptName === undefined || row.deptName === null ? '' : String(row.deptName)
    const list = groups.get(name) ?? []
    list.push(row)
    groups.set(name, list)
  }
  return [...groups].map(([deptName, rows]) => ({ deptName, rows }))
}

/** The rows of the selected ids, in reply order; ids without a row are left out. */
export function pickedRows(workers: readonly WorkerRecord[], selected: ReadonlySet<string>): WorkerRecord[] {
  return workers.filter((row) => selected.has(idKey(row)))
}

/**
 * Hands the picked rows to the caller: the whole list when it takes one, else the first row when
 * it takes a single worker; nothing when it takes neither.
 */
export function answerCaller(below: PageBelow, rows: WorkerRecord[]): void {
  if (below.has('prevDateFunBatch')) below.call('prevDateFunBatch', rows)
  else if (rows.length > 0) below.call('prevDateFun', rows[0])
}
