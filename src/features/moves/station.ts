// The Transfer tab's rules: which rows a manager sees and which are his, their order, and when a
// pull-in asks first.
import { queryPair } from '@/shell/navi'
import { pagePaths } from '@/shell/navi'
import type { MoveRecord, TransferStationRow } from './types'
import { hasTargetSite, sameId } from './ids'

/** The move that a row shows and tests: its first one, when it has any. */
export function firstMove(row: { moveRecordList?: unknown } | null | undefined): MoveRecord | undefined {
  const list = row?.moveRecordList
  const move = Array.isArray(list) ? list[0] : undefined
  return move !== null && typeof move === 'object' ? (move as MoveRecord) : undefined
}

/**
 * One page of rows as a user sees it: each row not own, and for a manager (`workingSite` given)
 * only the rows bound for his site, which become his, or bound nowhere; rows bound for another
 * site leave.
 */
export function stationRowsFor(
  rows: readonly TransferStationRow[],
  manager: { workingSite: unknown } | null,
): TransferStationRow[] {
  const out: TransferStationRow[] = []
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const marked = { ...row, isMyWorker: false }
    const move = firstMove(row)
    if (manager && move && hasTargetSite(move.toProjectId)) {
      if (!sameId(move.toProjectId, manager.workingSite)) continue
      marked.isMyWorker = true
    }
    out.push(marked)
  }
  return out
}

/** Own rows first; rows of equal standing keep the back end's order. */
export function ownRowsFirst(rows: readonly TransferStationRow[]): TransferStationRow[] {
  return [...rows.filter((r) => r.isMyWorker), ...rows.filter((r) => !r.isMyWorker)]
}

/** A pull-in of a row that is not the user's own asks first, unless he sees every site. */
export function pullInNeedsConfirm(row: TransferStationRow, allProjectRight: boolean): boolean {
  return row.isMyWorker !== true && !allProjectRight
}

/** The pull-in page for a row, which it gets whole, and asks the tab to reload when done. */
export function pullInUrl(row: TransferStationRow): string {
  return `${pagePaths.workerPullIn}?${queryPair('param', JSON.stringify(row))}&${queryPair('isEdit', 1)}&${queryPair('refreshMethod', 'refreshList')}`
}
