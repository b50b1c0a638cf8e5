// The other sign-in roads (maintenance, the workspace web host) and password recovery.
import type { EndpointTable } from '../http/module.ts'
import { anyone, signedIn } from '../state/rights.ts'

/**
 * Keys are the handler names that the route maps pick through RoutesOf, so renaming one means
 * renaming its handler. Only workspaceSelfAppLogin needs a session; the other five admit anyone,
 * since their callers have not signed in yet. "as const satisfies" keeps the literal paths and
 * methods while checking each entry's shape.
 */
export const endpoints = {
  maintenanceLogin: { path: '/aspnet/userLogin/maintenanceLogin', method: 'POST', isToken: false, who: anyone },
  workspaceSelfAppLogin: {
    path: '/aspnet/userLogin/workspaceSelfAppLogin',
    method: 'POST',
    isToken: true,
    who: signedIn,
  },
  forgotPwdCaptchaImage: { path: '/aspnet/userLogin/captcha-image', method: 'GET', isToken: false, who: anyone },
  previewForgotPasswordEmail: {
    path: '/aspnet/userLogin/previewForgotPasswordEmail',
    method: 'POST',
    isToken: false,
    who: anyone,
  },
  sendForgotPasswordEmailOtp: {
    path: '/aspnet/userLogin/sendForgotPasswordEmailOtp',
    method: 'POST',
    isToken: false,
    who: anyone,
  },
  getPwdByEmail: { path: '/aspnet/userLogin/getPasswordByEmail', method: 'POST', isToken: false, who: anyone },
} as const satisfies EndpointTable
