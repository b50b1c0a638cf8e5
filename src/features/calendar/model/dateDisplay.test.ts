/*
 * Checks how a date is shown to the user and how date keys are counted. The order of day, month
 * and year is settled in steps, by the region of the locale, then the time zone, then the
 * company's setting, and the formatters apply the result. Date keys are compared as local
 * midnights, so the tests fix the zone wherever local time matters, including one with daylight
 * saving.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { setTimeZone, useTimeZone } from '@/test/timeZone'
import {
  daysBetweenDateKeys,
  daysFromTodayToDateKey,
  formatCalendarDateByOrder,
  formatDateKey,
  formatDisplayCalendarDate,
  formatDisplayDateTime,
  getDeviceLocale,
  getTodayDateKey,
  normalizeDateOrder,
  resolveDisplayDateOrder,
} from './dateDisplay'

const withOrder = (displayDateOrder: string | undefined) => ({ loginUser: { displayDateOrder } })

describe('the display order', () => {
  // Each step is reached only when the one before it decides nothing. In "zh-Hans-SG" the last
  // two-letter part is SG, so the New York zone is not consulted; CN decides nothing and hands
  // over to the zone, and Shanghai hands over to the setting. Empty texts for locale and zone
  // count as given, so the last row does not read the device.
  it.each([
    ['en-US beats the setting', 'en-US', 'Europe/London', 'YMD', 'MDY'],
    ['en_US', 'en_US', 'Europe/London', 'YMD', 'MDY'],
    ['zh-Hans-SG', 'zh-Hans-SG', 'America/New_York', 'YMD', 'DMY'],
    ['CN with America/New_York', 'zh-CN', 'America/New_York', 'YMD', 'MDY'],
    ['CN with Asia/Singapore', 'zh-CN', 'Asia/Singapore', 'YMD', 'DMY'],
    ['CN with Asia/Shanghai and " ymd "', 'zh-CN', 'Asia/Shanghai', ' ymd ', 'YMD'],
    ['zh-Hans has no region', 'zh-Hans', 'Asia/Shanghai', 'MDY', 'MDY'],
    ['a setting that is no order', 'zh-CN', 'Asia/Shanghai', 'DDMM', 'DMY'],
    ['no setting', '', '', undefined, 'DMY'],
  ])('%s', (_case, locale, timeZone, setting, expected) => {
    expect(resolveDisplayDateOrder(withOrder(setting), { locale, timeZone })).toBe(expected)
  })

  it('without options reads the kit locale, then the runtime zone', () => {
    // The zone is put back in `finally`, so a failed expectation cannot leave Chicago set for
    // later tests.
    const restore = setTimeZone('America/Chicago')
    try {
      fakeKit().device.systemInfo.locale = 'zh-Hans-CN'
      expect(getDeviceLocale()).toBe('zh-Hans-CN')
      expect(resolveDisplayDateOrder(withOrder('YMD'))).toBe('MDY')
      fakeKit().device.systemInfo.locale = 'en-SG'
      expect(resolveDisplayDateOrder(withOrder('YMD'))).toBe('DMY')
    } finally {
      restore()
    }
  })

  it.each([
    [' mdy ', 'MDY'],
    ['YMD', 'YMD'],
    ['DM', ''],
    [null, ''],
  ])('normalizeDateOrder(%j)', (value, expected) => {
    expect(normalizeDateOrder(value)).toBe(expected)
  })
})

describe('formatting', () => {
  useTimeZone()
  // built in each test, once the zone is set
  const march5 = () => new Date(2024, 2, 5, 14, 7)

  // An empty or unknown order ends in the default branch, day first.
  it.each([
    ['DMY', '05/03/2024'],
    ['MDY', '03/05/2024'],
    ['YMD', '2024/03/05'],
    ['', '05/03/2024'],
    ['XYZ', '05/03/2024'],
  ])('5 March 2024 in %j', (order, expected) => {
    expect(formatCalendarDateByOrder(march5(), order)).toBe(expected)
  })

  // A missing date shows a dash only where a date stands alone; the date-time and the key are
  // empty. The date-time checks the date before it formats, so the dash does not slip into it.
  it.each([
    ['an invalid date', new Date(Number.NaN)],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('%s: "—" and no date-time', (_case, date) => {
    expect(formatCalendarDateByOrder(date, 'DMY')).toBe('—')
    expect(formatDisplayDateTime(date, null, { locale: 'en-US' })).toBe('')
    expect(formatDateKey(date)).toBe('')
  })

  // The options choose only the order. Hours and minutes come from the runtime's own zone.
  it('the display date and time follow the order', () => {
    expect(formatDisplayCalendarDate(march5(), null, { locale: 'en-US' })).toBe('03/05/2024')
    expect(formatDisplayDateTime(march5(), withOrder('YMD'), { locale: 'zh-CN', timeZone: 'Asia/Shanghai' })).toBe(
      '2024/03/05 14:07',
    )
    expect(formatDisplayDateTime('2024-03-05 09:30:00', null, { locale: 'en-SG' })).toBe('05/03/2024 09:30')
  })

  it('today is the local date of the kit clock', () => {
    // The UTC date is still 5 March here; counting from it would give 4 days to 9 March instead of
    // 3.
    fakeKit().clock.setNow(Date.UTC(2024, 2, 5, 17, 0)) // 6 March, 01:00 in Singapore
    expect(getTodayDateKey()).toBe('2024-03-06')
    expect(daysFromTodayToDateKey('2024-03-09')).toBe(3)
  })
})

describe('daysBetweenDateKeys', () => {
  // The sign follows the direction, and 28 February to 1 March is 2 because 2024 has a 29th. An
  // empty part is refused explicitly, since `Number('')` would be 0 and yield a real but wrong
  // date.
  it.each([
    ['two days apart', '2024-03-05', '2024-03-07', 2],
    ['swapped', '2024-03-07', '2024-03-05', -2],
    ['over a month end', '2024-02-28', '2024-03-01', 2],
    ['two parts only', '2024-03', '2024-03-05', null],
    ['a part that is not a number', '2024-03-0x', '2024-03-05', null],
    ['an empty part', '2024--05', '2024-03-05', null],
    ['missing', undefined, '2024-03-05', null],
    ['empty', '2024-03-05', '', null],
  ])('%s', (_case, from, to, expected) => {
    expect(daysBetweenDateKeys(from, to)).toBe(expected)
  })

  describe('in a zone with daylight saving', () => {
    useTimeZone('America/New_York')

    it('counts whole days across the March change (a 23-hour day)', () => {
      // Makes sure the zone really changes its offset between these days; without that the counts
      // below would prove nothing.
      expect(new Date(2024, 2, 11).getTimezoneOffset()).not.toBe(new Date(2024, 2, 9).getTimezoneOffset())
      // The two local midnights are 47 hours apart, about 1.96 days. Rounding gives 2 where
      // cutting off the fraction would give 1.
      expect(daysBetweenDateKeys('2024-03-09', '2024-03-11')).toBe(2)
      expect(daysBetweenDateKeys('2024-03-11', '2024-03-09')).toBe(-2)
    })
  })
})
