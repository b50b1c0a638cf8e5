/** The Me tab's and the e-mail binding page's requests. */
import { reqPost, type ApiReply } from '@/shell/api/request'

/** Signed in: sends a binding code to the address. */
export function sendEmailSecurityCode(email: string): Promise<ApiReply> {
  return reqPost('sendEmailSecurityCode', { email })
}

/** Signed in: the back end binds the address of the last code sent, when the code is right. */
export function verifyCodeForBindEmail(code: string): Promise<ApiReply> {
  return reqPost('verifyCodeForBindEmail', { code })
}

/** Signed out: sends a binding code to the address for the account of the permit number. */
export function sendEmailSecurityCodeByFinNo(email: string, finNo: string): Promise<ApiReply> {
  return reqPost('sendEmailSecurityCodeByNoToken', { email, finNo, bindType: 'finno' })
}

/** Signed out: binds the address of the last code sent for this permit number. */
export function verifyCodeForBindEmailByFinNo(code: string, finNo: string): Promise<ApiReply> {
  return reqPost('verifyCodeForBindEmailByNoToken', { code, finNo })
}
