/*
 * Steps the guard through sign-ins and expiries on the fake clock. The guard's marks are module
 * state, but each case ends with both cleared, so no reset is needed between them.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { RELOGIN_LOOP_WINDOW_MS, noteAutoSignIn, noteSessionExpired, takeAutoSignInHold } from './reloginGuard'

describe('the automatic sign-in after an expired session', () => {
  it.each<[string, number | null, boolean]>([
    ['an expiry with no automatic sign-in before it', null, false],
    ['an expiry just after an automatic sign-in', 0, true],
    ['an expiry a moment inside the window', RELOGIN_LOOP_WINDOW_MS - 1, true],
    ['an expiry once the window has passed', RELOGIN_LOOP_WINDOW_MS, false],
  ])('%s', (_case, afterMs, held) => {
    if (afterMs !== null) {
      noteAutoSignIn()
      // The window excludes its end: 59,999 ms holds, 60,000 does not.
      fakeKit().clock.advance(afterMs)
    }
    noteSessionExpired()
    expect(takeAutoSignInHold()).toBe(held)
    // asked once, the hold is gone; and the next expiry starts counting afresh
    expect(takeAutoSignInHold()).toBe(false)
    // No sign-in was noted since the last expiry, so nothing is held.
    noteSessionExpired()
    expect(takeAutoSignInHold()).toBe(false)
  })
})
