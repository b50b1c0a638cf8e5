// @vitest-environment node
// The Me tab's back end: e-mail binding on both roads, the version check, and the file store.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { api, call, start, tokenOf } from './client.ts'

/**
 * One server serves all the tests here and is reset, not restarted, before each of them. Bindings,
 * mailed codes and send counts therefore must not outlive a reset, or the result of a test would
 * depend on the order of the tests.
 */
let server: DemoServer
beforeAll(async () => {
  server = await start()
})
afterAll(() => server.close())
beforeEach(async () => {
  await call(server, '/__test/reset', { method: 'POST' })
})

/**
 * Reads back the code mailed to an address through a test control. It gives null when nothing was
 * mailed there, which the tests below use to show that a send was silently dropped.
 */
async function mailedCode(email: string): Promise<string | null> {
  const reply = await call(server, '/__test/email-code', { query: { email } })
  return reply.json.data
}

const post = (path: string, body: unknown, token?: string) => api(server, path, { method: 'POST', body, token })

describe('e-mail binding, signed in', () => {
  // The verify call carries a code but no address, so the server must remember where it sent the
  // code. Sending to two addresses first shows that the later one is bound.
  it('binds the address of the last code sent, for the session user only', async () => {
    const token = await tokenOf(server, '81000003')
    expect(
      (await post('/system/user/profile/sendEmailSecurityCode', { email: 'old@x.example' }, token)).json.code,
    ).toBe(0)
    expect(
      (await post('/system/user/profile/sendEmailSecurityCode', { email: 'new@x.example' }, token)).json.code,
    ).toBe(0)
    // A wrong code is refused without using up the pending one: the right code is still accepted
    // in the next step.
    const wrong = await post('/system/user/profile/verifyCodeForBindEmail', { code: 'nope' }, token)
    expect(wrong.json.code).toBe(1002003004)
    const code = await mailedCode('new@x.example')
    expect((await post('/system/user/profile/verifyCodeForBindEmail', { code }, token)).json.code).toBe(0)
    const info = await api(server, '/aspnet/userLogin/info', { query: { id: 103 }, token })
    expect(info.json.data.user.email).toBe('new@x.example')
    // a code works once
    expect((await post('/system/user/profile/verifyCodeForBindEmail', { code }, token)).json.code).toBe(1002003004)
  })

  // The refusal already comes at the send step, with its own code 1002003002, not when a code is
  // verified.
  it('refuses an address that another account holds', async () => {
    const token = await tokenOf(server, '81000003')
    const reply = await post(
      '/system/user/profile/sendEmailSecurityCode',
      { email: 'Priya.Raman@dunmere.example' },
      token,
    )
    expect(reply.json.code).toBe(1002003002)
  })
})

describe('e-mail binding by permit number, signed out', () => {
  it('binds an account without an address; blanks in the number do not matter', async () => {
    // The number is sent here as "WP 4026 331" and verified below as "WP4026331". Both spellings
    // must lead to the same pending code, or the verify step would answer 1002003004.
    const send = await post('/aspnet/userLogin/sendEmailSecurityCodeByFinNo', {
      email: 'aung@x.example',
      finNo: 'WP 4026 331',
      bindType: 'finno',
    })
    expect(send.json.code).toBe(0)
    const code = await mailedCode('aung@x.example')
    const verify = await post('/aspnet/userLogin/verifyCodeForBindEmailViaFinNo', { code, finNo: 'WP4026331' })
    expect(verify.json.code).toBe(0)
    // once bound, the address is changed only by its signed-in owner
    const again = await post('/aspnet/userLogin/sendEmailSecurityCodeByFinNo', {
      email: 'other@x.example',
      finNo: 'WP4026331',
      bindType: 'finno',
    })
    // The second send gets the same code and message as the successful first one, so the caller
    // cannot tell that the account is now bound. Only the empty mailbox checked next shows the
    // difference.
    expect(again.json).toMatchObject({ code: 0, msg: send.json.msg })
    expect(await mailedCode('other@x.example')).toBeNull()
  })

  it.each([
    ['an unknown permit number', { email: 'a@x.example', finNo: 'XX000' }],
    ['an account that already has an address', { email: 'a@x.example', finNo: 'WP1029384' }],
  ])('answers a send for %s as for a real one, but mails nothing', async (_name, body) => {
    const reply = await post('/aspnet/userLogin/sendEmailSecurityCodeByFinNo', { ...body, bindType: 'finno' })
    // This is a real send only because the reset before each test has undone the binding of
    // WP4026331 made above. Without it, two silently dropped sends would be compared and the check
    // would prove nothing.
    const real = await post('/aspnet/userLogin/sendEmailSecurityCodeByFinNo', {
      email: 'b@x.example',
      finNo: 'WP4026331',
      bindType: 'finno',
    })
    // The whole envelope is compared, so a difference in any field, even the message, fails the
    // test.
    expect(reply.json).toEqual(real.json)
    expect(await mailedCode(body.email)).toBeNull()
    // Verifying for such a number gives the same 1002003004 as a mistyped code, so this step does
    // not tell the cases apart either.
    const verify = await post('/aspnet/userLogin/verifyCodeForBindEmailViaFinNo', { code: '000000', finNo: body.finNo })
    expect(verify.json.code).toBe(1002003004)
  })

  // Unlike the silent cases above, these two are refused openly: missing input with 400, an
  // address held by another account with the same 1002003002 as on the signed-in road.
  it.each([
    ['an empty permit number', { email: 'a@x.example', finNo: '' }, 400],
    ['an address bound elsewhere', { email: 'weiming.tan@dunmere.example', finNo: 'WP4026462' }, 1002003002],
  ])('refuses %s', async (_name, body, code) => {
    const reply = await post('/aspnet/userLogin/sendEmailSecurityCodeByFinNo', { ...body, bindType: 'finno' })
    expect(reply.json.code).toBe(code)
    expect(await mailedCode(body.email)).toBeNull()
  })

  // Two counters work side by side here: five sends for one permit number, twenty for one client
  // address. The order of the loops matters, because each accepted send also adds to the address
  // count.
  it('limits sends per permit number and per client address; a reset clears the counts', async () => {
    const send = (finNo: string) =>
      post('/aspnet/userLogin/sendEmailSecurityCodeByFinNo', { email: 'c@x.example', finNo, bindType: 'finno' })
    for (let i = 0; i < 5; i++) expect((await send('WP4026331')).json.code).toBe(0)
    const locked = await send('WP4026331')
    expect(locked.json).toMatchObject({ code: 429, msg: expect.stringContaining('Try again in 10 minutes') })
    // an unknown number counts the same and locks the same
    for (let i = 0; i < 5; i++) expect((await send('XX000')).json.code).toBe(0)
    // The address has 5 + 5 = 10 accepted sends at this point, so this 429 can only come from the
    // count of XX000 itself.
    expect((await send('XX000')).json.code).toBe(429)
    // twenty sends from one address, whatever the numbers, lock that address
    for (let i = 0; i < 10; i++) expect((await send(`XX${i}`)).json.code).toBe(0)
    // XX999 has not been used before, so its own count is zero and the refusal comes from the
    // address count.
    expect((await send('XX999')).json.code).toBe(429)
    await call(server, '/__test/reset', { method: 'POST' })
    expect((await send('WP4026331')).json.code).toBe(0)
  })
})

describe('version check', () => {
  // Code 0 offers a build and 1 means there is nothing to offer. Android 100 is below 10200 and
  // gets the offer, ios 10200 equals the newest build and gets 1, and an empty appType gets 1
  // because it has no package, whatever its version.
  it.each([
    ['an older android build', { appType: 'android', version: 100 }, 0],
    ['the newest build', { appType: 'ios', version: 10200 }, 1],
    ['the browser build', { appType: '', version: 0 }, 1],
  ])('answers %s', async (_name, body, code) => {
    const reply = await post('/publics/app/last', body)
    expect(reply.json.code).toBe(code)
    if (code === 0) expect(reply.json.data).toMatchObject({ version: '1.2.0', appUrl: expect.stringContaining('.apk') })
  })
})

describe('file store', () => {
  // Posts the form with fetch directly and sets no Content-Type, because fetch must write that
  // header itself to include the multipart boundary.
  async function uploadPng(token: string, fields: Record<string, string>) {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    // The seven bytes and the image/png type are both checked again when the file is served.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), 'p.png')
    const res = await fetch(`${server.url}/app-api/comm/file/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    })
    return res.json()
  }

  it('stores an upload, binds it to a record and serves it behind its signed link', async () => {
    const worker = await tokenOf(server, '81000001')
    const up = await uploadPng(worker, {
      useType: 'DAILY_USER_HEALTH_INJURY',
      logId: '',
      remark: 'DAILY_USER_HEALTH_INJURY:R',
    })
    expect(up.code).toBe(0)
    const id = up.data.id
    // An upload starts without a record; this call ties it to useType and usageId 12. The page
    // query below must name the same pair to find it.
    const bind = await api(server, '/comm/file/updateByFileIds', {
      method: 'PUT',
      token: worker,
      body: { fileIds: String(id), useType: 'DAILY_USER_HEALTH_INJURY', usageId: 12 },
    })
    expect(bind.json.code).toBe(0)
    const page = await post('/comm/file/page', { useType: 'DAILY_USER_HEALTH_INJURY', usageId: 12 }, worker)
    expect(page.json.data.list.map((f: { id: number }) => f.id)).toEqual([id])
    const links = await post('/comm/fileStore/image/getImgtlinkList', { ids: [String(id)] }, worker)
    // The link is a path from the server root and is fetched without an Authorization header, so
    // its signature alone must open the file.
    const served = await fetch(`${server.url}${links.json.data[0]}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toHaveLength(7)
    // The id is real and only the signature is wrong. The answer is a plain HTTP 404, not an
    // envelope with HTTP 200.
    const forged = await fetch(`${server.url}/app-api/comm/fileStore/image/imagetlink?id=${id}&sign=forged`)
    expect(forged.status).toBe(404)
  })

  // The first worker uploads and the second tries to bind. The file id is valid, so the 403 comes
  // from ownership.
  it("lets no one bind another user's upload", async () => {
    const up = await uploadPng(await tokenOf(server, '81000001'), { useType: 'X', logId: '' })
    const other = await tokenOf(server, '81000009')
    const bind = await api(server, '/comm/file/updateByFileIds', {
      method: 'PUT',
      token: other,
      body: { fileIds: String(up.data.id), useType: 'X', usageId: 1 },
    })
    expect(bind.json.code).toBe(403)
  })

  it('refuses an upload without a token or without a file part', async () => {
    // The same form, which has no file part, is sent twice. Without a token it gets 401 and with
    // one 400, so the token is checked before the content of the form.
    const form = new FormData()
    form.append('useType', 'X')
    const anonymous = await fetch(`${server.url}/app-api/comm/file/upload`, { method: 'POST', body: form })
    expect((await anonymous.json()).code).toBe(401)
    const token = await tokenOf(server, '81000001')
    const empty = await fetch(`${server.url}/app-api/comm/file/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    })
    expect((await empty.json()).code).toBe(400)
  })
})
