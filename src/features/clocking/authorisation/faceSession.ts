// The face-punch session's start and countdown addresses, and its reading of the reverse check.
import { queryPair } from '@/shell/navi'

export const COUNTDOWN_PATH = '/pages/puching/face/countdownClock'

export interface CountdownParam {
  callerPage?: 'startPage'
  clockType: string
  srcType: number | string
}

export function countdownUrl(param: CountdownParam): string {
  return `${COUNTDOWN_PATH}?${queryPair('param', JSON.stringify(param))}`
}

/** The countdown's `param`, or null when it is missing or malformed. */
export function readCountdownParam(value: unknown): { clockType: 'cIn' | 'cOut'; srcType: number | string } | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const { clockType, srcType } = value as Record<string, unknown>
  if (clockType !== 'cIn' && clockType !== 'cOut') return null
  if (typeof srcType !== 'number' && typeof srcType !== 'string') return null
  return { clockType, srcType }
}

/**
 * Whether the reverse check says the opposite session still runs: the start panel takes `status`
 * as text (true and "true" count), the super QR screen only the text "true".
 */
export function isReverseRunning(data: unknown, strict: boolean): boolean {
  if (data === null || typeof data !== 'object') return false
  const status = (data as { status?: unknown }).status
  return strict ? status === 'true' : String(status) === 'true'
}
