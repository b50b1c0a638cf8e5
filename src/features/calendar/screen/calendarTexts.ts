// The calendar screens' date texts: weekday names, the month title, day headings and week separators.
import type { AgendaFlowItem } from './calendarLayout'

type Translate = (key: string, values?: Record<string, string | number>) => string

const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const

export const WEEKDAY_SHORT_KEYS: readonly string[] = DAYS.map((d) => `calendar.week.${d}`)
export const WEEKDAY_FULL_KEYS: readonly string[] = DAYS.map((d) => `calendar.week.full.${d}`)

export function monthTitle(cursor: Date, t: Translate): string {
  return t('calendar.monthTitle', { year: cursor.getFullYear(), month: cursor.getMonth() + 1 })
}

export function dayHeadText(day: Date, t: Translate): string {
  return t('calendar.dayHead', {
    month: day.getMonth() + 1,
    day: day.getDate(),
    weekday: t(WEEKDAY_FULL_KEYS[day.getDay()]!),
  })
}

export function weekLabel(item: Extract<AgendaFlowItem, { kind: 'week' }>, t: Translate): string {
  return t('calendar.weekRange', {
    week: item.week,
    startMonth: item.start.getMonth() + 1,
    startDay: item.start.getDate(),
    endMonth: item.end.getMonth() + 1,
    endDay: item.end.getDate(),
  })
}

/** A room booking's title: "Busy" with the organizer for a private one, else its own. */
export function roomBookingTitle(
  booking: { privateMasked?: boolean; organizerNickname?: string; title?: string },
  t: Translate,
): string {
  if (booking.privateMasked) {
    const busy = t('calendar.room.booking.busy')
    return booking.organizerNickname ? `${busy} · ${booking.organizerNickname}` : busy
  }
  return booking.title ?? ''
}
