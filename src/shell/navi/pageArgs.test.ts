import { describe, expect, it } from 'vitest'
import { readJsonArg, readRecordArg } from './pageArgs'

describe('readJsonArg', () => {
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
