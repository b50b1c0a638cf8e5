/**
 * The bosses' lists of approved requests without their screen: the twins' differences, the filters'
 * post defaults and the query every page of them sends.
 */
import { getLoginUser, getSiteProjectId, isSiteDataScope, type ScreenContextArg } from '@/shell/myu/rules'
import { isForemanForLoginUser, isManagerForLoginUser } from '@/shell/myu/rules'
import { pagePaths } from '@/shell/navi'

export type ApprovedListKind = 'repair' | 'addtime'

export interface ApprovedListSpec {
  endpoint: 'selectListSaveFlag' | 'selectListoverTime'
  statusField: 'approveMark' | 'flag'
  dateRangeTitle: string
  detailPath: string
}

export const APPROVED_LISTS: Readonly<Record<ApprovedListKind, ApprovedListSpec>> = {
  repair: {
    endpoint: 'selectListSaveFlag',
    statusField: 'approveMark',
    dateRangeTitle: 'repairList.dateRange',
    detailPath: pagePaths.bossRepairDetail,
  },
  addtime: {
    endpoint: 'selectListoverTime',
    statusField: 'flag',
    dateRangeTitle: 'addTimeList.dateRange',
    detailPath: pagePaths.bossAddtimeDetail,
  },
}

export interface ListFilters {
  projectId: unknown
  deptId: unknown
  dateBegin: string | null
  dateEnd: string | null
}

export interface PostDefaults {
  site: unknown
  dept: unknown
}

/** A manager's own site, a foreman's own department; nothing for other posts. */
export function postDefaults(ctx?: ScreenContextArg): PostDefaults {
  if (isManagerForLoginUser(ctx)) return { site: getSiteProjectId(ctx), dept: null }
  if (isForemanForLoginUser(ctx)) return { site: null, dept: getLoginUser(ctx)?.user?.deptId ?? null }
  return { site: null, dept: null }
}

/** The filters on opening: a user scoped to his site starts on it. */
export function openingFilters(ctx?: ScreenContextArg): ListFilters {
  return {
    projectId: isSiteDataScope(ctx) ? getSiteProjectId(ctx) : null,
    deptId: null,
    dateBegin: null,
    dateEnd: null,
  }
}

const present = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The trimmed keyword; null when nothing is left. */
export function searchLikeOf(keyword: string): string | null {
  const trimmed = keyword.trim()
  return trimmed === '' ? null : trimmed
}

/** Both ends of a range or neither. */
/** A work-date range as the lists send it: both dates or neither. */
export interface DateRange {
  dateBegin: string | null
  dateEnd: string | null
}

export function dateRangeOf(begin: unknown, end: unknown): DateRange {
  return present(begin) && present(end)
    ? { dateBegin: String(begin), dateEnd: String(end) }
    : { dateBegin: null, dateEnd: null }
}

/** The list query's fields, in the order the back end reads them (paging is added by the pager). */
export function approvedListQuery(
  spec: ApprovedListSpec,
  filters: ListFilters,
  keyword: string,
  defaults: PostDefaults,
): Record<string, unknown> {
  return {
    projectId: present(filters.projectId) ? filters.projectId : (defaults.site ?? null),
    deptId: present(filters.deptId) ? filters.deptId : (defaults.dept ?? null),
    searchLike: searchLikeOf(keyword),
    dateBegin: filters.dateBegin,
    dateEnd: filters.dateEnd,
    [spec.statusField]: 1,
  }
}
