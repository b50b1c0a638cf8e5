import type { PostCode } from '@/shell/session/types'
import { activePostCode, getLoginUser, type ScreenContextArg } from './context'
import { isSiteDataScope } from './permissions'

// Every post the back end knows, with the groups that the rules of the app read. A code is compared
// exactly as the back end spells it ("forman", "HQ staff"); any other value belongs to no group.

interface PostGroups {
  /** boss or vice boss: the company-wide home and scope */
  bossOrViceBoss: boolean
  /** boss, vice boss or hr: not bound to a site, all projects */
  headOffice: boolean
  /** the head office and the staff posts: no site work, never woken by the companion app */
  offSite: boolean
  /** works in the office rather than with the crews (the staff avatar pictures) */
  office: boolean
  /** the plain worker's home: no menu grid, no site blocks */
  workerHome: boolean
  /** sees the home's clocking summary by holding the post */
  clockingSummary: boolean
}

const none: PostGroups = {
  bossOrViceBoss: false,
  headOffice: false,
  offSite: false,
  office: false,
  workerHome: false,
  clockingSummary: false,
}
const boss: PostGroups = {
  ...none,
  bossOrViceBoss: true,
  headOffice: true,
  offSite: true,
  office: true,
  clockingSummary: true,
}

export const POSTS: Readonly<Record<PostCode, Readonly<PostGroups>>> = {
  worker: { ...none, workerHome: true },
  security: { ...none, workerHome: true },
  forman: { ...none, clockingSummary: true },
  manager: { ...none, office: true, clockingSummary: true },
  staff: { ...none, offSite: true, office: true },
  'HQ staff': { ...none, offSite: true, office: true },
  hr: { ...none, headOffice: true, offSite: true, office: true },
  boss,
  viceboss: boss,
}

function groupsOf(code: unknown): Readonly<PostGroups> {
  return typeof code === 'string' && Object.hasOwn(POSTS, code) ? POSTS[code as PostCode] : none
}

// Tests on one post code, whatever holds it (a record's first post, a block's code, any post of a list).
export const isWorkerCode = (code: unknown): boolean => code === 'worker'
export const isForemanCode = (code: unknown): boolean => code === 'forman'
export const isManagerCode = (code: unknown): boolean => code === 'manager'
export const isStaffCode = (code: unknown): boolean => code === 'staff'
export const isHqStaffCode = (code: unknown): boolean => code === 'HQ staff'
export const isHrCode = (code: unknown): boolean => code === 'hr'
export const isBossCode = (code: unknown): boolean => code === 'boss'
/** "VICE" in capitals, a spelling that the batch pull-in's department rule names beside the table's "viceboss" */
export const isViceCapitalsCode = (code: unknown): boolean => code === 'VICE'
export const isBossOrViceBossCode = (code: unknown): boolean => groupsOf(code).bossOrViceBoss
export const isHeadOfficeCode = (code: unknown): boolean => groupsOf(code).headOffice
export const isOffSiteCode = (code: unknown): boolean => groupsOf(code).offSite
export const isOfficeCode = (code: unknown): boolean => groupsOf(code).office
export const hasWorkerHomeCode = (code: unknown): boolean => groupsOf(code).workerHome
export const seesClockingSummaryCode = (code: unknown): boolean => groupsOf(code).clockingSummary

// Tests on the signed-in user of a screen. Only the active post (entry 0) decides the role, except
// for the all-project right, which any post of the list grants.

export function isWorkerForLoginUser(ctx: ScreenContextArg): boolean {
  return isWorkerCode(activePostCode(ctx))
}

export function isForemanForLoginUser(ctx: ScreenContextArg): boolean {
  return isForemanCode(activePostCode(ctx))
}

export function isForemanAndWorkerForLoginUser(ctx: ScreenContextArg): boolean {
  const code = activePostCode(ctx)
  return isForemanCode(code) || isWorkerCode(code)
}

export function isManagerForLoginUser(ctx: ScreenContextArg): boolean {
  return isManagerCode(activePostCode(ctx))
}

/** A manager in charge of at most one site department (an empty list counts). */
export function isDeptLeaderForLoginUser(ctx: ScreenContextArg): boolean {
  const list = getLoginUser(ctx)?.inChargeProjectDeptList
  return isManagerForLoginUser(ctx) && Array.isArray(list) && list.length <= 1
}

export function isMultiDeptLeaderForLoginUser(ctx: ScreenContextArg): boolean {
  const list = getLoginUser(ctx)?.inChargeProjectDeptList
  return isManagerForLoginUser(ctx) && Array.isArray(list) && list.length > 1
}

/** Works on a site: any post but the head-office and staff posts. */
export function isProjectSiteStaff(ctx: ScreenContextArg): boolean {
  if (!getLoginUser(ctx)) return false
  return !isOffSiteCode(activePostCode(ctx))
}

/** A foreman who sees only his own department. */
export function isFormanSubdeptScope(ctx: ScreenContextArg): boolean {
  return isForemanForLoginUser(ctx) && !isSiteDataScope(ctx)
}

/** Any post of the list (not only the active one) is boss, viceboss or hr. */
export function isAllProjectRight(ctx: ScreenContextArg): boolean {
  const posts = getLoginUser(ctx)?.postList
  return Array.isArray(posts) && posts.some((post) => isHeadOfficeCode(String(post?.code)))
}

/** The absent lists may run without a site or department. */
export function isAbsentListGlobalScopeAllowed(ctx: ScreenContextArg): boolean {
  return isAllProjectRight(ctx)
}
