/*
 * Checks the tender report's label helpers against tables of inputs and expected texts or
 * translation keys. The rows lean on the edges: missing titles, statuses outside the known set,
 * and zero against an empty value. The helpers are called directly, with no screen mounted and no
 * requests faked, so the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import {
  showsTenderAward,
  tenderRankingText,
  tenderCategoryKey,
  tenderStatusKey,
  tenderSummaryKey,
  tenderTitle,
  tenderTypeAndLocation,
} from './tenders'

describe('tender labels', () => {
  it.each<[string, Record<string, string>, string]>([
    ['zh-Hans', { titleZhHans: '甲', titleEn: 'A' }, '甲'],
    ['zh-Hans', { titleEn: 'A' }, 'A'],
    ['en', { titleZhHans: '甲', titleEn: 'A' }, 'A'],
    ['en', { titleZhHans: '甲' }, '甲'],
    ['en', {}, '-'],
  ])('title in %s of %o is %s', (locale, tender, title) => {
    expect(tenderTitle(tender, locale)).toBe(title)
  })

  // OPEN and undefined have no entry of their own, so both must fall back to the bidding key.
  it.each<[unknown, string]>([
    ['WON', 'tender.status.won'],
    ['CANCELLED', 'tender.status.cancelled'],
    ['OPEN', 'tender.status.bidding'],
    [undefined, 'tender.status.bidding'],
  ])('status %s reads %s', (status, key) => {
    expect(tenderStatusKey(status)).toBe(key)
  })

  it.each<[unknown, string]>([
    ['GOVERNMENT', 'tender.category.government'],
    ['PRIVATE', 'tender.category.private'],
    ['MIXED', 'tender.category.unknown'],
  ])('category %s reads %s', (category, key) => {
    expect(tenderCategoryKey(category)).toBe(key)
  })

  // CLOSED alone shows the block, and a ranking of 0 counts as data while an empty company name
  // does not.
  it.each<[Record<string, unknown>, boolean]>([
    [{ status: 'WON', awardedCompanyName: 'X' }, true],
    [{ status: 'BIDDING' }, false],
    [{ status: 'BIDDING', awardedCompanyName: '' }, false],
    [{ status: 'CLOSED' }, true],
    [{ status: 'LOST', competitorRanking: 0 }, true],
  ])('award block of %o: %s', (tender, shown) => {
    expect(showsTenderAward(tender)).toBe(shown)
  })

  it.each<[unknown, string]>([
    [3, '3'],
    [0, '0'],
    ['2', '2'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('ranking %j reads %s', (competitorRanking, text) => {
    expect(tenderRankingText({ competitorRanking } as never)).toBe(text)
  })

  it('joins type and location, and names the summary after the status filter', () => {
    expect(tenderTypeAndLocation({ location: 'Punggol' })).toBe('- @ Punggol')
    expect(tenderSummaryKey('ALL')).toBe('kvn.boss.tender.filter.all')
    // WON is a tender status but not a filter, so the summary takes the first filter's key.
    expect(tenderSummaryKey('WON')).toBe('kvn.boss.tender.filter.bidding')
  })
})
