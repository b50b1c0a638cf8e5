// The bosses' project grid: today's head counts of every project, kept in memory for five minutes
// because the request covers the whole company and can take more than eight seconds.
import { kit } from '@/kit'
import { isOk } from '@/shell/api/reply'
import type { ApiReply } from '@/shell/api/request'
import { failureText, replyText } from '@/shell/messages/requestText'
import { onBossScopeReset, readBossScope } from '@/shell/boss'
import { getDate } from '@/shell/date'
import { getLoginInfo, isAllProjectRight, type ScreenContextArg } from '@/shell/myu/rules'
import { listClockUserNum } from '../api'
import type { BossProjectGridResult, BossProjectGridRow, ClockCounts } from './types'

export const BOSS_PROJECT_GRID_CACHE_TTL_MS = 300000

export const BOSS_PROJECT_DOMAIN = Object.freeze({ SITE: 'SITE', OFFICE: 'OFFICE' } as const)
export type BossProjectDomainTab = (typeof BOSS_PROJECT_DOMAIN)[keyof typeof BOSS_PROJECT_DOMAIN]

/**
 * The one entry that is kept. `key` joins project id and day, and a null `key` or `data` means
 * nothing is stored.
 */
interface GridCacheEntry {
  key: string | null
  data: BossProjectGridRow[] | null
  fetchedAt: number
}

const EMPTY_ENTRY: Readonly<GridCacheEntry> = Object.freeze({ key: null, data: null, fetchedAt: 0 })
/**
 * There is a single slot: storing the rows of one project or day drops those of another.
 */
let cache: GridCacheEntry = { ...EMPTY_ENTRY }

export function clearBossProjectGridCache(): void {
  cache = { ...EMPTY_ENTRY }
}

// the rows belong to the signed-in user: sign-out and every sign-in reset the boss scope
onBossScopeReset(clearBossProjectGridCache)

export function getProjectWorkforceDomain(row: BossProjectGridRow | null | undefined): string {
  const info = row?.projectInfo
  // `||` lets null and an empty text fall through to the older field and then to FIELD_SITE.
  // Upper-casing makes "office" and "OFFICE" the same domain.
  return String(info?.workforceDomain || info?.workforce_domain || 'FIELD_SITE').toUpperCase()
}

export function filterBossProjectGridByDomain(
  rows: readonly BossProjectGridRow[] | null | undefined,
  tab: BossProjectDomainTab | string,
): BossProjectGridRow[] {
  const office = tab === BOSS_PROJECT_DOMAIN.OFFICE
  // A row belongs to the office tab exactly when its domain is OFFICE. Any other tab value gets
  // all the remaining rows, so no domain is lost between the two tabs.
  return (rows ?? []).filter((row) => (getProjectWorkforceDomain(row) === 'OFFICE') === office)
}

const ZERO_COUNTS: Readonly<Required<ClockCounts>> = Object.freeze({
  alreadyClock: 0,
  clocking: 0,
  punchClocking: 0,
  noClock: 0,
  clockOut: 0,
})

export function normalizeBossProjectGridRows(
  rows: readonly BossProjectGridRow[] | null | undefined,
): BossProjectGridRow[] {
  return (Array.isArray(rows) ? rows : []).map((row) => {
    const copy = { ...row }
    // Rows are copied, so the reply stays unchanged. Existing counts get a default for
    // alreadyClock only: { noClock: 3 } becomes { noClock: 3, alreadyClock: 0 }. Filling
    // punchClocking with 0 as well would keep workingCountOf from falling back to clocking.
    copy.clockNum = row.clockNum
      ? { ...row.clockNum, alreadyClock: row.clockNum.alreadyClock ?? 0 }
      : { ...ZERO_COUNTS }
    return copy
  })
}

/** Working now: punchClocking when present, else clocking, else 0. */
export function workingCountOf(row: BossProjectGridRow): number {
  const counts = row.clockNum
  // A punchClocking of 0 counts as present, so { punchClocking: 0, clocking: 5 } gives 0.
  return counts?.punchClocking ?? counts?.clocking ?? 0
}

/** A roster that differs from today's clock-ins while nobody works: worth a word, not an alarm. */
export function showsRosterHint(row: BossProjectGridRow): boolean {
  const total = row.total
  const clocked = row.clockNum?.alreadyClock ?? 0
  // With a total of 20, 12 clocked in and nobody working the hint shows; with 12 of 12 it doesn't.
  // A missing or zero total never shows it.
  return !!total && clocked > 0 && workingCountOf(row) === 0 && total !== clocked
}

/**
 * The order matters: a chosen project wins even for users with the right to all projects, who
 * otherwise get 0. Anyone else gets his current project, or 0 when its id is missing or not
 * positive.
 */
export function resolveBossGridProjectId(screen?: ScreenContextArg): number {
  const scope = readBossScope(screen)
  if (scope.mode === 'project' && scope.projectId) return Number(scope.projectId)
  if (isAllProjectRight(screen)) return 0
  const own = Number(getLoginInfo(screen)?.current?.project?.id)
  return Number.isFinite(own) && own > 0 ? own : 0
}

export function buildBossProjectGridCacheKey(screen?: ScreenContextArg): string {
  // The day is part of the key, so rows fetched at 23:58 are not served at 00:01 although they are
  // only three minutes old.
  return `${resolveBossGridProjectId(screen)}:${getDate(kit().clock.now())}`
}

export function readBossProjectGridCache(
  screen?: ScreenContextArg,
): { data: BossProjectGridRow[]; fetchedAt: number; ageMs: number } | null {
  // The key is built anew on each read, so a change of project or day misses without anyone
  // clearing the cache.
  if (cache.key !== buildBossProjectGridCacheKey(screen) || !cache.data) return null
  const ageMs = kit().clock.now() - cache.fetchedAt
  if (ageMs > BOSS_PROJECT_GRID_CACHE_TTL_MS) return null
  // Hands out the stored array itself; a caller that changes it changes what later hits return.
  return { data: cache.data, fetchedAt: cache.fetchedAt, ageMs }
}

export function writeBossProjectGridCache(screen: ScreenContextArg, rows: BossProjectGridRow[]): void {
  cache = { key: buildBossProjectGridCacheKey(screen), data: rows, fetchedAt: kit().clock.now() }
}

/** A refused grid reply; `reply` is what the back end said. */
export class BossProjectGridError extends Error {
  constructor(
    message: string,
    readonly reply: ApiReply<unknown>,
  ) {
    super(message)
    this.name = 'BossProjectGridError'
  }
}

/**
 * What a failed load says: the refusal's message in the chosen language, the network text for a
 * request that did not come back, nothing when the request layer has already reacted.
 */
export function gridFailureText(error: unknown): string | null {
  if (error instanceof BossProjectGridError) return error.reply?.msg ? replyText(error.reply) : error.message
  return failureText(error, false)
}

export async function fetchBossProjectGrid(
  screen?: ScreenContextArg,
  options: { force?: boolean } = {},
): Promise<BossProjectGridResult> {
  // `force` skips only the read; the new rows still replace the entry.
  if (!options.force) {
    const hit = readBossProjectGridCache(screen)
    if (hit) return { list: hit.data, fromCache: true, fetchedAt: hit.fetchedAt }
  }
  const projectId = resolveBossGridProjectId(screen)
  const reply = await listClockUserNum({ date: getDate(kit().clock.now()), projectId })
  // Throws before the write, so a refusal is never cached and an earlier entry survives it. `||`
  // also replaces an empty message.
  if (!isOk(reply)) throw new BossProjectGridError(reply?.msg || 'load failed', reply)
  const list = normalizeBossProjectGridRows(reply.data)
  writeBossProjectGridCache(screen, list)
  return { list, fromCache: false, fetchedAt: cache.fetchedAt }
}
