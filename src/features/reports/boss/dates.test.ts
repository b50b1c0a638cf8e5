/*
 * Pins the report date helpers to fixed days, so that month ends, a leap February and changes of
 * year come out the same on every run. Each case of the first table installs a kit whose clock
 * stands at its day, and the helpers then read that clock for "now". The later tables need no
 * clock, as their results depend on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { installKit } from '@/kit'
import { createFakeKit } from '@/kit/fakes'
import {
  currentMonthKey,
  defaultHalfYearRange,
  defaultMonthRange,
  fmtDate,
  isCurrentMonthRange,
  monthKeyToRange,
  pad2,
  rangeFromPickerValue,
  rangeToPickerValue,
} from './dates'

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0. The time is local, like
 * the fields the helpers read.
 */
function at(year: number, month: number, day: number): void {
  installKit(createFakeKit({ now: new Date(year, month - 1, day, 10, 30).getTime() }))
}

describe('report date ranges', () => {
  it.each([
    [
      2025,
      3,
      15,
      { beginDate: '2025-03-01', endDate: '2025-03-31' },
      { beginDate: '2024-10-01', endDate: '2025-03-15' },
    ],
    [
      2024,
      2,
      10,
      { beginDate: '2024-02-01', endDate: '2024-02-29' },
      { beginDate: '2023-09-01', endDate: '2024-02-10' },
    ],
    [
      2025,
      12,
      31,
      { beginDate: '2025-12-01', endDate: '2025-12-31' },
      { beginDate: '2025-07-01', endDate: '2025-12-31' },
    ],
  ])('on %i-%i-%i', (y, m, d, month, halfYear) => {
    // The clock must be set first. For 15 March 2025 the half year starts at month index 2 - 5 =
    // -3, which Date rolls back to October 2024.
    at(y, m, d)
    expect(defaultMonthRange()).toEqual(month)
    expect(defaultHalfYearRange()).toEqual(halfYear)
    expect(isCurrentMonthRange(month)).toBe(true)
    expect(isCurrentMonthRange(halfYear)).toBe(false)
    expect(currentMonthKey()).toBe(`${y}-${pad2(m)}`)
  })

  // "2025-7" passes because the month is read as a number and padded again on output; "202503" has
  // no dash to split at.
  it.each([
    ['2024-02', { beginDate: '2024-02-01', endDate: '2024-02-29' }],
    ['2025-7', { beginDate: '2025-07-01', endDate: '2025-07-31' }],
    ['2025-13', null],
    ['2025-00', null],
    ['202503', null],
    ['', null],
    ['abcd-03', null],
    ['2025-', null],
  ])('month key %s', (key, expected) => {
    expect(monthKeyToRange(key)).toEqual(expected)
  })

  // The first pair arrives reversed: both texts are cut to ten characters and then swapped, which
  // works because such dates sort as text.
  it.each([
    [['2025-03-20 10:00:00', '2025-03-02 23:59:59'], { beginDate: '2025-03-02', endDate: '2025-03-20' }],
    [['2025-03-01', '2025-03-31'], { beginDate: '2025-03-01', endDate: '2025-03-31' }],
    [['2025-03-01', ''], null],
    [['2025-03-01'], null],
    ['2025-03-01', null],
  ])('picker value %j', (value, expected) => {
    expect(rangeFromPickerValue(value)).toEqual(expected)
  })

  it('turns ranges back into picker values and formats dates', () => {
    expect(rangeToPickerValue({ beginDate: '2025-01-01', endDate: '2025-01-31' })).toEqual(['2025-01-01', '2025-01-31'])
    expect(rangeToPickerValue({ beginDate: '2025-01-01' })).toEqual([])
    expect(rangeToPickerValue(null)).toEqual([])
    expect(fmtDate(new Date(2025, 0, 5))).toBe('2025-01-05')
    expect(fmtDate(new Date(Number.NaN))).toBe('')
  })
})
