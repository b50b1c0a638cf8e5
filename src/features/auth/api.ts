// Requests of the sign-in roads and the forgot-password popup, by endpoint key.
import { reqGet, reqPost, SIGN_IN_KEY, type ApiReply } from '@/shell/api/request'
import type { LoginUser } from '@/shell/session'
import type { SearchParam } from './signin/loginParams'

/** The sign-in form (the request layer writes its diagnostics for this key). */
export function userLogin(params: SearchParam): Promise<ApiReply<LoginUser>> {
  return reqPost<LoginUser>(SIGN_IN_KEY, params)
}

/** The enterprise messenger's one-time code traded for a signed-in record. */
export function messengerLogin(code: string): Promise<ApiReply<LoginUser>> {
  return reqPost<LoginUser>('login', { code })
}

/** The body of `maintenanceLogin`, in the order the back end reads it. */
export interface MaintenanceLoginBody {
  operatorNote: string
  workerCode?: string
  userId?: number
  username?: string
  grantId?: string
  maintenanceKey?: string
  maintenanceToken?: string
  timestamp?: number
}

export function maintenanceLogin(body: MaintenanceLoginBody): Promise<ApiReply<LoginUser>> {
  return reqPost<LoginUser>('maintenanceLogin', body)
}

/** Signs in with the token the workspace web host handed over (the empty text sends none). */
export function workspaceSelfAppLogin(token: string): Promise<ApiReply<LoginUser>> {
  return reqPost<LoginUser>('workspaceSelfAppLogin', {}, { bearerToken: token })
}

// ---------- forgot password ----------

export interface CaptchaReply {
  enable?: boolean
  img?: string
  uuid?: string
}

export interface ForgotPasswordBody {
  mobile: string
  emailOtpCode: string
  captchaUuid?: string
  captchaCode?: string
}

export function forgotPwdCaptchaImage(): Promise<ApiReply<CaptchaReply>> {
  return reqGet<CaptchaReply>('forgotPwdCaptchaImage', {})
}

/** The masked e-mail address bound to the account of the number. */
export function previewForgotPasswordEmail(mobile: string): Promise<ApiReply<string>> {
  return reqPost<string>('previewForgotPasswordEmail', { mobile })
}

export function sendForgotPasswordEmailOtp(mobile: string): Promise<ApiReply> {
  return reqPost('sendForgotPasswordEmailOtp', { mobile })
}

export function getPwdByEmail(body: ForgotPasswordBody): Promise<ApiReply> {
  return reqPost('getPwdByEmail', body)
}
