// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, start, tokenOf } from '../test/client.ts'

/**
 * Calls the alert endpoints through a running demo server under several accounts and checks
 * results, scope limits and refusals. One server is shared by the tests, while its state is made
 * anew before each of them, so marks and added workers do not carry over. The expected worker
 * codes come from the seeded data, and refusals are read from the envelope's code.
 */
const SUMMARY = '/user/absence-disposition/summary'
const PAGE = '/user/absence-disposition/page'
const SUBMIT = '/user/absence-disposition/submit'
const EXPIRY = '/hr/cert/getPageExpiryByCertType'
const EXPIRED = '/hr/cert/getPageExpiredCount'
const FORCE_OFF = '/laborlaw/violation/forceOffWorkUserList'
const FORCE_OFF_COUNT = '/laborlaw/violation/forceOffWorkUserCount'

const ACCOUNT = {
  foreman: '81000002',
  manager: '81000003',
  hqStaff: '81000005',
  hr: '81000006',
  boss: '81000007',
  worker: '81000001',
}
type Who = keyof typeof ACCOUNT

let server: DemoServer
/**
 * Empty until beforeEach has run, despite the cast, so it may be read inside tests but not while
 * they are being declared.
 */
const tokens = {} as Record<Who, string>
beforeAll(async () => {
  server = await start()
})
beforeEach(async () => {
  // The reset has to come before the sign-ins: sessions belong to the state it replaces, so older
  // tokens stop working.
  await call(server, '/__test/reset', { method: 'POST' })
  for (const who of Object.keys(ACCOUNT) as Who[]) tokens[who] = await tokenOf(server, ACCOUNT[who])
})
afterAll(() => server.close())

const get = (path: string, who: Who, query: Record<string, string | number> = {}) =>
  api(server, path, { token: tokens[who], query })
const post = (path: string, who: Who, body: unknown) => api(server, path, { method: 'POST', token: tokens[who], body })

type Row = { userId: number; episodeKey: string; workerCode: string; absentDays: number; markStatus: string | null }
const episodes = async (who: Who, query: Record<string, string | number>) => {
  // 200 is the largest page the endpoint takes, and the query is spread last so that a test can
  // override it.
  const reply = await get(PAGE, who, { pageNo: 1, pageSize: 200, ...query })
  // Checked here so that a refused call fails with its code rather than on a missing list.
  expect(reply.json.code).toBe(0)
  return reply.json.data.list as Row[]
}
/**
 * Sorted, so the tests compare which workers are listed and not their order.
 */
const codes = (rows: Row[]) => rows.map((r) => r.workerCode).sort()

describe('absence review', () => {
  it("lists the manager's pending runs of 3 to 15 days, the longer one, the intermittent and the marked ones", async () => {
    // Both ends of the band are included: runs of 3 and of 15 days belong to it.
    const band = { markTab: 'PENDING', alertType: 'CONTINUOUS', minAbsentDays: 3, maxAbsentDays: 15, projectId: 101 }
    expect(codes(await episodes('manager', band))).toEqual(['DC2009', 'DC2017'])
    // Starts at 16, right after the band, and the empty maximum lifts the upper limit.
    expect(codes(await episodes('manager', { ...band, minAbsentDays: 16, maxAbsentDays: '' }))).toEqual(['DC2019'])
    const rolling = await episodes('manager', {
      markTab: 'PENDING',
      alertType: 'INTERMITTENT',
      minRollingAbsentDays: 10,
    })
    // No site is named here, so other workers of the manager's scope may be listed as well.
    expect(codes(rolling)).toEqual(expect.arrayContaining(['DC2013', 'DC2014']))
    const marked = await episodes('manager', { markTab: 'MARKED' })
    expect(marked.map((r) => [r.workerCode, r.markStatus]).sort()).toEqual([
      ['DC2022', 'MONITORING'],
      ['DC2023', 'CLOSED'],
    ])
    // Pending means unmarked, so the two marked workers above are not among the five.
    const summary = await get(SUMMARY, 'manager', { projectId: 101 })
    expect(summary.json.data.pendingTotalCount).toBe(5)
  })

  it('keeps a foreman to his department and refuses a site outside the scope', async () => {
    expect(codes(await episodes('foreman', { markTab: 'ALL', deptId: 1011 }))).toEqual(['DC2009', 'DC2013', 'DC2014'])
    // Naming a department outside the scope is refused with 403; it does not give an empty list.
    expect((await get(PAGE, 'foreman', { markTab: 'ALL', deptId: 1012 })).json.code).toBe(403)
    expect((await get(PAGE, 'manager', { markTab: 'ALL', projectId: 201 })).json.code).toBe(403)
    expect((await get(SUMMARY, 'worker')).json.code).toBe(403)
    // One more than the largest page size.
    expect((await get(PAGE, 'manager', { markTab: 'ALL', pageSize: 201 })).json.code).toBe(400)
  })

  it('records a disposition, escalates the reasons that need follow-up, and refuses bad ones', async () => {
    // No alert type is given, so the day limits alone pick the rows. The test needs two of them,
    // one for each kind of outcome.
    const [first, second] = await episodes('manager', { markTab: 'PENDING', minAbsentDays: 3, maxAbsentDays: 15 })
    const body = (row: Row, extra: object) => ({ userId: row.userId, episodeKey: row.episodeKey, remark: '', ...extra })
    const sent = await post(
      SUBMIT,
      'manager',
      body(first!, { reasonCode: 'SICK_MC', expectedReturnDate: '2030-01-02 00:00:00', projectId: 101 }),
    )
    expect(sent.json).toMatchObject({ code: 0, data: { markStatus: 'MONITORING' } })
    expect((await post(SUBMIT, 'manager', body(second!, { reasonCode: 'UNREACHABLE' }))).json.data.markStatus).toBe(
      'ESCALATED',
    )
    // Both rows have a mark now and left the pending tab; the empty list also shows that there
    // were exactly two.
    expect(codes(await episodes('manager', { markTab: 'PENDING', minAbsentDays: 3, maxAbsentDays: 15 }))).toEqual([])

    // The submissions above set MONITORING and ESCALATED, so the closed one must come from the
    // seeded marks.
    const closed = (await episodes('manager', { markTab: 'MARKED' })).find((r) => r.markStatus === 'CLOSED')!
    // Each entry breaks one rule. The first row already has a MONITORING mark, which does not
    // block another submission, so its refusals come from the reason, the date or the site.
    for (const [bad, code] of [
      [body(first!, { reasonCode: 'HOLIDAY' }), 400],
      [body(first!, {}), 400],
      [body(first!, { reasonCode: 'OTHER', expectedReturnDate: '2030-02-30 00:00:00' }), 400],
      [body(first!, { reasonCode: 'OTHER', expectedReturnDate: '2030-01-02' }), 400],
      [body(closed, { reasonCode: 'OTHER' }), 400],
      [body(first!, { reasonCode: 'OTHER', projectId: 201 }), 403],
    ] as const) {
      expect((await post(SUBMIT, 'manager', bad)).json.code).toBe(code)
    }
    // the Formwork Team's worker is outside the Rebar Team's foreman's department
    expect((await post(SUBMIT, 'foreman', body(first!, { reasonCode: 'OTHER', deptId: 1011 }))).json.code).toBe(403)
  })
})

describe('certificates near expiry', () => {
  // expiryDate is in epoch milliseconds, which is why it can be compared with Date.now().
  type Cert = { expiryDate: number; certType: string; workerCode: string }
  it('pages the certificates of the scope, soonest first, by kind, and counts the expired ones', async () => {
    const first = await get(EXPIRY, 'hr', { day: 90, description: '', pageSize: 50, pageNo: 1 })
    const list = first.json.data.list as Cert[]
    expect(list).toHaveLength(50)
    // Certificates that have already expired belong to the list too, and soonest first puts them
    // at the top.
    expect(list[0]!.expiryDate).toBeLessThan(Date.now())
    // The comparison function matters: without it sort would order the numbers as text.
    expect(list.map((c) => c.expiryDate)).toEqual([...list.map((c) => c.expiryDate)].sort((a, b) => a - b))
    const second = await get(EXPIRY, 'hr', { day: 90, description: '', pageSize: 50, pageNo: 2 })
    expect(second.json.data.list.length).toBeGreaterThan(0)
    // The total covers the whole result, not the 50 rows of this page.
    expect(first.json.data.total).toBeGreaterThan(50)

    const ids = await get(EXPIRY, 'hr', { day: 90, description: '', certType: 'idcard', pageSize: 50, pageNo: 1 })
    expect((ids.json.data.list as Cert[]).every((c) => c.certType === 'idcard')).toBe(true)
    const thirty = await get(EXPIRY, 'hr', { day: 30, description: '', pageSize: 50, pageNo: 1 })
    expect(thirty.json.data.total).toBeLessThan(first.json.data.total)

    const expired = (await get(EXPIRED, 'hr')).json.data as number
    // Counting on the first page is enough as long as the expired ones fit into its 50 rows, since
    // they come first.
    expect(expired).toBe(list.filter((c) => c.expiryDate < Date.now()).length)
    const managers = (await get(EXPIRY, 'manager', { day: 90, description: '', pageSize: 50, pageNo: 1 })).json.data
      .list as Cert[]
    expect(managers.length).toBeLessThan(list.length + second.json.data.list.length)
    // 1000 days is over the limit; the head-office test below uses 999 and is answered.
    expect((await get(EXPIRY, 'hr', { day: 1000, description: '' })).json.code).toBe(400)
  })
})

describe('the Alert tab of head-office staff', () => {
  it('answers both entries for the head office, and no site outside it', async () => {
    // Having no episodes is a success with a count of 0, which is different from a refusal.
    expect((await get(SUMMARY, 'hqStaff')).json).toMatchObject({ code: 0, data: { pendingTotalCount: 0 } })
    expect((await get(PAGE, 'hqStaff', { markTab: 'ALL' })).json.code).toBe(0)
    const certs = await get(EXPIRY, 'hqStaff', { day: 999, description: '', pageSize: 50, pageNo: 1 })
    expect((certs.json.data.list as Array<{ workerCode: string }>).map((c) => c.workerCode)).toEqual(['DC1005'])
    expect((await get(EXPIRED, 'hqStaff')).json).toMatchObject({ code: 0, data: 0 })
    expect((await get(PAGE, 'hqStaff', { markTab: 'ALL', projectId: 101 })).json.code).toBe(403)
  })
})

describe('labour-law lists', () => {
  it('pages the workers of the count, in the scope of the caller', async () => {
    // Adds 12 workers who have been at work for thirteen hours. Without a pageSize in the body the
    // lists go back to 10 rows a page.
    await call(server, '/__test/laborlaw-seed', { method: 'POST', body: { count: 12, deptId: 1011 } })
    const count = await post(FORCE_OFF_COUNT, 'foreman', { deptId: 1011, projectId: null })
    const rows: { workerCode: string }[] = []
    // Four pages of 10 hold up to 40 rows; with more workers than that the comparison with the
    // count would fail.
    for (let page = 1; page <= 4; page++) {
      const reply = await post(FORCE_OFF, 'foreman', { deptId: 1011, projectId: null, pagination: { page } })
      expect(reply.json.code).toBe(0)
      rows.push(...reply.json.data)
    }
    expect(rows.length).toBe(count.json.data)
    // At least 12, because the department may have such workers besides the added ones.
    expect(rows.length).toBeGreaterThanOrEqual(12)
    // As many different codes as rows, so no worker is repeated across the pages.
    expect(new Set(rows.map((r) => r.workerCode)).size).toBe(rows.length)
    expect(
      (await post(FORCE_OFF, 'foreman', { deptId: 1012, projectId: null, pagination: { page: 1 } })).json.code,
    ).toBe(403)
    expect((await post(FORCE_OFF, 'boss', { deptId: null, projectId: 201, pagination: { page: 1 } })).json.code).toBe(0)
  })
})

describe('personnel counts', () => {
  it('answers holders of the report right and refuses the others', async () => {
    const counts = await post('/hr/statis/userPropCounts', 'hr', {})
    expect(counts.json.code).toBe(0)
    // Sorted so that the order of the keys in the reply does not matter.
    expect(Object.keys(counts.json.data).sort()).toEqual(['idcard_type', 'job_style', 'nation_code', 'salary_type'])
    expect((await post('/hr/statis/userPropCounts', 'boss', {})).json.code).toBe(0)
    expect((await post('/hr/statis/userPropCounts', 'manager', {})).json.code).toBe(403)
  })
})
