// Meetings of the one meeting store: the detail, and the answers, cancels, restores and deletes;
// the colleagues a meeting may invite.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  meetingGet: { path: '/meeting/get', method: 'GET', isToken: true },
  meetingPage: { path: '/meeting/page', method: 'GET', isToken: true },
  meetingCreate: { path: '/meeting/create', method: 'POST', isToken: true },
  meetingUpdate: { path: '/meeting/update', method: 'PUT', isToken: true },
  meetingReply: { path: '/meeting/reply', method: 'PUT', isToken: true },
  meetingCancel: { path: '/meeting/cancel', method: 'PUT', isToken: true },
  meetingRestore: { path: '/meeting/restore', method: 'PUT', isToken: true },
  meetingDelete: { path: '/meeting/delete', method: 'DELETE', isToken: true },
  listMeetingAttendees: { path: '/user/list-meeting-attendees', method: 'GET', isToken: true },
} as const satisfies EndpointTable
