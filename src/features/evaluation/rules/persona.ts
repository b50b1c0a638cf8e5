// Who reads the evaluation and which part of the company the queries cover. This persona is the
// evaluation's own, not the home menu's role persona: the all-permission "*:*:*" makes nobody an
// executive here.
import { systemConfig } from '@/shell/config/systemConfig'
import {
  coerceAbsentScopeId,
  getLoginInfo,
  getLoginUser,
  getSiteProjectId,
  isFormanSubdeptScope,
  isSiteDataScope,
  type ScreenContextArg,
} from '@/shell/myu/rules'
import { activePostCode, ownDeptId } from '@/shell/myu/rules/context'
import { holdsPermission } from '@/shell/myu/rules/rights'
import { isBossOrViceBossCode, isForemanCode, isManagerCode } from '@/shell/myu/rules/posts'
import type { AttendanceEvalSummary, EvalQueryScope } from '../types'

export const EVAL_PERSONA = {
  EXECUTIVE: 'EXECUTIVE',
  SITE_MANAGER: 'SITE_MANAGER',
  FOREMAN: 'FOREMAN',
} as const

export type EvalPersona = (typeof EVAL_PERSONA)[keyof typeof EVAL_PERSONA]

export function resolveEvalPersona(ctx?: ScreenContextArg): EvalPersona {
  const code = activePostCode(ctx)
  if (isBossOrViceBossCode(code) || holdsPermission(getLoginUser(ctx), systemConfig.permissions.ALL_PROJECT_DATA))
    return EVAL_PERSONA.EXECUTIVE
  if (isManagerCode(code) || isSiteDataScope(ctx)) return EVAL_PERSONA.SITE_MANAGER
  if (isFormanSubdeptScope(ctx)) return EVAL_PERSONA.FOREMAN
  return EVAL_PERSONA.SITE_MANAGER
}

interface EvalSiteScope {
  deptId: number | null
  projectId: number | null
}

/**
 * The site data scope as the evaluation screens see it: they carry no site search, and the
 * staff-settlement rules of the shared scope do not apply to them.
 */
function evalSiteDataScope(ctx: ScreenContextArg): EvalSiteScope {
  const loginUser = getLoginUser(ctx)
  if (!loginUser) return { deptId: null, projectId: null }
  const code = activePostCode(ctx)
  const siteScope = isSiteDataScope(ctx)
  const site = (): EvalSiteScope => ({ deptId: null, projectId: getSiteProjectId(ctx) })
  const ownDept = (): EvalSiteScope => ({ deptId: coerceAbsentScopeId(ownDeptId(loginUser)), projectId: null })
  if (isForemanCode(code) && !siteScope) return ownDept()
  if (isManagerCode(code) || isForemanCode(code)) return site()
  if (isBossOrViceBossCode(code)) return { deptId: null, projectId: null }
  return siteScope ? site() : ownDept()
}

export function resolveEvalQueryScope(ctx?: ScreenContextArg): EvalQueryScope {
  const persona = resolveEvalPersona(ctx)
  const site = evalSiteDataScope(ctx)
  if (persona === EVAL_PERSONA.EXECUTIVE) {
    if (getLoginInfo(ctx)?.current?.isAllDataPermission === true) return {}
    return site.projectId !== null ? { projectId: site.projectId } : {}
  }
  if (persona === EVAL_PERSONA.FOREMAN) return site.deptId !== null ? { deptId: site.deptId } : {}
  // a department alone is not sent for a site manager
  return site.projectId !== null ? { projectId: site.projectId } : {}
}

export function evalScopeLabelKey(ctx?: ScreenContextArg): string {
  const persona = resolveEvalPersona(ctx)
  if (persona === EVAL_PERSONA.EXECUTIVE) {
    return resolveEvalQueryScope(ctx).projectId !== undefined
      ? 'kvn.attendance.eval.scope.site'
      : 'kvn.attendance.eval.scope.company'
  }
  if (persona === EVAL_PERSONA.FOREMAN) return 'kvn.attendance.eval.scope.team'
  return 'kvn.attendance.eval.scope.site'
}

export function showEvalGradeDistribution(ctx?: ScreenContextArg): boolean {
  return resolveEvalPersona(ctx) !== EVAL_PERSONA.FOREMAN
}

export function showEvalSiteComparison(
  ctx: ScreenContextArg,
  summary: AttendanceEvalSummary | null | undefined,
): boolean {
  return (
    resolveEvalPersona(ctx) === EVAL_PERSONA.EXECUTIVE &&
    Array.isArray(summary?.projectSummaries) &&
    summary.projectSummaries.length > 0 &&
    resolveEvalQueryScope(ctx).projectId === undefined
  )
}
