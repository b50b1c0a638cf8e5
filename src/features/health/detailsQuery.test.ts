/*
 * Runs tables of cases through the three query functions: reading the details page's query,
 * telling whether another person is viewed, and forwarding the older address. Only the reading
 * depends on the clock, through its default month.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { useTimeZone } from '@/test/timeZone'
import { isViewingOther, legacyTimecardQuery, readDetailsQuery } from './detailsQuery'

useTimeZone()
const MONTH = { dateBegin: '2025-03-01', dateEnd: '2025-03-31' }

describe('the worker details query', () => {
  // The columns after the query are the subject, srcFrom and the range. A bad start drops the
  // whole range, even with a good end: 2025-02-30 rolls over to 2 March, fails the check in
  // realDay, and the current month is used. A bad end after a good start keeps srcFrom at 1 and
  // leaves the end empty.
  it.each([
    ['no query', {}, null, 0, MONTH],
    ['an id as digits', { id: '205' }, 205, 0, MONTH],
    ['an id that is no user id', { id: '2.5' }, 'none', 0, MONTH],
    ['a word', { id: 'abc' }, 'none', 0, MONTH],
    [
      'a fixed range',
      { id: '7', dateBegin: '2025-01-01', dateEnd: '2025-01-31' },
      7,
      1,
      { dateBegin: '2025-01-01', dateEnd: '2025-01-31' },
    ],
    ['a start without an end', { dateBegin: '2025-01-01' }, null, 1, { dateBegin: '2025-01-01', dateEnd: '' }],
    ['a start that is no day', { dateBegin: '2025-02-30', dateEnd: '2025-03-01' }, null, 0, MONTH],
    [
      'an end that is no day',
      { dateBegin: '2025-01-01', dateEnd: 'soon' },
      null,
      1,
      { dateBegin: '2025-01-01', dateEnd: '' },
    ],
  ])('%s', (_, query, subjectUserId, srcFrom, searchParam) => {
    fakeKit().clock.setNow(Date.parse('2025-03-10T10:00:00+08:00'))
    expect(readDetailsQuery(query)).toEqual({ subjectUserId, srcFrom, searchParam })
  })

  // Ids compare as texts, so 101 and '101' are the same person. Without an own id the answer is
  // false, even for 'none'.
  it.each([
    [null, 101, false],
    [101, 101, false],
    [101, '101', false],
    [205, 101, true],
    ['none', 101, true],
    [205, undefined, false],
    ['none', null, false],
  ] as const)('subject %j seen by %j is another: %s', (subject, own, other) => {
    expect(isViewingOther(subject, own)).toBe(other)
  })

  // An end travels only with a start, so an end alone forwards nothing, while a start alone
  // forwards an empty end.
  it.each([
    [{}, ''],
    [{ id: '5', workerCode: 'DC 1' }, '?id=5&workerCode=DC%201'],
    [{ dateEnd: '2025-03-31' }, ''],
    [{ dateBegin: '2025-03-01' }, '?dateBegin=2025-03-01&dateEnd='],
    [{ id: '5', dateBegin: '2025-03-01', dateEnd: '2025-03-31' }, '?id=5&dateBegin=2025-03-01&dateEnd=2025-03-31'],
  ])('the older address with %j forwards %s', (query, forwarded) => {
    expect(legacyTimecardQuery(query)).toBe(forwarded)
  })
})
