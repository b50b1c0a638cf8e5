// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { ACCOUNT_WITHOUT_EMAIL, accounts } from '../fixtures/accounts.ts'
import { localDay } from '../state/clock.ts'
import { api, start, tokenOf } from './client.ts'

let server: DemoServer
const tokens: Record<string, string> = {}
beforeAll(async () => {
  // The server must be up before the loop, since each token comes from a real sign-in over HTTP.
  server = await start()
  for (const [who, mobile] of Object.entries({
    foreman: '81000002',
    manager: '81000003',
    boss: '81000007',
    viceboss: '81000008',
    hr: '81000006',
  })) {
    tokens[who] = await tokenOf(server, mobile)
  }
})
afterAll(() => server.close())

const post = (path: string, who: string, body: unknown) =>
  api(server, path, { method: 'POST', token: tokens[who], body })
const get = (path: string, who: string, query: Record<string, string> = {}) =>
  api(server, path, { token: tokens[who], query })

describe("the home's counters", () => {
  it('a site count splits the day into clocked, working and not yet in', async () => {
    const { data } = (await post('/user/getClockUserNum', 'manager', { deptId: null, date: null, projectId: 101 })).json
    // Without this check, a reply of zeros would satisfy both sums below.
    expect(data.total).toBeGreaterThan(0)
    expect(data.alreadyClock).toBe(data.clocking + data.clockOut)
    // Together the two sums split the total into four groups: clocking, clocked out, absent, and
    // part-time without a punch.
    expect(data.total - data.alreadyClock).toBe(data.absentNoClock + data.parttimeNoClock)
  })

  it('the company count of a boss covers more than one site', async () => {
    const site = (await post('/user/getClockUserNum', 'boss', { projectId: 101 })).json.data.total
    // Leaving out projectId widens the count from site 101 to all that the boss may see, so it
    // must be strictly larger.
    const company = (await post('/user/getClockUserNum', 'boss', {})).json.data.total
    expect(company).toBeGreaterThan(site)
  })

  it('a foreman may not count another site', async () => {
    // The refusal is code 403 in the reply's body, as distinct from the 400 that bad input gets.
    expect((await post('/user/getClockUserNum', 'foreman', { projectId: 201 })).json.code).toBe(403)
  })

  // The rows try zero, a number that is too large, and a text that is no number. The project is
  // one the manager can count, so dateNum is what gets refused.
  it.each([[0], [61], ['x']])('refuses dateNum %s', async (dateNum) => {
    expect((await post('/user/clockEarlyWorking', 'manager', { dateNum, projectId: 101 })).json.code).toBe(400)
  })
})

describe('notices and the calendar', () => {
  it('lists the notices newest first, none changed in the last five days', async () => {
    const { data } = (await get('/system/notice/page', 'foreman')).json
    // The comparison is exact, so both an extra notice and a changed order fail it.
    expect(data.list.map((n: { id: number }) => n.id)).toEqual([1, 2, 3])
    expect(new Set(data.list.map((n: { type: number }) => n.type))).toEqual(new Set([1, 2]))
    // Checking the latest update time covers the whole list: it must lie more than 432,000,000 ms
    // back.
    expect(Math.max(...data.list.map((n: { updateTime: number }) => n.updateTime))).toBeLessThan(
      Date.now() - 5 * 86_400_000,
    )
  })

  it("gives each user only his own day's entries", async () => {
    // The day has to be the Singapore one: at 17:00 UTC on 1 March it is already 01:00 on 2 March
    // there, and the UTC date would ask for the wrong day.
    const today = localDay(new Date())
    const range = { start: `${today} 00:00:00`, end: `${today} 23:59:59` }
    // Only meetings whose reply is exactly 0 are kept. An entry without myReply drops out, so an
    // empty result does not mean an empty calendar.
    const pending = (rows: Array<{ sourceType: string; myReply?: number; sourceId?: number }>) =>
      rows.filter((e) => e.sourceType === 'MEETING' && e.myReply === 0).map((e) => e.sourceId)
    // Meeting 301 is expected for both bosses and 302 for this one alone, which shows that entries
    // are chosen per user.
    expect(pending((await get('/calendar/my', 'boss', range)).json.data)).toEqual([301, 302])
    expect(pending((await get('/calendar/my', 'viceboss', range)).json.data)).toEqual([301])
    expect(pending((await get('/calendar/my', 'hr', range)).json.data)).toEqual([])
  })

  it('refuses a range without times', async () => {
    expect((await get('/calendar/my', 'boss', { start: 'today' })).json.code).toBe(400)
  })
})

it('only one account that signs in has no e-mail address', () => {
  // Accounts without a post or a site are left out of the search, so one of those may lack an
  // address without failing the test.
  const without = accounts.filter(
    (a) => a.hasAppAccount && a.posts.length > 0 && a.siteIds.length > 0 && a.email === '',
  )
  expect(without.map((a) => a.mobile)).toEqual([ACCOUNT_WITHOUT_EMAIL])
})
