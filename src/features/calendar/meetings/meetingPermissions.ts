/**
 * Who may do what with a meeting. Every meeting screen asks these rules, so the detail page, the
 * editor and the board card never disagree. Ids are compared as numbers; an absent meeting or user
 * id grants nothing (except configuring the attendee flags of a meeting not yet saved).
 */
import { isWorkerCode } from '@/shell/myu/rules/posts'
import { listHasRight, RIGHTS } from '@/shell/myu/rules/rights'
import { useKvnStore } from '@/shell/store'
import type { LoginUser, UserPost } from '@/shell/session/types'
import type { AttendeePerms, Meeting } from '../records'

export const DEFAULT_MEETING_TYPE = 'CORP'

export const DEFAULT_ATTENDEE_PERMS: Readonly<Required<AttendeePerms>> = Object.freeze({
  attendeeCanEdit: false,
  attendeeCanInvite: true,
  attendeeCanViewList: true,
})

// the super right passes every test of these rules, meeting basics included
const MANAGE_ALL_MEETINGS = RIGHTS.MEETING_MANAGE_ALL
const DELETE_MEETINGS = RIGHTS.MEETING_DELETE

type MaybeMeeting = Meeting | null | undefined
type UserId = number | string | null | undefined
type Permissions = readonly string[] | null | undefined
/** The part of the signed-in `loginUser` these rules read. */
type PostHolder = Pick<LoginUser, 'postList'> | null | undefined

function idNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

function sameId(a: unknown, b: unknown): boolean {
  const x = idNumber(a)
  return x !== null && x === idNumber(b)
}

function isCancelled(meeting: Meeting): boolean {
  return Number(meeting.status) === 1
}

export function hasPermi(permissions: Permissions, required: readonly string[] | null | undefined): boolean {
  if (!required || required.length === 0) return false
  return required.some((permission) => listHasRight(permissions, permission, { superGrants: true }))
}

/** At least one post, and none of them a worker's (compared in lower case). */
export function isNonWorkerEmployee(loginUser: PostHolder): boolean {
  const posts: UserPost[] = loginUser?.postList ?? []
  // the meeting rules, unlike the post table, also take "Worker" for a worker's post
  return posts.length > 0 && !posts.some((post) => post?.code != null && isWorkerCode(String(post.code).toLowerCase()))
}

/** Creating meetings and using the meeting board. */
export function canUseMeetingBasics(permissions: Permissions, loginUser: PostHolder): boolean {
  return listHasRight(permissions, RIGHTS.SUPER) || isNonWorkerEmployee(loginUser)
}

export function isMeetingAttendee(meeting: MaybeMeeting, userId: UserId): boolean {
  if (!meeting || idNumber(userId) === null) return false
  return (meeting.attendees ?? []).some((attendee) => sameId(attendee?.userId, userId))
}

export function canManageMeeting(meeting: MaybeMeeting, userId: UserId, permissions: Permissions): boolean {
  if (!meeting || idNumber(userId) === null) return false
  if (hasPermi(permissions, [MANAGE_ALL_MEETINGS])) return true
  return sameId(meeting.organizerId, userId)
}

export function canHardDeleteMeeting(meeting: MaybeMeeting, userId: UserId, permissions: Permissions): boolean {
  return hasPermi(permissions, [DELETE_MEETINGS]) && canManageMeeting(meeting, userId, permissions)
}

/** Edit and invite share one shape: basics, not cancelled, and manager or an allowed attendee. */
function canChangeAs(
  flag: 'attendeeCanEdit' | 'attendeeCanInvite',
  meeting: MaybeMeeting,
  userId: UserId,
  permissions: Permissions,
  loginUser: PostHolder,
): boolean {
  if (!meeting || !canUseMeetingBasics(permissions, loginUser) || isCancelled(meeting)) return false
  if (canManageMeeting(meeting, userId, permissions)) return true
  return meeting[flag] === true && isMeetingAttendee(meeting, userId)
}

export function canEditMeetingSchedule(
  meeting: MaybeMeeting,
  userId: UserId,
  permissions: Permissions,
  loginUser: PostHolder,
): boolean {
  return canChangeAs('attendeeCanEdit', meeting, userId, permissions, loginUser)
}

export function canInviteMeetingAttendees(
  meeting: MaybeMeeting,
  userId: UserId,
  permissions: Permissions,
  loginUser: PostHolder,
): boolean {
  return canChangeAs('attendeeCanInvite', meeting, userId, permissions, loginUser)
}

/** The board card's edit entry: reschedule or invite. */
export function canEditMeeting(
  meeting: MaybeMeeting,
  userId: UserId,
  permissions: Permissions,
  loginUser: PostHolder,
): boolean {
  return (
    canEditMeetingSchedule(meeting, userId, permissions, loginUser) ||
    canInviteMeetingAttendees(meeting, userId, permissions, loginUser)
  )
}

function canManageWithBasics(
  meeting: Meeting,
  userId: UserId,
  permissions: Permissions,
  loginUser: PostHolder,
): boolean {
  return canManageMeeting(meeting, userId, permissions) && canUseMeetingBasics(permissions, loginUser)
}

export function canCancelMeeting(
  meeting: MaybeMeeting,
  userId: UserId,
  permissions: Permissions,
  loginUser: PostHolder,
): boolean {
  return !!meeting && !isCancelled(meeting) && canManageWithBasics(meeting, userId, permissions, loginUser)
}

export function canRestoreMeeting(
  meeting: MaybeMeeting,
  userId: UserId,
  permissions: Permissions,
  loginUser: PostHolder,
): boolean {
  return !!meeting && isCancelled(meeting) && canManageWithBasics(meeting, userId, permissions, loginUser)
}

/** A missing `attendeeCanViewList` lets attendees see the list; only false hides it. */
export function canViewMeetingAttendees(meeting: MaybeMeeting, userId: UserId, permissions: Permissions): boolean {
  if (!meeting) return false
  if (canManageMeeting(meeting, userId, permissions)) return true
  return meeting.attendeeCanViewList !== false && isMeetingAttendee(meeting, userId)
}

/** A meeting not yet saved is its author's to configure. */
export function canConfigureAttendeePerms(meeting: MaybeMeeting, userId: UserId, permissions: Permissions): boolean {
  if (!meeting || idNumber(meeting.id) === null) return true
  return canManageMeeting(meeting, userId, permissions)
}

/** The signed-in user's id as a number; null when nobody is signed in. */
export function currentUserId(): number | null {
  return idNumber(useKvnStore().loginInfo?.loginUser?.user?.id)
}

const PERM_SHORT_LABELS: ReadonlyArray<[keyof AttendeePerms, string]> = [
  ['attendeeCanInvite', 'calendar.attendeePerm.inviteShort'],
  ['attendeeCanEdit', 'calendar.attendeePerm.editShort'],
  ['attendeeCanViewList', 'calendar.attendeePerm.viewShort'],
]

/** "Can invite · Can reschedule · Can view list", or "Not shared"; an absent flag counts as on. */
export function attendeePermSummary(
  flags: AttendeePerms | null | undefined,
  translate: (key: string) => string,
): string {
  const labels = flags
    ? PERM_SHORT_LABELS.filter(([flag]) => flags[flag] !== false).map(([, key]) => translate(key))
    : []
  return labels.length ? labels.join(' · ') : translate('calendar.attendeePerm.none')
}
