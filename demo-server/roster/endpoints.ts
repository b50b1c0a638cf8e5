// The roster: worker lists, a worker's certificates, the supervisors of a department and the change
// of a worker's direct supervisor, and the sites with their departments.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, ownRecords, posts, right, signedIn } from '../state/rights.ts'

export const endpoints = {
  listProjectWithDept: { path: '/app/project/listProjectWithDept', method: 'POST', isToken: true, who: signedIn },
  getUserWorkerList: { path: '/user/getUserList', method: 'POST', isToken: true, who: posts('scopeReaders') },
  getUserWorkerListByUserSkill: {
    path: '/user/getUserWorkerListByUserSkill',
    method: 'POST',
    isToken: true,
    who: posts('scopeReaders'),
  },
  getUserCertPage: { path: '/hr/cert/page', method: 'GET', isToken: true, who: ownRecords },
  listCurrentDeptForeman: { path: '/dept/listCurrentDeptForeman', method: 'GET', isToken: true, who: signedIn },
  listManagerAndForemanByDept: {
    path: '/user/listManagerAndForemanByDept',
    method: 'POST',
    isToken: true,
    who: signedIn,
  },
  updateDirectSupervisor: {
    path: '/user/updateDirectSupervisor',
    method: 'POST',
    isToken: true,
    who: right([RIGHTS.userUpdate, RIGHTS.userUpdateOwnSites]),
  },
  getUserInfo: { path: '/user/getUserInfo', method: 'POST', isToken: true, who: ownRecords },
} as const satisfies EndpointTable
