/**
 * The request layer: every call to the back end goes through here by endpoint key. The layer adds
 * the bearer token, the API version and the language, sends with a time-out, and turns the reply
 * into a promise of the reply body. It reacts to two replies itself (maintenance and an expired
 * session) and then rejects with a `HandledFailure`, so callers only hide their indicators.
 */
import { kit } from '@/kit'
import type { HttpFailure, HttpMethod, HttpResponse } from '@/kit'
import { resolveLocaleMessage } from '@/i18n/locale'
import { messages, whenLanguageLoaded } from '@/i18n'
import { apiVersionCode, baseURL } from '@/shell/config/env'
import { acceptedTenantBase } from '@/shell/config/tenantBase'
import { logger, redactedJson } from '@/shell/log'
import { appLanguage, platformLocale } from '@/shell/messages/platformLocale'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { readToken } from '@/shell/storage/token'
import { noteSessionExpired } from '@/shell/session/reloginGuard'
import { pagePaths, queryPair } from '@/shell/navi'
import { endpointOf, type ApiKey } from './endpoints'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

export const REQUEST_TIMEOUT_MS = 80000

/** The sign-in form's key: the layer writes diagnostics for its requests, the sign-in screen around them. */
export const SIGN_IN_KEY = 'userlogin' satisfies ApiKey

/** Reply codes that mean the session has expired. */
const SESSION_EXPIRED_CODES = ['401', '1004003004']

/** The reply envelope, passed on as the back end sent it. */
export interface ApiReply<T = unknown> {
  /** 0 = success; the caller decides what any other value means */
  code: number | string
  msg: string
  data: T
  count?: number
}

export type QueryParams = Record<string, string | number | boolean | null | undefined>

export interface RequestOptions {
  header?: Record<string, string>
  method?: HttpMethod
  data?: unknown
  /** query values put after the path */
  params?: QueryParams
  /** another catalogue key whose path and token flag to use */
  url?: string
  timeout?: number
  /**
   * A token to send with this one request in place of the stored one (a token handed over by the
   * workspace web host); the empty text sends none. Only for endpoints that carry a token.
   */
  bearerToken?: string
}

/** The failure of a request with no body in its reply. */
export interface EmptyBodyFailure {
  errMsg: 'empty response body'
  statusCode?: number
  resp: HttpResponse
}

export type HandledReason = 'maintenance' | 'session-expired' | 'page-left'

/**
 * The layer has already told the user (maintenance toast) or moved on (redirect page), or the page
 * that asked is no longer shown (`runRequest`): a caller that catches this hides its loading
 * indicator and shows nothing further.
 */
export class HandledFailure extends Error {
  readonly handled = true as const
  constructor(readonly reason: HandledReason) {
    super(`request already handled: ${reason}`)
    this.name = 'HandledFailure'
  }
}

export function isHandledFailure(value: unknown): value is HandledFailure {
  return value instanceof HandledFailure
}

// ---------- building the request ----------

const VERB_HEADERS: Readonly<Record<HttpMethod, Record<string, string>>> = {
  GET: { 'Content-type': 'application/x-www-from-urlencoded' },
  POST: { 'Content-type': 'application/json' },
  PUT: { 'Content-type': 'application/json' },
  DELETE: {},
}

/** "?a=1&b=2" with names and values URL-encoded; the empty text without fields. */
function queryText(query: Record<string, unknown> | undefined | null): string {
  if (!query || typeof query !== 'object') return ''
  // String() first: unlike in a page address, an absent value is sent as its text
  const pairs = Object.keys(query).map((name) => queryPair(name, String(query[name])))
  return pairs.length ? `?${pairs.join('&')}` : ''
}

/** A tenant back-end address, when an acceptable one is stored, replaces the configured base. */
function requestBase(): string {
  return acceptedTenantBase(kit().storage.getSync(STORAGE_KEYS.tenantBkUrl)) ?? baseURL
}

/** The chosen language, else the app's current one, else "en". */
function languageHeader(): string {
  return appLanguage()
}

function authorizationHeader(isToken: boolean, given?: string): Record<string, string> {
  const token = isToken ? (given ?? readToken()) : ''
  return token ? { Authorization: `Bearer ${token}` } : {}
}

/** The full URL of a key without `params`; the empty text for a key the catalogue lacks. */
export function resolveRequestUrl(key: string, query?: Record<string, unknown>): string {
  const entry = endpointOf(key)
  if (!entry) return ''
  return requestBase() + entry.url + queryText(query)
}

/** Descriptor of a multipart upload to a key; always to the configured base, without a language. */
export function doRequestInfo(key: string, formData: Record<string, string | number | boolean> = {}) {
  const entry = endpointOf(key)
  return {
    formData,
    success: {},
    url: entry ? baseURL + entry.url : '',
    header: { ...authorizationHeader(entry?.isToken ?? false), 'api-version': apiVersionCode },
    data: {},
  }
}

export type UploadDescriptor = ReturnType<typeof doRequestInfo>

// ---------- handling the reply ----------

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '')
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body
  try {
    return JSON.stringify(body) ?? ''
  } catch {
    return String(body)
  }
}

function isSessionExpired(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false
  const code = (body as { code?: unknown }).code
  return (typeof code === 'number' || typeof code === 'string') && SESSION_EXPIRED_CODES.includes(String(code))
}

function showMaintenanceToast(): void {
  const locale = platformLocale()
  // `messages` holds a language's texts only once its catalogue is in
  whenLanguageLoaded(locale, () => {
    showAppToast({
      text: resolveLocaleMessage(messages, locale, 'common.system-maintain'),
      icon: 'error',
      duration: TOAST_DURATION.normal,
    })
  })
}

function failureText(failure: unknown): string {
  if (failure && typeof failure === 'object') {
    const { errMsg, message } = failure as { errMsg?: unknown; message?: unknown }
    if (typeof errMsg === 'string' && errMsg) return errMsg
    if (typeof message === 'string' && message) return message
  }
  return String(failure)
}

function isTimeout(failure: unknown, elapsedMs: number, timeoutMs: number): boolean {
  if (elapsedMs >= timeoutMs) return true
  let text: string
  try {
    text = (JSON.stringify(failure) ?? String(failure)).toLowerCase()
  } catch {
    text = String(failure).toLowerCase()
  }
  if (failure instanceof Error) text += ` ${failure.message.toLowerCase()}`
  return text.includes('timeout') || text.includes('timed out') || text.includes('超时')
}

/** Sign-in diagnostics: one line per stage, secrets left out. */
function diagnose(
  active: boolean,
  stage: string,
  base: Record<string, unknown>,
  fields: Record<string, unknown>,
): void {
  if (!active) return
  const durationMs = kit().clock.now() - (base.startedAt as number)
  logger.info(
    `[${SIGN_IN_KEY}] ${stage} ${redactedJson({ url: base.url, durationMs, timeoutMs: base.timeoutMs, ...fields })}`,
  )
}

/**
 * Sends the request of `key` and gives the reply body. Rejects with the kit's failure (network,
 * time-out), with an `EmptyBodyFailure`, or with a `HandledFailure` after the maintenance toast or
 * the restart at the redirect page. Any other reply, failures included, is the caller's to test.
 */
export async function fetchApi<T = unknown>(key: ApiKey | string, options: RequestOptions = {}): Promise<ApiReply<T>> {
  const diagnostics = key === SIGN_IN_KEY
  const startedAt = kit().clock.now()
  const entry = (options.url ? endpointOf(options.url) : undefined) ?? endpointOf(key)
  if (!entry) {
    logger.error('unknown endpoint key:', key)
    throw { errMsg: `request:fail unknown endpoint ${key}` } satisfies HttpFailure
  }

  const url = requestBase() + entry.url + queryText(options.params)
  const method = options.method ?? 'GET'
  const header = {
    ...(options.header ?? {}),
    ...authorizationHeader(entry.isToken, options.bearerToken),
    'api-version': apiVersionCode,
    lang: languageHeader(),
  }
  const timeoutMs = options.timeout ?? REQUEST_TIMEOUT_MS
  const base = { url, startedAt, timeoutMs }

  let response: HttpResponse
  try {
    response = await kit().http.request({ url, method, header, data: options.data ?? {}, timeout: timeoutMs })
  } catch (failure) {
    const timedOut = isTimeout(failure, kit().clock.now() - startedAt, timeoutMs)
    diagnose(diagnostics, timedOut ? 'timeout' : 'network_error', base, { err: failureText(failure), raw: failure })
    logger.error('网络异常', failure)
    throw failure
  }

  if (response.statusCode !== 200) {
    logger.error(`server error: ${redactedJson(response)}`)
    diagnose(diagnostics, 'http_error', base, {
      statusCode: response.statusCode,
      data: response.data,
      header: response.header,
    })
  }

  const body = response.data
  if (isEmptyBody(body)) {
    diagnose(diagnostics, 'empty_body', base, { statusCode: response.statusCode, resp: response })
    throw { errMsg: 'empty response body', statusCode: response.statusCode, resp: response } satisfies EmptyBodyFailure
  }
  if (bodyText(body).includes('Proxy error')) {
    showMaintenanceToast()
    throw new HandledFailure('maintenance')
  }
  if (isSessionExpired(body)) {
    noteSessionExpired()
    kit()
      .nav.reLaunch(pagePaths.redirect)
      .catch((failure: unknown) => logger.warn('restart at the redirect page failed', failure))
    throw new HandledFailure('session-expired')
  }
  diagnose(diagnostics, 'transport_response', base, { statusCode: response.statusCode, data: body })
  return body as ApiReply<T>
}

// ---------- the request functions ----------

function withVerb(method: HttpMethod, data: unknown, options: RequestOptions): RequestOptions {
  return { ...options, header: { ...VERB_HEADERS[method] }, method, data }
}

export function reqGet<T = unknown>(key: ApiKey, data?: unknown, options: RequestOptions = {}): Promise<ApiReply<T>> {
  return fetchApi<T>(key, withVerb('GET', data, options))
}

export function reqPost<T = unknown>(key: ApiKey, data?: unknown, options: RequestOptions = {}): Promise<ApiReply<T>> {
  return fetchApi<T>(key, withVerb('POST', data, options))
}

export function reqPut<T = unknown>(key: ApiKey, data?: unknown, options: RequestOptions = {}): Promise<ApiReply<T>> {
  return fetchApi<T>(key, withVerb('PUT', data, options))
}

export function reqDelete<T = unknown>(
  key: ApiKey,
  data?: unknown,
  options: RequestOptions = {},
): Promise<ApiReply<T>> {
  logger.info('reqDelete', key)
  return fetchApi<T>(key, withVerb('DELETE', data, options))
}

/** JSON content type but no method of its own, so it goes out as GET. */
export function reqAll<T = unknown>(key: ApiKey, data?: unknown, options: RequestOptions = {}): Promise<ApiReply<T>> {
  return fetchApi<T>(key, { ...options, header: { ...VERB_HEADERS.POST }, data })
}
