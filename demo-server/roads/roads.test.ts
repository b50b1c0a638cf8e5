// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import type { DemoServer } from '../app.ts'
import { maintenanceTokenFor, MAINTENANCE_CODES } from './maintenanceLogin.ts'
import { FORGOT_CODES, MAX_WRONG_CODES } from './forgotPassword.ts'
import { captchaPng } from './captchaPicture.ts'
import { api, call, start, tokenOf } from '../test/client.ts'

/**
 * Drives the maintenance, workspace-host and password-recovery sign-ins over HTTP against one demo
 * server started for the whole run. State is reset before each test, so grants, picture codes and
 * e-mail codes spent in one test are fresh in the next. Secrets that a user would read from a
 * picture or a mail are fetched through the test controls under /__test. The PNG test is the
 * exception: it calls the drawing function directly.
 */
let server: DemoServer
beforeAll(async () => {
  // Both variables are in place before start() runs, and the table below relies on the same two
  // values for its accepted key and its signed tokens.
  process.env.KVN_DEMO_MAINTENANCE_KEY = 'test-key'
  process.env.KVN_DEMO_MAINTENANCE_SECRET = 'test-secret'
  server = await start()
})
afterAll(() => server.close())
beforeEach(async () => {
  // Without this reset the tests would depend on their order: MG-DEMO-WORKER-01, spent by the
  // first test, would be refused in the next, and a recovery code sent a moment ago would block
  // another send.
  await call(server, '/__test/reset', { method: 'POST' })
})

/**
 * Resolves to the parsed reply envelope, so tests compare its code field and not the HTTP status.
 * The body is spread last, so a case could replace the default operatorNote.
 */
const maintenance = (body: Record<string, unknown>) =>
  api(server, '/aspnet/userLogin/maintenanceLogin', { method: 'POST', body: { operatorNote: 'url', ...body } }).then(
    (r) => r.json,
  )

describe('maintenance sign-in', () => {
  it('a fixture grant signs the worker in once', async () => {
    const first = await maintenance({ workerCode: 'DC1001', grantId: 'MG-DEMO-WORKER-01' })
    expect(first.code).toBe(0)
    expect(first.data.user.workerCode).toBe('DC1001')
    expect(first.data.postList[0].code).toBe('worker')
    const me = await api(server, '/aspnet/userLogin/info', { token: first.data.token })
    expect(me.json.data.user.workerCode).toBe('DC1001')
    // The same body is sent again with no reset in between, so the refusal can only come from the
    // grant having been used.
    expect((await maintenance({ workerCode: 'DC1001', grantId: 'MG-DEMO-WORKER-01' })).code).toBe(
      MAINTENANCE_CODES.grantRefused,
    )
  })

  it('works again after a reset', async () => {
    expect((await maintenance({ workerCode: 'DC1001', grantId: 'MG-DEMO-WORKER-01' })).code).toBe(0)
    // The hook runs only between tests, so the reset under test has to be called here by hand.
    await call(server, '/__test/reset', { method: 'POST' })
    expect((await maintenance({ workerCode: 'DC1001', grantId: 'MG-DEMO-WORKER-01' })).code).toBe(0)
  })

  // Read once while the tests are collected, because the it.each table is built then. Each token
  // and its timestamp field use the same instant. The stale row moves both back by 3,600,000 ms,
  // one hour, so they still agree with each other and only their age is left to refuse.
  const now = Date.now()
  it.each([
    [
      'a grant for another user',
      { workerCode: 'DC1003', grantId: 'MG-DEMO-WORKER-01' },
      MAINTENANCE_CODES.grantRefused,
    ],
    ['an unknown grant', { workerCode: 'DC1001', grantId: 'nope' }, MAINTENANCE_CODES.grantRefused],
    [
      'names that disagree',
      { workerCode: 'DC1001', userId: 103, grantId: 'MG-DEMO-WORKER-01' },
      MAINTENANCE_CODES.noUser,
    ],
    ['no user', { grantId: 'MG-DEMO-WORKER-01' }, MAINTENANCE_CODES.noUser],
    ['no authorisation', { workerCode: 'DC1001' }, MAINTENANCE_CODES.noAuthorisation],
    ['a wrong key', { workerCode: 'DC1001', maintenanceKey: 'guess' }, MAINTENANCE_CODES.keyRefused],
    ['the right key', { workerCode: 'DC1001', maintenanceKey: 'test-key' }, 0],
    [
      'a script token',
      { userId: 101, maintenanceToken: maintenanceTokenFor('test-secret', 101, now), timestamp: now },
      0,
    ],
    [
      'a token of another user',
      { userId: 103, maintenanceToken: maintenanceTokenFor('test-secret', 101, now), timestamp: now },
      MAINTENANCE_CODES.tokenRefused,
    ],
    [
      'a stale token',
      {
        userId: 101,
        maintenanceToken: maintenanceTokenFor('test-secret', 101, now - 3_600_000),
        timestamp: now - 3_600_000,
      },
      MAINTENANCE_CODES.tokenRefused,
    ],
  ])('%s answers %d', async (_name, body, code) => {
    // The first column only feeds the test title. Each row starts from reset state, which is why
    // several rows can name the same grant.
    expect((await maintenance(body)).code).toBe(code)
  })
})

describe('workspace-host sign-in', () => {
  it('trades a token issued to the manager for a fresh session', async () => {
    const handed = await tokenOf(server, '81000003')
    const reply = await api(server, '/aspnet/userLogin/workspaceSelfAppLogin', { method: 'POST', token: handed })
    expect(reply.json.code).toBe(0)
    expect(reply.json.data.postList[0].code).toBe('manager')
    // A new token shows that the app gets a session of its own and is not simply handed the host's
    // token back.
    expect(reply.json.data.token).not.toBe(handed)
  })

  it('an unknown token is an expired session', async () => {
    const reply = await api(server, '/aspnet/userLogin/workspaceSelfAppLogin', { method: 'POST', token: 'made-up' })
    expect(reply.json.code).toBe(401)
  })
})

describe('password recovery', () => {
  const post = (path: string, body: unknown) =>
    api(server, `/aspnet/userLogin/${path}`, { method: 'POST', body }).then((r) => r.json)
  // Looks up either kind of code: by mobile for the e-mail code, or with an empty mobile and a
  // uuid for the picture code.
  const codes = (mobile: string, captchaUuid = '') =>
    call(server, '/__test/forgot-password-code', { query: { mobile, captchaUuid } }).then((r) => r.json.data)

  // Requests a new picture and then asks the test control for its text, since the picture reply is
  // only read for its uuid and image. Call it again for every recovery attempt, because one
  // attempt uses the picture up.
  async function captcha() {
    const reply = (await api(server, '/aspnet/userLogin/captcha-image')).json.data
    return {
      uuid: reply.uuid as string,
      img: reply.img as string,
      code: (await codes('', reply.uuid)).captchaCode as string,
    }
  }

  it('previews the masked address and refuses unknown and unbound numbers', async () => {
    expect(await post('previewForgotPasswordEmail', { mobile: '+6581000003' })).toMatchObject({
      code: 0,
      data: 'we********n@dunmere.example',
    })
    expect(await post('previewForgotPasswordEmail', { mobile: '+6589999999' })).toMatchObject({
      code: 30004,
      msg: expect.stringContaining('USER NOT EXISTS'),
    })
    // This number differs from the unknown one above: the refusal is about the missing address,
    // not a missing user.
    expect(await post('previewForgotPasswordEmail', { mobile: '+6581000010' })).toMatchObject({
      code: FORGOT_CODES.emailNotBound,
      msg: expect.stringContaining('EMAIL NOT EXISTS'),
    })
  })

  it('sends a code once a minute and recovers with it and the picture code', async () => {
    expect((await post('sendForgotPasswordEmailOtp', { mobile: '+6581000003' })).code).toBe(0)
    // Sent straight after the first request, so it falls inside the one-minute wait.
    expect((await post('sendForgotPasswordEmailOtp', { mobile: '+6581000003' })).code).toBe(FORGOT_CODES.tooSoon)
    const { emailCode } = await codes('+6581000003')
    expect(emailCode).toMatch(/^\d{4}$/)

    const wrongPicture = await captcha()
    // The e-mail code is right and only the picture text is wrong, so the refusal is down to the
    // picture.
    const refused = await post('getPasswordByEmail', {
      mobile: '+6581000003',
      emailOtpCode: emailCode,
      captchaUuid: wrongPicture.uuid,
      captchaCode: 'xxxx',
    })
    expect(refused.code).toBe(FORGOT_CODES.captchaWrong)
    // the picture is spent even by a wrong try
    const reused = await post('getPasswordByEmail', {
      mobile: '+6581000003',
      emailOtpCode: emailCode,
      captchaUuid: wrongPicture.uuid,
      captchaCode: wrongPicture.code,
    })
    expect(reused.code).toBe(FORGOT_CODES.captchaWrong)

    // A new picture with the same e-mail code succeeds, which shows that the two picture failures
    // did not use up the e-mail code.
    const picture = await captcha()
    const done = await post('getPasswordByEmail', {
      mobile: '+6581000003',
      emailOtpCode: emailCode,
      captchaUuid: picture.uuid,
      captchaCode: picture.code,
    })
    expect(done.code).toBe(0)
  })

  it(`spends the e-mail code after ${MAX_WRONG_CODES} wrong tries`, async () => {
    await post('sendForgotPasswordEmailOtp', { mobile: '+6581000003' })
    // The code was sent to the number with +65 and is looked up here without it, so both spellings
    // must lead to the same user.
    const { emailCode } = await codes('81000003')
    // Picks a code that is sure to differ from the real one, even when the real one happens to be
    // 0000.
    const wrong = emailCode === '0000' ? '1111' : '0000'
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      // Each try needs its own picture. With a reused one the answer would be captchaWrong, and
      // the e-mail code would not be what is tested.
      const picture = await captcha()
      const reply = await post('getPasswordByEmail', {
        mobile: '+6581000003',
        emailOtpCode: wrong,
        captchaUuid: picture.uuid,
        captchaCode: picture.code,
      })
      expect(reply).toMatchObject({ code: FORGOT_CODES.codeWrong, msg: expect.stringContaining('EMAIL NOT MATCH') })
    }
    const picture = await captcha()
    // Code and picture are both correct now, yet the answer is codeSpent: the last allowed wrong
    // try still answers codeWrong, and the limit shows from the next try on.
    const late = await post('getPasswordByEmail', {
      mobile: '+6581000003',
      emailOtpCode: emailCode,
      captchaUuid: picture.uuid,
      captchaCode: picture.code,
    })
    expect(late.code).toBe(FORGOT_CODES.codeSpent)
  })

  it('draws the captcha as a valid PNG', () => {
    const png = captchaPng('0427', () => 0.5)
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    // The offsets follow the PNG layout: an 8-byte signature, then 8 bytes of IHDR length and
    // type, put the width at 16 and the height at 20. After 13 data bytes and a 4-byte checksum
    // the next chunk starts at 33, so its data starts at 41. This holds only while IDAT directly
    // follows IHDR.
    const width = png.readUInt32BE(16)
    const height = png.readUInt32BE(20)
    const idatLength = png.readUInt32BE(33)
    const pixels = inflateSync(png.subarray(41, 41 + idatLength))
    // Each row holds one filter byte followed by one byte per pixel, hence width + 1.
    expect(pixels.length).toBe((width + 1) * height)
    // dark ink where the digits stand
    expect(pixels.some((value) => value === 0x30)).toBe(true)
  })
})
