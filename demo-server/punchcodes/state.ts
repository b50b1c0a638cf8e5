// The scan tokens of shown punch QR codes, and how long each kind of authorisation stays valid.
import { perState } from '../state/demoState.ts'

export interface ScanToken {
  token: string
  authorisationId: number
  /** 0 a foreman's code, 1 a super QR code */
  codeType: 0 | 1
  /** where the code was shown */
  lat: number
  lon: number
  /** workers who have punched with it: one code serves a team, once per worker */
  usedBy: number[]
}

/** Validity of a new authorisation by source type (0 foremen's codes, 1 face sessions, 2 super QR codes). */
export const DEFAULT_VALIDITY_MS: Readonly<Record<0 | 1 | 2, number>> = {
  0: 2 * 60 * 60 * 1000,
  1: 60 * 60 * 1000,
  2: 30 * 60 * 1000,
}

export interface PunchCodeStore {
  tokens: ScanToken[]
  validityMs: Record<0 | 1 | 2, number>
}

export const punchCodesOf = perState((): PunchCodeStore => ({ tokens: [], validityMs: { ...DEFAULT_VALIDITY_MS } }))
