// Sign-in with a password and the signed-in user record.
import type { EndpointTable } from '../http/module.ts'
import { anyone, signedIn } from '../state/rights.ts'

export const endpoints = {
  userlogin: { path: '/aspnet/userLogin/login', method: 'POST', isToken: false, who: anyone },
  loginInfos: { path: '/aspnet/userLogin/info', method: 'GET', isToken: true, who: signedIn },
} as const satisfies EndpointTable
