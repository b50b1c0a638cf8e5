// The attendance evaluation: a period's summary, its worker lists and one worker's detail.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, right } from '../state/rights.ts'

/**
 * Three GET endpoints share one condition, a token and the evaluation right with the super option,
 * so whoever may open the summary may also call the lists and the detail. The literal keys survive
 * `as const`, and evaluationRoutes is typed against them.
 */
export const endpoints = {
  attendanceEvaluationSummary: {
    path: '/user/attendance-evaluation/summary',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.evaluation, { withSuper: true }),
  },
  attendanceEvaluationList: {
    path: '/user/attendance-evaluation/list',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.evaluation, { withSuper: true }),
  },
  attendanceEvaluationWorker: {
    path: '/user/attendance-evaluation/worker-detail',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.evaluation, { withSuper: true }),
  },
} as const satisfies EndpointTable
