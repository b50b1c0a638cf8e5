// The attendance evaluation: a period's summary, its worker lists and one worker's detail.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  attendanceEvaluationSummary: { path: '/user/attendance-evaluation/summary', method: 'GET', isToken: true },
  attendanceEvaluationList: { path: '/user/attendance-evaluation/list', method: 'GET', isToken: true },
  attendanceEvaluationWorker: { path: '/user/attendance-evaluation/worker-detail', method: 'GET', isToken: true },
} as const satisfies EndpointTable
