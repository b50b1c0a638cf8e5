/*
 * Places the signed-in user in one settlement mode by asking the shared staff rules in a fixed
 * order.
 */
import { isOfficeStaffUserInHQ, isStaffInSite, isStaffSettlementUser, type ScreenContextArg } from '@/shell/myu/rules'
import type { SettlementModeName } from './types'

/** How a user is paid, as far as the home menus care. */
export const SETTLEMENT = Object.freeze({
  WORKER: 'WORKER',
  STAFF: 'STAFF',
  STAFF_SITE: 'STAFF_SITE',
  STAFF_OFFICE: 'STAFF_OFFICE',
} as const satisfies Record<SettlementModeName, SettlementModeName>)

/**
 * The first rule that holds decides, so the order matters when several hold: HQ office staff who
 * are also settled as staff get STAFF_OFFICE, not STAFF.
 */
export function resolveSettlementMode(page: ScreenContextArg): SettlementModeName {
  if (isOfficeStaffUserInHQ(page)) return SETTLEMENT.STAFF_OFFICE
  if (isStaffInSite(page)) return SETTLEMENT.STAFF_SITE
  if (isStaffSettlementUser(page)) return SETTLEMENT.STAFF
  return SETTLEMENT.WORKER
}
