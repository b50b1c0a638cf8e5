// The preamble of the demo back end's HTTP tests: one server for the file with its test controls,
// a reset before each test, and a fresh token for each named account.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, start, tokenOf } from './client.ts'

export interface DemoSession {
  readonly server: DemoServer
  /** the tokens of this test, by account name */
  readonly tokens: Record<string, string>
  /** a POST as the account `who`; the reply's JSON */
  post(path: string, who: string, body: unknown): Promise<any>
}

export function demoSession(accounts: Record<string, string>): DemoSession {
  let server: DemoServer | undefined
  const tokens: Record<string, string> = {}
  const running = () => {
    if (!server) throw new Error('the demo server is not running')
    return server
  }
  beforeAll(async () => {
    server = await start()
  })
  afterAll(() => server?.close())
  beforeEach(async () => {
    await call(running(), '/__test/reset', { method: 'POST' })
    for (const [who, mobile] of Object.entries(accounts)) tokens[who] = await tokenOf(running(), mobile)
  })
  return {
    get server() {
      return running()
    },
    tokens,
    async post(path, who, body) {
      return (await api(running(), path, { method: 'POST', token: tokens[who], body })).json
    },
  }
}
