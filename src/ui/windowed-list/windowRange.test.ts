/*
 * Exercises the windowing arithmetic on plain numbers, without a DOM: first turning heights into
 * row tops, then finding the half-open range of rows that a stretch overlaps.
 */
import { describe, expect, it } from 'vitest'
import { rowOffsets, rowsBetween } from './windowRange'

describe('row offsets', () => {
  it.each([
    ['nothing measured: the estimate', [], [0, 100, 200, 300]],
    ['unmeasured rows take the mean of the measured', [['b', 60] as const, ['c', 140] as const], [0, 100, 160, 300]],
    ['all measured', [['a', 10] as const, ['b', 20] as const, ['c', 30] as const], [0, 10, 30, 60]],
  ])('%s', (_, heights, expected) => {
    expect(rowOffsets(['a', 'b', 'c'], new Map(heights), 100)).toEqual(expected)
  })

  it('counts only the measured heights of rows still listed', () => {
    // Only 'a' counts towards the mean, 50 / 1, so 'b' is taken as 50; with 'gone' included it
    // would be 525.
    expect(
      rowOffsets(
        ['a', 'b'],
        new Map([
          ['gone', 1000],
          ['a', 50],
        ]),
        100,
      ),
    ).toEqual([0, 50, 100])
  })
})

describe('rows between two points', () => {
  // five rows of 100 px
  const offsets = [0, 100, 200, 300, 400, 500]
  // `end` is exclusive. For 0 to 250, row 2 is the first ending below 250 and starts at 200, so
  // `end` becomes 3; for 100 to 300, row 3 starts right at 300 and stays out.
  it.each([
    ['the top of the list', 0, 250, 0, 3],
    ['a stretch inside one row', 120, 180, 1, 2],
    ['ending right at a row top', 100, 300, 1, 3],
    ['reaching past the end', 350, 900, 3, 5],
    ['above the list (overscan before it)', -600, 50, 0, 1],
    ['wholly above the list', -600, -10, 0, 0],
    ['wholly below the list', 600, 900, 0, 0],
    ['an empty stretch', 200, 200, 0, 0],
  ])('%s', (_, top, bottom, start, end) => {
    expect(rowsBetween(offsets, top, bottom)).toEqual({ start, end })
  })

  it('an empty list has no rows', () => {
    expect(rowsBetween([0], 0, 500)).toEqual({ start: 0, end: 0 })
  })
})
