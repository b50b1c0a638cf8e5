// The health band: a worker's newest vitals with every reading the band has sent.
import type { EndpointTable } from '../http/module.ts'
import { ownRecords } from '../state/rights.ts'

export const endpoints = {
  getWorkerHealthDashboard: {
    path: '/user/healthCare/getWorkerDashboard',
    method: 'POST',
    isToken: true,
    who: ownRecords,
  },
} as const satisfies EndpointTable
