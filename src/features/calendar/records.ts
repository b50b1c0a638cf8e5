/**
 * The meeting and room records that the meeting screens exchange with the back end. Times are read
 * with `parseEventDateTime`; ids may travel as numbers or texts and are compared as numbers.
 */
import type { CalendarEvent } from '@/shell/api/shared'
import type { EventTimeValue } from './meetings/meetingTime'

export type { CalendarEvent, TeamProjectList } from '@/shell/api/shared'
export type { DictItem } from '@/shell/api/shared'

/** 1 offline (the default), 2 online, 3 hybrid. */
export type MeetingMode = 1 | 2 | 3
/** 1 public, 2 project (the default), 4 private. */
export type MeetingScope = 1 | 2 | 4
/** 0 pending, 1 accepted, 2 rejected, 3 tentative. */
export type MeetingReply = 0 | 1 | 2 | 3

export interface MeetingAttendee {
  /** an internal attendee */
  userId?: number | string
  userWorkerCode?: string
  userNickname?: string
  nickname?: string
  /** an external guest */
  externalEmail?: string
  externalName?: string
  /** the app writes only "REQUIRED" and reads a missing role as "REQUIRED" */
  roleTag?: string
  reply?: MeetingReply | number
  [field: string]: unknown
}

/** The three attendee flags of a meeting. */
export interface AttendeePerms {
  attendeeCanEdit?: boolean
  attendeeCanInvite?: boolean
  attendeeCanViewList?: boolean
}

export interface Meeting extends AttendeePerms {
  /** sent on update only */
  id?: number | string
  title?: string
  /** a value of the dictionary "meeting_type" */
  meetingType?: string
  startTime?: EventTimeValue
  endTime?: EventTimeValue
  meetingMode?: MeetingMode | number
  /** the booked room; null without one */
  roomId?: number | string | null
  temporaryRoom?: boolean
  roomName?: string
  location?: string
  onlineUrl?: string
  /** a value of the dictionary "meeting_recurrence"; empty: does not repeat */
  rrule?: string
  scopeType?: MeetingScope | number
  projectId?: number | null
  content?: string
  remindMinutes?: number
  /** 0 normal, 1 cancelled */
  status?: number
  organizerId?: number | string | null
  organizerWorkerCode?: string
  organizerNickname?: string
  /** the reply hides a private meeting from this user: show it as busy */
  privateMasked?: boolean
  attendees?: MeetingAttendee[]
  [field: string]: unknown
}

export interface MeetingRoom {
  id?: number | string
  name?: string
  /** building or floor */
  location?: string
  capacity?: number
  /** "#RRGGBB" as a rule */
  color?: string | null
  [field: string]: unknown
}

/** A booking of a room; it carries the event fields that the block style reads. */
export interface RoomBooking extends Pick<CalendarEvent, 'sourceType' | 'sourceId' | 'rrule'> {
  roomId?: number | string
  title?: string
  startTime?: EventTimeValue
  endTime?: EventTimeValue
  allDay?: boolean
  privateMasked?: boolean
  organizerNickname?: string
  [field: string]: unknown
}

/** The `meetingPage` reply. */
export interface MeetingPage {
  list?: Meeting[]
  total?: number
}

/** The `meetingRoomSchedule` reply. */
export interface RoomSchedule {
  rooms?: MeetingRoom[]
  bookings?: RoomBooking[]
}

/** Message keys of the codes, for the screens that show them. */
export const MEETING_MODE_KEYS: Readonly<Record<MeetingMode, string>> = {
  1: 'calendar.edit.offline',
  2: 'calendar.edit.online',
  3: 'calendar.edit.hybrid',
}

export const MEETING_SCOPE_KEYS: Readonly<Record<MeetingScope, string>> = {
  1: 'calendar.edit.public',
  2: 'calendar.edit.projectOnly',
  4: 'calendar.edit.private',
}

export const MEETING_REPLY_KEYS: Readonly<Record<MeetingReply, string>> = {
  0: 'calendar.detail.reply.pending',
  1: 'calendar.detail.reply.accepted',
  2: 'calendar.detail.reply.rejected',
  3: 'calendar.detail.reply.tentative',
}
