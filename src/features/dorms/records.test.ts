/*
 * Tables of inputs and results for the helpers that read ids, record arguments and dialog fields.
 */
import { describe, expect, it } from 'vitest'
import { anyFieldEmpty, dormIdOf, readDormArg } from './records'

describe('page arguments and fields', () => {
  it.each([
    [7101, 7101],
    ['7101', '7101'],
    ['B-7', 'B-7'],
    ['  ', null],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('an id of %j is sent as %j', (id, sent) => {
    // An id keeps the type it came in: '7101' stays a text. NaN and Infinity are numbers to
    // `typeof`, so only the finite check turns them into null.
    expect(dormIdOf({ id })).toBe(sent)
  })

  it.each([
    ['not json', {}],
    [encodeURIComponent('[1,2]'), {}],
    [undefined, {}],
    [encodeURIComponent(JSON.stringify({ id: 3, siteName: 'TNR' })), { id: 3, siteName: 'TNR' }],
  ])('reads the record argument %j', (raw, record) => {
    expect(readDormArg(raw)).toEqual(record)
  })

  it.each([
    [['a', 'b'], false],
    [['a', '   '], true],
    [['', 'b'], true],
    [['a', 'null'], true],
  ])('dialog fields %j: any empty is %s', (values, empty) => {
    // The word "null" counts as empty too, so typing it is refused like a blank.
    expect(anyFieldEmpty(values)).toBe(empty)
  })
})
