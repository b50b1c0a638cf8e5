/*
 * Runs the messenger sign-in end to end against the fake kit: a canned answer is set for the login
 * path, the road is called with a query string, and then the request, store, secure storage,
 * navigation and messages are inspected. The failure table checks that none of its outcomes leaves
 * a record, a token or a navigation behind. The stores must be empty when a case starts, since
 * those checks expect nothing at all in them.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit, type FakeAnswer } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { HEAD_OFFICE_ID } from '@/shell/session'
import { makeLoginUser } from '@/shell/session/testing'
import { NETWORK_TIMED_OUT_REOPEN, NO_POST_ALERT } from './signInReply'
import { getRequestParams, showsMessengerRelogin, wecomLoginAndGetDataUserName } from './messenger'

const LOGIN_PATH = '/aspnet/userLogin/wechatLogin'

describe('messenger sign-in', () => {
  it('trades the code of the address for a record saved without a calling code, then opens the home', async () => {
    fakeKit().http.reply(LOGIN_PATH, apiReply(makeLoginUser({ posts: ['boss'], token: 'wecom-token' })))
    expect(await wecomLoginAndGetDataUserName('?code=c%2B1&state=x')).toBe(true)
    const sent = fakeKit().http.lastRequest(LOGIN_PATH)!
    // URLSearchParams decodes `%2B` to a plus sign; a bare plus in the address would have arrived
    // as a space.
    expect(sent.data).toEqual({ code: 'c+1' })
    expect(sent.header.Authorization).toBeUndefined()
    // saveRoadSignIn passes only `loginUser` to the save, so the property must be absent, not
    // merely empty.
    expect(useKvnStore().loginInfo).not.toHaveProperty('areaCodeObj')
    expect(useKvnStore().loginInfo.loginUser?.project?.[0]?.projectInfoMapDOs?.[0]?.id).toBe(HEAD_OFFICE_ID)
    expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBe('wecom-token')
    expect(fakeKit().nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  it.each<{ name: string; answer: FakeAnswer | 'fail'; toast?: string; dialog?: string }>([
    {
      name: 'a refused reply',
      answer: apiReply(null, { code: 1, msg: 'bad code' }),
      toast: 'Network delay or Login has expired,Please login again (close or logout)',
    },
    { name: 'a failed request', answer: 'fail', toast: NETWORK_TIMED_OUT_REOPEN },
    { name: 'a reply without posts', answer: apiReply(makeLoginUser({ posts: [] })), dialog: NO_POST_ALERT },
  ])('$name saves nothing and stays', async ({ answer, toast, dialog }) => {
    if (answer === 'fail') fakeKit().http.fail(LOGIN_PATH)
    else fakeKit().http.reply(LOGIN_PATH, answer)
    expect(await wecomLoginAndGetDataUserName('?code=c1')).toBe(false)
    expect(fakeKit().storage.getSync(STORAGE_KEYS.userMessage)).toBeUndefined()
    expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBeUndefined()
    expect(fakeKit().nav.calls).toEqual([])
    // Each row names either a toast or a dialog, so only the one it names is checked.
    if (toast) expect(fakeKit().feedback.lastToast()).toEqual({ title: toast, icon: 'error', duration: 4000 })
    if (dialog) expect(fakeKit().feedback.dialogs.map((d) => d.content)).toEqual([dialog])
  })

  it.each([
    ['wecom', true],
    ['', false],
    ['WECOM', false],
  ])('client kind %o shows the relogin button: %s', (client, shown) => {
    // The comparison is strict, so upper-case `WECOM` does not match.
    expect(showsMessengerRelogin(client)).toBe(shown)
  })

  it('reads the query of the address, values decoded', () => {
    // A field without a value stays in the result as empty text.
    expect(getRequestParams('?code=a%20b&x=')).toEqual({ code: 'a b', x: '' })
    expect(getRequestParams('')).toEqual({})
  })
})
