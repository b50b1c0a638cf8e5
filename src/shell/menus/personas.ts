// Role personas: fixed permission sets, one per kind of post. A user with several posts sees the
// home tools of the active post only, so the home grid filters with the persona of the first post
// rather than with everything the back end granted across posts.
import {
  hasWorkerHomeCode,
  isBossOrViceBossCode,
  isForemanCode,
  isHrCode,
  isManagerCode,
  isStaffCode,
} from '@/shell/myu/rules/posts'
import type { LoginUser } from '@/shell/session'
import { getLoginUser, type ScreenContextArg } from '@/shell/myu/rules'
import { resolveSettlementMode } from './settlementMode'
import type { SettlementModeName } from './types'

export interface RolePersona {
  /**
   * Equal to the persona's key in APP_ROLE_PERSONAS, which getPersonaById relies on.
   */
  id: string
  /** the role's Chinese name; shown nowhere */
  label: string
  /** the back end's role that the persona mirrors */
  systemRoleId: number | null
  /**
   * resolveHomeMenuPermissionSet does not read this field; it works the mode out from the page and
   * uses that to choose between the two staff personas.
   */
  settlementMode: SettlementModeName
  permissions: readonly string[]
}

// "honme:absenceList" is spelt so by the back end.
const MANAGER_PERMISSIONS = [
  'home:clocking:show-qrcode:in',
  'home:clocking:show-qrcode:out',
  'home:clocking:summary',
  'data:scope:site',
  'puch:sendcode:index',
  'workers:pull-up:index',
  'workers:pull-in:index',
  'puch:dept-transfer:index',
  'puch:normal:index',
  'puch:normal:afterauth',
  'puch:qrcode:super',
  'puch:device:face',
  'puch:allowance:application',
  'puch:missed:application',
  'puch:missed-on:application',
  'puch:confirm:index',
  'puch:allowance:audit',
  'puch:missed:audit',
  'honme:absenceList',
  'userHealth:daily-user-health:manager-verify',
  'attendance:evaluation:query',
]

/**
 * APP_FOREMAN uses this array itself and APP_FOREMAN_FULL_SITE spreads it into a new one, so an
 * entry added here reaches both.
 */
const FOREMAN_PERMISSIONS = [
  'home:clocking:show-qrcode:in',
  'home:clocking:show-qrcode:out',
  'puch:normal:afterauth',
  'puch:qrcode:super',
  'puch:device:face',
  'puch:allowance:application',
  'puch:missed:application',
  'puch:confirm:index',
  'honme:absenceList',
]

/**
 * APP_VICE is filtered from this list: 12 entries less the two named in its filter leave 10. A
 * right added here also goes to the vice persona unless that filter names it.
 */
const BOSS_PERMISSIONS = [
  'home:clocking:summary',
  'home:schedule:recent',
  'home:meeting:board',
  'sysapp:calendar:agenda',
  'system:meeting:query',
  'sysapp:boss:workforce-hours',
  'dashboard:workforce:salary-estimate',
  'sysapp:hr:personnel-statistics',
  'userHealth:daily-user-health:query',
  'sysapp:boss:tender',
  'biz:tender:query',
  'attendance:evaluation:query',
]

function persona(
  id: string,
  label: string,
  systemRoleId: number | null,
  settlementMode: SettlementModeName,
  permissions: string[],
): Readonly<RolePersona> {
  // Object.freeze is shallow, so the list needs a freeze of its own. It freezes the passed array
  // in place: MANAGER_PERMISSIONS itself can no longer be changed once its persona is built.
  return Object.freeze({ id, label, systemRoleId, settlementMode, permissions: Object.freeze(permissions) })
}

/**
 * Keys must repeat the ids. Role ids are no unique key: 115 and 134 each stand on two personas,
 * and APP_VICE has null.
 */
export const APP_ROLE_PERSONAS = Object.freeze({
  APP_MANAGER: persona('APP_MANAGER', '工地经理', 113, 'WORKER', MANAGER_PERMISSIONS),
  APP_FOREMAN: persona('APP_FOREMAN', '管工/组长', 115, 'WORKER', FOREMAN_PERMISSIONS),
  APP_FOREMAN_FULL_SITE: persona('APP_FOREMAN_FULL_SITE', '组长(全工地)', 115, 'WORKER', [
    ...FOREMAN_PERMISSIONS,
    'data:scope:site',
    'home:clocking:summary',
  ]),
  APP_WORKER: persona('APP_WORKER', '工人', 114, 'WORKER', []),
  APP_STAFF_SITE: persona('APP_STAFF_SITE', '工地职员', 134, 'STAFF_SITE', ['puch:missed:application']),
  APP_STAFF_OFFICE: persona('APP_STAFF_OFFICE', '总部职员', 135, 'STAFF_OFFICE', ['puch:missed:application']),
  APP_STAFF_SITE_SUP: persona('APP_STAFF_SITE_SUP', '职员兼管(示例)', 134, 'STAFF_SITE', [
    'puch:missed:application',
    'data:scope:site',
    'home:clocking:summary',
  ]),
  APP_HR: persona('APP_HR', '人事/探亲', 117, 'WORKER', [
    'hr:timecard:view',
    'hr:home-visit:apply',
    'hr:home-visit:records',
    'hr:return-visit:index',
    'sysapp:hr:personnel-statistics',
    'userHealth:daily-user-health:hr-audit',
    'userHealth:hr-pending:query',
    'home:schedule:recent',
    'home:meeting:board',
  ]),
  APP_BOSS: persona('APP_BOSS', '老板', 12, 'WORKER', BOSS_PERMISSIONS),
  APP_VICE: persona(
    'APP_VICE',
    '副总',
    null,
    'WORKER',
    BOSS_PERMISSIONS.filter(
      (p) => p !== 'dashboard:workforce:salary-estimate' && p !== 'sysapp:hr:personnel-statistics',
    ),
  ),
})

export type RolePersonaId = keyof typeof APP_ROLE_PERSONAS

/**
 * Object.values follows the order in which the personas are declared above.
 */
export const APP_ROLE_PERSONA_LIST: readonly Readonly<RolePersona>[] = Object.freeze(Object.values(APP_ROLE_PERSONAS))

export function getPersonaById(id: string | null | undefined): Readonly<RolePersona> | undefined {
  // The own-key check keeps out inherited names such as 'constructor' and is what makes the cast
  // on the next line hold.
  if (!id || !Object.hasOwn(APP_ROLE_PERSONAS, id)) return undefined
  return APP_ROLE_PERSONAS[id as RolePersonaId]
}

/** What a permission list lacks of a persona, and what it holds beyond it; each at most once. */
export function diffPermissions(
  permissions: readonly string[] | null | undefined,
  rolePersona: Pick<RolePersona, 'permissions'> | null | undefined,
): { missing: string[]; extra: string[] } {
  // Anything but an array counts as empty: without a held list the whole persona is missing, and
  // without a persona everything held is extra.
  const held = Array.isArray(permissions) ? permissions : []
  const wanted = Array.isArray(rolePersona?.permissions) ? rolePersona.permissions : []
  const heldSet = new Set(held)
  const wantedSet = new Set(wanted)
  // The inner Sets remove repeats while keeping the order of first appearance in the source list.
  return {
    missing: [...new Set(wanted.filter((p) => !heldSet.has(p)))],
    extra: [...new Set(held.filter((p) => !wantedSet.has(p)))],
  }
}

export function hasMultiplePosts(loginUser: LoginUser | null | undefined): boolean {
  // Entries are counted as they stand, so the same post listed twice counts as several.
  return Array.isArray(loginUser?.postList) && loginUser.postList.length > 1
}

/** The persona of a first post; staff by their settlement mode. */
function personaForPost(postCode: string, settlementMode: SettlementModeName): Readonly<RolePersona> | undefined {
  // The first matching check wins, so reordering these lines could change the persona of a code
  // that two checks accept.
  if (isManagerCode(postCode)) return APP_ROLE_PERSONAS.APP_MANAGER
  if (isForemanCode(postCode)) return APP_ROLE_PERSONAS.APP_FOREMAN
  // The worker persona has an empty list, which the caller treats like no persona at all.
  if (hasWorkerHomeCode(postCode)) return APP_ROLE_PERSONAS.APP_WORKER
  if (isHrCode(postCode)) return APP_ROLE_PERSONAS.APP_HR
  // Every mode other than STAFF_OFFICE gives the site persona, WORKER included: a staff post that
  // is not staff-settled lands there.
  if (isStaffCode(postCode))
    return settlementMode === 'STAFF_OFFICE' ? APP_ROLE_PERSONAS.APP_STAFF_OFFICE : APP_ROLE_PERSONAS.APP_STAFF_SITE
  return undefined
}

/** The permission set that the home-menu pipeline filters with. */
export function resolveHomeMenuPermissionSet(page: ScreenContextArg): Set<string> {
  const loginUser = getLoginUser(page)
  const list = loginUser?.permissions
  // Entries that are not strings are dropped, and a missing list gives an empty set.
  const own = new Set(Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [])
  // With a single post the grants cannot mix rights of several posts, so they are used unchanged.
  if (!hasMultiplePosts(loginUser)) return own
  // A first post without a string code becomes "", so the later steps can test it without a null
  // check.
  const code = typeof loginUser?.postList?.[0]?.code === 'string' ? loginUser.postList[0].code : ''
  // Bosses keep their grants even with several posts; this return comes before the persona lookup,
  // which has no branch for them.
  if (isBossOrViceBossCode(code)) return own
  const rolePersona = personaForPost(code, resolveSettlementMode(page))
  // Without the length check a worker with a second post would get an empty set and lose the tiles
  // that the back end granted.
  if (!rolePersona || rolePersona.permissions.length === 0) return own
  // The persona replaces the grants and is not intersected with them: a manager and foreman
  // granted just 'hr:timecard:view' gets the 21 manager permissions and loses that one. The new
  // Set leaves the frozen persona out of the caller's reach.
  return new Set(rolePersona.permissions)
}
