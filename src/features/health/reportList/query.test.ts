/*
 * Runs the report list's query builder for users with different posts and permissions, and for
 * searches with and without dates. Each case builds a screen context from a login spec, passes it
 * with a search and a fixed day to the builder, and compares part of the result. The scope table
 * covers department and site; the two tests after it cover the days. The day is passed in, so the
 * results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { SessionContext } from '@/shell/session/types'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import { buildReportListQuery, type ReportListSearch } from './query'

const TODAY = '2025-03-15'
const current = { project: { id: 101, name: 'TNR Block A' }, isAllDataPermission: false } as unknown as SessionContext
/**
 * The spec is spread last, so a row can replace the shared department or current site.
 */
const screen = (spec: LoginInfoSpec) => makeScreen({ deptId: 1011, current, ...spec })

describe('the report list query', () => {
  // Order matters in the builder: a manager first gets site 101, the all-data permission then
  // clears it to '', and a picked site such as 102 is applied after that.
  it.each<[string, LoginInfoSpec, Partial<ReportListSearch>, { deptId: unknown; projectId: unknown }]>([
    ['a foreman: his department', { posts: ['forman'] }, {}, { deptId: 1011, projectId: '' }],
    ['a manager: his current site', { posts: ['manager'] }, {}, { deptId: '', projectId: 101 }],
    [
      'a manager with all-data: every site',
      { posts: ['manager'], permissions: ['all:project:data'] },
      {},
      { deptId: '', projectId: '' },
    ],
    [
      'a manager who is hr in a later post: every site',
      { posts: ['manager', 'hr'] },
      {},
      { deptId: '', projectId: '' },
    ],
    [
      'a chosen site',
      { posts: ['boss'], permissions: ['all:project:data'] },
      { projectId: 102 },
      { deptId: '', projectId: 102 },
    ],
    ['a worker: neither', { posts: ['worker'] }, {}, { deptId: '', projectId: '' }],
  ])('%s', (_, spec, search, scope) => {
    const query = buildReportListQuery(screen(spec), { reported: 'NO', ...search }, TODAY)
    expect(query).toMatchObject(scope)
  })

  // The builder writes the default day into the search object it is given, so the caller's object
  // changes too; the last check pins that side effect.
  it('starts a search without a first day today, with the end left open, and keeps the day', () => {
    const search: ReportListSearch = { reported: 'YES' }
    expect(buildReportListQuery(screen({ posts: ['forman'] }), search, TODAY)).toMatchObject({
      date: TODAY,
      beginDate: TODAY,
      endDate: undefined,
      reported: 'YES',
    })
    expect(search.dateBegin).toBe(TODAY)
  })

  it('sends the range of the picker, the date staying today', () => {
    const search: ReportListSearch = { reported: 'NO', dateBegin: '2025-03-13', dateEnd: '2025-03-14' }
    expect(buildReportListQuery(screen({ posts: ['forman'] }), search, TODAY)).toMatchObject({
      date: TODAY,
      beginDate: '2025-03-13',
      endDate: '2025-03-14',
    })
  })
})
