/*
 * Checks the worker list from its page arguments to its request and title, and the links from a
 * row to the time card and profile. The request cases run the raw query through
 * readWorkerListQuery first, so they cover defaults and id parsing together with the request
 * itself. Links are compared as whole strings, which fixes the order of their parameters too.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'
import {
  buildListRequest,
  periodDateRange,
  profileUrl,
  readWorkerListQuery,
  timeCardUrl,
  workerListTitle,
} from './workerList'

describe('evaluation worker list', () => {
  // Q4 starts in month 3 * (4 - 1) + 1 = 10 and ends two months later, on 31 December. February
  // 2024 ends on the 29th, being a leap year. '2024-2' and '2025-Q5' fail the key patterns and
  // give null.
  it.each([
    ['QUARTER', '2025-Q4', { dateBegin: '2025-10-01', dateEnd: '2025-12-31' }],
    ['QUARTER', '2025-Q1', { dateBegin: '2025-01-01', dateEnd: '2025-03-31' }],
    ['MONTH', '2024-02', { dateBegin: '2024-02-01', dateEnd: '2024-02-29' }],
    ['YEAR', '2025', { dateBegin: '2025-01-01', dateEnd: '2025-12-31' }],
    ['LIFETIME', 'SINCE_JOIN', null],
    ['MONTH', '2024-2', null],
    ['QUARTER', '2025-Q5', null],
  ])('the time card of %s %s covers %j', (type, key, range) => {
    expect(periodDateRange(type, key)).toEqual(range)
  })

  it('opens the time card and the profile with every value encoded, and nothing for a row without id', () => {
    const row = { userId: 209, workerCode: 'DC#20&9', nickname: 'Abdul 100%' }
    // A raw '#' would start the fragment and a raw '&' a new parameter, cutting the worker code
    // short.
    expect(timeCardUrl(row, 'MONTH', '2024-02')).toBe(
      '/pages/workers/workerDetails?id=209&workerCode=DC%2320%269&dateBegin=2024-02-01&dateEnd=2024-02-29',
    )
    // The whole employment has no date range, so both dates are left out, while an absent worker
    // code stays as an empty value.
    expect(timeCardUrl({ userId: 5 }, 'LIFETIME', 'SINCE_JOIN')).toBe('/pages/workers/workerDetails?id=5&workerCode=')
    expect(profileUrl(row, 'QUARTER', '2025-Q4')).toBe(
      '/pages/workspace/attendance/evaluation/worker-profile?userId=209&periodType=QUARTER&periodKey=2025-Q4' +
        '&workerCode=DC%2320%269&nickname=Abdul%20100%25',
    )
    // Unlike the time card, the profile link drops an absent worker code altogether.
    expect(profileUrl({ userId: 5 }, 'MONTH', '2025-01')).not.toContain('workerCode')
    expect(timeCardUrl({ workerCode: 'X' }, 'MONTH', '2025-01')).toBeNull()
    expect(profileUrl({ userId: null }, 'MONTH', '2025-01')).toBeNull()
  })

  // A grade forces listType to ALL, so POOR is overridden. Ids from the query arrive as text and
  // leave as numbers, and each one falls back to the user scope on its own.
  it.each([
    ['a grade, whatever the list', { listType: 'POOR', periodGrade: 'A' }, {}, { listType: 'ALL', periodGrade: 'A' }],
    ['the older at-risk list', { listType: 'IDLE' }, {}, { listType: 'IDLE' }],
    ['the scope of the query first', { projectId: '7', deptId: '8' }, { projectId: 1 }, { projectId: 7, deptId: 8 }],
    ['else the user scope', {}, { deptId: 3 }, { deptId: 3 }],
  ])('the request for %s', (_, query, scope, expected) => {
    const args = readWorkerListQuery({ periodType: 'MONTH', periodKey: '2025-01', ...query })
    expect(buildListRequest(args, scope)).toEqual({
      periodType: 'MONTH',
      periodKey: '2025-01',
      listType: 'ATTENTION',
      pageNo: 1,
      pageSize: 100,
      ...expected,
    })
  })

  // A grade decides the title before the list type is looked at; an unknown type gets the general
  // title.
  it.each([
    [{ listType: 'ALL', periodGrade: 'B' }, 'B · All'],
    [{ listType: 'IDLE', periodGrade: null }, 'At risk'],
    [{ listType: 'ATTENTION', periodGrade: null }, 'Attention (poor · alert · cleanup)'],
    [{ listType: 'OTHER', periodGrade: null }, 'Worker list'],
  ])('the title of %j', (args, title) => {
    expect(workerListTitle(args, t)).toBe(title)
  })
})
