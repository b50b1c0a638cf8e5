/*
 * Checks the named date texts, the handling of values that name no date, and the texts built from
 * calendar parts. One instant runs through the formats as a number, a `Date` and a text of digits,
 * so differing ways of reading it would show. `useTimeZone()` is called before the suites because
 * the expected texts depend on the local zone.
 */
import { describe, expect, it } from 'vitest'
import { sgt, useTimeZone } from '@/test/timeZone'
import { dayjs } from './dayjs'
import { clockText, dayText, formatAs, formatDate, type DateFormatName } from './format'

useTimeZone()

describe('named date formats', () => {
  // 5 past midnight in Singapore is still the day before in UTC: every name reads local time
  const at = sgt('2025-01-06 00:05:09')

  it.each<[DateFormatName, string]>([
    ['day', '2025-01-06'],
    ['dayTime', '2025-01-06 00:05:09'],
    ['dayMinute', '2025-01-06 00:05'],
    ['slashDay', '2025/01/06'],
    ['slashDayMinute', '2025/01/06 00:05'],
    ['dayMonthYear', '06/01/2025'],
    ['monthDayMinute', '01/06 00:05'],
    ['month', '2025-01'],
    ['monthOnly', '01'],
    ['year', '2025'],
    ['hourMinute', '00:05'],
    ['time', '00:05:09'],
  ])('%s', (name, text) => {
    expect(formatAs(at, name)).toBe(text)
    expect(formatAs(new Date(at), name)).toBe(text)
    expect(formatDate(String(at), name)).toBe(text)
  })

  it('keeps the zone a Dayjs value was put in', () => {
    // Singapore is eight hours ahead, so 00:05 on the 6th is 16:05 on the 5th in UTC.
    expect(formatAs(dayjs(at).tz('UTC'), 'dayMinute')).toBe('2025-01-05 16:05')
  })

  it.each([undefined, null, '', 'not a date', NaN, {}])('formatDate(%j) is empty, never "Invalid Date"', (value) => {
    expect(formatDate(value, 'day')).toBe('')
  })

  it('formatAs keeps what dayjs writes for an invalid date', () => {
    expect(formatAs(NaN, 'day')).toBe('Invalid Date')
  })
})

describe('dates from parts', () => {
  it.each([
    [[2025, 1, 6], '2025-01-06'],
    [[2025, 12, 31], '2025-12-31'],
    [['2025', '3', '9'], '2025-03-09'],
  ])('dayText(%j)', (parts, text) => {
    expect(dayText(...(parts as [number, number, number]))).toBe(text)
  })

  it.each([
    [8, 0, '08:00'],
    [23, 30, '23:30'],
    [24, 0, '24:00'],
  ])('clockText(%d, %d)', (hour, minute, text) => {
    // The hour is padded but not wrapped, so 24 stays "24:00".
    expect(clockText(hour, minute)).toBe(text)
  })
})
