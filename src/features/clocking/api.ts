// Requests of the punch screens and the attendance lists.
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
import type { PageResult } from '@/shell/api/paging'
import type { DictItem } from '@/shell/api/shared'
import { ABSENT_TYPE_DICT, type AbsenceMark, type AbsentWorkerRow } from './lists/absent'
import type { PunchCodeAuthorization } from './authorisation/authorisation'
import type { PunchCodeSendBody, ScanTokenBody } from './codes/codes'
import type { PunchScanRequest } from './scan/scanRequest'
import type { AbsentRecordRow, SearchedWorker } from './lists/absentRanking'
import type { WorkingDayRow, WorkingDaysBody } from './lists/workingDays'

export interface PunchSettings {
  /** the GPS punch needs a selfie */
  requireSelfiePunch: boolean
  /** read for the diagnostic log only */
  inAttendanceGroup: boolean
}

export type PunchResult = 'UNSCHEDULED_PENDING' | 'REST_DAY' | string

/** The data of a successful GPS punch. */
export interface PunchReply {
  recordId?: number | string
  /** the selfie's usage code */
  formCode?: string
  clockType?: string
  result?: PunchResult
}

/** A punch by position ("location") or offsite ("free"); a field without a value is left out. */
export interface PunchRequest {
  clockType: string
  clockTime: string
  id: number | string | null
  limitedLevel: 'location' | 'free'
  reason: string
  projectId: number | string | null
  scanGpsLon?: number
  scanGpsLat?: number
  whetherClock: true
}

/** A punch with a manager's authorisation. */
export interface AuthorisedPunchRequest {
  dailyPuchcodeUsersId: number | string | null
  scanGpsLon: number | null
  scanGpsLat: number | null
  projectId: number | string | null
  whetherClock: true
  userId: number | string | null
  limitedLevel: 'authcode'
  codeType: 0
}

export function getPunchSettings(): Promise<ApiReply<PunchSettings | null>> {
  return reqGet('staffPunchSettings', {})
}

export function sendPunch(key: 'normalClock' | 'freeClock', body: PunchRequest): Promise<ApiReply<PunchReply | null>> {
  return reqPost(key, body)
}

export function sendAuthorisedPunch(body: AuthorisedPunchRequest): Promise<ApiReply<unknown>> {
  return reqPost('normalClock', body)
}

/** The caller's own punch-code authorisation for the body's clock type. */
export function findAuthorisation(body: Record<string, unknown>): Promise<ApiReply<PunchCodeAuthorization | null>> {
  return reqPost('getAllQrcode', body)
}

/** A manager of the user, as the code screens keep them. */
export interface ManagerOption {
  id: number | string
  name: string
}

export function listManagers(userId: number | string | null): Promise<ApiReply<ManagerOption[] | null>> {
  return reqGet('selectBoos', { userId })
}

/** A foreman of the site, as the foreman choice lists them. */
export interface ForemanRow {
  id: number | string
  workerCode: string
  nickname: string
  deptName: string
}

export function listForemen(deptId: number | string | null): Promise<ApiReply<ForemanRow[] | null>> {
  return reqGet('deptForman', { id: deptId })
}

/** Makes punch-code authorisations: a manager's codes for foremen, a super QR code or a face session. */
export function sendPunchCodes(body: PunchCodeSendBody): Promise<ApiReply<unknown>> {
  return reqPost('puchcodeusersSend', body)
}

/** The scan token of a shown punch QR code. */
export function requestScanToken(body: ScanTokenBody): Promise<ApiReply<string | null>> {
  return reqPost('addQcodes', body)
}

/** `data` of a too-far reply: where the foreman showed his code and his range. */
export interface ForemanPlaceReply {
  showLat?: number
  showLng?: number
  showRange?: number
}

/** A worker's scan of a punch QR code; `data` is today's hours, or the foreman's place when too far. */
export function sendScan(body: PunchScanRequest): Promise<ApiReply<unknown>> {
  return reqPost('scanCodes', body)
}

/** Whether the face session of the opposite clock type still runs (`status` "true"). */
export function checkReverseSession(body: {
  clockType: string
  projectId: number | string | null
  srcType: number | string
}): Promise<ApiReply<{ status?: unknown } | null>> {
  return reqPost('isValidLastReversePunchAuthStatus', body)
}

/** Ends a face session now. */
export function stopSession(id: number | string): Promise<ApiReply<unknown>> {
  return reqPost('stopExpiredTime', { id })
}

// ---------- attendance lists ----------

/** The body of a clock-status page: day, site, the older paging, scope fields and the flag. */
export type ClockStatusListBody = Record<string, unknown>

/** A list reply of the clock-status pages: the page's rows and the number of all matching rows. */
export type ClockListReply<Row> = ApiReply<Row[] | null> & { count?: number }

export function listUsersByManager<Row>(body: ClockStatusListBody): Promise<ClockListReply<Row>> {
  return reqPost<Row[] | null>('listUsersByManager', body)
}

/** The clock-status list as one text, ready to paste. */
export function getStringForListUsers(body: Record<string, unknown>): Promise<ApiReply<unknown>> {
  return reqPost('getStringForListUsers', body)
}

/** A foreman's department at work on a day. */
export function createListPlumber<Row>(body: Record<string, unknown>): Promise<ClockListReply<Row>> {
  return reqPost<Row[] | null>('createListPlumber', body)
}

/** The absence types of the dictionary. */
export function getAbsenceTypes(): Promise<ApiReply<DictItem[] | null>> {
  return reqGet<DictItem[] | null>('abnormalClockInType', { dictType: ABSENT_TYPE_DICT })
}

/** The workers not clocked in within a day's bounds, in the scope the body names. */
export function listAbsentWorkers(
  body: Record<string, unknown>,
): Promise<ApiReply<PageResult<AbsentWorkerRow> | null>> {
  return reqPost<PageResult<AbsentWorkerRow> | null>('abnormalClockList', body)
}

/** A new absence mark as it is sent. */
export interface NewAbsenceMark {
  type: string | number
  reasonTypeContent: string
  reason: string
  userId: number | string | null
  date: string
  status: 0
  deptId: number | string | null
  projectId: number | string | null
}

export function createAbsenceMark(body: NewAbsenceMark): Promise<ApiReply<AbsenceMark | null>> {
  return reqPost<AbsenceMark | null>('creatAbnormal', body)
}

// ---------- the workspace's attendance lists ----------

/** One page of the absence records of a date range (only the first is ever asked for). */
export function absentRecordPage(
  query: Record<string, unknown>,
): Promise<ApiReply<PageResult<AbsentRecordRow> | null>> {
  return reqGet<PageResult<AbsentRecordRow> | null>('absentRecordPage', query)
}

export interface WorkerSearchBody {
  projectId: number | string | null
  searchLike: string
  userId: number | string | null
}

/** Workers of the site whose code or name holds the text. */
export function searchSiteWorkers(body: WorkerSearchBody): Promise<ApiReply<SearchedWorker[] | null>> {
  return reqPost<SearchedWorker[] | null>('listUserDeptWorker', body)
}

/** Each worker's working days of a month against the days required, over the threshold. */
export function listUserWorkingDays(body: WorkingDaysBody): Promise<ApiReply<WorkingDayRow[] | null>> {
  return reqPost<WorkingDayRow[] | null>('listUserWorkingDays', body)
}
