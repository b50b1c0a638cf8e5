// The managers' health report lists and injury verification.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  getPageForUserHealthReport: { path: '/userHealth/daily-user-health/page', method: 'GET', isToken: true },
  managerVerifyInjury: { path: '/userHealth/daily-user-health/manager-verify', method: 'PUT', isToken: true },
} as const satisfies EndpointTable
