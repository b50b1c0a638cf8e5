// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, start, tokenOf } from './client.ts'

let server: DemoServer
/**
 * The token belongs to user 103 and is shared by the tests below. They only read, so no reset is
 * needed between them; a reset would end this session.
 */
let token: string
beforeAll(async () => {
  server = await start()
  token = await tokenOf(server, '81000003')
})
afterAll(() => server.close())

describe('token check', () => {
  // A failed token check is reported in the envelope's code while HTTP stays 200, so a client that
  // looks only at the HTTP status would miss it.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-real-token' }],
    ['another scheme', { Authorization: 'Basic abc' }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
  ])('answers code 401 with HTTP 200 for %s', async (_name, headers) => {
    const reply = await api(server, '/aspnet/userLogin/info', { query: { id: 103 }, headers })
    expect(reply.status).toBe(200)
    expect(reply.json).toMatchObject({ code: 401, data: null })
  })

  it('answers the signed-in record for a valid token, without a token in it', async () => {
    const reply = await api(server, '/aspnet/userLogin/info', { query: { id: 103 }, token })
    expect(reply.json.code).toBe(0)
    // toMatchObject ignores extra object fields but compares array lengths, so the user must hold
    // exactly these two posts in this order.
    expect(reply.json.data).toMatchObject({ id: 103, postList: [{ code: 'manager' }, { code: 'forman' }] })
    expect(reply.json.data.project[0].projectInfoMapDOs[0].name).toBe('TNR Block A')
    expect(reply.json.data).not.toHaveProperty('token')
  })

  // An id in the query does not choose the record: a foreign id is refused with 403, and a missing
  // one falls back to the token's own user.
  it("never answers another user's record: the token decides who acts", async () => {
    const other = await api(server, '/aspnet/userLogin/info', { query: { id: 145 }, token })
    expect(other.json.code).toBe(403)
    const noId = await api(server, '/aspnet/userLogin/info', { token })
    expect(noId.json.data.id).toBe(103)
  })

  // The empty body gets 400 and not 401, which shows that the request reached the input check
  // without a token.
  it('does not ask for a token on the sign-in itself', async () => {
    const reply = await api(server, '/aspnet/userLogin/login', { method: 'POST', body: {} })
    expect(reply.json.code).toBe(400)
  })
})

describe('envelope and verbs', () => {
  it('reads GET fields from the query', async () => {
    const reply = await api(server, '/app/dict-data/list', { query: { dictType: 'personal_heath_status' }, token })
    expect(reply.json.code).toBe(0)
    expect(reply.json.data[0]).toMatchObject({ label: 'Normal', value: 'NORMAL' })
  })

  // Each case carries a valid token, so none of the codes can come from the token check. Even 405
  // for a wrong verb arrives with HTTP 200.
  it.each([
    ['missing dictionary type', '/app/dict-data/list', 'GET', {}, 400],
    ['a POST to a GET endpoint', '/app/dict-data/list', 'POST', { dictType: 'reward_type' }, 405],
    ['a GET to a POST endpoint', '/user/listProjectInfo', 'GET', {}, 405],
    ['a bad status', '/user/listProjectInfo', 'POST', { status: 'open' }, 400],
    ['a worker id that is not a number', '/user/selectUserSkill', 'POST', { userId: 'abc' }, 400],
  ] as const)('answers %s with a non-zero code and a message', async (_n, path, method, fields, code) => {
    // GET fields travel in the query and POST fields in the body, as the server reads them from
    // there.
    const opts = method === 'GET' ? { query: fields as Record<string, string>, token } : { method, body: fields, token }
    const reply = await api(server, path, opts)
    expect(reply.status).toBe(200)
    expect(reply.json.code).toBe(code)
    expect(reply.json.msg).toMatch(/\S/)
  })

  // For an unknown path the HTTP status is 404 as well, unlike the refusals above.
  it('answers an unknown API path with a not-found envelope', async () => {
    const reply = await api(server, '/no/such/endpoint', { token })
    expect(reply.status).toBe(404)
    expect(reply.json.code).toBe(404)
  })
})
