// The alerts: the absence review, the certificates near expiry and the labour-law worker lists.
import type { EndpointTable } from '../http/module.ts'
import { posts } from '../state/rights.ts'

/**
 * Gives each alert call its path, method and caller rule, which the server checks before the
 * handler runs. The review and certificate calls are for alertReaders, the labour-law lists for
 * peopleReaders; which people a caller then sees is settled in the handlers. The keys tie an entry
 * to its handler through RoutesOf, and a path need not follow its key: noAllowOvertimeUserList is
 * served at noOvertimeAllowUserList.
 */
export const endpoints = {
  absenceDispositionSummary: {
    path: '/user/absence-disposition/summary',
    method: 'GET',
    isToken: true,
    who: posts('alertReaders'),
  },
  absenceDispositionPage: {
    path: '/user/absence-disposition/page',
    method: 'GET',
    isToken: true,
    who: posts('alertReaders'),
  },
  absenceDispositionSubmit: {
    path: '/user/absence-disposition/submit',
    method: 'POST',
    isToken: true,
    who: posts('alertReaders'),
  },
  getPageExpiryByCertType: {
    path: '/hr/cert/getPageExpiryByCertType',
    method: 'GET',
    isToken: true,
    who: posts('alertReaders'),
  },
  getPageExpiredCount: {
    path: '/hr/cert/getPageExpiredCount',
    method: 'GET',
    isToken: true,
    who: posts('alertReaders'),
  },
  noAllowOvertimeUserList: {
    path: '/laborlaw/violation/noOvertimeAllowUserList',
    method: 'POST',
    isToken: true,
    who: posts('peopleReaders'),
  },
  forceOffWorkUserList: {
    path: '/laborlaw/violation/forceOffWorkUserList',
    method: 'POST',
    isToken: true,
    who: posts('peopleReaders'),
  },
} as const satisfies EndpointTable
