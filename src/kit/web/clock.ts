/*
 * Hands out the browser's own time and timers, in milliseconds, with the timer handles passed
 * through unchanged.
 */
import type { ClockService } from '../types'

export function createWebClock(): ClockService {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (handle) => window.clearTimeout(handle),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (handle) => window.clearInterval(handle),
  }
}
