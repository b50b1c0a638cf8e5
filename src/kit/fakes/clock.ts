import type { ClockService } from '../types'

export interface FakeClock extends ClockService {
  /** moves time forward, running every timer that falls due on the way, in time order */
  advance(ms: number): void
  /** sets the wall time without running timers */
  setNow(ms: number): void
  /** timers still waiting */
  pendingCount(): number
}

interface Timer {
  id: number
  due: number
  fn: () => void
  every: number | null
}

/** Default start: Monday 2025-01-06 09:00 UTC, so that date logic in tests is deterministic. */
export const FAKE_CLOCK_START = Date.UTC(2025, 0, 6, 9, 0, 0)

export function createFakeClock(start = FAKE_CLOCK_START): FakeClock {
  let now = start
  let nextId = 1
  const timers = new Map<number, Timer>()

  function add(fn: () => void, ms: number, every: number | null): number {
    const id = nextId++
    timers.set(id, { id, due: now + Math.max(0, ms), fn, every })
    return id
  }

  function nextDue(until: number): Timer | undefined {
    let found: Timer | undefined
    for (const t of timers.values()) {
      if (t.due <= until && (!found || t.due < found.due || (t.due === found.due && t.id < found.id))) found = t
    }
    return found
  }

  return {
    now: () => now,
    setTimeout: (fn, ms) => add(fn, ms, null),
    setInterval: (fn, ms) => add(fn, ms, Math.max(1, ms)),
    clearTimeout: (id) => void timers.delete(id),
    clearInterval: (id) => void timers.delete(id),
    advance(ms) {
      const until = now + ms
      for (let t = nextDue(until); t; t = nextDue(until)) {
        now = t.due
        if (t.every === null) timers.delete(t.id)
        else t.due += t.every
        t.fn()
      }
      now = until
    },
    setNow(ms) {
      now = ms
    },
    pendingCount: () => timers.size,
  }
}
