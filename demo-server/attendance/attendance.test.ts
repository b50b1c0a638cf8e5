// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { localDay } from '../state/clock.ts'
import { api, call, start, tokenOf } from '../test/client.ts'

/**
 * One server and its state serve the whole file, so marks made in one case are still there in the
 * next until a reset. The order of the cases matters for that reason.
 */
let server: DemoServer
const tokens: Record<string, string> = {}
// The sign-ins run one after another and fill `tokens` before the first case. These sessions last
// until a `/__test/reset`, after which a case must sign in again.
beforeAll(async () => {
  server = await start()
  for (const [who, mobile] of Object.entries({
    worker: '81000001',
    foreman: '81000002',
    manager: '81000003',
    boss: '81000007',
  })) {
    tokens[who] = await tokenOf(server, mobile)
  }
})
afterAll(() => server.close())

/**
 * The token is looked up at call time, so a case that replaces an entry in `tokens` has its new
 * session used by the next call.
 */
const post = (path: string, who: string, body: unknown) =>
  api(server, path, { method: 'POST', token: tokens[who], body })
const today = localDay(new Date())
const LIST = '/z/clocking-records-details/listUsers'
const ABSENT = '/user/listNotClockUser'
const MARK = '/app/system/clock-error-log/create'
/**
 * Both ends fall on the same day. The page of 100 is large enough for the fixture workers, which
 * lets the cases below read the whole list from one reply.
 */
const absentDay = { beginDate: `${today} 00:00:00`, endDate: `${today} 23:59:59`, pageNo: 1, pageSize: 100 }

describe('the clock-status list', () => {
  // A refusal is read from the envelope's `code`. The last two rows differ in `deptId` alone: 1011
  // is the foreman's own department and 1012 is not.
  it.each([
    ['manager', { projectId: 101 }, 0],
    ['manager', { projectId: 201 }, 403],
    ['boss', { projectId: null, workforceScope: 'field_site' }, 0],
    ['worker', { projectId: 101 }, 403],
    ['foreman', { projectId: null, deptId: 1011 }, 0],
    ['foreman', { projectId: null, deptId: 1012 }, 403],
  ])('for the %s with %j answers code %s', async (who, body, code) => {
    // The case's fields are spread last, so they add to or override the common ones.
    const reply = await post(LIST, who, { date: today, pagination: { page: 1 }, flag: null, ...body })
    expect(reply.json.code).toBe(code)
  })

  it('keeps a manager to his sites, splits rows by flag and counts them all', async () => {
    // With `flag: null` neither open nor finished shifts are dropped, which makes this count the
    // sum that the two filtered lists must reach.
    const own = await post(LIST, 'manager', { date: today, projectId: 101, pagination: { page: 1 }, flag: null })
    expect(own.json.data.every((r: { projectId: number }) => r.projectId === 101)).toBe(true)
    const working = await post(LIST, 'manager', { date: today, projectId: 101, pagination: { page: 1 }, flag: 0 })
    const off = await post(LIST, 'manager', { date: today, projectId: 101, pagination: { page: 1 }, flag: 1 })
    // The comparison uses `count` and not the length of `data`, because `data` holds a single page
    // while `count` covers the whole filtered list.
    expect(working.json.count + off.json.count).toBe(own.json.count)
    for (const row of working.json.data) expect(row.clockOut).toBeNull()
  })

  it('gives the boss every field site and copies the list as text', async () => {
    const all = await post(LIST, 'boss', {
      date: today,
      projectId: null,
      pagination: { page: 1 },
      workforceScope: 'field_site',
      flag: 1,
    })
    // `field_site` filters people by the site of their department, and nobody of site 274 may get
    // through.
    expect(new Set(all.json.data.map((r: { projectId: number }) => r.projectId)).has(274)).toBe(false)
    const text = await post('/z/clocking-records-details/getStringForListUsers', 'boss', {
      date: today,
      flag: 1,
      projectId: null,
      workforceScope: 'field_site',
    })
    // The pattern is anchored at the start but not at the end, since one line per worker follows
    // the three heading lines. Reusing the list's `count` ties the two endpoints to the same rows.
    expect(text.json.data).toMatch(
      new RegExp(`^Clock status ${today} · Off\\nScope: All Sites\\nCount: ${all.json.count}`),
    )
  })

  it('lists a foreman his own department only', async () => {
    const own = await post('/z/clocking-records-details/createListPlumber', 'foreman', {
      date: today,
      flag: 0,
      deptId: 1011,
      pagination: { page: 1 },
    })
    expect(own.json.code).toBe(0)
    expect(own.json.data.every((r: { deptId: number }) => r.deptId === 1011)).toBe(true)
    const other = await post('/z/clocking-records-details/createListPlumber', 'foreman', {
      date: today,
      flag: 0,
      deptId: 1013,
      pagination: { page: 1 },
    })
    expect(other.json.code).toBe(403)
  })
})

describe('the absent workers', () => {
  it('lists the day’s absent workers of the scope with their marks, newest first', async () => {
    const reply = await post(ABSENT, 'manager', { ...absentDay, projectId: 101 })
    const rows = reply.json.data.list as Array<Record<string, any>>
    const byCode = Object.fromEntries(rows.map((r) => [r.workerCode, r]))
    // `arrayContaining` lets further absent workers appear without failing the case.
    expect(Object.keys(byCode)).toEqual(expect.arrayContaining(['DC2011', 'DC2017', 'DC2021', 'DC2023', 'DC2025']))
    // A worker without marks has no such property, which differs from an empty list. This holds
    // only while DC2011 is unmarked, so the case must run before the marking cases below, which
    // mark that worker.
    expect(byCode.DC2011).not.toHaveProperty('clockErrorLogList')
    expect(byCode.DC2011!.directSupervisorUserId).toBe('')
    expect(byCode.DC2021!.jobStyle).toBe(1)
    expect(byCode.DC2025!.projectName).toContain('HQ Office')
    // The seeds mark this worker at 06:40 with type 4 and at 07:55 with type 999, so newest first
    // gives 999, then 4.
    expect(byCode.DC2017!.clockErrorLogList.map((m: { type: string }) => m.type)).toEqual(['999', '4'])
    expect(byCode.DC2023!.clockErrorLogList[0].fileList).toHaveLength(2)
    // `total` equals the rows received only because they fit in one page.
    expect(reply.json.data.total).toBe(rows.length)
  })

  it('refuses a manager asking for another site rather than answering his own, and keeps the foreman to his department', async () => {
    const other = await post(ABSENT, 'manager', { ...absentDay, projectId: 201 })
    expect(other.json).toMatchObject({ code: 403, data: null })
    const foreman = await post(ABSENT, 'foreman', { ...absentDay, deptId: 1011 })
    expect(foreman.json.data.list.every((r: { deptId: number }) => r.deptId === 1011)).toBe(true)
    expect((await post(ABSENT, 'worker', { ...absentDay, projectId: 101 })).json.code).toBe(403)
  })

  // An empty reason is refused for type 999, yet two spaces pass, because the route compares with
  // the empty string and does not trim. Type 12 fails as it is not in the dictionary. The two
  // accepted rows leave marks on worker 211 for the cases that follow.
  it.each([
    ['worker', { userId: 211, type: '1', deptId: 1011 }, 403],
    ['foreman', { userId: 217, type: '1', deptId: 1012 }, 403],
    ['manager', { userId: 211, type: '999', reason: '', deptId: 1011 }, 400],
    ['manager', { userId: 211, type: '999', reason: '  ', deptId: 1011 }, 0],
    ['manager', { userId: 211, type: '12', deptId: 1011 }, 400],
    ['foreman', { userId: 211, type: '998', deptId: 1011 }, 0],
  ])('the %s marking %j answers code %s', async (who, body, code) => {
    const reply = await post(MARK, who, { reasonTypeContent: 'x', date: today, status: 0, projectId: 101, ...body })
    expect(reply.json.code).toBe(code)
  })

  it('stores a mark’s photos against it, and refuses them for a mark outside the scope', async () => {
    // Type 997 needs no reason, and the omitted `reasonTypeContent` is filled from the dictionary
    // label.
    const mark = await post(MARK, 'manager', { userId: 211, type: '997', date: today, deptId: 1011, status: 0 })
    // The form goes straight through `fetch`, which writes the multipart content type and its
    // boundary itself; setting that header by hand would lose the boundary.
    const upload = (who: string, logId: number) => {
      const form = new FormData()
      form.set('file', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'a.png', { type: 'image/png' }))
      form.set('useType', 'absent')
      form.set('logId', String(logId))
      return fetch(`${server.url}/app-api/comm/file/upload`, {
        method: 'POST',
        headers: { authorization: `Bearer ${tokens[who]}` },
        body: form,
      }).then((r) => r.json() as Promise<{ code: number }>)
    }
    expect((await upload('manager', mark.json.data.id)).code).toBe(0)
    // the seeded mark of DC2017 lies outside the foreman's department
    expect((await upload('foreman', 2)).code).toBe(403)
    const rows = (await post(ABSENT, 'manager', { ...absentDay, projectId: 101 })).json.data.list
    const marked = rows.find((r: { workerCode: string }) => r.workerCode === 'DC2011')
    // Index 0 is the newest mark, so the 997 mark comes before those left by the marking cases.
    expect(marked.clockErrorLogList[0]).toMatchObject({
      type: '997',
      fileList: [expect.objectContaining({ id: expect.any(Number) })],
    })
    // The reset removes the marks made so far but also ends the sessions, so it has to come last
    // in this case.
    await call(server, '/__test/reset', { method: 'POST' })
  })
})

describe('the absent workers of a large site', () => {
  it('gives the boss one site’s page of at most 100 rows and counts every absent worker in `total`', async () => {
    // a reset ends every session: sign in again
    tokens.boss = await tokenOf(server, '81000007')
    // A count of 150 adds 300 workers: the first 150 clock in today and the other 150 stay absent.
    await call(server, '/__test/attendance-seed', { method: 'POST', body: { count: 150 } })
    const reply = await post(ABSENT, 'boss', { ...absentDay, deptId: null, projectId: 101 })
    const { list, total } = reply.json.data as { list: Array<{ workerCode: string }>; total: number }
    expect(list).toHaveLength(100)
    // The bound is a minimum because absent fixture workers of the site are counted along with the
    // 150 added ones.
    expect(total).toBeGreaterThanOrEqual(150)
    const other = await post(ABSENT, 'boss', { ...absentDay, deptId: null, projectId: 201 })
    // Worker codes shared by the two replies would show that `projectId` had not narrowed the
    // boss's scope.
    const codes = new Set(list.map((r) => r.workerCode))
    expect(other.json.data.list.some((r: { workerCode: string }) => codes.has(r.workerCode))).toBe(false)
    await call(server, '/__test/reset', { method: 'POST' })
  })
})
