// The home-menu pipeline: from the fixed catalog to the tiles and panel title of the signed-in
// user's home grid. Bosses and vice bosses get their own short list.
import { isBossOrViceBossCode, isForemanCode, isHrCode, isManagerCode } from '@/shell/myu/rules/posts'
import {
  activePostCodeOf,
  buildStaffSettlementHomeMenus,
  filterStaffSiteHomeMenus,
  isOfficeStaffUserInHQ,
  isSiteDataScope,
  isStaffInSite,
  isStaffSettlementUser,
  type ScreenContextArg,
} from './sessionReads'
import { hasPerm } from '@/shell/boss'
import { bossWorkforceReportCatalogNameKey } from '@/shell/boss/reportGates'
import { BOSS_CATALOG_MENU_ITEMS, getHomeMenuCatalog } from './catalog'
import { dedupeHomeMenuItems } from './dedupe'
import { resolveHomeMenuPermissionSet } from './personas'
import { applyPostParamsToMenuItems } from './postParams'
import { SETTLEMENT, resolveSettlementMode } from './settlementMode'
import type { HomeMenuCatalogEntry, HomeMenuItem, SettlementModeName } from './types'

export { SETTLEMENT, resolveSettlementMode } from './settlementMode'

export interface HomeMenuContext {
  settlementMode: SettlementModeName
  /**
   * The user's own grants for a single post; with several posts usually the persona of the first
   * one.
   */
  permissionSet: ReadonlySet<string>
  /** code of the first post, or "" */
  postCode: string
}

/** Panel titles, already translated. */
export interface HomeMenuTitles {
  bossMenuTitle: string
  managerMenuTitle: string
  formanMenuTitle: string
  staffQuickMenuTitle: string
  staffSiteMenuTitle: string
  personnelMattersMenuTitle: string
}

export interface HomeMenuList {
  menus: HomeMenuItem[]
  title: string
}

/**
 * Looked for as a part of the url, so a query behind the path does not matter.
 */
const PERSONNEL_PAGES = ['/pages/puching/addHomevisit', '/pages/puching/leavePullIn']

export function buildMenuContext(page: ScreenContextArg): HomeMenuContext {
  return {
    settlementMode: resolveSettlementMode(page),
    permissionSet: resolveHomeMenuPermissionSet(page),
    postCode: activePostCodeOf(page),
  }
}

/** The catalog items that the context may see, with post parameters, without duplicates. */
export function filterCatalog(
  entries: readonly HomeMenuCatalogEntry[] | null | undefined,
  context: HomeMenuContext,
): HomeMenuItem[] {
  // Anything but an array is read as an empty catalog and gives an empty grid.
  const list = Array.isArray(entries) ? entries : []
  // The match is on the exact string, so "*:*:*" grants nothing here. An item without a permission
  // is not held, so a denial of it cannot be lifted.
  const held = (permission: string | undefined) => !!permission && context.permissionSet.has(permission)
  const kept = list.filter((entry) => {
    const { item } = entry
    // Holding the permission outweighs the mode's denial: site staff with 'puch:qrcode:super' do
    // see '017-super'.
    if (entry.settlementDeny.includes(context.settlementMode) && !held(item.permission)) return false
    // `isShow` counts just for items without a permission; a held permission shows the tile even
    // when `isShow` is false.
    return item.permission ? held(item.permission) : item.isShow !== false
  })
  // copies: the catalog's cached items stay as built
  const items = kept.map((entry) => ({ ...entry.item }))
  // Of two items with the same key the earlier one stays, so the catalog's order decides which
  // tile survives.
  return dedupeHomeMenuItems(applyPostParamsToMenuItems(items, context.postCode))
}

function isPersonnelItem(item: HomeMenuItem): boolean {
  const url = item.url ?? ''
  return PERSONNEL_PAGES.some((page) => url.includes(page))
}

function workerGridTitle(
  page: ScreenContextArg,
  menus: HomeMenuItem[],
  context: HomeMenuContext,
  titles: HomeMenuTitles,
): string {
  // The mode is tested before the tiles and the post, so a grid in a staff mode keeps its staff
  // title even if it consists of personnel tiles.
  if (context.settlementMode === SETTLEMENT.STAFF_SITE) return titles.staffSiteMenuTitle
  if (context.settlementMode === SETTLEMENT.STAFF_OFFICE || context.settlementMode === SETTLEMENT.STAFF)
    return titles.staffQuickMenuTitle
  const personnel = menus.filter(isPersonnelItem).length
  // The length check keeps an empty grid from passing as all personnel, since 0 equals 0. An HR
  // post needs one personnel tile for this title; with another post the whole grid must be
  // personnel.
  if ((menus.length > 0 && personnel === menus.length) || (personnel > 0 && isHrCode(context.postCode)))
    return titles.personnelMattersMenuTitle
  if (isManagerCode(context.postCode)) return titles.managerMenuTitle
  if (isForemanCode(context.postCode)) return titles.formanMenuTitle
  // Reached by posts that are neither manager nor foreman, such as HQ staff without staff
  // settlement who hold the site scope.
  if (isSiteDataScope(page)) return titles.staffSiteMenuTitle
  return titles.formanMenuTitle
}

/** Tiles and title of every first post but boss and vice boss. */
export function buildHomeMenuList(page: ScreenContextArg, titles: HomeMenuTitles): HomeMenuList {
  const context = buildMenuContext(page)
  const menus = filterCatalog(getHomeMenuCatalog(), context)
  // The first staff check that holds returns, so their order matters: the general staff-settlement
  // test comes last and catches those who are neither office nor site staff.
  if (isOfficeStaffUserInHQ(page)) {
    // Duplicates are removed once more because the staff builder makes a new list from the
    // filtered one.
    return {
      menus: dedupeHomeMenuItems(buildStaffSettlementHomeMenus(menus) as HomeMenuItem[]),
      title: titles.staffQuickMenuTitle,
    }
  }
  if (isStaffInSite(page)) {
    return { menus: dedupeHomeMenuItems(filterStaffSiteHomeMenus(menus, page)), title: titles.staffSiteMenuTitle }
  }
  if (isStaffSettlementUser(page)) {
    return {
      menus: dedupeHomeMenuItems(buildStaffSettlementHomeMenus(menus) as HomeMenuItem[]),
      title: titles.staffQuickMenuTitle,
    }
  }
  const deduped = dedupeHomeMenuItems(menus)
  // The title is worked out from the list that is returned, since it compares the number of
  // personnel tiles with the size of the grid.
  return { menus: deduped, title: workerGridTitle(page, deduped, context, titles) }
}

export function isBossPost(page: ScreenContextArg): boolean {
  return isBossOrViceBossCode(activePostCodeOf(page))
}

/** The boss tiles that the user's rights allow ("*:*:*" grants all). */
export function buildBossHomeMenuList(page: ScreenContextArg): HomeMenuItem[] {
  const taken = new Set<string>()
  const out: HomeMenuItem[] = []
  for (const item of BOSS_CATALOG_MENU_ITEMS) {
    // Unlike in filterCatalog, a false `isShow` hides the tile here even when its permission is
    // held.
    if (item.isShow === false) continue
    // The check goes to hasPerm with the page and not to the context's permission set, which is
    // why the wildcard works for boss tiles.
    if (item.permission && !hasPerm(page, item.permission)) continue
    // The first non-empty value of id, url and name is the key, without the url normalising of the
    // home grid.
    const key = item.menuId || item.url || item.name
    if (taken.has(key)) continue
    // Marked after both gates, so a hidden item does not block a later one with the same key.
    taken.add(key)
    // A deep copy, so the renaming on the next line does not reach the shared catalog item.
    const copy = structuredClone({ ...item }) as HomeMenuItem
    // The name depends on the user's rights: the boss persona gets the salary key, the vice
    // persona the site-hours key.
    if (copy.menuId === 'boss-rpt-salary') copy.name = bossWorkforceReportCatalogNameKey(page)
    out.push(copy)
  }
  return out
}

/** The pipeline as one object; start-up installs it as `$homeMenu`. */
export const homeMenuPipeline = Object.freeze({
  SETTLEMENT,
  resolveSettlementMode,
  buildMenuContext,
  filterCatalog,
  buildHomeMenuList,
  isBossPost,
  buildBossHomeMenuList,
})
