// Password recovery by e-mail, without a session: the masked address bound to a mobile number, a
// 4-digit code mailed there (one a minute), and, with that code and the picture captcha, the password
// mailed to the same address. The demo mails nothing: it keeps an outbox, and the test controls read
// the codes. Wrong codes are limited: after five the code is spent and a new one must be sent.
import { randomInt, randomUUID } from 'node:crypto'
import { CODES, fail, ok } from '../http/envelope.ts'
import { textField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import type { DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'
import { captchaPng } from './captchaPicture.ts'
import { roadsState } from './state.ts'

export const FORGOT_CODES = {
  emailNotBound: 30006,
  tooSoon: 30007,
  captchaWrong: 30008,
  codeWrong: 30009,
  codeSpent: 30010,
} as const

const CODE_RESEND_MS = 60_000
const EMAIL_CODE_TTL_MS = 10 * 60_000
const CAPTCHA_TTL_MS = 5 * 60_000
export const MAX_WRONG_CODES = 5

function captchaEnabled(): boolean {
  return (process.env.KVN_DEMO_FORGOT_CAPTCHA ?? '').trim().toLowerCase() !== 'off'
}

function fourDigits(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0')
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '')
}

/** The account of a full number ("+6581000003"), or null. */
function accountOfMobile(state: DemoState, mobile: string): DemoUser | null {
  const digits = digitsOf(mobile)
  if (!digits) return null
  return state.users.find((u) => u.hasAppAccount && digitsOf(u.areaCode + u.mobile) === digits) ?? null
}

/** "weiming.tan@x" → "we*******n@x": enough to recognise, not enough to learn. */
function maskAddress(address: string): string {
  const at = address.indexOf('@')
  if (at < 1) return address
  const local = address.slice(0, at)
  const shown =
    local.length <= 2
      ? local.slice(0, 1)
      : `${local.slice(0, 2)}${'*'.repeat(Math.max(1, local.length - 3))}${local.slice(-1)}`
  return shown + address.slice(at)
}

const USER_NOT_FOUND = () => fail(CODES.unknownAccount, '用户不存在/USER NOT EXISTS')
const EMAIL_NOT_BOUND = () => fail(FORGOT_CODES.emailNotBound, 'EMAIL不存在/EMAIL NOT EXISTS')

export const forgotPasswordRoutes: Pick<
  RoutesOf<typeof endpoints>,
  'forgotPwdCaptchaImage' | 'previewForgotPasswordEmail' | 'sendForgotPasswordEmailOtp' | 'getPwdByEmail'
> = {
  forgotPwdCaptchaImage({ state, now }) {
    if (!captchaEnabled()) return ok({ enable: false })
    const captchas = roadsState(state).captchas
    for (const [uuid, entry] of captchas) if (entry.expiresAt <= now.getTime()) captchas.delete(uuid)
    const code = fourDigits()
    const uuid = randomUUID()
    captchas.set(uuid, { code, expiresAt: now.getTime() + CAPTCHA_TTL_MS })
    return ok({ enable: true, img: captchaPng(code).toString('base64'), uuid })
  },

  previewForgotPasswordEmail({ state, fields }) {
    const user = accountOfMobile(state, textField(fields, 'mobile'))
    if (!user) return USER_NOT_FOUND()
    if (!user.email) return EMAIL_NOT_BOUND()
    return ok(maskAddress(user.email))
  },

  sendForgotPasswordEmailOtp({ state, fields, now }) {
    const user = accountOfMobile(state, textField(fields, 'mobile'))
    if (!user) return USER_NOT_FOUND()
    if (!user.email) return EMAIL_NOT_BOUND()
    const roads = roadsState(state)
    const last = roads.emailCodes.get(user.id)
    if (last && now.getTime() - last.sentAt < CODE_RESEND_MS) {
      return fail(
        FORGOT_CODES.tooSoon,
        '验证码发送过于频繁，请稍后再试/Please wait a minute before asking for another code',
      )
    }
    roads.emailCodes.set(user.id, {
      code: fourDigits(),
      sentAt: now.getTime(),
      expiresAt: now.getTime() + EMAIL_CODE_TTL_MS,
      wrongAttempts: 0,
    })
    roads.outbox.push({ userId: user.id, to: user.email, kind: 'code', at: now.getTime() })
    return ok(null)
  },

  getPwdByEmail({ state, fields, now }) {
    const roads = roadsState(state)
    if (captchaEnabled()) {
      const uuid = textField(fields, 'captchaUuid')
      const captcha = uuid ? roads.captchas.get(uuid) : undefined
      // a picture code is good for one try
      if (uuid) roads.captchas.delete(uuid)
      if (!captcha || captcha.expiresAt <= now.getTime() || captcha.code !== textField(fields, 'captchaCode')) {
        return fail(FORGOT_CODES.captchaWrong, '图形验证码错误/The picture code is wrong')
      }
    }
    const user = accountOfMobile(state, textField(fields, 'mobile'))
    if (!user) return USER_NOT_FOUND()
    if (!user.email) return EMAIL_NOT_BOUND()
    const sent = roads.emailCodes.get(user.id)
    if (!sent || sent.expiresAt <= now.getTime() || sent.wrongAttempts >= MAX_WRONG_CODES) {
      return fail(FORGOT_CODES.codeSpent, '邮箱验证码已失效，请重新发送/The e-mail code has expired, send a new one')
    }
    if (sent.code !== textField(fields, 'emailOtpCode')) {
      sent.wrongAttempts += 1
      return fail(FORGOT_CODES.codeWrong, 'EMAIL不匹配/EMAIL NOT MATCH')
    }
    roads.emailCodes.delete(user.id)
    roads.outbox.push({ userId: user.id, to: user.email, kind: 'password', at: now.getTime() })
    return ok(null)
  },
}

/** Test controls: the newest e-mail code of a number, and the code of a picture. */
export function emailCodeOf(state: DemoState, mobile: string): string | null {
  const digits = digitsOf(mobile)
  const user = accountOfMobile(state, mobile) ?? state.users.find((u) => u.hasAppAccount && u.mobile === digits) ?? null
  return (user && roadsState(state).emailCodes.get(user.id)?.code) ?? null
}

export function captchaCodeOf(state: DemoState, uuid: string): string | null {
  return roadsState(state).captchas.get(uuid)?.code ?? null
}
