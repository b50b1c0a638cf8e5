// HR labels ("/app/hr").
import { skillMaster } from '../fixtures/skills.ts'
import { ok } from '../http/envelope.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'

/**
 * Each reply spreads the rows into new objects, so changing a reply's top-level fields leaves the
 * shared fixture alone.
 */
export const skillMasterRoutes: Pick<RoutesOf<typeof endpoints>, 'listHrSkillMasterSimple'> = {
  listHrSkillMasterSimple() {
    return ok(skillMaster.map((row) => ({ ...row })))
  },
}
