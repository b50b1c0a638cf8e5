// E-mail binding: signed in, and signed out by permit number.
import type { EndpointTable } from '../http/module.ts'
import { anyone, signedIn } from '../state/rights.ts'

/**
 * Pairs a send call with a verify call for each way in; sending must come first, because verifying
 * reads the pending code stored under the account's user id. The `isToken: false` pair has no
 * session user, so its handlers find the account from `finNo`.
 */
export const endpoints = {
  sendEmailSecurityCode: {
    path: '/system/user/profile/sendEmailSecurityCode',
    method: 'POST',
    isToken: true,
    who: signedIn,
  },
  verifyCodeForBindEmail: {
    path: '/system/user/profile/verifyCodeForBindEmail',
    method: 'POST',
    isToken: true,
    who: signedIn,
  },
  sendEmailSecurityCodeByNoToken: {
    path: '/aspnet/userLogin/sendEmailSecurityCodeByFinNo',
    method: 'POST',
    isToken: false,
    who: anyone,
  },
  verifyCodeForBindEmailByNoToken: {
    path: '/aspnet/userLogin/verifyCodeForBindEmailViaFinNo',
    method: 'POST',
    isToken: false,
    who: anyone,
  },
} as const satisfies EndpointTable
