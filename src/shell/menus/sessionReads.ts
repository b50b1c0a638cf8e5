// What the home menus read of the signed-in record and of the shared post and staff rules.
export {
  buildStaffSettlementHomeMenus,
  filterStaffSiteHomeMenus,
  getLoginUser,
  isOfficeStaffUserInHQ,
  isSiteDataScope,
  isStaffInSite,
  isStaffSettlementUser,
  type ScreenContextArg,
} from '@/shell/myu/rules'
import { getLoginUser, type ScreenContextArg } from '@/shell/myu/rules'
import { getPrimaryPostCode } from './postParams'

/** Code of the first post of the signed-in user, "" without posts. */
export function activePostCodeOf(page: ScreenContextArg): string {
  return getPrimaryPostCode(getLoginUser(page))
}
