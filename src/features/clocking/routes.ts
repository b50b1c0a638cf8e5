/** Addresses of the clock-status page, as the home, the boss cockpit and the reports open it. */
import { readBossScope } from '@/shell/boss/scope'
import type { ScreenContextArg } from '@/shell/myu/rules/context'
import { jsonQueryValue, pagePaths, readRecordArg } from '@/shell/navi'

export type ClockStatusSrcType = 'current' | 'all'
export type ClockStatusShowType = 'working' | 'clocked' | 'clockOut'

/** The page's query `param`, fields in this order. */
export interface ClockStatusParam {
  projectId: number | string | null
  srcType: ClockStatusSrcType | string
  showType: ClockStatusShowType | string
  focusLive: boolean
}

export interface ClockStatusRouteOptions {
  projectId?: number | string | null
  srcType?: ClockStatusSrcType | string | null
  showType?: ClockStatusShowType | string | null
  focusLive?: unknown
}

export function buildClockStatusRoute(options?: ClockStatusRouteOptions | null): string {
  const param: ClockStatusParam = {
    projectId: options?.projectId ?? null,
    srcType: options?.srcType || 'current',
    showType: options?.showType || 'working',
    focusLive: Boolean(options?.focusLive),
  }
  return `${pagePaths.bossListSiteClockTime}?param=${jsonQueryValue(param)}`
}

/**
 * The page's `param` as the page reads it: the fields that the builder would have given when they
 * are missing or empty, and the builder's defaults when `param` is absent or is not a JSON object.
 */
export function readClockStatusParam(raw: unknown): ClockStatusParam {
  const given = readRecordArg<ClockStatusRouteOptions>(raw, {}) as Record<string, unknown>
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const id = given.projectId
  return {
    projectId: typeof id === 'number' || typeof id === 'string' ? id : null,
    srcType: text(given.srcType) || 'current',
    showType: text(given.showType) || 'working',
    focusLive: Boolean(given.focusLive),
  }
}

/** The LIVE list of who is working: all sites in company mode, else the given or the scope's site. */
export function buildClockStatusLiveWorkingRoute(page: ScreenContextArg, projectId?: number | string | null): string {
  const scope = readBossScope(page)
  if (scope.mode === 'company') {
    return buildClockStatusRoute({ projectId: null, srcType: 'all', showType: 'working', focusLive: true })
  }
  return buildClockStatusRoute({
    projectId: projectId ?? scope.projectId,
    srcType: 'current',
    showType: 'working',
    focusLive: true,
  })
}
