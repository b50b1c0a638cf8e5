/*
 * Runs one table of codes through the three success tests, so that a change to what one of them
 * accepts shows beside the others.
 */
import { describe, expect, it } from 'vitest'
import { isOk, isOkNumberOnly, isOkNumeric } from './reply'
import type { ApiReply } from './request'

const reply = (code: unknown) => ({ code, msg: '', data: null }) as ApiReply

describe('success tests', () => {
  // `Number("")` and `Number(null)` are 0, so only the numeric test takes them;
  // `Number(undefined)` is NaN and fails.
  it.each([
    // code, isOk, number only, numeric
    [0, true, true, true],
    ['0', true, false, true],
    ['', false, false, true],
    ['0.0', false, false, true],
    [1, false, false, false],
    ['1', false, false, false],
    [null, false, false, true],
    [undefined, false, false, false],
  ])('code %j: isOk %s, number only %s, numeric %s', (code, ok, numberOnly, numeric) => {
    expect([isOk(reply(code)), isOkNumberOnly(reply(code)), isOkNumeric(reply(code))]).toEqual([
      ok,
      numberOnly,
      numeric,
    ])
  })

  // The `!!reply` guard answers before `code` is read.
  it.each([null, undefined])('no reply (%j) is never a success', (none) => {
    expect([isOk(none), isOkNumberOnly(none), isOkNumeric(none)]).toEqual([false, false, false])
  })
})
