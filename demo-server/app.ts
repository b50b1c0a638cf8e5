// The demo back end: one port serves the built app at "/" and the API under "/app-api".
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { ApiError, CODES, fail, forbidden, sessionExpired, type Envelope } from './http/envelope.ts'
import { parseJsonBody, queryFields, readRawBody, type Fields } from './http/input.ts'
import type { DemoModule, RawPath, TestControl } from './http/module.ts'
import { NextAnswers, type NextAnswer } from './http/nextAnswers.ts'
import { API_PREFIX, Router } from './http/router.ts'
import { serveStatic } from './http/static.ts'
import { sendCompressible } from './http/compression.ts'
import { bearerToken } from './auth/sessions.ts'
import { demoModules } from './modules.ts'
import { accountPasswordHashes, createDemoState, type DemoState } from './state/demoState.ts'
import { userById } from './state/records.ts'
import { demoNow, setDemoClock } from './state/demoClock.ts'

/**
 * Starts one HTTP server and sends each request by its path to a module's raw path, the API, the
 * test controls or the static files, tried in that order. An API request passes the forced answer,
 * the route and method checks, the reading of its fields, the session and the caller rule before
 * its handler runs. The requests share one demo state, which a reset replaces as a whole, so code
 * here must read the current `state` and not keep an older one.
 */
export interface DemoServerOptions {
  /** 0 picks a free port */
  port?: number
  host?: string
  staticDir?: string
  /**
   * When this is off, paths under the test prefix answer 404 and no forced answers exist.
   */
  testControls?: boolean
}

export interface DemoServer {
  url: string
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number
  close(): Promise<void>
}

const PROXY_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Proxy Error</title></head><body><h1>Proxy Error</h1>' +
  '<p>Proxy error: the upstream server could not be reached.</p></body></html>'

/** Where the test controls live; they answer only when the server runs for tests. */
const TEST_PREFIX = '/__test/'

function buildRouter(modules: readonly DemoModule[]): Router {
  const router = new Router()
  for (const module of modules) router.add(module)
  return router
}

/** The test controls of the server and of every module, by name; a name given twice stops the start. */
function collectTestControls(own: Record<string, TestControl>, modules: readonly DemoModule[]) {
  // The server's own controls go in first, so a module that also names one "reset" stops the
  // start, with "server" given as the owner.
  const byName = new Map(Object.entries(own).map(([name, control]) => [name, { control, module: 'server' }]))
  for (const module of modules) {
    for (const [name, control] of Object.entries(module.testControls)) {
      const owner = byName.get(name)
      if (owner) throw new Error(`${module.name}: test control ${name} is served by ${owner.module} already`)
      byName.set(name, { control, module: module.name })
    }
  }
  return new Map([...byName].map(([name, { control }]) => [name, control]))
}

function rawPathOf(rawPaths: readonly RawPath[], path: string): RawPath | undefined {
  // The first match in module order wins, so a broad prefix hides later entries below it.
  return rawPaths.find((r) => (r.match === 'exact' ? path === r.path : path.startsWith(r.path)))
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendCompressible(res.req, res, status, JSON.stringify(body), {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  })
}

async function readFields(req: IncomingMessage, search: URLSearchParams): Promise<Fields> {
  const query = queryFields(search)
  if (req.method === 'GET' || req.method === 'HEAD') return query
  // uploads read their own multipart body
  if (
    String(req.headers['content-type'] ?? '')
      .toLowerCase()
      .startsWith('multipart/form-data')
  )
    return query
  const raw = await readRawBody(req)
  // The body wins over the query: with a=1 in the address and a=2 in the body, the handler sees 2.
  return { ...query, ...parseJsonBody(raw) }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Answers a forced failure; returns false for "late", which goes on to the normal answer. */
function answerForced(res: ServerResponse, next: NextAnswer): boolean {
  switch (next.answer) {
    // The names are not HTTP statuses: this one is sent with status 200 and the expiry in the
    // envelope, just like a real expired session.
    case '401':
      sendJson(res, 200, sessionExpired())
      return true
    case '1004003004':
      sendJson(res, 200, fail(1004003004, '令牌已失效/Token expired, please sign in again'))
      return true
    case 'proxy':
      res.writeHead(502, { 'content-type': 'text/html; charset=utf-8' })
      res.end(PROXY_ERROR_PAGE)
      return true
    case 'empty':
      // A success status without a body, so a client that expects JSON has nothing to parse.
      res.writeHead(200, { 'content-length': 0 })
      res.end()
      return true
    case '500':
      sendJson(res, 500, fail(CODES.serverError, '服务器内部错误/Internal server error'))
      return true
    case 'code':
      sendJson(res, 200, fail(next.code ?? CODES.badRequest, '测试拒绝/Refused for the test'))
      return true
    // The delay has already been waited for in handleApi, so nothing is left to do but let the
    // request go on.
    case 'late':
    case 'pass':
      return false
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1'
  // Worked out once and reused by each reset, which saves hashing the passwords again.
  const hashes = await accountPasswordHashes()
  let state: DemoState = createDemoState(hashes)
  // Null also serves as the sign that test controls are off; handleTestControl relies on it.
  const nextAnswers = options.testControls ? new NextAnswers() : null
  const router = buildRouter(demoModules)
  const rawPaths = demoModules.flatMap((m) => m.rawPaths)
  const testControls = collectTestControls(
    {
      // a reset with {now} (epoch ms) starts the demo at that moment: its data is made as of then
      // and its clock runs on from there
      reset: {
        method: 'POST',
        answer: ({ fields }) => {
          const at = Number(fields.now)
          // A `now` that is not a finite number is ignored, and the new state starts at the
          // present time.
          const pinned = fields.now !== undefined && Number.isFinite(at)
          state = createDemoState(hashes, pinned ? new Date(at) : new Date())
          if (pinned) setDemoClock(state, { now: at })
          // Otherwise answers forced by one test would reach the next one.
          nextAnswers?.clear()
          return 'reset'
        },
      },
      next: { method: 'POST', answer: ({ fields }) => nextAnswers?.queue(fields) },
      always: { method: 'POST', answer: ({ fields }) => nextAnswers?.always(fields) },
      state: {
        method: 'GET',
        answer: ({ state }) => ({ sessions: state.sessions.size, next: nextAnswers?.snapshot() }),
      },
    },
    demoModules,
  )

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, search: URLSearchParams) {
    // Taken before the route is looked up, so an answer can be forced for a path that no module
    // serves. The path comes without the API prefix.
    const forced = nextAnswers?.take(path)
    // every forced answer keeps its delay: a refusal can come late too
    if (forced) await sleep(forced.delayMs)
    if (forced && answerForced(res, forced)) return

    const route = router.find(path)
    if (!route) return sendJson(res, 404, fail(CODES.notFound, '接口不存在/No such endpoint'))
    // A wrong method is reported in the envelope with HTTP status 200, while an unknown path gets
    // a real 404.
    if (req.method !== route.endpoint.method) {
      return sendJson(
        res,
        200,
        fail(CODES.methodNotAllowed, `请使用 ${route.endpoint.method}/Use ${route.endpoint.method}`),
      )
    }
    let envelope: Envelope
    try {
      const fields = await readFields(req, search)
      // One moment, read from the demo clock, serves both the session check and the handler, so a
      // pinned clock governs both.
      const now = demoNow(state)
      let user = null
      if (route.endpoint.isToken) {
        const token = bearerToken(req.headers.authorization)
        const session = token ? state.sessions.lookup(token, now.getTime()) : null
        // A session whose user is not in the state counts as expired.
        user = session ? (userById(state, session.userId) ?? null) : null
        if (!user) return sendJson(res, 200, sessionExpired())
      }
      const { who } = route.endpoint
      // Comes after the session check, so a caller without a valid session is told to sign in and
      // not that a right is missing. For endpoints without a token the user is null here.
      if (!who.allows(user, fields)) forbidden(`没有权限调用该接口/You may not call ${route.key}: it needs ${who.name}`)
      // The await has to stay inside the try: without it a rejected handler would miss the catch
      // below.
      envelope = await route.handler({ state, fields, user, req, now })
    } catch (err) {
      // An ApiError is an expected refusal and goes out as an envelope with status 200; anything
      // else is logged and becomes a 500.
      if (err instanceof ApiError) envelope = fail(err.code, err.message)
      else {
        console.error(`[demo-server] ${route.module}/${route.key} failed:`, err)
        return sendJson(res, 500, fail(CODES.serverError, '服务器内部错误/Internal server error'))
      }
    }
    sendJson(res, 200, envelope)
  }

  async function handleTestControl(req: IncomingMessage, res: ServerResponse, name: string, search: URLSearchParams) {
    if (!nextAnswers) return sendJson(res, 404, fail(CODES.notFound, 'Not found'))
    const control = testControls.get(name)
    if (!control || req.method !== control.method)
      return sendJson(res, 404, fail(CODES.notFound, 'No such test control'))
    try {
      const fields = control.method === 'GET' ? queryFields(search) : parseJsonBody(await readRawBody(req))
      // The answer is not awaited, so a control has to return its data directly and not a promise.
      return sendJson(res, 200, { code: 0, msg: '', data: control.answer({ state, fields }) })
    } catch (err) {
      if (err instanceof ApiError) return sendJson(res, 400, fail(err.code, err.message))
      // Goes on to the catch of the request handler below, which logs it and answers 500.
      throw err
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    const raw = rawPathOf(rawPaths, path)
    let work: Promise<void>
    if (raw) work = Promise.resolve(raw.serve({ state, req, res, path, search: url.searchParams }))
    else if (path.startsWith(`${API_PREFIX}/`))
      work = handleApi(req, res, path.slice(API_PREFIX.length), url.searchParams)
    else if (path.startsWith(TEST_PREFIX))
      work = handleTestControl(req, res, path.slice(TEST_PREFIX.length), url.searchParams)
    else work = serveStatic(options.staticDir, req, res, path)
    work.catch((err) => {
      console.error('[demo-server] request failed:', err)
      // Once headers are out the status cannot change, so the connection is dropped instead.
      if (!res.headersSent) sendJson(res, 500, fail(CODES.serverError, '服务器内部错误/Internal server error'))
      else res.destroy()
    })
  })

  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject the promise instead of leaving
    // it pending.
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()))
        // Open connections would otherwise keep the close callback waiting.
        server.closeAllConnections()
      }),
  }
}
