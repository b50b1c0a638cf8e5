// The roster: worker lists, a worker's certificates, the supervisors of a department and the change
// of a worker's direct supervisor, and the sites with their departments.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  listProjectWithDept: { path: '/app/project/listProjectWithDept', method: 'POST', isToken: true },
  getUserWorkerList: { path: '/user/getUserList', method: 'POST', isToken: true },
  getUserWorkerListByUserSkill: { path: '/user/getUserWorkerListByUserSkill', method: 'POST', isToken: true },
  getUserCertPage: { path: '/hr/cert/page', method: 'GET', isToken: true },
  listCurrentDeptForeman: { path: '/dept/listCurrentDeptForeman', method: 'GET', isToken: true },
  listManagerAndForemanByDept: { path: '/user/listManagerAndForemanByDept', method: 'POST', isToken: true },
  updateDirectSupervisor: { path: '/user/updateDirectSupervisor', method: 'POST', isToken: true },
  getUserInfo: { path: '/user/getUserInfo', method: 'POST', isToken: true },
} as const satisfies EndpointTable
