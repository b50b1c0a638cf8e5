/*
 * Checks that a permission passes only on an exact match inside a list, and that the super right
 * counts only when the caller asks for it. The first group hands lists straight to `listHasRight`;
 * the second goes through the signed-in record, taken from a passed screen or else from the store.
 * The store record is shared state, so a case that reads it assigns it first.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import { hasRight, holdsPermissionText, listHasRight, RIGHTS } from './rights'

describe('listHasRight', () => {
  const summary = RIGHTS.HOME_CLOCKING_SUMMARY
  // In the last row one string contains both texts, and a string's own `includes` would find them;
  // only the array check makes it false.
  it.each([
    ['the right itself', [summary], false, true],
    ['another right', [RIGHTS.DATA_SCOPE_SITE], false, false],
    ['a right that only begins like it', ['home:clocking'], false, false],
    ['the right in other letters', ['HOME:CLOCKING:SUMMARY'], false, false],
    ['the super right, where it is nothing special', [RIGHTS.SUPER], false, false],
    ['the super right, where it grants all', [RIGHTS.SUPER], true, true],
    ['an empty list', [], true, false],
    ['no list', undefined, true, false],
    ['a text instead of a list', `${summary},${RIGHTS.SUPER}`, true, false],
  ])('%s', (_case, held, superGrants, expected) => {
    expect(listHasRight(held, summary, { superGrants })).toBe(expected)
  })
})

describe('hasRight', () => {
  it("reads the screen's own record before the store's", () => {
    useKvnStore().loginInfo = makeScreen({ permissions: [RIGHTS.DAILY_HEALTH_REPORT] }).loginInfo!
    const ctx = makeScreen({ permissions: [RIGHTS.ALLOWANCE_AUDIT] })
    expect(hasRight('ALLOWANCE_AUDIT', { ctx })).toBe(true)
    // The store's record does hold this right, so false shows that the two records are not merged.
    expect(hasRight('DAILY_HEALTH_REPORT', { ctx })).toBe(false)
    expect(hasRight('DAILY_HEALTH_REPORT')).toBe(true)
  })

  it('is false with nobody signed in', () => {
    useKvnStore().loginInfo = {}
    expect(hasRight('ALL_PROJECT_DATA', { superGrants: true })).toBe(false)
    expect(holdsPermissionText('any:menu:item')).toBe(false)
  })

  it('lets the super right pass only where asked', () => {
    const ctx = makeScreen({ permissions: [RIGHTS.SUPER] })
    expect(hasRight('PUNCH_MISSED_AUDIT', { ctx })).toBe(false)
    expect(hasRight('PUNCH_MISSED_AUDIT', { ctx, superGrants: true })).toBe(true)
  })
})
