// Overtime reward requests: the day's hours, filing, the approver's and the bosses' lists, decisions,
// and own submissions.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, ownRecords, requestLists, right, signedIn } from '../state/rights.ts'

/**
 * Ties each route name to its path, HTTP method and access rule. The handlers are typed from this
 * table, so a key renamed here must be renamed there too. The who rule does not settle everything:
 * deciding also depends on the request's site, and reading a detail on the people involved.
 * Approving and rejecting share one right, so they must change together.
 */
export const endpoints = {
  calWorkHours: { path: '/z/clocking-records-details/calWorkHours', method: 'POST', isToken: true, who: ownRecords },
  applyAllowanceTime: { path: '/z/over-apply/add', method: 'POST', isToken: true, who: right(RIGHTS.allowanceApply) },
  selectListoverTime: {
    path: '/z/over-apply/selectList',
    method: 'POST',
    isToken: true,
    who: requestLists(RIGHTS.allowanceAudit),
  },
  addDetailList: { path: '/z/over-apply/selectOne', method: 'GET', isToken: true, who: signedIn },
  rejectOverTime: {
    path: '/z/over-apply/reject',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.allowanceAudit, { withSuper: true }),
  },
  submitMessageAddTime: {
    path: '/z/over-apply/update',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.allowanceAudit, { withSuper: true }),
  },
  selectMyAddTimeSubmissions: {
    path: '/z/over-apply/selectMySubmissions',
    method: 'POST',
    isToken: true,
    who: signedIn,
  },
} as const satisfies EndpointTable
