// The worker list of one list type or one grade: its query, its request, its title, and the ways
// from a row to the worker's time card and evaluation profile.
import { pagePaths, queryPair, readIdArg } from '@/shell/navi'
import { dayText } from '@/shell/date/format'
import { getFirstAndLastDayOfMonth, getDate } from '@/shell/date/qmtools'
import type { AttendanceEvalRow, EvalQueryScope } from './types'

export const EVAL_PAGES = {
  overview: '/pages/workspace/attendance/evaluation/index',
  workerList: '/pages/workspace/attendance/evaluation/worker-list',
  workerProfile: '/pages/workspace/attendance/evaluation/worker-profile',
} as const

/** The worker list's arguments, as the overview sends them; every value as the kit hands it. */
export interface WorkerListArgs {
  listType: string
  periodType: string
  periodKey: string
  periodGrade: string | null
  projectId: number | null
  deptId: number | null
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export function readWorkerListQuery(query: Record<string, unknown>): WorkerListArgs {
  return {
    listType: text(query.listType) || 'ATTENTION',
    periodType: text(query.periodType) || 'MONTH',
    periodKey: text(query.periodKey),
    periodGrade: text(query.periodGrade) || null,
    projectId: readIdArg(query.projectId),
    deptId: readIdArg(query.deptId),
  }
}

export const EVAL_LIST_PAGE_SIZE = 100

export interface EvalListRequest {
  periodType: string
  periodKey: string
  listType: string
  periodGrade?: string
  projectId?: number
  deptId?: number
  pageNo: number
  pageSize: number
}

/** One page of at most 100 rows: a grade always asks for the whole list of that grade. */
export function buildListRequest(args: WorkerListArgs, scope: EvalQueryScope): EvalListRequest {
  const request: EvalListRequest = {
    periodType: args.periodType,
    periodKey: args.periodKey,
    listType: args.periodGrade ? 'ALL' : args.listType,
    pageNo: 1,
    pageSize: EVAL_LIST_PAGE_SIZE,
  }
  if (args.periodGrade) request.periodGrade = args.periodGrade
  const projectId = args.projectId ?? scope.projectId
  const deptId = args.deptId ?? scope.deptId
  if (projectId !== undefined) request.projectId = projectId
  if (deptId !== undefined) request.deptId = deptId
  return request
}

const LIST_TITLE_KEYS: Readonly<Record<string, string>> = {
  ALL: 'kvn.attendance.eval.listAll',
  ATTENTION: 'kvn.attendance.eval.listAttention',
  EXCELLENT: 'kvn.attendance.eval.listExcellent',
  POOR: 'kvn.attendance.eval.listPoor',
  ALERT: 'kvn.attendance.eval.listAlert',
  CLEANUP: 'kvn.attendance.eval.listCleanup',
  // the older name of the at-risk list
  IDLE: 'kvn.attendance.eval.listAlert',
}

export function listTypeTitleKey(listType: string): string {
  return Object.hasOwn(LIST_TITLE_KEYS, listType) ? LIST_TITLE_KEYS[listType]! : 'kvn.attendance.eval.workerListTitle'
}

/** "B · All" for a grade, else the list type's title. */
export function workerListTitle(
  args: Pick<WorkerListArgs, 'listType' | 'periodGrade'>,
  translate: (key: string) => string,
): string {
  if (args.periodGrade) return `${args.periodGrade} · ${translate('kvn.attendance.eval.listAll')}`
  return translate(listTypeTitleKey(args.listType))
}

export interface DateRange {
  dateBegin: string
  dateEnd: string
}

/** The days a period covers, for the time card; none for the whole employment or a key of another form. */
export function periodDateRange(periodType: string, periodKey: string): DateRange | null {
  if (periodType === 'MONTH') {
    const match = /^(\d{4})-(\d{2})$/.exec(periodKey)
    if (!match) return null
    const { firstDay, lastDay } = getFirstAndLastDayOfMonth(Number(match[1]), Number(match[2]))
    return { dateBegin: getDate(firstDay), dateEnd: getDate(lastDay) }
  }
  if (periodType === 'YEAR') {
    return /^\d{4}$/.test(periodKey) ? { dateBegin: `${periodKey}-01-01`, dateEnd: `${periodKey}-12-31` } : null
  }
  if (periodType === 'QUARTER') {
    const match = /^(\d{4})-Q([1-4])$/.exec(periodKey)
    if (!match) return null
    const year = Number(match[1])
    const first = 3 * (Number(match[2]) - 1) + 1
    const { lastDay } = getFirstAndLastDayOfMonth(year, first + 2)
    return { dateBegin: dayText(match[1]!, first, 1), dateEnd: getDate(lastDay) }
  }
  return null
}

/** The worker details page with the row's time card over the period; null for a row without a user id. */
export function timeCardUrl(row: AttendanceEvalRow, periodType: string, periodKey: string): string | null {
  const userId = readIdArg(row.userId)
  if (userId === null) return null
  let url = `${pagePaths.workerDetails}?${queryPair('id', userId)}&${queryPair('workerCode', row.workerCode ?? '')}`
  const range = periodDateRange(periodType, periodKey)
  if (range) url += `&${queryPair('dateBegin', range.dateBegin)}&${queryPair('dateEnd', range.dateEnd)}`
  return url
}

/** The worker's evaluation profile for the period; null for a row without a user id. */
export function profileUrl(row: AttendanceEvalRow, periodType: string, periodKey: string): string | null {
  const userId = readIdArg(row.userId)
  if (userId === null) return null
  const parts = [queryPair('userId', userId), queryPair('periodType', periodType), queryPair('periodKey', periodKey)]
  if (row.workerCode) parts.push(queryPair('workerCode', row.workerCode))
  if (row.nickname) parts.push(queryPair('nickname', row.nickname))
  return `${EVAL_PAGES.workerProfile}?${parts.join('&')}`
}
