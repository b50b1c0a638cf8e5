/*
 * Pins the exact fields that the search panel turns into for the workflow lists. An unpicked bound
 * or an "all" choice must be missing from the query, not sent as an empty value.
 */
import { describe, expect, it } from 'vitest'
import { useTimeZone } from '@/test/timeZone'
import { creationBounds, emptySearch, submittedListQuery, submittedWindow } from './query'

describe('the creation bounds of a search', () => {
  it.each([
    ['nothing picked', '', '', {}],
    ['a start only', '2025-01-03', '', { beginCreateTime: '2025-01-03 00:00:00' }],
    ['an end only', '', '2025-01-09', { endCreateTime: '2025-01-09 00:00:00' }],
    [
      'both',
      '2025-01-03',
      '2025-01-09',
      { beginCreateTime: '2025-01-03 00:00:00', endCreateTime: '2025-01-09 00:00:00' },
    ],
    [
      'one day: the same midnight twice',
      '2025-01-03',
      '2025-01-03',
      { beginCreateTime: '2025-01-03 00:00:00', endCreateTime: '2025-01-03 00:00:00' },
    ],
  ])('%s', (_case, beginDay, endDay, bounds) => {
    expect(creationBounds({ beginDay, endDay })).toEqual(bounds)
  })
})

describe('the submitted list', () => {
  // The window is formatted in local time, so the expected strings hold only where the local zone
  // is at +08:00.
  useTimeZone()

  // The step back is in calendar days: from 1 March 2025 it crosses a February of 28 days and
  // lands on the 15th.
  it('asks for the 14 days up to now, from the same clock time', () => {
    expect(submittedWindow(Date.parse('2025-03-01T09:15:30+08:00'))).toEqual([
      '2025-02-15 09:15:30',
      '2025-03-01 09:15:30',
    ])
  })

  // `null` stands for "all" in result and status, and the name is trimmed before it is tested for
  // being empty.
  it('sends the chosen name, status and result, and leaves out the "all" choices', () => {
    const window: [string, string] = ['2025-02-15 09:15:30', '2025-03-01 09:15:30']
    expect(submittedListQuery({ ...emptySearch(), name: '  补卡 ', status: 1 }, window)).toEqual({
      createTime: window,
      name: '补卡',
      status: 1,
    })
    expect(submittedListQuery({ ...emptySearch(), result: 4 }, window)).toEqual({ createTime: window, result: 4 })
  })
})
