// Binding an e-mail address with a one-time code: signed in for the session's own account, and
// signed out by permit (FIN) number for an account that has no address yet.
import { randomInt } from 'node:crypto'
import { clientAddress, createAttemptCounter } from '../http/attemptLimits.ts'
import { CODES, fail, ok, badInput } from '../http/envelope.ts'
import { textField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { perState, type DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'

/** Codes the app knows: an address another account holds, and a wrong or stale code. */
const EMAIL_CODES = {
  alreadyBound: 1002003002,
  codeInvalid: 1002003004,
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

/**
 * Signed out, codes are sent by permit number: five sends per number and twenty per client address
 * within ten minutes, then that number or address waits ten minutes.
 */
export const PERMIT_SEND_LIMITS = {
  permit: { max: 5, windowMs: 10 * 60_000, lockMs: 10 * 60_000 },
  address: { max: 20, windowMs: 10 * 60_000, lockMs: 10 * 60_000 },
}

const permitSendsOf = perState(() => ({
  permit: createAttemptCounter(PERMIT_SEND_LIMITS.permit),
  address: createAttemptCounter(PERMIT_SEND_LIMITS.address),
}))

const SENT = '验证码已发送/Security code sent'
const TOO_MANY_SENDS = '发送次数过多，请10分钟后再试/Too many codes sent. Try again in 10 minutes.'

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
  return ok(null, SENT)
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

  sendEmailSecurityCodeByNoToken({ state, fields, req, now }) {
    const email = emailField(fields)
    const finNo = textField(fields, 'finNo')
    if (permitOf(finNo) === '') badInput('请输入FIN号码/FIN number is required')
    const sends = permitSendsOf(state)
    const permitKey = [permitOf(finNo)]
    const addressKey = [clientAddress(req)]
    const at = now.getTime()
    if (sends.permit.isLocked(permitKey, at) || sends.address.isLocked(addressKey, at))
      return fail(CODES.tooManyAttempts, TOO_MANY_SENDS)
    sends.permit.count(permitKey, at)
    sends.address.count(addressKey, at)
    if (holderOf(state, email)) return fail(EMAIL_CODES.alreadyBound, '该邮箱已被绑定/This email has been bound')
    // an unknown number, or an account that has an address already (changed only by its signed-in
    // owner), gets the same answer as a real send, so that the answer tells no valid number apart
    const owner = userByPermit(state, finNo)
    if (!owner || owner.email !== '') return ok(null, SENT)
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
