// The workflow engine (/app-bpm): the user's task lists, one process with its tasks, and the three
// decisions on it.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  todoPage: { path: '/app-bpm/task/todo-page', method: 'GET', isToken: true },
  doneTask: { path: '/app-bpm/task/done-page', method: 'GET', isToken: true },
  myTask: { path: '/app-bpm/process-definition/my-page', method: 'GET', isToken: true },
  processDetails: { path: '/app-bpm/process-definition/get', method: 'GET', isToken: true },
  processInstance: { path: '/app-bpm/task/list-by-process-instance-id', method: 'GET', isToken: true },
  technologicalProcessApprove: { path: '/app-bpm/task/approve', method: 'PUT', isToken: true },
  technologicalProcessReject: { path: '/app-bpm/task/reject', method: 'PUT', isToken: true },
  processDefinitionCancel: { path: '/app-bpm/process-definition/cancel', method: 'DELETE', isToken: true },
} as const satisfies EndpointTable
