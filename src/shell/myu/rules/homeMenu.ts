import { isForemanCode, isManagerCode } from './posts'
import { activePostCode, getLoginUser, type ScreenContextArg } from './context'
import { holdsPermission } from './rights'

/** A home-menu item as far as the menu rules read it. */
export interface MenuItemLike {
  menuId?: string
  name?: string
  url?: string
  permission?: string
  isShow?: boolean
  color?: string
  iconType?: string
  menuAction?: string
  [k: string]: unknown
}

// Items that managers and foremen always see on the home grid, with or without their permission.
const MANAGER_FOREMAN_ITEMS = ['wf-001', 'wf-copy-002']

export function isHomeMenuItemVisible(ctx: ScreenContextArg, item: MenuItemLike | null | undefined): boolean {
  if (!item) return false
  if (!item.permission) return item.isShow !== false
  if (holdsPermission(getLoginUser(ctx), item.permission)) return true
  if (item.menuId && MANAGER_FOREMAN_ITEMS.includes(item.menuId)) {
    const code = activePostCode(ctx)
    return isManagerCode(code) || isForemanCode(code)
  }
  return false
}
