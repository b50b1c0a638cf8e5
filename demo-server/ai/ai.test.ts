// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, start, tokenOf } from '../test/client.ts'

/**
 * Drives the title translation over HTTP against one demo server that is started once and shared
 * by the tests. The boss and manager tokens are fetched after the start and reused. Since the AI
 * mode lives on the server and outlasts a test, it is set back to "on" before each one. The cases
 * then cover who may translate, the shape of the answer, the input limits, and what the "disabled"
 * and "quota" modes change.
 */
const ACCESS = '/calendar/ai/translate/access'
const TRANSLATE = '/calendar/ai/translate'

let server: DemoServer
let boss: string
let manager: string
beforeAll(async () => {
  server = await start()
  boss = await tokenOf(server, '81000007')
  manager = await tokenOf(server, '81000003')
})
afterAll(() => server.close())

const setMode = (mode: unknown) => call(server, '/__test/ai', { method: 'POST', body: { mode } })
const translate = (token: string, body: unknown) => api(server, TRANSLATE, { method: 'POST', token, body })

describe('AI title translation', () => {
  beforeEach(async () => {
    await setMode('on')
  })

  // The table holds functions instead of the tokens themselves: it is built while the tests are
  // being collected, before beforeAll has filled `boss` and `manager`, so a plain value would
  // still be undefined.
  it.each([
    ['the boss (holds "*:*:*")', () => boss, true],
    ['the manager', () => manager, false],
  ])('access of %s', async (_case, token, allowed) => {
    const reply = await api(server, ACCESS, { token: token() })
    expect(reply.json).toEqual({ code: 0, msg: '', data: { allowed, aiEnabled: true } })
  })

  it('translates the seeded titles from the glossary and any other text in one marked form', async () => {
    // Two glossary titles, then one unknown text twice: four texts must give four translations in
    // the same order, with the duplicate neither merged nor dropped.
    const texts = ['Site 1 progress review', 'Tender briefing', 'Crane inspection', 'Crane inspection']
    const reply = await translate(boss, { texts, targetLang: 'zh-Hans' })
    expect(reply.json.code).toBe(0)
    expect(reply.json.data.translations).toEqual([
      '一号工地进度评审',
      '投标简报会',
      '【译】Crane inspection',
      '【译】Crane inspection',
    ])
  })

  it('refuses a user without the permission', async () => {
    const reply = await translate(manager, { texts: ['Tender briefing'], targetLang: 'zh-Hans' })
    expect(reply.json.code).toBe(403)
  })

  // These are sent as the boss, so the permission check passes and the 400 comes from the input
  // checks. The sizes 501 and 1,001 lie one past the limits.
  it.each([
    ['another target language', { texts: ['a'], targetLang: 'zh-Hant' }],
    ['no texts', { targetLang: 'zh-Hans' }],
    ['an empty list', { texts: [], targetLang: 'zh-Hans' }],
    ['a text that is not text', { texts: [5], targetLang: 'zh-Hans' }],
    ['a text of 501 characters', { texts: ['x'.repeat(501)], targetLang: 'zh-Hans' }],
    ['1,001 texts', { texts: Array.from({ length: 1001 }, () => 'x'), targetLang: 'zh-Hans' }],
  ])('refuses %s', async (_case, body) => {
    const reply = await translate(boss, body)
    expect(reply.json.code).toBe(400)
  })

  it('takes 1,000 texts of 500 characters', async () => {
    const texts = Array.from({ length: 1000 }, () => 'y'.repeat(500))
    const reply = await translate(boss, { texts, targetLang: 'zh-Hans' })
    expect(reply.json.data.translations).toHaveLength(1000)
  })

  it('"disabled" switches the service off: no AI in the access, and translations refused', async () => {
    await setMode('disabled')
    const access = await api(server, ACCESS, { token: boss })
    expect(access.json.data).toEqual({ allowed: true, aiEnabled: false })
    const reply = await translate(boss, { texts: ['Tender briefing'], targetLang: 'zh-Hans' })
    expect(reply.json.code).not.toBe(0)
  })

  it('"quota" refuses with the model\'s quota message', async () => {
    await setMode('quota')
    // Only "disabled" clears aiEnabled, so under "quota" a client still sees the service as on and
    // learns of the refusal when it translates.
    const access = await api(server, ACCESS, { token: boss })
    expect(access.json.data.aiEnabled).toBe(true)
    const reply = await translate(boss, { texts: ['Tender briefing'], targetLang: 'zh-Hans' })
    expect(reply.json.code).not.toBe(0)
    expect(reply.json.msg).toContain('429')
    expect(reply.json.msg).toContain('quota exceeded')
  })

  it('a reset turns the service back on; an unknown mode is refused', async () => {
    await setMode('disabled')
    await call(server, '/__test/reset', { method: 'POST' })
    // The token is asked for again after the reset instead of reusing the one from beforeAll.
    const access = await api(server, ACCESS, { token: await tokenOf(server, '81000007') })
    expect(access.json.data.aiEnabled).toBe(true)
    expect((await setMode('off')).status).toBe(400)
  })
})
