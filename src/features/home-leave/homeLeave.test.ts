/*
 * Checks the plain rules behind the home-leave pages: the order of a visit's three dates, the
 * local day of a timestamp and the ways a worker is written.
 */
import { describe, expect, it } from 'vitest'
import { useTimeZone } from '@/test/timeZone'
import { breaksDateRule, codeNameText, localDayOf, rowWorkerText } from './homeLeave'

describe('the date rule of a home visit', () => {
  // True means the rule is broken. Begin after end and end after return are each tested alone; in
  // the fourth row, begin and end both fall after the return.
  it.each([
    ['equal days', '2025-01-10', '2025-01-10', '2025-01-10', false],
    ['in order', '2025-01-10', '2025-01-20', '2025-01-21', false],
    ['begin one day after the end', '2025-01-11', '2025-01-10', '2025-01-12', true],
    ['begin after the return', '2025-01-11', '2025-01-11', '2025-01-10', true],
    ['end after the return', '2025-01-10', '2025-01-12', '2025-01-11', true],
  ])('%s', (_case, startDate, endDate, csBackDate, broken) => {
    expect(breaksDateRule({ startDate, endDate, csBackDate })).toBe(broken)
  })
})

describe('texts of a record', () => {
  useTimeZone()

  it('shows a reply timestamp as its local calendar day', () => {
    // 16:30 UTC is 00:30 the next day at +08:00, so the local day is the 10th.
    expect(localDayOf(Date.parse('2025-01-09T16:30:00Z'))).toBe('2025-01-10')
    expect(localDayOf('soon')).toBe('')
  })

  it('writes the worker as the two lists and the form do', () => {
    const row = { worker: { nickname: 'Abdul Karim', workerCode: 'DC2009' } }
    expect(rowWorkerText(row, false)).toBe('Abdul Karim (DC2009)')
    expect(rowWorkerText(row, true)).toBe('Abdul Karim(DC2009)')
    expect(rowWorkerText({}, true)).toBe('')
    expect(codeNameText(row.worker)).toBe('(DC2009) Abdul Karim')
  })
})
