// Page routes of the boss reports and the project overview, with the boss scope as their `scope`
// query, and the reader of that query.
import { readBossScope } from '@/shell/boss'
import { jsonQueryValue, pagePaths, readRecordArg } from '@/shell/navi'
import type { ScreenContextArg } from '@/shell/myu/rules'
import type { ScopeParam } from './types'

export const BOSS_REPORTS_PATH = '/pages/boss/reports/'
export const BOSS_PROJECT_OVERVIEW_PATH = pagePaths.bossProjectOverview

export type BossReportName = 'salary-estimate' | 'safety-injury' | 'tender-list' | 'personnel-statistics'

interface ScopeLike {
  mode?: unknown
  projectId?: unknown
}

function scopeQueryValue(scope: ScopeLike | null | undefined): string {
  const mode = scope?.mode ? scope.mode : 'company'
  const id = scope?.projectId
  const projectId = id === undefined || id === null || id === '' || id === 0 ? null : id
  return jsonQueryValue({ mode, projectId })
}

export function buildBossReportRoute(name: BossReportName | string, scope?: ScopeLike | null): string {
  return `${BOSS_REPORTS_PATH}${name}?scope=${scopeQueryValue(scope)}`
}

/** The project overview in the scope that the page reads now. */
export function buildBossProjectOverviewRoute(page: ScreenContextArg): string {
  return `${BOSS_PROJECT_OVERVIEW_PATH}?scope=${scopeQueryValue(readBossScope(page))}`
}

const COMPANY_SCOPE: Readonly<ScopeParam> = Object.freeze({ mode: 'company', projectId: null })

/**
 * The boss scope of a `scope` query value. Anything but a record with mode "company" or
 * "project" and a positive project id or null reads as the whole company: the value comes from
 * an address anybody can write, and it goes into the boss scope and into report requests.
 */
export function parseScopeParam(text: unknown): ScopeParam {
  const { mode, projectId }: Record<string, unknown> = readRecordArg(text, COMPANY_SCOPE)
  if (mode !== 'company' && mode !== 'project') return { ...COMPANY_SCOPE }
  const validId = projectId === null || (typeof projectId === 'number' && Number.isFinite(projectId) && projectId > 0)
  if (!validId) return { ...COMPANY_SCOPE }
  return { mode, projectId: projectId as number | null }
}
