import type { ScreenContextArg } from '@/shell/myu/rules/context'
import { RIGHTS } from '@/shell/myu/rules/rights'
import { hasPerm, isBossOrVicePost } from './gates'

// Post and permission gates of the boss reports, as the home's report tiles and boss menus use them.

export const BOSS_WORKFORCE_HOURS_PERM = RIGHTS.BOSS_WORKFORCE_HOURS
export const BOSS_TENDER_APP_PERM = RIGHTS.BOSS_TENDER
export const BOSS_SALARY_PERM = RIGHTS.BOSS_SALARY_ESTIMATE
export const BOSS_SAFETY_PERM = RIGHTS.BOSS_SAFETY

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

/** Message key of the site-hours report's page title. */
export function bossWorkforceReportTitleKey(page: ScreenContextArg): string {
  return canAccessBossSalary(page) ? 'kvn.boss.reports.salaryNav' : 'kvn.boss.reports.siteHoursNav'
}

// A report page opens for a boss or vice boss first post that also holds the report's right.

export function canOpenBossWorkforceHoursReport(page: ScreenContextArg): boolean {
  return canShowBossWorkforceHours(page) && canAccessBossWorkforceHours(page)
}

export function canOpenBossSafetyReport(page: ScreenContextArg): boolean {
  return canShowBossSafety(page) && canAccessBossSafety(page)
}

export function canOpenBossTenderReport(page: ScreenContextArg): boolean {
  return canShowBossTender(page) && canAccessBossTender(page)
}

export type BossReportKind = 'workforceHours' | 'safety' | 'tender'

export type BossReportRefusal = 'perm' | 'role'

const REPORT_GATES: Readonly<
  Record<BossReportKind, { post: (p: ScreenContextArg) => boolean; perm: (p: ScreenContextArg) => boolean }>
> = {
  workforceHours: { post: canShowBossWorkforceHours, perm: canAccessBossWorkforceHours },
  safety: { post: canShowBossSafety, perm: canAccessBossSafety },
  tender: { post: canShowBossTender, perm: canAccessBossTender },
}

/**
 * Why a report page refuses the user, or null when it opens: "perm" for a boss or vice boss
 * without the report's right, "role" for any other first post (or none).
 */
export function bossReportRefusal(page: ScreenContextArg, report: BossReportKind): BossReportRefusal | null {
  const gates = REPORT_GATES[report]
  if (gates.post(page) && gates.perm(page)) return null
  return gates.post(page) ? 'perm' : 'role'
}

/** The line a refused report page shows in place of its body. */
export const BOSS_REPORT_REFUSAL_KEYS: Readonly<Record<BossReportRefusal, string>> = Object.freeze({
  perm: 'kvn.boss.reports.reloginHint',
  role: 'kvn.boss.reports.noPermission',
})
