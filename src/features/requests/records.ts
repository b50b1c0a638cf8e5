/**
 * Missed-punch requests as the lists and cards read them: the record, its approval status with the
 * tags of the approver list and of the record card, and small pure helpers that each take whatever
 * a reply holds, never fail and change nothing.
 */
import { dayjs, formatAs } from '@/shell/date'
import type { PostCode } from '@/shell/session/types'

/** Approval status of a request: 0 pending, 1 approved, 2 rejected, 3 waiting for the head office. */
export type ApproveMark = 0 | 1 | 2 | 3

export const APPROVE_MARK = Object.freeze({ pending: 0, approved: 1, rejected: 2, headOffice: 3 } as const)

/** A worker's clock-in and clock-out of one day at one site; a missed-punch request is one of them. */
export interface ClockingRecord {
  id?: number | string
  userId?: number | string
  projectId?: number | string
  date?: number | string
  clockIn?: number | string | null
  clockOut?: number | string | null
  totalHours?: number | string | null
  normalHours?: number | string | null
  overHours?: number | string | null
  approveMark?: number | string | null
  reason?: string | null
  detailsId?: number | string | null
  createTime?: number | string | null
  workerCode?: string | null
  workerName?: string | null
  workerPostCode?: PostCode | string | null
  attendanceGroupId?: number | string | null
  scanIn?: number | string | null
  scanOut?: number | string | null
  projectName?: string | null
  /** some rows spell the site name so */
  proejctName?: string | null
  deptName?: string | null
  groupLeaderName?: string | null
  [field: string]: unknown
}

export type TagType = 'primary' | 'success' | 'warning' | 'error'

export interface ApproveTag {
  key: string
  type: TagType
}

/** The record card's tag text by status (exact numbers); anything else waits for approval. */
export function repairCardTag(mark: unknown): ApproveTag {
  const type = resolveApproveTagType(mark)
  if (mark === 2) return { key: 'puching.repairRequest.reject', type }
  if (mark === 1) return { key: 'puching.repairRequest.done', type }
  if (mark === 3) return { key: 'bpm.in-approval', type }
  return { key: 'puching.repairRequest.approvel', type }
}

/** The approver list's done-tab tag by status; none for a status it does not know. */
export function approverDoneTag(mark: unknown): ApproveTag | null {
  switch (Number(mark)) {
    case 1:
      return { key: 'bpm.approved', type: 'success' }
    case 3:
      return { key: 'bpm.in-approval', type: 'primary' }
    case 2:
      return { key: 'bpm.rejected', type: 'error' }
    default:
      return null
  }
}

/** Every row of the to-do tab carries this tag. */
export const APPROVER_TODO_TAG: ApproveTag = Object.freeze({ key: 'puching.repairRequest.approvel', type: 'error' })

/**
 * The status a reply's `approveMark` holds: a whole number, or its digits as text. An absent,
 * blank or other value holds none, so it never reads as pending (`Number(null)` is 0).
 */
export function approveMarkOf(mark: unknown): number | null {
  if (typeof mark === 'number') return Number.isInteger(mark) ? mark : null
  return typeof mark === 'string' && /^\d+$/.test(mark) ? Number(mark) : null
}

/** Pending or waiting at the head office: the request is still in progress. */
export function isInProgress(mark: unknown): boolean {
  const status = approveMarkOf(mark)
  return status === APPROVE_MARK.pending || status === APPROVE_MARK.headOffice
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A point in time as the replies carry it (epoch ms or a date text) as a local date. */
function toTime(value: unknown) {
  if (typeof value === 'number') return dayjs(value)
  if (typeof value !== 'string' || value.trim() === '') return undefined
  // a text of digits names no time
  if (/^\d+$/.test(value.trim())) return undefined
  return dayjs(value.trim())
}

/** "HH:mm" of a point in time; "--:--" when absent, empty or not a valid time. */
export function formatRepairClockTime(value: unknown): string {
  const time = toTime(value)
  return time?.isValid() ? formatAs(time, 'hourMinute') : '--:--'
}

/** "0" for an absent or empty value; else the value as text. */
export function formatRepairHourValue(value: unknown): string {
  return blank(value) ? '0' : String(value)
}

/** A staff record has an attendance group (0 counts; only absent and empty do not). */
export function isStaffRepairRecord(record: ClockingRecord | null | undefined): boolean {
  if (!record) return false
  return record.attendanceGroupId !== undefined && record.attendanceGroupId !== null && record.attendanceGroupId !== ''
}

/** Tag style by status; numbers compared exactly, so a text "1" waits. */
export function resolveApproveTagType(mark: unknown): TagType {
  if (mark === 2) return 'error'
  if (mark === 1) return 'success'
  if (mark === 3) return 'primary'
  return 'warning'
}

export function resolveProjectName(record: ClockingRecord | null | undefined): string {
  if (!record) return ''
  return record.projectName || record.proejctName || ''
}

export function resolveStaffInTime(record: ClockingRecord | null | undefined): unknown {
  if (!record) return null
  return blank(record.scanIn) ? record.clockIn : record.scanIn
}

export function resolveStaffOutTime(record: ClockingRecord | null | undefined): unknown {
  if (!record) return null
  return blank(record.scanOut) ? record.clockOut : record.scanOut
}

export interface HourSplit {
  normalHours: unknown
  overHours: unknown
}

/** Normal and overtime hours: as the record has them, else up to 8 normal hours out of the total. */
export function resolveWorkerHourSplit(record: ClockingRecord | null | undefined): HourSplit {
  if (!record) return { normalHours: null, overHours: null }
  if (record.normalHours !== undefined && record.normalHours !== null)
    return { normalHours: record.normalHours, overHours: record.overHours }
  const total = record.totalHours
  const hours = blank(total) ? NaN : Number(total)
  if (Number.isFinite(hours)) {
    return hours > 8 ? { normalHours: 8, overHours: roundHours(hours - 8) } : { normalHours: hours, overHours: 0 }
  }
  return { normalHours: record.normalHours, overHours: record.overHours }
}

/** Keeps 9.5 - 8 at 1.5 rather than a float's tail. */
function roundHours(value: number): number {
  return Math.round(value * 1000) / 1000
}

// ---------- role labels ----------

const ROLE_KEYS: Readonly<Record<string, string>> = {
  boss: 'kvn.clock.role.boss',
  viceboss: 'kvn.clock.role.vice',
  manager: 'kvn.clock.role.manager',
  forman: 'kvn.clock.role.foreman',
  worker: 'kvn.clock.role.worker',
}

/** The chief executive's post is never shown as a pill. */
const HIDDEN_ROLE = 'ceo'

export function shouldShowSitePersonRole(isStaffRecord: boolean, postCode: unknown): boolean {
  if (isStaffRecord) return false
  if (blank(postCode)) return false
  return String(postCode).toLowerCase() !== HIDDEN_ROLE
}

/** The role label of a post code in the current language; a code not in the table stays as it is. */
export function formatSitePersonRoleLabel(
  lookup: ((key: string) => string) | null | undefined,
  postCode: unknown,
): string {
  const code = blank(postCode) ? '' : String(postCode)
  if (typeof lookup !== 'function') return code
  const key = ROLE_KEYS[code.toLowerCase()]
  return key ? lookup(key) : code
}

// ---------- what the card shows ----------

/** The site and department line: "Site \ Dept Department", either name alone, or "--". */
export function siteDeptLine(record: ClockingRecord, departmentWord: string): string {
  const site = resolveProjectName(record)
  const dept = record.deptName || ''
  if (site && dept) return `${site} \\ ${dept} ${departmentWord}`
  return site || dept || '--'
}

/** A day as "yyyy/MM/dd"; the empty text when it names no day. */
export function slashDay(value: unknown): string {
  const time = typeof value === 'number' ? dayjs(value) : typeof value === 'string' && value ? dayjs(value) : undefined
  return time?.isValid() ? formatAs(time, 'slashDay') : ''
}

/** The control kit's name of a tag style. */
export function vantTagType(type: TagType): 'primary' | 'success' | 'warning' | 'danger' {
  return type === 'error' ? 'danger' : type
}

const DAY_MS = 86_400_000
const JUST_NOW_MS = 30_000

/** When a request was filed: relative to now within a day, else "yyyy/MM/dd". */
export function formatCreateTime(value: unknown, nowMs: number): string {
  const time = typeof value === 'number' ? dayjs(value) : typeof value === 'string' && value ? dayjs(value) : undefined
  if (!time?.isValid()) return ''
  const age = nowMs - time.valueOf()
  if (age < 0 || age >= DAY_MS) return formatAs(time, 'slashDay')
  if (age < JUST_NOW_MS) return 'just now'
  const now = dayjs(nowMs)
  const minutes = now.diff(time, 'minute')
  if (minutes < 1) return `${now.diff(time, 'second')} seconds ago`
  if (minutes < 60) return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`
  const hours = now.diff(time, 'hour')
  return hours === 1 ? '1 hour ago' : `${hours} hours ago`
}
