// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, start, tokenOf } from './client.ts'

/**
 * Signs in six accounts against one shared demo server and checks that each answer stays within
 * the caller's data scope. The tokens are fetched once before the tests and looked up by role
 * name, so a table row needs only the role. Most requests go through post, and the shared lists
 * call api directly. A refusal is read from the code in the JSON reply, not from the HTTP status.
 * The expected ids, names and counts are those of the server's seeded data, so a change to that
 * data has to be matched here.
 */
let server: DemoServer
/**
 * Filled in beforeAll. The keys are plain strings, so the compiler does not notice a role that was
 * never signed in; its token would just be undefined.
 */
const tokens: Record<string, string> = {}
beforeAll(async () => {
  server = await start()
  for (const [who, mobile] of Object.entries({
    worker: '81000001',
    foreman: '81000002',
    manager: '81000003',
    hqStaff: '81000005',
    boss: '81000007',
    hr: '81000006',
  })) {
    tokens[who] = await tokenOf(server, mobile)
  }
})
afterAll(() => server.close())

/**
 * Reads the token when the call is made. The it.each tables are built before beforeAll runs, so
 * they can carry a role name but not yet a token.
 */
const post = (path: string, who: string, body: unknown) =>
  api(server, path, { method: 'POST', token: tokens[who], body })

describe('sites a user may list', () => {
  it.each([
    ['worker', [101]],
    // a holder of a move right names targets and from-sites anywhere
    ['manager', [101, 102, 201, 274, 999999]],
    ['boss', [101, 102, 201, 274, 999999]],
  ])('lists for the %s the sites of his scope', async (who, ids) => {
    const reply = await post('/user/listProjectInfo', who, { status: 0 })
    // Compares the whole array, so an extra site, a missing one or another order fails.
    expect(reply.json.data.map((s: { id: number }) => s.id)).toEqual(ids)
  })

  it('keeps only the asked status', async () => {
    const closed = await post('/user/listProjectInfo', 'boss', { status: 1 })
    expect(closed.json.code).toBe(0)
    expect(closed.json.data.map((s: { id: number; status: number }) => [s.id, s.status])).toEqual([[301, 1]])
  })
})

describe('job-type counts and the daily report keep to the data scope', () => {
  const ZOB = '/z/clocking-records-details/getZobType'
  // Team 1011 belongs to site 101, yet the foreman is refused the whole site: a right to a part
  // does not widen to the whole. The boss rows with 400 are bad questions rather than missing
  // rights: a site id that is not found, and a subdept scope without its deptId.
  it.each([
    ['foreman', { deptId: 1011 }, 0],
    ['foreman', { deptId: 1012 }, 403],
    ['foreman', { projectId: 101 }, 403],
    ['manager', { projectId: 101 }, 0],
    ['manager', { projectId: 201 }, 403],
    ['manager', { scope: 'company' }, 403],
    ['boss', { scope: 'company' }, 0],
    ['boss', { projectId: 201 }, 0],
    ['hr', { scope: 'company' }, 0],
    ['boss', { projectId: 4242 }, 400],
    ['boss', { scope: 'subdept' }, 400],
  ])('%s asking %j gets code %i', async (who, scope, code) => {
    const reply = await post(ZOB, who, { date: null, flag: null, ...scope })
    expect(reply.json.code).toBe(code)
  })

  it("counts the foreman's team by primary job type", async () => {
    const reply = await post(ZOB, 'foreman', { date: null, flag: null, scope: 'subdept', deptId: 1011 })
    // The counts add up to 5 + 1 + 1 + 1 = 8, the headcount the daily report gives for the same
    // team further down.
    expect(reply.json.data).toEqual([
      { zobType: 'SteelFixer', zobTotal: 5 },
      { zobType: 'Foreman', zobTotal: 1 },
      { zobType: 'GeneralWorker', zobTotal: 1 },
      { zobType: 'Welder', zobTotal: 1 },
    ])
  })

  it('counts secondary skills and teams of a site', async () => {
    const skills = await post('/hr/statis/userSkillCounts', 'manager', {
      date: null,
      flag: null,
      projectId: 101,
      isPrimary: 0,
    })
    expect(skills.json.data).toContainEqual({ zobType: 'SteelFixer', zobTotal: 3 })
    const teams = await post('/z/clocking-records-details/getZobTypeGroupByDept', 'manager', {
      date: null,
      flag: null,
      projectId: 101,
    })
    expect(teams.json.data.map((t: any) => t.deptDO.name)).toEqual([
      'TNR Block A',
      'Rebar Team',
      'Formwork Team',
      'M&E Team',
    ])
  })

  it("writes the day's report for the asked scope only", async () => {
    const report = '/z/clocking-records-details/getStringTodayMyWorkforceStatus'
    // Shifts the clock by eight hours and then reads the UTC date, which gives the day at UTC+8.
    // At 17:00 UTC on 1 March the shifted time is 01:00 on 2 March, so the day is 2 March; without
    // the shift it would be a day behind until 08:00 local time.
    const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
    const own = await post(report, 'foreman', {
      beginDate: `${day} 00:00:00`,
      endDate: `${day} 23:59:59`,
      deptId: 1011,
    })
    expect(own.json.code).toBe(0)
    expect(own.json.data).toContain(`Workforce status ${day}`)
    expect(own.json.data).toContain('Scope: Rebar Team')
    expect(own.json.data).toContain('Headcount: 8')
    const other = await post(report, 'foreman', {
      beginDate: `${day} 00:00:00`,
      endDate: `${day} 23:59:59`,
      projectId: 201,
    })
    expect(other.json.code).toBe(403)
    // With neither a team nor a site in the request, the boss gets the report over all sites.
    const company = await post(report, 'boss', { beginDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` })
    expect(company.json.data).toContain('Scope: All Sites')
    const badDay = await post(report, 'boss', { beginDate: 'yesterday' })
    expect(badDay.json.code).toBe(400)
  })

  it("answers a worker's skills only to those who may see him", async () => {
    const skills = '/user/selectUserSkill'
    expect((await post(skills, 'worker', { userId: 101 })).json.data).toEqual([
      { skillCode: 'SteelFixer', isPrimary: 1 },
      { skillCode: 'Rigger', isPrimary: 0 },
    ])
    expect((await post(skills, 'foreman', { userId: 101 })).json.code).toBe(0)
    expect((await post(skills, 'foreman', { userId: 238 })).json.code).toBe(403)
    // The boss may see user 238, so the foreman's 403 above comes from his scope and not from an
    // unknown id.
    expect((await post(skills, 'boss', { userId: 238 })).json.code).toBe(0)
  })
})

describe('shared lists', () => {
  it('lists site managers and foremen with their contact', async () => {
    const reply = await api(server, '/user/listAllSiteMgrList', { token: tokens.worker })
    expect(reply.json.data).toContainEqual({
      id: 102,
      workerCode: 'DC1002',
      nickname: 'Kumar Selvam',
      mobile: '81000002',
    })
    expect(reply.json.data.some((m: { id: number }) => m.id === 101)).toBe(false)
  })

  it.each([
    // the boss leads the head office without being assigned to its site
    ['hqStaff', [145, 106], [102, 103]],
    ['worker', [102, 103], [145]],
  ])('names for the %s the leaders of the departments on his sites, and no others', async (who, named, left) => {
    const reply = await api(server, '/user/listAllSiteMgrList', { token: tokens[who] })
    const ids = (reply.json.data as Array<{ id: number }>).map((m) => m.id)
    expect(ids).toEqual(expect.arrayContaining(named))
    // arrayContaining above tolerates further ids, so the ones that must be absent need this check
    // of their own.
    expect(ids.filter((id) => left.includes(id))).toEqual([])
  })

  it('offers skill labels in both languages', async () => {
    const reply = await api(server, '/app/hr/skill-master/list-simple', { token: tokens.worker })
    expect(reply.json.data).toContainEqual(
      expect.objectContaining({ code: 'SteelFixer', nameEn: 'Steel Fixer', nameZhHans: '钢筋工' }),
    )
  })
})
