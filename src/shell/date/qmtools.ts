/**
 * Date tools on the phone's local calendar and clock, and a few small text and number helpers that
 * screens everywhere share. A timestamp is epoch ms; a Date, a text of digits or a date text is
 * accepted too.
 */
import { dayjs, now, type Dayjs } from './dayjs'
import { DATE_FORMATS, formatDate, readDate } from './format'

export type DateInput = Date | number | string | Dayjs

export interface GeoPoint {
  lat: number
  lng: number
}

// The names screens have always called, each a thin alias over a named format of ./format.
const { day: DAY, dayTime: DAY_TIME } = DATE_FORMATS
const toDay = readDate

function isBlankTimestamp(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0
}

export function getDate(date: DateInput): string {
  return formatDate(date, 'day')
}

/** Today's day with the given "HH:mm" time, as "YYYY-MM-DD HH:mm:ss". */
export function getDateNow(time: string): string {
  return `${now().format(DAY)} ${time}:00`
}

/** The day text and "HH:mm" time joined, seconds 00; neither is checked. */
export function getDateMerge(day: string, time: string): string {
  return `${day} ${time}:00`
}

export function getDateYesterday(_ignored?: unknown): string {
  return now().subtract(1, 'day').format(DAY)
}

export function getDateBeforeYesterday(_ignored?: unknown): string {
  return now().subtract(2, 'day').format(DAY)
}

export function getTimeHour(date: DateInput): string {
  return formatDate(date, 'hourMinute')
}

export function getNowDate(): string {
  return now().format(DAY_TIME)
}

/** Day 1 and the last day of a month (1 to 12), both at 00:00 local time. */
export function getFirstAndLastDayOfMonth(year: number, month: number): { firstDay: Date; lastDay: Date } {
  return { firstDay: new Date(year, month - 1, 1), lastDay: new Date(year, month, 0) }
}

export function getFirstNowDay(): string {
  return now().startOf('month').format(DAY)
}

export function getLastNowDay(): string {
  return now().endOf('month').format(DAY)
}

const FORMAT_FIELDS: ReadonlyArray<[letter: string, read: (d: Dayjs) => number]> = [
  ['Y', (d) => d.year()],
  ['m', (d) => d.month() + 1],
  ['d', (d) => d.date()],
  ['H', (d) => d.hour()],
  ['M', (d) => d.minute()],
  ['S', (d) => d.second()],
]

/**
 * Fills a pattern of letter runs: Y year, m month, d day, H hour, M minute, S second. Only the
 * first run of each letter is filled; a run of one letter gives the plain value, a longer run pads
 * with zeros to its length without ever cutting ("YY" still gives four digits).
 */
export function dateFormat(pattern: string, date: DateInput): string {
  const day = toDay(date)
  if (!day) return ''
  let text = pattern
  for (const [letter, read] of FORMAT_FIELDS) {
    text = text.replace(new RegExp(`${letter}+`), (run) => {
      const value = String(read(day))
      return run.length === 1 ? value : value.padStart(run.length, '0')
    })
  }
  return text
}

/** "YYYY-MM-DD HH:mm:ss"; "N" when there is no time. */
export function timestampToTime(timestamp: unknown): string {
  return isBlankTimestamp(timestamp) ? 'N' : formatDate(timestamp, 'dayTime')
}

export function timestampToTimes(timestamp: unknown): string {
  return formatDate(timestamp, 'day')
}

export function timestampToDateYMD(timestamp: unknown): string {
  return formatDate(timestamp, 'day')
}

export function timestampToFormatDatetime(timestamp: unknown, _ignored?: unknown): string {
  return formatDate(timestamp, 'dayTime')
}

/** Absent, null, '' and the texts "undefined" and "null" are empty; 0, false, [] and {} are not. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined' || value === 'null'
}

/** A "YYYY-MM-DD" day text names today. */
export function isToday(day: string): boolean {
  // a missing part is NaN, which makes an invalid date, as new Date() does for undefined
  const [year = NaN, month = NaN, date = NaN] = String(day ?? '')
    .split('-')
    .map(Number)
  const at = new Date(year, month - 1, date)
  return !Number.isNaN(at.getTime()) && dayjs(at).isSame(now().startOf('day'))
}

export function isTodayForTimestamp(timestamp: unknown): boolean {
  const day = toDay(timestamp)
  return day !== undefined && day.isSame(now(), 'day')
}

/** The timestamp's calendar day lies before today (time of day ignored). */
export function isPastDate(timestamp: unknown): boolean {
  const day = toDay(timestamp)
  return day !== undefined && day.startOf('day').isBefore(now().startOf('day'))
}

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180
}

const EARTH_RADIUS_KM = 6371

/** Great-circle (haversine) distance in kilometres, not rounded. */
export function calculateDistance(a: GeoPoint, b: GeoPoint): number {
  const dLat = toRadians(b.lat - a.lat)
  const dLng = toRadians(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h))
}

/** The text inside the first pair of parentheses that holds something; "" when there is none. */
export function extractStringInParentheses(text: unknown): string {
  if (typeof text !== 'string') return ''
  return /\(([^)]+)\)/.exec(text)?.[1] ?? ''
}

export const qmtools = Object.freeze({
  getDate,
  getDateNow,
  getDateMerge,
  getDateYesterday,
  getDateBeforeYesterday,
  getTimeHour,
  getNowDate,
  getFirstAndLastDayOfMonth,
  getFirstNowDay,
  getLastNowDay,
  dateFormat,
  timestampToTime,
  timestampToTimes,
  timestampToDateYMD,
  timestampToFormatDatetime,
  isEmpty,
  isToday,
  isTodayForTimestamp,
  isPastDate,
  toRadians,
  calculateDistance,
  extractStringInParentheses,
})
