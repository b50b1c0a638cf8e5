// The demo back end: one port serves the built app at "/" and the API under "/app-api".
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { API_PREFIX } from './endpoints.ts'
import { AVATAR_PREFIX, serveAvatar } from './http/avatars.ts'
import { ApiError, CODES, fail, sessionExpired, type Envelope } from './http/envelope.ts'
import { parseJsonBody, queryFields, readRawBody, type Fields } from './http/input.ts'
import { Router } from './http/router.ts'
import { serveStatic } from './http/static.ts'
import { appHrRoutes } from './routes/appHr.ts'
import { bossReportRoutes } from './routes/bossReports.ts'
import { clockingDetailRoutes } from './routes/clockingDetails.ts'
import { complainboxRoutes } from './routes/complainbox.ts'
import { dictionaryRoutes } from './routes/dictionaries.ts'
import { hrStatisRoutes } from './routes/hrStatis.ts'
import { userRoutes } from './routes/user.ts'
import { homeCountRoutes } from './routes/homeCounts.ts'
import { personnelCountRoutes } from './routes/personnelCounts.ts'
import { noticeRoutes } from './routes/notices.ts'
import { calendarRoutes } from './routes/calendar.ts'
import { appVersionRoutes, setUpgradeReply } from './routes/appVersion.ts'
import { workerStatusRoutes } from './routes/workerStatus.ts'
import { emailBindingRoutes, lastEmailCode } from './routes/emailBinding.ts'
import { fileRoutes, IMAGE_LINK_PATH, serveStoredFile } from './routes/files.ts'
import { userDeptRoutes } from './routes/userDept.ts'
import { userLoginRoutes } from './routes/userLogin.ts'
import { maintenanceLoginRoutes } from './routes/maintenanceLogin.ts'
import { workspaceHostRoutes } from './routes/workspaceHost.ts'
import { decideAtHeadOffice, requestRoutes } from './requests/routes.ts'
import { captchaCodeOf, emailCodeOf, forgotPasswordRoutes } from './routes/forgotPassword.ts'
import { serveWebPage, WEB_PAGE_PREFIX } from './routes/webPages.ts'
import { bearerToken } from './auth/sessions.ts'
import { accountPasswordHashes, createDemoState, type DemoState } from './state/demoState.ts'
import { userById } from './state/records.ts'
import { TestControls, type NextAnswer } from './testControls.ts'

export interface DemoServerOptions {
  /** 0 picks a free port */
  port?: number
  host?: string
  staticDir?: string
  testControls?: boolean
}

export interface DemoServer {
  url: string
  port: number
  close(): Promise<void>
}

const PROXY_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Proxy Error</title></head><body><h1>Proxy Error</h1>' +
  '<p>Proxy error: the upstream server could not be reached.</p></body></html>'

function buildRouter(): Router {
  return new Router()
    .add(userLoginRoutes)
    .add(maintenanceLoginRoutes)
    .add(workspaceHostRoutes)
    .add(forgotPasswordRoutes)
    .add(dictionaryRoutes)
    .add(appHrRoutes)
    .add(userRoutes)
    .add(userDeptRoutes)
    .add(clockingDetailRoutes)
    .add(hrStatisRoutes)
    .add(homeCountRoutes)
    .add(personnelCountRoutes)
    .add(noticeRoutes)
    .add(calendarRoutes)
    .add(bossReportRoutes)
    .add(emailBindingRoutes)
    .add(appVersionRoutes)
    .add(workerStatusRoutes)
    .add(fileRoutes)
    .add(complainboxRoutes)
    .add(requestRoutes)
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  })
  res.end(text)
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
  return { ...query, ...parseJsonBody(raw) }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Answers a forced failure; returns false for "late", which goes on to the normal answer. */
function answerForced(res: ServerResponse, next: NextAnswer): boolean {
  switch (next.answer) {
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
      res.writeHead(200, { 'content-length': 0 })
      res.end()
      return true
    case '500':
      sendJson(res, 500, fail(CODES.serverError, '服务器内部错误/Internal server error'))
      return true
    case 'late':
      return false
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1'
  const hashes = await accountPasswordHashes()
  let state: DemoState = createDemoState(hashes)
  const controls = options.testControls ? new TestControls() : null
  const router = buildRouter()

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, search: URLSearchParams) {
    const forced = controls?.take(path)
    if (forced && answerForced(res, forced)) return
    if (forced) await sleep(forced.delayMs)

    const route = router.find(path)
    if (!route) return sendJson(res, 404, fail(CODES.notFound, '接口不存在/No such endpoint'))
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
      const now = new Date()
      let user = null
      if (route.endpoint.isToken) {
        const token = bearerToken(req.headers.authorization)
        const session = token ? state.sessions.lookup(token, now.getTime()) : null
        user = session ? (userById(state, session.userId) ?? null) : null
        if (!user) return sendJson(res, 200, sessionExpired())
      }
      envelope = await route.handler({ state, fields, user, req, now })
    } catch (err) {
      if (err instanceof ApiError) envelope = fail(err.code, err.message)
      else {
        console.error(`[demo-server] ${route.key} failed:`, err)
        return sendJson(res, 500, fail(CODES.serverError, '服务器内部错误/Internal server error'))
      }
    }
    sendJson(res, 200, envelope)
  }

  async function handleTestControl(req: IncomingMessage, res: ServerResponse, path: string) {
    if (!controls) return sendJson(res, 404, fail(CODES.notFound, 'Not found'))
    try {
      if (path === '/__test/reset' && req.method === 'POST') {
        state = createDemoState(hashes)
        controls.clear()
        return sendJson(res, 200, { code: 0, msg: '', data: 'reset' })
      }
      if (path === '/__test/next' && req.method === 'POST') {
        const queued = controls.queue(parseJsonBody(await readRawBody(req)))
        return sendJson(res, 200, { code: 0, msg: '', data: queued })
      }
      if (path === '/__test/forgot-password-code' && req.method === 'GET') {
        const search = new URL(req.url ?? '/', 'http://localhost').searchParams
        const mobile = search.get('mobile') ?? ''
        const uuid = search.get('captchaUuid') ?? ''
        return sendJson(res, 200, {
          code: 0,
          msg: '',
          data: { emailCode: emailCodeOf(state, mobile), captchaCode: captchaCodeOf(state, uuid) },
        })
      }
      if (path === '/__test/email-code' && req.method === 'GET') {
        const email = new URL(req.url ?? '/', 'http://localhost').searchParams.get('email') ?? ''
        return sendJson(res, 200, { code: 0, msg: '', data: lastEmailCode(state, email) })
      }
      if (path === '/__test/upgrade' && req.method === 'POST') {
        return sendJson(res, 200, {
          code: 0,
          msg: '',
          data: setUpgradeReply(state, parseJsonBody(await readRawBody(req))),
        })
      }
      if (path === '/__test/missed-punch-head-office' && req.method === 'POST') {
        // the head office decides a request committed to it
        return sendJson(res, 200, {
          code: 0,
          msg: '',
          data: decideAtHeadOffice(state, parseJsonBody(await readRawBody(req))),
        })
      }
      if (path === '/__test/state' && req.method === 'GET') {
        return sendJson(res, 200, {
          code: 0,
          msg: '',
          data: { sessions: state.sessions.size, next: controls.snapshot() },
        })
      }
      return sendJson(res, 404, fail(CODES.notFound, 'No such test control'))
    } catch (err) {
      if (err instanceof ApiError) return sendJson(res, 400, fail(err.code, err.message))
      throw err
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    let work: Promise<void>
    if (path === `${API_PREFIX}${IMAGE_LINK_PATH}`)
      work = Promise.resolve(serveStoredFile(state, res, url.searchParams))
    else if (path.startsWith(AVATAR_PREFIX)) work = Promise.resolve(serveAvatar(state, res, path))
    else if (path.startsWith(`${API_PREFIX}/`))
      work = handleApi(req, res, path.slice(API_PREFIX.length), url.searchParams)
    else if (path.startsWith('/__test/')) work = handleTestControl(req, res, path)
    else if (path.startsWith(WEB_PAGE_PREFIX)) work = Promise.resolve(serveWebPage(state, res, path, url.searchParams))
    else work = serveStatic(options.staticDir, req, res, path)
    work.catch((err) => {
      console.error('[demo-server] request failed:', err)
      if (!res.headersSent) sendJson(res, 500, fail(CODES.serverError, '服务器内部错误/Internal server error'))
      else res.destroy()
    })
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port
  const shownHost = host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()))
        server.closeAllConnections()
      }),
  }
}
