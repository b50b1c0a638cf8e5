// The monthly working days: the scope and the fixed rules the request carries, the month last
// asked, the month picker's bounds, and when a worker gets the gold mark.
import { getDate, getFirstAndLastDayOfMonth } from '@/shell/date'
import { systemConfig } from '@/shell/config/systemConfig'
import { getLoginInfo, ownDeptId, postCodeOf } from '@/shell/myu/rules/context'
import { holdsPermission } from '@/shell/myu/rules/rights'
import { isBossOrViceBossCode, isForemanCode, isManagerCode } from '@/shell/myu/rules/posts'
import type { LoginInfo } from '@/shell/session/types'
import type { TimeCardPeriod } from './timeCardRange'

type Id = number | string

/** the more-than-days threshold until the user types one */
export const DEFAULT_QUERY_DAY = 22
/** six working days a week */
export const WORKING_DAY_RULE = 6
const YEARS_BACK = 60
const YEARS_AHEAD = 2

export interface WorkingDayRow {
  userId?: Id
  workerCode?: string
  name?: string
  workingDay?: number | string
  requiredWorkingDay?: number | string
  [k: string]: unknown
}

export interface WorkingDaysBody {
  projectId: Id | null
  deptId: Id | null
  workerName: null
  workerCode: null
  year: string
  month: string
  queryDay: number | string
  workingDayRule: number
  pagination: { page: 1 }
}

export interface WorkingDaysParam {
  projectId: Id | null
  deptId: Id | null
  /** the month last asked, "YYYY" and "MM" */
  year: string
  month: string
  queryDay: number | string
}

const empty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** At load: a manager's current project, everybody's root site department. */
export function initialWorkingDaysParam(info: LoginInfo | undefined = getLoginInfo()): WorkingDaysParam {
  const current = info?.current
  return {
    projectId: isManagerCode(postCodeOf(info?.loginUser)) ? (current?.project?.id ?? null) : null,
    deptId: current?.rootSiteDept?.id ?? null,
    year: '',
    month: '',
    queryDay: DEFAULT_QUERY_DAY,
  }
}

/**
 * At every request: a foreman's own department; otherwise every site (0) for bosses and all-data
 * holders who picked none. The month becomes the one in the picker ("YYYY-MM" or "YYYY-MM-DD").
 */
export function applyWorkingDaysRequest(
  param: WorkingDaysParam,
  pickedDate: string,
  info: LoginInfo | undefined = getLoginInfo(),
): WorkingDaysBody {
  const loginUser = info?.loginUser
  const post = postCodeOf(loginUser)
  if (isForemanCode(post)) {
    param.deptId = (ownDeptId(loginUser) as Id | undefined) ?? null
  } else if (
    empty(param.projectId) &&
    (isBossOrViceBossCode(post) || holdsPermission(loginUser, systemConfig.permissions.ALL_PROJECT_DATA))
  ) {
    param.projectId = 0
  }
  param.year = pickedDate.slice(0, 4)
  param.month = pickedDate.slice(5, 7)
  return {
    projectId: param.projectId,
    deptId: param.deptId,
    workerName: null,
    workerCode: null,
    year: param.year,
    month: param.month,
    queryDay: param.queryDay,
    workingDayRule: WORKING_DAY_RULE,
    pagination: { page: 1 },
  }
}

/** The threshold as typed: at most two digits, kept as text. */
export function typedQueryDay(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2)
}

/** The month picker runs from today 60 years back to today 2 years ahead, as "YYYY-MM-DD". */
export function monthPickerBounds(today: Date): { start: string; end: string } {
  const moved = (years: number) => {
    const day = new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
    // 29 February of a year without one stays in February
    if (day.getMonth() !== today.getMonth()) day.setDate(0)
    return getDate(day)
  }
  return { start: moved(-YEARS_BACK), end: moved(YEARS_AHEAD) }
}

/** The month last asked, from its first to its last day: the time card's period. */
export function monthPeriod(param: Pick<WorkingDaysParam, 'year' | 'month'>): TimeCardPeriod {
  const { firstDay, lastDay } = getFirstAndLastDayOfMonth(Number(param.year), Number(param.month))
  return { dateBegin: getDate(firstDay), dateEnd: getDate(lastDay) }
}

/** Attended at least the days required. */
export function isGold(row: WorkingDayRow): boolean {
  const worked = Number(row.workingDay)
  const required = Number(row.requiredWorkingDay)
  return Number.isFinite(worked) && Number.isFinite(required) && worked >= required
}
