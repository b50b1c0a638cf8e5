// Overtime reward requests: the day's hours, filing, the approver's and the bosses' lists, decisions,
// and own submissions.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  calWorkHours: { path: '/z/clocking-records-details/calWorkHours', method: 'POST', isToken: true },
  applyAllowanceTime: { path: '/z/over-apply/add', method: 'POST', isToken: true },
  selectListoverTime: { path: '/z/over-apply/selectList', method: 'POST', isToken: true },
  addDetailList: { path: '/z/over-apply/selectOne', method: 'GET', isToken: true },
  rejectOverTime: { path: '/z/over-apply/reject', method: 'POST', isToken: true },
  submitMessageAddTime: { path: '/z/over-apply/update', method: 'POST', isToken: true },
  selectMyAddTimeSubmissions: { path: '/z/over-apply/selectMySubmissions', method: 'POST', isToken: true },
} as const satisfies EndpointTable
