// The workflow engine (/app-bpm): the user's task lists, one process with its tasks, and the three
// decisions on it.
import type { EndpointTable } from '../http/module.ts'
import { signedIn } from '../state/rights.ts'

/**
 * Maps each workflow call to its HTTP method, its path and the rule on who may make it. Every
 * entry asks for a token and admits whoever signedIn accepts; whether a task or process belongs to
 * the caller is checked later, in the handlers of routes.ts. Those handlers carry the same keys,
 * so a key renamed here must be renamed there.
 */
export const endpoints = {
  todoPage: { path: '/app-bpm/task/todo-page', method: 'GET', isToken: true, who: signedIn },
  doneTask: { path: '/app-bpm/task/done-page', method: 'GET', isToken: true, who: signedIn },
  myTask: { path: '/app-bpm/process-definition/my-page', method: 'GET', isToken: true, who: signedIn },
  processDetails: { path: '/app-bpm/process-definition/get', method: 'GET', isToken: true, who: signedIn },
  processInstance: { path: '/app-bpm/task/list-by-process-instance-id', method: 'GET', isToken: true, who: signedIn },
  technologicalProcessApprove: { path: '/app-bpm/task/approve', method: 'PUT', isToken: true, who: signedIn },
  technologicalProcessReject: { path: '/app-bpm/task/reject', method: 'PUT', isToken: true, who: signedIn },
  processDefinitionCancel: {
    path: '/app-bpm/process-definition/cancel',
    method: 'DELETE',
    isToken: true,
    who: signedIn,
  },
} as const satisfies EndpointTable
