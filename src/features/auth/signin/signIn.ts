/**
 * The password sign-in and its common end: send the form, then record the account, save the session,
 * keep the token and open the home tab. The screen hands in its form and how to show it again.
 */
import { kit } from '@/kit'
import { t } from '@/i18n'
import {
  REQUEST_TIMEOUT_MS,
  SIGN_IN_KEY,
  isHandledFailure,
  resolveRequestUrl,
  type ApiReply,
} from '@/shell/api/request'
import { startLoading } from '@/shell/api/outcome'
import { isOkNumberOnly, isReadableReply } from '@/shell/api/reply'
import { logger, redactedJson } from '@/shell/log'
import { pagePaths } from '@/shell/navi'
import { applyHeadOfficeShell, keepSessionToken, saveLoginInfo, type LoginUser } from '@/shell/session'
import { useKvnStore } from '@/shell/store'
import { userLogin } from '../api'
import type { AreaCodeChoice } from './areaCode'
import { insertAccountHistory, type AccountHistoryEntry } from './accountHistory'
import { prepareMobileLoginParams, type SearchParam } from './loginParams'
import { mobileDigits } from './mobile'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

export const TIMEOUT_TEXT = '网络超时(Network timed out)!'
export const NETWORK_ERROR_TEXT = '网络异常(Network error)!'
export const HISTORY_ERROR_TEXT = 'get history for user error'

/** What the sign-in needs of its screen. */
export interface SignInScreen {
  searchParam: SearchParam
  loginType: string
  /** the screen's calling code */
  areaCodeObj: AreaCodeChoice | ''
  /** shows the hero, form and foot again */
  showForm(): void
}

export type SignInOutcome = 'signed-in' | 'not-sent' | 'refused' | 'failed' | 'handled'

function diagnose(stage: string, record: Record<string, unknown>): void {
  // the logger's redaction keeps the password and the token out of the line
  logger.info(`[${SIGN_IN_KEY}] ${stage} ${redactedJson(record)}`)
}

/**
 * A failed send counts as a time-out after the full time-out, or when its own `errMsg` or `message`
 * says so; a reply the failure carries (its headers, its body) is the server's text, not the failure's.
 */
export function isTimeoutFailure(failure: unknown, elapsedMs: number): boolean {
  if (elapsedMs >= REQUEST_TIMEOUT_MS) return true
  const texts: unknown[] =
    failure && typeof failure === 'object'
      ? [(failure as { errMsg?: unknown }).errMsg, (failure as { message?: unknown }).message]
      : [failure]
  return texts.some((text) => {
    if (typeof text !== 'string') return false
    const lower = text.toLowerCase()
    return lower.includes('timeout') || lower.includes('timed out') || lower.includes('超时')
  })
}

function errorMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message
  if (failure && typeof failure === 'object' && 'message' in failure)
    return String((failure as { message: unknown }).message)
  return String(failure)
}

function historyEntryOf(screen: SignInScreen): AccountHistoryEntry {
  const digits = mobileDigits(screen.searchParam.username)
  return {
    areaCodeObj: screen.areaCodeObj,
    areaCode: screen.searchParam.areaCode,
    loginType: screen.loginType,
    mobile: digits,
    text: digits,
  }
}

/** Records the form's account as the newest history entry. */
export function insertUserByUnique(screen: SignInScreen): void {
  const result = insertAccountHistory(historyEntryOf(screen), screen.searchParam.password)
  if (result === 'no-list') showAppToast({ text: HISTORY_ERROR_TEXT, icon: 'none', duration: TOAST_DURATION.normal })
}

function hasPosts(data: Partial<LoginUser> | null | undefined): boolean {
  return Array.isArray(data?.postList) && data.postList.length > 0
}

/**
 * The common end of a successful sign-in. A reply without posts is refused before anything changes;
 * a reply the session save refuses leaves the screen on its form and stores no token.
 */
export function applyLoginSuccess(screen: SignInScreen, data: LoginUser | null | undefined): boolean {
  if (!data || !hasPosts(data)) {
    showAppToast({ text: t('kvn.login.reject.no-post-list'), icon: 'none', duration: TOAST_DURATION.normal })
    screen.showForm()
    return false
  }
  applyHeadOfficeShell(data)
  insertUserByUnique(screen)

  const store = useKvnStore()
  const before = store.loginInfo
  const saving = saveLoginInfo({ areaCodeObj: screen.areaCodeObj, loginUser: data })
  saving.catch((failure: unknown) => logger.warn('[userlogin] session not saved', failure))
  // the save decides at once: an accepted record is in the store when the call returns
  if (store.loginInfo === before) {
    screen.showForm()
    return false
  }
  keepSessionToken(data.token).catch((failure: unknown) => logger.warn('[userlogin] token not kept', failure))
  void kit()
    .nav.switchTab(pagePaths.homer)
    .catch((failure: unknown) => logger.warn('[userlogin] home tab not opened', failure))
  return true
}

/** The toast of a sign-in that did not come back; the form is shown again. */
function failedWith(text: string): SignInOutcome {
  showAppToast({ text: text, icon: 'error', duration: TOAST_DURATION.long })
  return 'failed'
}

/** Sends the form and handles the reply. */
export async function loginByUsername(screen: SignInScreen): Promise<SignInOutcome> {
  const url = resolveRequestUrl(SIGN_IN_KEY)
  const timeoutMs = REQUEST_TIMEOUT_MS
  let endLoading = () => {}
  try {
    if (!prepareMobileLoginParams(screen.searchParam, screen.loginType, screen.areaCodeObj)) {
      screen.showForm()
      return 'not-sent'
    }
    endLoading = startLoading(t('index.loading'))
    const startedAt = kit().clock.now()
    const durationMs = () => kit().clock.now() - startedAt
    diagnose('request', { url, timeoutMs, params: screen.searchParam })

    let res: ApiReply<LoginUser>
    try {
      res = await userLogin(screen.searchParam)
    } catch (failure) {
      endLoading()
      screen.showForm()
      // the request layer has told the user already (maintenance) or moved on (expired session)
      if (isHandledFailure(failure)) return 'handled'
      const timedOut = isTimeoutFailure(failure, durationMs())
      diagnose(timedOut ? 'timeout' : 'network_error', { url, durationMs: durationMs(), timeoutMs, error: failure })
      return failedWith(timedOut ? TIMEOUT_TEXT : NETWORK_ERROR_TEXT)
    }

    diagnose('response', { url, durationMs: durationMs(), timeoutMs, res })
    endLoading()
    if (isOkNumberOnly(res)) return applyLoginSuccess(screen, res.data) ? 'signed-in' : 'refused'
    // a body that cannot be read is no refusal of the account: the request did not come back
    if (!isReadableReply(res)) {
      diagnose('network_error', { url, durationMs: durationMs(), timeoutMs, error: 'unreadable reply', res })
      screen.showForm()
      return failedWith(NETWORK_ERROR_TEXT)
    }

    diagnose('business_error', {
      url,
      durationMs: durationMs(),
      timeoutMs,
      code: res?.code,
      msg: res?.msg,
      data: res?.data,
      res,
    })
    screen.showForm()
    showAppToast({ text: t('common.login-faild'), icon: 'error', position: 'center', duration: TOAST_DURATION.short })
    return 'refused'
  } catch (failure) {
    diagnose('exception', {
      url,
      message: errorMessage(failure),
      stack: failure instanceof Error ? failure.stack : undefined,
    })
    endLoading()
    screen.showForm()
    showAppToast({ text: errorMessage(failure), icon: 'none', duration: TOAST_DURATION.signInFailure })
    return 'failed'
  }
}
