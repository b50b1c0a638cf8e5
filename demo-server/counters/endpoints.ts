// The home's counters: today's attendance, continuous absence, labour-law counts, personnel groups.
import type { EndpointTable } from '../http/module.ts'

/**
 * Names the paths behind the home's counters. The keys, not the paths, bind the handlers: three
 * route maps each implement a part of them and are merged into one module, so a renamed key must
 * change there too.
 */
export const endpoints = {
  getClockUserNums: { path: '/user/getClockUserNum', method: 'POST', isToken: true },
  clockEarlyWorking: { path: '/user/clockEarlyWorking', method: 'POST', isToken: true },
  noAllowOvertimeUserCount: { path: '/laborlaw/violation/noOvertimeAllowUserCount', method: 'POST', isToken: true },
  forceOffWorkUserCount: { path: '/laborlaw/violation/forceOffWorkUserCount', method: 'POST', isToken: true },
  listClockUserNum: { path: '/user/listClockUserNum', method: 'POST', isToken: true },
  hrCountUserProps: { path: '/hr/statis/userPropCounts', method: 'POST', isToken: true },
} as const satisfies EndpointTable
