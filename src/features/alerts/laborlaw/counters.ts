/**
 * The two labour-law counts of the home: workers over the monthly overtime limit and workers over
 * the daily hour limit. Each count is written into the calling screen's `statisInfo`; a refusal or a
 * failed request changes nothing and shows nothing, so the screen keeps its last count.
 *
 * A screen that asks again (a refresh, another boss scope) before the earlier reply came back gets
 * only the newest reply: a late answer for the old scope must not overwrite the new count.
 */
import { createLatest, type Latest } from '@/shell/api/latest'
import { isOk } from '@/shell/api/reply'
import type { ApiReply } from '@/shell/api/request'
import { logger } from '@/shell/log'
import { isRecord } from '@/shell/guards'
import { laborlawCount, type LaborlawCountKey, type LaborlawCountParams } from '../api'

export type { LaborlawCountParams }

export interface LaborlawCounterFields {
  laborlawNoAllowOTNumber?: number
  laborlawForceOffWorkNumber?: number
  [k: string]: unknown
}

/** The calling screen as far as the counters need it. */
export interface LaborlawCounterScreen {
  statisInfo?: LaborlawCounterFields | null
  [k: string]: unknown
}

type CounterKey = LaborlawCountKey
type CounterField = 'laborlawNoAllowOTNumber' | 'laborlawForceOffWorkNumber'

const latestByScreen: Record<CounterKey, WeakMap<object, Latest>> = {
  noAllowOvertimeUserCount: new WeakMap(),
  forceOffWorkUserCount: new WeakMap(),
}

function latestFor(key: CounterKey, screen: object): Latest {
  const table = latestByScreen[key]
  let latest = table.get(screen)
  if (!latest) {
    latest = createLatest()
    table.set(screen, latest)
  }
  return latest
}

/** The count of a reply: a number, or a numeric text; anything else is no count. */
function countOf(data: unknown): number | null {
  if (typeof data === 'number') return Number.isFinite(data) ? data : null
  if (typeof data === 'string' && data.trim() !== '') {
    const n = Number(data)
    return Number.isFinite(n) ? n : null
  }
  return null
}

async function count(
  key: CounterKey,
  field: CounterField,
  screen: LaborlawCounterScreen | null | undefined,
  params: LaborlawCountParams,
): Promise<void> {
  const send = () => laborlawCount(key, params)
  let reply: ApiReply<unknown>
  try {
    reply = await (isRecord(screen) ? latestFor(key, screen).run(send) : send())
  } catch (failure) {
    logger.warn(`${key} failed`, failure)
    return
  }
  if (!isRecord(reply) || !isOk(reply)) return
  const value = countOf(reply.data)
  if (value === null) return
  const statisInfo = isRecord(screen) ? screen.statisInfo : undefined
  if (isRecord(statisInfo)) statisInfo[field] = value
}

/** Workers barred from overtime this month → `statisInfo.laborlawNoAllowOTNumber`. */
export function noAllowOvertimeUserCount(
  screen: LaborlawCounterScreen | null | undefined,
  params: LaborlawCountParams,
): Promise<void> {
  return count('noAllowOvertimeUserCount', 'laborlawNoAllowOTNumber', screen, params)
}

/** Workers over the daily hour limit → `statisInfo.laborlawForceOffWorkNumber`. */
export function forceOffWorkUserCount(
  screen: LaborlawCounterScreen | null | undefined,
  params: LaborlawCountParams,
): Promise<void> {
  return count('forceOffWorkUserCount', 'laborlawForceOffWorkNumber', screen, params)
}

export const laborlawCounters = Object.freeze({ noAllowOvertimeUserCount, forceOffWorkUserCount })
