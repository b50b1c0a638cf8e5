// Tests that read local time run in a named zone and put the runner's zone back afterwards.
import { afterEach, beforeEach } from 'vitest'

/** The zone of the phones the app is mostly used on. */
export const TEST_TIME_ZONE = 'Asia/Singapore'

/** Sets the process's time zone for the current test. Node applies a change of `TZ` at once. */
export function setTimeZone(zone: string): () => void {
  const saved = process.env.TZ
  process.env.TZ = zone
  return () => {
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  }
}

/** Every test of the enclosing suite runs in `zone` (Singapore unless named). */
export function useTimeZone(zone = TEST_TIME_ZONE): void {
  let restore: (() => void) | undefined
  beforeEach(() => {
    restore = setTimeZone(zone)
  })
  afterEach(() => restore?.())
}

/** Epoch ms of a Singapore wall time (UTC+8, no daylight saving). */
export function sgt(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`)
}
