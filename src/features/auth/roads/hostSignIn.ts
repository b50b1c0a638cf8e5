/**
 * Sign-in from the workspace web host: the host opens "/pages/index/auth2go/o2redirect" with a token
 * of its own, the language, the page to open after the sign-in and the scope "ZELAPP". The handed-over
 * token only authorises the one sign-in request; the session is replaced only when that sign-in is
 * saved, so a refused or failed link leaves the previous session exactly as it was.
 */
import { kit } from '@/kit'
import type { PageQuery } from '@/kit'
import { setLocale, t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import { isOkNumeric } from '@/shell/api/reply'
import { logger } from '@/shell/log'
import { pagePaths } from '@/shell/navi'
import { workspaceSelfAppLogin } from '../api'
import { isRecord } from '@/shell/guards'
import { getLoginInfo } from '@/shell/myu/rules'
import { isUsableLoginRecord } from '@/shell/session'
import { readToken } from '@/shell/storage/token'
import { NETWORK_TIMED_OUT_REOPEN, saveRoadSignIn } from './signInReply'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

export const HOST_SCOPE = 'ZELAPP'
export const HOST_SIGN_IN_PAGE = '/pages/index/auth2go/o2redirect'
const DEFAULT_LANGUAGE = 'en'
/** A query name the page after the sign-in may be given. */
const QUERY_NAME = /^[A-Za-z_][A-Za-z0-9_-]{0,63}$/

export type HostSignInOutcome = 'ignored' | 'refused' | 'failed' | 'signed-in' | 'kept'

/** Where the app goes after the sign-in: a registered page, by a tab switch when it is a tab page. */
export interface HostDestination {
  url: string
  tab: boolean
}

function home(): HostDestination {
  return { url: pagePaths.homer, tab: true }
}

/** The handed-over token; a token that is not valid URL encoding is taken as it stands. */
export function handedOverToken(raw: unknown): string {
  const value = typeof raw === 'string' ? raw.trim() : ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * The page named by `redirect` ("workspace/workspace?tab=1" opens "/pages/workspace/workspace?tab=1").
 * Only a registered page that is opened as a page is accepted; its query is rebuilt from plain names
 * with encoded values. Anything else opens the home.
 */
export function resolveHostRedirect(redirect: unknown): HostDestination {
  if (typeof redirect !== 'string' || redirect === '') return home()
  const mark = redirect.indexOf('?')
  const pathPart = mark < 0 ? redirect : redirect.slice(0, mark)
  const queryPart = mark < 0 ? '' : redirect.slice(mark + 1)
  if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(pathPart)) return home()
  const entry = kit().nav.pageInfo(`/pages/${pathPart}`)
  if (!entry || entry.embeddedOnly || entry.path === HOST_SIGN_IN_PAGE) return home()
  // a tab page is opened by a tab switch, which carries no query
  if (entry.tab) return { url: entry.path, tab: true }
  const pairs: string[] = []
  for (const [name, value] of new URLSearchParams(queryPart)) {
    if (!QUERY_NAME.test(name)) return home()
    pairs.push(`${name}=${encodeURIComponent(value)}`)
  }
  return { url: pairs.length ? `${entry.path}?${pairs.join('&')}` : entry.path, tab: false }
}

function userIdOf(loginUser: unknown): string {
  if (!isRecord(loginUser)) return ''
  const id = isRecord(loginUser.user) ? loginUser.user.id : loginUser.id
  return id === undefined || id === null ? '' : String(id)
}

/**
 * A link that signs in someone other than the signed-in user would replace the session unseen: the
 * user is asked first. Nobody signed in (no token, or no usable record) or the same user: no question.
 */
async function mayReplaceSession(signedIn: unknown): Promise<boolean> {
  const current = getLoginInfo()
  if (!readToken() || !isUsableLoginRecord(current)) return true
  const currentId = userIdOf(current.loginUser)
  if (currentId === '' || currentId === userIdOf(signedIn)) return true
  return kit().feedback.showDialog({ content: t('kvn.hostSignIn.otherAccount'), showCancel: true })
}

async function openDestination(destination: HostDestination): Promise<void> {
  const nav = kit().nav
  try {
    await (destination.tab ? nav.switchTab(destination.url) : nav.navigateTo(destination.url))
  } catch (failure) {
    logger.error('Failed to navigate:', failure)
  }
}

export interface HostSignInOptions {
  /** the page shows the loading indicator while the request runs; the small modules do not */
  loading?: boolean
  /** the page opens the destination; the small modules stay where they are */
  navigate?: boolean
  /** the page tells of a failed request; the small modules leave that to their caller */
  failureToast?: boolean
}

/** The sign-in of a host link; does nothing unless `scope` is exactly "ZELAPP". */
export async function signInFromHost(
  query: PageQuery | null | undefined,
  options: HostSignInOptions = {},
): Promise<HostSignInOutcome> {
  const { loading = true, navigate = true, failureToast = true } = options
  if (query?.scope !== HOST_SCOPE) return 'ignored'
  // the link's language is used now but not kept as the user's choice
  const language = typeof query.lang === 'string' && query.lang !== '' ? query.lang : DEFAULT_LANGUAGE
  await setLocale(language).catch((failure: unknown) =>
    logger.warn('[o2redirect] language not loaded', language, failure),
  )

  const token = handedOverToken(query.token)
  const outcome = await runRequest(() => workspaceSelfAppLogin(token), {
    accept: isOkNumeric,
    loading: loading && t('index.loading'),
  })
  switch (outcome.kind) {
    case 'handled':
      return 'failed'
    case 'failed':
      if (failureToast) showAppToast({ text: NETWORK_TIMED_OUT_REOPEN, icon: 'error', duration: TOAST_DURATION.long })
      return 'failed'
    case 'refused':
      showAppToast({ text: t('common.sys.close-relogin'), icon: 'error', duration: TOAST_DURATION.long })
      return 'refused'
  }
  if (!(await mayReplaceSession(outcome.data))) {
    if (navigate) await openDestination(home())
    return 'kept'
  }
  if (!(await saveRoadSignIn(outcome.data, token))) return 'refused'
  if (navigate) await openDestination(resolveHostRedirect(query.redirect))
  return 'signed-in'
}
