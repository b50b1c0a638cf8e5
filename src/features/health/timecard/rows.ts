// How the timecard shows a row: hours, day, scan times, the status of a day that is not closed, and
// whether the make-up request is offered.
import { kit } from '@/kit'
import { t } from '@/i18n'
import { dayjs, formatAs, isEmpty, isPastDate } from '@/shell/date'
import type { ClockingRecordDetail } from '../types'

export function formatHourValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** Epoch milliseconds of a number or a base-10 numeric text; null for anything else. */
function millis(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10)
  return null
}

/** The row's calendar day in the phone's reported time zone, else in local time; "" for no day. */
export function formatData(date: unknown, timeZone = kit().device.getSystemInfo().timeZone): string {
  const ms = millis(date)
  if (ms === null) return ''
  if (timeZone) {
    try {
      return formatAs(dayjs(ms).tz(timeZone), 'day')
    } catch {
      // an unknown zone name: local time below
    }
  }
  return formatAs(ms, 'day')
}

/** "HH:mm" of a scan in local time; "--:--" for none or an unreadable time. */
export function formatScanTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '--:--'
  const at = typeof value === 'number' || typeof value === 'string' ? dayjs(millis(value) ?? value) : null
  return at && at.isValid() ? formatAs(at, 'hourMinute') : '--:--'
}

export function isMissingScanOut(row: ClockingRecordDetail): boolean {
  return formatScanTime(row.lastScanOutTime) === '--:--'
}

/** "YYYY-MM-DD HH:mm" of a make-up request's filing; "--" for none or an unreadable time. */
export function formatMendSubmitTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '--'
  const ms = millis(value)
  const at = ms === null ? null : dayjs(ms)
  return at && at.isValid() ? formatAs(at, 'dayMinute') : '--'
}

/** The status of a day that is not closed. */
export function showExceptionRowLabel(row: ClockingRecordDetail): string {
  if (row.exceptionStatus === 'MEND_PENDING')
    return t('kvn.timecard.status.mendPending', { time: formatMendSubmitTime(row.mendSubmitTime) })
  if (row.exceptionStatus === 'NOT_CLOCKED_IN') return t('kvn.timecard.status.notClockedIn')
  if (row.missingClockOutIssue === true) return t('kvn.attend.missingClockOutRow')
  if (isPastDate(millis(row.date) ?? row.date)) return t('kvn.not-off-work')
  if (isEmpty(row.firstScanInTime)) return t('kvn.working')
  return `${t('kvn.working')}(${formatScanTime(row.firstScanInTime)})`
}

export interface MendContext {
  isViewingSelf: boolean
  staffTimecard: boolean
  displayMode: string
}

/** Only the person, on a staff timecard, in the exception view, on a day without a clock-in. */
export function showApplyMendAction(row: ClockingRecordDetail, context: MendContext): boolean {
  return (
    context.isViewingSelf &&
    context.staffTimecard &&
    context.displayMode === 'absent' &&
    row.exceptionStatus === 'NOT_CLOCKED_IN'
  )
}

/** A department column when any shown row has a department. */
export function showDeptColumn(rows: readonly ClockingRecordDetail[]): boolean {
  return rows.some((row) => typeof row.deptName === 'string' && row.deptName.trim() !== '')
}
