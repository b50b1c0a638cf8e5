// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, start, tokenOf } from '../test/client.ts'

/**
 * Drives the complaint box and the workspace web pages over requests to one server that the whole
 * file shares. A worker's token sends letters and a boss's token lists them, so the checks cover
 * what is stored as well as what a reader gets back. Letters stay in the server's state between
 * tests: the first test counts exactly 13, so it must run before the second one adds another.
 */
const CREATE = '/complainbox/complain-letter/create'
const LIST = '/complainbox/complain-letter/page'
const TEXT = 'The night-shift canteen is closed before we finish.'

let server: DemoServer
let worker: string
let boss: string
beforeAll(async () => {
  server = await start()
  worker = await tokenOf(server, '81000001')
  boss = await tokenOf(server, '81000007')
})
afterAll(() => server.close())

describe('complaint box', () => {
  it('stores the sender of the session, not the one the body names, and lists the newest first', async () => {
    const sent = await api(server, CREATE, {
      method: 'POST',
      token: worker,
      body: { content: TEXT, noticeType: 1, creator: 145, creatorName: '(DC0001)Daniel Ong' },
    })
    expect(sent.json.code).toBe(0)
    const page = await api(server, LIST, { token: boss, query: { pageNo: 1 } })
    expect(page.json.code).toBe(0)
    // The body claimed creator 145; the stored letter must carry the worker's own id and name
    // instead.
    expect(page.json.data.list[0]).toMatchObject({
      content: TEXT,
      noticeType: 1,
      creator: 101,
      creatorName: '(DC1001)Rahim Uddin',
    })
    expect(page.json.data.list).toHaveLength(10)
    // 12 seeded letters plus the one just sent make 13, so page 1 holds 10 and page 2 the
    // remaining 3.
    expect(page.json.data.total).toBe(13)
    const second = await api(server, LIST, { token: boss, query: { pageNo: 2 } })
    expect(second.json.data.list).toHaveLength(3)
  })

  it('lists an anonymous letter, new or seeded, without its sender', async () => {
    const anonymous = `${TEXT} (sent anonymously)`
    await api(server, CREATE, { method: 'POST', token: worker, body: { content: anonymous, noticeType: 0 } })
    // 100 is the largest page size the route accepts, and it brings new and seeded letters into
    // one reply.
    const page = await api(server, LIST, { token: boss, query: { pageNo: 1, pageSize: 100 } })
    const list = page.json.data.list as Record<string, unknown>[]
    expect(list[0]).toMatchObject({ content: anonymous, noticeType: 0 })
    const unsigned = list.filter((letter) => letter.noticeType === 0)
    // More than one proves that seeded anonymous letters are checked too, not just the new one.
    expect(unsigned.length).toBeGreaterThan(1)
    for (const letter of unsigned) {
      // toMatchObject ignores extra fields, so the missing sender needs its own check.
      expect(letter).not.toHaveProperty('creator')
      expect(letter).not.toHaveProperty('creatorName')
    }
    expect(list.find((letter) => letter.noticeType === 1)).toHaveProperty('creatorName')
  })

  // 'too short' has 9 characters, under the minimum of 20. TEXT is long enough, so the last case
  // can fail only on its notice type.
  it.each([
    ['no content', { noticeType: 0 }],
    ['short content', { content: 'too short', noticeType: 0 }],
    ['an unknown notice type', { content: TEXT, noticeType: 2 }],
  ])('refuses a letter with %s', async (_name, body) => {
    const reply = await api(server, CREATE, { method: 'POST', token: worker, body })
    expect(reply.json.code).toBe(400)
  })

  it('lets only readers of the box list it, and checks the page fields', async () => {
    expect((await api(server, LIST, { token: worker, query: { pageNo: 1 } })).json.code).toBe(403)
    expect((await api(server, LIST, { token: boss, query: { pageNo: 0 } })).json.code).toBe(400)
    expect((await api(server, LIST, { query: { pageNo: 1 } })).json.code).toBe(401)
  })
})

describe('workspace web pages', () => {
  it('shows whom the token signs in and serves only the pages of the menus', async () => {
    const signed = await call(server, `/h5/handbook?token=${encodeURIComponent(worker)}&lang=en&scope=ZELAPP`)
    expect(signed.status).toBe(200)
    expect(signed.text).toContain('<h1>Staff Handbook</h1>')
    expect(signed.text).toContain('Signed in as Rahim Uddin')
    expect((await call(server, '/h5/handbook')).text).toContain('Not signed in')
    expect((await call(server, '/h5/unknown')).status).toBe(404)
    // The slash is encoded so that the dots stay part of one path segment instead of being
    // resolved before the request is sent.
    expect((await call(server, '/h5/..%2Fapp.ts')).status).toBe(404)
  })
})
