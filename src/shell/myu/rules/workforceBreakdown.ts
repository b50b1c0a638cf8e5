/*
 * Turns the caller's options and the signed-in user's post into one record, puts it as encoded
 * JSON into the address of the workforce breakdown page, and opens that page through the kit.
 * Company scope is settled first, then a foreman's department scope, and the project scope takes
 * what is left.
 */
import { kit } from '@/kit'
import { jsonQueryValue, pagePaths } from '@/shell/navi'
import { getLoginUser, ownDeptId, type ScreenContextArg } from './context'
import { coerceAbsentScopeId, getSiteProjectId, type ScopeId } from './dataScope'
import { isFormanSubdeptScope } from './posts'

export type WorkforceBreakdownScope = 'project' | 'company' | 'subdept'

export interface WorkforceBreakdownOptions {
  projectId?: unknown
  deptId?: unknown
  scope?: WorkforceBreakdownScope | string
  showTeamStruc?: boolean
  defaultTab?: string
}

/** The `param` record of the workforce breakdown page, keys in this order. */
export interface WorkforceBreakdownParam {
  projectId: ScopeId | ''
  /** for a foreman's own department, the id as the record holds it */
  deptId: ScopeId | string | ''
  scope: string
  showTeamStruc: boolean
  defaultTab: string
}

/**
 * An id that is neither a number nor text becomes null.
 */
function recordDeptId(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null
}

function buildWorkforceBreakdownParam(
  ctx: ScreenContextArg,
  options: WorkforceBreakdownOptions = {},
): WorkforceBreakdownParam {
  let projectId: ScopeId | '' = coerceAbsentScopeId(options.projectId)
  let deptId: ScopeId | string | '' = coerceAbsentScopeId(options.deptId)
  let scope = options.scope || 'project'
  let showTeamStruc: boolean
  const defaultTab = options.defaultTab || ''

  if (scope === 'company') {
    // Both ids become empty text even if the caller gave them; in the other branches an absent id
    // is null.
    projectId = ''
    deptId = ''
    showTeamStruc = false
  } else if (isFormanSubdeptScope(ctx)) {
    // Replaces whatever scope was asked for. A given project id is kept, but a missing one is not
    // filled from the site project.
    scope = 'subdept'
    // the record's own department id, as it holds it
    if (deptId === null) deptId = recordDeptId(ownDeptId(getLoginUser(ctx)))
    showTeamStruc = false
  } else {
    // Just a missing id is replaced: a given 8 stays 8, while a manager without options gets the
    // site project.
    if (projectId === null) projectId = getSiteProjectId(ctx)
    showTeamStruc = options.showTeamStruc === undefined ? true : options.showTeamStruc
  }
  return { projectId, deptId, scope, showTeamStruc: showTeamStruc !== false, defaultTab }
}

export function buildWorkforceBreakdownRoute(ctx: ScreenContextArg, options: WorkforceBreakdownOptions = {}): string {
  const param = buildWorkforceBreakdownParam(ctx, options)
  return `${pagePaths.workforceBreakdown}?param=${jsonQueryValue(param)}`
}

export function navigateToWorkforceBreakdown(
  ctx: ScreenContextArg,
  options: WorkforceBreakdownOptions = {},
): Promise<void> {
  return kit().nav.navigateTo(buildWorkforceBreakdownRoute(ctx, options))
}
