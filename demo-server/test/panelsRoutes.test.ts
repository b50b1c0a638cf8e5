// @vitest-environment node
// The worker's home figures and the test control of the version check, over real HTTP.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, start, tokenOf } from './client.ts'

let server: DemoServer

beforeAll(async () => {
  server = await start()
})

afterAll(async () => {
  await server.close()
})

describe('worker home figures', () => {
  // User 101 is the account behind 81000001, so the worker asks about himself here.
  it('gives the signed-in worker his punch state with times or "--:--", and a reward balance', async () => {
    const token = await tokenOf(server, '81000001')
    const state = await api(server, '/z/clocking-records/getWorkStatusNow', {
      method: 'POST',
      token,
      body: { userId: 101 },
    })
    expect(state.json.code).toBe(0)
    // Whether he has clocked in or out depends on the hour at which the test runs, so each field
    // may hold a full time ending in ".0" or the placeholder "--:--".
    for (const field of ['clockInTime', 'clockOutTime']) {
      expect(state.json.data[field]).toMatch(/^(--:--|\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.0)$/)
    }
    expect(typeof state.json.data.status).toBe('string')
    const balance = await api(server, '/z/clocking-records-details/getOTRewardBalance', {
      method: 'POST',
      token,
      body: { userId: 101 },
    })
    expect(balance.json.code).toBe(0)
    expect(typeof balance.json.data.balance).toBe('number')
  })

  // The body names 103 while the token belongs to 101. The token decides what may be seen, not the
  // userId in the body.
  it("refuses another worker outside the caller's scope", async () => {
    const token = await tokenOf(server, '81000001')
    const reply = await api(server, '/z/clocking-records/getWorkStatusNow', {
      method: 'POST',
      token,
      body: { userId: 103 },
    })
    expect(reply.json.code).toBe(403)
  })
})

describe('version check test control', () => {
  // An empty appType has no package, so the normal answer is a non-zero code. A 0 can then come
  // only from the reply set by the test.
  const check = () => api(server, '/publics/app/last', { method: 'POST', body: { appType: '', version: 0 } })

  it('answers with the reply a test set until the next reset', async () => {
    expect((await check()).json.code).not.toBe(0)
    const offer = { code: 0, msg: '', data: { appUrl: 'https://api.korvane.com/app/korvane.apk', msg: 'New build' } }
    const set = await call(server, '/__test/upgrade', { method: 'POST', body: offer })
    expect(set.json.code).toBe(0)
    // The stored reply comes back whole. It already has code, msg and data, so no default is
    // filled in and an exact comparison holds.
    expect((await check()).json).toEqual(offer)
    await call(server, '/__test/reset', { method: 'POST' })
    expect((await check()).json.code).not.toBe(0)
  })

  it('rejects a reply without a whole-number code', async () => {
    // Number('x') is NaN, which is not an integer, so nothing is stored. The refusal shows in the
    // HTTP status here, not only in the envelope.
    const set = await call(server, '/__test/upgrade', { method: 'POST', body: { code: 'x' } })
    expect(set.status).toBe(400)
  })
})
