// The absent ranking list: the scope its request carries by the active post and the all-data right,
// the worker filter, and how a row and a worker option read.
import { timestampToDateYMD } from '@/shell/date'
import { getLoginInfo, ownDeptId, postCodeOf } from '@/shell/myu/rules/context'
import { holdsPermission } from '@/shell/myu/rules/rights'
import { isBossOrViceBossCode, isForemanCode, isManagerCode } from '@/shell/myu/rules/posts'
import { systemConfig } from '@/shell/config/systemConfig'
import type { LoginInfo } from '@/shell/session/types'

type Id = number | string

export interface AbsentSearchParam {
  projectId?: Id | null
  deptId?: Id | null
  dateBegin: string
  dateEnd: string
}

/** One row as the back end sends it. */
export interface AbsentRecordRow {
  userId?: Id
  workerCode?: string
  name?: string
  /** a time stamp or a date text */
  date?: unknown
  [k: string]: unknown
}

/** A worker of the worker search's reply (or the picker's record). */
export interface SearchedWorker {
  id?: Id
  workerCode?: string
  nickname?: string
  deptName?: string
  deptId?: Id
  [k: string]: unknown
}

export interface ChosenWorker {
  text: string
  id: Id | undefined
  workerCode: string
  deptName: string
  deptId: Id | undefined
}

const none = (value: unknown): boolean => value === undefined || value === null || value === ''

/** At load: a manager's current project, and everybody's root site department; both ends yesterday. */
export function initialSearchParam(yesterday: string, info: LoginInfo | undefined = getLoginInfo()): AbsentSearchParam {
  const current = info?.current
  const param: AbsentSearchParam = { dateBegin: yesterday, dateEnd: yesterday }
  if (isManagerCode(postCodeOf(info?.loginUser))) param.projectId = current?.project?.id
  param.deptId = current?.rootSiteDept?.id
  return param
}

/** At every request: a foreman's own department; every site (0) for the all-data right and bosses without a site. */
export function applyRequestScope(param: AbsentSearchParam, info: LoginInfo | undefined = getLoginInfo()): void {
  const loginUser = info?.loginUser
  const post = postCodeOf(loginUser)
  if (isForemanCode(post)) {
    param.deptId = ownDeptId(loginUser) as Id | null | undefined
  } else if (
    (holdsPermission(loginUser, systemConfig.permissions.ALL_PROJECT_DATA) || isBossOrViceBossCode(post)) &&
    none(param.projectId)
  ) {
    param.projectId = 0
  }
}

/** The list request's query; a scope field that is still unset is left out rather than sent as text. */
export function absentRecordQuery(param: AbsentSearchParam, worker: ChosenWorker | null): Record<string, unknown> {
  const query: Record<string, unknown> = {}
  if (!none(param.projectId)) query.projectId = param.projectId
  if (!none(param.deptId)) query.deptId = param.deptId
  query.workerCode = worker?.workerCode ?? ''
  query.beginDate = param.dateBegin
  query.endDate = param.dateEnd
  query.pageNo = 1
  return query
}

export function workerOptionText(worker: SearchedWorker): string {
  return `(${worker.workerCode ?? ''}) ${worker.nickname ?? ''}`
}

export function chosenWorker(worker: SearchedWorker): ChosenWorker {
  return {
    text: workerOptionText(worker),
    id: worker.id,
    workerCode: typeof worker.workerCode === 'string' ? worker.workerCode : '',
    deptName: typeof worker.deptName === 'string' ? worker.deptName : '',
    deptId: worker.deptId,
  }
}

export function rowDay(row: AbsentRecordRow): string {
  return timestampToDateYMD(row.date)
}
