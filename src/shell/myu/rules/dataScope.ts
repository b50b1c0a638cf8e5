import { isBossOrViceBossCode, isForemanCode, isManagerCode, isManagerForLoginUser } from './posts'
import { t } from '@/i18n'
import { pagePaths } from '@/shell/navi'
import { activePostCode, getLoginInfo, getLoginUser, ownDeptId, type ScreenContextArg } from './context'
import { isSiteDataScope } from './permissions'
import { isAbsentListGlobalScopeAllowed, isFormanSubdeptScope } from './posts'
import { isStaffInSite, isStaffSettlementUser } from './settlement'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

/** A project or department id as requests carry it: a positive number, or null for "absent". */
export type ScopeId = number | null

/** What list and count requests are limited to; both null means not limited. */
export interface SiteDataScope {
  deptId: ScopeId
  projectId: ScopeId
}

/** A scope as callers hand it in: ids of any form, coerced by the rules. */
export interface ScopeInput {
  deptId?: unknown
  projectId?: unknown
}

export interface SiteDataScopeOptions {
  projectIdFromSearch?: unknown
}

export interface AbsentListScopeOptions extends SiteDataScopeOptions {
  markForManager?: boolean
}

export interface AbsentListRequestParams {
  beginDate: string
  endDate: string
  projectId?: number
  deptId?: number
}

export function coerceAbsentScopeId(value: unknown): ScopeId {
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** The user's site project: the session's project, else the first site, else the first project. */
export function getSiteProjectId(ctx: ScreenContextArg): ScopeId {
  const info = getLoginInfo(ctx)
  const fromCurrent = coerceAbsentScopeId(info?.current?.project?.id)
  if (fromCurrent !== null) return fromCurrent
  const first = info?.loginUser?.project?.[0]
  const site = first?.projectInfoMapDOs?.[0]
  if (site) return coerceAbsentScopeId(site.id)
  if (first && first.projectId !== undefined) return coerceAbsentScopeId(first.projectId)
  return null
}

function searchProjectId(ctx: ScreenContextArg): unknown {
  return ctx?.searchParam?.projectId
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null
}

export function resolveSiteDataScope(ctx: ScreenContextArg, options: SiteDataScopeOptions = {}): SiteDataScope {
  const loginUser = getLoginUser(ctx)
  if (!loginUser) return { deptId: null, projectId: null }
  const code = activePostCode(ctx)
  const siteScope = isSiteDataScope(ctx)
  const byProject = (id: unknown): SiteDataScope => ({ deptId: null, projectId: coerceAbsentScopeId(id) })
  const byDept = (): SiteDataScope => ({ deptId: coerceAbsentScopeId(ownDeptId(loginUser)), projectId: null })

  if (isStaffInSite(ctx)) return byProject(getSiteProjectId(ctx))
  if (isForemanCode(code) && !siteScope && !isStaffSettlementUser(ctx)) return byDept()
  if (isManagerCode(code) || (isForemanCode(code) && siteScope)) return byProject(getSiteProjectId(ctx))
  if (isBossOrViceBossCode(code)) {
    const picked = given(options.projectIdFromSearch) ? options.projectIdFromSearch : searchProjectId(ctx)
    return byProject(picked)
  }
  if (siteScope) return byProject(getSiteProjectId(ctx))
  return byDept()
}

export function normalizeAbsentListScope(ctx: ScreenContextArg, scope: ScopeInput | null | undefined): SiteDataScope {
  let deptId = coerceAbsentScopeId(scope?.deptId)
  let projectId = coerceAbsentScopeId(scope?.projectId)
  if (isSiteDataScope(ctx) || isManagerForLoginUser(ctx)) {
    deptId = null
    if (projectId === null) projectId = coerceAbsentScopeId(searchProjectId(ctx)) ?? getSiteProjectId(ctx)
  } else if (isFormanSubdeptScope(ctx)) {
    projectId = null
    if (deptId === null) deptId = coerceAbsentScopeId(ownDeptId(getLoginUser(ctx)))
  }
  return { deptId, projectId }
}

/** The scope of the absent-worker lists; may mark the screen as a manager's view. */
export function resolveAbsentListScope(ctx: ScreenContextArg, options: AbsentListScopeOptions = {}): SiteDataScope {
  const projectIdFromSearch = given(options.projectIdFromSearch) ? options.projectIdFromSearch : searchProjectId(ctx)
  const scope = normalizeAbsentListScope(ctx, resolveSiteDataScope(ctx, { ...options, projectIdFromSearch }))
  if (
    options.markForManager === true &&
    ctx &&
    (isManagerForLoginUser(ctx) || isSiteDataScope(ctx) || isFormanSubdeptScope(ctx))
  ) {
    ctx.forManager = true
  }
  return scope
}

export function isAbsentScopeEmpty(scope: ScopeInput | null | undefined): boolean {
  if (!scope) return true
  return coerceAbsentScopeId(scope.deptId) === null && coerceAbsentScopeId(scope.projectId) === null
}

/** Whether an absent-list request may go out; tells the user to pick a scope when it may not. */
export function guardAbsentListScope(ctx: ScreenContextArg, scope?: ScopeInput | null): boolean {
  const checked = scope === undefined ? resolveAbsentListScope(ctx) : scope
  if (!isAbsentScopeEmpty(checked)) return true
  if (isAbsentListGlobalScopeAllowed(ctx)) return true
  showAppToast({ text: t('kvn.absent.scope-required'), icon: 'none', duration: TOAST_DURATION.long })
  return false
}

export function buildAbsentListRequestParams(
  ctx: ScreenContextArg,
  scope: ScopeInput | null | undefined,
  day: string,
): AbsentListRequestParams {
  const used = scope === undefined ? resolveAbsentListScope(ctx) : scope
  const params: AbsentListRequestParams = { beginDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` }
  const projectId = coerceAbsentScopeId(used?.projectId)
  const deptId = coerceAbsentScopeId(used?.deptId)
  if (projectId !== null) params.projectId = projectId
  if (deptId !== null) params.deptId = deptId
  return params
}

/** A row of the absent-worker lists, as far as the site filter reads it. */
export interface AbsentWorkerRowLike {
  jobStyle?: number | string | null
  projectName?: string | null
  [k: string]: unknown
}

/** Drops empty rows, part-time workers and head-office rows from a site's absent list. */
export function filterSiteAbsentListRows<T extends AbsentWorkerRowLike>(
  _ctx: ScreenContextArg,
  rows: ReadonlyArray<T | null | undefined> | null | undefined,
): T[] {
  if (!Array.isArray(rows) || rows.length === 0) return []
  return rows.filter((row): row is T => {
    if (!row || typeof row !== 'object' || Object.keys(row).length === 0) return false
    if (row.jobStyle === 1 || row.jobStyle === '1') return false
    const project =
      row.projectName === null || row.projectName === undefined ? '' : String(row.projectName).trim().toLowerCase()
    return !(project !== '' && project.includes('hq office'))
  })
}

/** Site-scoped users open the absent list for their own site project. */
export function appendSiteScopeToAbsentListUrl(ctx: ScreenContextArg, url: string): string {
  if (typeof url !== 'string' || !url.includes(pagePaths.bossListSiteUnClockTime) || url.includes('postId=')) return url
  if (!isSiteDataScope(ctx)) return url
  const projectId = getSiteProjectId(ctx)
  return projectId === null ? url : `${url}?postId=${projectId}`
}
