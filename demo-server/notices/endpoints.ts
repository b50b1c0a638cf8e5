// The company's notices.
import type { EndpointTable } from '../http/module.ts'
import { signedIn } from '../state/rights.ts'

/**
 * Declares one token-protected GET route for notices, open to whoever the signedIn rule accepts.
 */
export const endpoints = {
  getNoticeList: { path: '/system/notice/page', method: 'GET', isToken: true, who: signedIn },
} as const satisfies EndpointTable
