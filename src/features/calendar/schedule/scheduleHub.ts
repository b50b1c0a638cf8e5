/**
 * The home hub's rules without its screen: the schedule strip's window and preview (invited
 * meetings, the pending count, the next three), its time texts, and the hub's tab choice.
 */
import { isInvitedMeetingEvent, isPendingRsvpEvent } from '@/shell/boss'
import { formatDateKey } from '../model/dateDisplay'
import { compareMeetingStart } from '../meetings/meetingLedger'
import { clockText } from '@/shell/date/format'
import { parseEventDateTime } from '../meetings/meetingTime'
import type { CalendarEvent, Meeting } from '../records'

type Translate = (key: string) => string

export const PREVIEW_ROWS = 3

export { scheduleWindow } from './stripWindow'

export interface SchedulePreview {
  rows: CalendarEvent[]
  pendingRsvp: number
}

/** The invited meetings from now (else all of the window), earliest first, three at most. */
export function schedulePreview(events: readonly CalendarEvent[] | null | undefined, now: Date): SchedulePreview {
  const invited = (Array.isArray(events) ? events : []).filter((e) => isInvitedMeetingEvent(e))
  const startOf = (e: CalendarEvent) => parseEventDateTime(e.startTime).getTime()
  const upcoming = invited.filter((e) => startOf(e) >= now.getTime())
  const pool = upcoming.length ? upcoming : invited
  const rows = pool
    .map((event, index) => ({ event, index }))
    .sort((a, b) => startOf(a.event) - startOf(b.event) || a.index - b.index)
    .slice(0, PREVIEW_ROWS)
    .map(({ event }) => event)
  return { rows, pendingRsvp: invited.filter((e) => isPendingRsvpEvent(e)).length }
}

const clock = (d: Date) => clockText(d.getHours(), d.getMinutes())

/** "10:00-11:00", "All day", with the date first for another day than today. */
export function scheduleTimeText(event: CalendarEvent, now: Date, t: Translate): string {
  const start = parseEventDateTime(event.startTime)
  if (Number.isNaN(start.getTime())) return ''
  const day = formatDateKey(start) === formatDateKey(now) ? '' : `${formatDateKey(start)} `
  if (event.allDay) return `${day}${t('calendar.allDay')}`
  const end = event.endTime ? parseEventDateTime(event.endTime) : null
  return `${day}${clock(start)}${end && !Number.isNaN(end.getTime()) ? `-${clock(end)}` : ''}`
}

/** The first three of the board's page, earliest first. */
export function boardPreview(list: unknown): Meeting[] {
  return (Array.isArray(list) ? (list as Meeting[]) : []).slice().sort(compareMeetingStart).slice(0, PREVIEW_ROWS)
}

export type HubTab = 'schedule' | 'board'

/** The tab a hub opens on: the schedule when it is shown, else the board. */
export function openingTab(showSchedule: boolean, showBoard: boolean): HubTab {
  return !showSchedule && showBoard ? 'board' : 'schedule'
}
