/*
 * Runs the label, tone, date, time, slip and stamp functions over tables of values, including the
 * null and malformed ones a server reply may hold. The functions take their input as arguments, so
 * no page or kit is set up, but the filing times depend on the time zone set for the suite.
 */
import { describe, expect, it } from 'vitest'
import { useTimeZone } from '@/test/timeZone'
import { slipDate, slipPayload, slipTime, slipTone, stampLook, statusLabel } from './slip'

useTimeZone()
/**
 * Holds INJURY alone, so that row proves that the dictionary wins, while the others must reach the
 * built-in labels or the raw value.
 */
const labels = new Map([['INJURY', 'Injured on site']])

describe('the stamp and the slip', () => {
  // "mc" is missing from the map as written and matches only after upper-casing; "ODD" matches
  // nothing and comes back as it is.
  it.each([
    ['INJURY', 'Injured on site'],
    ['mc', 'Medical leave'],
    ['NORMAL', 'Normal'],
    ['Normal', 'Normal'],
    ['ODD', 'ODD'],
    [null, '—'],
  ])('labels the status %j %s', (value, label) => {
    expect(statusLabel(value, labels)).toBe(label)
  })

  it.each([
    ['INJURY', 'injury'],
    ['mc', 'mc'],
    ['', 'normal'],
    ['NORMAL', 'normal'],
  ])('tones %j %s', (value, tone) => {
    expect(slipTone(value)).toBe(tone)
  })

  // Text is cut to ten characters, so "2024-03" stays whole. An array of two numbers fails the
  // length check and is simply turned into text, "2024,3".
  it.each([
    [[2024, 3, 5], '2024-03-05'],
    ['2024-03-05 08:07:00', '2024-03-05'],
    ['2024-03', '2024-03'],
    [null, '—'],
    [[2024, 3], '2024,3'],
  ])('shows the day %j as %s', (date, shown) => {
    expect(slipDate(date)).toBe(shown)
  })

  // The text has no zone and is read as local time. The number is a fixed instant and shows 19:45
  // only in a zone at +08:00.
  it.each([
    ['2024-03-05 08:07:00', '08:07'],
    [Date.parse('2024-03-05T19:45:00+08:00'), '19:45'],
    ['later', '—'],
    [null, '—'],
  ])('shows the filing time %j as %s', (time, shown) => {
    expect(slipTime(time)).toBe(shown)
  })

  // An empty record for today still counts as a record, so yesterday's is not used and the label
  // becomes a dash. The matcher ignores further fields such as `displayTime`.
  it.each([
    ['none', null, { isToday: false, hasRecord: false }],
    [
      'only yesterday',
      { todayReportedStatus: false, yesterdayCurrentRecord: { status: 'MC', date: [2024, 3, 4] } },
      { isToday: false, hasRecord: true, resultLabel: 'Medical leave', displayDate: '2024-03-04' },
    ],
    [
      'today reported',
      { todayReportedStatus: true, todayCurrentRecord: { status: 'INJURY' }, yesterdayCurrentRecord: { status: 'MC' } },
      { isToday: true, resultLabel: 'Injured on site', resultStatus: 'INJURY' },
    ],
    [
      'today without a status',
      { todayReportedStatus: true, todayCurrentRecord: {} },
      { isToday: true, resultLabel: '—', resultStatus: '' },
    ],
  ])('the slip of %s', (_, status, payload) => {
    expect(slipPayload(status, labels)).toMatchObject(payload)
  })

  // Unlike the slip, the stamp never borrows yesterday's status, and `done` can be true while the
  // text is still the default.
  it.each([
    [null, { done: false, text: 'Health Report' }],
    [
      { todayReportedStatus: true, todayCurrentRecord: { status: 'INJURY' } },
      { done: true, text: 'Injured on site' },
    ],
    [
      { todayReportedStatus: true, todayCurrentRecord: {} },
      { done: true, text: 'Health Report' },
    ],
    [
      { todayReportedStatus: false, yesterdayCurrentRecord: { status: 'MC' } },
      { done: false, text: 'Health Report' },
    ],
  ])('the stamp of %j', (status, look) => {
    expect(stampLook(status, labels)).toEqual(look)
  })
})
