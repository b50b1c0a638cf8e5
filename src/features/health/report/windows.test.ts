/*
 * Runs the report's window, opening and marking rules through tables of inputs, one row per case.
 * The clock rules get a fixed moment, so no case depends on the real time. The opening rules get
 * window states as ready booleans, so choosing a day is checked apart from reading the clock.
 */
import { describe, expect, it } from 'vitest'
import { dayjs } from '@/shell/date'
import { useTimeZone } from '@/test/timeZone'
import {
  buttonTypeOf,
  dayToOpen,
  ifShowTodayByNow,
  ifShowYesterdayByNow,
  isDayClosed,
  offersCancel,
  submittedValue,
} from './windows'

useTimeZone()
/**
 * The offset fixes the instant and the zone fixes its wall clock, so the start of day that the
 * rules compute is midnight of 5 March in Singapore.
 */
const at = (time: string) => dayjs(`2025-03-05T${time}+08:00`).tz('Asia/Singapore')

describe('the report windows', () => {
  // The comparison is strict: at exactly 17:00:00 the window is still shut. Seconds in the setting
  // are dropped, so "17:00:30" counts as 17:00:00 and 17:00:01 is already open.
  it.each([
    ['17:00', '17:00:00', false],
    ['17:00', '17:00:01', true],
    ['17:00', '09:00:00', false],
    ['17:00:30', '17:00:01', true],
    [null, '00:00:00', true],
    ['', '00:00:00', true],
    [undefined, '23:59:59', true],
  ])("today's window with %j at %s is open: %s", (after, time, open) => {
    expect(ifShowTodayByNow(after, at(time))).toBe(open)
  })

  it.each([
    ['10:00', '09:59:59', true],
    ['10:00', '10:00:00', false],
    [null, '23:00:00', true],
  ])("yesterday's window with %j at %s is open: %s", (before, time, open) => {
    expect(ifShowYesterdayByNow(before, at(time))).toBe(open)
  })
})

describe('which day an opening shows', () => {
  const open = { todayOpen: true, yesterdayOpen: true }
  const closed = { todayOpen: false, yesterdayOpen: false }
  // An automatic opening looks only at today's window: with both windows shut and yesterday
  // unreported it still gives yesterday, where a tap gives null. Reported marks may be true or 1.
  it.each([
    ['click', {}, open, 'today'],
    ['click', {}, { todayOpen: false, yesterdayOpen: true }, 'yesterday'],
    ['click', {}, closed, null],
    ['click', { todayReportedStatus: true }, open, 'today'],
    ['auto', { todayReportedStatus: true, yesterdayReportedStatus: 1 }, open, null],
    ['auto', {}, open, 'today'],
    ['auto', { todayReportedStatus: true }, open, null],
    ['auto', { todayReportedStatus: 1 }, { todayOpen: false, yesterdayOpen: false }, 'yesterday'],
    ['auto', { yesterdayReportedStatus: true }, { todayOpen: false, yesterdayOpen: true }, null],
    // a day the back end closed before it was reported: no automatic opening, a tap still opens
    ['auto', { todayCurrentRecord: { flag: 1 } }, open, null],
    ['auto', { todayCurrentRecord: { flag: 0 } }, open, 'today'],
    ['click', { todayCurrentRecord: { flag: 1 } }, open, 'today'],
    ['auto', { yesterdayCurrentRecord: { flag: 1 } }, { todayOpen: false, yesterdayOpen: true }, null],
  ] as const)('%s with %j and windows %j: %s', (mode, status, windows, day) => {
    expect(dayToOpen(mode, status, windows)).toBe(day)
  })

  // For a tap, either a reported mark or a record with flag 1 is enough. An automatic opening gets
  // false before the status is read.
  it.each([
    ['click', 'today', { todayReportedStatus: true }, true],
    ['click', 'today', { todayReportedStatus: false }, false],
    ['auto', 'today', { todayReportedStatus: true }, false],
    ['click', 'yesterday', { yesterdayReportedStatus: 1 }, true],
    ['click', 'today', { todayReportedStatus: false, todayCurrentRecord: { flag: 1 } }, true],
    ['auto', 'today', { todayCurrentRecord: { flag: 1 } }, false],
    ['click', 'yesterday', { yesterdayCurrentRecord: { flag: 1 } }, true],
  ] as const)('%s on %s with %j offers Cancel: %s', (mode, day, status, cancel) => {
    expect(offersCancel(mode, day, status)).toBe(cancel)
  })
})

describe('marks of a day', () => {
  // Flag 1 alone closes today, but yesterday also needs its reported mark.
  it.each([
    ['today', { todayCurrentRecord: { flag: 1 } }, true],
    ['today', { todayCurrentRecord: { flag: 0 } }, false],
    ['yesterday', { yesterdayCurrentRecord: { flag: 1 } }, false],
    ['yesterday', { yesterdayReportedStatus: true, yesterdayCurrentRecord: { flag: 1 } }, true],
  ] as const)('%s with %j is closed: %s', (day, status, closedDay) => {
    expect(isDayClosed(status, day)).toBe(closedDay)
  })

  it.each([
    [{ todayReportedStatus: true, todayCurrentRecord: { status: 'MC' } }, 'MC'],
    [{ todayReportedStatus: false, todayCurrentRecord: { status: 'MC' } }, null],
    [{ todayReportedStatus: true }, null],
  ])("today's marked option of %j: %s", (status, value) => {
    expect(submittedValue(status, 'today')).toBe(value)
  })

  // "danger" is renamed before the lookup; a value outside the kit's list, markup included, falls
  // back to "default".
  it.each([
    ['danger', 'error'],
    ['warning', 'warning'],
    ['primary', 'primary'],
    ['<b>x</b>', 'default'],
    [undefined, 'default'],
  ])('the colour type %j is the button type %s', (colorType, type) => {
    expect(buttonTypeOf(colorType)).toBe(type)
  })
})
