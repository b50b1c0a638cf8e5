/*
 * Checks that the readers of page arguments turn odd input into undefined, the default or null
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { readIdArg, readJsonArg, readRecordArg } from './pageArgs'

describe('readJsonArg', () => {
  // The text is parsed as it is before any decoding. That order saves `100%`, whose lone percent
  // sign would make `decodeURIComponent` throw.
  it.each([
    ['decoded JSON', '{"a":1}', { a: 1 }],
    ['encoded once more', encodeURIComponent('{"a":"x y"}'), { a: 'x y' }],
    ['a percent sign inside decoded JSON', '{"p":"100%"}', { p: '100%' }],
    ['a list', '[1,2]', [1, 2]],
    ['not JSON', 'abc', undefined],
    ['broken encoding', '%E0%A4%A', undefined],
    ['empty', '', undefined],
    ['missing', undefined, undefined],
    ['not text', 42, undefined],
  ])('%s', (_name, raw, expected) => {
    expect(readJsonArg(raw)).toEqual(expected)
  })
})

describe('readRecordArg', () => {
  it.each([
    ['a record', '{"mode":"project"}', { mode: 'project' }],
    ['a list', '[1]', { d: 1 }],
    ['null', 'null', { d: 1 }],
    ['a number', '5', { d: 1 }],
  ])('%s', (_name, raw, expected) => {
    expect(readRecordArg(raw, { d: 1 })).toEqual(expected)
  })
})

describe('readIdArg', () => {
  // Signs, fractions and `5&x=1` given as text fail the digits pattern. The long number passes it,
  // but lies above the largest safe integer, 9007199254740991, and would be rounded to another id.
  it.each([
    ['a number', 12, 12],
    ['digits', '12', 12],
    ['digits with blanks', ' 7 ', 7],
    ['leading zeros', '007', 7],
    ['zero', 0, null],
    ['zero as text', '0', null],
    ['negative', -3, null],
    ['negative as text', '-3', null],
    ['a fraction', 1.5, null],
    ['a fraction as text', '1.5', null],
    ['a query of its own', '5&x=1', null],
    ['beyond the safe integers', '9007199254740993', null],
    ['empty', '', null],
    ['missing', undefined, null],
    ['not a number', NaN, null],
    ['a list', [5], null],
  ])('%s', (_name, raw, expected) => {
    expect(readIdArg(raw)).toBe(expected)
  })
})
