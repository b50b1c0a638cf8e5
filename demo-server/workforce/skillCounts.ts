// HR statistics ("/hr/statis").
import { ok } from '../http/envelope.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { resolveScope } from '../state/access.ts'
import { peopleInScope, primaryJobTypeCounts, secondarySkillCounts } from '../state/workforce.ts'
import { readCountQuery } from './countQuery.ts'

export const skillCountRoutes: Pick<RoutesOf<typeof endpoints>, 'getUserSkillCounts'> = {
  getUserSkillCounts({ state, fields, user }) {
    const q = readCountQuery(fields)
    const scope = resolveScope(state, user, q.scope)
    const people = peopleInScope(state, scope, q.day)
    // isPrimary 0 asks for secondary skills, which is what the panels send; anything else counts job types
    const primary = fields.isPrimary !== undefined && fields.isPrimary !== null && Number(fields.isPrimary) !== 0
    return ok(primary ? primaryJobTypeCounts(people) : secondarySkillCounts(people))
  },
}
