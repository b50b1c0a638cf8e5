// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { addDays, localDay } from '../state/clock.ts'
import { api, start, tokenOf } from '../test/client.ts'

/**
 * Set once in beforeAll and shared by the whole suite, as is the token table. The tests only read
 * from the server, so none depends on what another one left behind.
 */
let server: DemoServer
const tokens: Record<string, string> = {}
/**
 * One sign-in per role. The keys double as the type of the "who" argument below, so a misspelt
 * role fails type checking instead of sending a request without a token.
 */
const WHO = { boss: '81000007', manager: '81000003', foreman: '81000002', hr: '81000006', worker: '81000001' }
beforeAll(async () => {
  server = await start()
  for (const [who, mobile] of Object.entries(WHO)) tokens[who] = await tokenOf(server, mobile)
})
afterAll(() => server.close())

const SUMMARY = '/user/attendance-evaluation/summary'
const LIST = '/user/attendance-evaluation/list'
const WORKER = '/user/attendance-evaluation/worker-detail'
/**
 * Taken from the real date at load, because the employment facts count back from today; a fixed
 * month would drift away from them.
 */
const month = localDay(new Date()).slice(0, 7)
const thisMonth = { periodType: 'MONTH', periodKey: month }
const lifetime = { periodType: 'LIFETIME', periodKey: 'SINCE_JOIN' }
const get = (path: string, who: keyof typeof WHO, query: Record<string, string | number> = {}) =>
  api(server, path, { token: tokens[who], query })

interface Row {
  userId: number
  periodGrade: string
  listFlags: string[]
}

describe('attendance evaluation', () => {
  // Each row's query is spread over thisMonth and replaces only what it names. The last row
  // therefore sends type YEAR with a "YYYY-MM" key, which the four-digit year pattern rejects.
  it.each<[string, keyof typeof WHO, Record<string, string | number>, number]>([
    ['the manager over his site', 'manager', {}, 0],
    ['the boss over the company', 'boss', {}, 0],
    ['a foreman without the right', 'foreman', {}, 403],
    ['hr without the right', 'hr', {}, 403],
    ['the manager asking for another site', 'manager', { projectId: 201 }, 403],
    ['a month that does not exist', 'boss', { periodKey: '2025-13' }, 400],
    ['a key of another period type', 'boss', { periodType: 'YEAR' }, 400],
  ])('%s', async (_, who, query, code) => {
    const reply = await get(SUMMARY, who, { ...thisMonth, ...query })
    // The code compared is the one inside the JSON envelope, where 0 means success.
    expect(reply.json.code).toBe(code)
  })

  it('compares the sites for the company only, and keeps to the site asked for', async () => {
    const company = (await get(SUMMARY, 'boss', thisMonth)).json.data
    // arrayContaining lets further sites appear, so adding a site to the data does not break this.
    expect(company.projectSummaries.map((s: { projectId: number }) => s.projectId)).toEqual(
      expect.arrayContaining([101, 102, 201]),
    )
    // No projectId is sent here: the manager's own scope already narrows the answer, and a
    // narrowed scope gets an empty site comparison.
    const site = (await get(SUMMARY, 'manager', thisMonth)).json.data
    expect(site.projectSummaries).toEqual([])
    const block = company.projectSummaries.find((s: { projectId: number }) => s.projectId === 101)
    expect(site.workerCount).toBe(block.workerCount)
    // Every evaluated worker has exactly one grade, so the four counts must add up to the number
    // of workers.
    expect(site.gradeACount + site.gradeBCount + site.gradeCCount + site.gradeDCount).toBe(site.workerCount)
    // A boss who asks for one site gets the same answer as its manager, the empty comparison
    // included.
    expect((await get(SUMMARY, 'boss', { ...thisMonth, projectId: 101 })).json.data).toEqual(site)
  })

  // The quarter comes from the month number: "05" gives ceil(5 / 3) = 2, so Q2.
  it.each([
    ['MONTH', month],
    ['QUARTER', `${month.slice(0, 4)}-Q${Math.ceil(Number(month.slice(5)) / 3)}`],
    ['YEAR', month.slice(0, 4)],
    ['LIFETIME', 'SINCE_JOIN'],
  ])('evaluates every period type: %s', async (periodType, periodKey) => {
    const first = (await get(SUMMARY, 'boss', { periodType, periodKey })).json.data
    expect(first.workerCount).toBeGreaterThan(0)
    // Asking twice guards the promise that unchanged records give unchanged figures.
    expect((await get(SUMMARY, 'boss', { periodType, periodKey })).json.data).toEqual(first)
  })

  it('lists by flag or grade, some rows with the older idle flag beside the at-risk one', async () => {
    const poor: Row[] = (await get(LIST, 'manager', { ...thisMonth, listType: 'POOR', pageNo: 1, pageSize: 100 })).json
      .data.list
    expect(poor.length).toBeGreaterThan(0)
    expect(poor.every((r) => r.listFlags.includes('POOR'))).toBe(true)
    const alert: Row[] = (await get(LIST, 'boss', { ...lifetime, listType: 'ALERT', pageSize: 100 })).json.data.list
    // listFlags come from the period's flags even when the period is LIFETIME, so an odd user id
    // gets the idle flag put in front and keeps ALERT.
    expect(alert.some((r) => r.listFlags[0] === 'IDLE_CANDIDATE' && r.listFlags.includes('ALERT'))).toBe(true)
    const gradeD: Row[] = (await get(LIST, 'boss', { ...thisMonth, listType: 'ALL', periodGrade: 'D', pageSize: 100 }))
      .json.data.list
    // This also holds for an empty list; it proves only that no other grade slips through.
    expect(gradeD.every((r) => r.periodGrade === 'D')).toBe(true)
    expect((await get(LIST, 'boss', { ...thisMonth, listType: 'SOME' })).json.code).toBe(400)
  })

  it('gives a worker of the site every day status, the trade and squad comparisons', async () => {
    const detail = async (userId: number) => (await get(WORKER, 'manager', { ...lifetime, userId })).json.data
    const statuses = new Set<string>()
    // Home leave, a gap between contracts, a leaver and a person with no special facts: together
    // they give every status except BEFORE_JOIN.
    for (const id of [215, 218, 224, 209]) {
      for (const day of (await detail(id)).dailyCalendar) statuses.add(day.dayStatus)
    }
    // the month of the day before the late joiner came: it holds a day before he joined
    const joinMonth = { periodType: 'MONTH', periodKey: addDays(localDay(new Date()), -21).slice(0, 7) }
    // A lifetime calendar starts on the join day itself, so BEFORE_JOIN can only come from a dated
    // period that opens earlier.
    for (const day of (await get(WORKER, 'manager', { ...joinMonth, userId: 220 })).json.data.dailyCalendar)
      statuses.add(day.dayStatus)
    expect([...statuses].sort()).toEqual(
      ['ABSENT', 'AFTER_LEAVE', 'BEFORE_JOIN', 'HOME_LEAVE', 'OFF_SCHEDULE', 'OUT_OF_EMPLOYMENT', 'PRESENT'].sort(),
    )
    // Hides the outer month string inside this test; thisMonth was built before and keeps its key.
    const month = async (userId: number) => (await get(WORKER, 'manager', { ...thisMonth, userId })).json.data.period
    expect(await month(209)).toMatchObject({ primaryBenchmark: 'PROJECT_TRADE', squadPeerStatus: null })
    expect((await month(209)).monthOtHours).toEqual(expect.any(Number))
    // Fewer than three people share this trade on the site, so the squad is the benchmark.
    expect(await month(221)).toMatchObject({ primaryBenchmark: 'SQUAD', squadPeerStatus: 'ADJUSTED' })
    // No evaluated colleague of the same trade in the department, so there is nobody to rank
    // against.
    expect(await month(212)).toMatchObject({ squadPeerStatus: 'SKIPPED', squadPercentile: null })
    // Overtime is reported for a single month only.
    expect((await detail(209)).period.monthOtHours).toBeNull()
    // a worker of another site is outside the manager's scope
    expect((await get(WORKER, 'manager', { ...thisMonth, userId: 238 })).json.code).toBe(403)
  })
})
