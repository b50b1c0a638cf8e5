/*
 * Checks the absent-list rules as pure functions, with tables of inputs and expected results and
 * no page or fakes.
 */
import { describe, expect, it } from 'vitest'
import { hasMarkList, markProblem, photoIdsOf, yearsFrom } from './absent'

describe('what a mark needs before it is saved', () => {
  // Types come as numbers and as texts because the rule compares them numerically. Three photos do
  // not excuse a missing reason for 999, while blanks count as typed.
  it.each([
    ['999 with nothing typed', 999, '', 0, 'puching.repairRequest.reasonCannot'],
    ['999 as text with nothing typed', '999', undefined, 3, 'puching.repairRequest.reasonCannot'],
    ['999 with blanks', '999', '   ', 0, null],
    ['998 without a photo', '998', 'x', 0, 'common.upload.photo'],
    ['997 without a photo', 997, '', 0, 'common.upload.photo'],
    ['997 with a photo', 997, '', 1, null],
    ['another type with nothing', '1', '', 0, null],
  ])('%s', (_case, type, reason, photos, problem) => {
    expect(markProblem(type, reason, photos)).toBe(problem)
  })
})

describe('a row’s marks', () => {
  // Only the first mark's files count, and the number 5 comes back as '5'.
  it.each([
    [{}, false, []],
    [{ clockErrorLogList: null }, true, []],
    [{ clockErrorLogList: [{ id: 1, fileList: [{ id: 5 }, { id: '6' }] }, { id: 2 }] }, true, ['5', '6']],
    [{ clockErrorLogList: [{ id: 1, fileList: null }] }, true, []],
  ])('%j', (row, listed, ids) => {
    expect(hasMarkList(row)).toBe(listed)
    expect(photoIdsOf(row)).toEqual(ids)
  })
})

describe('the date picker’s bounds', () => {
  // Months count from 0. 29 February 2028 plus two years would roll over to 1 March 2030, so it
  // steps back to the 28th.
  it.each([
    [new Date(2026, 2, 7), -60, new Date(1966, 2, 7)],
    [new Date(2028, 1, 29), 2, new Date(2030, 1, 28)],
  ])('%s moved %i years', (from, years, expected) => {
    expect(yearsFrom(from, years)).toEqual(expected)
  })
})
