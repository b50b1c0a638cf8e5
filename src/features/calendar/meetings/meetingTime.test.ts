/*
 * Pins down how meeting times travel between three shapes: whatever a reply carries, the
 * "YYYY-MM-DD HH:mm" text a form holds, and the epoch milliseconds sent on save. One instant,
 * written in many ways, runs through the tables, so each reading can be compared with the same
 * number. The tests of defaults and round trips then check that the helpers agree with one
 * another, for instance on 09:00 as the time when none is given.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { useTimeZone } from '@/test/timeZone'
import {
  defaultMeetingStart,
  formatMeetingDateTime,
  mergeMeetingDateTime,
  normalizeMeetingTimes,
  parseEventDateTime,
  plusOneHour,
  splitMeetingDateTime,
  toEpochMillis,
} from './meetingTime'

// The expected values count on UTC+8: texts without an offset are read in the runtime's local
// zone, so another zone would shift them.
useTimeZone()

/** 2024-03-05 14:30:00 in Singapore (UTC+8). */
const MARCH_5_1430 = Date.UTC(2024, 2, 5, 6, 30)

describe('parseEventDateTime', () => {
  // Digits mean different things as text and as a number: the text "1709620200" is multiplied by
  // 1000, while the number 1709620200 is taken as milliseconds and lands on 20 January 1970. The
  // bare date goes through the slashed local reader; given to `new Date` with its dashes it would
  // be UTC midnight, 08:00 here, instead of local midnight, which is 16:00 UTC the day before.
  it.each([
    ['13 digits as text: milliseconds', String(MARCH_5_1430), MARCH_5_1430],
    ['10 digits as text: seconds', String(MARCH_5_1430 / 1000), MARCH_5_1430],
    ['10 digits as a number: milliseconds, in January 1970', MARCH_5_1430 / 1000, MARCH_5_1430 / 1000],
    ['a number: milliseconds', MARCH_5_1430, MARCH_5_1430],
    ['ISO with an offset', '2024-03-05T14:30:00+08:00', MARCH_5_1430],
    ['ISO in UTC', '2024-03-05T06:30:00Z', MARCH_5_1430],
    ['ISO without an offset: local', '2024-03-05T14:30:00', MARCH_5_1430],
    ['local date-time', '2024-03-05 14:30:00', MARCH_5_1430],
    ['local date-time with blanks around', '  2024-03-05 14:30  ', MARCH_5_1430],
    ['a bare date: local midnight', '2024-03-05', Date.UTC(2024, 2, 4, 16)],
  ])('%s', (_case, value, expected) => {
    expect(parseEventDateTime(value).getTime()).toBe(expected)
  })

  it('hands a date back as it is', () => {
    const date = new Date(MARCH_5_1430)
    // `toBe` checks identity: no copy is made, so changing the result changes the caller's date
    // too.
    expect(parseEventDateTime(date)).toBe(date)
  })

  // `new Date` would roll 31 February 2024 over to 2 March; the reader compares year, month and
  // day with what was written and refuses the difference.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blanks', '   '],
    ['not a date', 'soon'],
    ['a day that does not exist', '2024-02-31 10:00:00'],
    ['an hour that does not exist', '2024-03-05 25:00'],
  ])('%s: an invalid date', (_case, value) => {
    expect(Number.isNaN(parseEventDateTime(value).getTime())).toBe(true)
  })
})

describe('formatMeetingDateTime', () => {
  // Texts are handled by length alone and not parsed, which is why the incomplete "2024-03-05T"
  // comes back untouched. Only dates and numbers go through the local formatter, which turns an
  // invalid date into the empty text.
  it.each([
    ['a date of 10 characters gets 09:00', '2024-03-05', '2024-03-05 09:00'],
    ['19 characters are cut to 16', '2024-03-05 14:30:00', '2024-03-05 14:30'],
    ['16 characters stay', '2024-03-05 14:30', '2024-03-05 14:30'],
    ['11 characters stay', '2024-03-05T', '2024-03-05T'],
    ['15 characters stay', '2024-03-05 14:3', '2024-03-05 14:3'],
    ['a number is epoch ms', MARCH_5_1430, '2024-03-05 14:30'],
    ['a date', new Date(MARCH_5_1430), '2024-03-05 14:30'],
    ['an invalid date', new Date(Number.NaN), ''],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('%s', (_case, value, expected) => {
    expect(formatMeetingDateTime(value)).toBe(expected)
  })
})

describe('form values', () => {
  // The hour is added as 3,600,000 ms to the parsed date, so day, month and leap day carry over by
  // themselves: 29 February 23:15 becomes 1 March 00:15. A text that cannot be read is returned as
  // it was, so the form keeps what it held.
  it.each([
    ['across midnight', '2024-03-05 23:30', '2024-03-06 00:30'],
    ['across a month end', '2024-02-29 23:15', '2024-03-01 00:15'],
    ['within the day', '2024-03-05 09:00', '2024-03-05 10:00'],
    ['unreadable stays', 'later', 'later'],
    ['empty stays', '', ''],
  ])('plusOneHour %s', (_case, value, expected) => {
    expect(plusOneHour(value)).toBe(expected)
  })

  // The time is cut to five characters and not padded, so "14:30:59" loses its seconds while "9:5"
  // stays as typed.
  it.each([
    ['date and time', '2024-03-05 14:30', { date: '2024-03-05', time: '14:30' }],
    ['seconds are dropped', '2024-03-05 14:30:59', { date: '2024-03-05', time: '14:30' }],
    ['a short time stays', '2024-03-05 9:5', { date: '2024-03-05', time: '9:5' }],
    ['a date alone', ' 2024-03-05 ', { date: '2024-03-05', time: '09:00' }],
    ['empty', '', { date: '', time: '09:00' }],
    ['missing', null, { date: '', time: '09:00' }],
  ])('splitMeetingDateTime %s', (_case, value, expected) => {
    expect(splitMeetingDateTime(value)).toEqual(expected)
  })

  // A missing time falls back to 09:00, but a missing date empties the whole value, even with a
  // time beside it.
  it.each([
    ['2024-03-05', '14:30:00', '2024-03-05 14:30'],
    ['2024-03-05', '', '2024-03-05 09:00'],
    ['', '14:30', ''],
  ])('mergeMeetingDateTime(%j, %j)', (date, time, expected) => {
    expect(mergeMeetingDateTime(date, time)).toBe(expected)
  })

  it('splitting and merging gives the form value back', () => {
    const { date, time } = splitMeetingDateTime('2024-03-05 14:30')
    expect(mergeMeetingDateTime(date, time)).toBe('2024-03-05 14:30')
  })

  it('the default start is today at 09:00 by the kit clock', () => {
    // At this hour the UTC date and the local date differ, so a start built from the UTC date
    // would fail with 5 March.
    fakeKit().clock.setNow(Date.UTC(2024, 2, 5, 20, 0)) // already 6 March in Singapore
    expect(defaultMeetingStart()).toBe('2024-03-06 09:00')
  })
})

describe('times sent on save', () => {
  // Only a non-empty text that can be read is converted. Everything else passes through with its
  // type unchanged.
  it.each([
    ['a form value', '2024-03-05 14:30', MARCH_5_1430],
    ['a number stays', 12345, 12345],
    ['an unreadable text stays', 'soon', 'soon'],
    ['empty stays', '', ''],
    ['missing stays', undefined, undefined],
  ])('toEpochMillis: %s', (_case, value, expected) => {
    expect(toEpochMillis(value)).toBe(expected)
  })

  it('normalizeMeetingTimes converts only the times present, on a copy', () => {
    const payload = { title: 'Review', startTime: '2024-03-05 14:30' }
    expect(normalizeMeetingTimes(payload)).toEqual({ title: 'Review', startTime: MARCH_5_1430 })
    // The form's own object must keep its text, since only the copy carries milliseconds.
    expect(payload.startTime).toBe('2024-03-05 14:30')
    expect(normalizeMeetingTimes(null)).toBeNull()
  })
})
