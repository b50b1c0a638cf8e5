// The site personnel list: today's head counts per site with the company totals, which cards a user
// sees, each site's absent workers with their marks, and the texts of the count lines.
import { t } from '@/i18n'
import type { DictItem } from '@/shell/api/shared'
import { isBossOrVicePost } from '@/shell/boss'
import { filterSiteAbsentListRows, getLoginUser, type ScreenContextArg } from '@/shell/myu/rules'
import type { AbsenceMark, AbsentWorkerRow } from '@/features/clocking'
import { normalizeBossProjectGridRows } from '../projects/grid'
import type { BossProjectGridRow } from '../projects/types'

/** Absent workers asked for per site: the first page only. */
export const SITE_ABSENT_PAGE_SIZE = 100

/** The mark type of a worker nobody has marked yet. */
export const UNMARKED_TYPE = 0

/** A site card: the site's head counts, then its absent workers once their reply is in. */
export interface SiteCard extends BossProjectGridRow {
  /** every absent worker of the site, as the back end counts them */
  noClockTotal?: number
  /** the listed absent workers: part-time and head-office rows left out */
  absentList?: AbsentWorkerRow[]
}

export interface CompanyTotals {
  total: number
  clockedNum: number
  workingNum: number
}

export interface AbsenceTypeOption {
  text: string
  value: string | number
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function siteCardsOf(rows: readonly BossProjectGridRow[] | null | undefined): SiteCard[] {
  return normalizeBossProjectGridRows(rows)
}

/** The company block's figures: every site's workers, clock-ins and workers at work added up. */
export function companyTotalsOf(cards: readonly SiteCard[]): CompanyTotals {
  const totals: CompanyTotals = { total: 0, clockedNum: 0, workingNum: 0 }
  for (const card of cards) {
    totals.total += count(card.total)
    totals.clockedNum += count(card.clockNum?.alreadyClock)
    totals.workingNum += count(card.clockNum?.clocking)
  }
  return totals
}

export const absentOf = (totals: CompanyTotals): number => totals.total - totals.clockedNum
export const offOf = (totals: CompanyTotals): number => totals.clockedNum - totals.workingNum

/** "Clocked=(12Working+3Off)", written without blanks, after the company's clocked number. */
export function companyClockedLine(totals: CompanyTotals): string {
  return `${t('home.todayClockedWorkerStatus')}=(${totals.workingNum}${t('home.working')}+${offOf(totals)}${t('home.off')})`
}

/** A card's "Clocked=(12 Working+3Off)", after its clocked number: here the off count is the site's own. */
export function siteClockedLine(card: SiteCard): string {
  const working = count(card.clockNum?.clocking)
  const off = count(card.clockNum?.clockOut)
  return `${t('home.todayClockedWorkerStatus')}=(${working} ${t('home.working')}+${off}${t('home.off')})`
}

/** Bosses and vice bosses see every site; anyone else only the site named like his own first site. */
export function visibleSiteCards(screen: ScreenContextArg, cards: readonly SiteCard[]): SiteCard[] {
  if (isBossOrVicePost(screen)) return [...cards]
  const own = getLoginUser(screen)?.project?.[0]?.projectInfoMapDOs?.[0]?.name
  // without a site of his own a user has no card, not the cards that lack a name
  if (typeof own !== 'string' || own === '') return []
  return cards.filter((card) => card.projectInfo?.name === own)
}

/** The absent list request of one site for the whole of `day`. */
export function siteAbsentQuery(siteId: number, day: string) {
  return {
    deptId: null,
    projectId: siteId,
    beginDate: `${day} 00:00:00`,
    endDate: `${day} 23:59:59`,
    pageNo: 1,
    pageSize: SITE_ABSENT_PAGE_SIZE,
  }
}

/** The rows a card lists: the site filter applied, and an "unmarked" mark for workers without one. */
export function siteAbsentRows(
  screen: ScreenContextArg,
  rows: readonly AbsentWorkerRow[] | null | undefined,
  day: string,
): AbsentWorkerRow[] {
  return filterSiteAbsentListRows(screen, rows).map((row) => {
    if (Array.isArray(row.clockErrorLogList) && row.clockErrorLogList.length > 0) return row
    const unmarked: AbsenceMark = { userId: row.id, date: day, type: UNMARKED_TYPE, reason: '', status: 0 }
    return { ...row, clockErrorLogList: [unmarked] }
  })
}

export function absenceTypeOptionsOf(items: readonly DictItem[]): AbsenceTypeOption[] {
  return items.map((item) => ({ text: String(item.label ?? ''), value: item.value }))
}

/** The dictionary keeps its values as texts, the marks sometimes as numbers: 999 and "999" are one type. */
const sameType = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b)

/** The right-hand text of an absent worker: "Unmarked Reason", or the label of the mark's type. */
export function absenceTypeText(types: readonly AbsenceTypeOption[], mark: AbsenceMark | undefined): string {
  if (sameType(mark?.type, UNMARKED_TYPE)) return t('puching.abnormalClock.UnmarkedReason')
  return types.find((option) => sameType(mark?.type, option.value))?.text ?? ''
}
