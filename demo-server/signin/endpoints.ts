// Sign-in with a password and the signed-in user record.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  userlogin: { path: '/aspnet/userLogin/login', method: 'POST', isToken: false },
  loginInfos: { path: '/aspnet/userLogin/info', method: 'GET', isToken: true },
} as const satisfies EndpointTable
