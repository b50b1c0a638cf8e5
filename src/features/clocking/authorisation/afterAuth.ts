// The punch after authorisation: its lookup and its punch body, and the dialog of its success.
import type { AuthorisedPunchRequest } from '../api'
import { afterAuthLookupBody, formatClockTime, type LookupPosition } from './authorisation'
import type { PunchSession } from '../punch/session'

export const AFTER_AUTH_SUCCESS_TITLE = 'Success(成功)'
export const NO_AUTHORISATION_TITLE = 'Tip'
export const LOCATING_TEXT = 'GPS...'

export function lookupBody(session: PunchSession, clockType: string, position: LookupPosition) {
  return afterAuthLookupBody(
    { workerCode: session.workerCode, userId: session.userId, projectId: session.siteId },
    clockType,
    position,
  )
}

export function authorisedPunchBody(
  session: PunchSession,
  authorizationId: number | string | null,
  position: LookupPosition,
): AuthorisedPunchRequest {
  return {
    dailyPuchcodeUsersId: authorizationId,
    scanGpsLon: position.scanGpsLon,
    scanGpsLat: position.scanGpsLat,
    projectId: session.siteId,
    whetherClock: true,
    userId: session.userId,
    limitedLevel: 'authcode',
    codeType: 0,
  }
}

export function authorisedSuccessText(clockTime: unknown): string {
  return `Clock: ${formatClockTime(clockTime)}`
}
