// The meeting detail and its writes on the calendar's meeting store. Times travel as epoch
// milliseconds; a recurring meeting shows its next occurrence (else its last).
import { ApiError, CODES, badInput, fail, forbidden, ok } from '../http/envelope.ts'
import { idField, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { meetingRooms, type MeetingFixture } from '../fixtures/meetings.ts'
import { meetingStore, teamProjectIds } from '../calendar/store.ts'
import { addDays, localDay, localTimeMs } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, userById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import type { endpoints } from './endpoints.ts'
import { hasMeetingBasics, isAttendee, managesMeeting, maySeeMeeting, mayDeleteMeeting } from './access.ts'
import { createMeeting, updateMeeting } from './writes.ts'

/**
 * Each handler takes the caller, the request fields and the demo state, finds its meeting through
 * meetingOf, and answers with an envelope. meetingOf returns the store's own object, so reply,
 * cancel and restore simply set a property on it and later reads see the change. Bad input and
 * missing rights end the request by throwing, while a conflict with the meeting's state is
 * returned through fail with its own code. Reads never hand out the stored object but a record
 * built for the caller, with the attendee list emptied where he may not see it.
 */
const REPLIES = [1, 2, 3]

/**
 * The name parameter exists because reply sends the id as meetingId. The lookup checks only
 * visibility; a handler that writes must test its own rights on the result.
 */
function meetingOf(state: DemoState, user: DemoUser, fields: Fields, name = 'id'): MeetingFixture {
  const id = idField(fields, name)
  if (id === null) badInput(`${name} 不能为空/${name} is required`)
  // The object found must not be copied: the writes set properties on it, and delete searches the
  // store for this very object.
  const meeting = meetingStore(state).find((m) => m.id === id)
  // a meeting the user may not see reads as one that does not exist
  if (!meeting || !maySeeMeeting(meeting, user, teamProjectIds(state, user)))
    throw new ApiError(CODES.notFound, '会议不存在/Meeting not found')
  return meeting
}

/**
 * The stored days are offsets from today. On the 10th, [-7, 0, 7] gives the 3rd, the 10th and the
 * 17th, and the 10th is chosen; [-7, -3] has nothing left to come and gives the last, the 7th. The
 * offsets must ascend for this to be the next one, the dates compare correctly as text, and an
 * empty list falls back to today.
 */
function occurrenceDay(meeting: MeetingFixture, today: string): string {
  const days = meeting.days.map((offset) => addDays(today, offset))
  return days.find((day) => day >= today) ?? days[days.length - 1] ?? today
}

function meetingRecord(state: DemoState, meeting: MeetingFixture, user: DemoUser, now: Date) {
  // Start and end are both placed on this one day.
  const day = occurrenceDay(meeting, localDay(now))
  const organizer = userById(state, meeting.organizerId)
  const room = meetingRooms.find((r) => r.id === meeting.roomId)
  // Being able to open a meeting is not enough for the list: a reader of a public meeting who is
  // not invited gets an empty one, even with attendeeCanViewList set. The manager does not depend
  // on the flag.
  const showList = managesMeeting(meeting, user) || (meeting.attendeeCanViewList && isAttendee(meeting, user))
  return {
    id: meeting.id,
    title: meeting.title,
    meetingType: meeting.meetingType,
    startTime: localTimeMs(`${day} ${meeting.start}:00`),
    endTime: localTimeMs(`${day} ${meeting.end}:00`),
    meetingMode: meeting.meetingMode,
    roomId: meeting.roomId,
    temporaryRoom: meeting.temporaryRoom,
    ...(room ? { roomName: room.name } : {}),
    location: meeting.location,
    onlineUrl: meeting.onlineUrl,
    rrule: meeting.rrule,
    scopeType: meeting.scopeType,
    projectId: meeting.projectId,
    content: meeting.content,
    remindMinutes: meeting.remindMinutes,
    status: meeting.status,
    organizerId: meeting.organizerId,
    organizerWorkerCode: organizer?.workerCode ?? '',
    organizerNickname: organizer?.nickname ?? '',
    attendeeCanEdit: meeting.attendeeCanEdit,
    attendeeCanInvite: meeting.attendeeCanInvite,
    attendeeCanViewList: meeting.attendeeCanViewList,
    // the list stays with those who may see it
    attendees: showList
      ? meeting.attendees.map((a) => {
          const person = userById(state, a.userId)
          return {
            userId: a.userId,
            userWorkerCode: person?.workerCode ?? '',
            userNickname: person?.nickname ?? '',
            roleTag: 'REQUIRED',
            reply: a.reply,
          }
        })
      : [],
  }
}

/** Cancel, restore and delete: meeting basics, and the organizer or a manager of all meetings. */
function managedMeeting(state: DemoState, user: DemoUser, fields: Fields): MeetingFixture {
  // The lookup comes first, so a meeting hidden from the user answers 404 and only a visible one
  // can answer 403.
  const meeting = meetingOf(state, user, fields)
  if (!hasMeetingBasics(user) || !managesMeeting(meeting, user)) forbidden('没有权限/You may not change this meeting')
  return meeting
}

/**
 * The board's page: the meetings the user may see and the others' private meetings as busy (title
 * withheld), newest first, filtered by title, type, status, room or the temporary room, and a range
 * of start times.
 */
function boardPage(state: DemoState, user: DemoUser, fields: Fields, now: Date) {
  const pageNo = wholeNumberField(fields, 'pageNo', 1)
  const pageSize = wholeNumberField(fields, 'pageSize', 10, 100)
  const title = textField(fields, 'title').toLowerCase()
  const type = textField(fields, 'meetingType')
  const status = textField(fields, 'status')
  const roomId = idField(fields, 'roomId')
  // A body carries the flag as a boolean, a query as text.
  const temporary = fields.temporaryRoom === true || fields.temporaryRoom === 'true'
  const from = textField(fields, 'beginStartTime')
  const to = textField(fields, 'endStartTime')
  const projects = teamProjectIds(state, user)
  // An empty filter lets everything pass. Status is compared with the empty string because
  // Number('') is 0, which is a real status. The temporary room takes precedence over roomId, and
  // both ends of the time range are included. A masked row never matches a title search, since a
  // hit would reveal the withheld title; the other filters do apply to it.
  const rows = meetingStore(state)
    .map((meeting) => {
      const visible = maySeeMeeting(meeting, user, projects)
      // Only scope 4 stays on the board for outsiders, as a busy slot; a meeting of somebody
      // else's project is dropped.
      if (!visible && meeting.scopeType !== 4) return null
      return { meeting, record: meetingRecord(state, meeting, user, now), masked: !visible }
    })
    .filter((row): row is NonNullable<typeof row> => row !== null)
    .filter(({ meeting, masked }) => !title || (!masked && meeting.title.toLowerCase().includes(title)))
    .filter(({ meeting }) => !type || meeting.meetingType === type)
    .filter(({ meeting }) => status === '' || meeting.status === Number(status))
    .filter(({ meeting }) => (temporary ? meeting.temporaryRoom : roomId === null || meeting.roomId === roomId))
    .filter(({ record }) => !from || record.startTime >= localTimeMs(from))
    .filter(({ record }) => !to || record.startTime <= localTimeMs(to))
    .sort((a, b) => b.record.startTime - a.record.startTime)
  // Page 3 of size 10 is slice(20, 30), which leaves 5 of 25 rows; a page past the end is empty.
  // The blanks follow the spread so that they replace the real values, while time, room and
  // organizer stay to show the slot as taken.
  const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ record, masked }) =>
    masked
      ? {
          ...record,
          title: '',
          content: '',
          onlineUrl: '',
          location: '',
          rrule: '',
          attendees: [],
          privateMasked: true,
        }
      : record,
  )
  // The total is taken after filtering and before paging, and includes masked rows.
  return { list: page, total: rows.length }
}

/** Employees who are not workers: by project, department or a keyword of code or name. */
function attendeeCandidates(state: DemoState, user: DemoUser, fields: Fields) {
  const projectId = idField(fields, 'projectId')
  const deptId = idField(fields, 'deptId')
  const keyword = textField(fields, 'keyword').toLowerCase()
  // Only the first project counts as the user's own; without one, inMyProject is false for
  // everybody.
  const ownProject = user.siteIds[0]
  // The filters add up, and one left out excludes nobody. A user without posts is left out just
  // like a worker.
  return state.users
    .filter((u) => u.posts.length > 0 && !u.posts.includes('worker'))
    .filter((u) => projectId === null || u.siteIds.includes(projectId))
    .filter((u) => deptId === null || u.deptId === deptId)
    .filter((u) => !keyword || [u.workerCode, u.nickname].some((text) => text.toLowerCase().includes(keyword)))
    .map((u) => ({
      id: u.id,
      workerCode: u.workerCode,
      nickname: u.nickname,
      deptName: u.deptId === null ? '' : (deptById(state, u.deptId)?.name ?? ''),
      inMyProject: ownProject !== undefined && u.siteIds.includes(ownProject),
    }))
}

export const routes: RoutesOf<typeof endpoints> = {
  listMeetingAttendees: ({ state, fields, user }) => ok(attendeeCandidates(state, user, fields)),

  meetingGet: ({ state, fields, user, now }) => ok(meetingRecord(state, meetingOf(state, user, fields), user, now)),

  meetingPage: ({ state, fields, user, now }) => ok(boardPage(state, user, fields, now)),

  meetingCreate: ({ state, fields, user, now }) => createMeeting(state, user, fields, now),

  // meetingOf settles visibility only; updateMeeting decides what this user may change.
  meetingUpdate: ({ state, fields, user, now }) =>
    updateMeeting(state, user, meetingOf(state, user, fields), fields, now),

  meetingReply: ({ state, fields, user }) => {
    const meeting = meetingOf(state, user, fields, 'meetingId')
    // Number takes "2" as well as 2, and turns a missing reply into NaN, which the list refuses.
    // 0, the value of an unanswered invitation, is refused too, so an answer can be changed but
    // not withdrawn.
    const reply = Number(fields.reply)
    if (!REPLIES.includes(reply)) badInput('reply 无效/reply must be 1, 2 or 3')
    // This comes before the invitation check, so a cancelled meeting is reported as such even to
    // somebody not invited.
    if (meeting.status === 1) return fail(1_004_010_002, '会议已取消/This meeting is cancelled')
    const invitation = meeting.attendees.find((a) => a.userId === user.id)
    if (!invitation) return fail(1_004_010_003, '您不是该会议的参会人/You are not invited to this meeting')
    invitation.reply = reply
    return ok(true)
  },

  meetingCancel: ({ state, fields, user }) => {
    const meeting = managedMeeting(state, user, fields)
    if (meeting.status === 1) return fail(1_004_010_002, '会议已取消/This meeting is cancelled')
    // The meeting stays in the store with its attendees and their answers, which is what lets
    // restore bring it back.
    meeting.status = 1
    return ok(true)
  },

  meetingRestore: ({ state, fields, user }) => {
    const meeting = managedMeeting(state, user, fields)
    // Restoring twice fails here, as cancelling twice does above.
    if (meeting.status !== 1) return fail(1_004_010_004, '会议未取消/This meeting is not cancelled')
    meeting.status = 0
    return ok(true)
  },

  meetingDelete: ({ state, fields, user }) => {
    const meeting = meetingOf(state, user, fields)
    // Deleting needs its own right besides managing the meeting, so an organizer can be refused.
    // It works on a cancelled meeting as well.
    if (!mayDeleteMeeting(meeting, user)) forbidden('没有权限/You may not delete this meeting')
    const store = meetingStore(state)
    // indexOf compares by identity. With a copy it would return -1, and splice(-1, 1) would remove
    // the last meeting of the store instead.
    store.splice(store.indexOf(meeting), 1)
    return ok(true)
  },
}
