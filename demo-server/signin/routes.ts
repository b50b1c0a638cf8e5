// Sign-in and the signed-in user record ("/aspnet/userLogin").
import { hashPassword, verifyPassword } from '../auth/passwords.ts'
import { clientAddress, createAttemptCounter } from '../http/attemptLimits.ts'
import { badInput, CODES, fail, forbidden, ok } from '../http/envelope.ts'
import { idField, textField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { buildLoginUser, signInRecord } from '../state/records.ts'
import { perState } from '../state/demoState.ts'

const UNKNOWN_ACCOUNT = '账号不存在/Account does not exist'
const WRONG_PASSWORD = '账号或密码错误/Wrong mobile number or password'

const TOO_MANY_ATTEMPTS = '密码错误次数过多，请10分钟后再试/Too many wrong passwords. Try again in 10 minutes.'

/** Ten wrong passwords for one number within ten minutes lock that number for ten minutes. */
export const WRONG_PASSWORD_LIMIT = { max: 10, windowMs: 10 * 60_000, lockMs: 10 * 60_000 }

/**
 * A site's crew signs in from one address (the site's Wi-Fi), so an address is locked only far beyond
 * one account's limit: against guessing across many numbers, not against a crew's typing slips.
 */
export const ADDRESS_LIMIT = { max: 100, windowMs: 10 * 60_000, lockMs: 10 * 60_000 }

const wrongPasswordsOf = perState(() => ({
  byNumber: createAttemptCounter(WRONG_PASSWORD_LIMIT),
  byAddress: createAttemptCounter(ADDRESS_LIMIT),
}))

// an unknown number is checked against a hash of its own, so that it costs the same as a known one
let decoyHash: Promise<string> | null = null
function decoy(): Promise<string> {
  decoyHash ??= hashPassword('not a password of any account')
  return decoyHash
}

function normaliseAreaCode(text: string): string {
  const digits = text.replace(/\D/g, '')
  return digits === '' ? '' : `+${digits}`
}

export const routes: RoutesOf<typeof endpoints> = {
  async userlogin({ state, fields, req, now }) {
    const mobile = textField(fields, 'mobile').replace(/\D/g, '') || textField(fields, 'username').replace(/\D/g, '')
    const password = typeof fields.password === 'string' ? fields.password : ''
    if (mobile === '') badInput('请输入手机号/Mobile number is required')
    if (password === '') badInput('请输入密码/Password is required')
    // the form always sends a calling code; an older client without one means the default
    const areaCode = normaliseAreaCode(textField(fields, 'areaCode')) || '+65'

    const { byNumber, byAddress } = wrongPasswordsOf(state)
    const number = [`mobile:${areaCode}${mobile}`]
    const address = [`ip:${clientAddress(req)}`]
    const at = now.getTime()
    if (byNumber.isLocked(number, at) || byAddress.isLocked(address, at))
      return fail(CODES.tooManyAttempts, TOO_MANY_ATTEMPTS)

    const user = state.users.find((u) => u.hasAppAccount && u.mobile === mobile && u.areaCode === areaCode)
    const hash = user && state.passwordHashes.get(user.id)
    const matches = await verifyPassword(password, hash || (await decoy()))
    if (!user || !hash || !matches) {
      byNumber.count(number, at)
      byAddress.count(address, at)
      return !user || !hash ? fail(CODES.unknownAccount, UNKNOWN_ACCOUNT) : fail(CODES.wrongPassword, WRONG_PASSWORD)
    }

    return ok(signInRecord(state, user, now))
  },

  loginInfos({ state, fields, user }) {
    // the record is always the session's own user; another id is not ours to read
    const asked = idField(fields, 'id')
    if (asked !== null && asked !== user.id) forbidden('只能读取本人信息/Only your own record can be read')
    return ok(buildLoginUser(state, user))
  },
}
