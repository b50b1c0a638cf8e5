// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, start, tokenOf } from '../test/client.ts'

/**
 * Checks the roster endpoints over HTTP as five accounts with different reach, from a worker to
 * the whole company. Server and sessions are set up once, and the state is not reset between
 * tests, so an accepted supervisor change stays in place for the tests that follow. The bench test
 * at the end adds workers and clears them itself. Most cases check either who may see or change a
 * record, or which rows come back and in what order.
 */
let server: DemoServer
/**
 * Filled in beforeAll, after the it.each tables have been built, so the tables carry the account's
 * name and the token is looked up inside the test.
 */
const tokens: Record<string, string> = {}
beforeAll(async () => {
  server = await start()
  for (const [who, mobile] of Object.entries({
    worker: '81000001',
    foreman: '81000002',
    manager: '81000003',
    boss: '81000007',
    hr: '81000006',
  })) {
    tokens[who] = await tokenOf(server, mobile)
  }
})
afterAll(() => server.close())

const post = (path: string, who: string, body: unknown) =>
  api(server, path, { method: 'POST', token: tokens[who], body })
const get = (path: string, who: string, query: Record<string, string | number>) =>
  api(server, path, { token: tokens[who], query })
const LIST = '/user/getUserList'
/**
 * Keeps the order of the reply, so a toEqual on the result also checks the order of the rows.
 */
const codes = (reply: { json: { data: { workerCode: string }[] } }) => reply.json.data.map((r) => r.workerCode)

describe('the worker list', () => {
  // The refused rows name a department or site outside the caller's reach. The boss row sends
  // explicit nulls, which must count as no filter.
  it.each([
    ['foreman', {}, 0],
    ['foreman', { deptId: 1012 }, 403],
    ['manager', { projectId: 101 }, 0],
    ['manager', { projectId: 201 }, 403],
    ['boss', { projectId: null, deptId: null }, 0],
  ])('for the %s with %j answers code %s', async (who, body, code) => {
    const reply = await post(LIST, who, { ...body, pagination: { page: 1 } })
    expect(reply.json.code).toBe(code)
  })

  it('keeps a foreman to his department and pages the manager’s site by twenty', async () => {
    const foreman = await post(LIST, 'foreman', { deptId: 1011, pagination: { page: 1 } })
    expect(foreman.json.data.every((r: { deptId: number }) => r.deptId === 1011)).toBe(true)
    const first = await post(LIST, 'manager', { projectId: 101, pagination: { page: 1 } })
    const second = await post(LIST, 'manager', { projectId: 101, pagination: { page: 2 } })
    // Page 3 starts at row 40. A full first page, a non-empty second and an empty third put the
    // site between 21 and 40 people, and a page past the end is an empty list, not an error.
    const third = await post(LIST, 'manager', { projectId: 101, pagination: { page: 3 } })
    expect(first.json.data).toHaveLength(20)
    expect(second.json.data.length).toBeGreaterThan(0)
    expect(third.json.data).toEqual([])
  })

  it('finds by code or name, by primary job type, by secondary skill and by property', async () => {
    expect(
      codes(await post(LIST, 'manager', { projectId: 101, searchLike: 'dc2012', pagination: { page: 1 } })),
    ).toEqual(['DC2012'])
    // No pagination is sent here, so this also covers falling back to page 1.
    const primary = await post(LIST, 'boss', { jobType: 'Carpenter', isPrimary: 1, projectId: 101 })
    expect(codes(primary)).toEqual(['DC2015', 'DC2016', 'DC2017'])
    const secondary = await post('/user/getUserWorkerListByUserSkill', 'boss', { jobType: 'Rigger', isPrimary: 0 })
    // Other workers may hold the skill too, so only the presence of these three is checked.
    expect(codes(secondary)).toEqual(expect.arrayContaining(['DC2010', 'DC2019', 'DC2030']))
    const part = await post(LIST, 'boss', { jobStyle: '1' })
    expect(part.json.data.length).toBeGreaterThan(0)
  })

  // Matching is by part of the text and ignores case, so dc201 finds the ten codes from DC2010 to
  // DC2019. When name and code are both given, both must match, and the spaces around Chen must
  // not matter.
  it.each([
    [{ workerName: 'karim' }, ['DC2009']],
    [
      { workerCode: 'dc201' },
      ['DC2010', 'DC2011', 'DC2012', 'DC2013', 'DC2014', 'DC2015', 'DC2016', 'DC2017', 'DC2018', 'DC2019'],
    ],
    [{ workerName: ' Chen ', workerCode: 'DC2015' }, ['DC2015']],
    // the search stays inside the manager's site
    [{ workerName: 'Zhao Gang' }, []],
  ])('the older roster searches name and code apart: %j', async (search, expected) => {
    const reply = await post(LIST, 'manager', { projectId: 101, ...search, pagination: { page: 1 } })
    expect(codes(reply)).toEqual(expected)
  })

  it('sends the card fields: posts, department line, supervisor and band vitals only when set', async () => {
    const reply = await post(LIST, 'manager', { projectId: 101, searchLike: 'DC20', pagination: { page: 1 } })
    // Indexed by code so single cards can be checked. Only the first page is fetched, so each
    // worker named below has to be among its 20 rows.
    const byCode = Object.fromEntries(reply.json.data.map((r: { workerCode: string }) => [r.workerCode, r]))
    // The temp of 0 must be sent as it is, not dropped as if it were unset.
    expect(byCode.DC2009).toMatchObject({
      parentDeptName: 'TNR Block A',
      deptName: 'Rebar Team',
      directSupervisorUserId: 102,
      iotHealthyData: { heart: 72, temp: 0, bloodOxygenLevel: 98 },
    })
    expect(byCode.DC2025.parentDeptName).toBe('SITE （工地项目）')
    // These check that the key is absent altogether, since the row adds it only when there is a
    // value.
    expect(byCode.DC2011).not.toHaveProperty('directSupervisorUserId')
    expect(byCode.DC2011).not.toHaveProperty('iotHealthyData')
    expect(byCode.DC2016.postList).toEqual([{ id: 3, code: 'forman', name: 'Foreman' }])
  })
})

describe('the sites with their departments', () => {
  it('lists the sites of the scope, and refuses a site outside it', async () => {
    const manager = await post('/app/project/listProjectWithDept', 'manager', { projectId: 101 })
    expect(manager.json.data.map((r: { projectInfo: { id: number } }) => r.projectInfo.id)).toEqual([101])
    // The site's departments come as one flat list of ids.
    expect(manager.json.data[0].deptList.map((d: { id: number }) => d.id)).toEqual([1010, 1011, 1012, 1013])
    expect((await post('/app/project/listProjectWithDept', 'manager', { projectId: 201 })).json.code).toBe(403)
  })
})

describe('certificates, supervisors and the supervisor change', () => {
  it('gives the certificates of a person in scope and refuses others', async () => {
    const mine = await get('/hr/cert/page', 'manager', { userId: 218, certType: 'course', pageSize: 100 })
    // A certificate with an empty name is still listed.
    expect(mine.json.data.list.map((c: { name: string }) => c.name)).toEqual(['', 'WAH'])
    expect((await get('/hr/cert/page', 'foreman', { userId: 238, certType: 'course', pageSize: 100 })).json.code).toBe(
      403,
    )
  })

  it('names the foremen of a team, and the candidates with their posts', async () => {
    const foremen = await get('/dept/listCurrentDeptForeman', 'manager', { id: 1012 })
    expect(codes(foremen)).toEqual(['DC2001', 'DC2016'])
    const candidates = await post('/user/listManagerAndForemanByDept', 'manager', { deptId: 1012 })
    // Foremen of the team come first, then the manager of the parent department. DC1003 holds two
    // posts, and both ids are sent.
    expect(
      candidates.json.data.map((c: { workerCode: string; postIds: number[] }) => [c.workerCode, c.postIds]),
    ).toEqual([
      ['DC2001', [3]],
      ['DC2016', [3]],
      ['DC1003', [6, 3]],
    ])
  })

  // Permission is checked before suitability. In the third row the manager may change worker 209,
  // but 225 is no candidate for that team, so the code is 400. Worker 238 is out of the manager's
  // reach and gives 403, while hr may make the very same change.
  it.each([
    ['manager', { userId: 209, directSupervisorUserId: 103 }, 0],
    ['manager', { userId: 103, directSupervisorUserId: 102 }, 403],
    ['manager', { userId: 209, directSupervisorUserId: 225 }, 400],
    ['manager', { userId: 238, directSupervisorUserId: 207 }, 403],
    ['worker', { userId: 209, directSupervisorUserId: 103 }, 403],
    ['hr', { userId: 238, directSupervisorUserId: 207 }, 0],
  ])('lets the %s change %j: code %s', async (who, body, code) => {
    expect((await post('/user/updateDirectSupervisor', who, body)).json.code).toBe(code)
  })
})

describe('the bench control', () => {
  it('adds workers to TNR Block A', async () => {
    const reply = await call(server, '/__test/roster-seed', { method: 'POST', body: { count: 50 } })
    expect(reply.json.data).toEqual({ added: 50, pageSize: 20 })
    // Page 3 was empty before. With 50 more people the site has at least 71, so rows 40 to 59 fill
    // the page.
    const page = await post(LIST, 'manager', { projectId: 101, pagination: { page: 3 } })
    expect(page.json.data).toHaveLength(20)
    // Removes the added workers again, as no hook in this file does so.
    await call(server, '/__test/reset', { method: 'POST' })
  })
})
