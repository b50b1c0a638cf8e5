// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, start, tokenOf } from '../test/client.ts'

/**
 * Sends punch requests over HTTP to one demo server that is started once and shared by the tests.
 * Before each test the state is reset, the clock is set to a Monday morning and the four people
 * log in again, so no test depends on the records of another. Small helpers build the request
 * bodies, and the cases compare the reply's code, message and data with the punch rules.
 */
const NORMAL = '/daily/puchcode-users/normalClock'
const FREE = '/daily/puchcode-users/freeClock'
const LOOKUP = '/daily/puchcode-users/getAll'
const SETTINGS = '/attendance/punch-settings'

/** At site 101, TNR Block A (300 m punch range). */
const AT_SITE = { scanGpsLon: 103.94472, scanGpsLat: 1.37215 }
/**
 * About 14 km from AT_SITE: 0.125 degrees of longitude is some 13.9 km this near the equator, and
 * 0.02 degrees of latitude adds 2.2 km. That is far beyond 300 m.
 */
const FAR_AWAY = { scanGpsLon: 103.8198, scanGpsLat: 1.3521 }

let server: DemoServer
type Who = 'worker' | 'foreman' | 'manager' | 'staff'
const MOBILES: Record<Who, string> = { worker: '81000001', foreman: '81000002', manager: '81000003', staff: '81000004' }
/**
 * These must match the seeded users behind MOBILES. A wrong id in a body is refused as another
 * actor, which would hide the refusal a test is really after.
 */
const USER_IDS: Record<Who, number> = { worker: 101, foreman: 102, manager: 103, staff: 104 }
/**
 * Filled by beforeEach. The `it.each` tables are built before any hook runs, so they carry a Who
 * and look the token up inside the test.
 */
const tokens: Record<Who, string> = { worker: '', foreman: '', manager: '', staff: '' }

/**
 * Takes Singapore time whatever the zone of the machine: "2027-03-01 08:20:00" is parsed as
 * 2027-03-01T08:20:00+08:00, which is 00:20 UTC.
 */
async function setClock(sgtText: string): Promise<void> {
  const now = Date.parse(`${sgtText.replace(' ', 'T')}+08:00`)
  const reply = await call(server, '/__test/clock', { method: 'POST', body: { now } })
  expect(reply.json.code).toBe(0)
}

beforeAll(async () => {
  server = await start()
})
afterAll(() => server.close())
beforeEach(async () => {
  // Reset comes first and login last, so the tokens are issued on the fresh state and at the time
  // just set.
  await call(server, '/__test/reset', { method: 'POST' })
  // a Monday before any seeded day, so that no record of the day exists yet
  await setClock('2027-03-01 08:20:00')
  for (const who of Object.keys(MOBILES) as Who[]) tokens[who] = await tokenOf(server, MOBILES[who])
})

/**
 * Pass `{}` as the position to leave both coordinates out. The fixed clockTime does not decide the
 * recorded time: the clock-out below still sends 08:20 and is stored at 17:40.
 */
function gps(clockType: string, position: object = AT_SITE) {
  return {
    clockType,
    clockTime: '2027-03-01 08:20:00',
    id: 1010,
    limitedLevel: 'location',
    reason: '',
    projectId: 101,
    ...position,
    whetherClock: true,
  }
}

describe('punch settings', () => {
  it.each<[Who, boolean]>([
    ['staff', true],
    ['worker', false],
  ])('the %s must take a selfie: %s', async (who, required) => {
    const reply = await api(server, SETTINGS, { token: tokens[who] })
    // One expected value serves both flags, because the handler derives both from whether the user
    // has an attendance group.
    expect(reply.json.data).toEqual({ requireSelfiePunch: required, inAttendanceGroup: required })
  })
})

describe('the GPS punch', () => {
  it('opens the day with a clock-in inside the range and closes it with the clock-out', async () => {
    const clockIn = await api(server, NORMAL, { method: 'POST', token: tokens.staff, body: gps('cIn') })
    expect(clockIn.json).toMatchObject({
      code: 0,
      data: { formCode: 'CLOCKING_RECORD_IN', clockType: 'cIn', result: 'NORMAL' },
    })
    // The moment is 00:20 in UTC, so this also proves that the message is written in local time.
    expect(clockIn.json.msg).toContain('08:20')
    await setClock('2027-03-01 17:40:00')
    const clockOut = await api(server, NORMAL, { method: 'POST', token: tokens.staff, body: gps('cOut') })
    // The same recordId shows that the clock-out closed the morning's record and did not open a
    // second one.
    expect(clockOut.json.data).toMatchObject({ recordId: clockIn.json.data.recordId, formCode: 'CLOCKING_RECORD_OUT' })
    const status = await api(server, '/z/clocking-records/getWorkStatusNow', { method: 'POST', token: tokens.staff })
    // the demo clock runs on from the time set, so only the minutes are sure
    expect(status.json.data.clockInTime).toMatch(/^2027-03-01 08:20:\d\d\.0$/)
    expect(status.json.data.clockOutTime).toMatch(/^2027-03-01 17:40:\d\d\.0$/)
  })

  // The two rows stop at different steps: the first is measured and found too far, the second is
  // turned away before any distance is computed.
  it.each<[string, Who, object, RegExp]>([
    ['outside the circle', 'worker', FAR_AWAY, /outside its 300 m punch range/],
    ['without a position', 'worker', {}, /No position/],
  ])('is refused %s', async (_name, who, position, msg) => {
    const reply = await api(server, NORMAL, { method: 'POST', token: tokens[who], body: gps('cIn', position) })
    expect(reply.json.code).not.toBe(0)
    expect(reply.json.msg).toMatch(msg)
  })

  it('refuses a body that names another user, and a user without the right', async () => {
    const other = await api(server, NORMAL, {
      method: 'POST',
      token: tokens.worker,
      body: { ...gps('cIn'), userId: 104 },
    })
    expect(other.json.code).toBe(403)
    // This body names nobody, so it passes the check on the actor, and the 403 comes from the
    // missing right to punch by position.
    const foreman = await api(server, NORMAL, { method: 'POST', token: tokens.foreman, body: gps('cIn') })
    expect(foreman.json.code).toBe(403)
  })

  // 2027-02-28 is the day before the Monday used elsewhere. The staff member's attendance group
  // does not work on Sundays, while the worker has no group and gets the plain result. 2027-01-01
  // is a listed rest day, which is tested before any group.
  it.each<[string, Who, string, string]>([
    ['a staff punch on a Sunday is unscheduled', 'staff', '2027-02-28 09:00:00', 'UNSCHEDULED_PENDING'],
    ['a worker punch on a Sunday is plain', 'worker', '2027-02-28 09:00:00', 'NORMAL'],
    ['a punch on a rest day', 'worker', '2027-01-01 09:00:00', 'REST_DAY'],
  ])('%s', async (_name, who, at, result) => {
    await setClock(at)
    // The clock has just moved back to before the login in beforeEach, so this login gives a token
    // issued at the time under test.
    const token = await tokenOf(server, MOBILES[who])
    const reply = await api(server, NORMAL, { method: 'POST', token, body: gps('cIn') })
    expect(reply.json.data.result).toBe(result)
  })

  it("stores the selfie only against the uploader's own record", async () => {
    const punch = await api(server, NORMAL, { method: 'POST', token: tokens.staff, body: gps('cIn') })
    // Uses fetch directly because the body is a multipart form. No content type is set here: fetch
    // adds it together with the boundary, and a header set by hand would lack that boundary.
    const upload = async (token: string, logId: unknown) => {
      const form = new FormData()
      form.set('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'selfie.jpg')
      form.set('useType', 'CLOCKING_RECORD_IN')
      form.set('logId', String(logId))
      const res = await fetch(`${server.url}/app-api/comm/file/upload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      })
      return (await res.json()) as { code: number; data: { usageId: string } }
    }
    expect(await upload(tokens.staff, punch.json.data.recordId)).toMatchObject({
      code: 0,
      data: { usageId: String(punch.json.data.recordId) },
    })
    // Same record and same file as the accepted upload; only the token differs, so the refusal can
    // only come from ownership.
    expect((await upload(tokens.worker, punch.json.data.recordId)).code).toBe(403)
  })
})

describe('the offsite punch', () => {
  it('needs a reason and the right', async () => {
    // Carries no coordinates, as the offsite punch does not measure a distance.
    const body = { clockType: 'cIn', clockTime: '', id: 1010, limitedLevel: 'free', projectId: 101, whetherClock: true }
    // The foreman holds the offsite right, so the blank reason alone causes this refusal. The
    // worker below sends a good reason and fails on the right, and the last call has both.
    expect(
      (await api(server, FREE, { method: 'POST', token: tokens.foreman, body: { ...body, reason: '  ' } })).json.msg,
    ).toMatch(/Reason cannot be empty/)
    expect(
      (await api(server, FREE, { method: 'POST', token: tokens.worker, body: { ...body, reason: 'At the supplier' } }))
        .json.code,
    ).toBe(403)
    expect(
      (await api(server, FREE, { method: 'POST', token: tokens.foreman, body: { ...body, reason: 'At the supplier' } }))
        .json.code,
    ).toBe(0)
  })

  it('refuses a clock-out without a clock-in that day', async () => {
    const body = {
      clockType: 'cOut',
      id: 1010,
      limitedLevel: 'free',
      reason: 'At the supplier',
      projectId: 101,
      whetherClock: true,
    }
    expect((await api(server, FREE, { method: 'POST', token: tokens.foreman, body })).json.msg).toMatch(
      /no clock-in today/,
    )
  })
})

describe('authorisations', () => {
  async function authorise(body: object) {
    return (await call(server, '/__test/punch-authorisation', { method: 'POST', body })).json
  }
  // `extra` is spread last, so a test can replace any default, such as the workerCode, and still
  // send the foreman's userId.
  const lookup = (clockType: string, extra: object = {}) =>
    api(server, LOOKUP, {
      method: 'POST',
      token: tokens.foreman,
      body: { workerCode: 'DC1002', clockType, whetherClock: true, projectId: 101, userId: 102, ...extra },
    })
  // Sends no clockType, because the server takes it from the authorisation. The userId follows
  // `who`, so the request gets past the check on the actor and reaches the checks on the
  // authorisation.
  const punchWith = (id: unknown, who: Who = 'foreman') =>
    api(server, NORMAL, {
      method: 'POST',
      token: tokens[who],
      body: {
        dailyPuchcodeUsersId: id,
        scanGpsLon: null,
        scanGpsLat: null,
        projectId: 101,
        whetherClock: true,
        userId: USER_IDS[who],
        limitedLevel: 'authcode',
        codeType: 0,
      },
    })

  it("finds the caller's own authorisation of the type and punches once with it", async () => {
    const made = await authorise({ mobile: '81000002', clockType: 'cIn', slot: '08:30' })
    expect(made.code).toBe(0)
    expect((await lookup('cOut')).json.code).not.toBe(0)
    const found = await lookup('cIn')
    expect(found.json.data).toMatchObject({
      id: made.data.id,
      clockType: 'cIn',
      clockTime: Date.parse('2027-03-01T08:30:00+08:00'),
    })
    expect((await punchWith(made.data.id)).json.code).toBe(0)
    // The used mark must be tested before the punch is recorded. A repeated clock-in would
    // otherwise find today's open record and succeed again.
    expect((await punchWith(made.data.id)).json.msg).toMatch(/already been used/)
  })

  it("refuses another person's, an expired one, a face session and a lookup for somebody else", async () => {
    const mine = await authorise({ mobile: '81000002', clockType: 'cIn', slot: '08:30' })
    expect((await punchWith(mine.data.id, 'worker')).json.code).toBe(403)
    // With -1 the expiry lies one millisecond before the moment of creation, so the authorisation
    // is expired from the start without moving the clock.
    const expired = await authorise({ mobile: '81000002', clockType: 'cOut', slot: '17:00', validMs: -1 })
    expect((await punchWith(expired.data.id)).json.msg).toMatch(/expired/)
    // The userId in this body is still the foreman's own; a foreign workerCode is enough for the
    // refusal.
    expect((await lookup('cIn', { workerCode: 'DC1001' })).json.code).toBe(403)
    // the manager's face session lets his phone punch others' faces; it is no punch of his own
    const face = await authorise({ mobile: '81000003', clockType: 'cIn', slot: '08:30', srcType: 1 })
    expect((await punchWith(face.data.id, 'manager')).json).toMatchObject({ code: 403, msg: /face session/ })
  })

  it('reads the slot 24:00 as midnight at the end of the day', async () => {
    const made = await authorise({ mobile: '81000002', clockType: 'cIn', slot: '24:00' })
    expect(made.data.clockTime).toBe(Date.parse('2027-03-02T00:00:00+08:00'))
  })
})
