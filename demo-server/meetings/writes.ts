// Creating and changing meetings, checked as the meeting rules and the editor's save ask: the
// required fields, the dictionaries, the end after the start, a room or the temporary room for a
// meeting on site, a project of the user for a project meeting, attendees who are employees but not
// workers, and plain external addresses. Who may change what follows the detail's rules.
import { badInput, forbidden, ok } from '../http/envelope.ts'
import type { Fields } from '../http/input.ts'
import { dictionaries } from '../fixtures/dictionaries.ts'
import { meetingRooms, type MeetingFixture } from '../fixtures/meetings.ts'
import { meetingStore, teamProjectIds } from '../calendar/store.ts'
import { localDay } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { userById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import { hasMeetingBasics, isAttendee, managesMeeting } from './access.ts'

/**
 * Turns a request body into a stored meeting. readMeeting checks the fields and builds the whole
 * meeting without touching the store, so a refused request leaves nothing half written.
 * createMeeting then adds an id and the organizer and appends it, while updateMeeting compares it
 * with the stored meeting to see what the user is changing and whether he may. Times arrive as
 * epoch milliseconds and are kept as a day offset from today plus a clock time in UTC+8.
 */
const ZONE_MS = 8 * 3600_000
const DAY_MS = 86_400_000
const PLAIN_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/
/**
 * Created ids start above this floor, at 901 or higher.
 */
const FIRST_CREATED_ID = 900

/**
 * The fixture type leaves out id and organizerId, so an update built from it cannot change either.
 */
interface Written {
  fixture: Omit<MeetingFixture, 'id' | 'organizerId'>
  externals: Array<{ externalEmail: string; externalName: string }>
}

/**
 * Only real booleans count; the text "true" yields the fallback.
 */
const bool = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback)
const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * A numeric string is refused as well, because anything but a number becomes NaN and fails the one
 * check.
 */
function epoch(fields: Fields, name: string): number {
  const value = fields[name]
  const ms = typeof value === 'number' ? value : Number.NaN
  if (!Number.isFinite(ms)) badInput(`${name} 无效/${name} must be epoch milliseconds`)
  return ms
}

/**
 * Shifting by 8 hours lets the UTC formatter print local time. With today the 10th, 18:30 UTC on
 * the 10th becomes 02:30 on the 11th: offset 1, time "02:30". Both days are parsed as UTC
 * midnights, so their difference is whole days; a past day gives a negative offset.
 */
function localParts(ms: number, today: string): { offset: number; time: string } {
  const local = new Date(ms + ZONE_MS)
  const day = local.toISOString().slice(0, 10)
  return {
    offset: Math.round((Date.parse(`${day}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / DAY_MS),
    time: local.toISOString().slice(11, 16),
  }
}

/**
 * The first failed check ends the request, so the order of the checks decides which message the
 * user sees.
 */
function readMeeting(state: DemoState, user: DemoUser, fields: Fields, now: Date): Written {
  const title = textOf(fields.title)
  if (title === '') badInput('请输入标题/Please enter a title')
  const meetingType = textOf(fields.meetingType)
  if (!dictionaries.meeting_type!.some((row) => row.value === meetingType))
    badInput('会议类型无效/Unknown meeting type')
  const rrule = textOf(fields.rrule)
  if (rrule && !dictionaries.meeting_recurrence!.some((row) => row.value === rrule))
    badInput('重复规则无效/Unknown recurrence')
  const start = epoch(fields, 'startTime')
  const end = epoch(fields, 'endTime')
  if (end <= start) badInput('结束时间须晚于开始时间/End time must be after start time')
  const mode = Number(fields.meetingMode)
  if (![1, 2, 3].includes(mode)) badInput('会议方式无效/Unknown meeting mode')
  // The empty forms must become null before Number sees them, since Number(null) and Number('')
  // are 0 and would be looked up as a room. Text that is no number becomes NaN, matches no room
  // and is refused.
  const roomId =
    fields.roomId === null || fields.roomId === undefined || fields.roomId === '' ? null : Number(fields.roomId)
  if (roomId !== null && !meetingRooms.some((room) => room.id === roomId)) badInput('会议室不存在/Unknown room')
  // A chosen room wins: the temporary flag is then stored as false.
  const temporaryRoom = fields.temporaryRoom === true && roomId === null
  // Mode 2 is the one mode that passes without a place.
  if (mode !== 2 && roomId === null && !temporaryRoom)
    badInput('线下或混合会议须选择会议室/For offline or hybrid meetings, select a room or temporary room')
  const scopeType = Number(fields.scopeType)
  if (![1, 2, 4].includes(scopeType)) badInput('可见范围无效/Unknown visibility')
  // The project is read for scope 2 only; with another scope a projectId in the body is ignored. A
  // missing one becomes NaN and fails the membership test.
  const projectId = scopeType === 2 ? Number(fields.projectId) : null
  if (scopeType === 2 && !teamProjectIds(state, user).includes(projectId!))
    badInput('请选择项目/Please select a project')

  const attendees: MeetingFixture['attendees'] = []
  const externals: Written['externals'] = []
  // A body without an attendee array is read as having no attendees.
  for (const entry of Array.isArray(fields.attendees) ? (fields.attendees as Fields[]) : []) {
    // An entry without a userId is taken as an external address, so one with neither fails on its
    // empty address.
    if (entry && entry.userId !== undefined && entry.userId !== null) {
      const person = userById(state, Number(entry.userId))
      if (!person || person.posts.length === 0 || person.posts.includes('worker'))
        badInput('参会人无效/An attendee is not an employee who may be invited')
      // A person listed twice is kept once. The answer starts at 0; updateMeeting puts earlier
      // answers back.
      if (!attendees.some((a) => a.userId === person.id)) attendees.push({ userId: person.id, reply: 0 })
    } else {
      const address = textOf(entry?.externalEmail)
      if (address.length > 254 || !PLAIN_EMAIL.test(address))
        badInput('邮箱地址无效/Please enter a valid email address')
      externals.push({ externalEmail: address, externalName: textOf(entry?.externalName) })
    }
  }
  // One value of today serves both times, so they are measured from the same day.
  const today = localDay(now)
  const from = localParts(start, today)
  const to = localParts(end, today)
  // Status and reminder are set here and not read from the body. days holds the one offset of the
  // start, even for a recurring meeting.
  return {
    fixture: {
      title,
      meetingType,
      days: [from.offset],
      start: from.time,
      end: to.time,
      attendees,
      roomId,
      temporaryRoom,
      location: textOf(fields.location),
      onlineUrl: textOf(fields.onlineUrl),
      meetingMode: mode,
      scopeType,
      projectId,
      status: 0,
      rrule,
      attendeeCanEdit: bool(fields.attendeeCanEdit, false),
      attendeeCanInvite: bool(fields.attendeeCanInvite, true),
      attendeeCanViewList: bool(fields.attendeeCanViewList, true),
      content: textOf(fields.content),
      remindMinutes: 15,
    },
    externals,
  }
}

export function createMeeting(state: DemoState, user: DemoUser, fields: Fields, now: Date) {
  if (!hasMeetingBasics(user)) forbidden('没有权限/You may not create meetings')
  const { fixture } = readMeeting(state, user, fields, now)
  const store = meetingStore(state)
  // The floor is part of the maximum, so a store whose highest id is 308 gives 901, and the next
  // meeting 902. The floor also keeps the maximum finite when the store is empty.
  const id = Math.max(FIRST_CREATED_ID, ...store.map((m) => m.id)) + 1
  store.push({ ...fixture, id, organizerId: user.id })
  return ok(id)
}

/**
 * Compares by content, which the days arrays need: two equal arrays are different objects to ===.
 */
const SAME = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)
const FLAGS = ['attendeeCanEdit', 'attendeeCanInvite', 'attendeeCanViewList'] as const

export function updateMeeting(state: DemoState, user: DemoUser, meeting: MeetingFixture, fields: Fields, now: Date) {
  // A cancelled meeting is closed to its manager too, until it is restored.
  if (!hasMeetingBasics(user) || meeting.status === 1) forbidden('没有权限/You may not change this meeting')
  // The body must be a complete meeting, even to add one attendee. If a series has days [-7, 0, 7]
  // and the body carries offset 0, the stored days are kept; offset 1 is not among them, so the
  // single day [1] replaces the series.
  const { fixture } = readMeeting(state, user, fields, now)
  // an occurrence of a recurring meeting keeps the series
  if (fixture.days.every((day) => meeting.days.includes(day))) fixture.days = meeting.days
  const manager = managesMeeting(meeting, user)
  const attendee = isAttendee(meeting, user)
  // The rights build on each other: a manager may edit, and whoever may edit may invite. An
  // attendee gets either step only through the meeting's flag.
  const mayEdit = manager || (attendee && meeting.attendeeCanEdit)
  const mayInvite = mayEdit || (attendee && meeting.attendeeCanInvite)
  if (!mayInvite) forbidden('没有权限/You may not change this meeting')
  // This stands apart from mayEdit because an attendee allowed to edit could otherwise widen his
  // own rights.
  if (!manager && FLAGS.some((flag) => fixture[flag] !== meeting[flag]))
    forbidden('只有组织者可以设置参会人权限/Only the organizer sets what attendees may do')
  // answers already given stay with their attendees
  const attendees = fixture.attendees.map((a) => meeting.attendees.find((old) => old.userId === a.userId) ?? a)
  if (!mayEdit) {
    const { attendees: _ignored, ...rest } = fixture
    // The fields left out here are those that the new fixture lacks or that are checked separately
    // below. The rest is compared after defaults are filled in, so an omitted content counts as an
    // empty one.
    const { attendees: _old, id: _id, organizerId: _org, ...was } = meeting
    const changed = (Object.keys(rest) as Array<keyof typeof rest>).some((key) => !SAME(rest[key], was[key]))
    if (changed) forbidden('您只能邀请参会人/You may only invite attendees to this meeting')
    // one who may only invite adds people; he takes nobody off the list
    if (meeting.attendees.some((old) => !attendees.some((a) => a.userId === old.userId)))
      forbidden('您只能添加参会人/You may only add attendees, not remove them')
    // Only the list is replaced, with the earlier answers already carried over.
    meeting.attendees = attendees
    return ok(true)
  }
  // Assigning into the stored object keeps its id, organizer and place in the store. The merged
  // attendees come last, or the fixture's fresh list would reset the answers to 0. Unlike an
  // inviter, an editor may drop people by leaving them out.
  Object.assign(meeting, fixture, { attendees })
  return ok(true)
}
