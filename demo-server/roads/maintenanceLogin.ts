// Maintenance sign-in: an operator signs in as a user without that user's password. The operator
// proves the right with a one-time grant of the fixtures, a maintenance token made by the operators'
// script (an HMAC of the user id and a time stamp under the maintenance secret), or a maintenance key.
// Key and secret are settings of this server; without them those two ways are closed.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto'
import { maintenanceGrants } from '../fixtures/maintenanceGrants.ts'
import { fail, ok, type Envelope } from '../http/envelope.ts'
import { textField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import type { DemoState } from '../state/demoState.ts'
import { signInRecord } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import { roadsState } from './state.ts'

export const MAINTENANCE_CODES = {
  noUser: 30050,
  tokenRefused: 30051,
  grantRefused: 30052,
  keyRefused: 30053,
  noAuthorisation: 30054,
} as const

/** How long a maintenance token stays good after its time stamp. */
const MAINTENANCE_TOKEN_TTL_MS = 10 * 60 * 1000

function setting(name: string): string {
  return (process.env[name] ?? '').trim()
}

function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest()
  return timingSafeEqual(digest(a), digest(b))
}

/** The token the operators' script makes for a user and a time stamp (ms). */
export function maintenanceTokenFor(secret: string, userId: number, timestamp: number): string {
  return createHmac('sha256', secret).update(`${userId}.${timestamp}`).digest('hex')
}

/** The user every given name points at; null when none is given, one is unknown, or they disagree. */
function namedUser(state: DemoState, fields: Fields): DemoUser | null {
  const workerCode = textField(fields, 'workerCode').toUpperCase()
  const username = textField(fields, 'username')
  const rawId = fields.userId
  const userId = typeof rawId === 'number' && Number.isInteger(rawId) ? rawId : null
  const tests: Array<(u: DemoUser) => boolean> = []
  if (workerCode) tests.push((u) => u.workerCode === workerCode)
  if (userId !== null) tests.push((u) => u.id === userId)
  if (username) tests.push((u) => u.username === username)
  if (tests.length === 0) return null
  return state.users.find((u) => u.hasAppAccount && tests.every((test) => test(u))) ?? null
}

function checkGrant(state: DemoState, user: DemoUser, grantId: string): Envelope<null> | null {
  const grant = maintenanceGrants.find((g) => g.grantId === grantId)
  const used = roadsState(state).usedGrants
  if (!grant || grant.workerCode !== user.workerCode) {
    return fail(MAINTENANCE_CODES.grantRefused, '维护授权无效/The maintenance grant does not cover this user')
  }
  if (used.has(grantId))
    return fail(MAINTENANCE_CODES.grantRefused, '维护授权已使用/The maintenance grant has been used')
  used.add(grantId)
  return null
}

function checkKey(key: string): Envelope<null> | null {
  const expected = setting('KVN_DEMO_MAINTENANCE_KEY')
  if (!expected || !sameText(key, expected))
    return fail(MAINTENANCE_CODES.keyRefused, '维护密钥无效/The maintenance key is not valid')
  return null
}

function checkToken(user: DemoUser, token: string, timestamp: unknown, now: number): Envelope<null> | null {
  const secret = setting('KVN_DEMO_MAINTENANCE_SECRET')
  const ts = typeof timestamp === 'number' && Number.isSafeInteger(timestamp) ? timestamp : NaN
  const fresh = Number.isFinite(ts) && ts <= now + 60_000 && now - ts <= MAINTENANCE_TOKEN_TTL_MS
  if (!secret || !fresh || !sameText(token, maintenanceTokenFor(secret, user.id, ts))) {
    return fail(
      MAINTENANCE_CODES.tokenRefused,
      '维护令牌无效或已过期/The maintenance token is not valid or has expired',
    )
  }
  return null
}

export const maintenanceLoginRoutes: Pick<RoutesOf<typeof endpoints>, 'maintenanceLogin'> = {
  maintenanceLogin({ state, fields, now }) {
    const user = namedUser(state, fields)
    if (!user) return fail(MAINTENANCE_CODES.noUser, '找不到要登录的用户/No such user to sign in as')
    const grantId = textField(fields, 'grantId')
    const key = typeof fields.maintenanceKey === 'string' ? fields.maintenanceKey : ''
    const token = textField(fields, 'maintenanceToken')
    let refusal: Envelope<null> | null
    if (grantId) refusal = checkGrant(state, user, grantId)
    else if (key) refusal = checkKey(key)
    else if (token) refusal = checkToken(user, token, fields.timestamp, now.getTime())
    else refusal = fail(MAINTENANCE_CODES.noAuthorisation, '缺少维护授权/No maintenance authorisation given')
    if (refusal) return refusal

    return ok(signInRecord(state, user, now))
  },
}
