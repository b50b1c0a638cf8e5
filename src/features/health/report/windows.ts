// The daily health report's rules without its screen: the two report windows, which day an opening
// shows, the marks on the options, and the look of the dictionary's options.
import { now as phoneNow, type Dayjs } from '@/shell/date'
import type { DailyHealthReport, HealthReportStatus } from '../types'

export type OpenMode = 'auto' | 'click'
export type ReportDay = 'today' | 'yesterday'

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** The "HH:mm" time on today's date (anything after the minutes ignored); null when unreadable. */
function timeToday(time: string, now: Dayjs): Dayjs | null {
  const [hours, minutes] = time.split(':').map((part) => Number(part))
  if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return null
  return now.startOf('day').hour(hours!).minute(minutes!).second(0).millisecond(0)
}

/** Today's report opens strictly after its time; no time: at all hours. */
export function ifShowTodayByNow(showAfter: string | null | undefined, now: Dayjs = phoneNow()): boolean {
  if (blank(showAfter)) return true
  const at = timeToday(String(showAfter), now)
  return at === null || now.isAfter(at)
}

/** Yesterday's report closes at its time of day; no time: at all hours. */
export function ifShowYesterdayByNow(showBefore: string | null | undefined, now: Dayjs = phoneNow()): boolean {
  if (blank(showBefore)) return true
  const at = timeToday(String(showBefore), now)
  return at === null || now.isBefore(at)
}

export const isReported = (value: unknown) => value === true || value === 1

export interface ReportWindows {
  todayOpen: boolean
  yesterdayOpen: boolean
}

/**
 * The day an opening shows: by tap, today while its window is open, else yesterday while its window
 * is open, else none ("Cannot report yet"); automatically, today when its window is open and it is
 * not reported, yesterday when today's window is closed and yesterday is not reported. An automatic
 * opening never shows a closed day: it would offer no way out and refuse every status.
 */
export function dayToOpen(mode: OpenMode, status: HealthReportStatus, windows: ReportWindows): ReportDay | null {
  const today = isReported(status.todayReportedStatus)
  const yesterday = isReported(status.yesterdayReportedStatus)
  if (mode === 'click') return windows.todayOpen ? 'today' : windows.yesterdayOpen ? 'yesterday' : null
  if (today && yesterday) return null
  const due: ReportDay | null = windows.todayOpen ? (today ? null : 'today') : yesterday ? null : 'yesterday'
  return due !== null && isRecordClosed(status, due) ? null : due
}

/** Cancel is offered only to a tap that opened on a day already reported, or on a closed day. */
export function offersCancel(mode: OpenMode, day: ReportDay, status: HealthReportStatus): boolean {
  if (mode !== 'click') return false
  const reported = isReported(day === 'today' ? status.todayReportedStatus : status.yesterdayReportedStatus)
  return reported || isRecordClosed(status, day)
}

export function currentRecordOf(status: HealthReportStatus | null, day: ReportDay): DailyHealthReport | undefined {
  if (!status) return undefined
  return (day === 'today' ? status.todayCurrentRecord : status.yesterdayCurrentRecord) ?? undefined
}

/** The back end closed the day's current record, reported or not: it takes no report. */
export function isRecordClosed(status: HealthReportStatus | null, day: ReportDay): boolean {
  return currentRecordOf(status, day)?.flag === 1
}

/** The day's taps refuse: today's record closed, or yesterday's once reported. */
export function isDayClosed(status: HealthReportStatus | null, day: ReportDay): boolean {
  const record = currentRecordOf(status, day)
  if (record?.flag !== 1) return false
  return day === 'today' || isReported(status?.yesterdayReportedStatus)
}

/** The value of the day's filed status, which its option is marked with (case counts). */
export function submittedValue(status: HealthReportStatus | null, day: ReportDay): string | null {
  const reported = isReported(day === 'today' ? status?.todayReportedStatus : status?.yesterdayReportedStatus)
  const record = currentRecordOf(status, day)
  return reported && record && typeof record.status === 'string' ? record.status : null
}

/** The kit's button types a dictionary row may name; the dictionary's "danger" is the kit's "error". */
const BUTTON_TYPES = ['default', 'primary', 'success', 'warning', 'error', 'info'] as const
export type ButtonType = (typeof BUTTON_TYPES)[number]

export function buttonTypeOf(colorType: unknown): ButtonType {
  const type = colorType === 'danger' ? 'error' : colorType
  return (BUTTON_TYPES as readonly unknown[]).includes(type) ? (type as ButtonType) : 'default'
}
