// The menus of the Workspace tab, built afresh from the stored signed-in record at each show.
import { menuBuilder, type WorkplaceMenu } from '@/shell/menus'
import { getLoginInfo } from '@/shell/myu/rules'
import { logger } from '@/shell/log'

export function buildWorkspaceMenus(): WorkplaceMenu[] {
  const userMenus = getLoginInfo()?.current?.userMenus as unknown
  if (!Array.isArray(userMenus)) return menuBuilder.getBuiltinWorkplaceMenus(undefined)
  const menus = menuBuilder.getWorkplaceMenus(undefined)
  if (menus.length === 0) logger.warn(`no workspace menus from ${userMenus.length} user menus`)
  return menus
}
