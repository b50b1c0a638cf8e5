/**
 * How the meeting board, its card and the home strip show meetings: date groups, times and compact
 * ranges, card titles with private masking, the room and location line, labels, and room colours.
 * Pure functions; texts come through the caller's message function.
 */
import { formatDateKey } from '../model/dateDisplay'
import { formatMeetingDateTime, parseEventDateTime, type EventTimeValue } from './meetingTime'
import type { DictItem, Meeting, MeetingRoom } from '../records'

export { TEMPORARY_ROOM_ID } from './meetingQuery'

/** Room chips the board shows before its "more" chip. */
export const LEDGER_ROOM_PREVIEW = 6

const DEFAULT_ACCENT = '#3370FF'
const ROOM_PALETTE = ['#3370FF', '#34C724', '#FF8800', '#9333EA', '#14B8A6', '#F54A45', '#7C3AED', '#F59E0B']
const EMPTY = '—'
const JOINER = ' · '
/** Numbers below this are epoch seconds when ordering and grouping. */
const SECONDS_LIMIT = 1e12

type Translate = (key: string) => string
type MaybeMeeting = Meeting | null | undefined
type Rooms = readonly MeetingRoom[] | null | undefined

export interface MeetingDateGroup {
  /** "YYYY-MM-DD", or empty for the meetings without a readable start */
  date: string
  dateLabel: string
  items: Meeting[]
}

/** Epoch ms for ordering and grouping; 0 when empty or unreadable. */
export function toMeetingEpoch(value: EventTimeValue): number {
  if (value === undefined || value === null || value === '') return 0
  if (typeof value === 'number') {
    // NaN and the infinities are unreadable like any other bad value
    if (!Number.isFinite(value)) return 0
    return value > 0 && value < SECONDS_LIMIT ? value * 1000 : value
  }
  const time = parseEventDateTime(value).getTime()
  return Number.isNaN(time) ? 0 : time
}

export function meetingDateKey(value: EventTimeValue): string {
  const epoch = toMeetingEpoch(value)
  return epoch === 0 ? '' : formatDateKey(epoch)
}

export function compareMeetingStart(a: MaybeMeeting, b: MaybeMeeting): number {
  return toMeetingEpoch(a?.startTime) - toMeetingEpoch(b?.startTime)
}

export function formatDateGroupLabel(key: string | null | undefined, weekday?: string | null): string {
  if (!key) return EMPTY
  if (/^\d{4}-\d{2}-\d{2}$/.test(key)) return `${key} ${weekday ?? ''}`.trim()
  return key
}

/** Newest day first, earliest meeting first within a day; unreadable starts form a last "—" group. */
export function groupMeetingsByDate(
  meetings: readonly Meeting[] | null | undefined,
  weekdayOf: (dateKey: string) => string,
): MeetingDateGroup[] {
  const byDate = new Map<string, Meeting[]>()
  for (const meeting of meetings ?? []) {
    const key = meetingDateKey(meeting?.startTime)
    const items = byDate.get(key)
    if (items) items.push(meeting)
    else byDate.set(key, [meeting])
  }
  return [...byDate.keys()]
    .sort((a, b) => b.localeCompare(a))
    .map((date) => ({
      date,
      dateLabel: formatDateGroupLabel(date, weekdayOf(date)),
      items: [...byDate.get(date)!].sort(compareMeetingStart),
    }))
}

export function formatMeetingDisplayTime(value: EventTimeValue): string {
  return formatMeetingDateTime(value)
}

function dateAndTime(formatted: string): [string, string] {
  return [formatted.slice(0, 10), formatted.length >= 16 ? formatted.slice(11, 16) : '']
}

/** "2024-03-05 09:00–10:00", or both dates around " – " when the meeting ends on another day. */
export function formatMeetingCompactRange(start: EventTimeValue, end: EventTimeValue): string {
  const startText = formatMeetingDateTime(start)
  if (!startText) return EMPTY
  const endText = formatMeetingDateTime(end)
  const [startDate, startTime] = dateAndTime(startText)
  const [endDate, endTime] = endText ? dateAndTime(endText) : ['', '']
  if (endDate && endDate !== startDate) return `${startDate} ${startTime} – ${endDate} ${endTime}`.trim()
  if (endTime && endTime !== startTime) return `${startDate} ${startTime}–${endTime}`
  return `${startDate} ${startTime}`.trim()
}

/** Only the boolean true masks; "true" or 1 do not. */
export function isMeetingPrivateMasked(meeting: MaybeMeeting): boolean {
  return !!meeting && meeting.privateMasked === true
}

export function meetingCardTitle(meeting: MaybeMeeting, translate: Translate): string {
  if (isMeetingPrivateMasked(meeting)) {
    const busy = translate('calendar.room.booking.busy')
    const organizer = meeting!.organizerNickname || meeting!.organizerWorkerCode
    return organizer ? `${busy}${JOINER}${organizer}` : busy
  }
  return meeting?.title ? meeting.title : EMPTY
}

function sameRoomId(room: MeetingRoom | null | undefined, roomId: unknown): boolean {
  return !!room && room.id !== undefined && room.id !== null && Number(room.id) === Number(roomId)
}

function hasRoomId(meeting: Meeting): boolean {
  return meeting.roomId !== undefined && meeting.roomId !== null && meeting.roomId !== ''
}

function findRoom(rooms: Rooms, roomId: unknown): MeetingRoom | undefined {
  return (rooms ?? []).find((room) => sameRoomId(room, roomId))
}

/** The booked room's name; the temporary-room label when the place says so; else empty. */
export function meetingRoomDisplayName(meeting: MaybeMeeting, rooms: Rooms, temporaryRoomLabel?: string): string {
  if (!meeting || meeting.meetingMode === 2) return ''
  const roomName = typeof meeting.roomName === 'string' ? meeting.roomName.trim() : ''
  if (roomName) return roomName
  if (hasRoomId(meeting)) {
    const name = findRoom(rooms, meeting.roomId)?.name
    if (name) return name
  }
  const location = typeof meeting.location === 'string' ? meeting.location.trim() : ''
  return temporaryRoomLabel && location === temporaryRoomLabel ? temporaryRoomLabel : ''
}

/** Room, place and online link joined with " · "; a masked meeting shows its room only. */
export function locationLinkLabel(meeting: MaybeMeeting, rooms: Rooms, temporaryRoomLabel?: string): string {
  if (!meeting) return ''
  const roomName = meetingRoomDisplayName(meeting, rooms, temporaryRoomLabel)
  if (isMeetingPrivateMasked(meeting)) return roomName || EMPTY
  const location = typeof meeting.location === 'string' ? meeting.location.trim() : ''
  const parts = [roomName]
  if (location && location !== temporaryRoomLabel && location !== roomName) parts.push(location)
  if (meeting.onlineUrl) parts.push(meeting.onlineUrl)
  const line = parts.filter(Boolean).join(JOINER)
  return line || EMPTY
}

export function meetingTypeLabel(type: unknown, dictionary: readonly DictItem[] | null | undefined): string {
  if (type === undefined || type === null || type === '' || type === 0) return EMPTY
  const row = (dictionary ?? []).find((item) => item && String(item.value) === String(type))
  return row?.label ? row.label : String(type)
}

/** Only the numbers 2 and 3 are online and hybrid; every other value, "2" included, is offline. */
export function modeLabel(mode: unknown, translate: Translate): string {
  if (mode === 2) return translate('kvn.meeting.mode.online')
  if (mode === 3) return translate('kvn.meeting.mode.hybrid')
  return translate('kvn.meeting.mode.offline')
}

const RGB = /rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i

function hexByte(channel: string): string {
  return Math.min(255, Math.max(0, Number(channel)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase()
}

/** "#RRGGBB" in upper case from six hex digits (with or without "#") or an rgb()/rgba() text; else null. */
export function normalizeRoomColor(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  let text = value.trim()
  if (text.startsWith('#') && /^rgb/i.test(text.slice(1).trim())) text = text.slice(1).trim()
  const rgb = RGB.exec(text)
  if (rgb) return `#${hexByte(rgb[1]!)}${hexByte(rgb[2]!)}${hexByte(rgb[3]!)}`
  if (/^#[0-9a-f]{6}$/i.test(text)) return text.toUpperCase()
  if (/^[0-9a-f]{6}$/i.test(text)) return `#${text.toUpperCase()}`
  return null
}

/** A room chip's colour: its own, else the palette's by room id. */
export function displayRoomColor(room: MeetingRoom | null | undefined): string {
  const own = normalizeRoomColor(room?.color)
  if (own) return own
  const id = Math.trunc(Math.abs(Number(room?.id))) || 0
  return ROOM_PALETTE[id % ROOM_PALETTE.length]!
}

/** A card's accent: the booked room's hex colour as written (3 to 8 digits), else "#3370FF". */
export function meetingRoomColor(meeting: MaybeMeeting, rooms: Rooms): string {
  if (!meeting || !hasRoomId(meeting)) return DEFAULT_ACCENT
  const color = String(findRoom(rooms, meeting.roomId)?.color ?? '').trim()
  if (!/^#?[0-9a-f]{3,8}$/i.test(color)) return DEFAULT_ACCENT
  return color.startsWith('#') ? color : `#${color}`
}
