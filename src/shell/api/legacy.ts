/**
 * The old request object that two early screens still use: relative addresses under "/app-api",
 * no headers at all (no token, version or language).
 */
import { kit } from '@/kit'
import type { HttpFailure, HttpMethod, HttpResponse } from '@/kit'

const LEGACY_API_PREFIX = '/app-api'
const LEGACY_TIMEOUT_TOAST = '网络超时(Network timed out)！'

export interface LegacyRequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
}

function send(options: LegacyRequestOptions, defaultMethod: HttpMethod): Promise<HttpResponse> {
  return kit().http.request({
    url: LEGACY_API_PREFIX + options.url,
    method: options.method ?? defaultMethod,
    data: options.data ?? {},
    header: {},
  })
}

export const $req = {
  /** Completes with the reply body whatever its status; a failed send shows the time-out toast. */
  async req<T = any>(options: LegacyRequestOptions): Promise<T> {
    try {
      const response = await send(options, 'GET')
      return response.data as T
    } catch (failure) {
      kit().feedback.showToast({ title: LEGACY_TIMEOUT_TOAST, icon: 'none', duration: 4000 })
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
