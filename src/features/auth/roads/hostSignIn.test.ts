/*
 * Exercises the host-link sign-in against a fake kit that scripts the HTTP replies and records
 * storage, page changes, toasts and dialogs. The cases follow one path: the scope check, the
 * language, the request with the handed-over token, the question about another account, the save
 * and the page change. A previous session is seeded where a test must show what a refused, failed
 * or cancelled link leaves behind. Replies and dialog answers are set before the sign-in starts,
 * because it consumes them while it runs. The choice of page and the token decoding are also
 * tested directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apiReply, fakeKit, type FakeAnswer } from '@/kit/fakes'
import { getLocale } from '@/i18n'
import type { LoginInfo } from '@/shell/session/types'
import { useKvnStore } from '@/shell/store'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { HEAD_OFFICE_ID } from '@/shell/session'
import { makeLoginUser } from '@/shell/session/testing'
import { NETWORK_TIMED_OUT_REOPEN, NO_POST_ALERT } from './signInReply'
import { handedOverToken, resolveHostRedirect, signInFromHost } from './hostSignIn'
import { selfAppOauth } from './kws2auth'

const HOST_PATH = '/aspnet/userLogin/workspaceSelfAppLogin'
/**
 * Too sparse to count as a usable login record, so the sign-ins seeded with it raise no question
 * about another account, although its user id 1 differs from the 9 in the default reply.
 */
const PREVIOUS: LoginInfo = { loginUser: { user: { id: 1, username: 'earlier' } }, marker: 'earlier' }

function link(extra: Record<string, string> = {}) {
  return { token: 'host-token', scope: 'ZELAPP', redirect: 'workspace/workspace', ...extra }
}

/** A session of an earlier sign-in, as the save and the token store leave it. */
async function seedPreviousSession() {
  await fakeKit().secure.set(STORAGE_KEYS.token, 'old-token')
  fakeKit().storage.setSync(STORAGE_KEYS.userMessage, PREVIOUS)
  // The store gets a clone, so a change made through the store cannot reach the constant that
  // later checks compare with.
  useKvnStore().loginInfo = structuredClone(PREVIOUS)
}

/**
 * Checks the token, the stored record and the store together, since a partial replacement would
 * leave them disagreeing. It also demands that no page was opened, so it does not suit outcomes
 * that navigate.
 */
function expectPreviousSession() {
  expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBe('old-token')
  expect(fakeKit().storage.getSync(STORAGE_KEYS.userMessage)).toEqual(PREVIOUS)
  expect(useKvnStore().loginInfo).toEqual(PREVIOUS)
  expect(fakeKit().nav.calls).toEqual([])
}

describe('workspace-host sign-in', () => {
  beforeEach(seedPreviousSession)

  it('sends the handed-over token, not the stored one, and then keeps the reply token', async () => {
    fakeKit().http.reply(HOST_PATH, apiReply(makeLoginUser({ token: 'fresh-token' })))
    // The link carries "host%2Dtoken"; %2D decodes to a hyphen, so the header below must read
    // "Bearer host-token". The stored "old-token" must not appear there.
    expect(await signInFromHost(link({ token: 'host%2Dtoken' }))).toBe('signed-in')
    const sent = fakeKit().http.lastRequest(HOST_PATH)!
    expect(sent.header.Authorization).toBe('Bearer host-token')
    expect(sent.data).toEqual({})
    expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBe('fresh-token')
    expect(useKvnStore().loginInfo.loginUser?.user?.id).toBe(9)
    expect(useKvnStore().loginInfo).not.toHaveProperty('areaCodeObj')
    expect(fakeKit().nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/workspace/workspace' }])
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })

  it('keeps the handed-over token when the reply carries none', async () => {
    const record = makeLoginUser()
    // With the token removed from the record, the save has only its second argument, the
    // handed-over token, to store.
    delete record.token
    fakeKit().http.reply(HOST_PATH, apiReply(record))
    await signInFromHost(link())
    expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBe('host-token')
  })

  // Each row ends the sign-in at a different point: the reply code, the transport, the save or the
  // parsing of the body. A row with neither toast nor dialog checks the session alone.
  const refusals: Array<{ name: string; answer: FakeAnswer | 'fail'; toast?: string; dialog?: string }> = [
    {
      name: 'a refused reply',
      answer: apiReply(null, { code: 500, msg: 'bad token' }),
      toast: 'Network delay or Login has expired,Please login again (close or logout)',
    },
    { name: 'a failed request', answer: 'fail', toast: NETWORK_TIMED_OUT_REOPEN },
    { name: 'a reply without posts', answer: apiReply(makeLoginUser({ posts: [] })), dialog: NO_POST_ALERT },
    { name: 'a reply the save refuses', answer: apiReply(makeLoginUser({ projects: [] })) },
    { name: 'an empty body', answer: { statusCode: 200, data: '' }, toast: NETWORK_TIMED_OUT_REOPEN },
  ]

  it.each(refusals)('$name leaves the previous session exactly as it was', async ({ answer, toast, dialog }) => {
    if (answer === 'fail') fakeKit().http.fail(HOST_PATH)
    else fakeKit().http.reply(HOST_PATH, answer)
    // The outcome is "refused" for some rows and "failed" for others, so only success is ruled out
    // here.
    expect(await signInFromHost(link())).not.toBe('signed-in')
    expectPreviousSession()
    expect(fakeKit().feedback.loading.visible).toBe(false)
    if (toast) expect(fakeKit().feedback.lastToast()).toEqual({ title: toast, icon: 'error', duration: 4000 })
    // Comparing the whole list also proves that the account question was not shown beside the
    // alert.
    if (dialog) expect(fakeKit().feedback.dialogs.map((d) => d.content)).toEqual([dialog])
  })

  // The request layer deals with code 401 itself and reports it as handled, so the sign-in returns
  // "failed" without a toast of its own. The relaunch rules out expectPreviousSession, which wants
  // no page change.
  it('an expired session goes to the redirect page with the previous token still stored', async () => {
    fakeKit().http.reply(HOST_PATH, apiReply(null, { code: 401, msg: 'expired' }))
    expect(await signInFromHost(link())).toBe('failed')
    expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBe('old-token')
    expect(fakeKit().nav.calls).toEqual([{ kind: 'reLaunch', url: '/pages/redirect/redirect' }])
    expect(fakeKit().feedback.toasts).toEqual([])
  })

  // The scope is compared strictly: lower case, an empty value and a trailing space each stop the
  // sign-in before the language or the request is touched.
  it.each([{ scope: 'zelapp' }, { scope: '' }, { scope: 'ZELAPP ' }])('scope %o does nothing', async (extra) => {
    expect(await signInFromHost(link(extra))).toBe('ignored')
    expect(fakeKit().http.requests).toEqual([])
    expectPreviousSession()
  })

  it('uses the link language, English when it has none', async () => {
    // A refused reply is enough, because the language is set before the request goes out.
    fakeKit().http.reply(HOST_PATH, apiReply(null, { code: 1 }))
    await signInFromHost(link({ lang: 'zh-Hans' }))
    expect(getLocale()).toBe('zh-Hans')
    await signInFromHost(link())
    expect(getLocale()).toBe('en')
    // The link's language applies now but must not overwrite the language the user chose.
    expect(fakeKit().storage.getSync(STORAGE_KEYS.selectLanguage)).toBeUndefined()
  })

  it('gives a head-office post the head-office project', async () => {
    fakeKit().http.reply(HOST_PATH, apiReply(makeLoginUser({ posts: ['viceboss'] })))
    await signInFromHost(link())
    expect(useKvnStore().loginInfo.loginUser?.project?.[0]?.projectInfoMapDOs?.[0]?.id).toBe(HEAD_OFFICE_ID)
  })
})

describe('page after a host sign-in', () => {
  it.each([
    ['workspace/workspace', { url: '/pages/workspace/workspace', tab: true }],
    ['workspace/workspace?x=1', { url: '/pages/workspace/workspace', tab: true }],
    ['workspace/complainbox/complain-list', { url: '/pages/workspace/complainbox/complain-list', tab: false }],
    [
      'workspace/complainbox/complain-list?id=7&name=a b',
      { url: '/pages/workspace/complainbox/complain-list?id=7&name=a%20b', tab: false },
    ],
    [
      'workspace/complainbox/complain-list?back=%2F%2Fevil.example%26x',
      { url: '/pages/workspace/complainbox/complain-list?back=%2F%2Fevil.example%26x', tab: false },
    ],
  ])('%s opens %o', (redirect, expected) => {
    // A tab page loses its query, so "?x=1" vanishes. For other pages values are decoded and
    // encoded again: "a b" becomes "a%20b", and an encoded "&" stays inside its value instead of
    // starting a new pair.
    expect(resolveHostRedirect(redirect)).toEqual(expected)
  })

  it.each([
    undefined,
    '',
    'nowhere/at-all',
    '../components/worker/user-card/user-card',
    '/workspace/workspace',
    'https://evil.example/pages/home/home',
    '//evil.example',
    'index/auth2go/o2redirect',
    'workspace/complainbox/complain-list?<script>=1',
  ])('%o opens the home', (redirect) => {
    // The inputs fail at different checks: no text, a path with a leading slash, dots or a colon,
    // an unregistered page, and the sign-in page itself, which would lead back here. In the last
    // one the page is valid, but one bad query name rejects the whole redirect.
    expect(resolveHostRedirect(redirect)).toEqual({ url: '/pages/home/home', tab: true })
  })

  it('a foreign redirect signs in and opens the home', async () => {
    fakeKit().http.reply(HOST_PATH, apiReply(makeLoginUser()))
    await signInFromHost(link({ redirect: 'https://evil.example' }))
    expect(fakeKit().nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  // "%zz" makes decodeURIComponent throw, and the raw text is returned instead; "%2B" decodes to a
  // plus sign.
  it('takes a token that is not valid URL encoding as it stands', () => {
    expect(handedOverToken('a%zz')).toBe('a%zz')
    expect(handedOverToken('a%2Bb')).toBe('a+b')
  })
})

describe('host sign-in without the page change', () => {
  beforeEach(seedPreviousSession)

  // The refusal still shows its toast, because the failureToast option silences only a failed
  // request.
  it.each<{ name: string; answer: FakeAnswer | 'fail'; outcome: string; toasts: string[] }>([
    { name: 'a success', answer: apiReply(makeLoginUser({ token: 'fresh-token' })), outcome: 'signed-in', toasts: [] },
    {
      name: 'a refusal',
      answer: apiReply(null, { code: 500, msg: 'bad token' }),
      outcome: 'refused',
      toasts: ['Network delay or Login has expired,Please login again (close or logout)'],
    },
    { name: 'a failed request', answer: 'fail', outcome: 'failed', toasts: [] },
  ])('$name: no indicator, no page change, the screen marked as hosted', async ({ answer, outcome, toasts }) => {
    if (answer === 'fail') fakeKit().http.fail(HOST_PATH)
    else fakeKit().http.reply(HOST_PATH, answer)
    const screen: { $IClient?: string } = {}
    expect(await selfAppOauth(screen, link())).toBe(outcome)
    // The mark is set before the request starts, so it is present after a refusal or a failure
    // too.
    expect(screen.$IClient).toBe('ZELAPP')
    // Counts how often the indicator was shown; a check of its visibility would miss one that
    // appeared and was hidden again.
    expect(fakeKit().feedback.loading.shown).toBe(0)
    expect(fakeKit().feedback.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(fakeKit().nav.calls).toEqual([])
  })
})

describe('a host link of another user', () => {
  // A full record, unlike PREVIOUS, so it counts as signed in. Its id 1 against the reply's 9 is
  // what triggers the question.
  const SIGNED_IN: LoginInfo = { loginUser: makeLoginUser({ user: { id: 1, nickname: 'Earlier' } }) }

  beforeEach(async () => {
    await fakeKit().secure.set(STORAGE_KEYS.token, 'old-token')
    fakeKit().storage.setSync(STORAGE_KEYS.userMessage, SIGNED_IN)
    useKvnStore().loginInfo = structuredClone(SIGNED_IN)
  })

  it('asks first; a cancel keeps the session and opens the home', async () => {
    fakeKit().http.reply(HOST_PATH, apiReply(makeLoginUser({ token: 'fresh-token' })))
    fakeKit().feedback.answerDialogs(false)
    // The request has already succeeded by the time the question appears, since the new user's id
    // comes from the reply. A cancel drops that reply, and "fresh-token" is never stored.
    expect(await signInFromHost(link())).toBe('kept')
    expect(fakeKit().feedback.dialogs).toEqual([
      {
        content: 'This link signs in another account. The current account will be signed out. Continue?',
        showCancel: true,
      },
    ])
    expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBe('old-token')
    expect(fakeKit().storage.getSync(STORAGE_KEYS.userMessage)).toEqual(SIGNED_IN)
    // The link named the workspace page, but that belongs to the account just declined, so the
    // home opens instead.
    expect(fakeKit().nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  it('signs in the other user after a confirm', async () => {
    fakeKit().http.reply(HOST_PATH, apiReply(makeLoginUser({ token: 'fresh-token' })))
    fakeKit().feedback.answerDialogs(true)
    expect(await signInFromHost(link())).toBe('signed-in')
    expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBe('fresh-token')
    expect(fakeKit().nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/workspace/workspace' }])
  })

  it.each<[string, number, boolean]>([
    ['the same user', 1, true],
    ['nobody signed in', 9, false],
  ])('asks nothing for %s', async (_case, userId, signedIn) => {
    // Only the token goes; the record of user 1 stays. The reply's id 9 differs from it, so the
    // missing token alone must suppress the question.
    if (!signedIn) await fakeKit().secure.remove(STORAGE_KEYS.token)
    fakeKit().http.reply(HOST_PATH, apiReply(makeLoginUser({ token: 'fresh-token', user: { id: userId } })))
    expect(await signInFromHost(link())).toBe('signed-in')
    expect(fakeKit().feedback.dialogs).toEqual([])
  })
})
