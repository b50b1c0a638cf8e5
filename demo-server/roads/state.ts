// What the sign-in roads other than the password keep between calls: used grants, picture codes and
// e-mail codes. It hangs off the demo state, so a reset starts it afresh.
import { perState } from '../state/demoState.ts'

export interface CaptchaEntry {
  code: string
  expiresAt: number
}

export interface EmailCode {
  code: string
  sentAt: number
  expiresAt: number
  wrongAttempts: number
}

export interface RoadsState {
  usedGrants: Set<string>
  captchas: Map<string, CaptchaEntry>
  /** the newest e-mail code of a user, by user id */
  emailCodes: Map<number, EmailCode>
  /** what the demo "mailed": one line per message, newest last */
  outbox: Array<{ userId: number; to: string; kind: 'code' | 'password'; at: number }>
}

export const roadsState = perState((): RoadsState => ({
  usedGrants: new Set(),
  captchas: new Map(),
  emailCodes: new Map(),
  outbox: [],
}))
