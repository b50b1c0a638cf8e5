// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, start, tokenOf } from '../test/client.ts'

/**
 * Drives the move endpoints over HTTP and reads the results back through the listings, so a test
 * sees what a page would see. One server serves all the tests; its state is reset and every
 * account signs in again before each one, so no test depends on the moves of another. The helpers
 * send a valid request by default, and a case overrides just the fields it is about.
 */
let server: DemoServer
const tokens: Record<string, string> = {}
/**
 * User ids of three of the accounts below, needed because the bodies must name the signed-in user
 * as operator.
 */
const ids = { managerA: 103, managerB: 203, hr: 106 }
const ACCOUNTS = {
  worker: '81000001',
  managerA: '81000003',
  managerB: '81000013',
  hqStaff: '81000005',
  hr: '81000006',
}

beforeAll(async () => {
  server = await start()
})
// The reset comes before the sign-ins, so each test holds tokens issued after its own fresh state.
beforeEach(async () => {
  await call(server, '/__test/reset', { method: 'POST' })
  for (const [who, mobile] of Object.entries(ACCOUNTS)) tokens[who] = await tokenOf(server, mobile)
})
afterAll(() => server.close())

/**
 * Resolves to the parsed reply, so the `code` asserted in the tests is the one in the body and not
 * the HTTP status.
 */
const post = (path: string, who: string, body: unknown) =>
  api(server, path, { method: 'POST', token: tokens[who], body }).then((r) => r.json)
const station = (who: string, pageNo = 1) =>
  api(server, '/user/listTransforUser', { token: tokens[who], query: { pageNo, pageSize: 10 } }).then((r) => r.json)

/**
 * By default managerA validly sends workers 209 and 210 from site 101 to 102. `body` is spread
 * last, so a case replaces single fields and the rest stays valid.
 */
const moveOut = (who: string, body: Record<string, unknown> = {}) =>
  post('/user/moveOutBatch', who, {
    moveOutOperatorId: ids.managerA,
    moveCreatorId: ids.managerA,
    deptId: 1010,
    fromProjectId: 101,
    toProjectId: 102,
    moveType: 1,
    userList: [{ id: 209 }, { id: 210 }],
    ...body,
  })

/**
 * Defaults to managerB pulling into site 102, with supervisor 0 asking for the department's one
 * foreman. A case must add the worker or move and the department.
 */
const pullIn = (who: string, body: Record<string, unknown>) =>
  post('/user/moveIn', who, { updater: 'x', userId: ids.managerB, toProjectId: 102, supervisorId: 0, ...body })

describe('the transfer station', () => {
  it('lists the waiting workers with their move to the posts of the Transfer tab; a worker is refused', async () => {
    const reply = await station('managerA')
    expect(reply.code).toBe(0)
    // The optional chaining keeps two cases apart: DC2057 has a waiting move with no target yet
    // (null), while DC2058 sits in the station without any move, so its row has no
    // `moveRecordList` (undefined).
    const rows = reply.data.list.map((r: any) => [r.workerCode, r.moveRecordList?.[0]?.toProjectId])
    expect(rows).toEqual([
      ['DC2053', 101],
      ['DC2054', 102],
      ['DC2057', null],
      ['DC2058', undefined],
    ])
    expect(reply.data.total).toBe(4)
    expect((await station('hqStaff')).code).toBe(0)
    expect((await station('worker')).code).toBe(403)
  })
})

describe('moving workers out', () => {
  it('puts the workers of the site into the station, bound for the target, with a long-term move', async () => {
    const reply = await moveOut('managerA')
    expect(reply.code).toBe(0)
    // Read as managerB on purpose of coverage: the station list is not cut down by site, so the
    // other manager sees the workers too.
    const rows = (await station('managerB')).data.list
    const moved = rows.filter((r: any) => ['DC2009', 'DC2010'].includes(r.workerCode))
    expect(moved.map((r: any) => r.moveRecordList[0])).toMatchObject([
      { fromProjectId: 101, toProjectId: 102, moveType: 1, moveCreatorId: ids.managerA },
      { fromProjectId: 101, toProjectId: 102, moveType: 1, moveCreatorId: ids.managerA },
    ])
    // Department 607 is the root department of the transfer station, which the handler gives to
    // everyone moved out.
    expect(moved[0].deptId).toBe(607)
  })

  // Each case breaks one condition. Code 403 stands for a caller, operator, site or worker out of
  // reach, and 400 for a target or list that can't be used.
  it.each([
    ['a worker', 'worker', {}, 403],
    ['another operator', 'managerA', { moveOutOperatorId: 203 }, 403],
    ['another creator', 'managerA', { moveCreatorId: 203 }, 403],
    ['another from-site', 'managerA', { fromProjectId: 102 }, 403],
    ['a worker of another site', 'managerA', { userList: [{ id: 226 }] }, 403],
    ['the transfer station as target', 'managerA', { toProjectId: 999999 }, 400],
    ['a closed target', 'managerA', { toProjectId: 301 }, 400],
    ['the own site as target', 'managerA', { toProjectId: 101 }, 400],
    ['no workers', 'managerA', { userList: [] }, 400],
  ])('refuses %s', async (_case, who, body, code) => {
    expect((await moveOut(who, body)).code).toBe(code)
    // The count stays at the four seeded workers, which shows that a refused batch moves nobody.
    expect((await station('managerA')).data.total).toBe(4)
  })
})

describe('pulling workers in', () => {
  // Department 1021 has a single foreman, user 204, so supervisor 0 resolves to him.
  it("takes the department's one foreman for supervisor 0 and completes the move", async () => {
    const reply = await pullIn('managerB', { moveRecordId: 9002, workerUserId: 254, toDeptId: 1021 })
    expect(reply).toMatchObject({ code: 0, msg: expect.stringMatching(/\S/) })
    const list = (await post('/user/getUserList', 'managerB', { deptId: 1021, pagination: { page: 1 } })).data
    expect(list.find((r: any) => r.id === 254)).toMatchObject({ deptId: 1021, directSupervisorUserId: 204 })
    // One of the four waiting workers has left the station.
    expect((await station('managerB')).data.total).toBe(3)
    // done once: the move no longer waits
    expect((await pullIn('managerB', { moveRecordId: 9002, workerUserId: 254, toDeptId: 1021 })).code).not.toBe(0)
  })

  // Record 9002 belongs to worker 254, so the empty `workerUserId` falls back to him.
  it('takes the worker from the move record when the page names none', async () => {
    expect((await pullIn('managerB', { moveRecordId: 9002, workerUserId: '', toDeptId: 1021 })).code).toBe(0)
    const list = (await post('/user/getUserList', 'managerB', { deptId: 1021, pagination: { page: 1 } })).data
    expect(list.find((r: any) => r.id === 254)).toMatchObject({ deptId: 1021 })
  })

  // The case with a department of another site also sends `toProjectId` 101. That matches
  // department 1011, so the request passes the 400 check for mismatched sites and reaches the 403
  // check on the user's scope. Department 1020 answers 3, the code for no single foreman.
  it.each([
    ['no worker and no move', { moveRecordId: null, workerUserId: '', toDeptId: 1021 }, 400],
    ['an unknown move and no worker', { moveRecordId: 1, workerUserId: '', toDeptId: 1021 }, 400],
    ["another worker's move", { moveRecordId: 9001, workerUserId: 254, toDeptId: 1021 }, 403],
    ['an operator other than the user', { userId: 103, moveRecordId: 9002, workerUserId: 254, toDeptId: 1021 }, 403],
    ['a department of another site', { moveRecordId: 9002, workerUserId: 254, toDeptId: 1011, toProjectId: 101 }, 403],
    ['a worker not in the station', { workerUserId: 226, toDeptId: 1021 }, 400],
    ['a department without one foreman', { moveRecordId: 9002, workerUserId: 254, toDeptId: 1020 }, 3],
  ])('refuses %s', async (_case, body, code) => {
    expect((await pullIn('managerB', body)).code).toBe(code)
  })

  it('lets HR pull a worker without a move into any site; a batch takes several moves at once', async () => {
    const single = await post('/user/moveIn', 'hr', {
      moveRecordId: null,
      updater: 'HR',
      userId: ids.hr,
      workerUserId: 258,
      toDeptId: 2012,
      toProjectId: 201,
      supervisorId: 0,
    })
    expect(single.code).toBe(0)
    // Adds two waiting moves to site 102. They are appended to the store, so DC2009 and DC2010
    // list after the seeded DC2054.
    await moveOut('managerA')
    const waiting = (await post('/user/listMoveIn', 'managerB', { projectId: 102, moveType: 1 })).data
    expect(waiting.map((r: any) => r.userInfo[0].workerCode)).toEqual(['DC2054', 'DC2009', 'DC2010'])
    // The record ids go as strings, which the endpoint has to accept as well as numbers.
    const batch = await post('/user/moveInBatch', 'managerB', {
      moveRecordIds: waiting.map((r: any) => String(r.moveRecord.id)),
      toDeptId: 1021,
      toProjectId: 102,
      supervisorId: 0,
    })
    expect(batch.code).toBe(0)
    // All three moves are done, so none waits for the site any more.
    expect((await post('/user/listMoveIn', 'managerB', { projectId: 102, moveType: 1 })).data).toEqual([])
  })
})

describe('department transfer', () => {
  // Team 1012 has two foremen: supervisor 0 can't choose between them and gives 3, while naming
  // candidate 216 succeeds. The last two cases fail because worker 226 and department 1021 are not
  // on managerA's site.
  it.each([
    ['into a team with one foreman', { deptId: 1011, userId: 215 }, 0],
    ['into a team with two foremen and no supervisor', { deptId: 1012, userId: 209 }, 3],
    ['with a named candidate', { deptId: 1012, userId: 209, supervisorId: 216 }, 0],
    ['a worker of another site', { deptId: 1011, userId: 226 }, 403],
    ['into a department of another site', { deptId: 1021, userId: 209 }, 403],
  ])('%s answers %s', async (_case, body, code) => {
    expect((await post('/user/moveDepartmentBySite', 'managerA', { supervisorId: 0, ...body })).code).toBe(code)
  })
})

describe('move-out approval', () => {
  // Agrees to the seeded application of worker 220 from site 101 to 201. The target must repeat
  // the one in the application, or the handler refuses.
  const agree = (body: Record<string, unknown> = {}) =>
    post('/user/moveOut', 'managerA', {
      moveOutOperatorId: ids.managerA,
      moveCreatorId: ids.managerA,
      deptId: 1010,
      fromProjectId: 101,
      userId: 220,
      fromDeptId: 1012,
      toProjectId: 201,
      moveType: 1,
      ...body,
    })

  it('lists the applications of the site waiting for review, by move type', async () => {
    // A null move type means no filter, so both types come back.
    const all = await post('/user/listMoveOut', 'managerA', { projectId: 101, moveType: null })
    expect(
      all.data.map((r: any) => [r.userInfo[0].workerCode, r.moveRecord.moveType, r.ToProjectInfo[0].name]),
    ).toEqual([
      ['DC2020', 1, 'Jurong Logistics Hub'],
      ['DC2024', 2, 'TNR Block B'],
    ])
    const short = await post('/user/listMoveOut', 'managerA', { projectId: 101, moveType: 2 })
    expect(short.data).toHaveLength(1)
    expect((await post('/user/listMoveOut', 'managerA', { projectId: 201 })).code).toBe(403)
  })

  it('moves the worker into the station once per application, for a manager of the from-site only', async () => {
    // The body names managerB himself, so the operator ids are in order and the refusal has to
    // come from elsewhere, here the from-site 101.
    expect(
      (
        await post('/user/moveOut', 'managerB', {
          ...{ moveOutOperatorId: 203, moveCreatorId: 203 },
          fromProjectId: 101,
          userId: 220,
          toProjectId: 201,
        })
      ).code,
    ).toBe(403)
    expect((await agree()).code).toBe(0)
    // The second call fails because the first put worker 220 in the station, so he no longer
    // counts as on site 101.
    expect((await agree()).code).not.toBe(0)
    const rows = (await station('managerA')).data.list
    // The application itself became the waiting move, which is why it still carries target 201.
    expect(rows.find((r: any) => r.workerCode === 'DC2020').moveRecordList[0]).toMatchObject({ toProjectId: 201 })
    expect((await post('/user/listMoveOut', 'managerA', { projectId: 101 })).data).toHaveLength(1)
  })
})

describe('the worker search of the move screens', () => {
  it('answers for the own user id only, within the sites in sight', async () => {
    const found = await post('/user/listUserDept', 'managerA', {
      projectId: 101,
      userId: ids.managerA,
      searchLike: 'DC201',
    })
    // The search is a substring match on worker code or nickname; DC201 therefore finds the ten
    // codes DC2010 to DC2019.
    expect(found.data.map((r: any) => r.workerCode)).toEqual([
      'DC2010',
      'DC2011',
      'DC2012',
      'DC2013',
      'DC2014',
      'DC2015',
      'DC2016',
      'DC2017',
      'DC2018',
      'DC2019',
    ])
    // The first refusal is for another user's id, the second for a site out of managerA's sight.
    expect((await post('/user/listUserDept', 'managerA', { projectId: 101, userId: 203 })).code).toBe(403)
    expect((await post('/user/listUserDept', 'managerA', { projectId: 102, userId: ids.managerA })).code).toBe(403)
  })
})
