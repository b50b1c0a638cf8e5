// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, start, tokenOf } from '../test/client.ts'
import { workdaysBefore } from '../fixtures/clocking.ts'
import { localDay } from '../state/clock.ts'

/**
 * Checks the head counts per site as a boss and as a site manager see them, against one server
 * shared by all tests. Both accounts sign in before the first test, and the post helper picks the
 * token by the account's name. The tests only read, so they do not depend on each other's order.
 */
let server: DemoServer
const tokens: Record<string, string> = {}
const WHO = { boss: '81000007', manager: '81000003' }
beforeAll(async () => {
  server = await start()
  for (const [who, mobile] of Object.entries(WHO)) tokens[who] = await tokenOf(server, mobile)
})
afterAll(() => server.close())

const post = (who: keyof typeof WHO, body: Record<string, unknown>) =>
  api(server, '/user/listClockUserNum', { method: 'POST', token: tokens[who], body })

describe('site head counts', () => {
  it('gives the boss every site with consistent counts and the older domain forms', async () => {
    // Project 0 means every site the user sees, the same as sending none.
    const { json } = await post('boss', { projectId: 0 })
    expect(json.code).toBe(0)
    const rows = json.data as Array<{
      projectInfo: { id: number; workforceDomain?: string }
      total: number
      clockNum: { alreadyClock: number; noClock: number; punchClocking: number; clockOut: number }
    }>
    expect(rows.length).toBeGreaterThan(3)
    const domains = rows.map((r) => r.projectInfo.workforceDomain)
    // 'office' comes from site 301 and undefined from the transfer station, whose field is removed
    // from the reply. Order and further sites do not matter here.
    expect(domains).toEqual(expect.arrayContaining(['OFFICE', 'office', undefined, 'FIELD_SITE']))
    for (const { total, clockNum: c } of rows) {
      // Each person is either clocked or not, and each clocked one is either still working or out,
      // so both sums must hold at every site.
      expect(c.alreadyClock + c.noClock).toBe(total)
      expect(c.punchClocking + c.clockOut).toBe(c.alreadyClock)
    }
  })

  it('counts the clocked workers of a past workday', async () => {
    // today's count is 0 before the first punch of the morning and on a Sunday
    const [lastWorkday] = workdaysBefore(localDay(new Date()), false)
    const { json } = await post('boss', { projectId: 0, date: lastWorkday })
    expect(json.code).toBe(0)
    const rows = json.data as Array<{ clockNum: { alreadyClock: number } }>
    expect(rows.some((r) => r.clockNum.alreadyClock > 0)).toBe(true)
  })

  it('limits a manager to his sites and refuses another', async () => {
    const own = await post('manager', {})
    expect(own.json.code).toBe(0)
    const ids = (own.json.data as Array<{ projectInfo: { id: number } }>).map((r) => r.projectInfo.id)
    expect(ids.length).toBeGreaterThan(0)
    // Picks a site the manager does not see. If he saw all four, the id would be undefined and
    // drop out of the JSON body, and the request would then list his own sites instead of being
    // refused.
    const other = [101, 102, 201, 301].find((id) => !ids.includes(id))!
    expect((await post('manager', { projectId: other })).json.code).toBe(403)
  })
})
