// The home's counters: today's attendance, continuous absence, labour-law counts, personnel groups.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, posts, right } from '../state/rights.ts'

/**
 * Ties each counter's key to its path, verb and admission rule. The route files take their handler
 * types from these keys through `RoutesOf<typeof endpoints>`, so a renamed key must change there
 * too; `as const satisfies` checks the shape yet keeps the literal types. `who` only admits the
 * caller: handlers then narrow the people counted to the scope he may see.
 */
export const endpoints = {
  getClockUserNums: { path: '/user/getClockUserNum', method: 'POST', isToken: true, who: posts('scopeReaders') },
  clockEarlyWorking: { path: '/user/clockEarlyWorking', method: 'POST', isToken: true, who: posts('scopeReaders') },
  noAllowOvertimeUserCount: {
    path: '/laborlaw/violation/noOvertimeAllowUserCount',
    method: 'POST',
    isToken: true,
    who: posts('scopeReaders'),
  },
  forceOffWorkUserCount: {
    path: '/laborlaw/violation/forceOffWorkUserCount',
    method: 'POST',
    isToken: true,
    who: posts('scopeReaders'),
  },
  listClockUserNum: { path: '/user/listClockUserNum', method: 'POST', isToken: true, who: posts('scopeReaders') },
  hrCountUserProps: {
    path: '/hr/statis/userPropCounts',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.personnelStatistics, { withSuper: true }),
  },
} as const satisfies EndpointTable
