/**
 * The local time ranges the calendar screens ask for, as "YYYY-MM-DD HH:mm:ss" texts: the fetch
 * range of each view, the agenda's month, the search's thirteen months and one day of rooms.
 */
import type { CalendarRange } from '@/shell/api/shared'
import { formatDateKey } from '../model/dateDisplay'

export type CalendarView = 'agenda' | 'day' | 'threeDay' | 'month'

const DAY_START = '00:00:00'
const DAY_END = '23:59:59'

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

function firstOfMonth(date: Date, monthsAhead = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + monthsAhead, 1)
}

function lastOfMonth(date: Date, monthsAhead = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + monthsAhead + 1, 0)
}

function rangeOf(from: Date, to: Date): CalendarRange {
  return { start: `${formatDateKey(from)} ${DAY_START}`, end: `${formatDateKey(to)} ${DAY_END}` }
}

/** The range a view of the calendar screen loads around the cursor. */
export function viewFetchRange(view: CalendarView, cursor: Date): CalendarRange {
  switch (view) {
    case 'month':
      return rangeOf(addDays(firstOfMonth(cursor), -7), addDays(lastOfMonth(cursor), 7))
    case 'agenda':
      return rangeOf(firstOfMonth(cursor, -1), lastOfMonth(cursor, 1))
    case 'day':
      return rangeOf(cursor, cursor)
    case 'threeDay':
      return rangeOf(cursor, addDays(cursor, 2))
  }
}

/** The cursor's month, first to last day. */
export function monthRange(cursor: Date): CalendarRange {
  return rangeOf(firstOfMonth(cursor), lastOfMonth(cursor))
}

/** Six months either side of the cursor's month (thirteen months). */
export function searchRange(cursor: Date): CalendarRange {
  return rangeOf(firstOfMonth(cursor, -6), lastOfMonth(cursor, 6))
}

export function dayRange(day: Date): CalendarRange {
  return rangeOf(day, day)
}

/** The same day of another month, or that month's last day when it is shorter. */
export function stepMonth(cursor: Date, months: number): Date {
  const last = lastOfMonth(cursor, months).getDate()
  const moved = new Date(cursor)
  moved.setDate(1)
  moved.setMonth(cursor.getMonth() + months)
  moved.setDate(Math.min(cursor.getDate(), last))
  return moved
}
