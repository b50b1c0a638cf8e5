/** Addresses of the clock-status page, as the home, the boss cockpit and the reports open it. */
import { readBossScope } from '@/shell/boss/scope'
import type { ScreenContextArg } from '@/shell/myu/rules/context'
import { jsonQueryValue, pagePaths } from '@/shell/navi'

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
