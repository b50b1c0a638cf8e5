// A worker's own figures: the overtime-reward balance and today's punch state.
import type { EndpointTable } from '../http/module.ts'
import { ownRecords } from '../state/rights.ts'

export const endpoints = {
  getOTRewardBalance: {
    path: '/z/clocking-records-details/getOTRewardBalance',
    method: 'POST',
    isToken: true,
    who: ownRecords,
  },
  getWorkStatusNow: { path: '/z/clocking-records/getWorkStatusNow', method: 'POST', isToken: true, who: ownRecords },
} as const satisfies EndpointTable
