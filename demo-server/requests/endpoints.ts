// Missed-punch requests: the form's reads, filing, the approver's lists and decisions, own submissions.
import type { EndpointTable } from '../http/module.ts'

/**
 * The keys are the handler names in requestRoutes, which is typed from this table, so a key
 * changed here must change there too. Keys and paths do not always match: repairDetailList is
 * served at selectOne and passSumbitupdate at update. `as const` keeps the literal types while
 * `satisfies` checks the shape.
 */
export const endpoints = {
  selectListWorkCode: { path: '/z/clocking-records-details/selectListWorkCode', method: 'POST', isToken: true },
  getDeptListWorkeser: { path: '/dept/getDeptList', method: 'GET', isToken: true },
  getRepairList: { path: '/z/clocking-records/getRepairList', method: 'POST', isToken: true },
  getClockingDO: { path: '/z/clocking-records-details/get', method: 'GET', isToken: true },
  addRepair: { path: '/z/clocking-records/addRepair', method: 'POST', isToken: true },
  makeupMissedOnClockIn: { path: '/z/clocking-records/makeupMissedOnClockIn', method: 'POST', isToken: true },
  selectListSaveFlag: { path: '/z/clocking-records/selectListSaveFlag', method: 'POST', isToken: true },
  repairDetailList: { path: '/z/clocking-records/selectOne', method: 'GET', isToken: true },
  rejectRepirt: { path: '/z/clocking-records/reject', method: 'POST', isToken: true },
  passSumbitupdate: { path: '/z/clocking-records/update', method: 'POST', isToken: true },
  selectMyRepairSubmissions: { path: '/z/clocking-records/selectMySubmissions', method: 'POST', isToken: true },
} as const satisfies EndpointTable
