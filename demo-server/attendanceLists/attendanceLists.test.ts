// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { addDays, localDay } from '../state/clock.ts'
import { api, start, tokenOf } from '../test/client.ts'

/**
 * One server and one token per role serve every test here, so the tests may read but should leave
 * the demo state as they found it.
 */
let server: DemoServer
const tokens: Record<string, string> = {}
const WHO = { worker: '81000001', foreman: '81000002', manager: '81000003', boss: '81000007' } as const
type Who = keyof typeof WHO
beforeAll(async () => {
  // The server has to be up first, because each token comes from a real sign-in with the account's
  // mobile number.
  server = await start()
  for (const [who, mobile] of Object.entries(WHO)) tokens[who] = await tokenOf(server, mobile)
})
afterAll(() => server.close())

const today = localDay(new Date())
/**
 * Cuts "2024-03-09" into year "2024" and month "03". Both stay text, and the route turns them into
 * numbers itself.
 */
const monthOf = (day: string) => ({ year: day.slice(0, 4), month: day.slice(5, 7) })

/**
 * The caller's query is spread last, so a test can replace the page number as well as add fields.
 * The numbers travel in the URL and reach the route as text, which is why `projectId: 0` must also
 * be understood as "0".
 */
const absent = (who: Who, query: Record<string, string | number>) =>
  api(server, '/absent/record/page', { token: tokens[who], query: { pageNo: 1, ...query } })
/**
 * The defaults ask for the current month with threshold 0, which lists anyone with at least one
 * day worked. The body is spread last, so a test overrides just the field it is about.
 */
const workingDays = (who: Who, body: Record<string, unknown>) =>
  api(server, '/hr/attendance/listUserWorkingDays', {
    method: 'POST',
    token: tokens[who],
    body: { ...monthOf(today), queryDay: 0, workingDayRule: 6, pagination: { page: 1 }, ...body },
  })
const unclocked = (who: Who, body: Record<string, unknown>) =>
  api(server, '/user/clockEarlyWorking', { method: 'POST', token: tokens[who], body })

// the last two weeks: the planned runs of missed days fall in it whatever today is
const range = { beginDate: addDays(today, -14), endDate: today }

// The refusals come from the scope: site 0 needs company scope, and a site or team outside the
// user's own is refused even though the dates are valid.
describe('the absence records of a date range', () => {
  it.each([
    ['boss, every site', 'boss', { projectId: 0, deptId: 1010 }, 0],
    ['boss, one site', 'boss', { projectId: 102, deptId: 1010 }, 0],
    ['manager, his site', 'manager', { projectId: 101, deptId: 1010 }, 0],
    ['manager, another site', 'manager', { projectId: 102, deptId: 1010 }, 403],
    ['manager, every site', 'manager', { projectId: 0, deptId: 1010 }, 403],
    ['foreman, his team', 'foreman', { deptId: 1011 }, 0],
    ['foreman, another team', 'foreman', { deptId: 1012 }, 403],
  ] as const)('%s answers code %s', async (_case, who, scope, code) => {
    // The outcome is read from the `code` in the JSON envelope, not from the HTTP status.
    expect((await absent(who, { ...range, ...scope })).json.code).toBe(code)
  })

  it('ranks the workers by days missed, keeps to the asked site and narrows to one worker', async () => {
    const { json } = await absent('manager', { ...range, projectId: 101, deptId: 1010 })
    const rows = json.data.list as Array<{
      userId: number
      workerCode: string
      name: string
      date: number
      absentDays: number
    }>
    expect(rows.length).toBeGreaterThan(0)
    // `total` counts the rows before paging, while the list holds one page of them (20 when no
    // size is sent), so it can only be equal or larger.
    expect(json.data.total).toBeGreaterThanOrEqual(rows.length)
    const counts = rows.map((r) => r.absentDays)
    // Each row repeats its worker's own count, so the column must never rise from one row to the
    // next. The copy matters: `sort` works in place and would otherwise reorder the very array
    // under test.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    // the worker away for weeks comes first, every day of the range a row
    expect(rows[0]).toMatchObject({ workerCode: 'DC2019', name: 'Min Thu' })
    for (const row of rows) {
      const day = localDay(new Date(row.date))
      // Days written "YYYY-MM-DD" sort as text in calendar order, so plain string comparison
      // checks both ends of the range.
      expect(day >= range.beginDate && day <= range.endDate).toBe(true)
      // Local time is eight hours ahead of UTC, so local midnight falls at 16:00 UTC of the day
      // before. Every date must therefore leave a remainder of 16 hours when divided by a whole
      // day.
      expect(new Date(row.date).getTime() % 86_400_000).toBe(16 * 3_600_000)
    }

    const one = await absent('manager', { ...range, projectId: 101, deptId: 1010, workerCode: 'DC2009' })
    // A worker has one row for each missed day, so the set folds the repeats into a single code
    // before the comparison.
    const codes = new Set((one.json.data.list as Array<{ workerCode: string }>).map((r) => r.workerCode))
    expect([...codes]).toEqual(['DC2009'])
  })

  it('takes a team of the asked site as a narrowing, and the root department as the whole site', async () => {
    const site = await absent('boss', { ...range, projectId: 101, deptId: 1010, pageSize: 100 })
    const team = await absent('boss', { ...range, projectId: 101, deptId: 1012, pageSize: 100 })
    expect(team.json.data.total).toBeLessThan(site.json.data.total)
    // Department 1010 belongs to site 101 but is sent along with site 102, as the app does. Being
    // a root department it must narrow nothing and also not pull in its own site, so a worker of
    // site 101 may not appear.
    const other = await absent('boss', { ...range, projectId: 102, deptId: 1010, pageSize: 100 })
    expect(other.json.data.list.some((r: { workerCode: string }) => r.workerCode === 'DC2019')).toBe(false)
  })

  it.each([
    ['no begin', { endDate: today }],
    ['an end before the begin', { beginDate: today, endDate: addDays(today, -1) }],
    ['a range of three months', { beginDate: addDays(today, -90), endDate: today }],
  ])('refuses %s', async (_case, dates) => {
    // These fail on the dates alone: the start is required, the end may not precede it, and 90
    // days is over the limit of 62. A missing end would be accepted, since it falls back to the
    // start.
    expect((await absent('boss', { projectId: 0, ...dates })).json.code).toBe(400)
  })
})

describe('the working days of a month', () => {
  it('counts each worker of the scope against the required days, over the threshold', async () => {
    const all = await workingDays('manager', { projectId: 101, deptId: 1010 })
    expect(all.json.code).toBe(0)
    const rows = all.json.data as Array<{ workerCode: string; workingDay: number; requiredWorkingDay: number }>
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) expect(row.workingDay).toBeLessThanOrEqual(row.requiredWorkingDay)
    // Rows come with the most days first, so the middle row gives a threshold taken from the data
    // instead of a fixed number that would depend on today's date.
    const threshold = rows[Math.floor(rows.length / 2)]!.workingDay
    const over = await workingDays('manager', { projectId: 101, deptId: 1010, queryDay: String(threshold) })
    // The threshold is exclusive: a worker with exactly that many days is left out. It is sent as
    // text here, while the other calls send a number.
    expect(over.json.data.every((r: { workingDay: number }) => r.workingDay > threshold)).toBe(true)
  })

  it.each([
    ['the boss, every site', 'boss', { projectId: 0, deptId: 1010 }, 0],
    ['the boss, nothing asked', 'boss', { projectId: null, deptId: 1010 }, 0],
    ['a foreman, his team', 'foreman', { projectId: null, deptId: 1011 }, 0],
    ['a worker, every site', 'worker', { projectId: 0, deptId: 1010 }, 403],
    ['a month 13', 'boss', { projectId: 0, month: '13' }, 400],
    ['a threshold of letters', 'boss', { projectId: 0, queryDay: 'ab' }, 400],
    ['another rule', 'boss', { projectId: 0, workingDayRule: 7 }, 400],
  ] as const)('%s answers code %s', async (_case, who, body, code) => {
    // The bad month, threshold and rule are sent by the boss, whose scope is never the obstacle,
    // so 400 can only come from the field checks.
    expect((await workingDays(who, body)).json.code).toBe(code)
  })

  it('lists nobody for a month still to come', async () => {
    // The same month of next year is always in the future. No day has been worked, nobody exceeds
    // the threshold of 0, and the answer is an empty list with code 0 instead of an error.
    const { json } = await workingDays('boss', { projectId: 0, year: String(Number(today.slice(0, 4)) + 1) })
    expect(json).toMatchObject({ code: 0, data: [] })
  })
})

describe('the unclocked workers', () => {
  it('keeps the counts of the home and adds the workers with their marks and photos', async () => {
    const [asText, asNumber] = await Promise.all([
      unclocked('boss', { deptId: null, projectId: null, dateNum: '3' }),
      unclocked('boss', { deptId: null, projectId: null, dateNum: 3 }),
    ])
    // The day count may arrive as text or as a number, and both forms must give the same answer
    // down to the order of the groups.
    expect(asText.json).toEqual(asNumber.json)
    const groups = asText.json.data as Array<{
      number: number
      deptName: string
      workerCodes: string[]
      projectDeptLogDO: { deptName: string }
      list: Array<Record<string, any>>
    }>
    for (const g of groups) {
      // The plain codes and the detailed list describe the same people in the same order, and
      // `number` is their count. Adding the details must not disturb the older fields.
      expect(g.list.map((w) => w.workerCode)).toEqual(g.workerCodes)
      expect(g.number).toBe(g.list.length)
      expect(g.projectDeptLogDO.deptName).toBe(g.deptName)
    }
    const workers = groups.flatMap((g) => g.list)
    const away = workers.find((w) => w.workerCode === 'DC2019')!
    expect(away.warnDate).toBeGreaterThanOrEqual(16)
    expect(away.lastedReason).toBe('Hand injury <stitches>, waiting for the clinic')
    // This mark is seeded for three days ago with two photos, hence exactly two links.
    expect(away.clockErrorLogList[0]).toMatchObject({ type: '999', imgLinks: [expect.any(String), expect.any(String)] })
    const sick = workers.find((w) => w.workerCode === 'DC2017')!
    // Two marks are seeded for this worker on the same day, type 4 at 06:40 and type 999 at 07:55.
    // The newer one must come first.
    expect(sick.clockErrorLogList.map((m: { type: string }) => m.type)).toEqual(['999', '4'])
    // A mark without photos leaves the property out altogether; an empty array would fail here.
    expect(sick.clockErrorLogList[0]).not.toHaveProperty('imgLinks')
    // The link is a path on this server, so the server's address is put in front. It is opened
    // without an Authorization header.
    const photo = await fetch(`${server.url}${away.clockErrorLogList[0].imgLinks[0]}`)
    expect(photo.headers.get('content-type')).toMatch(/^image\/png/)
  })

  it.each([5, '7'])('answers a band of %j days with fewer workers than 3', async (dateNum) => {
    const three = await unclocked('manager', { deptId: null, projectId: 101, dateNum: 3 })
    const more = await unclocked('manager', { deptId: null, projectId: 101, dateNum })
    // Sums the workers over all groups, because a longer band may empty some groups while others
    // keep theirs. Equal totals are allowed.
    const total = (reply: typeof three) => reply.json.data.reduce((n: number, g: { number: number }) => n + g.number, 0)
    expect(total(more)).toBeLessThanOrEqual(total(three))
  })
})
