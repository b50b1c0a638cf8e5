// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, start, tokenOf } from '../test/client.ts'
import { clockTimeMoment, SCAN_SALT } from './routes.ts'

const SEND = '/daily/puchcode-users/auth'
const LOOKUP = '/daily/puchcode-users/getAll'
const TOKEN = '/authorized/qcodes/addQcodes'
const SCAN = '/z/clocking-records/scanCode'
const REVERSE = '/daily/puchcode-users/isValidLastReversePunchAuthStatus'
const STOP = '/daily/puchcode-users/stopExpiredTime'
const FOREMEN = '/dept/list'

/** The foreman shows his code at the centre of site 101 (code range 50 m). */
const AT_SITE = { scanGpsLon: 103.94472, scanGpsLat: 1.37215 }
/** About 110 m north of it. */
const FAR = { scanGpsLon: 103.94472, scanGpsLat: 1.37315 }

let server: DemoServer
type Who = 'worker' | 'foreman' | 'manager'
const MOBILES: Record<Who, string> = { worker: '81000001', foreman: '81000002', manager: '81000003' }
/**
 * These must agree with MOBILES, since requests name their actor by id while the session comes
 * from the mobile number.
 */
const IDS: Record<Who, number> = { worker: 101, foreman: 102, manager: 103 }
const tokens: Record<Who, string> = { worker: '', foreman: '', manager: '' }
/**
 * The moment beforeEach sets on the demo clock, kept here so that scan timestamps are built from
 * the server's time and not from the real one.
 */
let nowMs = 0

beforeAll(async () => {
  server = await start()
})
afterAll(() => server.close())
beforeEach(async () => {
  await call(server, '/__test/reset', { method: 'POST' })
  // Reset, clock and logins keep this order, so that the tokens belong to the fresh state and to
  // the set time. The offset makes 08:20 Singapore time on any machine.
  nowMs = Date.parse('2027-03-01T08:20:00+08:00')
  await call(server, '/__test/clock', { method: 'POST', body: { now: nowMs } })
  for (const who of Object.keys(MOBILES) as Who[]) tokens[who] = await tokenOf(server, MOBILES[who])
})

const post = (who: Who, path: string, body: object) => api(server, path, { method: 'POST', token: tokens[who], body })

/**
 * A valid request by the manager for one foreman's clock-in at 08:30. Overrides come last, so a
 * case changes just the field it is about.
 */
function codesBody(overrides: object = {}) {
  return {
    userId: IDS.manager,
    postName: 'TNR Block A',
    deptId: 1010,
    projectId: 101,
    clockTime: '2027-03-01 08:30:00',
    clockType: 'cIn',
    workerCodes: ['DC1002'],
    ...AT_SITE,
    whetherClock: false,
    srcType: '0',
    ...overrides,
  }
}

/** The foreman's code of a sent slot: his authorisation and a scan token shown at `at`. */
async function foremanCode(at: object = AT_SITE) {
  // Three calls build on one another: the manager authorises, the foreman looks up the id, and the
  // id buys a scan token. Each is checked at once, so a broken step fails here and not later in a
  // scan.
  expect((await post('manager', SEND, codesBody())).json.code).toBe(0)
  const lookup = await post('foreman', LOOKUP, {
    workerCode: 'DC1002',
    clockType: 'cIn',
    whetherClock: false,
    ...at,
    projectId: 101,
    userId: IDS.foreman,
  })
  expect(lookup.json.code).toBe(0)
  const id = lookup.json.data.id as number
  // The position sent with this request matters later, because a scan is measured against the
  // place where the code was shown.
  const token = await post('foreman', TOKEN, {
    dailyPuchcodeUsersId: id,
    ...at,
    projectId: 101,
    whetherClock: false,
    userId: IDS.foreman,
    codeType: 0,
  })
  expect(token.json.code).toBe(0)
  return { id, scanToken: token.json.data as string }
}

function scanBody(code: { id: number; scanToken: string }, overrides: Record<string, unknown> = {}) {
  // The timestamp is in whole seconds, while nowMs is in milliseconds. An overridden timestamp is
  // read before signing, so the signature still fits it.
  const timestamp = (overrides.timestamp as number | undefined) ?? Math.round(nowMs / 1000)
  // The signature covers the token, the timestamp and the salt, joined in that order without
  // separators. The authorisation id, the department and the user are outside it, so overriding
  // those leaves the signature valid. The overrides are spread last and could replace any field,
  // the signature included.
  return {
    TMd5Str: createHash('md5').update(`${code.scanToken}${timestamp}${SCAN_SALT}`).digest('hex'),
    scanToken: code.scanToken,
    dailyPuchcodeUsersId: code.id,
    timestamp,
    ...{ scanGpsLat: AT_SITE.scanGpsLat, scanGpsLon: AT_SITE.scanGpsLon },
    staffCodeDeptId: 1011,
    userId: IDS.worker,
    codeType: null,
    projectId: 101,
    ...overrides,
  }
}

describe("a manager's codes", () => {
  it('lists the foremen of his site and authorises the ticked ones', async () => {
    // The list is asked for by department id; toContainEqual allows further foremen in it but
    // requires exactly these four fields.
    const foremen = await api(server, `${FOREMEN}?id=1010`, { token: tokens.manager })
    expect(foremen.json.data).toContainEqual({
      id: 102,
      workerCode: 'DC1002',
      nickname: 'Kumar Selvam',
      deptName: 'Rebar Team',
    })
    expect((await post('manager', SEND, codesBody())).json.code).toBe(0)
    // No srcType is sent, so the lookup falls back to 0, which matches the kind codesBody sends as
    // text.
    const lookup = await post('foreman', LOOKUP, { workerCode: 'DC1002', clockType: 'cIn', userId: IDS.foreman })
    expect(lookup.json.data).toMatchObject({
      clockTime: Date.parse('2027-03-01T08:30:00+08:00'),
      creator: 'Tan Wei Ming',
    })
  })

  // The bodies can be built while the tests are being declared, because codesBody uses constants
  // and neither tokens nor nowMs. DC1001 is the worker, DC1002 the foreman and DC1003 the manager.
  // The super QR case without a reason names the manager's own code, so that the empty reason is
  // the only thing wrong with it.
  it.each([
    ['a foreman may not send codes', 'foreman', codesBody({ userId: IDS.foreman }), 403],
    ['nobody ticked', 'manager', codesBody({ workerCodes: [] }), 400],
    ['a worker is no foreman', 'manager', codesBody({ workerCodes: ['DC1001'] }), 403],
    ['a super QR code for somebody else', 'manager', codesBody({ srcType: 2, reason: 'r' }), 403],
    [
      'a super QR code without a reason',
      'manager',
      codesBody({ srcType: 2, workerCodes: ['DC1003'], reason: '' }),
      400,
    ],
    ['a face session for somebody else', 'manager', codesBody({ srcType: 1 }), 403],
    ['another actor', 'manager', codesBody({ userId: IDS.foreman }), 403],
  ] as const)('refuses: %s', async (_name, who, body, code) => {
    expect((await post(who, SEND, body)).json.code).toBe(code)
  })

  it('refuses every QR code of a site whose QR punching is off, but not a face session', async () => {
    // The reset before the next test starts from fresh state, so the switch need not be turned
    // back.
    await call(server, '/__test/site-qr-switch', { method: 'POST', body: { siteId: 101, bclose: true } })
    expect((await post('manager', SEND, codesBody())).json.code).toBe(400)
    // The face session must name the manager's own code DC1003, otherwise it would be refused for
    // that and prove nothing about the switch.
    expect((await post('manager', SEND, codesBody({ srcType: 1, workerCodes: ['DC1003'] }))).json.code).toBe(0)
  })

  it('reads "24:00:00" as 00:00 of the next day', () => {
    // Called directly, without the server. An hour beyond 24 gives null and does not throw.
    expect(clockTimeMoment('2027-03-01 24:00:00')).toBe(Date.parse('2027-03-02T00:00:00+08:00'))
    expect(clockTimeMoment('2027-03-01 25:00:00')).toBeNull()
  })
})

describe('scan tokens and scans', () => {
  it('records the worker punch once; a second scan of the same code is refused', async () => {
    const code = await foremanCode()
    const first = await post('worker', SCAN, scanBody(code))
    expect(first.json).toMatchObject({ code: 0, data: 0 })
    // The body is identical to the first, signature included, so what refuses it is the punch
    // already recorded.
    expect((await post('worker', SCAN, scanBody(code))).json.msg).toMatch(/already punched/)
  })

  it('tells the foreman position and range to a worker too far from him', async () => {
    // The code is shown about 110 m north while the worker scans from the centre of the site. He
    // is refused although he stands on the site itself, because the distance counts from the
    // foreman, and 110 m exceeds the 50 m.
    const code = await foremanCode(FAR)
    const reply = await post('worker', SCAN, scanBody(code))
    expect(reply.json).toMatchObject({
      code: 1010001,
      data: { showLat: FAR.scanGpsLat, showLng: FAR.scanGpsLon, showRange: 50 },
    })
  })

  // The cases hold functions, because the code to scan and nowMs exist only once a test runs. The
  // old timestamp is signed correctly, so its age alone is refused; the next case changes the
  // timestamp after signing by a single second, so it is still recent and only the signature
  // fails.
  it.each([
    [
      'an old timestamp',
      (c: { id: number; scanToken: string }) => scanBody(c, { timestamp: Math.round(nowMs / 1000) - 121 }),
      /too far from now/,
    ],
    [
      'a signature over another timestamp',
      (c: { id: number; scanToken: string }) => ({ ...scanBody(c), timestamp: Math.round(nowMs / 1000) + 1 }),
      /could not be verified/,
    ],
    [
      'a token of another authorisation',
      (c: { id: number; scanToken: string }) => scanBody(c, { dailyPuchcodeUsersId: c.id + 1 }),
      /not valid/,
    ],
    [
      'another department',
      (c: { id: number; scanToken: string }) => scanBody(c, { staffCodeDeptId: 1012 }),
      /not your department/,
    ],
    [
      'another user',
      (c: { id: number; scanToken: string }) => scanBody(c, { userId: IDS.foreman }),
      /only punch for yourself/,
    ],
  ])('refuses %s', async (_name, body, msg) => {
    const code = await foremanCode()
    const reply = await post('worker', SCAN, body(code))
    expect(reply.json.code).not.toBe(0)
    // The message is matched as well as the code, since a scan refused for some other reason would
    // also give a code other than 0.
    expect(reply.json.msg).toMatch(msg)
  })

  it("gives scan tokens only for one's own valid authorisation", async () => {
    const code = await foremanCode()
    const body = { dailyPuchcodeUsersId: code.id, ...AT_SITE, projectId: 101, whetherClock: false, codeType: 0 }
    // The manager names himself truthfully, so the 403 is about the authorisation, which belongs
    // to the foreman he sent it to.
    expect((await post('manager', TOKEN, { ...body, userId: IDS.manager })).json.code).toBe(403)
    // The right owner with codeType 1 in place of 0 is a bad request, not a matter of rights.
    expect((await post('foreman', TOKEN, { ...body, userId: IDS.foreman, codeType: 1 })).json.code).toBe(400)
    // Three hours on, at 11:20, the authorisation has run out. The foreman's token is still
    // accepted, so the refusal speaks of the expiry and not of the login.
    await call(server, '/__test/clock', { method: 'POST', body: { now: nowMs + 3 * 3600 * 1000 } })
    expect((await post('foreman', TOKEN, { ...body, userId: IDS.foreman })).json.msg).toMatch(/expired/)
  })
})

describe('face sessions', () => {
  it('tells a running opposite session and lets only its maker stop it', async () => {
    expect(
      (await post('manager', SEND, codesBody({ srcType: 1, workerCodes: ['DC1003'], clockType: 'cOut' }))).json.code,
    ).toBe(0)
    // The question names the type about to be started and the answer concerns the other one: a
    // cOut session runs, so asking for cIn gives true and asking for cOut gives false. The status
    // is text, not a boolean.
    expect((await post('manager', REVERSE, { clockType: 'cIn', projectId: 101, srcType: 1 })).json.data).toEqual({
      status: 'true',
    })
    expect((await post('manager', REVERSE, { clockType: 'cOut', projectId: 101, srcType: 1 })).json.data).toEqual({
      status: 'false',
    })
    // srcType 1 has to be given, as the lookup would otherwise search for kind 0 and miss the
    // session.
    const session = await post('manager', LOOKUP, {
      workerCode: 'DC1003',
      clockType: 'cOut',
      srcType: 1,
      userId: IDS.manager,
    })
    // The foreman tries first, while the session is still running, so his 403 is about who made
    // it. The maker's stop then ends it, and the last question no longer finds an opposite
    // session.
    expect((await post('foreman', STOP, { id: session.json.data.id })).json.code).toBe(403)
    expect((await post('manager', STOP, { id: session.json.data.id })).json.code).toBe(0)
    expect((await post('manager', REVERSE, { clockType: 'cIn', projectId: 101, srcType: 1 })).json.data).toEqual({
      status: 'false',
    })
  })
})
