// Clocking details: job-type counts and the day's workforce report ("/z/clocking-records-details").
import { ok } from '../http/envelope.ts'
import { dayField, idField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { resolveScope } from '../state/access.ts'
import { localDay } from '../state/clock.ts'
import { peopleInScope, primaryJobTypeCounts, teamJobTypeCounts, workforceStatusText } from '../state/workforce.ts'
import { readCountQuery } from './countQuery.ts'

/**
 * Pick limits this map to the three clocking keys; skillCounts.ts supplies the remaining one, and
 * the module spreads both maps together.
 */
export const clockingDetailRoutes: Pick<
  RoutesOf<typeof endpoints>,
  'getZobTypeMab' | 'getZobTypeGroupByDept' | 'getStringForWorkforceStatus'
> = {
  getZobTypeMab({ state, fields, user }) {
    const q = readCountQuery(fields)
    // readCountQuery only parses the request. The people lookup must get the scope that
    // resolveScope returns for this user, not the requested one.
    const scope = resolveScope(state, user, q.scope)
    return ok(primaryJobTypeCounts(peopleInScope(state, scope, q.day)))
  },

  getZobTypeGroupByDept({ state, fields, user }) {
    const q = readCountQuery(fields)
    const scope = resolveScope(state, user, q.scope)
    return ok(teamJobTypeCounts(state, scope, peopleInScope(state, scope, q.day)))
  },

  getStringForWorkforceStatus({ state, fields, user, now }) {
    // This request names its day beginDate, not date as the count requests do; when dayField
    // yields null, the local day of the request's own now is used.
    const day = dayField(fields, 'beginDate') ?? localDay(now)
    const scope = resolveScope(state, user, {
      projectId: idField(fields, 'projectId'),
      deptId: idField(fields, 'deptId'),
    })
    return ok(workforceStatusText(state, scope, day))
  },
}
