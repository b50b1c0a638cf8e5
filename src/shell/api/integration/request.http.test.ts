// @vitest-environment node
/**
 * The request layer over real HTTP against the demo back end, through the web kit's http. The
 * tenant address points the layer at the local server; everything else is as in the app.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKit } from '@/kit'
import { createFakeKit, type FakeKit } from '@/kit/fakes'
import { createWebHttp } from '@/kit/web/http'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { readToken, writeToken } from '@/shell/storage/token'
import { isHandledFailure, reqGet, reqPost } from '../request'

// The demo back end is type-checked with the node scripts, not with the app: load it by address.
interface Server {
  url: string
  port: number
  close(): Promise<void>
}
interface DemoServerModule {
  startDemoServer(options: { port?: number; testControls?: boolean }): Promise<Server>
}
/**
 * Resolved from this folder, four levels up. Because import() receives a constant and not a
 * literal, the compiler does not follow it, so the result needs the cast to DemoServerModule.
 */
const DEMO_SERVER_MODULE = '../../../../demo-server/app.ts'

let server: Server
let testKit: FakeKit

const LOGIN_PATH = '/aspnet/userLogin/login'
const INFO_PATH = '/aspnet/userLogin/info'

/**
 * Steers the back end with plain fetch, outside the request layer under test. The status check
 * stops a test at its setup when a control call is refused, before it can show up as a puzzling
 * request result.
 */
async function control(path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  expect(response.status).toBe(200)
}

/**
 * Sets the answer for a request to the given path, so call it just before the request it is meant
 * for. An omitted delayMs is undefined and JSON.stringify drops it from the body.
 */
function nextAnswer(path: string, answer: string, delayMs?: number): Promise<void> {
  return control('/__test/next', { path, answer, delayMs })
}

async function signIn(mobile = '81000001'): Promise<string> {
  const reply = await reqPost<{ token: string }>('userlogin', { mobile, password: 'demo1234', areaCode: '+65' })
  expect(reply.code).toBe(0)
  // Later reqGet calls depend on this stored token; the test without a sign-in shows what happens
  // when it is absent.
  await writeToken(reply.data.token)
  return reply.data.token
}

// the demo back end hashes every account's password at start, which a loaded machine makes slow
beforeAll(async () => {
  const { startDemoServer } = (await import(/* @vite-ignore */ DEMO_SERVER_MODULE)) as DemoServerModule
  // Port 0 lets the system pick a free port, so the address is known only from server.url.
  server = await startDemoServer({ port: 0, testControls: true })
}, 30_000)

afterAll(async () => {
  // If the start failed, server is still undefined, and the optional call keeps the teardown from
  // adding a second error.
  await server?.close()
})

beforeEach(async () => {
  // One server serves all the tests, so its state is reset before each.
  await control('/__test/reset')
  // the fake kit's handles (toasts, navigation) with the web kit's real http
  testKit = createFakeKit()
  // http must come after the spread to replace the fake kit's own.
  installKit({ ...testKit, http: createWebHttp() })
  testKit.storage.setSync(STORAGE_KEYS.tenantBkUrl, `${server.url}/app-api`)
  // The spies keep the output quiet and also record the calls that the HTTP 500 and time-out tests
  // inspect.
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('request layer against the demo back end', () => {
  it('signs in with a demo account and reads the own record with the bearer token', async () => {
    const token = await signIn()
    expect(readToken()).toBe(token)
    const info = await reqGet<Record<string, unknown>>('loginInfos', {})
    expect(info.code).toBe(0)
    expect(info.data).toBeTruthy()
  })

  it('hands a refused sign-in to the caller with its code and message', async () => {
    const reply = await reqPost('userlogin', { mobile: '81000001', password: 'wrong', areaCode: '+65' })
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toMatch(/\//)
  })

  it('treats a token request without a token as an expired session', async () => {
    // The catch turns the rejection into a value. If the call resolved instead, failure would be
    // the reply and the next check would fail.
    const failure = await reqGet('loginInfos', {}).catch((e: unknown) => e)
    expect(isHandledFailure(failure)).toBe(true)
    expect(testKit.nav.calls).toEqual([{ kind: 'reLaunch', url: '/pages/redirect/redirect' }])
  })

  it.each(['401', '1004003004'])('restarts at the redirect page on a forced %s', async (answer) => {
    await signIn()
    // Signing in first matters: a missing token also ends as an expired session, so without it the
    // test could not tell the forced answer from that case.
    await nextAnswer(INFO_PATH, answer)
    const failure = await reqGet('loginInfos', {}).catch((e: unknown) => e)
    expect(failure).toMatchObject({ handled: true, reason: 'session-expired' })
    expect(testKit.nav.calls).toEqual([{ kind: 'reLaunch', url: '/pages/redirect/redirect' }])
    // the next call goes through again
    await expect(reqGet('loginInfos', {})).resolves.toMatchObject({ code: 0 })
  })

  it('shows the maintenance toast for a proxy error page', async () => {
    await nextAnswer(LOGIN_PATH, 'proxy')
    const failure = await reqPost('userlogin', { mobile: '81000001', password: 'demo1234' }).catch((e: unknown) => e)
    expect(failure).toMatchObject({ handled: true, reason: 'maintenance' })
    expect(testKit.feedback.toasts).toEqual([
      { title: 'system maintenance...Try again later', icon: 'error', duration: 3000 },
    ])
  })

  it('fails with "empty response body" on an empty reply', async () => {
    await nextAnswer(LOGIN_PATH, 'empty')
    const failure = await reqPost('userlogin', {}).catch((e: unknown) => e)
    expect(failure).toMatchObject({ errMsg: 'empty response body', statusCode: 200 })
  })

  it('logs an HTTP 500 and hands its envelope to the caller', async () => {
    await nextAnswer(LOGIN_PATH, '500')
    const reply = await reqPost('userlogin', {})
    // An HTTP 500 with an envelope resolves; a rejection would fail the test at the await above.
    expect(reply.code).toBe(500)
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^server error: .*"statusCode":500/))
  })

  it('fails as a time-out when the reply comes later than the time-out', async () => {
    // The reply is due at 1500 ms and the caller gives up at 300 ms, which leaves a wide margin on
    // a slow machine.
    await nextAnswer(LOGIN_PATH, 'late', 1500)
    const failure = await reqPost('userlogin', { mobile: '81000001', password: 'demo1234' }, { timeout: 300 }).catch(
      (e: unknown) => e,
    )
    expect(failure).toMatchObject({ errMsg: 'request:fail timeout' })
    const stages = vi
      .mocked(console.info)
      .mock.calls.map((args) => String(args[0]))
      .filter((l) => l.startsWith('[userlogin] '))
    // A line such as "[userlogin] timeout ..." splits at spaces into "[userlogin]" and "timeout",
    // and index 1 is the stage. The exact list means one line and no other stage for this request.
    expect(stages.map((l) => l.split(' ')[1])).toEqual(['timeout'])
    // The request body carried this password, so it must not reach the log lines.
    expect(stages.join('\n')).not.toContain('demo1234')
  })
})
