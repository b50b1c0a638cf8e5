// A small client for the tests: calls the demo back end over real HTTP the way the app does.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../app.ts'

export interface CallOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  token?: string
  headers?: Record<string, string>
  body?: unknown
  query?: Record<string, string | number>
}

export interface RawReply {
  status: number
  text: string
  json: any
  headers: Headers
}

export async function call(server: DemoServer, path: string, opts: CallOptions = {}): Promise<RawReply> {
  const method = opts.method ?? 'GET'
  const url = new URL(`${server.url}${path}`)
  for (const [k, v] of Object.entries(opts.query ?? {})) url.searchParams.set(k, String(v))
  const headers: Record<string, string> = { 'api-version': '11006', lang: 'en', ...opts.headers }
  if (method === 'GET') headers['Content-type'] = 'application/x-www-from-urlencoded'
  if (method === 'POST' || method === 'PUT') headers['Content-type'] = 'application/json'
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`
  const res = await fetch(url, {
    method,
    headers,
    body: method === 'GET' ? undefined : JSON.stringify(opts.body ?? {}),
  })
  const text = await res.text()
  let json: any = null
  try {
    json = JSON.parse(text)
  } catch {}
  return { status: res.status, text, json, headers: res.headers }
}

export function api(server: DemoServer, path: string, opts: CallOptions = {}) {
  return call(server, `/app-api${path}`, opts)
}

export async function signIn(server: DemoServer, mobile: string, password = 'demo1234') {
  const reply = await api(server, '/aspnet/userLogin/login', {
    method: 'POST',
    body: {
      tenantId: 0,
      tenantCode: '',
      tenantName: '',
      areaCode: '+65',
      mobile,
      username: mobile,
      password,
      loginType: 'mobile',
      type: 'mobile',
      indicatorDots: true,
    },
  })
  return reply.json
}

export async function tokenOf(server: DemoServer, mobile: string): Promise<string> {
  const reply = await signIn(server, mobile)
  if (reply?.code !== 0) throw new Error(`sign-in of ${mobile} failed: ${JSON.stringify(reply)}`)
  return reply.data.token
}

export function start(opts: DemoServerOptions = {}): Promise<DemoServer> {
  return startDemoServer({ port: 0, testControls: true, ...opts })
}

export interface SignedInDemo {
  /** the demo back end of this test file, started once */
  readonly server: DemoServer
  /** a fresh session token of each named account, signed in again before each test */
  readonly tokens: Readonly<Record<string, string>>
}

/**
 * One demo back end for a test file, reset before each test with the named accounts signed in anew,
 * and closed after the last.
 */
export function useSignedInDemo(accounts: Readonly<Record<string, string>>): SignedInDemo {
  let server: DemoServer | undefined
  const tokens: Record<string, string> = {}
  beforeAll(async () => {
    server = await start()
  })
  afterAll(() => server?.close())
  beforeEach(async () => {
    await call(demo.server, '/__test/reset', { method: 'POST' })
    for (const [who, mobile] of Object.entries(accounts)) tokens[who] = await tokenOf(demo.server, mobile)
  })
  const demo: SignedInDemo = {
    get server() {
      if (!server) throw new Error('the demo back end is not started yet')
      return server
    },
    tokens,
  }
  return demo
}
