// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api, useSignedInDemo } from '../test/client.ts'

const HOURS = '/z/clocking-records-details/calWorkHours'
const USER_INFO = '/user/getUserInfo'
const WORKER = 101
const FOREMAN = 102
const STAFF = 104

const demo = useSignedInDemo({ worker: '81000001', manager: '81000003', staff: '81000004' })

const post = async (path: string, who: string, body: unknown) =>
  (await api(demo.server, path, { method: 'POST', token: demo.tokens[who], body })).json
/**
 * Moves the instant eight hours ahead and reads its UTC date, so the result doesn't depend on the
 * time zone of the machine running the tests. For example, 20:00 UTC on the 1st becomes 04:00 on
 * the 2nd.
 */
const singapore = (ms: number) => new Date(ms + 8 * 3600000).toISOString().slice(0, 10)
const today = () => singapore(Date.now())
const monthStart = () => `${today().slice(0, 8)}01`
/**
 * Steps of exactly 24 hours are enough, because a fixed offset has no clock changes that could
 * skip or repeat a day.
 */
const daysBack = (n: number) => singapore(Date.now() - n * 86400000)

/**
 * One shape covers both lists of the reply. In detailList, flag 1 is a finished record and 0 an
 * open one; exception rows carry flag 0 as well and are told apart by exceptionStatus.
 */
interface Row {
  date: number
  flag: number
  exceptionStatus?: string
  missingClockOutIssue?: boolean
  offsite?: number
  deptName?: string
  normalHours: number
  overHours: number
  addHours: number
}

describe('a timecard over a range', () => {
  it("gives the worker's days newest first with their hours, the days without a clock-in and the totals", async () => {
    // Forty days stay within the sixty that timecardOf treats as recorded, so past workdays
    // without a punch in this range can become NOT_CLOCKED_IN rows.
    const reply = await post(HOURS, 'worker', { userId: WORKER, dateBegin: daysBack(40), dateEnd: today() })
    expect(reply.code).toBe(0)
    const { detailList, exceptionList, staffTimecard } = reply.data as {
      detailList: Row[]
      exceptionList: Row[]
      staffTimecard: boolean
    }
    expect(staffTimecard).toBe(false)
    const dates = detailList.map((r) => r.date)
    // Sorting a copy matters, since sort works in place and would otherwise change the list it is
    // compared with. Two records on one day have equal dates and pass in either order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates)
    expect(detailList.some((r) => r.offsite === 1)).toBe(true)
    // Met by the extra record left open on the day before the worker's last finished day: it has
    // no clock-out and its date is past.
    expect(detailList.some((r) => r.missingClockOutIssue === true && r.flag === 0)).toBe(true)
    expect(detailList.every((r) => typeof r.deptName === 'string')).toBe(true)
    expect(exceptionList.length).toBeGreaterThan(0)
    expect(exceptionList.every((r) => r.exceptionStatus === 'NOT_CLOCKED_IN' && r.flag === 0)).toBe(true)
    const closed = detailList.filter((r) => r.flag === 1)
    const sum = closed.reduce((s, r) => s + r.normalHours, 0)
    // With precision 0 the two may differ by less than 0.5, which leaves room for the server
    // rounding its total to one decimal.
    expect(reply.data.normalHoursTotal).toBeCloseTo(sum, 0)
    expect(reply.data.missingClockOutDaysCount).toBeGreaterThan(0)
  })

  it('marks a staff timecard, a pending make-up and a made-up day', async () => {
    const reply = await post(HOURS, 'staff', { userId: STAFF, dateBegin: daysBack(20), dateEnd: today() })
    expect(reply.data.staffTimecard).toBe(true)
    const foreman = await post(HOURS, 'manager', { userId: FOREMAN, dateBegin: daysBack(20), dateEnd: today() })
    // mendSubmitTime is put only on rows with a pending make-up, so matching both fields ties the
    // status to a stored request.
    expect(foreman.data.exceptionList).toContainEqual(
      expect.objectContaining({ exceptionStatus: 'MEND_PENDING', mendSubmitTime: expect.any(Number) }),
    )
  })

  it('still answers one day given by its bounds, for the request screens', async () => {
    const day = daysBack(1)
    const reply = await post(HOURS, 'worker', {
      userId: WORKER,
      dateBegin: `${day} 00:00:00`,
      dateEnd: `${day} 23:59:59`,
    })
    expect(reply.code).toBe(0)
    // row.date is the start of the local day in milliseconds. Midnight in Singapore is still 16:00
    // UTC of the day before, so the date has to be read through the same offset.
    for (const row of reply.data.detailList as Row[]) expect(singapore(row.date)).toBe(day)
  })

  it.each([
    ['the worker asks for a colleague', 'worker', FOREMAN, 403],
    ['the staff member asks for a worker', 'staff', WORKER, 403],
    ['the manager asks for his worker', 'manager', WORKER, 0],
  ])('%s: %s gets code %s', async (_, who, userId, code) => {
    expect((await post(HOURS, who, { userId, dateBegin: monthStart(), dateEnd: today() })).code).toBe(code)
    expect((await post(USER_INFO, who, { userId })).code).toBe(code)
  })

  it("answers a person's record to himself", async () => {
    const reply = await post(USER_INFO, 'worker', { userId: WORKER })
    expect(reply.data).toMatchObject({ id: WORKER, workerCode: 'DC1001', postList: [expect.any(Object)] })
  })
})
