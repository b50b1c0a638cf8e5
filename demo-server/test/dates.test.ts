// @vitest-environment node
// Days and times that look right but name no real moment are bad input, not an empty answer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, start, tokenOf } from './client.ts'

/**
 * The server and tokens last for the whole file; no reset runs between the tests.
 */
let server: DemoServer
const tokens: Record<string, string> = {}
beforeAll(async () => {
  server = await start()
  for (const [who, mobile] of Object.entries({ manager: '81000003', boss: '81000007' }))
    tokens[who] = await tokenOf(server, mobile)
})
afterAll(() => server.close())

/**
 * This resolves to the whole reply, so each test takes `.json` itself. The codes checked below are
 * those in the reply's body, not the HTTP status.
 */
const post = (path: string, who: string, body: unknown) =>
  api(server, path, { method: 'POST', token: tokens[who], body })
const get = (path: string, who: string, query: Record<string, string>) =>
  api(server, path, { token: tokens[who], query })

describe('a day field takes only real days', () => {
  // The refused days have the right shape but do not exist; a parser that rolls over would take 30
  // February 2026 for 2 March. 29 February is tried both ways: refused in 2025, accepted in the
  // leap year 2024.
  it.each([
    ['2026-02-30', 400],
    ['2025-02-29', 400],
    ['2026-04-31', 400],
    ['2026-00-10', 400],
    ['2026-12-28 25:00:00', 400],
    ['2026-12-28 23:60', 400],
    ['2024-02-29', 0],
    ['2026-12-28 23:59:59', 0],
  ])('the day count of %s answers code %i', async (date, code) => {
    const reply = (await post('/user/getClockUserNum', 'manager', { projectId: 101, date })).json
    expect(reply.code).toBe(code)
    // A refusal must also name the field at fault.
    if (code !== 0) expect(reply.msg).toMatch(/date/)
  })

  it('a report range with a day that does not exist is refused', async () => {
    // Only the begin date is unreal here, so the refusal cannot come from the end date.
    const reply = (
      await get('/dashboard/workforce-overview', 'boss', { beginDate: '2026-02-30', endDate: '2026-03-31' })
    ).json
    expect(reply).toMatchObject({ code: 400, data: null })
  })
})

describe('the calendar range takes only real times', () => {
  // The start is the same real time in each row, so the end decides. 24:00:00 deserves its own row
  // because Date.parse accepts it as the next midnight; the last second a day may name here is
  // 23:59:59.
  it.each([
    [{ start: '2026-12-28 00:00:00', end: '2026-13-01 00:00:00' }, 400],
    [{ start: '2026-12-28 00:00:00', end: '2026-12-28 24:00:00' }, 400],
    [{ start: '2026-12-28 00:00:00', end: '2026-12-28 23:59:59' }, 0],
  ])('%j answers code %i', async (range, code) => {
    expect((await get('/calendar/my', 'manager', range)).json.code).toBe(code)
  })
})
