/*
 * Checks the texts a timecard row shows and the two decisions beside them: offering a make-up
 * request and showing the department column. Times enter as epoch milliseconds, as numbers or
 * digit strings, and the formatters must treat both alike. Empty or unreadable values must end in
 * each formatter's own placeholder.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { dayjs } from '@/shell/date'
import { useTimeZone } from '@/test/timeZone'
import {
  formatData,
  formatHourValue,
  formatMendSubmitTime,
  formatScanTime,
  showApplyMendAction,
  showDeptColumn,
  showExceptionRowLabel,
} from './rows'

useTimeZone()
// the tables are built before the zone is set: times carry Singapore's offset
const at = (text: string) => dayjs(`${text}+08:00`).valueOf()

describe('timecard rows', () => {
  // Zero and empty both show "0", and a text value passes through without rounding.
  it.each([
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [2.5, '2.5'],
    [8, '8'],
    [0, '0'],
    ['7.25', '7.25'],
  ])('shows the hour value %j as %s', (value, shown) => {
    expect(formatHourValue(value)).toBe(shown)
  })

  // 00:30 on 5 March in Singapore is 16:30 on 4 March in London, hence the earlier day. Passing
  // undefined triggers the default parameter, so that row uses the zone the kit reports. An
  // unknown zone name throws and falls back to local time.
  it.each([
    [at('2025-03-05T00:30:00'), 'Asia/Singapore', '2025-03-05'],
    [String(at('2025-03-05T00:30:00')), 'Asia/Singapore', '2025-03-05'],
    // the phone's reported zone decides, not the process's
    [at('2025-03-05T00:30:00'), 'Europe/London', '2025-03-04'],
    [at('2025-03-05T00:30:00'), undefined, '2025-03-05'],
    [at('2025-03-05T00:30:00'), 'Nowhere/Else', '2025-03-05'],
    ['soon', 'Asia/Singapore', ''],
  ])('shows the day of %j in %s as %s', (date, zone, day) => {
    expect(formatData(date, zone)).toBe(day)
  })

  it.each([
    [null, '--:--'],
    ['', '--:--'],
    [at('2025-03-05T07:58:00'), '07:58'],
    [String(at('2025-03-05T17:03:00')), '17:03'],
    ['not a time', '--:--'],
  ])('shows the scan %j as %s', (value, shown) => {
    expect(formatScanTime(value)).toBe(shown)
  })

  // "2025-03-05" is not all digits, so it is refused here; a scan time would instead be handed to
  // dayjs as text.
  it.each([
    [null, '--'],
    ['', '--'],
    [at('2025-03-05T09:04:00'), '2025-03-05 09:04'],
    [String(at('2025-03-05T09:04:00')), '2025-03-05 09:04'],
    ['2025-03-05', '--'],
  ])('shows the make-up filing %j as %s', (value, shown) => {
    expect(formatMendSubmitTime(value)).toBe(shown)
  })

  // The checks run in order and the first match wins: the exception status beats the missing
  // clock-out flag, which beats the past-day test. That is why an earlier day with the flag is not
  // "Not off work".
  it.each([
    [
      'a pending make-up',
      { exceptionStatus: 'MEND_PENDING', mendSubmitTime: at('2025-03-04T09:04:00') },
      'Make-up pending (2025-03-04 09:04)',
    ],
    ['a pending make-up without its time', { exceptionStatus: 'MEND_PENDING' }, 'Make-up pending (--)'],
    ['no clock-in', { exceptionStatus: 'NOT_CLOCKED_IN', missingClockOutIssue: true }, 'Not clocked in'],
    [
      'a missing clock-out, whatever the day',
      { date: at('2025-03-05T00:00:00'), missingClockOutIssue: true },
      'Missing clock-out (0 hrs) — submit missed punch',
    ],
    [
      'a missing clock-out on an earlier day',
      { date: at('2025-03-04T00:00:00'), firstScanInTime: at('2025-03-04T07:58:00'), missingClockOutIssue: true },
      'Missing clock-out (0 hrs) — submit missed punch',
    ],
    ['an earlier day', { date: at('2025-03-04T00:00:00'), firstScanInTime: at('2025-03-04T07:58:00') }, 'Not off work'],
    [
      'today with a scan-in',
      { date: at('2025-03-05T00:00:00'), firstScanInTime: at('2025-03-05T07:58:00') },
      'Working(07:58)',
    ],
    ['today without one', { date: at('2025-03-05T00:00:00') }, 'Working'],
  ])('labels %s', (_, row, label) => {
    // Noon on 5 March makes the rows of 4 March past and those of 5 March today, so the clock must
    // be set before the label is asked for.
    fakeKit().clock.setNow(at('2025-03-05T12:00:00'))
    expect(showExceptionRowLabel(row)).toBe(label)
  })

  // The first row meets all four conditions; each later row breaks exactly one, so dropping a
  // condition fails a case.
  it.each([
    [{ isViewingSelf: true, staffTimecard: true, displayMode: 'absent' }, 'NOT_CLOCKED_IN', true],
    [{ isViewingSelf: false, staffTimecard: true, displayMode: 'absent' }, 'NOT_CLOCKED_IN', false],
    [{ isViewingSelf: true, staffTimecard: false, displayMode: 'absent' }, 'NOT_CLOCKED_IN', false],
    [{ isViewingSelf: true, staffTimecard: true, displayMode: 'normal' }, 'NOT_CLOCKED_IN', false],
    [{ isViewingSelf: true, staffTimecard: true, displayMode: 'absent' }, 'MEND_PENDING', false],
  ])('offers Apply make-up in %j on a %s row: %s', (context, exceptionStatus, offered) => {
    expect(showApplyMendAction({ exceptionStatus }, context)).toBe(offered)
  })

  it('shows the department column only when a row has a department', () => {
    // Names are trimmed first, so a lone space counts as no department.
    expect(showDeptColumn([{ deptName: ' ' }, { deptName: null }])).toBe(false)
    expect(showDeptColumn([{ deptName: '' }, { deptName: 'Rebar Team' }])).toBe(true)
  })
})
