/*
 * Sends catalogue keys through the request functions on the fake kit and checks both directions:
 * the address, headers and data that go out, and how each kind of answer settles. The first group
 * covers what is sent, the second the replies, and the third failed sends together with the log
 * lines of the password sign-in. Token, language choice and tenant address come from storage and
 * the app's locale, so a test sets them before it sends. Some of that state outlives a test, which
 * is why locale and environment stubs are put back at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { baseURL } from '@/shell/config/env'
import { messages, setLocale } from '@/i18n'
import { myLocalCache } from '@/shell/storage/cache'
import { writeToken } from '@/shell/storage/token'
import {
  doRequestInfo,
  fetchApi,
  isHandledFailure,
  reqAll,
  reqDelete,
  reqGet,
  reqPost,
  reqPut,
  resolveRequestUrl,
  REQUEST_TIMEOUT_MS,
} from './request'

/**
 * A literal and not the imported `baseURL`, so the address checks compare with something the
 * configuration cannot change along with the code.
 */
const PROD_BASE = 'https://api.korvane.com/app-api'

/**
 * Joins the arguments of each console call into one line. Objects become JSON, so a value nested
 * deep inside one is found by a plain text search.
 */
function logLines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
}

describe('request functions', () => {
  it.each([
    ['reqGet', 'listAllSiteMgrList', 'GET', 'application/x-www-from-urlencoded', reqGet],
    ['reqPost', 'listClockUserNum', 'POST', 'application/json', reqPost],
    ['reqPut', 'meetingUpdate', 'PUT', 'application/json', reqPut],
    ['reqDelete', 'processDefinitionCancel', 'DELETE', undefined, reqDelete],
    ['reqAll', 'upgrade', 'GET', 'application/json', reqAll],
  ] as const)('%s sends %s as %s with content type %s', async (_name, key, method, contentType, send) => {
    const http = fakeKit().http
    http.reply('/', apiReply({ ok: true }))
    const reply = await send(key, { a: 1 })
    expect(reply).toEqual({ code: 0, msg: '', data: { ok: true } })
    const sent = http.lastRequest()!
    expect(sent.method).toBe(method)
    expect(sent.header['Content-type']).toBe(contentType)
    // Looking up a missing header and a header set to `undefined` gives the same result; the `in`
    // test tells them apart and shows that DELETE has no such key.
    expect('Content-type' in sent.header).toBe(contentType !== undefined)
    expect(sent.header['api-version']).toBe('11006')
    expect(sent.data).toEqual({ a: 1 })
    expect(sent.timeout).toBe(REQUEST_TIMEOUT_MS)
  })

  it('sends to the production address in the production build', async () => {
    expect(baseURL).toBe(PROD_BASE)
    fakeKit().http.reply('/', apiReply())
    await reqPost('userlogin', {})
    expect(fakeKit().http.lastRequest()!.url).toBe(`${PROD_BASE}/aspnet/userLogin/login`)
  })

  it('sends DELETE with URL-encoded params, an empty data record and no content type', async () => {
    const http = fakeKit().http
    http.reply('/', apiReply())
    await reqDelete('meetingDelete', undefined, { params: { id: 7 } })
    // Name and value are both encoded: the space becomes %20, "&" %26, "=" %3D, "/" %2F, and "é"
    // its two UTF-8 bytes %C3%A9. Left as it is, the "&" would end the value after "x" and begin
    // another parameter.
    await reqPut('meetingCancel', undefined, { params: { 'a b': 'x&y=z/é' } })
    const [deleted, cancelled] = http.requests
    expect(deleted?.url).toBe(`${PROD_BASE}/meeting/delete?id=7`)
    // The caller passed `undefined`, yet an empty record goes out, and the id travels in the
    // address only.
    expect(deleted?.data).toEqual({})
    expect(deleted?.header).not.toHaveProperty('Content-type')
    expect(cancelled?.url).toBe(`${PROD_BASE}/meeting/cancel?a%20b=x%26y%3Dz%2F%C3%A9`)
  })

  // Two conditions have to hold: the key asks for a token and a non-empty one is stored. The first
  // row has a token but not the key, the next two have the key but no usable token.
  it.each([
    ['a key without token flag, token stored', 'userlogin', 'secret-1', undefined],
    ['a token key, no token stored', 'getNoticeList', undefined, undefined],
    ['a token key, empty token stored', 'getNoticeList', '', undefined],
    ['a token key, token stored', 'getNoticeList', 'secret-1', 'Bearer secret-1'],
  ] as const)('Authorization for %s', async (_case, key, token, expected) => {
    // `undefined` in the table means that nothing is written, which is a different start from
    // storing an empty text; both must leave the header out.
    if (token !== undefined) await writeToken(token)
    fakeKit().http.reply('/', apiReply())
    await reqGet(key, {})
    expect(fakeKit().http.lastRequest()!.header.Authorization).toBe(expected)
  })

  it('reads the token afresh for every request', async () => {
    fakeKit().http.reply('/', apiReply())
    await reqGet('getNoticeList')
    await writeToken('later')
    await reqGet('getNoticeList')
    // The first request went out before a token existed. A value remembered from then would leave
    // the second one without its header.
    expect(fakeKit().http.requests.map((r) => r.header.Authorization)).toEqual([undefined, 'Bearer later'])
  })

  // The order of choice is the cached language, then the app's, then English. The device locale
  // differs from the expected value in every row, so a header taken from it would fail.
  it.each([
    ['the cached choice first', () => myLocalCache('selectLanguage', 'zh-Hans', 864000000), 'ja', 'en-US', 'zh-Hans'],
    ["the app's language without a choice, not the device's", () => undefined, 'ja', 'zh-CN', 'ja'],
    [
      "the app's language once the choice has expired",
      () => myLocalCache('selectLanguage', 'zh-Hans', -1),
      'zh-Hant',
      'en-US',
      'zh-Hant',
    ],
    ['English when the app has no language', () => undefined, '', 'ja-JP', 'en'],
  ])('lang header: %s', async (_case, arrange, appLanguage, deviceLocale, expected) => {
    // Run inside the test because it writes to the cache; the lifetime of -1 in the third row
    // makes the entry count as expired when it is read.
    arrange()
    await setLocale(appLanguage)
    fakeKit().device.systemInfo.locale = deviceLocale
    fakeKit().http.reply('/', apiReply())
    await reqPost('getNoticeList', {})
    expect(fakeKit().http.lastRequest()!.header.lang).toBe(expected)
    // The locale is shared by the tests of this module, and later ones expect the English
    // maintenance text.
    await setLocale('en')
  })

  it('goes to a stored tenant address, while uploads keep the configured base', async () => {
    // The stored address is used because its host is on this list; storing it alone is not enough.
    vi.stubEnv('VITE_KVN_TENANT_API_HOSTS', 'tenant.example')
    fakeKit().storage.setSync('tenantBkUrl', 'https://tenant.example/app-api')
    await writeToken('tok')
    fakeKit().http.reply('/', apiReply())
    await reqPost('getFilesUrl', {})
    expect(fakeKit().http.lastRequest()!.url).toBe(
      'https://tenant.example/app-api/comm/fileStore/image/getImgtlinkList',
    )
    expect(resolveRequestUrl('userlogin')).toBe('https://tenant.example/app-api/aspnet/userLogin/login')
    // With the same tenant address stored, the upload record still holds the configured base,
    // unlike the two addresses above. The caller's fields are placed under `formData` and `data`
    // stays empty.
    expect(doRequestInfo('fileUpload', { usage: 'x' })).toEqual({
      formData: { usage: 'x' },
      success: {},
      url: `${PROD_BASE}/comm/file/upload`,
      header: { Authorization: 'Bearer tok', 'api-version': '11006' },
      data: {},
    })
    // The stubbed host list would otherwise stay in force for the tests that follow.
    vi.unstubAllEnvs()
  })

  it('keeps the configured base when the stored tenant address is a foreign host', async () => {
    fakeKit().storage.setSync('tenantBkUrl', 'http://evil.example/app-api')
    fakeKit().http.reply('/', apiReply())
    await reqPost('userlogin', { password: 'secret' })
    // A stored address that is not accepted does not make the request fail: it is passed over and
    // the sign-in goes to the configured base.
    expect(fakeKit().http.lastRequest()!.url).toBe(`${PROD_BASE}/aspnet/userLogin/login`)
  })

  it('resolves the URL of a key with an encoded query, and nothing for an unknown key', () => {
    // A bare "+" in a query is commonly read as a space, so it has to go out as %2B, while the
    // real space becomes %20. The number 1 is written as text.
    expect(resolveRequestUrl('userlogin', { mobile: '+65 8100', n: 1 })).toBe(
      `${PROD_BASE}/aspnet/userLogin/login?mobile=%2B65%208100&n=1`,
    )
    // An empty record adds no question mark, so the address equals the one without a query.
    expect(resolveRequestUrl('userlogin', {})).toBe(`${PROD_BASE}/aspnet/userLogin/login`)
    // This key gives the base with a bare slash, which keeps it apart from an unknown key, whose
    // result is the empty text.
    expect(resolveRequestUrl('absentRecordCount')).toBe(`${PROD_BASE}/`)
    expect(resolveRequestUrl('noSuchKey')).toBe('')
  })

  it('rejects a key the catalogue lacks without sending', async () => {
    // The rejection carries `errMsg`, the field a failed send uses, and names the key so that a
    // typing error can be found from the message.
    await expect(fetchApi('noSuchKey', {})).rejects.toMatchObject({ errMsg: expect.stringContaining('noSuchKey') })
    expect(fakeKit().http.requests).toHaveLength(0)
  })
})

describe('replies', () => {
  // Each code is tried as a number and as text, since a strict comparison with one form would let
  // the other through to the caller.
  it.each([
    ['401 as a number', 401],
    ['401 as text', '401'],
    ['1004003004 as a number', 1004003004],
    ['1004003004 as text', '1004003004'],
  ])('restarts at the redirect page for code %s and settles as handled', async (_case, code) => {
    fakeKit().http.reply('/', { statusCode: 200, data: { code, msg: 'expired', data: null } })
    // The catch turns the rejection into a value to examine. If the request resolved instead, the
    // reply would land here and fail the next check.
    const failure = await reqGet('getNoticeList').catch((e: unknown) => e)
    expect(isHandledFailure(failure)).toBe(true)
    // The list must hold exactly one entry, so a second restart for the same reply would fail the
    // test.
    expect(fakeKit().nav.calls).toEqual([
      expect.objectContaining({ kind: 'reLaunch', url: '/pages/redirect/redirect' }),
    ])
    expect(
      fakeKit()
        .nav.getCurrentPages()
        .map((p) => p.route),
    ).toEqual(['/pages/redirect/redirect'])
    // The user is moved on without a message, and the handled failure tells the caller to add
    // none.
    expect(fakeKit().feedback.toasts).toEqual([])
  })

  it('restarts at the redirect page also when the status is not 200', async () => {
    // The session code in the body counts even though the status alone would make this an HTTP
    // error.
    fakeKit().http.reply('/', { statusCode: 401, data: { code: 401, msg: 'unauthorized' } })
    await expect(reqGet('getNoticeList')).rejects.toSatisfy(isHandledFailure)
    expect(
      fakeKit()
        .nav.getCurrentPages()
        .map((p) => p.route),
    ).toEqual(['/pages/redirect/redirect'])
  })

  // The words "Proxy error" decide, not the status: the second row has status 200 and holds them
  // in the middle of its `msg`.
  it.each([
    ['a proxy error page', 502, '<html><body><h1>Proxy error</h1></body></html>'],
    ['a reply whose message holds it', 200, { code: 500, msg: 'upstream Proxy error: refused' }],
  ])('shows the maintenance toast for %s and settles as handled', async (_case, statusCode, data) => {
    fakeKit().http.reply('/', { statusCode, data })
    const failure = await reqPost('getNoticeList', {}).catch((e: unknown) => e)
    expect(isHandledFailure(failure)).toBe(true)
    expect(fakeKit().feedback.toasts).toEqual([
      { title: 'system maintenance...Try again later', icon: 'error', duration: 3000 },
    ])
    // Maintenance leaves the user where they are, in contrast to an expired session, which
    // restarts the app.
    expect(fakeKit().nav.getCurrentPages()).toEqual([])
  })

  it("shows the maintenance toast in the app's language, not the device's", async () => {
    // Device and app are set to different languages so that the toast's text shows which of the
    // two was used.
    fakeKit().device.systemInfo.locale = 'en-US'
    await setLocale('zh-Hans')
    fakeKit().http.reply('/', { statusCode: 502, data: 'Proxy error' })
    await expect(reqPost('getNoticeList', {})).rejects.toSatisfy(isHandledFailure)
    // The toast is waited for separately, because the request's rejection does not promise that
    // the text is already on screen.
    await vi.waitFor(() => expect(fakeKit().feedback.toasts).toHaveLength(1))
    expect(fakeKit().feedback.toasts[0]?.title).toBe(messages['zh-Hans']['common.system-maintain'])
    expect(fakeKit().feedback.toasts[0]?.title).not.toBe('system maintenance...Try again later')
    await setLocale('en')
  })

  it('logs a non-200 reply and hands its body to the caller', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeKit().http.reply('/', { statusCode: 500, data: { code: 500, msg: 'boom', data: { token: 'leak' } } })
    // The body comes back whole, token included, although the status is 500; judging `code` is
    // left to the caller.
    await expect(reqPost('getNoticeList', {})).resolves.toEqual({ code: 500, msg: 'boom', data: { token: 'leak' } })
    const lines = logLines(errors)
    expect(lines.some((l) => l.startsWith('server error:') && l.includes('"statusCode":500'))).toBe(true)
    // The logged record has the status but not the token's value, so the copy for the log differs
    // from the body handed on.
    expect(lines.join('\n')).not.toContain('leak')
  })

  it('passes any other failing code to the caller unchanged', async () => {
    // An ordinary refusal resolves and does not reject, so a caller has to test `code` even when
    // no error was thrown.
    fakeKit().http.reply('/', apiReply(null, { code: 30004, msg: '用户不存在/USER NOT EXISTS' }))
    await expect(reqPost('userlogin', {})).resolves.toEqual({
      code: 30004,
      msg: '用户不存在/USER NOT EXISTS',
      data: null,
    })
  })

  it.each([
    ['an empty text', ''],
    ['null', null],
  ])('fails on an empty body (%s)', async (_case, data) => {
    fakeKit().http.reply('/', { statusCode: 204, data })
    const failure = await reqGet('getNoticeList').catch((e: unknown) => e)
    // The failure keeps the status and the response, so a caller can tell an empty answer from a
    // send that did not arrive.
    expect(failure).toMatchObject({ errMsg: 'empty response body', statusCode: 204, resp: { statusCode: 204 } })
    // Nobody has told the user yet, so this must not count as handled; `runRequest` would
    // otherwise stay silent about it.
    expect(isHandledFailure(failure)).toBe(false)
  })
})

describe('failed sends and sign-in diagnostics', () => {
  // Keeps the sign-in stage lines only, as other code may write to the same console method.
  function stageLines(spy: { mock: { calls: unknown[][] } }): string[] {
    return logLines(spy).filter((l) => l.startsWith('[userlogin] '))
  }

  // A failure counts as a time-out by its text, in either case or in Chinese, or by the time it
  // took. The last two rows give the limit: the full `REQUEST_TIMEOUT_MS` is a time-out, one
  // millisecond less with the same text is a network error.
  it.each([
    ['a failure that says "timed out"', { errMsg: 'request:fail timed out' }, 0, 'timeout'],
    ['a failure that says "timeout"', { errMsg: 'request:fail TIMEOUT' }, 0, 'timeout'],
    ['a failure that says 超时', { errMsg: '请求超时' }, 0, 'timeout'],
    ['a failure after the whole time-out', { errMsg: 'request:fail' }, REQUEST_TIMEOUT_MS, 'timeout'],
    ['a quick failure', { errMsg: 'request:fail' }, REQUEST_TIMEOUT_MS - 1, 'network_error'],
  ])('classifies %s', async (_case, failure, delayMs, stage) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { http, clock } = fakeKit()
    http.fail('/', failure, { delayMs })
    // Not awaited here, since the delayed failure arrives only when the clock is moved on. The
    // catch is attached at once so that the rejection has a handler by then.
    const sent = reqPost('userlogin', { mobile: '81000001', password: 'demo1234' }).catch((e: unknown) => e)
    clock.advance(delayMs)
    // Classifying is for the log alone; the caller receives the failure as the kit gave it.
    expect(await sent).toEqual(failure)
    const [line] = stageLines(info)
    expect(line?.startsWith(`[userlogin] ${stage} `)).toBe(true)
    // The rest of the line after the stage name has to be valid JSON, so the prefix is cut off by
    // its length before parsing.
    const record = JSON.parse(line!.slice(`[userlogin] ${stage} `.length))
    expect(record).toMatchObject({
      url: `${PROD_BASE}/aspnet/userLogin/login`,
      durationMs: delayMs,
      timeoutMs: REQUEST_TIMEOUT_MS,
      err: failure.errMsg,
    })
    expect(logLines(errors).some((l) => l.startsWith('网络异常'))).toBe(true)
  })

  it('writes stage lines only for the password sign-in, and never a secret', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const http = fakeKit().http
    http.reply(
      '/aspnet/userLogin/login',
      apiReply({ token: 'tok-123', loginUser: { maintenanceToken: 'mt-9', nickname: 'Ann' } }),
    )
    // A reply with a token on another key, to show that requests other than the sign-in add no
    // stage line and put no token in the log.
    http.reply('/system/notice/page', apiReply({ token: 'tok-456' }))
    await reqPost('userlogin', { mobile: '81000001', password: 'demo1234' })
    await reqGet('getNoticeList')
    // Scripting the same address again changes what the next sign-in gets: first a success, now a
    // 503, then an empty body.
    http.reply('/aspnet/userLogin/login', { statusCode: 503, data: { code: 503, msg: 'busy', maintenanceKey: 'mk-1' } })
    await reqPost('userlogin', {})
    http.reply('/aspnet/userLogin/login', { statusCode: 200, data: '' })
    // An empty body rejects, and only the log matters here, so the failure is swallowed to let the
    // test go on.
    await reqPost('userlogin', {}).catch(() => undefined)

    const lines = stageLines(info)
    // Three sign-ins write four lines, in this order, and the notice request between them adds
    // none.
    expect(lines.map((l) => l.split(' ')[1])).toEqual([
      'transport_response',
      'http_error',
      'transport_response',
      'empty_body',
    ])
    // The nickname stands beside the hidden token in the same reply, which shows that single
    // values are masked and the rest of the body stays readable.
    expect(lines[0]).toContain('"nickname":"Ann"')
    // Searches everything written to `console.info`, not the stage lines alone, so a secret logged
    // under another prefix would be found too.
    const everything = logLines(info).join('\n')
    for (const secret of ['tok-123', 'tok-456', 'mt-9', 'mk-1', 'demo1234']) expect(everything).not.toContain(secret)
  })
})
