/**
 * Requests of the calendar, meeting and translation screens, by endpoint key. Ids handed to these
 * functions come from `readIdArg`, so a value that is not a record id is never sent. The two calendar
 * keys other features call too (`calendarMy`, `calendarTeamProjects`) live in `shell/api/shared`.
 */
import { runRequest, type RequestOutcome } from '@/shell/api/outcome'
import { shareInFlight } from '@/shell/api/inFlight'
import { reqDelete, reqGet, reqPost, reqPut, type ApiReply } from '@/shell/api/request'
import { getDictData, type CalendarRange, type DictItem, type TeamProjectList } from '@/shell/api/shared'
import { resolveApiMessage, showAppToast } from '@/shell/messages'
import type { AttendeeCandidate } from './meetings/attendeePicker'
import type { MeetingPageQuery } from './meetings/meetingQuery'
import type { CalendarEvent, Meeting, MeetingPage, MeetingRoom, RoomSchedule } from './records'

// ---------- calendars ----------

/** Events of the selected project calendars; the ids travel joined with "," in selection order. */
export function calendarTeamEvents(
  range: CalendarRange,
  projectIds: readonly number[],
): Promise<ApiReply<CalendarEvent[] | null | undefined>> {
  return reqGet<CalendarEvent[] | null | undefined>('calendarTeamEvents', {
    ...range,
    projectIds: projectIds.join(','),
  })
}

// ---------- meetings ----------

export function meetingGet(id: number): Promise<ApiReply<Meeting | null | undefined>> {
  return reqGet<Meeting | null | undefined>('meetingGet', { id })
}

export function meetingPage(query: MeetingPageQuery): Promise<ApiReply<MeetingPage | null | undefined>> {
  return reqGet<MeetingPage | null | undefined>('meetingPage', query)
}

export function meetingCreate(meeting: Meeting): Promise<ApiReply> {
  return reqPost('meetingCreate', meeting)
}

export function meetingUpdate(meeting: Meeting): Promise<ApiReply> {
  return reqPut('meetingUpdate', meeting)
}

export function meetingCancel(id: number): Promise<ApiReply> {
  return reqPut('meetingCancel', {}, { params: { id } })
}

export function meetingRestore(id: number): Promise<ApiReply> {
  return reqPut('meetingRestore', {}, { params: { id } })
}

export function meetingDelete(id: number): Promise<ApiReply> {
  return reqDelete('meetingDelete', {}, { params: { id } })
}

/** 1 accept, 2 reject, 3 tentative. */
export function meetingReply(meetingId: number, reply: 1 | 2 | 3): Promise<ApiReply> {
  return reqPut('meetingReply', { meetingId, reply })
}

/** Colleagues who may be invited (not workers), by project, department or keyword. */
export function listMeetingAttendees(
  query: Record<string, unknown>,
): Promise<ApiReply<AttendeeCandidate[] | null | undefined>> {
  return reqGet<AttendeeCandidate[] | null | undefined>('listMeetingAttendees', query)
}

export function meetingRoomEnabled(): Promise<ApiReply<MeetingRoom[] | null | undefined>> {
  return reqGet<MeetingRoom[] | null | undefined>('meetingRoomEnabled', {})
}

export function meetingRoomSchedule(range: CalendarRange): Promise<ApiReply<RoomSchedule | null | undefined>> {
  return reqGet<RoomSchedule | null | undefined>('meetingRoomSchedule', range)
}

export const MEETING_TYPE_DICT = 'meeting_type'
export const MEETING_RECURRENCE_DICT = 'meeting_recurrence'

export function meetingDictionary(
  dictType: typeof MEETING_TYPE_DICT | typeof MEETING_RECURRENCE_DICT,
): Promise<ApiReply<DictItem[]>> {
  return getDictData(dictType)
}

/**
 * Sends a meeting write (create, update, cancel, restore, delete, answer). Only `code` 0 is a
 * success, whatever `data` holds; otherwise the toast shows the reply's message, else the screen's
 * fallback, and a request that did not come back shows the fallback. Nothing is shown when the
 * request layer has already reacted (maintenance, expired session).
 */
export async function runMeetingWrite(
  send: () => Promise<ApiReply>,
  fallbackText: string,
): Promise<RequestOutcome<unknown>> {
  const outcome = await runRequest(send)
  if (outcome.kind === 'refused' || outcome.kind === 'failed') {
    const message = outcome.kind === 'refused' ? resolveApiMessage(outcome.reply?.msg) : ''
    showAppToast({ title: message || fallbackText })
  }
  return outcome
}

// ---------- AI translation ----------

/** The translation target: always simplified Chinese, also for a traditional-Chinese interface. */
export const AI_TARGET_LANG = 'zh-Hans'

export interface AiTranslateAccess {
  allowed?: boolean
  aiEnabled?: boolean
}

export interface AiTranslation {
  /** matched to the texts sent by position */
  translations?: unknown[]
}

/** Whether the user may translate; the strips of one screen that ask together share one request. */
export function calendarAiTranslateAccess(): Promise<ApiReply<AiTranslateAccess | null | undefined>> {
  return shareInFlight('calendarAiTranslateAccess', () =>
    reqGet<AiTranslateAccess | null | undefined>('calendarAiTranslateAccess'),
  )
}

export function calendarAiTranslate(texts: readonly string[]): Promise<ApiReply<AiTranslation | null | undefined>> {
  return reqPost<AiTranslation | null | undefined>('calendarAiTranslate', { texts, targetLang: AI_TARGET_LANG })
}

// ---------- project schedule (`scheduleApi`) ----------

/** A schedule event as the timeline reply carries it. */
export interface ScheduleEvent {
  id?: number | string | null
  sourceType?: string
  eventType?: string | null
  title?: string | null
  wbs?: string | null
  startTime?: string | number | null
  date?: string | number | null
  [field: string]: unknown
}

export interface ScheduleOverview {
  lastPublishedBatchId?: number | string | null
  lastPublishedAt?: string | number | null
  publishedMilestoneCount?: number | null
  changesSinceLastPublish?: number | null
  mspProjectTitle?: string | null
  mspProjectFinish?: string | number | null
  daysUntilProjectFinish?: number | null
  [field: string]: unknown
}

export interface ScheduleDigest {
  publishedAt?: string | number | null
  changeCount?: number | null
  summary?: string | null
  lines?: Array<{ text?: string | null }> | null
}

export interface ScheduleAiInsight {
  taskId?: number | string | null
  status?: string
  riskLevel?: string | null
  summary?: string | null
  evidence?: string[]
  recommendations?: string[]
  dataLimits?: string[]
  generatedAt?: string | number | null
  errorMessage?: string | null
  [field: string]: unknown
}

/** The requests of the project schedule and of its AI insight. */
export const scheduleApi = {
  getScheduleProjects(): Promise<ApiReply<TeamProjectList | null | undefined>> {
    return reqGet<TeamProjectList | null | undefined>('calendarScheduleProjects', {})
  },
  getScheduleOverview(projectId: number): Promise<ApiReply<ScheduleOverview | null | undefined>> {
    return reqGet<ScheduleOverview | null | undefined>('calendarScheduleOverview', { projectId })
  },
  getScheduleTimelineEvents(projectId: number, start: string, end: string) {
    return reqGet<ScheduleEvent[] | null | undefined>('calendarScheduleTimelineEvents', { projectId, start, end })
  },
  getScheduleDigest(projectId: number): Promise<ApiReply<ScheduleDigest | null | undefined>> {
    return reqGet<ScheduleDigest | null | undefined>('calendarScheduleDigest', { projectId })
  },
  getScheduleAiInsightLatest(projectId: number): Promise<ApiReply<ScheduleAiInsight | null | undefined>> {
    return reqGet<ScheduleAiInsight | null | undefined>('calendarScheduleAiInsightLatest', { projectId })
  },
  getScheduleAiInsightHistory(projectId: number, limit?: number | string | null) {
    const query = limit === undefined || limit === null || limit === '' ? { projectId } : { projectId, limit }
    return reqGet<ScheduleAiInsight[] | null | undefined>('calendarScheduleAiInsightHistory', query)
  },
  /** The project id travels in the query, encoded by the request layer. */
  generateScheduleAiInsight(projectId: number): Promise<ApiReply<ScheduleAiInsight | null | undefined>> {
    return reqPost<ScheduleAiInsight | null | undefined>(
      'calendarScheduleAiInsightGenerate',
      {},
      { params: { projectId } },
    )
  },
}
