// The other sign-in roads (maintenance, the workspace web host) and password recovery.
import type { EndpointTable } from '../http/module.ts'

/**
 * The route files pick their handlers by these keys through RoutesOf, so a renamed key must change
 * there too. The `as const satisfies` pair checks the table against EndpointTable yet keeps the
 * exact literal types of each path, method and flag.
 */
export const endpoints = {
  maintenanceLogin: { path: '/aspnet/userLogin/maintenanceLogin', method: 'POST', isToken: false },
  workspaceSelfAppLogin: { path: '/aspnet/userLogin/workspaceSelfAppLogin', method: 'POST', isToken: true },
  forgotPwdCaptchaImage: { path: '/aspnet/userLogin/captcha-image', method: 'GET', isToken: false },
  previewForgotPasswordEmail: { path: '/aspnet/userLogin/previewForgotPasswordEmail', method: 'POST', isToken: false },
  sendForgotPasswordEmailOtp: { path: '/aspnet/userLogin/sendForgotPasswordEmailOtp', method: 'POST', isToken: false },
  getPwdByEmail: { path: '/aspnet/userLogin/getPasswordByEmail', method: 'POST', isToken: false },
} as const satisfies EndpointTable
