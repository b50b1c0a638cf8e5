// Where each tapped element of the home leads.
import { kit } from '@/kit'
import { navi, pagePaths, jsonQueryValue, queryPair } from '@/shell/navi'
import { getSiteProjectId, isSiteDataScope } from '@/shell/myu/rules'
import type { ScreenContextArg } from '@/shell/myu/rules/context'

export type HomeLinkName =
  | 'total'
  | 'clocked'
  | 'absent'
  | 'transfer'
  | 'working'
  | 'off'
  | 'enter'
  | 'absent3'
  | 'laborlawForce'
  | 'laborlawOt'
  | 'personnel'
  | 'scan'
  | 'letter'

/** How a link opens: above the current page, as a restart of the stack, or as a tab switch. */
export interface HomeLinkTarget {
  /**
   * These values double as the method names that openHomeLink calls on the kit's navigation, so a
   * new one needs a method of that name there.
   */
  how: 'navigateTo' | 'reLaunch' | 'switchTab'
  url: string
}

export interface HomeLinkState {
  /**
   * Goes into the links' JSON unchanged, 0 included, which the home holds while a boss is in
   * company scope.
   */
  currentProjectId: number
  /**
   * Affects the clocked list alone, where it turns srcType from "current" into "all".
   */
  bossPost: boolean
  page: ScreenContextArg
}

/**
 * In the job-type list's query, type is sent as srcType and fieldName as value.
 */
export interface PersonnelRow {
  type: string
  fieldName: string
}

const ABSENCE_LIST_URL = `${pagePaths.absenceDispositionList}?alertType=CONTINUOUS&minAbsentDays=3&maxAbsentDays=15`
const FORCE_OFF_WORK_LIST_URL = '/pages/alert/laborlaw/violation/forceOffWorkUserList'
const NO_OVERTIME_LIST_URL = '/pages/alert/laborlaw/violation/noOvertimeAllowUserList'
export const TRANSFER_TAB_URL = '/pages/tabbar/transferStation/transferStation'
const COMPLAINT_LETTER_URL = '/pages/workspace/complainbox/complain-letter'

/**
 * Packs all arguments into one encoded JSON value under "param". A key that is left out, such as
 * showType for "enter", is absent from the address too.
 */
function clockStatus(param: Record<string, unknown>): HomeLinkTarget {
  return { how: 'navigateTo', url: `${pagePaths.bossListSiteClockTime}?param=${jsonQueryValue(param)}` }
}

/**
 * Adds the project only for a user limited to site data whose project can be found; otherwise the
 * list opens without a query. The test is against null, so a project id of 0 would still be sent.
 */
function absentList(page: ScreenContextArg): HomeLinkTarget {
  const base = pagePaths.bossListSiteUnClockTime
  if (!isSiteDataScope(page)) return { how: 'navigateTo', url: base }
  const projectId = getSiteProjectId(page)
  return { how: 'navigateTo', url: projectId === null ? base : `${base}?${queryPair('postId', projectId)}` }
}

/** The target of a link; `total` is the only one that restarts the stack (at the List tab). */
export function homeLinkTarget(name: HomeLinkName, state: HomeLinkState, row?: PersonnelRow): HomeLinkTarget {
  const projectId = state.currentProjectId
  // There is no default branch: under strict type checks, a name added to HomeLinkName without a
  // case here is a compile error.
  switch (name) {
    case 'total':
      return { how: 'reLaunch', url: pagePaths.workerList }
    case 'clocked':
      return clockStatus({ projectId, srcType: state.bossPost ? 'all' : 'current', showType: 'clocked' })
    case 'absent':
      return absentList(state.page)
    case 'transfer':
      return { how: 'switchTab', url: TRANSFER_TAB_URL }
    case 'working':
      return clockStatus({ projectId, srcType: 'current', showType: 'working', focusLive: true })
    case 'off':
      return clockStatus({ projectId, srcType: 'current', showType: 'clockOut' })
    case 'enter':
      return clockStatus({ projectId, srcType: 'current' })
    case 'absent3':
      return { how: 'navigateTo', url: ABSENCE_LIST_URL }
    case 'laborlawForce':
      return { how: 'navigateTo', url: FORCE_OFF_WORK_LIST_URL }
    case 'laborlawOt':
      return { how: 'navigateTo', url: NO_OVERTIME_LIST_URL }
    case 'personnel':
      // A call without a row still yields both keys, as empty strings, so the JSON keeps its
      // shape.
      return {
        how: 'navigateTo',
        url: `${pagePaths.jobTypeWorkerList}?item=${jsonQueryValue({ projectId, srcType: row?.type ?? '', value: row?.fieldName ?? '' })}`,
      }
    case 'scan':
      return { how: 'navigateTo', url: pagePaths.scanH5 }
    case 'letter':
      return { how: 'navigateTo', url: COMPLAINT_LETTER_URL }
  }
}

/**
 * Apart from "total", a link is resolved by homeLinkTarget and opened with the method named in the
 * target. The row matters for "personnel" only.
 */
export function openHomeLink(name: HomeLinkName, state: HomeLinkState, row?: PersonnelRow): Promise<void> {
  // the worker list is reached through the navigation helper, without a project
  if (name === 'total') return navi.gotoWorkerList()
  const target = homeLinkTarget(name, state, row)
  return kit().nav[target.how](target.url)
}
