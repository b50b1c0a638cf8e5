// Binding an e-mail address with a one-time code: signed in for the session's own account, and
// signed out by permit (FIN) number for an account that has no address yet.
import { randomInt } from 'node:crypto'
import { fail, ok, badInput } from '../http/envelope.ts'
import { textField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { perState, type DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'

/** Codes the app knows: an address another account holds, and a wrong or stale code. */
const EMAIL_CODES = {
  alreadyBound: 1002003002,
  accountHasEmail: 1002003003,
  codeInvalid: 1002003004,
  unknownPermit: 1002003005,
} as const

const CODE_LIFETIME_MS = 5 * 60 * 1000
const MAX_ATTEMPTS = 5
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

interface PendingCode {
  userId: number
  email: string
  code: string
  expiresAt: number
  attempts: number
}

interface BindingState {
  /** by user id: the last code sent for that account */
  pending: Map<number, PendingCode>
  /** by address: the last code sent there (read by the test controls, as a mailbox would be) */
  mailbox: Map<string, string>
}

const bindingOf = perState((): BindingState => ({ pending: new Map(), mailbox: new Map() }))

function normalisedEmail(text: string): string {
  return text.trim().toLowerCase()
}

function permitOf(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase()
}

function emailField(fields: Record<string, unknown>): string {
  const email = textField(fields, 'email')
  if (email === '') badInput('请输入邮箱/E-mail address is required')
  if (!EMAIL_PATTERN.test(email)) badInput('邮箱格式错误/Not a valid e-mail address')
  return email
}

function holderOf(state: DemoState, email: string): DemoUser | undefined {
  const wanted = normalisedEmail(email)
  return state.users.find((u) => u.email !== '' && normalisedEmail(u.email) === wanted)
}

function issueCode(state: DemoState, user: DemoUser, email: string, now: Date) {
  const binding = bindingOf(state)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  binding.pending.set(user.id, {
    userId: user.id,
    email,
    code,
    expiresAt: now.getTime() + CODE_LIFETIME_MS,
    attempts: 0,
  })
  binding.mailbox.set(normalisedEmail(email), code)
  return ok(null, '验证码已发送/Security code sent')
}

function verify(state: DemoState, user: DemoUser, code: string, now: Date) {
  const binding = bindingOf(state)
  const pending = binding.pending.get(user.id)
  const invalid = () => fail(EMAIL_CODES.codeInvalid, '验证码错误或已过期/Code is wrong or has expired')
  if (!pending || pending.expiresAt < now.getTime()) {
    binding.pending.delete(user.id)
    return invalid()
  }
  if (pending.code !== code.trim()) {
    pending.attempts += 1
    if (pending.attempts >= MAX_ATTEMPTS) binding.pending.delete(user.id)
    return invalid()
  }
  binding.pending.delete(user.id)
  const holder = holderOf(state, pending.email)
  if (holder && holder.id !== user.id) return fail(EMAIL_CODES.alreadyBound, '该邮箱已被绑定/This email has been bound')
  user.email = pending.email
  return ok(null, '绑定成功/E-mail address bound')
}

function userByPermit(state: DemoState, finNo: string): DemoUser | undefined {
  const wanted = permitOf(finNo)
  if (wanted === '') return undefined
  return state.users.find((u) => u.workerPermitNo !== '' && permitOf(u.workerPermitNo) === wanted)
}

/** The last code sent to an address; null when none was. */
export function lastEmailCode(state: DemoState, email: string): string | null {
  return bindingOf(state).mailbox.get(normalisedEmail(email)) ?? null
}

export const routes: RoutesOf<typeof endpoints> = {
  sendEmailSecurityCode({ state, fields, user, now }) {
    const email = emailField(fields)
    const holder = holderOf(state, email)
    if (holder && holder.id !== user.id)
      return fail(EMAIL_CODES.alreadyBound, '该邮箱已被绑定/This email has been bound')
    return issueCode(state, user, email, now)
  },

  verifyCodeForBindEmail({ state, fields, user, now }) {
    const code = textField(fields, 'code')
    if (code === '') badInput('请输入验证码/Security code is required')
    return verify(state, user, code, now)
  },

  sendEmailSecurityCodeByNoToken({ state, fields, now }) {
    const email = emailField(fields)
    const owner = userByPermit(state, textField(fields, 'finNo'))
    if (!owner) return fail(EMAIL_CODES.unknownPermit, 'FIN号码不存在/No account with this FIN number')
    // an address already bound is changed only by its signed-in owner, never by permit number
    if (owner.email !== '')
      return fail(EMAIL_CODES.accountHasEmail, '该账号已绑定邮箱/This account already has an e-mail address')
    if (holderOf(state, email)) return fail(EMAIL_CODES.alreadyBound, '该邮箱已被绑定/This email has been bound')
    return issueCode(state, owner, email, now)
  },

  verifyCodeForBindEmailByNoToken({ state, fields, now }) {
    const code = textField(fields, 'code')
    if (code === '') badInput('请输入验证码/Security code is required')
    const owner = userByPermit(state, textField(fields, 'finNo'))
    if (!owner) return fail(EMAIL_CODES.codeInvalid, '验证码错误或已过期/Code is wrong or has expired')
    return verify(state, owner, code, now)
  },
}
