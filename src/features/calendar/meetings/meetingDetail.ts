/**
 * What the meeting detail page shows of a meeting: the time range, the type, recurrence, mode,
 * room and place labels, people's names, the answers and their colours, and the user's own answer.
 */
import type { DictItem } from '@/shell/api/shared'
import { dayHeadText } from '../screen/calendarTexts'
import { isOfflineHybrid } from './meetingQuery'
import { clockText } from '@/shell/date/format'
import { parseEventDateTime } from './meetingTime'
import type { Meeting, MeetingAttendee } from '../records'

type Translate = (key: string, values?: Record<string, string | number>) => string

const NONE = '—'

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function clock(date: Date): string {
  return clockText(date.getHours(), date.getMinutes())
}

/** "5/14 Tue 10:00 - 11:00": the start's day and time, then the end's time when there is one. */
export function detailTimeRange(meeting: Meeting, t: Translate): string {
  const start = parseEventDateTime(meeting.startTime)
  if (Number.isNaN(start.getTime())) return ''
  const head = `${dayHeadText(start, t)} ${clock(start)}`
  if (!present(meeting.endTime)) return head
  const end = parseEventDateTime(meeting.endTime)
  return Number.isNaN(end.getTime()) ? head : `${head} - ${clock(end)}`
}

/** The dictionary label of the exact type value, else the value itself, else "—". */
export function detailTypeLabel(type: unknown, dictionary: readonly DictItem[]): string {
  const row = dictionary.find((item) => item?.value === type)
  if (row?.label) return row.label
  return present(type) ? String(type) : NONE
}

/** The dictionary label of the recurrence, else "Custom". */
export function recurrenceLabel(rrule: unknown, dictionary: readonly DictItem[], t: Translate): string {
  return dictionary.find((item) => item?.value === rrule)?.label || t('calendar.detail.custom')
}

const MODE_KEYS: Readonly<Record<number, string>> = {
  1: 'calendar.edit.offline',
  2: 'calendar.edit.online',
  3: 'calendar.edit.hybrid',
}

export function detailModeLabel(mode: unknown, t: Translate): string {
  return t(MODE_KEYS[mode as number] ?? MODE_KEYS[1]!)
}

/** The room of an offline or hybrid meeting: its name, or the temporary room written as the place. */
export function detailRoomLabel(meeting: Meeting, t: Translate): string {
  if (!isOfflineHybrid(meeting.meetingMode)) return ''
  if (meeting.roomName) return String(meeting.roomName)
  const temporary = t('calendar.room.temporary')
  if (!present(meeting.roomId) && String(meeting.location ?? '').trim() === temporary) return temporary
  return ''
}

/** The place of an offline or hybrid meeting, unless it only repeats the room. */
export function detailLocationLabel(meeting: Meeting, t: Translate): string {
  if (!isOfflineHybrid(meeting.meetingMode)) return ''
  const place = String(meeting.location ?? '').trim()
  return place === detailRoomLabel(meeting, t) ? '' : place
}

/** A staff member: code and name joined by " · ", else "#id", else "—". */
export function personName(code: unknown, name: unknown, id: unknown): string {
  const parts = [code, name].filter(present).map(String)
  if (parts.length) return parts.join(' · ')
  return present(id) ? `#${id}` : NONE
}

export function organizerName(meeting: Meeting): string {
  if (!present(meeting.organizerId)) return NONE
  return personName(meeting.organizerWorkerCode, meeting.organizerNickname, meeting.organizerId)
}

export function attendeeName(attendee: MeetingAttendee, t: Translate): string {
  if (present(attendee.userId)) return personName(attendee.userWorkerCode, attendee.userNickname, attendee.userId)
  return attendee.externalName || attendee.externalEmail || t('calendar.detail.external')
}

export function isOrganizer(attendee: MeetingAttendee, meeting: Meeting): boolean {
  return (
    present(attendee.userId) && present(meeting.organizerId) && Number(attendee.userId) === Number(meeting.organizerId)
  )
}

export function reminderLabel(minutes: unknown, t: Translate): string {
  return typeof minutes === 'number' && minutes > 0 ? t('calendar.detail.remindBefore', { minutes }) : ''
}

export interface ReplyStyle {
  key: string
  color: string
}

const PENDING: ReplyStyle = { key: 'calendar.detail.reply.pending', color: '#8f959e' }
const REPLY_STYLES: Readonly<Record<number, ReplyStyle>> = {
  0: PENDING,
  1: { key: 'calendar.detail.reply.accepted', color: '#16A34A' },
  2: { key: 'calendar.detail.reply.rejected', color: '#DC2626' },
  3: { key: 'calendar.detail.reply.tentative', color: '#F59E0B' },
}

export function replyStyle(reply: unknown): ReplyStyle {
  return (typeof reply === 'number' ? REPLY_STYLES[reply] : undefined) ?? PENDING
}

/** The answer of the user's own entry, matched without conversion (5 and "5" differ); else 0. */
export function myReplyOf(attendees: readonly MeetingAttendee[], userId: unknown): number {
  const reply = attendees.find((attendee) => attendee.userId === userId)?.reply
  return typeof reply === 'number' ? reply : 0
}

/** The answer buttons, in their order. */
export const ANSWERS = [
  { reply: 1, key: 'calendar.detail.accept' },
  { reply: 3, key: 'calendar.detail.tentative' },
  { reply: 2, key: 'calendar.detail.reject' },
] as const
