/**
 * The missed-punch form without its screen: who it serves, its draft, the rows of a day's records,
 * the submit checks in their order, and what it files.
 */
import { formatAs, isEmpty } from '@/shell/date'
import { dayjs } from '@/shell/date'
import { getLoginUser, isAllDataPermission, isStaffSettlementUser, type ScreenContextArg } from '@/shell/myu/rules'
import { isForemanForLoginUser, isManagerForLoginUser } from '@/shell/myu/rules'
import { isStaffCode } from '@/shell/myu/rules/posts'
import { systemConfig } from '@/shell/config/systemConfig'
import type { LoginUser } from '@/shell/session/types'
import { isInProgress, type ClockingRecord } from './records'

/** "0" card replacement (clock-in and clock-out); anything else is a make-up clock-in. */
export type RequestKind = '0' | '1'

export function kindOf(type: unknown): RequestKind {
  return type === undefined || type === null || type === '' || String(type) === '0' ? '0' : '1'
}

export const MISSED_RECORD_USE_TYPE = systemConfig.formType.MISSED_RECORD

/** The form serves the signed-in staff member alone. */
export function isStaffSelfRepairOnly(ctx?: ScreenContextArg): boolean {
  if (isAllDataPermission(ctx)) return false
  if (isManagerForLoginUser(ctx)) return false
  const first = getLoginUser(ctx)?.postList?.[0]?.code
  return isStaffCode(first) || isStaffSettlementUser(ctx)
}

/** Sites to pick from only for holders of the all-project right who are not foremen. */
export function showsSitePicker(ctx?: ScreenContextArg): boolean {
  return isAllDataPermission(ctx) && !isForemanForLoginUser(ctx)
}

/** "code name", each trimmed; either alone when the other is empty. */
export function ownLabel(loginUser: LoginUser | undefined): string {
  const user = loginUser?.user
  const code = typeof user?.workerCode === 'string' ? user.workerCode.trim() : ''
  const name = typeof user?.nickname === 'string' ? user.nickname.trim() : ''
  return [code, name].filter((part) => part !== '').join(' ')
}

/** The signed-in user's first site, where a user without the site picker files. */
export function firstSiteId(loginUser: LoginUser | undefined): unknown {
  return loginUser?.project?.[0]?.projectInfoMapDOs?.[0]?.id
}

// ---------- the draft ----------

/** The draft exactly as it is stored: twelve fields, one per phone, not tied to the user. */
export interface MendsCardDraft {
  selectDate: string
  workerMessage: number | string | null
  searchFirst: string
  toWorkSelectSpecific: string
  outWorkSelectSpecific: string
  clockIn: null
  clockOut: null
  reasonAreatext: string | null
  index1: number
  index2: number
  disabledtime: boolean
  idMessageOne: number | string | null
}

export function initialDraft(today: string): MendsCardDraft {
  return {
    selectDate: today,
    workerMessage: null,
    searchFirst: '',
    toWorkSelectSpecific: '00:00',
    outWorkSelectSpecific: '00:00',
    clockIn: null,
    clockOut: null,
    reasonAreatext: null,
    index1: 0,
    index2: 0,
    disabledtime: true,
    idMessageOne: null,
  }
}

/** A stored draft read field by field; a field of the wrong kind keeps the form's value. */
export function readDraft(stored: unknown): Partial<MendsCardDraft> | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const s = stored as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
  const id = (v: unknown) => (typeof v === 'number' || typeof v === 'string' || v === null ? v : undefined)
  const count = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined)
  const draft: Partial<MendsCardDraft> = {
    selectDate: text(s.selectDate),
    workerMessage: id(s.workerMessage),
    searchFirst: text(s.searchFirst),
    toWorkSelectSpecific: text(s.toWorkSelectSpecific) || undefined,
    outWorkSelectSpecific: text(s.outWorkSelectSpecific) || undefined,
    reasonAreatext: typeof s.reasonAreatext === 'string' || s.reasonAreatext === null ? s.reasonAreatext : undefined,
    index1: count(s.index1),
    index2: count(s.index2),
    idMessageOne: id(s.idMessageOne),
  }
  for (const key of Object.keys(draft) as Array<keyof MendsCardDraft>) {
    if (draft[key] === undefined) delete draft[key]
  }
  return draft
}

// ---------- a day's records ----------

export interface DayRecordRow {
  span: string
  applying: boolean
  hours: unknown
  siteId: unknown
  /** the clock-out is missing */
  open: boolean
  /** an open record of today: the incomplete tip shows */
  openToday: boolean
}

function hourMinute(value: unknown): string {
  const time = typeof value === 'number' || (typeof value === 'string' && value !== '') ? dayjs(value) : undefined
  return time?.isValid() ? formatAs(time, 'hourMinute') : ''
}

/** One row of the records table: "HH:mm-HH:mm", or the clock-in and "(Not off work)". */
export function dayRecordRow(record: ClockingRecord, today: string, notOffWork: string): DayRecordRow {
  const open = isEmpty(record.clockOut)
  const day = typeof record.date === 'number' ? formatAs(record.date, 'day') : String(record.date ?? '')
  return {
    span: `${hourMinute(record.clockIn)}-${open ? `(${notOffWork})` : hourMinute(record.clockOut)}`,
    applying: isInProgress(record.approveMark),
    hours: record.totalHours,
    siteId: record.projectId,
    open,
    openToday: open && day.slice(0, 10) === today,
  }
}

/** The clock-in time of a record "HH:mm" and its place in the half-hour list (-1 when not there). */
export function clockInOf(record: ClockingRecord, times: readonly string[]): { time: string; index: number } {
  const time = hourMinute(record.clockIn)
  return { time, index: times.indexOf(time) }
}

// ---------- submitting ----------

export interface FormValues {
  kind: RequestKind
  sitePickerShown: boolean
  siteChoice: unknown
  date: string
  workerId: unknown
  clockIn: string
  clockOut: string
  photoCount: number
  reason: string | null
}

export type SubmitCheck =
  { ok: true } | { ok: false; stop: 'site' | 'fields' | 'order' | 'photos' | 'reason'; key: string }

export const REQUIRED_PHOTOS = 2

/** The submit checks in their order; the first that fails stops. */
export function checkSubmit(values: FormValues): SubmitCheck {
  if (values.sitePickerShown && isEmpty(values.siteChoice)) return { ok: false, stop: 'site', key: 'common.cannotEmty' }
  const clockIn = values.clockIn || '00:00'
  const missing =
    isEmpty(clockIn) ||
    isEmpty(values.date) ||
    isEmpty(values.workerId) ||
    (values.kind === '0' && isEmpty(values.clockOut))
  if (missing) return { ok: false, stop: 'fields', key: 'puching.repairRequest.replacement' }
  if (values.kind === '0' && `${values.date} ${values.clockOut}` < `${values.date} ${clockIn}`)
    return { ok: false, stop: 'order', key: 'puching.repairRequest.period' }
  if (values.photoCount < REQUIRED_PHOTOS) return { ok: false, stop: 'photos', key: 'common.upload.min-num' }
  if (isEmpty(values.reason)) return { ok: false, stop: 'reason', key: 'puching.repairRequest.cannotEmty' }
  return { ok: true }
}

/** "2024-05-02:(08:00-17:30) At [North Yard]" */
export function confirmationText(date: string, clockIn: string, clockOut: string, siteName: string): string {
  return `${date}:(${clockIn}-${clockOut}) At [${siteName}]`
}

export interface FiledRequest {
  date: string
  clockIn: string
  clockOut: string
  projectId: unknown
  userId: unknown
  reason: string | null
  creatorId: unknown
  clockRecordId: unknown
}

export function filedRequest(values: FormValues, siteId: unknown, creatorId: unknown, recordId: unknown): FiledRequest {
  const clockIn = values.clockIn || '00:00'
  return {
    date: values.date,
    clockIn: `${values.date} ${clockIn}:00`,
    clockOut: `${values.date} ${values.clockOut}:00`,
    projectId: siteId,
    userId: values.workerId,
    reason: values.reason,
    creatorId,
    clockRecordId: recordId ?? null,
  }
}
