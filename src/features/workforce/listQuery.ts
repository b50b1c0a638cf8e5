// What the List tab asks for: the list scope of the user's first post, the picked filter and the
// keyword, page by page.
import { readRecordArg } from '@/shell/navi'
import {
  getLoginUser,
  getSiteProjectId,
  isForemanForLoginUser,
  isManagerForLoginUser,
  isSiteDataScope,
  type ScreenContextArg,
} from '@/shell/myu/rules'
import { isBossOrViceBossCode } from '@/shell/myu/rules/posts'
import { positiveWholeId } from './ids'
import type { WorkerListQuery } from './types'

/** The filter picked on the tab; both null when nothing is picked. */
export interface SearchParam {
  projectId: number | null
  deptId: number | null
}

export interface ListScope {
  projectId: number | null
  deptId: number | null
}

function ownDeptId(ctx: ScreenContextArg): number | null {
  return positiveWholeId(getLoginUser(ctx)?.user?.deptId)
}

/** What the list holds when nothing is searched or picked. */
export function resolveListQueryScope(ctx: ScreenContextArg): ListScope {
  const unlimited: ListScope = { projectId: null, deptId: null }
  if (isManagerForLoginUser(ctx)) return { projectId: getSiteProjectId(ctx), deptId: null }
  if (isForemanForLoginUser(ctx)) return { projectId: null, deptId: ownDeptId(ctx) }
  if (isBossOrViceBossCode(getLoginUser(ctx)?.postList?.[0]?.code)) return unlimited
  return isSiteDataScope(ctx) ? { projectId: getSiteProjectId(ctx), deptId: null } : unlimited
}

export function buildListQueryParams(
  ctx: ScreenContextArg,
  searchParam: SearchParam,
  keyword: string,
  page: number,
): WorkerListQuery {
  const scope = resolveListQueryScope(ctx)
  const searchLike = keyword.trim()
  return {
    projectId: searchParam.projectId ?? scope.projectId ?? null,
    deptId: searchParam.deptId ?? scope.deptId ?? null,
    searchLike: searchLike === '' ? null : searchLike,
    pagination: { page },
  }
}

/**
 * The filter the tab starts with: the project of `param` when the tab was opened with one (an
 * unreadable or bad value counts as none, and still skips the site default), else the user's site
 * for holders of the site data scope.
 */
export function initialSearchParam(ctx: ScreenContextArg, rawParam: unknown): SearchParam {
  if (rawParam !== undefined) {
    const param = readRecordArg(rawParam, {}) as { projectId?: unknown }
    return { projectId: positiveWholeId(param.projectId), deptId: null }
  }
  return { projectId: isSiteDataScope(ctx) ? getSiteProjectId(ctx) : null, deptId: null }
}
