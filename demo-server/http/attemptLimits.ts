// Counting failed or costly attempts per key (a mobile number, a permit number, a client address),
// as a real back end does against guessing: past the limit within the window, the key is refused
// for a while. The counts live with the demo state, so `/__test/reset` clears them.
import type { IncomingMessage } from 'node:http'

export interface AttemptLimit {
  /** attempts allowed within the window */
  max: number
  windowMs: number
  /** how long a key stays refused once it is over the limit */
  lockMs: number
}

export interface AttemptCounter {
  /** whether any of the keys is refused now */
  isLocked(keys: readonly string[], now: number): boolean
  /** counts one attempt for each key */
  count(keys: readonly string[], now: number): void
}

export function createAttemptCounter(limit: AttemptLimit): AttemptCounter {
  const attempts = new Map<string, number[]>()
  const lockedUntil = new Map<string, number>()
  return {
    isLocked(keys, now) {
      return keys.some((key) => (lockedUntil.get(key) ?? 0) > now)
    },
    count(keys, now) {
      for (const key of keys) {
        const recent = (attempts.get(key) ?? []).filter((at) => now - at < limit.windowMs)
        recent.push(now)
        if (recent.length >= limit.max) {
          lockedUntil.set(key, now + limit.lockMs)
          attempts.delete(key)
        } else attempts.set(key, recent)
      }
    },
  }
}

/** The address the request came from; proxies in front of the demo are not trusted to tell it. */
export function clientAddress(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? 'unknown'
}
