// Who may see and change a meeting of the store, by the same rules as the phone's meeting screens:
// a manager is the organizer or a holder of "system:meeting:manage:all"; meeting basics belong to
// the organisers' posts (state/rights.ts); "*:*:*" passes every test.
import type { MeetingFixture } from '../fixtures/meetings.ts'
import { holdsOrSuper, meetingOrganisers, RIGHTS } from '../state/rights.ts'
import type { DemoUser } from '../state/types.ts'

export function isAttendee(meeting: MeetingFixture, user: DemoUser): boolean {
  return meeting.attendees.some((a) => a.userId === user.id)
}

export function hasMeetingBasics(user: DemoUser): boolean {
  return meetingOrganisers.allows(user, {})
}

export function managesMeeting(meeting: MeetingFixture, user: DemoUser): boolean {
  return holdsOrSuper(user, RIGHTS.meetingManageAll) || meeting.organizerId === user.id
}

export function mayDeleteMeeting(meeting: MeetingFixture, user: DemoUser): boolean {
  return holdsOrSuper(user, RIGHTS.meetingDelete) && managesMeeting(meeting, user)
}

/** Public meetings, those of the user's projects, and private ones of their organizer and attendees. */
export function maySeeMeeting(meeting: MeetingFixture, user: DemoUser, projectIds: readonly number[]): boolean {
  if (managesMeeting(meeting, user) || isAttendee(meeting, user)) return true
  if (meeting.scopeType === 1) return true
  if (meeting.scopeType === 2) return meeting.projectId !== null && projectIds.includes(meeting.projectId)
  return false
}
