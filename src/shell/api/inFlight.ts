// Reads that several parts of one screen ask at the same moment (labels, dictionaries, a right) go out
// once: while one is on its way, a second ask with the same key waits for it instead of sending again.
import { kit } from '@/kit'

const running = new Map<string, Promise<unknown>>()

export interface ShareOptions {
  /** how long an answer that arrived still serves the same ask (ms); 0: only while on its way */
  keepMs?: number
}

/**
 * Runs `ask` unless a run with the same `key` is still on its way (or answered within `keepMs`), whose
 * answer is then shared; a failure is shared only with those already waiting. Each caller gets its
 * own copy of the answer, so one that changes it never changes another's.
 */
export function shareInFlight<T>(key: string, ask: () => Promise<T>, options: ShareOptions = {}): Promise<T> {
  const pending = running.get(key) as Promise<T> | undefined
  if (pending) return pending.then((answer) => structuredClone(answer))
  const forget = () => {
    if (running.get(key) === started) running.delete(key)
  }
  const started: Promise<T> = Promise.resolve()
    .then(ask)
    .then(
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

/** Forgets every read on its way (a test's fresh start). */
export function forgetInFlight(): void {
  running.clear()
}
