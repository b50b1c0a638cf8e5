/*
 * Carries requests over `fetch`, and uploads and downloads over XMLHttpRequest, which can report
 * upload progress. A response of any HTTP status resolves, so callers must look at `statusCode`
 * themselves. Failures on the way reject with an `errMsg` of the form `operation:fail reason`,
 * built by `failure`. Bodies of requests and uploads go through `parseBody`, and their header
 * names come back in lower case whichever transport was used.
 */
import type { DownloadResult, HttpFailure, HttpResponse, HttpService } from '../types'

export interface HttpTimeouts {
  request: number
  upload: number
  download: number
}

/**
 * Milliseconds; a call's own `timeout` takes precedence.
 */
export const DEFAULT_TIMEOUTS: HttpTimeouts = { request: 80000, upload: 60000, download: 60000 }

/** GET/DELETE data travels as query fields; absent values (undefined, null) are left out. */
export function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null || data === '') return url
  // A string counts as already encoded and only loses a leading `?`: `/a?v=1` with `?b=2` gives
  // `/a?v=1&b=2`.
  if (typeof data === 'string') return url + (url.includes('?') ? '&' : '?') + data.replace(/^\?/, '')
  if (typeof data !== 'object') return url
  const fields: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    // Objects and arrays become JSON text, since `String` would turn an object into `[object
    // Object]`.
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    fields.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  // Reached for `{}` or when every value was absent; the address then gets no dangling `?`.
  if (!fields.length) return url
  return url + (url.includes('?') ? '&' : '?') + fields.join('&')
}

/** JSON when the body is JSON, else the text; '' for an empty body. */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    // Bare JSON values are parsed too, so the body `12` comes back as a number, not as text.
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(operation: string, reason: string): HttpFailure {
  return { errMsg: `${operation}:fail ${reason}` }
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => (out[key.toLowerCase()] = value))
  return out
}

function xhrHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const at = line.indexOf(':')
    // Only the first colon splits, so `a: b:c` keeps `b:c` as its value. A response without
    // headers yields one empty line, which `at > 0` skips.
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

/**
 * `name` must be given in lower case; only the keys of `header` are folded.
 */
function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((k) => k.toLowerCase() === name)
}

/**
 * The default wrapper looks up the global `fetch` at each call, so one that is replaced later is
 * still picked up.
 */
export function createWebHttp(
  timeouts: HttpTimeouts = DEFAULT_TIMEOUTS,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
): HttpService {
  return {
    async request(options): Promise<HttpResponse> {
      const method = options.method ?? 'GET'
      // Copied because a content type may be added below, and the caller's object must not change.
      const header = { ...(options.header ?? {}) }
      const queryStyle = method === 'GET' || method === 'DELETE'
      const url = queryStyle ? withQuery(options.url, options.data) : options.url
      let body: string | undefined
      // Only undefined means no body; null is sent as the JSON text `null`.
      if (!queryStyle && options.data !== undefined) {
        body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
        if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json'
      }
      const controller = new AbortController()
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, options.timeout ?? timeouts.request)
      try {
        const response = await fetchImpl(url, { method, headers: header, body, signal: controller.signal })
        // Read inside the `try` while the timer still runs, so the time-out covers the body as
        // well as the headers.
        const text = await response.text()
        return { statusCode: response.status, data: parseBody(text), header: headersOf(response.headers) }
      } catch (error) {
        // The time-out ends the call through an abort, so the flag has to be checked before the
        // error's name; otherwise it would be reported as `abort`.
        if (timedOut) throw failure('request', 'timeout')
        if ((error as Error)?.name === 'AbortError') throw failure('request', 'abort')
        throw failure('request', (error as Error)?.message || 'network error')
      } finally {
        clearTimeout(timer)
      }
    },

    async upload(options): Promise<HttpResponse> {
      // A string is an address to read the bytes from. If that fails, the upload rejects before
      // any request is opened.
      const file = typeof options.file === 'string' ? await readLocal(options.file) : options.file
      const form = new FormData()
      for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
      const fileName = options.fileName ?? (file instanceof File ? file.name : 'file')
      form.append(options.name ?? 'file', file, fileName)
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('POST', options.url)
        for (const [key, value] of Object.entries(options.header ?? {})) {
          // The browser writes the multipart boundary itself.
          if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, value)
        }
        // XMLHttpRequest takes 0 as no time limit.
        xhr.timeout = options.timeout ?? timeouts.upload
        xhr.upload.onprogress = (e) => {
          // Without a known length there is no total to divide by, so no progress is reported.
          // With one, 512 of 2048 bytes gives 25.
          if (e.lengthComputable) options.onProgress?.(Math.round((e.loaded / e.total) * 100))
        }
        xhr.onload = () =>
          resolve({ statusCode: xhr.status, data: parseBody(xhr.responseText), header: xhrHeaders(xhr) })
        xhr.ontimeout = () => reject(failure('uploadFile', 'timeout'))
        xhr.onerror = () => reject(failure('uploadFile', 'network error'))
        xhr.onabort = () => reject(failure('uploadFile', 'abort'))
        xhr.send(form)
      })
    },

    download(options): Promise<DownloadResult> {
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('GET', options.url)
        xhr.responseType = 'blob'
        for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
        xhr.timeout = options.timeout ?? timeouts.download
        xhr.onprogress = (e) => {
          if (e.lengthComputable) options.onProgress?.(Math.round((e.loaded / e.total) * 100))
        }
        // An error status also lands here, with the error body as the blob. The object URL keeps
        // the blob in memory until it is revoked or the document goes away.
        xhr.onload = () => resolve({ statusCode: xhr.status, tempFilePath: URL.createObjectURL(xhr.response as Blob) })
        xhr.ontimeout = () => reject(failure('downloadFile', 'timeout'))
        xhr.onerror = () => reject(failure('downloadFile', 'network error'))
        xhr.onabort = () => reject(failure('downloadFile', 'abort'))
        xhr.send()
      })
    },
  }
}

/** A picked file's address (object URL) back to its bytes. */
async function readLocal(path: string): Promise<Blob> {
  try {
    // Uses the global `fetch`, not the `fetchImpl` handed to `createWebHttp`.
    const response = await fetch(path)
    return await response.blob()
  } catch {
    throw failure('uploadFile', `cannot read ${path}`)
  }
}
