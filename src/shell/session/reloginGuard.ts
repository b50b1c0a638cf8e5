/**
 * An expired session leads through the redirect page to an automatic sign-in from the history. When
 * the session expires again soon after such a sign-in (one endpoint keeps refusing it), signing in
 * by itself would loop for ever, sending the saved password each time: the next sign-in screen
 * waits for the user instead.
 */
import { kit } from '@/kit'

/** A second expiry this soon after an automatic sign-in stops the automatic road. */
export const RELOGIN_LOOP_WINDOW_MS = 60_000

let autoSignedInAt: number | null = null
let holdNextAutoSignIn = false

/** An automatic sign-in has just succeeded. */
export function noteAutoSignIn(): void {
  autoSignedInAt = kit().clock.now()
}

/** The back end has called the session expired. */
export function noteSessionExpired(): void {
  if (autoSignedInAt !== null && kit().clock.now() - autoSignedInAt < RELOGIN_LOOP_WINDOW_MS) holdNextAutoSignIn = true
  autoSignedInAt = null
}

/** Whether the sign-in screen must not sign in by itself this time; asking clears it. */
export function takeAutoSignInHold(): boolean {
  const held = holdNextAutoSignIn
  holdNextAutoSignIn = false
  return held
}

/** Forgets both marks (tests, and a sign-in the user made himself). */
export function resetReloginGuard(): void {
  autoSignedInAt = null
  holdNextAutoSignIn = false
}
