// The absent-worker list's records and rules: the rows and marks as the back end sends them, what a
// card shows of its newest mark, and what a mark needs before it is saved.
import { isEmpty } from '@/shell/date'
import type { StoredFile } from '@/shell/upload'
import type { PictureUrl } from '@/shell/pictures'

/** The dictionary of absence types. */
export const ABSENT_TYPE_DICT = 'absent_clock_type'
/** The use type of an absence mark's photos. */
export const ABSENT_PHOTO_USE_TYPE = 'absent'
/** Rows per page of the absent lists. */
export const ABSENT_PAGE_SIZE = 100
export const MAX_MARK_PHOTOS = 6

/** "Other": the reason text is required. */
export const TYPE_OTHER = 999
/** Types that need at least one photo. */
export const TYPES_WITH_PHOTO: readonly number[] = [998, 997]

/** One absence mark (the back end's clock-error-log record). */
export interface AbsenceMark {
  id?: number | string
  /** the dictionary value as the dictionary gives it; 0 stands for no mark */
  type?: number | string
  reasonTypeContent?: string
  reason?: string
  userId?: number | string
  /** "YYYY-MM-DD" */
  date?: string
  status?: number
  deptId?: number | string
  projectId?: number | string | null
  fileList?: StoredFile[] | null
  /** kept on the phone only: the links of the photos in `fileList` */
  imgLinks?: PictureUrl[]
}

/** A worker whom the back end reports as not clocked in on the requested day. */
export interface AbsentWorkerRow {
  id?: number | string
  workerCode?: string
  nickname?: string
  avatar?: string
  mobile?: string
  zobType?: string
  deptId?: number | string
  projectName?: string | null
  jobStyle?: number | string | null
  directSupervisorUserId?: number | string | null
  /** newest first; absent or null when the worker has none */
  clockErrorLogList?: AbsenceMark[] | null
  [k: string]: unknown
}

/** The mark a card shows: the newest. */
export function newestMark(row: AbsentWorkerRow): AbsenceMark | undefined {
  return Array.isArray(row.clockErrorLogList) ? row.clockErrorLogList[0] : undefined
}

/** The ids of the newest mark's photos as texts; empty when it has none. */
export function photoIdsOf(row: AbsentWorkerRow): string[] {
  const files = newestMark(row)?.fileList
  return Array.isArray(files) ? files.map((f) => String(f?.id ?? '')).filter((id) => id !== '') : []
}

export function isTypeOther(type: unknown): boolean {
  return Number(type) === TYPE_OTHER
}

/** Why a mark cannot be saved yet, as a message key; null when it can. */
export function markProblem(type: unknown, reason: unknown, photoCount: number): string | null {
  const value = Number(type)
  // only nothing typed is empty; a reason of blanks passes
  if (value === TYPE_OTHER && isEmpty(reason)) return 'puching.repairRequest.reasonCannot'
  if (TYPES_WITH_PHOTO.includes(value) && photoCount === 0) return 'common.upload.photo'
  return null
}

/** "YYYY-MM-DD" of the same month and day `years` away (29 February falls back to the 28th). */
export function yearsFrom(day: Date, years: number): Date {
  const moved = new Date(day.getFullYear() + years, day.getMonth(), day.getDate())
  if (moved.getMonth() !== day.getMonth()) moved.setDate(0)
  return moved
}

/** Whether the row carries a mark list at all; a null list counts as one. */
export function hasMarkList(row: AbsentWorkerRow): boolean {
  return Object.prototype.hasOwnProperty.call(row, 'clockErrorLogList')
}
