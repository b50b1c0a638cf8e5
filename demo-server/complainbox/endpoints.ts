// The complaint box.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, right, signedIn } from '../state/rights.ts'

/**
 * Lets any signed-in user send a letter, while listing letters takes the complaint reader's right;
 * both need a session token.
 */
export const endpoints = {
  complainLetterCreate: { path: '/complainbox/complain-letter/create', method: 'POST', isToken: true, who: signedIn },
  complainLetterList: {
    path: '/complainbox/complain-letter/page',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.complaintReader),
  },
} as const satisfies EndpointTable
