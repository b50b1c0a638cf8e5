// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api, call } from '../test/client.ts'
import { demoSession } from '../test/demoSession.ts'

/**
 * The paths are written out again here, so one changed in endpoints.ts fails these tests until it
 * is changed here too.
 */
const ADD = '/z/clocking-records/addRepair'
const MAKEUP = '/z/clocking-records/makeupMissedOnClockIn'
const TODO = '/z/clocking-records/selectListSaveFlag'
const MINE = '/z/clocking-records/selectMySubmissions'
const ALLOW = '/z/clocking-records/update'
const REJECT = '/z/clocking-records/reject'
const DETAIL = '/z/clocking-records/selectOne'
const DAY = '/z/clocking-records/getRepairList'

/**
 * The keys are the role names that the tests pass to `post` and use to pick from `tokens`; the
 * values are the worker codes to log in with.
 */
const demo = demoSession({
  worker: '81000001',
  foreman: '81000002',
  manager: '81000003',
  staff: '81000004',
  boss: '81000007',
})
const { tokens, post } = demo

function yesterday(): string {
  // Adding 8 hours before reading the UTC date gives the calendar day at UTC+8. At 17:00 UTC on
  // the 10th it is already the 11th there, so the result is the 10th.
  return new Date(Date.now() + 8 * 3600000 - 86400000).toISOString().slice(0, 10)
}

/**
 * The defaults are a filing the foreman (102) may make for worker 101. Overrides are spread last
 * and win, so a test names only the field it is about.
 */
function filing(overrides: Record<string, unknown> = {}) {
  const date = yesterday()
  return {
    date,
    clockIn: `${date} 08:00:00`,
    clockOut: `${date} 17:30:00`,
    projectId: 101,
    userId: 101,
    reason: 'Phone flat',
    creatorId: 102,
    clockRecordId: null,
    ...overrides,
  }
}

describe('filing a missed punch', () => {
  it('files for a worker of the foreman and lists it for the site manager', async () => {
    const filed = await post(ADD, 'foreman', filing())
    expect(filed.code).toBe(0)
    const todo = await post(TODO, 'manager', { projectId: 101, approveMark: 0, pagination: { page: 1 } })
    // The 9.5 hours follow from 08:00 to 17:30 in the default filing. groupLeaderName is taken
    // from whoever filed the request, here the foreman.
    expect(todo.data.find((r: { id: number }) => r.id === filed.data.id)).toMatchObject({
      approveMark: 0,
      workerCode: 'DC1001',
      workerPostCode: 'worker',
      groupLeaderName: 'Kumar Selvam',
      totalHours: 9.5,
    })
    const day = await post(DAY, 'foreman', { date: yesterday(), userId: 101 })
    // The day's list mixes recorded punches with requests, and punches carry mark 1, so both the
    // id and the pending mark are matched.
    expect(
      day.data.some((r: { id: number; approveMark: number }) => r.id === filed.data.id && r.approveMark === 0),
    ).toBe(true)
  })

  // Each row spoils the valid filing in one respect. The self-only row also sets creatorId to the
  // staff member's own id, so that the refusal comes from the scope check and not from the creator
  // check.
  it.each([
    ['somebody else as creator', 'foreman', filing({ creatorId: 103 }), 403],
    ['a worker of another site', 'foreman', filing({ userId: 110 }), 403],
    ['the self-only staff for another', 'staff', filing({ creatorId: 104 }), 403],
    ['a clock-out before the clock-in', 'foreman', filing({ clockOut: `${yesterday()} 07:30:00` }), 400],
    ['a reason that reads null', 'foreman', filing({ reason: 'null' }), 400],
    ['no site', 'foreman', filing({ projectId: '' }), 400],
  ])('refuses %s', async (_name, who, body, code) => {
    expect((await post(ADD, who, body)).code).toBe(code)
  })

  it('lets the staff member file for himself and a worker make up his own clock-in without a clock-out', async () => {
    expect((await post(ADD, 'staff', filing({ userId: 104, creatorId: 104 }))).code).toBe(0)
    // A clock-out at 00:00:00 lies before the clock-in and would be refused by addRepair. The
    // make-up route drops it, which is why the list shows null.
    const made = await post(MAKEUP, 'worker', filing({ creatorId: 101, clockOut: `${yesterday()} 00:00:00` }))
    expect(made.code).toBe(0)
    const mine = await post(MINE, 'worker', { statusTab: 'pending', pagination: { page: 1 } })
    expect(mine.data[0]).toMatchObject({ id: made.data.id, clockOut: null })
  })
})

describe('deciding', () => {
  it('commits to the head office, which approves it; the applicant follows it', async () => {
    const { data } = await post(ADD, 'foreman', filing())
    // The order matters: the worker's refused attempt must leave the request pending for the
    // manager, whose first decision then makes the second one fail with 400.
    expect((await post(ALLOW, 'worker', { id: data.id, approveMark: 1 })).code).toBe(403)
    expect((await post(ALLOW, 'manager', { id: data.id, approveMark: 1 })).code).toBe(0)
    expect((await post(REJECT, 'manager', { id: data.id, approveMark: 1 })).code).toBe(400)

    // With processed set, mark 1 widens to 1, 2 and 3. Without it this list would leave out the
    // request, which now has mark 3.
    const done = await post(TODO, 'manager', {
      projectId: 101,
      approveMark: 1,
      processed: true,
      pagination: { page: 1 },
    })
    expect(done.data.find((r: { id: number }) => r.id === data.id)?.approveMark).toBe(3)
    const detail = (await api(demo.server, DETAIL, { token: tokens.foreman, query: { id: data.id } })).json
    // An empty object matches any approver object, so this checks that the key is present, not who
    // decided.
    expect(detail.data).toMatchObject({ approveMark: 3, reclocker: { workerCode: 'DC1001' }, approver: {} })

    await call(demo.server, '/__test/missed-punch-head-office', { method: 'POST', body: { id: data.id } })
    // The head office's approval turns 3 into 1, which moves the request from the applicant's
    // pending tab to the done tab.
    const closed = await post(MINE, 'foreman', { statusTab: 'done', pagination: { page: 1 } })
    expect(closed.data.find((r: { id: number }) => r.id === data.id)?.approveMark).toBe(1)
  })

  it('rejects a pending request; the list of another site is refused', async () => {
    const { data } = await post(ADD, 'foreman', filing())
    expect((await post(REJECT, 'manager', { id: data.id, approveMark: 1 })).code).toBe(0)
    const mine = await post(MINE, 'foreman', { statusTab: 'done', searchLike: 'dc1001', pagination: { page: 1 } })
    // The exact match needs this to be the only decided request for that worker code, so the one
    // approved in the test before must not be in the store any more.
    expect(mine.data.map((r: { approveMark: number }) => r.approveMark)).toEqual([2])
    expect((await post(TODO, 'manager', { projectId: 201, approveMark: 0, pagination: { page: 1 } })).code).toBe(403)
  })

  it("binds photos only to the uploader's own request (900006 is the manager's)", async () => {
    const { data } = await post(ADD, 'foreman', filing())
    const form = new FormData()
    form.set('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    form.set('useType', 'MISSED-RECORD')
    const up = await fetch(`${demo.server.url}/app-api/comm/file/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.foreman}` },
      body: form,
    })
    const file = (await up.json()).data
    const bind = (who: string, usageId: number) =>
      api(demo.server, '/comm/file/updateByFileIds', {
        method: 'PUT',
        token: tokens[who],
        body: { usageId, useType: 'MISSED-RECORD', fileIds: String(file.id) },
      })
    // The same file is bound twice: first to a request the foreman did not file, then to his own.
    // Only the request differs, so the refusal is about its applicant.
    expect((await bind('foreman', 900006)).json.code).toBe(403)
    expect((await bind('foreman', data.id)).json.code).toBe(0)
  })

  it("seeds many approved requests for the bosses' list, served in long pages", async () => {
    const seeded = await call(demo.server, '/__test/approved-repairs-seed', {
      method: 'POST',
      body: { count: 300, pageSize: 200 },
    })
    expect(seeded.json.data).toEqual({ added: 300, pageSize: 200 })
    const approved = (page: number) =>
      post(TODO, 'boss', { projectId: null, deptId: null, searchLike: null, approveMark: 1, pagination: { page } })
    const [first, second] = [await approved(1), await approved(2)]
    // The second page holds 102 rows because two approved requests exist besides the 300 added
    // here: 302 - 200 = 102.
    expect([first.data.length, second.data.length]).toEqual([200, 102])
    expect(new Set([...first.data, ...second.data].map((r: { approveMark: number }) => r.approveMark))).toEqual(
      new Set([1]),
    )
  })
})
