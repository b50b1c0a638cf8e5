// The rights (permission texts of the signed-in record) that the app tests, each under one name, and
// the one way to test them. Most tests are exact; the boss, calendar and menu gates also let the
// super right pass, and say so with `superGrants`.
import { systemConfig } from '@/shell/config/systemConfig'
import type { LoginUser } from '@/shell/session/types'
import { getLoginUser, type ScreenContextArg } from './context'

export const RIGHTS = Object.freeze({
  ...systemConfig.permissions,
  /** every right, but only where a test lets it (`superGrants`) */
  SUPER: '*:*:*',
  DAILY_HEALTH_REPORT: 'daily:report:health',
  INJURY_MANAGER_VERIFY: 'userHealth:daily-user-health:manager-verify',
  ALLOWANCE_AUDIT: 'puch:allowance:audit',
  PERSONNEL_STATISTICS: 'sysapp:hr:personnel-statistics',
  CALENDAR_AI_TRANSLATE: 'system:calendar:ai:translate',
  /** manager of every meeting, as if organizer */
  MEETING_MANAGE_ALL: 'system:meeting:manage:all',
  /** permanent delete, together with being manager */
  MEETING_DELETE: 'system:meeting:delete',
  BOSS_WORKFORCE_HOURS: 'sysapp:boss:workforce-hours',
  BOSS_TENDER: 'sysapp:boss:tender',
  BOSS_SALARY_ESTIMATE: 'dashboard:workforce:salary-estimate',
  BOSS_SAFETY: 'userHealth:daily-user-health:query',
} as const)

export type RightName = keyof typeof RIGHTS

export interface RightTest {
  /** the super right passes too */
  superGrants?: boolean
}

/** A permission text in a list of held ones; anything but a list holds nothing. */
export function listHasRight(held: unknown, permission: string, { superGrants = false }: RightTest = {}): boolean {
  if (!Array.isArray(held)) return false
  return held.includes(permission) || (superGrants && held.includes(RIGHTS.SUPER))
}

/** Exact membership of the permission text in a record's list; the super right is nothing special here. */
export function holdsPermission(loginUser: LoginUser | undefined, permission: string): boolean {
  return listHasRight(loginUser?.permissions, permission)
}

/** The signed-in user (of the screen, else of the store) holds a permission text, such as a menu item's. */
export function holdsPermissionText(permission: string, options: RightTest & { ctx?: ScreenContextArg } = {}): boolean {
  return listHasRight(getLoginUser(options.ctx)?.permissions, permission, options)
}

/** The signed-in user (of the screen, else of the store) holds the named right. */
export function hasRight(name: RightName, options: RightTest & { ctx?: ScreenContextArg } = {}): boolean {
  return holdsPermissionText(RIGHTS[name], options)
}
