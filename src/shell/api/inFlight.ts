// Reads that several parts of one screen ask at the same moment (labels, dictionaries, a right) go out
// once: while one is on its way, a second ask with the same key waits for it instead of sending again.

const running = new Map<string, Promise<unknown>>()

/**
 * Runs `ask` unless a run with the same `key` is still on its way, whose answer is then shared. Each
 * caller gets its own copy of the answer, so one that changes it never changes another's.
 */
export function shareInFlight<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const pending = running.get(key) as Promise<T> | undefined
  if (pending) return pending.then((answer) => structuredClone(answer))
  const started = Promise.resolve()
    .then(ask)
    .finally(() => {
      if (running.get(key) === started) running.delete(key)
    })
  running.set(key, started)
  return started
}

/** Forgets every read on its way (a test's fresh start). */
export function forgetInFlight(): void {
  running.clear()
}
