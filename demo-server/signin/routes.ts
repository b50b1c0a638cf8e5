// Sign-in and the signed-in user record ("/aspnet/userLogin").
import { verifyPassword } from '../auth/passwords.ts'
import { badInput, CODES, fail, forbidden, ok } from '../http/envelope.ts'
import { idField, textField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { buildLoginUser, signInRecord } from '../state/records.ts'

const UNKNOWN_ACCOUNT = '账号不存在/Account does not exist'
const WRONG_PASSWORD = '账号或密码错误/Wrong mobile number or password'

function normaliseAreaCode(text: string): string {
  const digits = text.replace(/\D/g, '')
  return digits === '' ? '' : `+${digits}`
}

export const routes: RoutesOf<typeof endpoints> = {
  async userlogin({ state, fields, now }) {
    const mobile = textField(fields, 'mobile').replace(/\D/g, '') || textField(fields, 'username').replace(/\D/g, '')
    const password = typeof fields.password === 'string' ? fields.password : ''
    if (mobile === '') badInput('请输入手机号/Mobile number is required')
    if (password === '') badInput('请输入密码/Password is required')
    // the form always sends a calling code; an older client without one means the default
    const areaCode = normaliseAreaCode(textField(fields, 'areaCode')) || '+65'

    const user = state.users.find((u) => u.hasAppAccount && u.mobile === mobile && u.areaCode === areaCode)
    const hash = user && state.passwordHashes.get(user.id)
    if (!user || !hash) return fail(CODES.unknownAccount, UNKNOWN_ACCOUNT)
    if (!(await verifyPassword(password, hash))) return fail(CODES.wrongPassword, WRONG_PASSWORD)

    return ok(signInRecord(state, user, now))
  },

  loginInfos({ state, fields, user }) {
    // the record is always the session's own user; another id is not ours to read
    const asked = idField(fields, 'id')
    if (asked !== null && asked !== user.id) forbidden('只能读取本人信息/Only your own record can be read')
    return ok(buildLoginUser(state, user))
  },
}
