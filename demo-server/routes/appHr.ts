// HR labels ("/app/hr").
import { skillMaster } from '../fixtures/skills.ts'
import { ok } from '../http/envelope.ts'
import type { RouteFamily } from '../http/router.ts'

/**
 * Answers the skill labels as row copies, so changing a reply leaves the fixture rows alone.
 */
export const appHrRoutes: RouteFamily = {
  listHrSkillMasterSimple() {
    return ok(skillMaster.map((row) => ({ ...row })))
  },
}
