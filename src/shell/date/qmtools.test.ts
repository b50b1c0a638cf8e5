/*
 * Pins down the date tools against a clock the tests set themselves, then the formatting and the
 * small helpers, which need no clock. Cases about today first call `setToday`, since the tools
 * read the current time at each call. Inputs and expected dates are both in local time, so a
 * result never depends on the machine's offset from UTC.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import {
  calculateDistance,
  dateFormat,
  extractStringInParentheses,
  getDate,
  getDateBeforeYesterday,
  getDateMerge,
  getDateNow,
  getDateYesterday,
  getFirstAndLastDayOfMonth,
  getFirstNowDay,
  getLastNowDay,
  getNowDate,
  getTimeHour,
  isEmpty,
  isPastDate,
  isToday,
  isTodayForTimestamp,
  timestampToDateYMD,
  timestampToFormatDatetime,
  timestampToTime,
  timestampToTimes,
} from '@/shell/date'

/** Local wall time, so the cases hold in any time zone. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime()
/**
 * `nowMs` takes the kit's clock when a kit is installed, so moving the fake clock moves "today"
 * for the tools.
 */
const setToday = (ms: number) => fakeKit().clock.setNow(ms)

describe('days relative to today', () => {
  // Each row steps back over a border where plain day arithmetic would go wrong: a leap day, a
  // year's end, or a year's end reached only by the second step.
  it.each([
    ['1 March in a leap year', at(2024, 3, 1, 8), '2024-02-29', '2024-02-28'],
    ['New Year', at(2027, 1, 1, 0, 5), '2026-12-31', '2026-12-30'],
    ['2 January', at(2027, 1, 2, 23, 59), '2027-01-01', '2026-12-31'],
    ['mid-month', at(2026, 6, 15, 12), '2026-06-14', '2026-06-13'],
  ])('%s', (_case, today, yesterday, before) => {
    setToday(today)
    expect(getDateYesterday('ignored')).toBe(yesterday)
    expect(getDateBeforeYesterday()).toBe(before)
  })

  it('builds texts of now and of this month', () => {
    setToday(at(2024, 2, 9, 7, 3, 4))
    expect(getNowDate()).toBe('2024-02-09 07:03:04')
    expect(getDateNow('18:30')).toBe('2024-02-09 18:30:00')
    expect(getFirstNowDay()).toBe('2024-02-01')
    expect(getLastNowDay()).toBe('2024-02-29')
  })

  // The parts are compared as numbers, so '2025-3-10' matches. 'soon' and '' leave the month NaN,
  // which makes an invalid date and so false.
  it.each([
    ['today', '2025-03-10', true],
    ['yesterday', '2025-03-09', false],
    ['unpadded today', '2025-3-10', true],
    ['not a day', 'soon', false],
    ['empty', '', false],
  ])('isToday of %s', (_case, day, expected) => {
    setToday(at(2025, 3, 10, 15))
    expect(isToday(day)).toBe(expected)
  })

  // Both checks compare calendar days, not spans of 24 hours: 23:59:59 yesterday is past although
  // only some 15 hours old. Tomorrow and a missing value are neither today nor past.
  it.each([
    ['earlier today', at(2025, 3, 10, 0, 0, 1), true, false],
    ['late yesterday', at(2025, 3, 9, 23, 59, 59), false, true],
    ['tomorrow', at(2025, 3, 11, 0, 0, 0), false, false],
    ['a digit text of today', String(at(2025, 3, 10, 9)), true, false],
    ['nothing', null, false, false],
  ])('%s: today %s, past %s', (_case, ts, today, past) => {
    setToday(at(2025, 3, 10, 15))
    expect(isTodayForTimestamp(ts)).toBe(today)
    expect(isPastDate(ts)).toBe(past)
  })
})

describe('formatting', () => {
  const ts = at(2026, 1, 5, 9, 7, 3)

  it('formats a timestamp, a digit text and a date alike', () => {
    for (const value of [ts, String(ts), new Date(ts)]) {
      expect(getDate(value)).toBe('2026-01-05')
      expect(getTimeHour(value)).toBe('09:07')
      expect(timestampToTime(value)).toBe('2026-01-05 09:07:03')
      expect(timestampToTimes(value)).toBe('2026-01-05')
      expect(timestampToDateYMD(value)).toBe('2026-01-05')
      expect(timestampToFormatDatetime(value, 'ignored')).toBe('2026-01-05 09:07:03')
    }
  })

  // Blank values are caught before formatting; otherwise 0 would be shown as a day in or near
  // January 1970.
  it.each([0, null, undefined, ''])('timestampToTime of %s gives "N"', (value) => {
    expect(timestampToTime(value)).toBe('N')
  })

  it('gives an empty text rather than "Invalid Date" for what is no date', () => {
    expect(getDate('not a date')).toBe('')
    expect(timestampToFormatDatetime(undefined)).toBe('')
    expect(dateFormat('YYYY', 'later')).toBe('')
  })

  it('joins a day and a time unchecked', () => {
    expect(getDateMerge('2025-01-02', '07:30')).toBe('2025-01-02 07:30:00')
  })

  // Letter case matters: m is the month and M the minute. Only the first run of a letter is
  // filled, so 'd.d.dd' on the 5th gives '5.d.dd', and 'mmm' pads January to '001'.
  it.each([
    ['YYYY-mm-dd HH:MM', '2026-01-05 09:07'],
    ['Y-m-d', '2026-1-5'],
    ['YY/mmm', '2026/001'],
    ['HH:MM:SS', '09:07:03'],
    ['d.d.dd', '5.d.dd'],
    ['at noon', 'at noon'],
  ])('dateFormat %s', (pattern, expected) => {
    expect(dateFormat(pattern, ts)).toBe(expected)
  })

  // The last day is day 0 of the following month, so February 2024 asks for `new Date(2024, 2,
  // 0)`, which is the 29th. December rolls over the year in the same way.
  it.each([
    [2024, 2, at(2024, 2, 1), at(2024, 2, 29)],
    [2023, 2, at(2023, 2, 1), at(2023, 2, 28)],
    [2025, 12, at(2025, 12, 1), at(2025, 12, 31)],
  ])('getFirstAndLastDayOfMonth(%i, %i)', (year, month, first, last) => {
    const { firstDay, lastDay } = getFirstAndLastDayOfMonth(year, month)
    expect([firstDay.getTime(), lastDay.getTime()]).toEqual([first, last])
  })
})

describe('small helpers', () => {
  // The texts 'undefined' and 'null' count as empty, but a single space does not, as nothing is
  // trimmed.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['undefined', true],
    ['null', true],
    [0, false],
    [false, false],
    [[], false],
    [{}, false],
    [' ', false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })

  // The pattern needs at least one character between the brackets, so 'Tan()' gives '' and 'Tan()
  // Lee(foreman)' moves on to the second pair.
  it.each([
    ['Tan Ah Kow(manager)(site 1)', 'manager'],
    ['Tan()', ''],
    ['Tan() Lee(foreman)', 'foreman'],
    ['no brackets', ''],
    [null, ''],
  ])('extractStringInParentheses(%j)', (text, expected) => {
    expect(extractStringInParentheses(text)).toBe(expected)
  })

  it('measures great-circle distances in kilometres', () => {
    const a = { lat: 1.3521, lng: 103.8198 }
    expect(calculateDistance(a, a)).toBe(0)
    // one degree of latitude on the 6371 km sphere
    expect(calculateDistance({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(111.195, 3)
    // Singapore to Kuala Lumpur, about 309 km
    expect(calculateDistance(a, { lat: 3.139, lng: 101.6869 })).toBeCloseTo(309.4, 0)
  })
})
