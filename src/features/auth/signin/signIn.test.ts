import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginUser, makeProject } from '@/shell/session/testing'
import { defaultAreaCode } from './areaCode'
import { createSearchParam } from './loginParams'
import { NETWORK_ERROR_TEXT, TIMEOUT_TEXT, isTimeoutFailure, loginByUsername, type SignInScreen } from './signIn'

const LOGIN = '/aspnet/userLogin/login'
const PASSWORD = 'secret-pw-1'

/**
 * The default number is in display form, with its blank, so the tests also prove that it is
 * reduced to digits before sending. `shown` counts the calls to showForm: 0 means the form was
 * never asked back.
 */
function makeScreen(username = '8100 0001', password = PASSWORD): SignInScreen & { shown: number } {
  const screen = {
    searchParam: { ...createSearchParam(), username, password },
    loginType: 'mobile',
    areaCodeObj: defaultAreaCode(),
    shown: 0,
    showForm() {
      screen.shown += 1
    },
  }
  return screen
}

/**
 * Reads the kept account texts straight from storage. Gives undefined when no history record
 * exists, which the refusal tests tell apart from an empty list.
 */
function history() {
  return fakeKit()
    .storage.getSync<{ getUserName: Array<{ text: string }> }>('liShiJiLu')
    ?.getUserName.map((e) => e.text)
}

// The diagnostics tests replace console methods; without this the replacements would carry over
// into later tests.
afterEach(() => vi.restoreAllMocks())

describe('password sign-in', () => {
  it('signs in: sends the form, records the account, saves the session, keeps the token, opens home', async () => {
    fakeKit().http.reply(LOGIN, apiReply(makeLoginUser({ token: 'tok-abc' })))
    const screen = makeScreen()

    await expect(loginByUsername(screen)).resolves.toBe('signed-in')
    // loginByUsername resolves without awaiting the token write or the tab switch, so both must
    // settle before they are checked.
    await flushPromises()

    const sent = fakeKit().http.lastRequest(LOGIN)!
    expect(sent.method).toBe('POST')
    expect(sent.header.Authorization).toBeUndefined()
    // The whole form record is the body: '8100 0001' arrives as '81000001' in both username and
    // mobile, and the calling code has gained its "+".
    expect(sent.data).toEqual({
      tenantId: 0,
      tenantCode: '',
      tenantName: '',
      areaCode: '+65',
      mobile: '81000001',
      username: '81000001',
      password: PASSWORD,
      loginType: 'mobile',
      type: 'mobile',
      indicatorDots: true,
    })
    expect(history()).toEqual(['81000001'])
    // The password is kept under the account's digits and the token under its own key; the exact
    // comparison allows no further entry.
    expect(fakeKit().secure.entries()).toEqual({ '81000001': PASSWORD, token: 'tok-abc' })
    const store = useKvnStore()
    expect(store.loginInfo.areaCodeObj).toEqual(defaultAreaCode())
    expect(store.loginInfo.current?.project?.id).toBe(1)
    expect(fakeKit().storage.getSync('storage_key_user_message')).toMatchObject({ loginUser: { id: 9 } })
    expect(fakeKit().nav.calls).toContainEqual({ kind: 'switchTab', url: '/pages/home/home' })
    expect(fakeKit().feedback.loading.visible).toBe(false)
    expect(screen.shown).toBe(0)
  })

  // Two projects go in and one comes out; its missing projectId shows that it is the replacement
  // and not one of the reply's own.
  it("puts the head-office project in place of the reply's projects for a boss", async () => {
    fakeKit().http.reply(
      LOGIN,
      apiReply(makeLoginUser({ posts: ['boss'], projects: [makeProject(), makeProject({ projectId: 2 })] })),
    )
    await loginByUsername(makeScreen())
    const project = useKvnStore().loginInfo.loginUser?.project
    expect(project).toHaveLength(1)
    expect(project![0]!.projectId).toBeUndefined()
    expect(project?.[0]?.projectInfoMapDOs?.[0]?.id).toBe(274)
  })
})

describe('refused and failed sign-ins leave the user on the form', () => {
  // Both rows end as 'refused' by different branches: the first carries a failing code, the second
  // is an accepted reply that is stopped for its empty post list. The toast tells them apart.
  it.each([
    [
      'a refusal',
      apiReply(null, { code: 30004, msg: 'USER NOT EXISTS' }),
      {
        title: 'username or password error, account forbid,or wrong department',
        icon: 'error',
        position: 'center',
        duration: 2000,
      },
    ],
    ['a reply without posts', apiReply(makeLoginUser({ posts: [] })), { title: 'Position not set, to find HR' }],
  ])('%s: one toast, nothing stored', async (_case, answer, toast) => {
    fakeKit().http.reply(LOGIN, answer)
    const screen = makeScreen()
    await expect(loginByUsername(screen)).resolves.toBe('refused')
    await flushPromises()
    // Comparing the whole list demands exactly one toast, while objectContaining lets a row name
    // just the fields it cares about.
    expect(fakeKit().feedback.toasts).toEqual([expect.objectContaining(toast)])
    expect(screen.shown).toBe(1)
    expect(history()).toBeUndefined()
    expect(fakeKit().secure.entries()).toEqual({})
    expect(fakeKit().storage.getSync('storage_key_user_message')).toBeUndefined()
    expect(fakeKit().nav.calls).toEqual([])
  })

  it.each([
    ['an HTTP 500 with an HTML page', { statusCode: 500, data: '<html><body>Internal Server Error</body></html>' }],
    ['a body that is no JSON', { statusCode: 200, data: '{"code": 0, "data": ' }],
    ['an HTTP 500 with an empty body', { statusCode: 500, data: '' }],
    ['a JSON without a code', { statusCode: 200, data: { error: 'gateway' } }],
  ])('%s: the network text, not the refusal', async (_case, answer) => {
    fakeKit().http.reply(LOGIN, answer)
    const screen = makeScreen()
    await expect(loginByUsername(screen)).resolves.toBe('failed')
    expect(fakeKit().feedback.toasts).toEqual([{ title: NETWORK_ERROR_TEXT, icon: 'error', duration: 4000 }])
    expect(screen.shown).toBe(1)
    expect(fakeKit().secure.entries()).toEqual({})
  })

  it('an HTTP 500 whose JSON carries a code keeps the refusal toast', async () => {
    fakeKit().http.reply(LOGIN, { statusCode: 500, data: { code: 500, msg: 'Internal server error', data: null } })
    await expect(loginByUsername(makeScreen())).resolves.toBe('refused')
    expect(fakeKit().feedback.toasts.map((t) => t.title)).toEqual([
      'username or password error, account forbid,or wrong department',
    ])
  })

  // Posts are present, so the account is recorded before the session save is tried. The save then
  // leaves the store unchanged, and the sign-in stops ahead of the token and the tab switch.
  it('a reply without a project: the save refuses, the history keeps the entry, no token', async () => {
    fakeKit().http.reply(LOGIN, apiReply(makeLoginUser({ projects: [] })))
    const screen = makeScreen()
    await expect(loginByUsername(screen)).resolves.toBe('refused')
    await flushPromises()
    expect(fakeKit().feedback.toasts.map((t) => t.title)).toEqual([
      'Login is missing project or attendance context. Contact your administrator.',
    ])
    expect(history()).toEqual(['81000001'])
    expect(fakeKit().secure.getSync('token')).toBeUndefined()
    expect(fakeKit().nav.calls).toEqual([])
    expect(screen.shown).toBe(1)
  })

  // The limit is inclusive: at 80000 ms 'request:fail aborted' counts as a time-out whatever its
  // wording, at 79999 ms the wording decides and gives the network text. The rows with delay 0
  // test the wording alone.
  it.each([
    ['a network failure', { errMsg: 'request:fail' }, 0, NETWORK_ERROR_TEXT],
    ['a failure that names a time-out', { errMsg: 'request:fail timeout' }, 0, TIMEOUT_TEXT],
    ['a failure in Chinese that names a time-out', { errMsg: '请求超时' }, 0, TIMEOUT_TEXT],
    ['a failure after the full time-out', { errMsg: 'request:fail aborted' }, 80000, TIMEOUT_TEXT],
    ['a failure just before it', { errMsg: 'request:fail aborted' }, 79999, NETWORK_ERROR_TEXT],
  ])('%s', async (_case, fail, delayMs, text) => {
    fakeKit().http.reply(LOGIN, { fail }, { delayMs })
    const screen = makeScreen()
    // Not awaited yet: a delayed reply needs the fake clock to be advanced below before this
    // promise can settle.
    const done = loginByUsername(screen)
    await flushPromises()
    fakeKit().clock.advance(delayMs)
    await expect(done).resolves.toBe('failed')
    expect(fakeKit().feedback.toasts).toEqual([{ title: text, icon: 'error', duration: 4000 }])
    expect(fakeKit().feedback.loading.visible).toBe(false)
    expect(screen.shown).toBe(1)
  })

  // The second row plants the word "timeout" in a header, which must not sway the choice of text.
  it.each([
    ['no headers', {}],
    ['a keep-alive header that names a time-out', { 'Keep-Alive': 'timeout=5' }],
  ])('an empty reply body counts as a failed request, not a time-out (%s)', async (_case, header) => {
    fakeKit().http.reply(LOGIN, { data: '', header })
    await expect(loginByUsername(makeScreen())).resolves.toBe('failed')
    expect(fakeKit().feedback.lastToast()?.title).toBe(NETWORK_ERROR_TEXT)
  })

  it.each<[string, unknown, boolean]>([
    ['an Error whose message names it', new Error('Request timed out'), true],
    ['a record whose message names it', { message: 'timeout of 5000ms' }, true],
    ['a reply it carries that names it', { errMsg: 'request:fail', data: { msg: 'timeout' } }, false],
    ['a plain text that names it', 'timeout', true],
    ['nothing', undefined, false],
  ])('a time-out is read from the failure’s own text: %s', (_case, failure, expected) => {
    // An elapsed time of 0 rules out the duration check, so the result rests on the wording alone.
    expect(isTimeoutFailure(failure, 0)).toBe(expected)
  })

  // The handled failure returns before the sign-in adds its own toast, but after it has hidden the
  // indicator and shown the form.
  it("a maintenance page: only the request layer's toast, the form is back, no indicator left", async () => {
    fakeKit().http.reply(LOGIN, { statusCode: 502, data: '<html>Proxy error</html>' })
    const screen = makeScreen()
    await expect(loginByUsername(screen)).resolves.toBe('handled')
    expect(fakeKit().feedback.toasts.map((t) => t.title)).toEqual(['system maintenance...Try again later'])
    expect(fakeKit().feedback.loading.visible).toBe(false)
    expect(screen.shown).toBe(1)
  })

  // Blanks reduce to no digits, so the sign-in ends before the indicator or the request starts.
  it('sends nothing when the number holds no digit', async () => {
    const screen = makeScreen('   ')
    await expect(loginByUsername(screen)).resolves.toBe('not-sent')
    expect(fakeKit().http.requests).toEqual([])
    expect(screen.shown).toBe(1)
  })
})

describe('sign-in diagnostics', () => {
  // The password or a token is planted in the form, the replies and the failure record, so
  // redaction is put to the test at several stages.
  it.each([
    ['a success', apiReply(makeLoginUser({ token: 'tok-secret' })), ['request', 'response']],
    ['a refusal', apiReply({ token: 'tok-secret' }, { code: 30051 }), ['request', 'response', 'business_error']],
    ['a network failure', { fail: { errMsg: 'request:fail', password: PASSWORD } }, ['request', 'network_error']],
  ])('%s: one line per stage, never the password or the token', async (_case, answer, stages) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakeKit().http.reply(LOGIN, answer)
    await loginByUsername(makeScreen())
    await flushPromises()
    const lines = info.mock.calls.map((args) => args.map(String).join(' '))
    // Keeps the lines that carry a sign-in stage; the unfiltered list is still needed for the
    // secrets check below.
    const ours = lines.filter((line) =>
      /^\[userlogin\] (request|response|business_error|network_error|timeout|exception) /.test(line),
    )
    // the request layer writes its own transport line of a failed send under the same stage name
    const named = ours.map((line) => line.split(' ')[1]).filter((stage, i, all) => stage !== all[i - 1])
    // Adjacent repeats are already collapsed, so network_error written twice running counts once;
    // the order of stages still matters.
    expect(named).toEqual(stages)
    expect(ours[0]).toContain('"url":"')
    expect(ours[0]).toContain('"timeoutMs":80000')
    // Goes through every captured info line, including those written by other layers.
    for (const line of lines) {
      expect(line).not.toContain(PASSWORD)
      expect(line).not.toContain('tok-secret')
    }
  })
})
