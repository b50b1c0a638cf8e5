/*
 * Drives `createWebHttp` through an injected `fetch`, so no network is touched, and covers
 * `request` and `withQuery` but not `upload` or `download`. `stubFetch` fixes one answer for a
 * whole test and records the arguments of each call, which lets a test check both what went out
 * and what came back. Fake timers stand in for the clock, so time-outs pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebHttp, DEFAULT_TIMEOUTS, withQuery } from './http'

type FetchArgs = [string, RequestInit]

/** A fetch that answers `body` with `status`, or waits for its abort signal. */
function stubFetch(answer: { status?: number; body?: string; headers?: Record<string, string> } | 'hang' | Error) {
  const calls: FetchArgs[] = []
  const fn = (url: string, init: RequestInit) => {
    calls.push([url, init])
    // An Error rejects the call itself, as a real `fetch` does when no response arrives; an HTTP
    // error status goes through the `Response` below instead.
    if (answer instanceof Error) return Promise.reject(answer)
    // This promise settles only through the abort signal, so such a test ends only if `request`
    // aborts its own call.
    if (answer === 'hang')
      return new Promise<Response>((_, reject) =>
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )
    return Promise.resolve(new Response(answer.body ?? '', { status: answer.status ?? 200, headers: answer.headers }))
  }
  return { fetch: fn as unknown as typeof fetch, calls }
}

describe('web http', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('rejects with "request:fail timeout" when the time-out passes (80000 ms by default)', async () => {
    const { fetch } = stubFetch('hang')
    const sent = createWebHttp(DEFAULT_TIMEOUTS, fetch).request({ url: 'https://x/app-api/a' })
    // The handler is attached before the clock moves; otherwise the rejection would count as
    // unhandled while the timers advance.
    const caught = sent.catch((e) => e)
    await vi.advanceTimersByTimeAsync(79999)
    await vi.advanceTimersByTimeAsync(1)
    expect(await caught).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('honours a request time-out of its own', async () => {
    const { fetch } = stubFetch('hang')
    const caught = createWebHttp(DEFAULT_TIMEOUTS, fetch)
      .request({ url: '/a', timeout: 500 })
      .catch((e) => e)
    await vi.advanceTimersByTimeAsync(500)
    expect(await caught).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('a network failure is a "request:fail …" rejection, not a time-out', async () => {
    const { fetch } = stubFetch(new TypeError('Failed to fetch'))
    const error = await createWebHttp(DEFAULT_TIMEOUTS, fetch)
      .request({ url: '/a' })
      .catch((e) => e)
    expect(error.errMsg).toBe('request:fail Failed to fetch')
  })

  it.each([
    ['JSON', '{"code":0,"data":[1]}', { code: 0, data: [1] }],
    ['text', '<html>Proxy error</html>', '<html>Proxy error</html>'],
    ['an empty body', '', ''],
  ])('resolves any status with %s parsed', async (_label, body, data) => {
    const { fetch } = stubFetch({ status: 500, body, headers: { 'X-Trace': 't1' } })
    const response = await createWebHttp(DEFAULT_TIMEOUTS, fetch).request({ url: '/a' })
    // `objectContaining` is needed because `Response` adds a content type of its own to a string
    // body.
    expect(response).toEqual({ statusCode: 500, data, header: expect.objectContaining({ 'x-trace': 't1' }) })
  })

  it('sends GET and DELETE data as URL-encoded query fields, POST and PUT as JSON', async () => {
    const { fetch, calls } = stubFetch({ body: '{}' })
    const http = createWebHttp(DEFAULT_TIMEOUTS, fetch)
    await http.request({ url: '/a?v=1', method: 'GET', data: { name: 'a b&c', id: 3, none: undefined, nil: null } })
    await http.request({ url: '/a', method: 'DELETE', data: { ids: [1, 2] } })
    await http.request({ url: '/a', method: 'POST', data: { id: 3 }, header: { token: 't' } })
    await http.request({ url: '/a', method: 'PUT', data: [1] })
    // `none` and `nil` leave no trace in the address, and the array travels as the encoded JSON
    // text `[1,2]`.
    expect(calls.map(([url]) => url)).toEqual(['/a?v=1&name=a%20b%26c&id=3', '/a?ids=%5B1%2C2%5D', '/a', '/a'])
    expect(calls[2]?.[1]).toMatchObject({
      method: 'POST',
      body: '{"id":3}',
      headers: { token: 't', 'Content-Type': 'application/json' },
    })
    expect(calls[3]?.[1].body).toBe('[1]')
    // A real `fetch` throws on a GET that has a body.
    expect(calls[0]?.[1].body).toBeUndefined()
  })

  it('withQuery leaves the address alone without data', () => {
    expect(withQuery('/a', undefined)).toBe('/a')
    expect(withQuery('/a', {})).toBe('/a')
  })
})
