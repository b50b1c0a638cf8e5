// Who may read and keep the dormitories: users with company scope and holders of the dormitory right
// see every building; a site manager sees the buildings of his sites; nobody else sees any.
import { forbidden } from '../http/envelope.ts'
import { hasCompanyScope, readsOnlyOwnRecords, sitesInSight } from '../state/access.ts'
import type { DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'

/** The right of the two dormitory menus. */
export const DORM_RIGHT = 'dorm:manage:index'

const NO_DORM_ACCESS = '没有宿舍管理权限/You have no access to the dormitories'

/** The sites whose dormitories the user may see and keep; refused for everybody else. */
export function dormSitesOf(state: DemoState, user: DemoUser): number[] {
  if (readsOnlyOwnRecords(user)) forbidden(NO_DORM_ACCESS)
  if (hasCompanyScope(user) || user.permissions.includes(DORM_RIGHT)) return state.sites.map((s) => s.id)
  if (user.posts[0] === 'manager') return sitesInSight(state, user)
  forbidden(NO_DORM_ACCESS)
}
