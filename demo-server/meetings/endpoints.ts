// Meetings of the one meeting store: the detail, and the answers, cancels, restores and deletes;
// the colleagues a meeting may invite.
import type { EndpointTable } from '../http/module.ts'
import { signedIn, meetingOrganisers } from '../state/rights.ts'

/**
 * The who column is only the first gate: it can test the caller but not the meeting. Update,
 * cancel, restore and delete therefore admit signed-in users here, and their handlers refuse with
 * 403 once the meeting is loaded. The literal keys kept by as const let RoutesOf tie the handler
 * table to this one.
 */
export const endpoints = {
  meetingGet: { path: '/meeting/get', method: 'GET', isToken: true, who: signedIn },
  meetingPage: { path: '/meeting/page', method: 'GET', isToken: true, who: signedIn },
  meetingCreate: { path: '/meeting/create', method: 'POST', isToken: true, who: meetingOrganisers },
  meetingUpdate: { path: '/meeting/update', method: 'PUT', isToken: true, who: signedIn },
  meetingReply: { path: '/meeting/reply', method: 'PUT', isToken: true, who: signedIn },
  meetingCancel: { path: '/meeting/cancel', method: 'PUT', isToken: true, who: signedIn },
  meetingRestore: { path: '/meeting/restore', method: 'PUT', isToken: true, who: signedIn },
  meetingDelete: { path: '/meeting/delete', method: 'DELETE', isToken: true, who: signedIn },
  listMeetingAttendees: { path: '/user/list-meeting-attendees', method: 'GET', isToken: true, who: meetingOrganisers },
} as const satisfies EndpointTable
