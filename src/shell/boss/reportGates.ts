import type { ScreenContextArg } from '@/shell/myu/rules/context'
import { hasPerm, isBossOrVicePost } from './gates'

// Post and permission gates of the boss reports, as the home's report tiles and boss menus use them.

export const BOSS_WORKFORCE_HOURS_PERM = 'sysapp:boss:workforce-hours'
export const BOSS_TENDER_APP_PERM = 'sysapp:boss:tender'
export const BOSS_SALARY_PERM = 'dashboard:workforce:salary-estimate'
export const BOSS_SAFETY_PERM = 'userHealth:daily-user-health:query'

export function canShowBossWorkforceHours(page: ScreenContextArg): boolean {
  return isBossOrVicePost(page)
}

export function canShowBossSafety(page: ScreenContextArg): boolean {
  return isBossOrVicePost(page)
}

export function canShowBossTender(page: ScreenContextArg): boolean {
  return isBossOrVicePost(page)
}

export function canAccessBossWorkforceHours(page: ScreenContextArg): boolean {
  return hasPerm(page, BOSS_WORKFORCE_HOURS_PERM)
}

export function canAccessBossSalary(page: ScreenContextArg): boolean {
  return hasPerm(page, BOSS_SALARY_PERM)
}

export function canAccessBossSafety(page: ScreenContextArg): boolean {
  return hasPerm(page, BOSS_SAFETY_PERM)
}

export function canAccessBossTender(page: ScreenContextArg): boolean {
  return hasPerm(page, BOSS_TENDER_APP_PERM)
}

/** Message key of the boss menu entry of the site-hours report. */
export function bossWorkforceReportCatalogNameKey(page: ScreenContextArg): string {
  return canAccessBossSalary(page) ? 'kvn.boss.reports.salary' : 'kvn.boss.reports.siteHours'
}

/** Message key of the site-hours report's home tile. */
export function bossWorkforceReportShortTitleKey(page: ScreenContextArg): string {
  return canAccessBossSalary(page) ? 'kvn.boss.reports.salaryShort' : 'kvn.boss.reports.siteHoursShort'
}
