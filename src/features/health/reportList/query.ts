// The query of the daily health report list: whose reports (a foreman's department, a manager's
// site, every site for company-wide users or the picked site), which days and filed or not.
import { activePostCode, getLoginInfo, getLoginUser, ownDeptId, type ScreenContextArg } from '@/shell/myu/rules/context'
import { isAllDataPermission } from '@/shell/myu/rules/permissions'
import { isAllProjectRight, isForemanCode, isManagerCode } from '@/shell/myu/rules/posts'

export const REPORT_PAGE_SIZE = 100

export interface ReportListSearch {
  /** "NO" lists workers without a report, "YES" the filed reports */
  reported: 'NO' | 'YES'
  dateBegin?: string
  dateEnd?: string
  /** the site picked by a user who sees the site picker */
  projectId?: number | string | ''
}

export interface ReportListQuery {
  deptId: number | string | ''
  projectId: number | string | ''
  date: string
  beginDate: string
  endDate: string | undefined
  reported: 'NO' | 'YES'
}

const hasValue = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/**
 * The filter part of a list request (the paging adds pageNo and pageSize). A search without a first
 * day starts today, and the search keeps it.
 */
export function buildReportListQuery(ctx: ScreenContextArg, search: ReportListSearch, today: string): ReportListQuery {
  if (!search.dateBegin) search.dateBegin = today
  const post = activePostCode(ctx)
  let deptId: number | string | '' = ''
  let projectId: number | string | '' = ''
  if (isForemanCode(post)) {
    const own = ownDeptId(getLoginUser(ctx))
    if (hasValue(own)) deptId = own
  }
  if (isManagerCode(post)) {
    const current = getLoginInfo(ctx)?.current?.project?.id
    if (hasValue(current)) projectId = current
  }
  if (isAllDataPermission(ctx) || isAllProjectRight(ctx)) projectId = ''
  // the site picker's choice narrows the list; no choice leaves the scope as it is
  if (hasValue(search.projectId)) projectId = search.projectId
  return {
    deptId,
    projectId,
    date: today,
    beginDate: search.dateBegin,
    endDate: search.dateEnd || undefined,
    reported: search.reported,
  }
}

/** Only sessions with the all-data permission pick a site. */
export function showsSitePicker(ctx: ScreenContextArg): boolean {
  return getLoginInfo(ctx)?.current?.isAllDataPermission === true
}
