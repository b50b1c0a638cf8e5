// The boss cockpit's rules: when the risk strip shows, which report tiles a boss sees, and how each
// tile's figure reads.
import { t } from '@/i18n'
import type { ScreenContextArg } from '@/shell/myu/rules'
import {
  bossWorkforceReportShortTitleKey,
  canAccessBossSafety,
  canAccessBossSalary,
  canAccessBossTender,
  canAccessBossWorkforceHours,
  canShowBossSafety,
  canShowBossTender,
  canShowBossWorkforceHours,
  formatHours,
  formatMoney,
} from '@/features/reports'

/** A missing or unreadable count counts 0. */
function countOf(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

export function laborlawTotal(laborlawForce: unknown, laborlawOt: unknown): number {
  return countOf(laborlawForce) + countOf(laborlawOt)
}

export function riskStripShown(absent3Days: unknown, laborlawForce: unknown, laborlawOt: unknown): boolean {
  return countOf(absent3Days) > 0 || laborlawTotal(laborlawForce, laborlawOt) > 0
}

export interface CarouselTiles {
  hours: boolean
  safety: boolean
  tender: boolean
  /** the hours tile shows the payroll estimate in place of the hours */
  payroll: boolean
}

export function carouselTiles(page: ScreenContextArg): CarouselTiles {
  return {
    hours: canShowBossWorkforceHours(page) && canAccessBossWorkforceHours(page),
    safety: canShowBossSafety(page) && canAccessBossSafety(page),
    tender: canShowBossTender(page) && canAccessBossTender(page),
    payroll: canAccessBossSalary(page),
  }
}

/** The figures of the tiles; null until their first successful load. */
export interface CarouselFigures {
  workforceTotalHours: unknown
  salaryTotal: unknown
  injuryTotal: number | null
  tenderCount: number | null
}

const NO_FIGURE = '—'

export function hoursTileTitle(page: ScreenContextArg): string {
  return t(bossWorkforceReportShortTitleKey(page))
}

export function hoursTileFigure(
  payroll: boolean,
  figures: Pick<CarouselFigures, 'salaryTotal' | 'workforceTotalHours'>,
): string {
  if (payroll) return figures.salaryTotal === null ? NO_FIGURE : formatMoney(figures.salaryTotal, 0)
  if (figures.workforceTotalHours === null) return NO_FIGURE
  return t('kvn.boss.siteHours.hoursMetric', { n: formatHours(figures.workforceTotalHours) })
}

export function safetyFigure(injuryTotal: number | null): string {
  return injuryTotal === null ? NO_FIGURE : t('kvn.boss.safety.total', { n: injuryTotal })
}

export function tenderFigure(tenderCount: number | null): string {
  return tenderCount === null ? NO_FIGURE : t('kvn.boss.tender.count', { n: tenderCount })
}
