// A worker's own figures: the overtime-reward balance and today's punch state.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  getOTRewardBalance: { path: '/z/clocking-records-details/getOTRewardBalance', method: 'POST', isToken: true },
  getWorkStatusNow: { path: '/z/clocking-records/getWorkStatusNow', method: 'POST', isToken: true },
} as const satisfies EndpointTable
