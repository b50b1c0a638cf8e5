/**
 * The old request object that two early screens still use: relative addresses under "/app-api",
 * without the API version and language headers. A relative address goes to whatever served the
 * page, so the bearer token goes along only when that is the back end itself (its base or the
 * accepted tenant address); elsewhere the request goes out without it.
 */
import { kit } from '@/kit'
import type { HttpFailure, HttpMethod, HttpResponse } from '@/kit'
import { baseURL } from '@/shell/config/env'
import { acceptedTenantBase } from '@/shell/config/tenantBase'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { readToken } from '@/shell/storage/token'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

const LEGACY_API_PREFIX = '/app-api'
const LEGACY_TIMEOUT_TOAST = '网络超时(Network timed out)！'

export interface LegacyRequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
}

function originOf(address: string | undefined): string {
  if (!address) return ''
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/** Whether the page was served by the back end, so that a relative address reaches it. */
export function pageServedByBackEnd(): boolean {
  const page = typeof location !== 'undefined' ? location.origin : ''
  if (!page || page === 'null') return false
  const tenant = acceptedTenantBase(kit().storage.getSync(STORAGE_KEYS.tenantBkUrl))
  return [baseURL, tenant].some((address) => originOf(address) === page)
}

function authorizationHeader(): Record<string, string> {
  const token = pageServedByBackEnd() ? readToken() : ''
  return token ? { Authorization: `Bearer ${token}` } : {}
}

function send(options: LegacyRequestOptions, defaultMethod: HttpMethod): Promise<HttpResponse> {
  return kit().http.request({
    url: LEGACY_API_PREFIX + options.url,
    method: options.method ?? defaultMethod,
    data: options.data ?? {},
    header: authorizationHeader(),
  })
}

export const $req = {
  /** Completes with the reply body whatever its status; a failed send shows the time-out toast. */
  async req<T = any>(options: LegacyRequestOptions): Promise<T> {
    try {
      const response = await send(options, 'GET')
      return response.data as T
    } catch (failure) {
      showAppToast({ text: LEGACY_TIMEOUT_TOAST, icon: 'none', duration: TOAST_DURATION.long })
      throw (failure as HttpFailure | undefined)?.data
    }
  },
  /** Completes with the whole response and fails with the whole failure. */
  postReq(options: LegacyRequestOptions): Promise<HttpResponse> {
    return send(options, 'POST')
  },
  getappidMessage(): string {
    return import.meta.env.VITE_KVN_MESSENGER_CORP_ID ?? ''
  },
}

export type LegacyRequest = typeof $req
