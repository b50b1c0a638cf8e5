/**
 * The meeting editor's rules without its screen: the form of a new meeting from the page query, the
 * form of a loaded meeting, moving the start and the end, the checks of a save in their order, and
 * the payload that a save sends.
 */
import { readIdArg } from '@/shell/navi/pageArgs'
import { DEFAULT_ATTENDEE_PERMS, DEFAULT_MEETING_TYPE } from './meetingPermissions'
import { isOfflineHybrid, normalizeMeetingRoomPayload } from './meetingQuery'
import {
  defaultMeetingStart,
  formatMeetingDateTime,
  mergeMeetingDateTime,
  normalizeMeetingTimes,
  plusOneHour,
  splitMeetingDateTime,
} from './meetingTime'
import type { Meeting, MeetingAttendee } from '../records'

/** The meeting as the form holds it; times are local "YYYY-MM-DD HH:mm". */
export interface MeetingForm {
  title: string
  meetingType: string
  startTime: string
  endTime: string
  meetingMode: number
  roomId: number | string | null
  temporaryRoom: boolean
  location: string
  onlineUrl: string
  rrule: string
  scopeType: number
  projectId: number | null
  content: string
  attendeeCanEdit: boolean
  attendeeCanInvite: boolean
  attendeeCanViewList: boolean
  attendees: MeetingAttendee[]
}

export interface PickedUser {
  userId: number | string
  roleTag: string
  nickname: string
}

export interface ExternalRow {
  externalEmail: string
  externalName: string
}

export function blankMeetingForm(): MeetingForm {
  return {
    title: '',
    meetingType: DEFAULT_MEETING_TYPE,
    startTime: '',
    endTime: '',
    meetingMode: 1,
    roomId: null,
    temporaryRoom: false,
    location: '',
    onlineUrl: '',
    rrule: '',
    scopeType: 2,
    projectId: null,
    content: '',
    ...DEFAULT_ATTENDEE_PERMS,
    attendees: [],
  }
}

/** A new meeting: the start of the query (else today 09:00), one hour long, and the project asked for. */
export function newMeetingForm(query: Readonly<Record<string, string | undefined>>): {
  form: MeetingForm
  pendingProjectId: number | null
} {
  const start = query.start ? formatMeetingDateTime(query.start) : defaultMeetingStart()
  return {
    form: { ...blankMeetingForm(), startTime: start, endTime: plusOneHour(start) },
    pendingProjectId: readIdArg(query.projectId),
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The form of a loaded meeting, its internal attendees and its external guests. */
export function formFromMeeting(
  meeting: Meeting,
  temporaryRoomText: string,
): { form: MeetingForm; organizerId: Meeting['organizerId']; picked: PickedUser[]; externals: ExternalRow[] } {
  // Codes and ids may come as text: read them, never swap a received value for a default
  const mode = readIdArg(meeting.meetingMode) ?? 1
  const noRoom =
    meeting.roomId === undefined || meeting.roomId === null || meeting.roomId === '' || meeting.roomId === 0
  const attendees = (Array.isArray(meeting.attendees) ? meeting.attendees : []).map((a): MeetingAttendee =>
    a.userId !== undefined && a.userId !== null && a.userId !== ''
      ? { userId: a.userId, roleTag: a.roleTag || 'REQUIRED', nickname: a.nickname ?? a.userNickname }
      : { externalEmail: a.externalEmail, externalName: a.externalName, roleTag: a.roleTag || 'REQUIRED' },
  )
  const scopeType = readIdArg(meeting.scopeType) ?? 2
  const form: MeetingForm = {
    title: text(meeting.title),
    meetingType: text(meeting.meetingType),
    startTime: formatMeetingDateTime(meeting.startTime),
    endTime: formatMeetingDateTime(meeting.endTime),
    meetingMode: mode,
    roomId: noRoom ? null : (meeting.roomId as number | string),
    temporaryRoom: noRoom && isOfflineHybrid(mode) && text(meeting.location).trim() === temporaryRoomText,
    location: text(meeting.location),
    onlineUrl: text(meeting.onlineUrl),
    rrule: text(meeting.rrule),
    scopeType,
    // a public or private meeting has no project
    projectId: scopeType === 2 ? readIdArg(meeting.projectId) : null,
    content: text(meeting.content),
    attendeeCanEdit: meeting.attendeeCanEdit === true,
    attendeeCanInvite: meeting.attendeeCanInvite !== false,
    attendeeCanViewList: meeting.attendeeCanViewList !== false,
    attendees,
  }
  return {
    form,
    organizerId: meeting.organizerId,
    picked: attendees
      .filter((a) => a.userId !== undefined)
      .map((a) => ({ userId: a.userId!, roleTag: a.roleTag || 'REQUIRED', nickname: text(a.nickname) })),
    externals: attendees
      .filter((a) => a.externalEmail)
      .map((a) => ({ externalEmail: text(a.externalEmail), externalName: text(a.externalName) })),
  }
}

function localMs(value: string): number {
  return new Date(value.trim().replace(/-/g, '/')).getTime()
}

/** A start date or time picked: the end moves to one hour after the start when it is not after it. */
export function withStartPart(form: MeetingForm, part: { date?: string; time?: string }): MeetingForm {
  const current = splitMeetingDateTime(form.startTime)
  const startTime = mergeMeetingDateTime(part.date ?? current.date, part.time ?? current.time)
  const next = { ...form, startTime }
  if (startTime && form.endTime && !(localMs(form.endTime) > localMs(startTime))) next.endTime = plusOneHour(startTime)
  return next
}

/** An end date or time picked, as it is. */
export function withEndPart(form: MeetingForm, part: { date?: string; time?: string }): MeetingForm {
  const current = splitMeetingDateTime(form.endTime)
  return { ...form, endTime: mergeMeetingDateTime(part.date ?? current.date, part.time ?? current.time) }
}

/** One plain address: one "@", a dotted domain, no blanks, at most 254 characters. */
export function isPlainEmail(address: string): boolean {
  return address.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@.]+$/.test(address) && !/\.\./.test(address.split('@')[1]!)
}

/** The message key of the first check a save fails, in the editor's order; null when it may go. */
export function saveProblem(form: MeetingForm, externals: readonly ExternalRow[]): string | null {
  if (form.title === '') return 'calendar.edit.inputTitle'
  if (!form.meetingType) return 'calendar.edit.selectType'
  if (!form.startTime || !form.endTime) return 'calendar.edit.selectTime'
  const [start, end] = [localMs(form.startTime), localMs(form.endTime)]
  if (!Number.isNaN(start) && !Number.isNaN(end) && !(end > start)) return 'calendar.edit.endAfterStart'
  if (isOfflineHybrid(form.meetingMode) && (form.roomId === null || form.roomId === '') && !form.temporaryRoom)
    return 'calendar.edit.roomRequired'
  if (form.scopeType === 2 && form.projectId === null) return 'calendar.edit.projectRequired'
  if (externals.some((row) => row.externalEmail !== '' && !isPlainEmail(row.externalEmail)))
    return 'calendar.edit.invalidEmail'
  return null
}

/** The attendees a save sends: the picked users, then the external rows with an address. */
export function attendeesOf(picked: readonly PickedUser[], externals: readonly ExternalRow[]): MeetingAttendee[] {
  return [
    ...picked.map((p) => ({ userId: p.userId, roleTag: p.roleTag || 'REQUIRED' })),
    ...externals
      .filter((row) => row.externalEmail !== '')
      .map((row) => ({ externalEmail: row.externalEmail, externalName: row.externalName, roleTag: 'REQUIRED' })),
  ]
}

/** The payload of a save, with `id` on an update; times as epoch milliseconds. */
export function meetingPayload(
  form: MeetingForm,
  picked: readonly PickedUser[],
  externals: readonly ExternalRow[],
  id: number | null,
  temporaryRoomText: string,
): Meeting {
  const settled = normalizeMeetingTimes(normalizeMeetingRoomPayload({ ...form }, temporaryRoomText))
  const payload: Meeting = {
    title: settled.title,
    meetingType: settled.meetingType,
    startTime: settled.startTime,
    endTime: settled.endTime,
    meetingMode: settled.meetingMode,
    roomId: settled.roomId,
    temporaryRoom: settled.temporaryRoom,
    location: settled.location,
    onlineUrl: settled.onlineUrl,
    rrule: settled.rrule,
    scopeType: settled.scopeType,
    projectId: settled.projectId,
    content: settled.content,
    attendeeCanEdit: settled.attendeeCanEdit,
    attendeeCanInvite: settled.attendeeCanInvite,
    attendeeCanViewList: settled.attendeeCanViewList,
    attendees: attendeesOf(picked, externals),
  }
  return id === null ? payload : { ...payload, id }
}
