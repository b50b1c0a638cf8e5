/**
 * Requests by endpoint key that shell modules, shared components or several features make. A key
 * that only one feature asks for belongs in that feature's `api.ts`. Each function hands the reply
 * on as the request layer gives it: callers test it with `isOk` or run it through `runRequest`.
 */
import type { DeptInfo, LoginUser, ProjectInfo } from '@/shell/session/types'
import type { PageResult } from './paging'
import { askAhead, shareInFlight } from './inFlight'
import { reqGet, reqPost, reqPut, type ApiReply } from './request'

// ---------- projects and people ----------

/** The projects (sites) the back end lists for the signed-in user and the body's filter. */
export function listProjectInfo(body: Record<string, unknown> = {}): Promise<ApiReply<ProjectInfo[]>> {
  return reqPost<ProjectInfo[]>('listProjectInfo', body)
}

/** One row of the site-and-department list: a site with its departments. */
export interface ProjectWithDepts {
  projectInfo?: ProjectInfo | null
  /** absent reads as empty */
  deptList?: DeptInfo[] | null
  [k: string]: unknown
}

/** The sites with their departments; {} for all the user may see, or one site. */
export function listProjectWithDept(body: { projectId?: number } = {}): Promise<ApiReply<ProjectWithDepts[] | null>> {
  return reqPost<ProjectWithDepts[] | null>('listProjectWithDept', body)
}

/** A department of a site, as the department lists give it. */
export interface DeptOption {
  id?: number | string
  name?: string
  [field: string]: unknown
}

/** The departments of the site whose root department is given (`getDeptListWorkeser`). */
export function listSiteDepts(rootDeptId: unknown): Promise<ApiReply<DeptOption[]>> {
  return reqGet<DeptOption[]>('getDeptListWorkeser', { id: rootDeptId })
}

/** A candidate direct supervisor: a foreman of the department or a manager of its parent. */
export interface SupervisorOption {
  id?: number | string
  workerCode?: string
  nickname?: string
  postIds?: number[]
  [k: string]: unknown
}

/** The candidate direct supervisors of a department (the roster's card and the move screens). */
export function listManagerAndForemanByDept(deptId: number | string): Promise<ApiReply<SupervisorOption[] | null>> {
  return reqPost<SupervisorOption[] | null>('listManagerAndForemanByDept', { deptId })
}

/** A site manager, department foreman or their manager, as the one-day cache keeps them. */
export interface SiteManagerEntry {
  id?: number | string
  workerCode?: string
  nickname?: string
  mobile?: string
  [k: string]: unknown
}

export function listAllSiteMgrList(): Promise<ApiReply<SiteManagerEntry[]>> {
  return reqGet<SiteManagerEntry[]>('listAllSiteMgrList', {})
}

/** A foreman of a department, as the supervisors check lists them. */
export interface DeptForeman {
  workerCode?: string
  nickname?: string
  [k: string]: unknown
}

/** The foremen of a department (the roster cards and the absent-worker cards ask). */
export function listCurrentDeptForeman(deptId: unknown): Promise<ApiReply<DeptForeman[] | null>> {
  return reqGet<DeptForeman[] | null>('listCurrentDeptForeman', { id: deptId })
}

/** The signed-in user's record as the back end holds it now. */
export function loginInfos(id: unknown): Promise<ApiReply<LoginUser>> {
  return reqGet<LoginUser>('loginInfos', { id })
}

export function getUserSkills(params?: Record<string, unknown>): Promise<ApiReply> {
  return reqPost('getUserSkills', params)
}

/** Moves the user to the department (and with it the site) given. */
export function editDept(body: { deptId: unknown; userId: unknown }): Promise<ApiReply> {
  return reqPost('editDept', body)
}

// ---------- dictionaries and labels ----------

/** A row of the dictionary endpoint. */
export interface DictItem {
  /** shown text */
  label: string
  /** stored code */
  value: string
  /** tag colour such as "danger" */
  colorType?: string
  cssClass?: string
  [k: string]: unknown
}

/** Dictionaries hardly change: parts of one screen that ask for one within this long share the answer. */
const DICT_SHARED_MS = 30_000

/** The rows of a dictionary; asks for the same one on its way or just answered share that answer. */
export function getDictData(dictType: string): Promise<ApiReply<DictItem[]>> {
  return shareInFlight(`getDictData:${dictType}`, () => reqGet<DictItem[]>('getDictData', { dictType }), {
    keepMs: DICT_SHARED_MS,
  })
}

/** The skill master list; rows carry a code and its label. */
export function listHrSkillMasterSimple(): Promise<ApiReply<unknown[]>> {
  return reqGet<unknown[]>('listHrSkillMasterSimple', {})
}

// ---------- statistics ----------

/** A job type or skill code with its head count, as the panels show it. */
export interface JobTypeCount {
  [k: string]: unknown
}

export type JobTypeKey = 'getZobTypeMab' | 'getUserSkillCounts' | 'getZobTypeGroupByDept'

export function postJobTypeCounts(
  key: JobTypeKey,
  body: Record<string, unknown>,
): Promise<ApiReply<JobTypeCount[] | null | undefined>> {
  return reqPost<JobTypeCount[] | null | undefined>(key, body)
}

/** The day's workforce report as the back end words it. */
export function getStringForWorkforceStatus(params: {
  beginDate: string
  endDate: string
  projectId?: number
  deptId?: number
}): Promise<ApiReply<unknown>> {
  return reqPost<unknown>('getStringForWorkforceStatus', params)
}

// ---------- calendars ----------

/** One event of the personal and project calendar streams. */
export interface CalendarEvent {
  /** the key of the merge: two rows are one event only when their ids are equal values of one type */
  id?: number | string | null
  /** the layer, one of the calendar layer values ("MEETING", "HR_LEAVE" …) */
  sourceType?: string
  /** the record behind the event; for a meeting the meeting id */
  sourceId?: number | string | null
  title?: string
  /** "YYYY-MM-DD HH:mm:ss" local as a rule; also epoch ms, 13 or 10 digits, or ISO with "T" */
  startTime?: string | number | null
  endTime?: string | number | null
  allDay?: boolean
  /** 1 = cancelled */
  status?: number
  /** accent colour of events that are not meetings, "#RRGGBB" */
  color?: string | null
  /** recurrence rule; only whether it is blank is read */
  rrule?: string | null
  /** absent or 0: no room */
  roomId?: number | string | null
  roomName?: string | null
  /** with or without the leading "#" */
  roomColor?: string | null
  /** absent: not invited; 0 pending, 1 accepted, 2 rejected, 3 tentative */
  myReply?: number | null
  [field: string]: unknown
}

/** The `data` of the project-calendar list: either field may be absent. */
export interface TeamProjectList {
  projects?: Array<{ id: number; name: string }>
  defaultSelectedIds?: Array<number | string>
}

/** A local time range "YYYY-MM-DD HH:mm:ss", as the calendar streams are asked for. */
export interface CalendarRange {
  start: string
  end: string
}

type CalendarReply = ApiReply<CalendarEvent[] | null | undefined>
const calendarMyKey = (range: CalendarRange) => `calendarMy:${range.start}:${range.end}`
const sendCalendarMy = (range: CalendarRange) => () => reqGet<CalendarEvent[] | null | undefined>('calendarMy', range)

/** The signed-in user's own calendar events that overlap the range (one read per range at a time). */
export function calendarMy(range: CalendarRange): Promise<CalendarReply> {
  return shareInFlight(calendarMyKey(range), sendCalendarMy(range))
}

/** The same, asked by one part of a screen for itself and for the part that asks it next. */
export function calendarMyAhead(range: CalendarRange): Promise<CalendarReply> {
  return askAhead(calendarMyKey(range), sendCalendarMy(range))
}

/** The project calendars the user may show, and the back end's proposed first selection. */
export function calendarTeamProjects(): Promise<ApiReply<TeamProjectList | null | undefined>> {
  return reqGet<TeamProjectList | null | undefined>('calendarTeamProjects', {})
}

// ---------- personnel counts ----------

/** One value of a personal property with its headcount. */
export interface PropCount {
  fieldName: string
  num: number
}

/** The active staff by identity-card type, job style, nationality and salary type. */
export interface UserPropCounts {
  idcard_type?: PropCount[]
  job_style?: PropCount[]
  nation_code?: PropCount[]
  salary_type?: PropCount[]
}

export function hrCountUserProps(): Promise<ApiReply<UserPropCounts>> {
  return reqPost<UserPropCounts>('hrCountUserProps', {})
}

// ---------- certificates ----------

/** A course or trade certificate of a worker. */
export interface WorkerCertificate {
  name?: string | null
  description?: string | null
  /** epoch milliseconds */
  expiryDate?: number | null
  [k: string]: unknown
}

export interface CertPageQuery {
  userId: number | string
  certType?: string
  pageSize?: number
  pageNo?: number
  [k: string]: unknown
}

/** A page of a worker's certificates (sent as GET, whatever the catalogue says). */
export function getUserCertPage(query: CertPageQuery): Promise<ApiReply<PageResult<WorkerCertificate> | null>> {
  return reqGet<PageResult<WorkerCertificate> | null>('getUserCertPage', query)
}

/** What the expiry list asks: certificates that expire within `day` days, of one kind or all. */
export interface ExpiryCertPageQuery {
  day: number | string
  /** left out for every kind */
  certType?: string
  description: string
  pageSize: number
  pageNo: number
}

/** A page of the certificates that expire soon (GET, like the other certificate keys). */
export function getPageExpiryByCertType(
  query: ExpiryCertPageQuery,
): Promise<ApiReply<PageResult<WorkerCertificate> | null>> {
  return reqGet<PageResult<WorkerCertificate> | null>('getPageExpiryByCertType', query)
}

/** The number of expired certificates in the signed-in user's scope; the request carries no fields. */
export function getPageExpiredCount(): Promise<ApiReply<number | null>> {
  return reqGet<number | null>('getPageExpiredCount')
}

// ---------- stored files ----------

export function updateFileInfo(record: Record<string, unknown>): Promise<ApiReply> {
  return reqPut('updateFileInfo', record)
}

export function getFilesUrl(ids: string[]): Promise<ApiReply> {
  return reqPost('getFilesUrl', { ids })
}

export function getFilePage<Row>(query: { useType: string; usageId: unknown }): Promise<ApiReply<{ list?: Row[] }>> {
  return reqPost<{ list?: Row[] }>('getFilePage', query)
}

// ---------- app version ----------

export type AppType = 'android' | 'ios' | ''

export interface LatestVersionData {
  version?: string
  appUrl?: string
  msg?: string
  isForce?: boolean
  [field: string]: unknown
}

/** The newest build the back end offers for this platform and installed version. */
export function requestLatestVersion(
  appType: AppType,
  version: number | string,
): Promise<ApiReply<LatestVersionData | string | null>> {
  return reqPost('upgrade', { appType, version })
}
