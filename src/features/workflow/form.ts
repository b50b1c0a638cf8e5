// The one form the detail page knows (a missed-punch record), how its values are shown, and who is
// offered which action.
import { dayjs, formatAs, isEmpty } from '@/shell/date'
import type { WorkflowTask } from './types'

export type FieldType = 'number' | 'date' | 'datetime' | 'text'

export interface FormField {
  id: string
  label: string
  type: FieldType
  /** part of the definition; the display rules below do not read it */
  format: string
  required: true
}

const field = (id: string, label: string, type: FieldType, format = ''): FormField => ({
  id,
  label,
  type,
  format,
  required: true,
})

/** The fields of the form, in display order. */
export function getFlowableFormDefinition(): readonly FormField[] {
  return [
    field('projectId', 'Project ID', 'number'),
    field('userId', 'User ID', 'number'),
    field('date', 'Date', 'date', 'yyyy-MM-dd hh:mm:ss'),
    field('clockIn', 'Clock In', 'datetime', 'yyyy-MM-dd hh:mm:ss'),
    field('clockOut', 'Clock Out', 'datetime', 'yyyy-MM-dd hh:mm:ss'),
    field('reason', 'Reason', 'text'),
    field('createTime', 'Create Time', 'datetime', 'yyyy-MM-dd hh:mm:ss'),
    field('creator', 'Creator', 'text'),
  ]
}

/** A looked-up worker: his code and name, or the whitelist mark and the id for one the lookup refused. */
export interface LookedUpWorker {
  workerCode: string
  nickname: string
}

export const WHITELIST_CODE = '白名单'

export function whitelistWorker(id: unknown): LookedUpWorker {
  return { workerCode: WHITELIST_CODE, nickname: String(id ?? '') }
}

function dateOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const time = dayjs(value)
  return time.isValid() ? time : null
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

export interface FormContext {
  /** the project's name from the cached project list ('' when the cache has none) */
  projectName(id: unknown): string
  worker: LookedUpWorker | null
  creator: LookedUpWorker | null
}

const workerText = (worker: LookedUpWorker | null) => (worker ? `${worker.workerCode} ${worker.nickname}` : '')

/** The text shown for one field of the form. */
export function formValueText(field: FormField, value: unknown, context: FormContext): string {
  if (field.id === 'creator') return workerText(context.creator)
  if (field.id === 'projectId') return isEmpty(value) ? '' : context.projectName(value)
  if (field.id === 'userId') return workerText(context.worker)
  const time = field.type === 'date' || field.type === 'datetime' ? dateOf(value) : null
  if (time) return formatAs(time, field.type === 'date' ? 'day' : 'dayTime')
  return asText(value)
}

/** A number and its decimal text name the same user. */
export function sameUser(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

/** The tasks that wait for the signed-in user: his and in progress. */
export function myOpenTasks(tasks: readonly WorkflowTask[], userId: unknown): WorkflowTask[] {
  return tasks.filter(
    (task) => task.assigneeUser && sameUser(task.assigneeUser.id, userId) && Number(task.result) === 1,
  )
}

/** The starter may cancel his process while it runs. */
export function mayCancel(starterId: unknown, userId: unknown, status: unknown): boolean {
  return sameUser(starterId, userId) && Number(status) === 1
}

/** "yyyy-MM-dd HH:mm:ss" of a date field; '' for one that is empty or not a date. */
export function dateTimeText(value: unknown): string {
  const time = dateOf(value)
  return time ? formatAs(time, 'dayTime') : ''
}
