/*
 * Answers HTTP calls from scripts instead of a network. Requests, uploads and downloads all become
 * one recorded form and pass through `send`, which logs them, picks the newest matching script and
 * settles the promise. A delayed answer hangs on the fake clock, so it arrives only when the test
 * advances it. The log and the scripts live until `reset`.
 */
import type {
  DownloadOptions,
  DownloadResult,
  HttpFailure,
  HttpMethod,
  HttpRequestOptions,
  HttpResponse,
  HttpService,
  UploadOptions,
} from '../types'
import type { FakeClock } from './clock'

export interface RecordedRequest {
  kind: 'request' | 'upload' | 'download'
  url: string
  method: HttpMethod
  header: Record<string, string>
  data?: unknown
  timeout?: number
  /** upload only */
  formData?: Record<string, string | number | boolean>
  name?: string
  file?: Blob | string
}

/** A scripted answer: a response (status 200 and empty headers unless given) or a failure. */
export type FakeAnswer =
  | { statusCode?: number; data?: unknown; header?: Record<string, string> }
  | { fail: HttpFailure }
  /** never answers */
  | { never: true }

export type RequestMatcher = string | RegExp | ((request: RecordedRequest) => boolean)

export interface ReplyOptions {
  /** answer only the next matching request (default: every one) */
  once?: boolean
  /** answer after this much fake-clock time (`clock.advance`) */
  delayMs?: number
}

export interface FakeHttp extends HttpService {
  /** every request in the order sent */
  requests: RecordedRequest[]
  /**
   * Scripts the answer to requests whose URL contains `match` (or that the predicate accepts).
   * The newest script that matches wins; `answer` may be computed from the request.
   */
  reply(
    match: RequestMatcher,
    answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer),
    options?: ReplyOptions,
  ): void
  /** rejects matching requests with an HttpFailure (default errMsg "request:fail") */
  fail(match: RequestMatcher, failure?: HttpFailure | string, options?: ReplyOptions): void
  /** matching requests never settle */
  hang(match: RequestMatcher, options?: ReplyOptions): void
  /** the requests that match, in order */
  requestsTo(match: RequestMatcher): RecordedRequest[]
  lastRequest(match?: RequestMatcher): RecordedRequest | undefined
  reset(): void
}

/** The back end's reply envelope as a scripted answer. */
export function apiReply(
  data: unknown = null,
  extra: { code?: number; msg?: string; count?: number } = {},
): FakeAnswer {
  // `code` is the envelope's own result and the HTTP status stays 200: `apiReply(null, { code:
  // 401, msg: 'no' })` is a successful response whose body reports 401. `count` appears in the
  // body only when given.
  const { code = 0, msg = '', count } = extra
  return { statusCode: 200, data: count === undefined ? { code, msg, data } : { code, msg, data, count } }
}

interface Script {
  match: RequestMatcher
  answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer)
  once: boolean
  delayMs: number
}

/**
 * Scripts and the request queries share this test, so a string or pattern picks the same requests
 * in both. Strings and patterns look at the URL alone; a predicate sees the whole record, the
 * method and data included.
 */
function matches(match: RequestMatcher, request: RecordedRequest): boolean {
  if (typeof match === 'string') return request.url.includes(match)
  if (match instanceof RegExp) return match.test(request.url)
  return match(request)
}

export function createFakeHttp(clock: FakeClock): FakeHttp {
  let scripts: Script[] = []
  const requests: RecordedRequest[] = []

  function script(match: RequestMatcher, answer: Script['answer'], options: ReplyOptions = {}) {
    scripts.push({ match, answer, once: options.once ?? false, delayMs: options.delayMs ?? 0 })
  }

  function send(request: RecordedRequest): Promise<HttpResponse> {
    // Logged before a script is looked up, so requests that fail, hang or match nothing are in the
    // list too.
    requests.push(request)
    // Searches from the newest script to the oldest. The copy matters because `reverse` works in
    // place and would otherwise flip the stored order on every request.
    const found = [...scripts].reverse().find((s) => matches(s.match, request))
    if (!found) {
      // Names the method and URL, so that a forgotten script is easy to spot in a test's output.
      return Promise.reject({ errMsg: `request:fail no scripted reply for ${request.method} ${request.url}` })
    }
    // Used up as soon as it is matched, not when the answer arrives: a second request sent during
    // the delay already goes to another script.
    if (found.once) scripts = scripts.filter((s) => s !== found)
    const answer = typeof found.answer === 'function' ? found.answer(request) : found.answer
    if ('never' in answer) return new Promise(() => {})
    const settle = (resolve: (r: HttpResponse) => void, reject: (f: HttpFailure) => void) => {
      // Missing parts get defaults: status 200, no headers and an empty string as data. Null data
      // also turns into the empty string.
      if ('fail' in answer) reject(answer.fail)
      else resolve({ statusCode: answer.statusCode ?? 200, data: answer.data ?? '', header: answer.header ?? {} })
    }
    return new Promise((resolve, reject) => {
      // Without a delay the promise is settled within the call itself, and the clock is not
      // involved.
      if (found.delayMs > 0) clock.setTimeout(() => settle(resolve, reject), found.delayMs)
      else settle(resolve, reject)
    })
  }

  const http: FakeHttp = {
    requests,
    request(options: HttpRequestOptions) {
      return send({
        kind: 'request',
        url: options.url,
        method: options.method ?? 'GET',
        header: { ...(options.header ?? {}) },
        data: options.data,
        timeout: options.timeout,
      })
    },
    upload(options: UploadOptions) {
      const sent = send({
        kind: 'upload',
        url: options.url,
        method: 'POST',
        header: { ...(options.header ?? {}) },
        formData: options.formData,
        name: options.name ?? 'file',
        file: options.file,
        timeout: options.timeout,
      })
      // Progress jumps straight to 100, and only once a response is there; a rejected upload
      // reports none. The status is not looked at, so a scripted 500 reports 100 as well.
      return sent.then((r) => {
        options.onProgress?.(100)
        return r
      })
    },
    download(options: DownloadOptions): Promise<DownloadResult> {
      return send({
        kind: 'download',
        url: options.url,
        method: 'GET',
        header: { ...(options.header ?? {}) },
        timeout: options.timeout,
      }).then((r) => {
        options.onProgress?.(100)
        // A script chooses the downloaded file's path by giving a non-empty string as `data`; with
        // any other data the path is made from the URL.
        return {
          statusCode: r.statusCode,
          tempFilePath: typeof r.data === 'string' && r.data ? r.data : `blob:fake/${options.url}`,
        }
      })
    },
    reply: script,
    fail(match, failure = 'request:fail', options) {
      // A plain string is short for a failure with that `errMsg`.
      script(match, { fail: typeof failure === 'string' ? { errMsg: failure } : failure }, options)
    },
    hang(match, options) {
      script(match, { never: true }, options)
    },
    requestsTo: (match) => requests.filter((r) => matches(match, r)),
    lastRequest(match) {
      // Without a match this gives the newest request of all, and undefined when there is none.
      const list = match ? requests.filter((r) => matches(match, r)) : requests
      return list[list.length - 1]
    },
    reset() {
      // Drops the scripts for later requests only. A delayed answer already under way keeps its
      // timer and still arrives.
      scripts = []
      // Emptied in place, because `http.requests` and the functions above share this one array; a
      // new array would separate them.
      requests.length = 0
    },
  }
  return http
}
