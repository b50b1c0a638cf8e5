// How the tender report labels its tenders and its query.
import type { TenderRecord } from '../boss/types'

export type TenderStatusFilter = 'BIDDING' | 'CLOSED' | 'ALL'
export type TenderSort = 'BID_CLOSE_DATE' | 'TENDER_NO'

/**
 * The first entry doubles as the default: tenderSummaryKey falls back to it for a status that is
 * not a filter, so reordering the list changes that summary.
 */
export const TENDER_STATUS_FILTERS: ReadonlyArray<{ value: TenderStatusFilter; key: string }> = [
  { value: 'BIDDING', key: 'kvn.boss.tender.filter.bidding' },
  { value: 'CLOSED', key: 'kvn.boss.tender.filter.closed' },
  { value: 'ALL', key: 'kvn.boss.tender.filter.all' },
]

export const TENDER_SORTS: ReadonlyArray<{ value: TenderSort; key: string }> = [
  { value: 'BID_CLOSE_DATE', key: 'kvn.boss.tender.sort.closeDate' },
  { value: 'TENDER_NO', key: 'kvn.boss.tender.sort.tenderNo' },
]

const STATUS_KEYS: Readonly<Record<string, string>> = {
  REGISTERED: 'tender.status.registered',
  BIDDING: 'tender.status.bidding',
  CLOSED: 'tender.status.closed',
  WON: 'tender.status.won',
  LOST: 'tender.status.lost',
  CANCELLED: 'tender.status.cancelled',
}

const CATEGORY_KEYS: Readonly<Record<string, string>> = {
  GOVERNMENT: 'tender.category.government',
  PRIVATE: 'tender.category.private',
}

export interface TenderQuery {
  status: TenderStatusFilter
  beginBidCloseDate: string
  endBidCloseDate: string
  sortBy: TenderSort
}

/** The request's params: the first 100 tenders, ascending, bounds only when set (sent as picked). */
export function tenderRequestParams(query: TenderQuery): Record<string, unknown> {
  return { pageNo: 1, pageSize: 100, sortOrder: 'asc', ...query }
}

/** The title in the user's language, the other one when it is missing, else "-". */
export function tenderTitle(tender: Partial<TenderRecord>, locale: string): string {
  // Only the exact locale zh-Hans puts the Chinese title first; every other locale starts with the
  // English one.
  const [first, second] =
    locale === 'zh-Hans' ? [tender.titleZhHans, tender.titleEn] : [tender.titleEn, tender.titleZhHans]
  // `||` passes over an empty title as well as a missing one: titleEn '' with titleZhHans '甲'
  // gives '甲' in either language.
  return first || second || '-'
}

export function tenderStatusKey(status: unknown): string {
  // A missing status becomes the text "undefined" or "null", finds no entry and reads as bidding,
  // so the BIDDING entry must stay in the table.
  return STATUS_KEYS[String(status)] ?? STATUS_KEYS.BIDDING!
}

export function tenderCategoryKey(category: unknown): string {
  // Unlike a status, an unlisted category gets a key of its own instead of passing for a known
  // one.
  return CATEGORY_KEYS[String(category)] ?? 'tender.category.unknown'
}

export function tenderTypeAndLocation(tender: Partial<TenderRecord>): string {
  return `${tender.buildingType || '-'} @ ${tender.location || '-'}`
}

/**
 * Zero counts as present, which a plain truth test would drop; the award block and the ranking
 * text both rely on that.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined && value !== ''

/**
 * A closed tender shows its award block even with nothing filled in; any other status, WON
 * included, needs a company name or a ranking.
 */
export function showsTenderAward(tender: Partial<TenderRecord>): boolean {
  return tender.status === 'CLOSED' || present(tender.awardedCompanyName) || present(tender.competitorRanking)
}

/** The award block's ranking: as received, "-" when it is missing or empty. */
export function tenderRankingText(tender: Partial<TenderRecord>): string {
  return present(tender.competitorRanking) ? String(tender.competitorRanking) : '-'
}

export function tenderSummaryKey(status: unknown): string {
  return (TENDER_STATUS_FILTERS.find((f) => f.value === status) ?? TENDER_STATUS_FILTERS[0]!).key
}
