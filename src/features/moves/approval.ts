// The move-out approval's rules: the move-type choice, the detail lines and the agreement's body.
import { formatAs } from '@/shell/date'
import { getUserBasicInfoInLocalCache, showProjectName } from '@/shell/myu/helpers'
import { getLoginUser } from '@/shell/myu/rules'
import type { MoveOperator } from './session'
import type { MoveOutRow, MoveOutWorkerRequest } from './types'

/** The picker's entries: index 0 long-term (1), index 1 short-term (2). */
export const MOVE_TYPE_CHOICES = [
  { text: '长期(long-term)', moveType: 1 },
  { text: '短期(short-term)', moveType: 2 },
] as const

export function moveTypeText(moveType: unknown): string {
  const type = Number(moveType)
  if (moveType !== '' && moveType !== null && type === 1) return '长期(long-term)'
  if (moveType !== '' && moveType !== null && type === 2) return '短期(short-term)'
  return '无'
}

const DASH = '—'

export const workerOf = (row: MoveOutRow) => (Array.isArray(row.userInfo) ? row.userInfo[0] : undefined)
const targetOf = (row: MoveOutRow) => (Array.isArray(row.ToProjectInfo) ? row.ToProjectInfo[0] : undefined)

/** The site the worker is bound for: the target of the row, else the move's own. */
function targetId(row: MoveOutRow): number | string | null | undefined {
  return targetOf(row)?.id ?? row.moveRecord?.toProjectId
}

/** A row can be agreed to only when it names its worker and a target site. */
export function canAgree(row: MoveOutRow): boolean {
  const to = targetId(row)
  return workerOf(row)?.id !== undefined && workerOf(row)?.id !== null && to !== undefined && to !== null && to !== ''
}

/** The applicant: the creator of the move as the site managers' cache names him. */
export function applicantText(row: MoveOutRow): string {
  return getUserBasicInfoInLocalCache(row.moveRecord?.moveCreatorId) || DASH
}

export interface DetailLines {
  num: string
  name: string
  type: string
  fromSite: string
  toSite: string
}

export function detailLines(row: MoveOutRow): DetailLines {
  const worker = workerOf(row)
  const working = getLoginUser(null)?.project?.[0]?.projectInfoMapDOs?.[0]
  return {
    num: worker?.workerCode ? String(worker.workerCode) : DASH,
    name: worker?.nickname ? String(worker.nickname) : DASH,
    type: moveTypeText(row.moveRecord?.moveType),
    fromSite: showProjectName(row.moveRecord?.fromProjectId) || String(working?.name ?? '') || DASH,
    toSite: targetOf(row)?.name ? String(targetOf(row)!.name) : DASH,
  }
}

export function buildMoveOutWorker(
  operator: MoveOperator,
  workingSite: number | string | undefined,
  row: MoveOutRow,
): MoveOutWorkerRequest {
  const worker = workerOf(row)
  return {
    moveOutOperatorId: operator.id,
    deptId: operator.deptId,
    fromProjectId: workingSite,
    moveCreatorId: operator.id,
    userId: worker?.id,
    fromDeptId: worker?.deptId,
    toProjectId: targetId(row),
    moveType: row.moveRecord?.moveType,
  }
}

const JUST_NOW_MS = 30_000
const DAY_MS = 86_400_000

/**
 * A time near to now as a relative time ("just now" within 30 s, minutes or hours within a day),
 * an older one as its date "yyyy/MM/dd".
 */
export function relativeDate(time: unknown, nowMs: number): string {
  const at = Number(time)
  if (time === null || time === undefined || time === '' || !Number.isFinite(at)) return ''
  const ago = nowMs - at
  if (ago >= 0 && ago < JUST_NOW_MS) return 'just now'
  if (ago >= 0 && ago < DAY_MS) {
    const minutes = Math.floor(ago / 60_000)
    if (minutes < 60) return `${Math.max(1, minutes)} minute${minutes > 1 ? 's' : ''} ago`
    const hours = Math.floor(minutes / 60)
    return `${hours} hour${hours > 1 ? 's' : ''} ago`
  }
  return dayText(at)
}

export function dayText(time: unknown): string {
  const at = Number(time)
  return time === null || time === undefined || time === '' || !Number.isFinite(at) ? '' : formatAs(at, 'slashDay')
}
