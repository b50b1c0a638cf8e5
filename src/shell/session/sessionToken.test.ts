/*
 * Checks through the fake kit that only a non-empty string replaces the stored token, and that
 * adoption leaves a stored one alone.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { readToken } from '@/shell/storage/token'
import { adoptLegacySessionToken, keepSessionToken } from './sessionToken'

describe('the session token', () => {
  it.each([
    ['a token', 'tok-1', 'tok-1'],
    ['an empty one', '', 'old'],
    ['none', undefined, 'old'],
    ['a number', 42, 'old'],
  ])('a sign-in with %s keeps it in the secure store', async (_case, token, stored) => {
    // Seeding "old" makes a skipped write visible: 42 or "" must leave it readable.
    await fakeKit().secure.set('token', 'old')
    await keepSessionToken(token)
    expect(readToken()).toBe(stored)
  })

  it("adopts an older version's token only when none is stored", async () => {
    // Needs an empty store; a leftover token would make this first adoption write nothing.
    await adoptLegacySessionToken('legacy')
    expect(readToken()).toBe('legacy')
    await adoptLegacySessionToken('other')
    expect(readToken()).toBe('legacy')
  })
})
