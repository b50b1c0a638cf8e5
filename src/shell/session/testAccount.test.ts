/*
 * Checks that a name matches a test account only by its whole trimmed text, against a set passed
 * in by the test, so the build setting has no effect here.
 */
import { describe, expect, it } from 'vitest'
import { getaccountNumber } from './testAccount'

describe('getaccountNumber', () => {
  const accounts = new Set(['test81000010', 'qa-1'])
  it.each([
    ['test81000010', true],
    [' qa-1 ', true],
    ['81000010', false],
    ['', false],
    [undefined, false],
    [{ username: 'qa-1' }, false],
  ])('%j → %s', (name, expected) => {
    expect(getaccountNumber(name, accounts)).toBe(expected)
  })

  it('names no account when the setting is empty', () => {
    expect(getaccountNumber('test81000010', new Set())).toBe(false)
  })
})
