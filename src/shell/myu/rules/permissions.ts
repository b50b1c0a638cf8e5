import { getLoginUser, type ScreenContextArg } from './context'
import { hasRight, holdsPermission, holdsPermissionText, RIGHTS } from './rights'

/** Holds the permission text exactly (the super right is nothing special here). */
export function isHavePermission(ctx: ScreenContextArg, permission: string): boolean {
  return holdsPermissionText(permission, { ctx })
}

/** Holds the all-projects data right. */
export function isAllDataPermission(ctx: ScreenContextArg): boolean {
  return hasRight('ALL_PROJECT_DATA', { ctx })
}

/** Holds the site data scope: lists and counts are limited to the user's site project. */
export function isSiteDataScope(ctx: ScreenContextArg): boolean {
  return hasRight('DATA_SCOPE_SITE', { ctx })
}

/** May edit the direct supervisor of another user (never of oneself). */
export function canEditDirectSupervisorForUser(ctx: ScreenContextArg, userId: unknown): boolean {
  const loginUser = getLoginUser(ctx)
  if (!loginUser || userId === undefined || userId === null) return false
  if (String(userId) === String(loginUser.id)) return false
  return holdsPermission(loginUser, RIGHTS.USER_UPDATE) || holdsPermission(loginUser, RIGHTS.USER_UPDATE_PRJSCOPE)
}
