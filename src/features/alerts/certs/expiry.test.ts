/*
 * Pins down how a certificate's remaining days are counted in local calendar days, and how the
 * expiry filter's tab and days field become query values. Times are fixed instants, so the results
 * do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { setTimeZone, useTimeZone } from '@/test/timeZone'
import { daysInput, expiryQueryFields, expiryState } from './expiry'

describe('day count of a certificate', () => {
  useTimeZone()
  // 2026-03-18 10:00 in Singapore
  const now = Date.parse('2026-03-18T10:00:00+08:00')
  const at = (text: string) => Date.parse(`${text}+08:00`)

  // The counts fit rounding up from today's local midnight: 18:00 today is 0.75 days and gives 1,
  // tomorrow noon is 1.5 and gives 2, yesterday noon is -0.5 and gives 0. As 0 also stands for
  // today's midnight, `expired` is needed to tell them apart.
  it.each([
    ['later today', at('2026-03-18T18:00:00'), 1, false],
    ["today's midnight", at('2026-03-18T00:00:00'), 0, false],
    ['yesterday at noon', at('2026-03-17T12:00:00'), 0, true],
    ['two days ago at noon', at('2026-03-16T12:00:00'), -1, true],
    ['three days ahead at midnight', at('2026-03-21T00:00:00'), 3, false],
    ['tomorrow at noon', at('2026-03-19T12:00:00'), 2, false],
  ])('%s', (_, expiry, days, expired) => {
    expect(expiryState(expiry, now)).toEqual({ days, expired })
  })

  it('gives no count for a row without a date', () => {
    expect(expiryState(undefined, now)).toEqual({ days: null, expired: false })
    expect(expiryState(null, now)).toEqual({ days: null, expired: false })
  })

  it('counts calendar days across a daylight-saving change', () => {
    const restore = setTimeZone('America/New_York')
    try {
      // the clocks go back on 1 November 2026; the expiry is at local midnight three days ahead
      const before = Date.parse('2026-10-30T09:00:00-04:00')
      const expiry = Date.parse('2026-11-02T00:00:00-05:00')
      // The two local midnights lie 73 hours apart, so dividing by 24 and rounding up would give 4
      // instead of 3.
      expect(expiryState(expiry, before)).toEqual({ days: 3, expired: false })
    } finally {
      // Restores the zone even when the assertion fails, so later tests keep theirs.
      restore()
    }
  })
})

describe('expiry query', () => {
  // The `all` tab sends no `certType`.
  it.each([
    ['all', { day: 90, description: '' }],
    ['course', { day: 90, description: '', certType: 'course' }],
    ['idcard', { day: 90, description: '', certType: 'idcard' }],
  ] as const)('tab %s', (tab, fields) => {
    expect(expiryQueryFields({ tab, queryDay: 90, description: '' })).toEqual(fields)
  })

  // Non-digits are dropped and at most three digits kept.
  it.each([
    ['120', '120'],
    ['1234', '123'],
    ['4a5', '45'],
    ['', ''],
  ])('days field keeps %j as %j', (typed, kept) => {
    expect(daysInput(typed)).toBe(kept)
  })
})
