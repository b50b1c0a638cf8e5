// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SESSIONS_PER_USER, SessionStore } from './sessions'

/**
 * Drives the store with made-up times passed as `now`, so expiry and the cap are tested without
 * waiting.
 */
const DAY = 24 * 60 * 60 * 1000

describe('the session store', () => {
  it('drops expired sessions of every user when a session is issued, not only when they are looked up', () => {
    const store = new SessionStore()
    const old = store.issue(1, 0)
    store.issue(2, 0)
    expect(store.size).toBe(2)
    // Day 8 is past the seven-day lifetime, so issuing for user 3 sweeps out the sessions of users
    // 1 and 2 first.
    const fresh = store.issue(3, 8 * DAY)
    expect(store.size).toBe(1)
    expect(store.lookup(old.token, 8 * DAY)).toBeNull()
    expect(store.lookup(fresh.token, 8 * DAY)?.userId).toBe(3)
  })

  it("ends a user's oldest session beyond the cap, and no one else's", () => {
    const store = new SessionStore()
    const other = store.issue(2, 0)
    // With a cap of 200 this issues 202 tokens; the last two sign-ins push out tokens 0 and 1.
    const tokens = Array.from({ length: SESSIONS_PER_USER + 2 }, (_, i) => store.issue(1, i).token)
    expect(store.size).toBe(SESSIONS_PER_USER + 1)
    expect(store.lookup(tokens[0]!, 10)).toBeNull()
    expect(store.lookup(tokens[1]!, 10)).toBeNull()
    expect(store.lookup(tokens[2]!, 10)?.userId).toBe(1)
    expect(store.lookup(tokens.at(-1)!, 10)?.userId).toBe(1)
    expect(store.lookup(other.token, 10)?.userId).toBe(2)
  })
})
