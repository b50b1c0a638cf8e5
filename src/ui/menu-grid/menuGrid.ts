/**
 * The two menu grids as data: which tiles show, how each is drawn, and what a tap does. The home
 * grid shows home-menu items under the post and permission rule; the workspace grid shows office
 * tools whose permission the user holds exactly.
 */
import { getLocale, t } from '@/i18n'
import {
  KV_WORKPLACE_ICON_BY_PATH,
  MAIN_ICON_PREFIX,
  openMenuUrl,
  openWorkplaceMenu,
  type HomeMenuItem,
  type WorkplaceMenu,
} from '@/shell/menus'
import { myu } from '@/shell/myu'
import type { ScreenContextArg } from '@/shell/myu/rules'
import { holdsPermissionText } from '@/shell/myu/rules/rights'
import { BRAND_COLOR } from '../theme'

export const BRAND_TONE = BRAND_COLOR
const RED_SOURCES = ['#f11010', '#fe7252', '#ef4444', '#e85d5d']

/** An item's colour drawn as one of three tones. */
export function iconTone(color: unknown): string {
  const lower = typeof color === 'string' ? color.toLowerCase() : ''
  if (RED_SOURCES.includes(lower)) return '#EF4444'
  if (lower === '#ff8d0b') return '#EA580C'
  return BRAND_TONE
}

/** One tile as the grid draws it. */
export interface MenuTile {
  /** position in the given menu list */
  index: number
  label: string
  iconType?: string
  iconPrefix: string
  iconSize: number
  iconColor: string
  /** a disc behind the icon */
  iconBgColor?: string
  /** drawn over the icon when not zero */
  badge?: number
}

const DEFAULT_ICON_SIZE = 36

// ---------- home grid ----------

export function isHomeTileVisible(ctx: ScreenContextArg, item: HomeMenuItem | null | undefined): boolean {
  return myu.isHomeMenuItemVisible(ctx, item ?? undefined)
}

export function homeTiles(ctx: ScreenContextArg, items: readonly (HomeMenuItem | null | undefined)[]): MenuTile[] {
  const tiles: MenuTile[] = []
  items.forEach((item, index) => {
    if (!item || !isHomeTileVisible(ctx, item)) return
    const size = typeof item.iconSize === 'number' && item.iconSize > 0 ? item.iconSize : DEFAULT_ICON_SIZE
    tiles.push({
      index,
      label: t(String(item.name ?? '')),
      iconType: item.iconType,
      iconPrefix: item.iconPrefix || MAIN_ICON_PREFIX,
      iconSize: size,
      iconColor: item.iconBgColor ? item.iconColor || '#FFFFFF' : iconTone(item.color),
      iconBgColor: item.iconBgColor || undefined,
      badge: typeof item.badge === 'number' && item.badge !== 0 ? item.badge : undefined,
    })
  })
  return tiles
}

/** A tap on the home tile at position i: its named action, else its page. */
export async function tapHomeTile(
  ctx: ScreenContextArg,
  items: readonly (HomeMenuItem | null | undefined)[],
  index: number,
): Promise<void> {
  const item = items[index]
  if (!item || !isHomeTileVisible(ctx, item)) return
  if (item.menuAction === 'copyWorkforceDailyReport') {
    await myu.copyWorkforceDailyReport(ctx)
    return
  }
  if (typeof item.url === 'string' && item.url !== '') {
    await openMenuUrl(myu.appendSiteScopeToAbsentListUrl(ctx, item.url))
  }
}

// ---------- workspace grid ----------

/** The permission is held exactly; "*:*:*" is nothing special here. */
export function isWorkplaceTileVisible(ctx: ScreenContextArg, menu: WorkplaceMenu | null | undefined): boolean {
  const permission = menu?.permission
  if (typeof permission !== 'string' || permission === '') return false
  return holdsPermissionText(permission, { ctx })
}

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) if (typeof value === 'string' && value !== '') return value
  return undefined
}

/** Visible tiles; each item's `isShow` is set to what was computed for it. */
export function workplaceTiles(
  ctx: ScreenContextArg,
  menus: readonly (WorkplaceMenu | null | undefined)[],
): MenuTile[] {
  const english = getLocale() === 'en'
  const tiles: MenuTile[] = []
  menus.forEach((menu, index) => {
    if (!menu) return
    const visible = isWorkplaceTileVisible(ctx, menu)
    menu.isShow = visible
    if (!visible) return
    const path = typeof menu.path === 'string' ? menu.path : ''
    const entry = Object.hasOwn(KV_WORKPLACE_ICON_BY_PATH, path) ? KV_WORKPLACE_ICON_BY_PATH[path] : undefined
    const fromTable = entry as (typeof entry & { icon?: string }) | undefined
    tiles.push({
      index,
      label: String((english ? menu.enName : menu.name) ?? ''),
      iconType: firstText(fromTable?.iconType, fromTable?.icon, menu.iconType, menu.icon),
      iconPrefix: firstText(fromTable?.iconPrefix, menu.iconPrefix) ?? MAIN_ICON_PREFIX,
      iconSize: DEFAULT_ICON_SIZE,
      iconColor: iconTone(firstText(fromTable?.color, menu.color, menu.iconColor) ?? BRAND_TONE),
    })
  })
  return tiles
}

export async function tapWorkplaceTile(
  menus: readonly (WorkplaceMenu | null | undefined)[],
  index: number,
): Promise<void> {
  const menu = menus[index]
  if (!menu) return
  await openWorkplaceMenu(menu)
}
