// The work list of the older team pages, on the old request road: a fixed path outside the endpoint
// catalogue, a JSON body {dateTime, page} and a reply {errcode, errmsg, data}. It still needs the
// session's token; the rows are those of the caller's scope. A page past the end answers `data`
// null, which is how the old road marks the end.
import type { ServerResponse } from 'node:http'
import { bearerToken } from '../auth/sessions.ts'
import { ApiError } from '../http/envelope.ts'
import { dayField, parseJsonBody, readRawBody, wholeNumberField } from '../http/input.ts'
import { defineModule, type RawContext } from '../http/module.ts'
import { API_PREFIX } from '../http/router.ts'
import { demoNow } from '../state/demoClock.ts'
import { userById } from '../state/records.ts'
import { workListPage } from './rows.ts'

export const WORK_LIST_PATH = `${API_PREFIX}/api/base/staffListWorkers/list`

function answer(res: ServerResponse, body: { errcode: number; errmsg: string; data: unknown }): void {
  const text = JSON.stringify(body)
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

async function serveWorkList({ state, req, res }: RawContext): Promise<void> {
  if (req.method !== 'POST') return answer(res, { errcode: 405, errmsg: '请使用 POST/Use POST', data: null })
  const now = demoNow(state)
  const token = bearerToken(req.headers.authorization)
  const session = token ? state.sessions.lookup(token, now.getTime()) : null
  const user = session ? userById(state, session.userId) : undefined
  if (!user) return answer(res, { errcode: 401, errmsg: '登录已过期/Session expired', data: null })
  try {
    const fields = parseJsonBody(await readRawBody(req))
    const rows = workListPage(state, user, dayField(fields, 'dateTime'), wholeNumberField(fields, 'page', 1), now)
    answer(res, { errcode: 0, errmsg: '', data: rows.length > 0 ? rows : null })
  } catch (err) {
    if (!(err instanceof ApiError)) throw err
    answer(res, { errcode: err.code, errmsg: err.message, data: null })
  }
}

export const workListModule = defineModule({
  name: 'workList',
  endpoints: {},
  routes: {},
  rawPaths: [{ path: WORK_LIST_PATH, match: 'exact', serve: serveWorkList }],
})
