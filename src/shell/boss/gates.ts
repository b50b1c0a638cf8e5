import { isBossOrViceBossCode } from '@/shell/myu/rules/posts'
import { getLoginUser, postCodeOf, type ScreenContextArg } from '@/shell/myu/rules/context'
import { holdsPermissionText, RIGHTS } from '@/shell/myu/rules/rights'

export const HOME_SCHEDULE_RECENT = RIGHTS.HOME_SCHEDULE_RECENT
export const HOME_MEETING_BOARD = RIGHTS.HOME_MEETING_BOARD
/** Grants every permission, but only in `hasPerm`. */
export const SUPER_PERMISSION = RIGHTS.SUPER

function signedInUser(page: ScreenContextArg) {
  try {
    return getLoginUser(page)
  } catch {
    return undefined
  }
}

export function isBossOrVicePost(page: ScreenContextArg): boolean {
  return isBossOrViceBossCode(postCodeOf(signedInUser(page)))
}

/** Bosses see the whole company by default. */
export function isBossGlobalScope(page: ScreenContextArg): boolean {
  return isBossOrVicePost(page)
}

export function canShowBossWorkforce(page: ScreenContextArg): boolean {
  return isBossOrVicePost(page)
}

/** The permission test of the boss and calendar gates: an empty permission always passes. */
export function hasPerm(page: ScreenContextArg, permission: string | null | undefined): boolean {
  return !permission || holdsPermissionText(permission, { ctx: page, superGrants: true })
}

export function canShowBossSchedule(page: ScreenContextArg): boolean {
  return hasPerm(page, HOME_SCHEDULE_RECENT)
}

export function canShowMeetingBoard(page: ScreenContextArg): boolean {
  return hasPerm(page, HOME_MEETING_BOARD)
}

export function canShowScheduleMeetingHub(page: ScreenContextArg): boolean {
  return canShowBossSchedule(page) || canShowMeetingBoard(page)
}

/** A calendar event as far as the meeting tests read it. */
export interface MeetingEventLike {
  sourceType?: string
  myReply?: number | string | null
  [k: string]: unknown
}

export function isInvitedMeetingEvent(event: MeetingEventLike | null | undefined): boolean {
  return !!event && event.sourceType === 'MEETING' && event.myReply !== undefined && event.myReply !== null
}

/** Invited and not yet answered (0; the text "0" does not count). */
export function isPendingRsvpEvent(event: MeetingEventLike | null | undefined): boolean {
  return !!event && event.sourceType === 'MEETING' && event.myReply === 0
}
