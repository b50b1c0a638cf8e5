// Which dormitories a keeper sees: users with company scope and holders of the dormitory right see
// every building; a site manager sees the buildings of his sites. The endpoints admit the dormitory
// keepers only (`dormKeepers`, state/rights.ts).
import { hasCompanyScope, sitesInSight } from '../state/access.ts'
import type { DemoState } from '../state/demoState.ts'
import { holds, RIGHTS } from '../state/rights.ts'
import type { DemoUser } from '../state/types.ts'

/** The sites whose dormitories the keeper may see and keep. */
export function dormSitesOf(state: DemoState, user: DemoUser): number[] {
  if (hasCompanyScope(user) || holds(user, RIGHTS.dormManage)) return state.sites.map((s) => s.id)
  return sitesInSight(state, user)
}
