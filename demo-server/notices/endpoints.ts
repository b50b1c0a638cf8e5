// The company's notices.
import type { EndpointTable } from '../http/module.ts'

/**
 * Declares the single notice route, a GET that needs a token.
 */
export const endpoints = {
  getNoticeList: { path: '/system/notice/page', method: 'GET', isToken: true },
} as const satisfies EndpointTable
