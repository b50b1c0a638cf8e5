// The notice panel's rules: when the bar shows, what the badge reads, when the popup opens by itself
// and which meeting invitations still wait for the user's reply.
import { isPendingRsvpEvent } from '@/shell/boss'
import type { CalendarEvent } from '@/shell/api/shared'
import { parseEventDateTime } from '@/features/calendar'
import type { Notice } from '../../api'

/** Where the reply row leads: today's invitations still awaiting an answer. */
export const PENDING_RSVP_AGENDA = '/pages/workspace/calendar/agenda?filter=pendingRsvp'

/** A notice changed within this time opens the popup by itself (5 days). */
export const NOTICE_AUTO_OPEN_MS = 432_000_000

export function isNoticeList(value: unknown): value is Notice[] {
  return Array.isArray(value)
}

export function hasActiveNotice(list: readonly Notice[]): boolean {
  return list.some((notice) => notice?.status === 0)
}

export function noticeBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

function changedAt(notice: Notice | null | undefined): number {
  const n = Number(notice?.updateTime)
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY
}

/** Only the newest notice counts, whatever its status. */
export function shouldAutoOpen(list: readonly Notice[], now: number): boolean {
  if (list.length === 0) return false
  const newest = [...list].sort((a, b) => changedAt(b) - changedAt(a))[0]
  return changedAt(newest) >= now - NOTICE_AUTO_OPEN_MS
}

export function countPendingRsvp(events: unknown): number {
  if (!Array.isArray(events)) return 0
  return events.filter((event: CalendarEvent | null) => isPendingRsvpEvent(event)).length
}

/**
 * Today's invitations awaiting a reply, read from the schedule strip's window (which starts today, so
 * its events that start by the end of today are today's). One whose start cannot be read is counted,
 * as the back end put it in the window.
 */
export function countPendingRsvpToday(events: unknown, now: number): number {
  if (!Array.isArray(events)) return 0
  const d = new Date(now)
  const endOfToday = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime()
  return countPendingRsvp(
    events.filter((event: CalendarEvent | null) => {
      const start = parseEventDateTime(event?.startTime).getTime()
      return Number.isNaN(start) || start <= endOfToday
    }),
  )
}

/** The local date of a change, in the phone's own date format. */
export function noticeDate(updateTime: unknown): string {
  const n = Number(updateTime)
  return Number.isFinite(n) ? new Date(n).toLocaleDateString() : ''
}
