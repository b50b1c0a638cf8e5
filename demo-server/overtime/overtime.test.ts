// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '../test/client.ts'
import { demoSession } from '../test/demoSession.ts'

/**
 * Calls the demo server over its HTTP paths as several signed-in people and checks both the
 * answers and what they leave behind. The tests share one session created at module level and rely
 * on seeded people, sites and requests. The main test first searches for a day with a usable
 * record, then files against it, decides, and reads the effect back through the balance, the
 * timecard, the lists and the detail.
 */
const HOURS = '/z/clocking-records-details/calWorkHours'
const BALANCE = '/z/clocking-records-details/getOTRewardBalance'
const ADD = '/z/over-apply/add'
const LIST = '/z/over-apply/selectList'
const MINE = '/z/over-apply/selectMySubmissions'
const ALLOW = '/z/over-apply/update'
const REJECT = '/z/over-apply/reject'
const DETAIL = '/z/over-apply/selectOne'
const MISSED = '/z/clocking-records/selectListSaveFlag'

const demo = demoSession({
  worker: '81000001',
  foreman: '81000002',
  manager: '81000003',
  staff: '81000004',
  boss: '81000007',
  security: '81000009',
})
const { tokens, post } = demo

interface Detail {
  id: number
  projectId: number
  flag: number
  offsite: number
  addHours: number
}

/** DC1001's days back from yesterday until one holds a finished record at site 101. */
async function dayOfDc1001(want: (rows: Detail[]) => boolean) {
  // Starting at 1 leaves out today, whose record may still be open; the search gives up after 19
  // days back.
  for (let back = 1; back < 20; back++) {
    // Adding eight hours before cutting the UTC text gives the UTC+8 day. At 20:00 UTC it is
    // already the next day there, so back 1 yields the current UTC date.
    const date = new Date(Date.now() + 8 * 3600000 - back * 86400000).toISOString().slice(0, 10)
    const reply = await post(HOURS, 'foreman', {
      userId: 101,
      dateBegin: `${date} 00:00:00`,
      dateEnd: `${date} 23:59:59`,
    })
    const rows: Detail[] = reply.data.detailList
    if (want(rows)) return { date, rows, reply }
  }
  throw new Error('no such day')
}

/**
 * Gives undefined when the day has no such row, which the filing test uses as its search
 * condition.
 */
const atSiteA = (rows: Detail[]) => rows.find((r) => r.projectId === 101 && r.flag === 1)

describe('a worker day and filing a reward', () => {
  it('totals a day with two sites, an offsite evening and an unfinished record', async () => {
    const two = await dayOfDc1001((rows) => rows.some((r) => r.offsite === 1))
    // The order is fixed because generated punches come before the extra records of the same day.
    expect(two.rows.map((r) => r.projectId)).toEqual([101, 102])
    // Unfinished rows carry 0 added hours, so summing all rows matches a total taken over finished
    // rows only.
    const sum = two.rows.reduce((s, r) => s + r.addHours, 0)
    expect(two.reply.data.addHoursTotal).toBeCloseTo(sum)
    const open = await dayOfDc1001((rows) => rows.some((r) => r.projectId === 102 && r.flag === 0))
    expect(open.rows.length).toBe(2)
  })

  it('files against a day record, refuses what does not fit, and the approval grants it', async () => {
    const { date, rows } = await dayOfDc1001((r) => atSiteA(r) !== undefined)
    // The assertion holds because the search returned only a day on which this same lookup
    // succeeded.
    const record = atSiteA(rows)!
    const body = {
      id: record.id,
      userId: 101,
      date,
      projectId: 101,
      overHours: 0,
      rewardHours: 1,
      rewardType: '1',
      reason: 'Late pour',
      creatorId: 102,
    }
    // Each change breaks one rule: no reward, more than the balance, a site that is not the
    // record's, and a creator other than the foreman (102).
    const refusals = [{ rewardHours: 0 }, { rewardHours: 999 }, { projectId: 102 }, { creatorId: 103 }]
    for (const change of refusals) expect((await post(ADD, 'foreman', { ...body, ...change })).code).not.toBe(0)
    // Read before filing, since the approval later takes exactly the one reward hour from it.
    const before = (await post(BALANCE, 'foreman', { userId: 101 })).data.balance
    const filed = await post(ADD, 'foreman', body)
    expect(filed.code).toBe(0)
    const todo = await post(LIST, 'manager', {
      projectId: 101,
      flag: 0,
      workerCode: null,
      deptId: null,
      pagination: { page: 1 },
    })
    expect(todo.data.find((r: { id: number }) => r.id === filed.data.id)).toMatchObject({
      flag: 0,
      workerCode: 'DC1001',
      groupLeaderName: expect.any(String),
    })
    // The worker must try while the request is still pending; after the approval he would be
    // refused even with the right to decide.
    expect((await post(ALLOW, 'worker', { id: filed.data.id, flag: 1 })).code).not.toBe(0)
    expect((await post(ALLOW, 'manager', { id: filed.data.id, flag: 1 })).code).toBe(0)
    // The manager holds the right, so this refusal comes from the request being decided already.
    expect((await post(REJECT, 'manager', { id: filed.data.id, flag: 1 })).code).not.toBe(0)
    expect((await post(BALANCE, 'foreman', { userId: 101 })).data.balance).toBeCloseTo(before - 1)
    const after = await post(HOURS, 'foreman', {
      userId: 101,
      dateBegin: `${date} 00:00:00`,
      dateEnd: `${date} 23:59:59`,
    })
    expect(after.data.detailList.find((r: Detail) => r.id === record.id).addHours).toBeCloseTo(record.addHours + 1)
    // The lower-case search text also checks that matching ignores case.
    const mine = await post(MINE, 'foreman', {
      statusTab: 'done',
      searchLike: 'dc1001',
      dateBegin: null,
      dateEnd: null,
      pagination: { page: 1 },
    })
    expect(mine.data.map((r: { id: number }) => r.id)).toContain(filed.data.id)
    const detail = (await api(demo.server, `${DETAIL}?id=${filed.data.id}`, { token: tokens.foreman })).json
    expect(detail.data).toMatchObject({
      flag: 1,
      rewardHours: 1,
      overPerson: { workerCode: 'DC1001' },
      approver: expect.any(Object),
    })
  })
})

describe('a request of a colleague', () => {
  it('shows its detail to his foreman and the approver, and to no worker, staff or guard', async () => {
    const decided = await post(LIST, 'manager', { projectId: 101, flag: 1, pagination: { page: 1 } })
    // DC2011, in the Rebar Team with the worker DC1001
    const request = (decided.data as Array<{ id: number; workerCode: string }>).find((r) => r.workerCode === 'DC2011')!
    const detail = async (who: string) =>
      (await api(demo.server, DETAIL, { token: tokens[who], query: { id: request.id } })).json.code
    // Promise.all keeps the order of the names, so the codes line up with them whichever reply
    // arrives first.
    const codes = await Promise.all(['worker', 'staff', 'security', 'foreman', 'manager'].map(detail))
    expect(codes).toEqual([403, 403, 403, 0, 0])
  })
})

describe('the bosses lists by scope', () => {
  // The pagination stands after the spread, so passed fields cannot replace it.
  const query = (fields: Record<string, unknown>) => ({
    projectId: null,
    deptId: null,
    searchLike: null,
    dateBegin: null,
    dateEnd: null,
    ...fields,
    pagination: { page: 1 },
  })

  it('answers nulls with the own scope and refuses ids outside it', async () => {
    const boss = await post(LIST, 'boss', query({ flag: 1 }))
    expect(boss.code).toBe(0)
    expect(boss.data.length).toBeGreaterThan(0)
    const foreman = await post(MISSED, 'foreman', query({ approveMark: 1 }))
    expect(foreman.code).toBe(0)
    expect(foreman.data.every((r: { deptName: string }) => r.deptName === 'Rebar Team')).toBe(true)
    // An explicit site outside the manager's scope is refused, not quietly swapped for his own
    // sites.
    expect((await post(LIST, 'manager', query({ flag: 1, projectId: 102 }))).code).not.toBe(0)
    const missed = await post(MISSED, 'boss', query({ approveMark: 1 }))
    expect(missed.data.every((r: { approveMark: number }) => r.approveMark === 1)).toBe(true)
  })
})
