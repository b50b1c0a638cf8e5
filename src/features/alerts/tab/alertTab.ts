// The Alert tab's two entries and their badges: the absences that wait for a disposition (asked for
// the scope of the active post) and the certificates that have expired.
import { isForemanCode, isManagerCode } from '@/shell/myu/rules/posts'
import type { AlertPostScope } from '../postScope'

export type SummaryQuery = { deptId?: number | string; projectId?: number | string }

/** A foreman asks for his department, a manager for his first site, everybody else for nothing. */
export function summaryQuery(scope: AlertPostScope): SummaryQuery {
  if (isForemanCode(scope.postCode)) return scope.deptId === undefined ? {} : { deptId: scope.deptId }
  if (isManagerCode(scope.postCode)) return scope.firstSite ? { projectId: scope.firstSite.id } : {}
  return {}
}

/** The absence badge: the pending count as text when above 0, else none. */
export function pendingBadgeText(data: unknown): string | undefined {
  const count =
    data !== null && typeof data === 'object' ? Number((data as { pendingTotalCount?: unknown }).pendingTotalCount) : 0
  return Number.isFinite(count) && count > 0 ? String(Math.trunc(count)) : undefined
}

/** Foremen see no certificate entry. */
export function showsCertEntry(scope: AlertPostScope): boolean {
  return !isForemanCode(scope.postCode)
}
