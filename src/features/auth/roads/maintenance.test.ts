/*
 * Checks maintenance links in two stages. The first group turns link queries into a request body,
 * or into a report of whether the user or the authorisation is missing, without touching the
 * network. The second group runs the whole road against a fake kit and a mocked screen, which ends
 * either in the success callback or in the form with a toast. Its last case makes sure that the
 * values of the link stay out of the log.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { makeLoginUser } from '@/shell/session/testing'
import {
  MISSING_AUTH_TEXT,
  MISSING_USER_TEXT,
  TOKEN_REFUSED_HINT,
  buildMaintenanceBody,
  isMaintenanceLink,
  resolveMaintenanceLoginOption,
  tryMaintenanceLoginFromOption,
  type MaintenanceBodyResult,
} from './maintenance'

const LOGIN_PATH = '/aspnet/userLogin/maintenanceLogin'

/**
 * Runs both steps, reading the query and building the body, as one. allowKey stands for the build:
 * false is the production case, where a maintenance key is ignored.
 */
function bodyOf(query: Record<string, string>, allowKey = true): MaintenanceBodyResult {
  return buildMaintenanceBody(resolveMaintenanceLoginOption(query), allowKey)
}

describe('maintenance link body', () => {
  // The rows fix the precedence. With ts "5" and timestamp "9" the body carries 5, and
  // maintenanceToken beats token. A permitted key drops the token and time stamp; with allowKey
  // false the same link sends token "t" and 5 instead. A grant is enough by itself, while a token
  // without a grant needs a time stamp. Text is trimmed, but only the worker code is upper-cased.
  const cases: Array<{
    name: string
    query: Record<string, string>
    allowKey?: boolean
    expected: MaintenanceBodyResult
  }> = [
    {
      name: 'worker code trimmed and upper-cased, a grant only',
      query: { maint: '1', workerCode: '  dc1001 ', grantId: ' MG-1 ' },
      expected: { ok: true, body: { operatorNote: 'url', workerCode: 'DC1001', grantId: 'MG-1' } },
    },
    {
      name: 'user id and token with ts: numbers, token as maintenanceToken',
      query: { maintenance: '1', userId: '101', token: ' abc ', ts: '1700000000000' },
      expected: {
        ok: true,
        body: { operatorNote: 'url', userId: 101, maintenanceToken: 'abc', timestamp: 1700000000000 },
      },
    },
    {
      name: 'maintenanceToken wins over token, ts over timestamp',
      query: { maint: '1', username: ' u1 ', maintenanceToken: 'mt', token: 'tk', ts: '5', timestamp: '9' },
      expected: { ok: true, body: { operatorNote: 'url', username: 'u1', maintenanceToken: 'mt', timestamp: 5 } },
    },
    {
      name: 'a key stands alone: no token and no time stamp',
      query: { maint: '1', workerCode: 'DC1', maintenanceKey: 'k-1', token: 't', ts: '5', note: 'night fix' },
      expected: { ok: true, body: { operatorNote: 'night fix', workerCode: 'DC1', maintenanceKey: 'k-1' } },
    },
    {
      name: 'production ignores the key: the token goes instead',
      query: { maint: '1', workerCode: 'DC1', maintenanceKey: 'k-1', token: 't', ts: '5' },
      allowKey: false,
      expected: { ok: true, body: { operatorNote: 'url', workerCode: 'DC1', maintenanceToken: 't', timestamp: 5 } },
    },
    {
      name: 'production with a key only has no authorisation',
      query: { maint: '1', workerCode: 'DC1', maintenanceKey: 'k-1' },
      allowKey: false,
      expected: { ok: false, missing: 'authorisation' },
    },
    {
      name: 'operatorNote when there is no note; a grant with a lone token sends the token',
      query: { maint: '1', userId: '7', grantId: 'g', token: 't', operatorNote: 'ops' },
      expected: { ok: true, body: { operatorNote: 'ops', userId: 7, grantId: 'g', maintenanceToken: 't' } },
    },
    { name: 'no user named', query: { maint: '1', grantId: 'g' }, expected: { ok: false, missing: 'user' } },
    {
      name: 'blank worker code is no user',
      query: { maint: '1', workerCode: '  ', grantId: 'g' },
      expected: { ok: false, missing: 'user' },
    },
    {
      name: 'a user id that is no number is no user',
      query: { maint: '1', userId: 'abc', grantId: 'g' },
      expected: { ok: false, missing: 'user' },
    },
    {
      name: 'a token without a time stamp',
      query: { maint: '1', workerCode: 'DC1', token: 't' },
      expected: { ok: false, missing: 'authorisation' },
    },
    {
      name: 'a time stamp without a token',
      query: { maint: '1', workerCode: 'DC1', ts: '5' },
      expected: { ok: false, missing: 'authorisation' },
    },
  ]

  it.each(cases)('$name', ({ query, allowKey, expected }) => {
    // The fallback must be ?? and not ||, which would turn an explicit false into true and lose
    // the production cases.
    expect(bodyOf(query, allowKey ?? true)).toEqual(expected)
  })

  // toEqual ignores the order of keys, so the order is checked on the list of key names instead.
  it('keeps the field order the back end reads', () => {
    // The query lists username before userId and workerCode, the reverse of the body, so an order
    // merely copied from the link would fail.
    const result = bodyOf({
      maint: '1',
      username: 'u',
      userId: '1',
      workerCode: 'w',
      grantId: 'g',
      token: 't',
      ts: '2',
      note: 'n',
    })
    // The ok test narrows the result to the variant that has a body; a refused link yields false
    // and fails the comparison.
    expect(result.ok && Object.keys(result.body)).toEqual([
      'operatorNote',
      'workerCode',
      'userId',
      'username',
      'grantId',
      'maintenanceToken',
      'timestamp',
    ])
  })

  // Either parameter name will do, but its value must be exactly "1"; "true" is not accepted.
  it.each([
    [{ maint: '1' }, true],
    [{ maintenance: '1' }, true],
    [{ maint: 'true' }, false],
    [{}, false],
  ])('%o is a maintenance link: %s', (query, expected) => {
    expect(isMaintenanceLink(query)).toBe(expected)
  })
})

describe('maintenance road', () => {
  // Makes new mocks on each call, so calls recorded in one case cannot satisfy another.
  function screen() {
    return { showForm: vi.fn(), applyLoginSuccess: vi.fn() }
  }

  // The first link has a grant but names no user; the second names a user but has a token without
  // a time stamp.
  it.each([
    [{ maint: '1', grantId: 'g' }, MISSING_USER_TEXT],
    [{ maint: '1', workerCode: 'DC1', token: 't' }, MISSING_AUTH_TEXT],
  ])('refuses %o before any request', async (query, text) => {
    const s = screen()
    await tryMaintenanceLoginFromOption(query, s, true)
    // An incomplete link must be stopped locally, so the back end never sees it.
    expect(fakeKit().http.requests).toEqual([])
    expect(s.showForm).toHaveBeenCalled()
    expect(fakeKit().feedback.lastToast()).toEqual({ title: text, icon: 'none', duration: 3000 })
  })

  it('signs in without the bearer token and hands the record to the common end', async () => {
    // A session token is stored first; without one, the missing Authorization header checked below
    // would prove little.
    fakeKit().secure.set('token', 'old-session')
    const record = makeLoginUser()
    fakeKit().http.reply(LOGIN_PATH, apiReply(record))
    const s = screen()
    await tryMaintenanceLoginFromOption({ maint: '1', workerCode: 'dc1001', grantId: 'MG' }, s, true)
    const sent = fakeKit().http.lastRequest(LOGIN_PATH)!
    expect(sent.method).toBe('POST')
    expect(sent.data).toEqual({ operatorNote: 'url', workerCode: 'DC1001', grantId: 'MG' })
    expect(sent.header.Authorization).toBeUndefined()
    // The road hands over the record from the reply and leaves the rest of the sign-in to the
    // screen.
    expect(s.applyLoginSuccess).toHaveBeenCalledWith(record)
    expect(s.showForm).not.toHaveBeenCalled()
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })

  // Code 30051 gets the hint appended to its message, 403 shows its message unchanged, and an
  // empty message falls back to a fixed text.
  it.each([
    [{ code: 30051, msg: 'token expired' }, `token expired${TOKEN_REFUSED_HINT}`],
    [{ code: 30052, msg: '' }, 'Maintenance login failed'],
    [{ code: 403, msg: 'grant used' }, 'grant used'],
  ])('a refusal %o shows its message for 5 s and the form', async (reply, text) => {
    fakeKit().http.reply(LOGIN_PATH, apiReply(null, reply))
    const s = screen()
    await tryMaintenanceLoginFromOption({ maint: '1', userId: '5', grantId: 'g' }, s, true)
    expect(s.showForm).toHaveBeenCalled()
    expect(s.applyLoginSuccess).not.toHaveBeenCalled()
    expect(fakeKit().feedback.lastToast()).toEqual({ title: text, icon: 'none', duration: 5000 })
  })

  // No reply arrives here, so there is no message to show; the toast differs from a refusal's in
  // text, icon and duration.
  it('a failed request shows the time-out toast and the form', async () => {
    fakeKit().http.fail(LOGIN_PATH)
    const s = screen()
    await tryMaintenanceLoginFromOption({ maint: '1', userId: '5', grantId: 'g' }, s, true)
    expect(s.showForm).toHaveBeenCalled()
    expect(fakeKit().feedback.lastToast()).toEqual({ title: 'Network timed out', icon: 'error', duration: 4000 })
    // The indicator has to be hidden on the failure path too, or it would stay over the form.
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })

  it('writes none of the link values to the log', async () => {
    // The mock keeps the output quiet and records the arguments for the search below.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    fakeKit().http.reply(LOGIN_PATH, apiReply(null, { code: 1, msg: 'no' }))
    // Supplies a grant, a key and a token at once, so each kind of authorisation has a value that
    // could leak, whichever of them is sent.
    await tryMaintenanceLoginFromOption(
      {
        maint: '1',
        workerCode: 'DC1001',
        grantId: 'GRANT-SECRET',
        maintenanceKey: 'KEY-SECRET',
        token: 'TOKEN-SECRET',
        ts: '123',
      },
      screen(),
      true,
    )
    // Serialising the calls also exposes values nested inside logged objects.
    const written = JSON.stringify(info.mock.calls)
    // Proves that the road did log something; with an empty log the checks below would pass
    // without meaning anything.
    expect(written).toContain('[maintenanceLogin] payload source')
    for (const secret of ['DC1001', 'GRANT-SECRET', 'KEY-SECRET', 'TOKEN-SECRET', '123'])
      expect(written).not.toContain(secret)
  })
})
