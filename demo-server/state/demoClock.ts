// The demo clock: tests move the back end's "now" (an offset from the real time), so that a browser
// with a fixed clock and the back end agree on the day and the slot. A reset puts it back.
import { perState, type DemoState } from './demoState.ts'

const offsetOf = perState((): { ms: number } => ({ ms: 0 }))

export function demoNow(state: DemoState, real = Date.now()): Date {
  return new Date(real + offsetOf(state).ms)
}

/** Sets the clock to `now` (epoch ms), or moves it by `offsetMs`; answers the new time. */
export function setDemoClock(state: DemoState, fields: { now?: unknown; offsetMs?: unknown }, real = Date.now()) {
  const slot = offsetOf(state)
  const at = Number(fields.now)
  const by = Number(fields.offsetMs)
  if (fields.now !== undefined && Number.isFinite(at)) slot.ms = at - real
  else if (fields.offsetMs !== undefined && Number.isFinite(by)) slot.ms = by
  else return null
  return { now: real + slot.ms, offsetMs: slot.ms }
}
