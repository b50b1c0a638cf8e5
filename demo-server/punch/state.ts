// Punch-code authorisations: what a manager's codes, a super QR code or a face session allow one
// person for one clock type and slot. The screens that send codes fill this store; tests make
// them through a test control.
import { perState } from '../state/demoState.ts'

export interface PunchCodeAuthorization {
  id: number
  userId: number
  workerCode: string
  clockType: 'cIn' | 'cOut'
  /** 0 a manager's codes for foremen, 1 a face-punch session, 2 a super QR code */
  srcType: 0 | 1 | 2
  /** the authorised slot, epoch ms */
  clockTime: number
  /** end of the validity, epoch ms */
  expiredTime: number
  /** who made it (a display name) */
  creator: string
  /** the user who made it; only he may stop a face session */
  creatorUserId: number | null
  /** the site it was made for */
  siteId: number
  /** an "authcode" punch has used it */
  usedForPunch: boolean
}

export interface AuthorisationStore {
  nextId: number
  list: PunchCodeAuthorization[]
}

export const authorisationsOf = perState((): AuthorisationStore => ({ nextId: 1, list: [] }))

/** The public record, as `getAllQrcode` answers it. */
export function publicAuthorisation(a: PunchCodeAuthorization) {
  return {
    id: a.id,
    clockTime: a.clockTime,
    clockType: a.clockType,
    srcType: a.srcType,
    expiredTime: a.expiredTime,
    workerCode: a.workerCode,
    creator: a.creator,
  }
}

/** Stores a new authorisation, not yet used for a punch. */
export function addAuthorisation(
  store: AuthorisationStore,
  fields: Omit<PunchCodeAuthorization, 'id' | 'usedForPunch'>,
): PunchCodeAuthorization {
  const authorisation: PunchCodeAuthorization = { id: store.nextId++, ...fields, usedForPunch: false }
  store.list.push(authorisation)
  return authorisation
}
