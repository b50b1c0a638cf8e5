// The personnel groups of the people a user may see ("/hr/statis/userPropCounts"): counts by ID
// type, job style, nationality and salary type, for holders of the report's right.
import { ok } from '../http/envelope.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { resolveScope } from '../state/access.ts'
import type { DemoUser } from '../state/types.ts'
import { peopleInScope } from '../state/workforce.ts'

/**
 * Values A, B, B give B with 2, then A with 1: largest count first, ties by name, so the order
 * does not depend on the order of the people.
 */
function countBy(people: DemoUser[], field: (p: DemoUser) => string) {
  const counts = new Map<string, number>()
  for (const p of people) counts.set(field(p), (counts.get(field(p)) ?? 0) + 1)
  return [...counts]
    .map(([fieldName, num]) => ({ fieldName, num }))
    .sort((a, b) => b.num - a.num || a.fieldName.localeCompare(b.fieldName))
}

export const personnelCountRoutes: Pick<RoutesOf<typeof endpoints>, 'hrCountUserProps'> = {
  hrCountUserProps({ state, user }) {
    const people = peopleInScope(state, resolveScope(state, user, { projectId: null, deptId: null }))
    return ok({
      idcard_type: countBy(people, (p) => p.idcardType),
      job_style: countBy(people, (p) => String(p.jobStyle)),
      nation_code: countBy(people, (p) => p.nationCode),
      salary_type: countBy(people, (p) => p.salaryType),
    })
  },
}
