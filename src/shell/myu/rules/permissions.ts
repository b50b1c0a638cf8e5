import { systemConfig } from '@/shell/config/systemConfig'
import { getLoginUser, holdsPermission, type ScreenContextArg } from './context'

const perms = systemConfig.permissions

export function isHavePermission(ctx: ScreenContextArg, permission: string): boolean {
  return holdsPermission(getLoginUser(ctx), permission)
}

/** Holds the all-projects data right. */
export function isAllDataPermission(ctx: ScreenContextArg): boolean {
  return isHavePermission(ctx, perms.ALL_PROJECT_DATA)
}

/** Holds the site data scope: lists and counts are limited to the user's site project. */
export function isSiteDataScope(ctx: ScreenContextArg): boolean {
  return isHavePermission(ctx, perms.DATA_SCOPE_SITE)
}

/** May edit the direct supervisor of another user (never of oneself). */
export function canEditDirectSupervisorForUser(ctx: ScreenContextArg, userId: unknown): boolean {
  const loginUser = getLoginUser(ctx)
  if (!loginUser || userId === undefined || userId === null) return false
  if (String(userId) === String(loginUser.id)) return false
  return holdsPermission(loginUser, perms.USER_UPDATE) || holdsPermission(loginUser, perms.USER_UPDATE_PRJSCOPE)
}
