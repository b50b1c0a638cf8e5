// The workforce breakdown: which counts a scope asks for, what the summary and the tabs show of
// them, how the page settles its scope, and what a tapped count opens.
import {
  coerceAbsentScopeId,
  getLoginUser,
  getSiteProjectId,
  isFormanSubdeptScope,
  type ScreenContextArg,
} from '@/shell/myu/rules'
import { readRecordArg } from '@/shell/navi'
import type { JobTypeCount, JobTypeWorkerListParam, TeamJobTypeCounts, WorkforceCountQuery } from './types'

export type BreakdownTab = 'team' | 'main' | 'multi'

const TOP_COUNT = 6

/** Set means neither empty, absent, null nor 0. */
export function isScopeValueSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

export interface CountScope {
  scope: string
  projectId: number | string | null | undefined
  deptId: number | string | null | undefined
}

/** A summary loads for the company, or when a site or a department is given. */
export function shouldLoadCounts({ scope, projectId, deptId }: CountScope): boolean {
  return scope === 'company' || isScopeValueSet(projectId) || isScopeValueSet(deptId)
}

/** The count body of a scope; `siteId` replaces the site for one load of a site scope. */
export function buildCountQuery({ scope, projectId, deptId }: CountScope, siteId?: unknown): WorkforceCountQuery {
  if (scope === 'company') return { date: null, flag: null, scope: 'company' }
  if (scope === 'subdept') return { date: null, flag: null, scope: 'subdept', deptId: deptId ?? '' }
  const site = isScopeValueSet(siteId) ? (siteId as number | string) : (projectId ?? '')
  return { date: null, flag: null, projectId: site }
}

const counted = (row: JobTypeCount | null | undefined): row is JobTypeCount =>
  !!row && typeof row.zobTotal === 'number' && row.zobTotal > 0

export function countedRows(rows: unknown): JobTypeCount[] {
  return Array.isArray(rows) ? (rows as (JobTypeCount | null)[]).filter(counted) : []
}

/** The primary answer: how many job types have workers, and the six largest (ties keep reply order). */
export function summarizePrimary(rows: unknown): { count: number; top: JobTypeCount[] } {
  const kept = countedRows(rows)
  const top = [...kept].sort((a, b) => b.zobTotal! - a.zobTotal!).slice(0, TOP_COUNT)
  return { count: kept.length, top }
}

const hasJobTypes = (team: TeamJobTypeCounts | null | undefined) =>
  Array.isArray(team?.jobTypeStaticsInfo) && team.jobTypeStaticsInfo.length > 0

/** Teams with any job-type row, even rows of 0. */
export function countTeams(rows: unknown): number {
  return Array.isArray(rows) ? (rows as (TeamJobTypeCounts | null)[]).filter(hasJobTypes).length : 0
}

export interface TeamSection {
  /** the message key of the title's label: the first team of the reply is the head office */
  labelKey: 'kvn.workforce.team.hq' | 'kvn.workforce.team.group'
  name: string
  deptId: number | string | undefined
  cells: JobTypeCount[]
}

export function teamSections(rows: unknown): TeamSection[] {
  if (!Array.isArray(rows)) return []
  const sections: TeamSection[] = []
  ;(rows as (TeamJobTypeCounts | null)[]).forEach((team, index) => {
    if (!team || !hasJobTypes(team)) return
    sections.push({
      labelKey: index === 0 ? 'kvn.workforce.team.hq' : 'kvn.workforce.team.group',
      name: String(team.deptDO?.name ?? ''),
      deptId: team.deptDO?.id,
      cells: countedRows(team.jobTypeStaticsInfo),
    })
  })
  return sections
}

export function firstTab(defaultTab: unknown, showTeamStruc: boolean): BreakdownTab {
  if (defaultTab === 'team' || defaultTab === 'main' || defaultTab === 'multi') return defaultTab
  return showTeamStruc ? 'team' : 'main'
}

/** The item of the job-type worker list behind a tapped count. */
export function drillDownItem(
  row: JobTypeCount,
  detail: { projectId: unknown; deptId: unknown },
  tab: BreakdownTab,
  teamDeptId?: unknown,
): JobTypeWorkerListParam {
  const deptId = tab === 'team' && isScopeValueSet(teamDeptId) ? teamDeptId : detail.deptId
  return {
    ...row,
    projectId: detail.projectId as JobTypeWorkerListParam['projectId'],
    deptId: deptId as JobTypeWorkerListParam['deptId'],
    isGroupShow: false,
    srcType: 'jobType',
    isPrimary: tab === 'multi' ? 0 : 1,
  }
}

export interface BreakdownParams {
  projectId: number | null
  deptId: number | null
  scope: string
  showTeamStruc: boolean
  defaultTab: string
  /** a site, a department or the company: something to count */
  ready: boolean
}

/** The page's scope from its `param`, settled from the user's post where the param leaves it open. */
export function settleBreakdownParams(ctx: ScreenContextArg, rawParam: unknown): BreakdownParams {
  const param = readRecordArg(rawParam, {}) as Record<string, unknown>
  const subdeptForeman = isFormanSubdeptScope(ctx)
  const given = typeof param.scope === 'string' ? param.scope : ''
  const scope = given !== '' ? given : subdeptForeman ? 'subdept' : 'project'
  const projectId = scope === 'company' ? null : (coerceAbsentScopeId(param.projectId) ?? getSiteProjectId(ctx))
  let deptId = coerceAbsentScopeId(param.deptId)
  if (subdeptForeman && deptId === null) deptId = coerceAbsentScopeId(getLoginUser(ctx)?.user?.deptId)
  const showTeamStruc = !subdeptForeman && param.showTeamStruc !== false && param.showTeamStruc !== 'false'
  const defaultTab = typeof param.defaultTab === 'string' ? param.defaultTab : ''
  return {
    projectId,
    deptId,
    scope,
    showTeamStruc,
    defaultTab,
    ready: projectId !== null || deptId !== null || scope === 'company',
  }
}
