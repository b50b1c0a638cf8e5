/**
 * Dates as the user reads them: local date keys, whole days between keys, and the order of day,
 * month and year. The device's region decides the order first, then its time zone, then the
 * company's setting; the options let a caller (and a test) name the locale and zone.
 */
import { kit } from '@/kit'
import { nowMs } from '@/shell/date/dayjs'
import type { LoginInfo } from '@/shell/session/types'
import { clockText, dayText } from '@/shell/date/format'
import { pad2, parseEventDateTime } from '../meetings/meetingTime'

export type DateOrder = 'DMY' | 'MDY' | 'YMD'

export const DEFAULT_DATE_ORDER: DateOrder = 'DMY'

const DATE_ORDERS: readonly string[] = ['DMY', 'MDY', 'YMD']
const DAY_MS = 86_400_000
const MISSING = '—'

export interface DeviceDateOptions {
  /** the device language tag to use, e.g. "en-US" */
  locale?: string
  /** the IANA time zone to use, e.g. "Asia/Singapore" */
  timeZone?: string
}

type LoginInfoLike = Pick<LoginInfo, 'loginUser'> | null | undefined

/** A date, epoch milliseconds or any time text the replies carry. */
export type DateInput = Date | number | string | null | undefined

export function normalizeDateOrder(value: unknown): DateOrder | '' {
  const text = String(value ?? '')
    .trim()
    .toUpperCase()
  return DATE_ORDERS.includes(text) ? (text as DateOrder) : ''
}

export function getDeviceLocale(options?: DeviceDateOptions): string {
  if (options?.locale !== undefined && options.locale !== null) return options.locale
  try {
    return kit().device.getSystemInfo().locale || ''
  } catch {
    return ''
  }
}

export function getDeviceTimeZone(options?: DeviceDateOptions): string {
  if (options?.timeZone !== undefined && options.timeZone !== null) return options.timeZone
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || ''
  } catch {
    return ''
  }
}

export function resolveEnterpriseDateOrder(loginInfo: LoginInfoLike): DateOrder {
  return normalizeDateOrder(loginInfo?.loginUser?.displayDateOrder) || DEFAULT_DATE_ORDER
}

/** The region of a language tag: the last two-letter part after the language, upper-cased. */
function regionOf(tag: string): string {
  const parts = tag.replace(/_/g, '-').split('-')
  for (let i = parts.length - 1; i >= 1; i--) {
    const part = parts[i] ?? ''
    if (/^[a-z]{2}$/i.test(part)) return part.toUpperCase()
  }
  return ''
}

export function resolveDisplayDateOrder(loginInfo: LoginInfoLike, options?: DeviceDateOptions): DateOrder {
  const region = regionOf(getDeviceLocale(options))
  if (region === 'SG') return 'DMY'
  if (region === 'US') return 'MDY'
  const zone = getDeviceTimeZone(options)
  if (zone === 'Asia/Singapore') return 'DMY'
  if (zone.startsWith('America/')) return 'MDY'
  return resolveEnterpriseDateOrder(loginInfo)
}

function readDate(date: DateInput): Date | null {
  const parsed = parseEventDateTime(date)
  return Number.isNaN(parsed.getTime()) ? null : parsed
}

export function formatCalendarDateByOrder(date: DateInput, order: unknown): string {
  const d = readDate(date)
  if (!d) return MISSING
  const day = pad2(d.getDate())
  const month = pad2(d.getMonth() + 1)
  const year = String(d.getFullYear())
  switch (normalizeDateOrder(order)) {
    case 'MDY':
      return `${month}/${day}/${year}`
    case 'YMD':
      return `${year}/${month}/${day}`
    default:
      return `${day}/${month}/${year}`
  }
}

export function formatDisplayCalendarDate(date: DateInput, loginInfo: LoginInfoLike, options?: DeviceDateOptions) {
  return formatCalendarDateByOrder(date, resolveDisplayDateOrder(loginInfo, options))
}

/** The display date and "HH:mm"; the empty text for a missing or invalid date. */
export function formatDisplayDateTime(date: DateInput, loginInfo: LoginInfoLike, options?: DeviceDateOptions) {
  const d = readDate(date)
  if (!d) return ''
  return `${formatDisplayCalendarDate(d, loginInfo, options)} ${clockText(d.getHours(), d.getMinutes())}`
}

/** "YYYY-MM-DD" of the local date; the empty text for a missing or invalid date. */
export function formatDateKey(date: DateInput): string {
  const d = readDate(date)
  return d ? dayText(d.getFullYear(), d.getMonth() + 1, d.getDate()) : ''
}

export function getTodayDateKey(): string {
  return formatDateKey(nowMs())
}

function localMidnight(key: string): number | null {
  const parts = key.split('-')
  if (parts.length < 3) return null
  const numbers = parts.slice(0, 3).map((part) => (part.trim() === '' ? Number.NaN : Number(part)))
  if (numbers.some((n) => !Number.isFinite(n))) return null
  const [year, month, day] = numbers as [number, number, number]
  const time = new Date(year, month - 1, day).getTime()
  return Number.isNaN(time) ? null : time
}

/** Whole days from one key to another; days of 23 or 25 hours still count as one. */
export function daysBetweenDateKeys(fromKey: string | null | undefined, toKey: string | null | undefined) {
  if (!fromKey || !toKey) return null
  const from = localMidnight(fromKey)
  const to = localMidnight(toKey)
  if (from === null || to === null) return null
  return Math.round((to - from) / DAY_MS)
}

export function daysFromTodayToDateKey(key: string | null | undefined): number | null {
  return daysBetweenDateKeys(getTodayDateKey(), key)
}
