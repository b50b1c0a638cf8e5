// The meeting store of one demo state, and the calendar events and room bookings derived from it.
// A meeting's events carry its id as `sourceId`; `myReply` only for the user's own invitations.
import {
  meetingRooms,
  meetings,
  personalEntries,
  projectEntries,
  type EntryFixture,
  type MeetingFixture,
} from '../fixtures/meetings.ts'
import { perState, type DemoState } from '../state/demoState.ts'
import { addDays, localDay } from '../state/clock.ts'
import { TRANSFER_STATION_SITE_ID } from '../fixtures/company.ts'
import { siteById, userById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import { holdsPostIn } from '../state/rights.ts'

/**
 * Turns meeting and calendar fixtures into dated rows for the personal, project and meeting-room
 * views. Fixtures hold day offsets, so rows are rebuilt on each call from the `now` passed in.
 * Meetings are read from the state's own copy, while entries and rooms come straight from the
 * fixtures. The three views expand meetings through the same helper and filter by range last, once
 * offsets have become real dates. Ranges must use the same date-and-time text form as the rows,
 * since they are compared as text.
 */
export interface CalendarEventRow {
  id: number
  sourceType: string
  sourceId?: number
  title: string
  startTime: string
  endTime: string
  allDay: boolean
  status: number
  color?: string
  rrule?: string
  roomId?: number
  roomName?: string
  roomColor?: string
  myReply?: number
}

/** The meetings of a state; the meeting writes change this copy only. */
export const meetingStore = perState((): MeetingFixture[] => structuredClone(meetings))

/** The project calendars a user may show: the user's sites, or every site for the bosses. */
export function teamProjectIds(state: DemoState, user: DemoUser): number[] {
  // For bosses this joins their own sites with those that have project entries; the Set removes
  // ids found in both. Object keys are texts, hence the conversion to numbers.
  const ids = holdsPostIn(user, 'bosses')
    ? [...new Set([...user.siteIds, ...Object.keys(projectEntries).map(Number)])]
    : user.siteIds
  // The transfer station and ids without a site record are dropped for bosses too.
  return ids.filter((id) => id !== TRANSFER_STATION_SITE_ID && siteById(state, id))
}

/**
 * Gives each day of a meeting its own id: the third day of meeting 7 is 702. Ids stay distinct as
 * long as a meeting has at most 100 days.
 */
function occurrenceId(meeting: MeetingFixture, index: number): number {
  return meeting.id * 100 + index
}

/**
 * The organizer counts as involved even when missing from the attendee list.
 */
function isInvolved(meeting: MeetingFixture, userId: number): boolean {
  return meeting.organizerId === userId || meeting.attendees.some((a) => a.userId === userId)
}

function meetingEvents(meeting: MeetingFixture, userId: number, today: string): CalendarEventRow[] {
  const room = meetingRooms.find((r) => r.id === meeting.roomId)
  const reply = meeting.attendees.find((a) => a.userId === userId)?.reply
  return meeting.days.map((offset, i) => {
    const day = addDays(today, offset)
    const row: CalendarEventRow = {
      id: occurrenceId(meeting, i),
      sourceType: 'MEETING',
      sourceId: meeting.id,
      title: meeting.title,
      startTime: `${day} ${meeting.start}:00`,
      endTime: `${day} ${meeting.end}:00`,
      allDay: false,
      status: meeting.status,
      rrule: meeting.rrule,
    }
    // Without a matching room the three room fields stay absent from the row.
    if (room) Object.assign(row, { roomId: room.id, roomName: room.name, roomColor: room.color })
    // Compared with undefined rather than tested for truth, so that a reply of 0 is still sent.
    if (reply !== undefined) row.myReply = reply
    return row
  })
}

function entryEvent(entry: EntryFixture, today: string): CalendarEventRow {
  const day = addDays(today, entry.day)
  // An entry without a start covers the day from 00:00 to 23:59. One with a start but no end also
  // runs to 23:59, but is not marked all-day.
  const allDay = entry.start === undefined
  return {
    id: entry.id,
    sourceType: entry.sourceType,
    title: entry.title,
    startTime: `${day} ${entry.start ?? '00:00'}:00`,
    endTime: `${day} ${entry.end ?? '23:59'}:00`,
    allDay,
    status: 0,
    ...(entry.color ? { color: entry.color } : {}),
  }
}

/** Overlaps the range of local times (texts compare in time order). */
function overlaps(row: CalendarEventRow, start: string, end: string): boolean {
  // Both bounds are inclusive: a row ending at 10:00:00 still matches a range that starts at
  // 10:00:00.
  return row.startTime <= end && row.endTime >= start
}

export function personalEvents(state: DemoState, user: DemoUser, now: Date, start: string, end: string) {
  const today = localDay(now)
  const own = meetingStore(state)
    .filter((m) => isInvolved(m, user.id))
    .flatMap((m) => meetingEvents(m, user.id, today))
  const entries = (personalEntries[user.id] ?? []).map((e) => entryEvent(e, today))
  return [...own, ...entries].filter((row) => overlaps(row, start, end))
}

export function projectEvents(
  state: DemoState,
  user: DemoUser,
  now: Date,
  projectIds: number[],
  start: string,
  end: string,
) {
  const today = localDay(now)
  const rows: CalendarEventRow[] = []
  for (const projectId of projectIds) {
    // Being shared with the project is enough here; the user need not be involved, and `myReply`
    // then stays unset.
    const shared = meetingStore(state).filter((m) => m.scopeType === 2 && m.projectId === projectId)
    rows.push(...shared.flatMap((m) => meetingEvents(m, user.id, today)))
    rows.push(...(projectEntries[projectId] ?? []).map((e) => entryEvent(e, today)))
  }
  return rows.filter((row) => overlaps(row, start, end))
}

/** The bookings of the rooms in the range; a private meeting the user is not in shows as busy. */
export function roomBookings(state: DemoState, user: DemoUser, now: Date, start: string, end: string) {
  const today = localDay(now)
  // Meetings with status 1 hold no room here, although the personal and project views still list
  // them.
  return meetingStore(state)
    .filter((m) => m.roomId !== null && m.status !== 1)
    .flatMap((m) => {
      // An outsider still sees that the room is taken and when, but gets neither title nor meeting
      // id.
      const masked = m.scopeType === 4 && !isInvolved(m, user.id)
      const organizer = userById(state, m.organizerId)?.nickname ?? ''
      // The user id only affects `myReply`, which is not copied into a booking, so -1 serves as a
      // placeholder.
      return meetingEvents(m, -1, today).map((row) => ({
        roomId: m.roomId,
        title: masked ? '' : row.title,
        startTime: row.startTime,
        endTime: row.endTime,
        allDay: false,
        privateMasked: masked,
        organizerNickname: organizer,
        sourceType: 'MEETING',
        sourceId: masked ? undefined : m.id,
        rrule: m.rrule,
      }))
    })
    .filter((row) => row.startTime <= end && row.endTime >= start)
}

/**
 * Hands out a copy, so a caller changing the result leaves the shared fixture as it was.
 */
export function enabledRooms() {
  return structuredClone(meetingRooms)
}
