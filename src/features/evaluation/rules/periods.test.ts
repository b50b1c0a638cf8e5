// Checks month keys, the default period of the overview, the past-month test and the quarter and
// tab keys against fixed dates. The zone is pinned for the clock test, whose UTC instant falls in
// another month locally. The other dates are built from local parts or read as local days, so they
// do not hang on the zone.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import {
  formatMonthKey,
  getLastMonthKey,
  isPastMonthKey,
  periodKeyForType,
  quarterOptions,
  resolveDefaultTeamPeriod,
} from './periods'

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0)

describe('evaluation periods', () => {
  it.each([
    [local(2025, 3, 31), '2025-03', '2025-02'],
    [local(2025, 1, 3), '2025-01', '2024-12'],
    ['2025-11-30', '2025-11', '2025-10'],
  ])('%s is in month %s, after %s', (date, key, last) => {
    expect(formatMonthKey(date)).toBe(key)
    // getLastMonthKey ignores anything but a Date and would use the clock, so the text row skips
    // this check.
    if (date instanceof Date) expect(getLastMonthKey(date)).toBe(last)
  })

  it('reads a date left out as today on the kit clock, in local time', () => {
    // 2025-01-31 20:00 UTC is already 1 February in Singapore
    fakeKit().clock.setNow(Date.UTC(2025, 0, 31, 20, 0, 0))
    expect(formatMonthKey()).toBe('2025-02')
    // The text is ignored, so the clock's February steps back to January; had it been read, the
    // result would be 2025-05.
    expect(getLastMonthKey('2025-06-01')).toBe('2025-01')
  })

  // The 5th is the last day that opens on last month's final figures, and a site-scoped reader
  // skips that window.
  it.each([
    [local(2025, 5, 5), false, { preset: 'final', periodKey: '2025-04' }],
    [local(2025, 5, 6), false, { preset: 'provisional', periodKey: '2025-05' }],
    [local(2025, 1, 3), false, { preset: 'final', periodKey: '2024-12' }],
    [local(2025, 1, 3), true, { preset: 'provisional', periodKey: '2025-01' }],
  ])('the default period on %s (site-scoped %s)', (now, siteScoped, expected) => {
    expect(resolveDefaultTeamPeriod({ now, siteScoped })).toEqual({
      ...expected,
      periodType: 'MONTH',
      listType: 'ATTENTION',
    })
  })

  // Keys compare as text, so the pattern check matters: '2024' sorts before '2025-05' and would
  // otherwise count as past.
  it.each([
    ['2025-04', true],
    ['2025-05', false],
    ['2025-06', false],
    ['2025-Q1', false],
    ['2024', false],
    ['SINCE_JOIN', false],
    ['2025-4', false],
  ])('%s is past in May 2025: %s', (key, past) => {
    expect(isPastMonthKey(key, local(2025, 5, 20))).toBe(past)
  })

  it('offers the twelve quarters of last, this and next year, and sets the keys of the period tabs', () => {
    const may = local(2025, 5, 20)
    expect(quarterOptions(may)).toEqual([
      '2024-Q1',
      '2024-Q2',
      '2024-Q3',
      '2024-Q4',
      '2025-Q1',
      '2025-Q2',
      '2025-Q3',
      '2025-Q4',
      '2026-Q1',
      '2026-Q2',
      '2026-Q3',
      '2026-Q4',
    ])
    expect(['MONTH', 'QUARTER', 'YEAR', 'LIFETIME'].map((t) => periodKeyForType(t as never, may))).toEqual([
      '2025-05',
      '2025-Q2',
      '2025',
      'SINCE_JOIN',
    ])
  })
})
