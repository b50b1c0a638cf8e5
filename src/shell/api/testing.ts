// For tests against the demo back end: a demo account signed in over the real request layer.
import type { LoginUser } from '@/shell/session'
import { reqPost, SIGN_IN_KEY, type ApiReply } from './request'

export const DEMO_PASSWORD = 'demo1234'

export function signInDemoAccount(mobile: string): Promise<ApiReply<LoginUser>> {
  return reqPost<LoginUser>(SIGN_IN_KEY, { mobile, username: mobile, password: DEMO_PASSWORD, areaCode: '+65' })
}
