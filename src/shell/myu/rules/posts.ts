import { activePostCode, getLoginUser, type ScreenContextArg } from './context'
import { isSiteDataScope } from './permissions'

// Only the active post (entry 0) decides the role, except for the all-project right, which any
// post of the list grants.

export function isWorkerForLoginUser(ctx: ScreenContextArg): boolean {
  return activePostCode(ctx) === 'worker'
}

export function isForemanForLoginUser(ctx: ScreenContextArg): boolean {
  return activePostCode(ctx) === 'forman'
}

export function isForemanAndWorkerForLoginUser(ctx: ScreenContextArg): boolean {
  const code = activePostCode(ctx)
  return code === 'forman' || code === 'worker'
}

export function isManagerForLoginUser(ctx: ScreenContextArg): boolean {
  return activePostCode(ctx) === 'manager'
}

/** A manager in charge of at most one site department (an empty list counts). */
export function isDeptLeaderForLoginUser(ctx: ScreenContextArg): boolean {
  const list = getLoginUser(ctx)?.inChargeProjectDeptList
  return activePostCode(ctx) === 'manager' && Array.isArray(list) && list.length <= 1
}

export function isMultiDeptLeaderForLoginUser(ctx: ScreenContextArg): boolean {
  const list = getLoginUser(ctx)?.inChargeProjectDeptList
  return activePostCode(ctx) === 'manager' && Array.isArray(list) && list.length > 1
}

const OFF_SITE_POSTS = ['boss', 'viceboss', 'hr', 'HQ staff', 'staff']

/** Works on a site: any post but the head-office and staff posts. */
export function isProjectSiteStaff(ctx: ScreenContextArg): boolean {
  if (!getLoginUser(ctx)) return false
  return !OFF_SITE_POSTS.includes(activePostCode(ctx))
}

/** A foreman who sees only his own department. */
export function isFormanSubdeptScope(ctx: ScreenContextArg): boolean {
  return activePostCode(ctx) === 'forman' && !isSiteDataScope(ctx)
}

const ALL_PROJECT_POSTS = ['boss', 'viceboss', 'hr']

/** Any post of the list (not only the active one) is boss, viceboss or hr. */
export function isAllProjectRight(ctx: ScreenContextArg): boolean {
  const posts = getLoginUser(ctx)?.postList
  return Array.isArray(posts) && posts.some((post) => ALL_PROJECT_POSTS.includes(String(post?.code)))
}

/** The absent lists may run without a site or department. */
export function isAbsentListGlobalScopeAllowed(ctx: ScreenContextArg): boolean {
  return isAllProjectRight(ctx)
}
