// The unclocked-worker alert: what the page asks for (the day band and the post's scope), and how
// it reads the reply: departments with their workers, each worker's absence marks and pictures.
import { resolveFileImageUrls, resolveUserAvatarUrl, type PictureUrl } from '@/shell/pictures'
import { isBossOrViceBossCode, isForemanCode, isHrCode, isManagerCode } from '@/shell/myu/rules/posts'
import type { AlertPostScope } from '../postScope'

/** The picture of a worker without an avatar. */

/** The quick buttons: more than 3, 5 or 7 days. */
export const DATE_BANDS = [
  { dateNum: 3, key: 'transfer.alert.threeDays' },
  { dateNum: 5, key: 'transfer.alert.fiveDays' },
  { dateNum: 7, key: 'transfer.alert.sevenDays' },
] as const

/** The reason type whose mark carries a free text (and may carry pictures). */
const FREE_TEXT_TYPE = 999
const ALBUM_ROW = 5

export interface AbsenceLog {
  id?: number | string
  date?: string
  type?: number | string
  reasonTypeContent?: string
  reason?: string
  imgLinks?: unknown
  [k: string]: unknown
}

export interface UnclockedWorker {
  userId?: number | string
  workerCode?: string
  nickname?: string
  avatar?: string
  lastedReason?: string
  warnDate?: number | string
  clockErrorLogList?: AbsenceLog[] | null
  [k: string]: unknown
}

export interface UnclockedWorkerGroup {
  number?: number | string
  projectDeptLogDO?: { deptName?: string; [k: string]: unknown } | null
  list?: UnclockedWorker[] | null
  [k: string]: unknown
}

export interface UnclockedQuery {
  deptId: number | string | null
  projectId: number | string | null
  dateNum: number | string
}

export interface WorkerAlertArgs {
  /** the day band of the first load, as the page's query gives it (text), else 3 */
  dateNum: number | string
  /** `bossQuick` 1 hides the quick buttons */
  quickButtons: boolean
}

function given(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

export function readWorkerAlertArgs(query: Record<string, unknown>): WorkerAlertArgs {
  const bossQuick = given(query.bossQuick) ? query.bossQuick : '2'
  return { dateNum: given(query.dateNum) ? query.dateNum : 3, quickButtons: bossQuick !== '1' }
}

/** A foreman asks for his department, a manager for his first site, everybody else for his whole scope. */
export function unclockedQuery(scope: AlertPostScope, dateNum: number | string): UnclockedQuery {
  return {
    deptId: isForemanCode(scope.postCode) ? (scope.deptId ?? null) : null,
    projectId: isManagerCode(scope.postCode) ? (scope.firstSite?.id ?? null) : null,
    dateNum,
  }
}

/** Department names are for the posts that see every department. */
export function showsDeptNames(postCode: string): boolean {
  return isBossOrViceBossCode(postCode) || isHrCode(postCode)
}

/** A group's head count; anything that is not a number counts as none. */
function headCount(group: UnclockedWorkerGroup): number {
  const n = Number(group.number)
  return Number.isFinite(n) ? n : 0
}

export function unclockedTotal(groups: readonly UnclockedWorkerGroup[]): number {
  return groups.reduce((sum, group) => sum + headCount(group), 0)
}

/** The groups drawn: a department with nobody in the alert ("0" included) has no section. */
export function shownGroups(groups: readonly UnclockedWorkerGroup[]): UnclockedWorkerGroup[] {
  return groups.filter((group) => headCount(group) !== 0)
}

export function avatarOf(worker: UnclockedWorker): PictureUrl {
  return resolveUserAvatarUrl({ avatar: worker.avatar }, [])
}

export function workerTitle(worker: UnclockedWorker): string {
  return `${worker.workerCode ?? ''}(${worker.nickname ?? ''})`
}

export function logTitle(log: AbsenceLog): string {
  return `${log.date ?? ''}: ${log.reasonTypeContent ?? ''}`
}

export function logsOf(worker: UnclockedWorker): AbsenceLog[] {
  return Array.isArray(worker.clockErrorLogList) ? worker.clockErrorLogList : []
}

export function isFreeTextLog(log: AbsenceLog): boolean {
  return Number(log.type) === FREE_TEXT_TYPE
}

/** A mark's own pictures (every free-text mark shows those it has), in rows of five. */
export function albumOf(log: AbsenceLog): PictureUrl[][] {
  const links = resolveFileImageUrls(Array.isArray(log.imgLinks) ? log.imgLinks.filter(given) : [])
  const rows: PictureUrl[][] = []
  for (let i = 0; i < links.length; i += ALBUM_ROW) rows.push(links.slice(i, i + ALBUM_ROW))
  return rows
}
