// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { localDay, addDays } from '../state/clock.ts'
import { api, call, signIn, start, tokenOf } from '../test/client.ts'

/**
 * Shared by all tests but the last, which changes permissions and therefore starts a server of its
 * own.
 */
let server: DemoServer
const tokens: Record<string, string> = {}
const WHO = { boss: '81000007', vice: '81000008', manager: '81000003', hr: '81000006', worker: '81000001' }
beforeAll(async () => {
  // The sign-ins need a running server, and every test below needs its token, so both happen once
  // before the first test.
  server = await start()
  for (const [who, mobile] of Object.entries(WHO)) tokens[who] = await tokenOf(server, mobile)
})
afterAll(() => server.close())

const today = localDay(new Date())
/**
 * Covers 41 days including both ends, which is longer than any month, so the range always reaches
 * into at least two calendar months.
 */
const range = { beginDate: addDays(today, -40), endDate: today }
const get = (path: string, who: keyof typeof WHO, query: Record<string, string | number> = {}) =>
  api(server, path, { token: tokens[who], query })

const OVERVIEW = '/dashboard/workforce-overview'
const SALARY = '/dashboard/workforce-salary-estimate'
const INJURY = '/userHealth/daily-user-health/injury-monthly-stats'
const TENDER = '/biz/tender/page'

// The rights are separate for each report: the vice boss may open the workforce overview, the
// injuries and the tenders, but not the salary estimate.
describe('report rights', () => {
  it.each<[string, keyof typeof WHO, Record<string, string | number>, number]>([
    [OVERVIEW, 'boss', range, 0],
    [OVERVIEW, 'vice', range, 0],
    [OVERVIEW, 'manager', range, 403],
    [SALARY, 'boss', range, 0],
    [SALARY, 'vice', range, 403],
    [INJURY, 'vice', range, 0],
    [INJURY, 'hr', range, 403],
    [TENDER, 'vice', {}, 0],
    [TENDER, 'worker', {}, 403],
  ])('%s for %s answers %i', async (path, who, query, code) => {
    const reply = await get(path, who, query)
    expect(reply.json.code).toBe(code)
    // A refusal must carry a message in two languages, which are separated by a slash.
    if (code !== 0) expect(reply.json.msg).toMatch(/\//)
  })

  it.each<[string, Record<string, string | number>]>([
    [OVERVIEW, {}],
    [OVERVIEW, { beginDate: today, endDate: addDays(today, -1) }],
    [OVERVIEW, { ...range, dimension: 'site' }],
    [INJURY, { ...range, projectId: 424242 }],
    [INJURY, { ...range, projectId: 'abc' }],
    [TENDER, { status: 'OPEN' }],
    [TENDER, { pageSize: 1000 }],
  ])('%s refuses bad input %j', async (path, query) => {
    // Every request is made as the boss, so a refusal comes from the input and not from a missing
    // right. The cases cover missing dates, a reversed range, an unknown dimension, status or
    // site, and a page size over the limit.
    expect((await get(path, 'boss', query)).json.code).toBe(400)
  })
})

describe('report figures', () => {
  it('adds the hours of the sites up to the total, per site and in total', async () => {
    // No dimension is given here, and the answer is split by site. With "total" the series is
    // empty and only the summary is filled.
    const byProject = (await get(OVERVIEW, 'boss', range)).json.data
    const total = (await get(OVERVIEW, 'boss', { ...range, dimension: 'total' })).json.data
    expect(byProject.globalScope).toBe(true)
    expect(total.series).toEqual([])
    expect(total.summary.totalHours).toBeGreaterThan(0)
    const sum = byProject.series.reduce((s: number, p: { totalHours: number }) => s + p.totalHours, 0)
    // Precision 0 accepts a difference below half an hour, which leaves room for rounding in the
    // figures of the single sites.
    expect(sum).toBeCloseTo(total.summary.totalHours, 0)
    const site = (await get(OVERVIEW, 'boss', { ...range, projectId: 101 })).json.data
    // Asking for one site must leave exactly one entry in the series, not the other sites with
    // zero hours.
    expect(site.series.map((s: { label: string }) => s.label)).toEqual(['TNR Block A'])
  })

  it('splits the payroll into its four parts', async () => {
    const data = (await get(SALARY, 'boss', range)).json.data
    const parts =
      data.chineseWorkerAmount + data.nonChineseWorkerAmount + data.chineseForemanAmount + data.nonChineseForemanAmount
    // Unlike the hours, the amounts must add up exactly, so nobody may be counted in two parts or
    // left out of all four.
    expect(data.totalAmount).toBe(parts)
    expect(data.chineseWorkerAmount).toBeGreaterThan(0)
  })

  it('gives one injury bucket per month of the range, in order', async () => {
    const data = (await get(INJURY, 'boss', { beginDate: `${today.slice(0, 4)}-01-01`, endDate: today })).json.data
    // The expected keys are built from the current month: on a day in March they are the year's
    // "-01", "-02" and "-03". A month without injuries must still have its bucket.
    expect(data.map((b: { monthKey: string }) => b.monthKey)).toEqual(
      Array.from(
        { length: Number(today.slice(5, 7)) },
        (_, i) => `${today.slice(0, 4)}-${String(i + 1).padStart(2, '0')}`,
      ),
    )
    expect(data.every((b: { count: number }) => Number.isInteger(b.count))).toBe(true)
  })

  it('pages, filters and sorts the tenders', async () => {
    const bidding = (
      await get(TENDER, 'boss', {
        pageNo: 1,
        pageSize: 20,
        status: 'BIDDING',
        sortBy: 'BID_CLOSE_DATE',
        sortOrder: 'asc',
      })
    ).json.data
    // The figure depends on the fixtures, so adding or closing a tender there means changing it
    // here and in the one-row page below.
    expect(bidding.total).toBe(4)
    const dates = bidding.list.map((t: { bidCloseDate: string }) => t.bidCloseDate)
    expect(dates).toEqual([...dates].sort())
    // The list is sorted by date ascending, so if the first one closes after today, all of them
    // do.
    expect(dates[0] > today).toBe(true)
    const one = (await get(TENDER, 'boss', { status: 'BIDDING', pageSize: 1 })).json.data
    // The total counts all matches and not the rows of the page: a page of one row still reports
    // four.
    expect([one.list.length, one.total]).toEqual([1, 4])
    const all = (await get(TENDER, 'boss', { status: 'ALL', sortOrder: 'desc', bidCloseTo: today })).json.data
    // The upper bound is inclusive, so a tender closing today is kept.
    expect(all.list.every((t: { bidCloseDate: string }) => t.bidCloseDate <= today)).toBe(true)
    expect(all.total).toBe(4)
  })
})

describe('tender bounds, order and a withheld right', () => {
  it('reads the close-date bounds, sorts by number, and a reversed range finds nothing', async () => {
    // The lower bound includes today as well. It goes by another name than the upper bound used in
    // the test above, and the last request here uses the matching pair.
    const later = (await get(TENDER, 'boss', { status: 'ALL', beginBidCloseDate: today })).json.data
    expect(later.list.every((t: { bidCloseDate: string }) => t.bidCloseDate >= today)).toBe(true)
    const byNo = (await get(TENDER, 'boss', { status: 'ALL', sortBy: 'TENDER_NO' })).json.data
    const numbers = byNo.list.map((t: { tenderNo: string }) => t.tenderNo)
    // No sort order is sent with the number, so ascending has to be the default.
    expect(numbers).toEqual([...numbers].sort())
    const reversed = (
      await get(TENDER, 'boss', { status: 'ALL', beginBidCloseDate: today, endBidCloseDate: addDays(today, -1) })
    ).json.data
    // A reversed range of closing dates is a valid question with no matches, whereas the overview
    // report answers a reversed range with 400.
    expect(reversed).toEqual({ list: [], total: 0 })
  })

  it('withholds one right of an account until the reset', async () => {
    // A separate server keeps the withheld right, and the reset that follows, away from the data
    // and tokens of the other tests.
    const own = await start()
    try {
      const withhold = await call(own, '/__test/withhold-permission', {
        method: 'POST',
        body: { mobile: WHO.vice, permission: 'sysapp:boss:tender' },
      })
      expect(withhold.status).toBe(200)
      // Signs in afresh on every call, so the permissions reflect the state at that moment and not
      // those of an earlier session.
      const held = async () => (await signIn(own, WHO.vice)).data.permissions as string[]
      expect(await held()).not.toContain('sysapp:boss:tender')
      await call(own, '/__test/reset', { method: 'POST' })
      expect(await held()).toContain('sysapp:boss:tender')
    } finally {
      // Closes the server even when an expectation fails, so that it does not stay open after the
      // test.
      own.close()
    }
  })
})
