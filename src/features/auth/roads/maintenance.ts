/**
 * The maintenance link: an operator opens the sign-in page with `maint=1` (or `maintenance=1`), the
 * user to act for and an authorisation (a grant, a maintenance token with its time stamp, or, in
 * builds other than production, a maintenance key). The back end decides; the app only passes them
 * on and then ends like a password sign-in.
 */
import type { PageQuery } from '@/kit'
import { t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import { isOkNumeric } from '@/shell/api/reply'
import type { ApiReply } from '@/shell/api/request'
import { env } from '@/shell/config/env'
import { logger } from '@/shell/log'
import type { LoginUser } from '@/shell/session'
import { maintenanceLogin, type MaintenanceLoginBody } from '../api'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

/** Maintenance keys are for development and test builds; production ignores them. */
export const MAINTENANCE_KEY_ALLOWED = env !== 'prod'

export const MISSING_USER_TEXT = '缺少 workerCode/userId/username'
export const MISSING_AUTH_TEXT = '缺少 grantId/token/ts 或 maintenanceKey'
export const MAINTENANCE_FAILED_TEXT = 'Maintenance login failed'
export const NETWORK_TIMED_OUT_TEXT = 'Network timed out'
/** The back end refuses the maintenance token (stale, or not made by the operators' script). */
export const CODE_MAINTENANCE_TOKEN_REFUSED = 30051
export const TOKEN_REFUSED_HINT = '（请用运维脚本重新生成维护令牌；开发构建可改用带 maintenanceKey 的链接）'

/** The query of a link with its user fields and token normalised. */
export type MaintenanceOption = PageQuery

export type { MaintenanceLoginBody }

export type MaintenanceBodyResult =
  { ok: true; body: MaintenanceLoginBody } | { ok: false; missing: 'user' | 'authorisation' }

export { isMaintenanceLink } from './maintenanceLink'

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/** A copy of the query: `workerCode` trimmed and upper case, `username` and both token keys trimmed. */
export function resolveMaintenanceLoginOption(query: PageQuery | null | undefined): MaintenanceOption {
  const option: MaintenanceOption = { ...(query ?? {}) }
  if ('workerCode' in option) option.workerCode = text(option.workerCode).trim().toUpperCase()
  for (const name of ['username', 'maintenanceToken', 'token']) {
    if (name in option) option[name] = text(option[name]).trim()
  }
  return option
}

function given(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** A whole number from a link field; anything else counts as not given. */
function wholeNumber(value: unknown): number | undefined {
  if (!given(value)) return undefined
  const n = Number(value.trim())
  return Number.isSafeInteger(n) ? n : undefined
}

/**
 * The body for a normalised link, or what is missing. A key stands alone: with it, neither token nor
 * time stamp is sent. Where keys are not allowed, a key in the link counts as not given.
 */
export function buildMaintenanceBody(
  option: MaintenanceOption,
  allowKey = MAINTENANCE_KEY_ALLOWED,
): MaintenanceBodyResult {
  const workerCode = given(option.workerCode) ? option.workerCode : undefined
  const userId = wholeNumber(option.userId)
  const username = given(option.username) ? option.username : undefined
  if (workerCode === undefined && userId === undefined && username === undefined) return { ok: false, missing: 'user' }

  const grantId = given(option.grantId) ? option.grantId.trim() : undefined
  const maintenanceKey = allowKey && given(option.maintenanceKey) ? option.maintenanceKey : undefined
  const tokenText = option.maintenanceToken !== undefined ? option.maintenanceToken : option.token
  const maintenanceToken = given(tokenText) ? tokenText.trim() : undefined
  const timestamp = wholeNumber(option.ts !== undefined ? option.ts : option.timestamp)
  const tokenWithTime = maintenanceToken !== undefined && timestamp !== undefined
  if (grantId === undefined && maintenanceKey === undefined && !tokenWithTime)
    return { ok: false, missing: 'authorisation' }

  const note = given(option.note) ? option.note : given(option.operatorNote) ? option.operatorNote : 'url'
  const body: MaintenanceLoginBody = { operatorNote: note }
  if (workerCode !== undefined) body.workerCode = workerCode
  if (userId !== undefined) body.userId = userId
  if (username !== undefined) body.username = username
  if (grantId !== undefined) body.grantId = grantId
  if (maintenanceKey !== undefined) body.maintenanceKey = maintenanceKey
  else {
    if (maintenanceToken !== undefined) body.maintenanceToken = maintenanceToken
    if (timestamp !== undefined) body.timestamp = timestamp
  }
  return { ok: true, body }
}

/** What the road needs of the sign-in screen. */
export interface MaintenanceScreen {
  showForm(): void
  /** the screen's common end of a sign-in (post check, save, token, home) */
  applyLoginSuccess(data: LoginUser): unknown
}

function toast(title: string, duration: number, icon: 'none' | 'error' = 'none'): void {
  showAppToast({ text: title, icon, duration })
}

/** The toast text of a refused maintenance sign-in. */
export function maintenanceRefusalText(reply: Pick<ApiReply, 'code' | 'msg'>): string {
  const message = given(reply.msg) ? reply.msg : MAINTENANCE_FAILED_TEXT
  return Number(reply.code) === CODE_MAINTENANCE_TOKEN_REFUSED ? message + TOKEN_REFUSED_HINT : message
}

/**
 * The road, run by the sign-in screen in place of its automatic sign-in. The log line says only which
 * kinds of field the link carries: none of its values is written.
 */
export async function tryMaintenanceLoginFromOption(
  query: PageQuery | null | undefined,
  screen: MaintenanceScreen,
  allowKey = MAINTENANCE_KEY_ALLOWED,
): Promise<void> {
  const option = resolveMaintenanceLoginOption(query)
  logger.info(
    `[maintenanceLogin] payload source ${JSON.stringify({
      workerCode: given(option.workerCode),
      userId: given(option.userId),
      username: given(option.username),
      ts: given(option.ts) || given(option.timestamp),
      grantId: given(option.grantId),
      hasToken: given(option.maintenanceToken) || given(option.token),
      hasKey: given(option.maintenanceKey),
    })}`,
  )
  const built = buildMaintenanceBody(option, allowKey)
  if (!built.ok) {
    screen.showForm()
    toast(built.missing === 'user' ? MISSING_USER_TEXT : MISSING_AUTH_TEXT, TOAST_DURATION.normal)
    return
  }

  const outcome = await runRequest(() => maintenanceLogin(built.body), {
    accept: isOkNumeric,
    loading: t('index.loading'),
  })
  if (outcome.kind === 'ok') {
    // a success without a record is refused there, as one without posts
    await screen.applyLoginSuccess(outcome.data ?? {})
    return
  }
  screen.showForm()
  if (outcome.kind === 'failed') toast(NETWORK_TIMED_OUT_TEXT, TOAST_DURATION.long, 'error')
  else if (outcome.kind === 'refused') toast(maintenanceRefusalText(outcome.reply), TOAST_DURATION.signInFailure)
}
