// Missed-punch requests: the form's reads, filing, the approver's lists and decisions, own submissions.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, requestLists, right, signedIn } from '../state/rights.ts'

/**
 * Each key names the handler in requestRoutes, whose type is derived from this table, so the two
 * must change together. `satisfies` checks the entries while `as const` keeps their literal
 * values. `who` is just the first gate: the handlers behind signedIn reads narrow the answer to
 * the user's scope or site, and both decisions are checked again against the request's site. The
 * two filing endpoints share one implementation but need different rights, missedApply for a whole
 * missed punch and missedOnApply for a clock-in alone.
 */
export const endpoints = {
  selectListWorkCode: {
    path: '/z/clocking-records-details/selectListWorkCode',
    method: 'POST',
    isToken: true,
    who: signedIn,
  },
  getDeptListWorkeser: { path: '/dept/getDeptList', method: 'GET', isToken: true, who: signedIn },
  getRepairList: { path: '/z/clocking-records/getRepairList', method: 'POST', isToken: true, who: signedIn },
  getClockingDO: { path: '/z/clocking-records-details/get', method: 'GET', isToken: true, who: signedIn },
  addRepair: { path: '/z/clocking-records/addRepair', method: 'POST', isToken: true, who: right(RIGHTS.missedApply) },
  makeupMissedOnClockIn: {
    path: '/z/clocking-records/makeupMissedOnClockIn',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.missedOnApply),
  },
  selectListSaveFlag: {
    path: '/z/clocking-records/selectListSaveFlag',
    method: 'POST',
    isToken: true,
    who: requestLists(RIGHTS.missedAudit),
  },
  repairDetailList: { path: '/z/clocking-records/selectOne', method: 'GET', isToken: true, who: signedIn },
  rejectRepirt: {
    path: '/z/clocking-records/reject',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.missedAudit, { withSuper: true }),
  },
  passSumbitupdate: {
    path: '/z/clocking-records/update',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.missedAudit, { withSuper: true }),
  },
  selectMyRepairSubmissions: {
    path: '/z/clocking-records/selectMySubmissions',
    method: 'POST',
    isToken: true,
    who: signedIn,
  },
} as const satisfies EndpointTable
