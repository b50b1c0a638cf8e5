/**
 * The menu grid of the two homes: its tiles and title, built from the signed-in record once per
 * page life. The homes differ in three points, each an option: the home gives bosses only the
 * tiles their rights allow and names the staff grids, the older home gives the whole boss list and
 * no staff titles, and only the older home adds the single-permission tiles to an empty list.
 */
import { ref, shallowRef } from 'vue'
import { getLocale, messages, t } from '@/i18n'
import {
  BOSS_CATALOG_MENU_ITEMS,
  buildBossHomeMenuList,
  buildHomeMenuList,
  isBossOrVicePostCode,
  menuBuilder,
  resolveActivePostCode,
  type HomeMenuTitles,
} from '@/shell/menus'
import type { HomeMenuItem } from '@/shell/menus/types'
import { getLoginUser } from '@/shell/myu/rules/context'
import { isWorkerCode } from '@/shell/myu/rules/posts'
import type { LoginInfo } from '@/shell/session/types'
import { ruleInput } from '../ruleInput'

export interface HomeMenuOptions {
  /** "allowed": the boss tiles that the rights allow; "all": the whole boss list */
  bossTiles: 'allowed' | 'all'
  /** whether the staff grids are titled */
  staffTitles: boolean
  /** whether an empty list still gets the tiles of single permissions */
  extrasWhenEmpty: boolean
}

export const HOME_MENUS: HomeMenuOptions = { bossTiles: 'allowed', staffTitles: true, extrasWhenEmpty: false }
export const LEGACY_HOME_MENUS: HomeMenuOptions = { bossTiles: 'all', staffTitles: false, extrasWhenEmpty: true }

export interface HomeMenus {
  title: string
  /** the grid's tiles; none for a worker, whose grid is never built */
  tiles: HomeMenuItem[] | null
}

/** A staff title from the catalogue of the current language, else its fixed Chinese text. */
function staffTitle(key: string, fixed: string): string {
  const table = (messages as Record<string, Record<string, string> | undefined>)[getLocale()]
  return table && typeof table[key] === 'string' && table[key] !== '' ? t(key) : fixed
}

function gridTitles(options: HomeMenuOptions): HomeMenuTitles {
  return {
    bossMenuTitle: t('home.bossMenuTitle'),
    managerMenuTitle: t('home.managerMenuTitle'),
    formanMenuTitle: t('home.formanMenuTitle'),
    personnelMattersMenuTitle: t('home.personnelMattersMenuTitle'),
    staffQuickMenuTitle: options.staffTitles ? staffTitle('home.staffQuickMenuTitle', '快捷面板') : '',
    staffSiteMenuTitle: options.staffTitles ? staffTitle('home.staffSiteMenuTitle', '工地面板') : '',
  }
}

/** The grid of the first post of `loginInfo`. */
export function homeMenus(loginInfo: LoginInfo | null | undefined, options: HomeMenuOptions): HomeMenus {
  const screen = ruleInput(loginInfo)
  const postCode = resolveActivePostCode(getLoginUser(screen))
  let entries: HomeMenuItem[]
  let title: string
  if (isBossOrVicePostCode(postCode)) {
    entries =
      options.bossTiles === 'allowed'
        ? buildBossHomeMenuList(screen)
        : BOSS_CATALOG_MENU_ITEMS.map((item) => ({ ...item }))
    title = t('home.bossMenuTitle')
  } else {
    const built = buildHomeMenuList(screen, gridTitles(options))
    entries = built.menus
    title = built.title
  }
  if (isWorkerCode(postCode)) return { title, tiles: null }
  const tiles = entries.length > 0 || options.extrasWhenEmpty ? menuBuilder.getHomeMenus(entries, screen) : []
  return { title, tiles }
}

export function useHomeMenus(options: HomeMenuOptions) {
  const menuTitle = ref('')
  const menuList = shallowRef<HomeMenuItem[]>([])

  function buildMenus(loginInfo: LoginInfo | null | undefined): void {
    const menus = homeMenus(loginInfo, options)
    menuTitle.value = menus.title
    if (menus.tiles) menuList.value = menus.tiles
  }

  return { menuTitle, menuList, buildMenus }
}
