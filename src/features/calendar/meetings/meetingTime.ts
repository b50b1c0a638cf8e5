/**
 * Reading and writing meeting and calendar times, always in the phone's local time. Replies carry
 * times in several forms; `parseEventDateTime` is the one reader of all of them. Meeting forms keep
 * "YYYY-MM-DD HH:mm" texts and send epoch milliseconds.
 */
import { nowMs } from '@/shell/date/dayjs'
import { clockText, dayText, pad2 } from '@/shell/date/format'

/** A time as the replies and the forms carry it. */
export type EventTimeValue = Date | number | string | null | undefined

const HOUR_MS = 3_600_000

/** A local date with an optional time: "2024/03/05", "2024/03/05 14:30", "2024/03/05 14:30:00". */
const LOCAL_SLASHED = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

function invalidDate(): Date {
  return new Date(Number.NaN)
}

export { pad2 }

/** Reads a local date-time whose dashes have become slashes; the runtime's reader for other forms. */
function readLocalSlashed(text: string): Date {
  const m = LOCAL_SLASHED.exec(text)
  if (!m) return new Date(text)
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year!, month! - 1, day!, hour, minute, second)
  // a day or month out of range would roll over into another date: refuse it instead
  const rolled = date.getFullYear() !== year || date.getMonth() !== month! - 1 || date.getDate() !== day
  return rolled || hour > 23 || minute > 59 || second > 59 ? invalidDate() : date
}

/** The local reading of a form value or a "YYYY-MM-DD HH:mm:ss" text: every "-" becomes "/". */
function readLocalText(text: string): Date {
  return readLocalSlashed(text.trim().replace(/-/g, '/'))
}

/**
 * A date-time from any form a calendar, meeting or schedule reply carries: a date as it is, a number
 * as epoch milliseconds, 13 digits as milliseconds and 10 as seconds, a text with "T" as ISO 8601
 * (its offset when it has one, else local), anything else as a local date-time. Unreadable: an
 * invalid date.
 */
export function parseEventDateTime(value: unknown): Date {
  if (value === undefined || value === null || value === '') return invalidDate()
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(value)
  const text = String(value).trim()
  if (text === '') return invalidDate()
  if (/^\d{13}$/.test(text)) return new Date(Number(text))
  if (/^\d{10}$/.test(text)) return new Date(Number(text) * 1000)
  if (text.includes('T')) return new Date(text)
  return readLocalText(text)
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime())
}

function formatLocal(date: Date): string {
  if (!isValid(date)) return ''
  return `${dayText(date.getFullYear(), date.getMonth() + 1, date.getDate())} ${clockText(date.getHours(), date.getMinutes())}`
}

/**
 * A form value "YYYY-MM-DD HH:mm": a date or a number (epoch ms) is formatted; a text is cut to 16
 * characters, a bare date of 10 gets " 09:00", any other length stays as written.
 */
export function formatMeetingDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (value instanceof Date) return formatLocal(value)
  if (typeof value === 'number') return formatLocal(new Date(value))
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (text.length >= 16) return text.slice(0, 16)
  if (text.length === 10) return `${text} 09:00`
  return text
}

/** Today at 09:00, as a form value. */
export function defaultMeetingStart(): string {
  const today = new Date(nowMs())
  today.setHours(9, 0, 0, 0)
  return formatLocal(today)
}

/** The form value one hour later (across midnight as needed); unchanged when it cannot be read. */
export function plusOneHour(value: string): string {
  if (typeof value !== 'string') return value
  const date = readLocalText(value)
  return isValid(date) ? formatMeetingDateTime(new Date(date.getTime() + HOUR_MS)) : value
}

export interface MeetingDateTimeParts {
  date: string
  time: string
}

export function splitMeetingDateTime(value: string | null | undefined): MeetingDateTimeParts {
  if (value === undefined || value === null || value === '') return { date: '', time: '09:00' }
  const [date = '', time] = String(value).trim().split(/\s+/)
  return { date, time: time === undefined ? '09:00' : time.slice(0, 5) }
}

export function mergeMeetingDateTime(date: string | null | undefined, time: string | null | undefined): string {
  if (!date) return ''
  return `${date} ${time ? time.slice(0, 5) : '09:00'}`
}

/**
 * Epoch milliseconds of a form value. Absent values, the empty text and numbers pass unchanged, and
 * so does a text that cannot be read.
 */
export function toEpochMillis<T extends EventTimeValue>(value: T): T | number {
  if (typeof value !== 'string' || value === '') return value
  const date = readLocalText(value)
  return isValid(date) ? date.getTime() : value
}

/** A copy of a save payload whose start and end, where present, are epoch milliseconds. */
export function normalizeMeetingTimes<P extends { startTime?: EventTimeValue; endTime?: EventTimeValue }>(payload: P): P
export function normalizeMeetingTimes<P extends { startTime?: EventTimeValue; endTime?: EventTimeValue }>(
  payload: P | null | undefined,
): P | null | undefined
export function normalizeMeetingTimes<P extends { startTime?: EventTimeValue; endTime?: EventTimeValue }>(
  payload: P | null | undefined,
): P | null | undefined {
  if (!payload) return payload
  const copy = { ...payload }
  if ('startTime' in copy) copy.startTime = toEpochMillis(copy.startTime)
  if ('endTime' in copy) copy.endTime = toEpochMillis(copy.endTime)
  return copy
}
