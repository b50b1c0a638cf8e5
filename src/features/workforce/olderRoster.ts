// What the older roster asks for and shows. Its scope rule is its own: the first post decides, and
// the post wins over the search (a manager always asks for his working site, a foreman for his own
// department); everyone else asks for what the search holds.
import { readRecordArg } from '@/shell/navi'
import { isForemanCode, isManagerCode } from '@/shell/myu/rules/posts'
import type { LoginUser } from '@/shell/session/types'
import { SITE_ROOT_DEPT_NAME } from './card'
import { positiveWholeId } from './ids'
import type { WorkerListQuery, WorkerRecord } from './types'

export interface OlderRosterSearch {
  /** as typed; null until the field is first edited */
  workerName: string | null
  workerCode: string | null
  projectId: number | null
  deptId: number | null
}

/** The search the page opens with: the site and department of `item` when it names them. */
export function initialOlderRosterSearch(rawItem: unknown): OlderRosterSearch {
  const item = readRecordArg(rawItem, {}) as { projectId?: unknown; deptId?: unknown }
  return {
    workerName: null,
    workerCode: null,
    projectId: positiveWholeId(item.projectId),
    deptId: positiveWholeId(item.deptId),
  }
}

/** The roster query without its page. */
export function olderRosterQuery(
  loginUser: LoginUser | undefined,
  search: OlderRosterSearch,
): Omit<WorkerListQuery, 'pagination'> {
  const post = loginUser?.postList?.[0]?.code
  const workingSite = positiveWholeId(loginUser?.project?.[0]?.projectInfoMapDOs?.[0]?.id)
  return {
    projectId: isManagerCode(post) ? workingSite : search.projectId,
    deptId: isForemanCode(post) ? positiveWholeId(loginUser?.user?.deptId) : search.deptId,
    workerName: search.workerName,
    workerCode: search.workerCode,
  }
}

/** Whether the site-department section shows: for everyone but foremen. */
export function showsSiteDeptSearch(loginUser: LoginUser | undefined): boolean {
  return !isForemanCode(loginUser?.postList?.[0]?.code)
}

/** "code   site \ dept 部门", the site's root department read as "Site". */
export function olderCardTitle(row: Pick<WorkerRecord, 'workerCode' | 'parentDeptName' | 'deptName'>): string {
  const site = row.parentDeptName === SITE_ROOT_DEPT_NAME ? 'Site' : (row.parentDeptName ?? '')
  return `${row.workerCode ?? ''}   ${site} \\ ${row.deptName ?? ''} 部门`
}

/** "name;" for each post, one after the other. */
export function olderPostsText(row: Pick<WorkerRecord, 'postList'>): string {
  return Array.isArray(row.postList) ? row.postList.map((post) => `${post?.name ?? ''};`).join('') : ''
}
