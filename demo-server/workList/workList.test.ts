// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { addDays, localDay, weekday } from '../state/clock.ts'
import { call, start, tokenOf } from '../test/client.ts'

/**
 * Starts one demo server for the whole suite, signs in three people and posts to the work list as
 * each of them. The tokens are filled in before the tests run, so a table of cases can only name a
 * token by its key and look it up inside the test. The checks cover the reply envelope, paging and
 * order, the caller's scope and an impossible date.
 */
let server: DemoServer
const tokens: Record<string, string> = {}
beforeAll(async () => {
  server = await start()
  tokens.manager = await tokenOf(server, '81000003')
  tokens.foreman = await tokenOf(server, '81000002')
  tokens.worker = await tokenOf(server, '81000001')
})
afterAll(() => server.close())

const PATH = '/app-api/api/base/staffListWorkers/list'
const list = (body: unknown, token?: string) => call(server, PATH, { method: 'POST', body, token })

/** the last day before today on which the sites worked (no Sundays) */
function lastWorkday(): string {
  let day = addDays(localDay(new Date()), -1)
  // Weekday 0 is Sunday: run on a Monday, the loop steps from Sunday back to Saturday.
  while (weekday(day) === 0) day = addDays(day, -1)
  return day
}

/** the worker codes of TNR Block A, as the roster lists them */
async function siteCodes(): Promise<Set<string>> {
  const codes = new Set<string>()
  // Reads a fixed four pages; a roster longer than that would leave codes out and fail the site
  // check below.
  for (let page = 1; page < 5; page++) {
    const reply = await call(server, '/app-api/user/getUserList', {
      method: 'POST',
      token: tokens.manager,
      body: { projectId: 101, pagination: { page } },
    })
    for (const row of reply.json.data as { workerCode: string }[]) codes.add(row.workerCode)
  }
  return codes
}

type Row = { code: string; typeWork: string; dateTime: string; clockIn: string; ordinaryHours: number }

describe('the legacy work list', () => {
  it('needs the session token and answers in its own envelope', async () => {
    const reply = await list({ dateTime: null, page: 1 })
    expect(reply.status).toBe(200)
    expect(reply.json).toMatchObject({ errcode: 401, data: null })
  })

  it('gives the day of the manager’s site ten rows a page, by worker code, and null past the end', async () => {
    const day = lastWorkday()
    const pages: Row[][] = []
    // Stops at the first null page: 23 rows would give pages of 10, 10 and 3, then null on the
    // fourth request.
    for (let page = 1; page < 10; page++) {
      const reply = await list({ dateTime: day, page }, tokens.manager)
      expect(reply.json.errcode).toBe(0)
      if (reply.json.data === null) break
      pages.push(reply.json.data)
    }
    expect(pages.length).toBeGreaterThan(1)
    expect(pages[0]).toHaveLength(10)
    const rows = pages.flat()
    // The inner map builds a new array, so sorting it leaves the received order untouched for the
    // comparison.
    expect(rows.map((r) => r.code)).toEqual(rows.map((r) => r.code).sort())
    // the manager's site only
    const site = await siteCodes()
    expect(rows.every((r) => site.has(r.code))).toBe(true)
    expect(rows.every((r) => r.dateTime === day && /^\d{2}:\d{2}$/.test(r.clockIn))).toBe(true)
    expect(rows.map((r) => r.typeWork)).toEqual(expect.arrayContaining(['铁工', '木工']))
  })

  it.each([
    ['a foreman', 'foreman', (code: string) => /^DC(100[12]|2009|201[0-4])$/.test(code)],
    ['a worker', 'worker', (code: string) => code === 'DC1001'],
  ])('keeps %s to his scope', async (_who, who, inScope) => {
    const reply = await list({ dateTime: lastWorkday(), page: 1 }, tokens[who])
    // Null data becomes an empty list, which passes the scope check.
    const rows: Row[] = reply.json.data ?? []
    expect(rows.every((r) => inScope(r.code))).toBe(true)
  })

  it('refuses a day that is no date', async () => {
    // The text has the shape of a date but names no calendar day, so a check of the pattern alone
    // would let it through.
    const reply = await list({ dateTime: '2026-02-30', page: 1 }, tokens.manager)
    expect(reply.json.errcode).not.toBe(0)
    expect(reply.json.data).toBeNull()
  })
})
