/*
 * Checks the query that each report fetcher sends and that the reply comes back unchanged. Each
 * test gets a new fake kit with its clock at 15 March 2025, so the default ranges are fixed texts.
 * A call passes through the request functions into the fake http, which records the request for
 * the assertions to inspect. The last test swaps the good reply for a refusal and then for a
 * transport failure.
 */
import { describe, expect, it } from 'vitest'
import { installKit } from '@/kit'
import { apiReply, createFakeKit } from '@/kit/fakes'
import {
  fetchInjuryMonthly,
  fetchInjuryReportPage,
  fetchSalaryEstimate,
  fetchTenderPage,
  fetchWorkforceOverview,
} from './fetchers'

/**
 * An empty object is enough, since the fetchers accept the screen but do not read it.
 */
const screen = {}

/**
 * Has to run before a fetcher is called, because the default ranges are worked out from the clock
 * at call time. The reply registered for "/" answers the different paths of the table.
 */
function kitOn15March2025() {
  const kit = createFakeKit({ now: new Date(2025, 2, 15, 9).getTime() })
  installKit(kit)
  kit.http.reply('/', apiReply({ ok: true }))
  return kit
}

describe('report fetchers', () => {
  // The calls are wrapped in functions because the table is built before a test installs its kit;
  // a direct call here would read the clock too early.
  it.each([
    [
      'overview, defaults',
      () => fetchWorkforceOverview(screen),
      '/dashboard/workforce-overview',
      { beginDate: '2025-03-01', endDate: '2025-03-31', dimension: 'project' },
    ],
    [
      'overview total',
      () => fetchWorkforceOverview(screen, { beginDate: '2025-01-01', endDate: '2025-01-31' }, 'total'),
      '/dashboard/workforce-overview',
      { beginDate: '2025-01-01', endDate: '2025-01-31', dimension: 'total' },
    ],
    [
      'salary',
      () => fetchSalaryEstimate(screen),
      '/dashboard/workforce-salary-estimate',
      { beginDate: '2025-03-01', endDate: '2025-03-31' },
    ],
    [
      'injuries, half year, no project',
      () => fetchInjuryMonthly(screen, null, null),
      '/userHealth/daily-user-health/injury-monthly-stats',
      { beginDate: '2024-10-01', endDate: '2025-03-15' },
    ],
    [
      'injuries, empty project',
      () => fetchInjuryMonthly(screen, undefined, ''),
      '/userHealth/daily-user-health/injury-monthly-stats',
      { beginDate: '2024-10-01', endDate: '2025-03-15' },
    ],
    [
      'injuries of a project',
      () => fetchInjuryMonthly(screen, { beginDate: '2025-03-01', endDate: '2025-03-31' }, 101),
      '/userHealth/daily-user-health/injury-monthly-stats',
      { beginDate: '2025-03-01', endDate: '2025-03-31', projectId: 101 },
    ],
    [
      'injury rows',
      () => fetchInjuryReportPage(screen, { pageSize: 10, projectId: null, beginDate: '2025-03-01' }),
      '/userHealth/daily-user-health/page',
      { reported: 'YES', status: 'INJURY', isCurrent: 1, pageNo: 1, pageSize: 10, beginDate: '2025-03-01' },
    ],
    [
      'tenders, defaults',
      () => fetchTenderPage(screen),
      '/biz/tender/page',
      { pageNo: 1, pageSize: 20, status: 'BIDDING', sortBy: 'BID_CLOSE_DATE', sortOrder: 'asc' },
    ],
    [
      'tenders, all, no close bounds',
      () => fetchTenderPage(screen, { status: 'ALL', bidCloseFrom: '', bidCloseTo: null }),
      '/biz/tender/page',
      { pageNo: 1, pageSize: 20, status: 'ALL', sortBy: 'BID_CLOSE_DATE', sortOrder: 'asc' },
    ],
  ])('%s', async (_name, call, path, query) => {
    const kit = kitOn15March2025()
    await expect(call()).resolves.toEqual({ code: 0, msg: '', data: { ok: true } })
    const request = kit.http.requests[0]!
    expect(request.method).toBe('GET')
    // Compares only the prefix and the path, so whatever stands around them in the address does
    // not matter.
    expect(request.url).toContain(`/app-api${path}`)
    // toEqual treats a key set to undefined as absent, but a null or "" left in the query would
    // fail here.
    expect(request.data).toEqual(query)
  })

  it('passes refusals and failures on untouched', async () => {
    const kit = kitOn15March2025()
    kit.http.reply('/biz/tender/page', apiReply(null, { code: 403, msg: 'no' }))
    await expect(fetchTenderPage(screen)).resolves.toMatchObject({ code: 403, msg: 'no' })
    kit.http.fail('/dashboard/workforce-overview')
    // Unlike the refusal above, which resolves with its code, a failed transport has to reject.
    await expect(fetchWorkforceOverview(screen)).rejects.toMatchObject({ errMsg: 'request:fail' })
  })
})
