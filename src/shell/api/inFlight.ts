// Reads that several parts of one screen ask at the same moment (labels, dictionaries, a right) go out
// once: while one is on its way, a second ask with the same key waits for it instead of sending again.
// A screen's first reads can also be asked ahead, while its code loads: the screen's own ask then takes
// the answer instead of sending again.
import { kit } from '@/kit'

const running = new Map<string, Promise<unknown>>()
const ahead = new Map<string, Promise<unknown>>()

/** `ask` sent at once (a request's clock starts now), a throw as its failure. */
function sent<T>(ask: () => Promise<T>): Promise<T> {
  try {
    return ask()
  } catch (failure: unknown) {
    return Promise.reject(failure)
  }
}

/** How long a read asked ahead waits for its ask (ms): a screen that took longer asks afresh. */
export const AHEAD_HOLD_MS = 10_000

/**
 * Starts `ask` now, ahead of the screen part that will ask it: the first `shareInFlight` with the same
 * `key` within `AHEAD_HOLD_MS` takes its answer (or failure), on its way or arrived; any later ask
 * sends again. One already held under the key is not asked again. The asker may read the answer too
 * (its own copy).
 */
export function askAhead<T>(key: string, ask: () => Promise<T>): Promise<T> {
  let started = ahead.get(key) as Promise<T> | undefined
  if (!started) {
    const held = sent(ask)
    // held, not lost: a failure that no screen takes is nobody's to report
    held.catch(() => undefined)
    ahead.set(key, held)
    kit().clock.setTimeout(() => {
      if (ahead.get(key) === held) ahead.delete(key)
    }, AHEAD_HOLD_MS)
    started = held
  }
  return started.then((answer) => structuredClone(answer))
}

export interface ShareOptions {
  /** how long an answer that arrived still serves the same ask (ms); 0: only while on its way */
  keepMs?: number
}

/**
 * Runs `ask` unless a run with the same `key` is still on its way (or answered within `keepMs`), whose
 * answer is then shared, or was asked ahead (`askAhead`), whose answer it takes; a failure is shared
 * only with those already waiting. Each caller gets its own copy of the answer, so one that changes it
 * never changes another's.
 */
export function shareInFlight<T>(key: string, ask: () => Promise<T>, options: ShareOptions = {}): Promise<T> {
  const pending = running.get(key) as Promise<T> | undefined
  if (pending) return pending.then((answer) => structuredClone(answer))
  const askedAhead = ahead.get(key) as Promise<T> | undefined
  ahead.delete(key)
  const forget = () => {
    if (running.get(key) === started) running.delete(key)
  }
  const started: Promise<T> = (askedAhead ?? sent(ask)).then(
    (answer) => {
      if (options.keepMs) kit().clock.setTimeout(forget, options.keepMs)
      else forget()
      return answer
    },
    (failure: unknown) => {
      forget()
      throw failure
    },
  )
  running.set(key, started)
  return started
}

/** Forgets every read on its way and every one asked ahead (a test's fresh start). */
export function forgetInFlight(): void {
  running.clear()
  ahead.clear()
}
