/*
 * Tests the picker's logic without its page: grouping and searching the workers, reading the
 * preselection, and answering the caller. Ids are compared as text throughout, so a selection is a
 * set of strings even where the rows hold numbers. The caller is a stub that records its calls.
 */
import { describe, expect, it } from 'vitest'
import type { WorkerRecord } from '@/features/workforce'
import type { PageBelow } from '@/kit/page'
import { answerCaller, displayGroups, pickedRows, readPreselection } from './picker'

/**
 * Leaving out the department gives a record without that key, so null, a missing key and empty
 * text can be tried apart.
 */
const w = (id: number | string, deptName?: string | null, extra: Record<string, unknown> = {}): WorkerRecord =>
  ({
    id,
    workerCode: `DC${id}`,
    nickname: `Name ${id}`,
    ...(deptName === undefined ? {} : { deptName }),
    ...extra,
  }) as WorkerRecord

const grouped = (groups: ReturnType<typeof displayGroups>) => groups.map((g) => [g.deptName, g.rows.map((r) => r.id)])

describe('the picker groups', () => {
  // Workers 4, 5 and 6 lack a department in three different ways and must all end in the one group
  // with an empty name.
  const workers = [w(1, 'Rebar Team'), w(2, 'M&E Team'), w(3, 'Rebar Team'), w(4, null), w(5), w(6, '')]

  it.each([
    [
      'no search',
      '',
      [
        ['Rebar Team', [1, 3]],
        ['M&E Team', [2]],
        ['', [4, 5, 6]],
      ],
    ],
    ['a department name in another case, with blanks', '  rEBAR ', [['Rebar Team', [1, 3]]]],
    ['a code', 'dc2', [['M&E Team', [2]]]],
    ['a name', 'name 5', [['', [5]]]],
    ['nothing matching', 'zzz', []],
  ])('%s', (_case, search, expected) => {
    expect(grouped(displayGroups(workers, search))).toEqual(expected)
  })
})

describe('the picker answer', () => {
  function caller(methods: string[]): { below: PageBelow; calls: unknown[][] } {
    const calls: unknown[][] = []
    return {
      calls,
      below: {
        has: (name) => methods.includes(name),
        // Records the call and returns true if the method is offered, otherwise records nothing
        // and returns false.
        call: (name, ...args) => (methods.includes(name) ? (calls.push([name, ...args]), true) : false),
      },
    }
  }
  const workers = [w(1, 'A'), w(2, 'A'), w(3, 'B')]

  it.each([
    [
      'a batch caller gets every picked row in reply order',
      ['prevDateFunBatch', 'prevDateFun'],
      ['3', '1'],
      [['prevDateFunBatch', [workers[0], workers[2]]]],
    ],
    ['a single caller gets the first row', ['prevDateFun'], ['3', '1'], [['prevDateFun', workers[0]]]],
    ['a caller with neither gets nothing', [], ['1'], []],
    [
      'a preselected id without a row: a batch caller gets an empty list',
      ['prevDateFunBatch'],
      ['99'],
      [['prevDateFunBatch', []]],
    ],
    ['a preselected id without a row: a single caller gets nothing', ['prevDateFun'], ['99'], []],
  ])('%s', (_case, methods, ids, expected) => {
    const { below, calls } = caller(methods)
    // The ids go in as 3, then 1, but the rows come out as 1, then 3: the order follows the
    // workers, which also makes worker 1 the "first row" for a single caller.
    answerCaller(below, pickedRows(workers, new Set(ids)))
    expect(calls).toEqual(expected)
  })

  it.each([
    ['ids as numbers and texts name one worker', [3, '3', 5], ['3', '5']],
    ['a list once', [3], ['3']],
    ['not a list', { 0: 3 }, []],
    ['null', null, []],
  ])('the preselection: %s', (_case, value, expected) => {
    // For [3, '3', 5] both forms of 3 become the same text, leaving two entries; a value that is
    // not a list gives an empty set instead of an error.
    expect([...readPreselection(value)]).toEqual(expected)
  })
})
