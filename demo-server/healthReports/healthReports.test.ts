// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addDays, localDay } from '../state/clock.ts'
import { api, call, useSignedInDemo } from '../test/client.ts'

const PAGE = '/userHealth/daily-user-health/page'
const VERIFY = '/userHealth/daily-user-health/manager-verify'
const LINKS = '/comm/fileStore/image/getImgtlinkList'
const MONTHLY = '/userHealth/daily-user-health/injury-monthly-stats'
/**
 * Sign-in codes by role; the Who type is drawn from these keys, so a misspelt role in a test fails
 * type checking.
 */
const WHO = { worker: '81000001', foreman: '81000002', manager: '81000003', hr: '81000006', boss: '81000007' }
type Who = keyof typeof WHO

const demo = useSignedInDemo(WHO)

interface Row {
  id: number
  userId: number
  workerCode: string
  projectName: string
  status: string | null
  managerVerifyStatus: string
  injuryPhotoFileIds: number[]
  date: number[]
}
/**
 * Taken once when the module loads, and used by all tests as the newest day of their ranges.
 */
const today = localDay(new Date())
const page = async (who: Who, query: Record<string, string | number>) =>
  (await api(demo.server, PAGE, { token: demo.tokens[who], query })).json
/**
 * The defaults ask for current injury reports on one page of 100; query is spread last, so a test
 * can override or narrow each of them.
 */
const injuries = async (who: Who, query: Record<string, string | number> = {}) =>
  (await page(who, { reported: 'YES', status: 'INJURY', isCurrent: 1, pageNo: 1, pageSize: 100, ...query })).data
    .list as Row[]
const verify = async (who: Who, body: unknown) =>
  (await api(demo.server, VERIFY, { method: 'PUT', token: demo.tokens[who], body })).json
/**
 * Looks through the boss's list because it reaches both sites, so a test can get the id of a
 * report that its own caller may not see. Once the report is decided it is no longer found here.
 */
const pendingOf = async (userId: number) =>
  (await injuries('boss', { managerVerifyStatus: 'PENDING' })).find((r) => r.userId === userId)!

describe('the health report list', () => {
  it('clamps every list to the caller scope and refuses what lies outside it', async () => {
    const manager = await injuries('manager')
    expect(new Set(manager.map((r) => r.projectName))).toEqual(new Set(['TNR Block A']))
    expect((await injuries('boss')).some((r) => r.projectName === 'TNR Block B')).toBe(true)
    // Without an endDate the range runs to today, so this asks for a single day.
    const foreman = await page('foreman', { reported: 'NO', beginDate: today, pageSize: 100 })
    expect(foreman.code).toBe(0)
    expect(foreman.data.list.every((r: { parentDeptName: string }) => r.parentDeptName === 'TNR Block A')).toBe(true)
    expect(foreman.data.list.map((r: Row) => r.workerCode)).not.toContain('DC2015')
    // The worker is refused for having no list at all, the other two for naming a site outside
    // their scope. A refusal is expected, not an empty list.
    for (const [who, query] of [
      ['worker', {}],
      ['manager', { projectId: 102 }],
      ['foreman', { projectId: 101 }],
    ] as const)
      expect((await page(who, { reported: 'YES', ...query })).code).toBe(403)
  })

  it('lists who has not reported, a row per day, and pages them by 100', async () => {
    const filed = await page('manager', { reported: 'NO', beginDate: today, endDate: today, pageSize: 100 })
    const codes = filed.data.list.map((r: Row) => r.workerCode)
    expect(codes).toContain('DC1001')
    // The unreported list drops anybody with a report for the day, whatever its status, so a filed
    // "NORMAL" counts as reported.
    expect(codes).not.toContain('DC2011') // filed "NORMAL" today
    const twoDays = await page('manager', { reported: 'NO', beginDate: addDays(today, -1), endDate: today })
    // Each day adds its own rows: a worker who filed on neither day is counted twice in the total.
    expect(twoDays.data.total).toBeGreaterThan(filed.data.total)

    // Adds enough workers to push the unreported list of one day past the page limit, so that a
    // second page exists.
    await call(demo.server, '/__test/roster-seed', { method: 'POST', body: { count: 150 } })
    const first = await page('manager', { reported: 'NO', beginDate: today, pageNo: 1, pageSize: 100 })
    const second = await page('manager', { reported: 'NO', beginDate: today, pageNo: 2, pageSize: 100 })
    expect(first.data.list).toHaveLength(100)
    // Holds while the total lies between 101 and 200: with 170 rows the first page has 100 and the
    // second 70.
    expect(second.data.list.length).toBe(first.data.total - 100)
    // One above the limit is refused rather than cut down to 100.
    expect((await page('manager', { reported: 'NO', beginDate: today, pageSize: 101 })).code).not.toBe(0)
  })

  it('filters filed reports by status, verification, dates and worker', async () => {
    const pending = await injuries('manager', { managerVerifyStatus: 'PENDING' })
    expect(pending.map((r) => r.workerCode).sort()).toEqual(['DC2009', 'DC2015'])
    expect(pending.find((r) => r.workerCode === 'DC2009')?.injuryPhotoFileIds).toHaveLength(2)
    expect((await injuries('manager', { managerVerifyStatus: 'REJECTED' })).map((r) => r.workerCode)).toEqual([
      'DC2017',
    ])
    // The keyword is in lower case and matches part of a name, which shows that the search ignores
    // case.
    expect((await injuries('manager', { workerKeyword: 'chen' })).map((r) => r.workerCode)).toEqual(['DC2015'])
    const yesterday = addDays(today, -1)
    // Both ends are inclusive, so equal days select exactly that day. The injury at the other site
    // was filed on the same day and must stay out.
    const oneDay = await injuries('manager', { beginDate: yesterday, endDate: yesterday })
    expect(oneDay.map((r) => r.workerCode)).toEqual(['DC2009'])
    const mc = (await page('manager', { reported: 'YES', status: 'MC', beginDate: today, endDate: today })).data.list
    expect(mc.map((r: Row) => r.workerCode)).toEqual(['DC2021'])
  })

  it('gives the photos of reports in scope only', async () => {
    const own = await pendingOf(209)
    const links = await api(demo.server, LINKS, {
      method: 'POST',
      token: demo.tokens.manager,
      body: { ids: own.injuryPhotoFileIds },
    })
    // Two links for the two photos seeded with this report, which the manager has in scope.
    expect(links.json.data).toHaveLength(2)
    // This report belongs to the other site, so knowing its file ids must not be enough to get the
    // pictures.
    const other = await pendingOf(226)
    const refused = await api(demo.server, LINKS, {
      method: 'POST',
      token: demo.tokens.manager,
      body: { ids: other.injuryPhotoFileIds },
    })
    expect(refused.json.code).toBe(403)
  })
})

describe('injury verification', () => {
  it('takes one decision on a pending injury of the caller sites', async () => {
    const report = await pendingOf(209)
    expect((await verify('manager', { id: report.id, status: 'VERIFIED' })).code).toBe(0)
    // The second call is valid in itself and fails only because the first one has already moved
    // the report out of PENDING.
    const second = await verify('manager', { id: report.id, status: 'REJECTED' })
    expect(second.code).not.toBe(0)
    expect(second.msg).toMatch(/already been decided/)
    expect((await injuries('manager', { managerVerifyStatus: 'VERIFIED' })).map((r) => r.id)).toContain(report.id)
  })

  // The id is given as a function because the table is built while tests are collected, when no
  // request can be made yet; the test body calls it. The foreman fails on the missing right, and
  // PENDING is turned down before the report is looked up.
  it.each<[string, Who, () => Promise<unknown>, string, number]>([
    ['another site', 'manager', async () => (await pendingOf(226)).id, 'VERIFIED', 403],
    ['a user without the right', 'foreman', async () => (await pendingOf(209)).id, 'VERIFIED', 403],
    ['a status other than the two decisions', 'manager', async () => (await pendingOf(209)).id, 'PENDING', 400],
    ['a report that is no injury', 'boss', async () => 999999, 'VERIFIED', 400],
  ])('refuses %s', async (_, who, id, status, code) => {
    const reply = await verify(who, { id: await id(), status })
    expect(reply.code).toBe(code)
  })

  it('counts the same verified injuries per month as the list gives', async () => {
    // Starts on the first of a month so that no bucket is cut: with today 2025-09-15, 200 days
    // back is 2025-02-27 and the range begins on 2025-02-01.
    const range = { beginDate: `${addDays(today, -200).slice(0, 7)}-01`, endDate: today }
    const buckets = (await api(demo.server, MONTHLY, { token: demo.tokens.boss, query: range })).json.data as {
      monthKey: string
      count: number
    }[]
    // The injuries helper asks for current reports only, the same condition that the monthly count
    // applies; without it a replaced report could make the two differ.
    const verified = await injuries('boss', { managerVerifyStatus: 'VERIFIED', ...range })
    // The row's date is a list of numbers, so [2025, 3, 5] is padded to "2025-03" before it is
    // compared with the bucket's key.
    for (const { monthKey, count } of buckets)
      expect(verified.filter((r) => `${r.date[0]}-${String(r.date[1]).padStart(2, '0')}` === monthKey)).toHaveLength(
        count,
      )
    // A month without injuries must still come as a bucket with 0; the seed leaves the month two
    // back empty for this.
    expect(buckets.some((b) => b.count === 0)).toBe(true)
    // Keeps the loop above from passing on nothing but zeros; the seed has ten verified injuries,
    // nine in the earlier months and one in the last week.
    expect(buckets.reduce((sum, b) => sum + b.count, 0)).toBeGreaterThan(5)
  })
})
