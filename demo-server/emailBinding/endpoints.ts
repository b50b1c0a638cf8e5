// E-mail binding: signed in, and signed out by permit number.
import type { EndpointTable } from '../http/module.ts'

/**
 * The two entries with `isToken: false` serve callers without a session, so their handlers find
 * the account from the `finNo` field instead of `user`. The keys must match the handler names in
 * `routes`.
 */
export const endpoints = {
  sendEmailSecurityCode: { path: '/system/user/profile/sendEmailSecurityCode', method: 'POST', isToken: true },
  verifyCodeForBindEmail: { path: '/system/user/profile/verifyCodeForBindEmail', method: 'POST', isToken: true },
  sendEmailSecurityCodeByNoToken: {
    path: '/aspnet/userLogin/sendEmailSecurityCodeByFinNo',
    method: 'POST',
    isToken: false,
  },
  verifyCodeForBindEmailByNoToken: {
    path: '/aspnet/userLogin/verifyCodeForBindEmailViaFinNo',
    method: 'POST',
    isToken: false,
  },
} as const satisfies EndpointTable
