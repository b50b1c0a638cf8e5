// Elapsed times of the workflow pages: a list row's `timeConsuming` and its text, and the length of
// one task in the approval record.
import { isEmpty } from '@/shell/date'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Epoch ms of a date field (epoch ms or a date text); NaN when it does not read as a date. */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  return new Date(value).getTime()
}

/**
 * The elapsed ms of a listed row: from `createTime` to `endTime`, or to now while it is open (always
 * to now on the to-do list). Now is cut to the whole second.
 */
export function timeConsuming(
  row: { createTime?: unknown; endTime?: unknown },
  nowMs: number,
  untilNow = false,
): number {
  const now = Math.floor(nowMs / SECOND) * SECOND
  const end = untilNow || isEmpty(row.endTime) ? now : timeOf(row.endTime)
  return end - timeOf(row.createTime)
}

/**
 * "1天2小时5分钟": days, hours and minutes of a duration in ms; seconds only below a minute. An
 * unreadable or negative duration reads "0秒".
 */
export function workflowDurationText(ms: number): string {
  if (!Number.isFinite(ms) || ms < 0) return '0秒'
  const days = Math.floor(ms / DAY)
  const hours = Math.floor(ms / HOUR) - 24 * days
  const minutes = Math.floor(ms / MINUTE) - 1440 * days - 60 * hours
  const seconds = Math.floor(ms / SECOND) - 86400 * days - 3600 * hours - 60 * minutes
  if (days > 0) return `${days}天${hours}小时${minutes}分钟`
  if (hours > 0) return `${hours}小时${minutes}分钟`
  if (minutes > 0) return `${minutes}分钟`
  return seconds > 0 ? `${seconds}秒` : '0秒'
}

/** The getDate of the list pages. */
export const getDate = workflowDurationText

const MONTH_S = 31 * 86400
const YEAR_S = 31536000

/**
 * The length of one task in seconds, in its largest unit: "59秒", "2小时", "30天"; from 31 days on
 * months with the rest in every unit ("1月1天1小时1分1秒"); from 365 days on the bare number.
 * Below a minute the seconds are cut to whole ones.
 */
export function taskDurationText(seconds: number): string {
  if (!Number.isFinite(seconds)) return ''
  const s = Math.floor(seconds)
  if (s < 60) return `${s}秒`
  if (s < 3600) return `${Math.floor(s / 60)}分`
  if (s < 86400) return `${Math.floor(s / 3600)}小时`
  if (s < MONTH_S) return `${Math.floor(s / 86400)}天`
  if (s < YEAR_S) {
    const months = Math.floor(s / MONTH_S)
    const days = Math.floor(s / 86400) % 31
    const hours = Math.floor(s / 3600) % 24
    const minutes = Math.floor(s / 60) % 60
    return `${months}月${days}天${hours}小时${minutes}分${s % 60}秒`
  }
  return String(s)
}

/** The formatData of the detail page. */
export const formatData = taskDurationText
