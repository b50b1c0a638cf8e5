// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, signIn, start, tokenOf } from './client.ts'

/**
 * Drives the /__test/ controls of a demo server and checks their effect on ordinary calls, mostly
 * the login. A control queues or fixes an answer for one path, and the following call to that path
 * shows it. All tests but one share a server, so a queued answer must be used up or cleared by a
 * reset before the next test begins. A reset also ends the sessions, which is why tokens are
 * fetched again after it.
 */
const LOGIN = '/aspnet/userLogin/login'

let server: DemoServer
beforeAll(async () => {
  server = await start()
})
afterAll(() => server.close())

/**
 * Queues one answer for the path, without a token. Tests that need the extra code field post to
 * the control directly.
 */
function next(path: string, answer: string, delayMs?: number) {
  return call(server, '/__test/next', { method: 'POST', body: { path, answer, delayMs } })
}

describe('next answer', () => {
  // Each row brings its own check because the failures differ in shape: 401 and 1004003004 are
  // codes inside an HTTP 200 reply, proxy is plain text with 502, empty has no body, and 500 shows
  // in both the status and the code.
  it.each([
    ['401', 200, (r: any) => expect(r.json).toMatchObject({ code: 401 })],
    ['1004003004', 200, (r: any) => expect(r.json).toMatchObject({ code: 1004003004 })],
    ['proxy', 502, (r: any) => expect(r.text).toContain('Proxy error')],
    ['empty', 200, (r: any) => expect(r.text).toBe('')],
    ['500', 500, (r: any) => expect(r.json).toMatchObject({ code: 500, msg: expect.stringMatching(/\S/) })],
  ])('answers the next call once with %s', async (answer, status, check) => {
    expect((await next(LOGIN, answer)).json.code).toBe(0)
    const forced = await signInRaw()
    expect(forced.status).toBe(status)
    check(forced)
    // only once: the call after it is answered normally
    const normal = await signInRaw()
    expect(normal.json.code).toBe(0)
  })

  // Late only holds the call back and then lets it succeed, hence code 0; the other two fail after
  // the same wait.
  it.each([
    ['late', 0],
    ['code', 500],
    ['500', 500],
  ])('answers %s after the delay asked', async (answer, code) => {
    await call(server, '/__test/next', { method: 'POST', body: { path: LOGIN, answer, delayMs: 300, code } })
    const began = Date.now()
    const reply = await signInRaw()
    // Allows 20 ms less than the 300 asked, as timers and the clock both round.
    expect(Date.now() - began).toBeGreaterThanOrEqual(280)
    expect(reply.json.code).toBe(code)
  })

  it('a refusal with a given code, queued behind a pass-through, fails the second call only', async () => {
    // A pass takes a place in the queue without changing its call, so the three logins give 0, 5
    // and 0 in order.
    await call(server, '/__test/next', { method: 'POST', body: { path: LOGIN, answer: 'pass' } })
    await call(server, '/__test/next', { method: 'POST', body: { path: LOGIN, answer: 'code', code: 5 } })
    expect((await signInRaw()).json.code).toBe(0)
    expect((await signInRaw()).json).toMatchObject({ code: 5, msg: expect.stringMatching(/\S/) })
    expect((await signInRaw()).json.code).toBe(0)
  })

  it('applies to one path only, also to token-checked paths', async () => {
    const token = await tokenOf(server, '81000001')
    await next('/aspnet/userLogin/info', '401')
    // This login must leave the 401 waiting for the other path. The same token then fails once and
    // works again, so the forced answer did not end the session.
    expect((await signInRaw()).json.code).toBe(0)
    expect((await api(server, '/aspnet/userLogin/info', { token })).json.code).toBe(401)
    expect((await api(server, '/aspnet/userLogin/info', { token })).json.code).toBe(0)
  })

  it('"always" answers every call of one path until a reset', async () => {
    const token = await tokenOf(server, '81000001')
    const always = await call(server, '/__test/always', {
      method: 'POST',
      body: { path: '/aspnet/userLogin/info', answer: '401' },
    })
    expect(always.json.code).toBe(0)
    for (let i = 0; i < 3; i++) expect((await api(server, '/aspnet/userLogin/info', { token })).json.code).toBe(401)
    expect((await signInRaw()).json.code).toBe(0)
    await call(server, '/__test/reset', { method: 'POST' })
    // The old token died with the reset and would answer 401 by itself, which would look as if
    // "always" were still in force.
    const fresh = await tokenOf(server, '81000001')
    expect((await api(server, '/aspnet/userLogin/info', { token: fresh })).json.code).toBe(0)
  })

  // In order: a path without its leading slash, an unknown answer, a negative delay, a missing
  // code, and code 0, which would mean success.
  it.each([
    [{ path: 'aspnet/userLogin/login', answer: '401' }],
    [{ path: LOGIN, answer: 'teapot' }],
    [{ path: LOGIN, answer: 'late', delayMs: -5 }],
    [{ path: LOGIN, answer: 'code' }],
    [{ path: LOGIN, answer: 'code', code: 0 }],
  ])('refuses a bad control %j', async (body) => {
    const reply = await call(server, '/__test/next', { method: 'POST', body })
    expect(reply.status).toBe(400)
    expect(reply.json.code).not.toBe(0)
  })
})

describe('reset and state', () => {
  it('restores the seeded state: sessions and queued answers are gone', async () => {
    const token = await tokenOf(server, '81000001')
    await next(LOGIN, '500')
    expect((await call(server, '/__test/state')).json.data.next[LOGIN]).toHaveLength(1)
    expect((await call(server, '/__test/reset', { method: 'POST' })).json.code).toBe(0)
    expect((await api(server, '/aspnet/userLogin/info', { token })).json.code).toBe(401)
    // A successful login shows that the 500 queued above was dropped by the reset.
    expect((await signIn(server, '81000001')).code).toBe(0)
  })

  it('offers no test controls unless asked to', async () => {
    const plain = await start({ testControls: false })
    // afterAll closes only the shared server, so this one is closed here even if an expectation
    // fails.
    try {
      for (const [path, method] of [
        ['/__test/reset', 'POST'],
        ['/__test/next', 'POST'],
        ['/__test/state', 'GET'],
      ] as const) {
        expect((await call(plain, path, { method, body: { path: LOGIN, answer: '401' } })).status).toBe(404)
      }
      expect((await signIn(plain, '81000001')).code).toBe(0)
    } finally {
      await plain.close()
    }
  })
})

/**
 * Returns the full reply with status and text, since a forced answer may not be JSON at all.
 */
function signInRaw() {
  return api(server, LOGIN, { method: 'POST', body: { areaCode: '+65', mobile: '81000001', password: 'demo1234' } })
}

describe('reset at a given time', () => {
  // Keeps the day set below from staying on the shared server.
  afterAll(() => call(server, '/__test/reset', { method: 'POST' }))

  it('makes the day of that time, with its clock running from there', async () => {
    // mid-morning the site shift has clocked in, at 05:00 nobody has; the day before was worked either way
    for (const [at, clocked] of [
      ['2027-03-02T10:30:00+08:00', true],
      ['2027-03-02T05:00:00+08:00', false],
    ] as const) {
      // The offset in the text fixes the instant whatever the machine's time zone: 10:30 at +08:00
      // is 02:30 UTC.
      await call(server, '/__test/reset', { method: 'POST', body: { now: Date.parse(at) } })
      const token = await tokenOf(server, '81000007')
      const { json } = await api(server, '/user/listClockUserNum', { method: 'POST', token, body: { projectId: 0 } })
      const counts = (json.data as Array<{ clockNum: { alreadyClock: number } }>).map((r) => r.clockNum.alreadyClock)
      expect(counts.some((n) => n > 0)).toBe(clocked)
      // The day before must show clock-ins in both rounds, so the zero counts at 05:00 come from
      // the hour and not from missing data.
      const { json: day } = await api(server, '/user/listClockUserNum', {
        method: 'POST',
        token,
        body: { projectId: 0, date: '2027-03-01' },
      })
      expect((day.data as Array<{ clockNum: { alreadyClock: number } }>).some((r) => r.clockNum.alreadyClock > 0)).toBe(
        true,
      )
    }
  })
})
