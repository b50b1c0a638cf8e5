// What the sign-in roads other than the password keep between calls: used grants, picture codes and
// e-mail codes. It hangs off the demo state, so a reset starts it afresh.
import type { DemoState } from '../state/demoState.ts'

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

const byState = new WeakMap<DemoState, RoadsState>()

export function roadsState(state: DemoState): RoadsState {
  let roads = byState.get(state)
  if (!roads) {
    roads = { usedGrants: new Set(), captchas: new Map(), emailCodes: new Map(), outbox: [] }
    byState.set(state, roads)
  }
  return roads
}
