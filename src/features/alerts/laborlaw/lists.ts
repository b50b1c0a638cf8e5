// The two labour-law worker lists: which list a page shows, the scope its requests carry by the
// active post, and who gets the search panel and the site choice.
import { isBossOrViceBossCode, isForemanCode, isManagerCode } from '@/shell/myu/rules/posts'
import { readIdArg } from '@/shell/navi'
import type { LaborlawListKey } from '../api'
import type { AlertPostScope } from '../postScope'

export interface LaborlawList {
  key: LaborlawListKey
  /** the header line's title and each card's tag */
  titleKey: string
}

const LISTS: Readonly<Record<string, LaborlawList>> = {
  'pages/alert/laborlaw/violation/noOvertimeAllowUserList': {
    key: 'noAllowOvertimeUserList',
    titleKey: 'kvn.tip.laborlaw.no-allow-overtime',
  },
  'pages/alert/laborlaw/violation/forceOffWorkUserList': {
    key: 'forceOffWorkUserList',
    titleKey: 'kvn.tip.laborlaw.force-offwork',
  },
}

export function laborlawListOf(route: string | undefined): LaborlawList {
  return LISTS[(route ?? '').replace(/^\//, '')] ?? LISTS['pages/alert/laborlaw/violation/forceOffWorkUserList']!
}

export interface LaborlawScope {
  deptId: number | null
  projectId: number | null
}

/** Foremen and managers have a fixed scope and no search toggle. */
export function showsSearchToggle(scope: AlertPostScope): boolean {
  return !isForemanCode(scope.postCode) && !isManagerCode(scope.postCode)
}

/** Only bosses and vice bosses choose a site (and take one from the page's `postId`). */
export function picksSite(scope: AlertPostScope): boolean {
  return isBossOrViceBossCode(scope.postCode)
}

export function presetSite(scope: AlertPostScope, postId: unknown): number | null {
  return picksSite(scope) ? readIdArg(postId) : null
}

/** The request scope: a foreman's department, a manager's first site, a boss's chosen site, else none. */
export function laborlawScope(scope: AlertPostScope, site: number | null): LaborlawScope {
  if (isForemanCode(scope.postCode)) return { deptId: readIdArg(scope.deptId), projectId: null }
  if (isManagerCode(scope.postCode)) return { deptId: null, projectId: readIdArg(scope.firstSite?.id) }
  if (picksSite(scope)) return { deptId: null, projectId: site }
  return { deptId: null, projectId: null }
}
