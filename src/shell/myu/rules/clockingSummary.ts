import { isBossOrViceBossCode, seesClockingSummaryCode } from './posts'
import { systemConfig } from '@/shell/config/systemConfig'
import { activePostCode, getLoginUser, type ScreenContextArg } from './context'
import { holdsPermission } from './rights'
import { isOfficeStaffUserInHQ, isStaffInSite } from './settlement'

/** Whether the home shows the clocking summary. */
export function isShowClockingSummary(ctx: ScreenContextArg): boolean {
  const loginUser = getLoginUser(ctx)
  const posts = loginUser?.postList
  if (!Array.isArray(posts) || posts.length === 0) return false
  if (isBossOrViceBossCode(activePostCode(ctx))) return true
  const summaryPerm = systemConfig.permissions.HOME_CLOCKING_SUMMARY
  // staff see it only with the explicit right, whatever their later posts are
  if (isStaffInSite(ctx) || isOfficeStaffUserInHQ(ctx)) return holdsPermission(loginUser, summaryPerm)
  if (posts.some((post) => seesClockingSummaryCode(String(post?.code)))) return true
  return holdsPermission(loginUser, summaryPerm) || holdsPermission(loginUser, systemConfig.permissions.DATA_SCOPE_SITE)
}
