/**
 * The date and time texts of the app, each under one name, over dayjs on the phone's local calendar
 * (or the zone a Dayjs value was put in). Code elsewhere names a format; only this folder writes a
 * pattern.
 */
import { dayjs, type Dayjs } from './dayjs'

export const DATE_FORMATS = Object.freeze({
  /** "2025-01-06" */
  day: 'YYYY-MM-DD',
  /** "2025-01-06 08:30:00" */
  dayTime: 'YYYY-MM-DD HH:mm:ss',
  /** "2025-01-06 08:30" */
  dayMinute: 'YYYY-MM-DD HH:mm',
  /** "2025/01/06" */
  slashDay: 'YYYY/MM/DD',
  /** "2025/01/06 08:30" */
  slashDayMinute: 'YYYY/MM/DD HH:mm',
  /** "06/01/2025" */
  dayMonthYear: 'DD/MM/YYYY',
  /** "01/06 08:30" */
  monthDayMinute: 'MM/DD HH:mm',
  /** "2025-01" */
  month: 'YYYY-MM',
  /** "01" */
  monthOnly: 'MM',
  /** "2025" */
  year: 'YYYY',
  /** "08:30" */
  hourMinute: 'HH:mm',
  /** "08:30:05" */
  time: 'HH:mm:ss',
})

export type DateFormatName = keyof typeof DATE_FORMATS

/** A value read as dayjs reads it: a Dayjs as it is (its zone kept), a date or epoch ms as local time. */
export function formatAs(date: Dayjs | Date | number, name: DateFormatName): string {
  const pattern = DATE_FORMATS[name]
  return dayjs.isDayjs(date) ? date.format(pattern) : dayjs(date).format(pattern)
}

/** The input as a local date, or undefined when it names no valid date; a text of digits is epoch ms. */
export function readDate(value: unknown): Dayjs | undefined {
  let parsed: Dayjs
  if (dayjs.isDayjs(value)) parsed = value
  else if (value instanceof Date || typeof value === 'number') parsed = dayjs(value)
  else if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) parsed = dayjs(Number(value))
  else if (typeof value === 'string' && value.trim() !== '') parsed = dayjs(value)
  else return undefined
  return parsed.isValid() ? parsed : undefined
}

/** Like `formatAs` for any value, but anything that names no date gives the empty text, never "Invalid Date". */
export function formatDate(value: unknown, name: DateFormatName): string {
  return readDate(value)?.format(DATE_FORMATS[name]) ?? ''
}

/** Two digits at least: 7 → "07", 12 → "12". */
export function pad2(n: number | string): string {
  return String(n).padStart(2, '0')
}

/** "year-MM-DD" of calendar parts (month 1 to 12); the year is written as it is. */
export function dayText(year: number | string, month: number | string, day: number | string): string {
  return `${year}-${pad2(month)}-${pad2(day)}`
}

/** "HH:mm" of an hour and a minute; the hour is not wrapped, so 24 gives "24:00". */
export function clockText(hour: number | string, minute: number | string): string {
  return `${pad2(hour)}:${pad2(minute)}`
}
