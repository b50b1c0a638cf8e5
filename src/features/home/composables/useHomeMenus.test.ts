/*
 * Checks which tiles and title each post gets under the option sets of the two homes. Most cases
 * call the pure `homeMenus` and compare a title with a joined string of tile ids; the last one
 * goes through the composable to see what its refs keep between builds.
 */
import { describe, expect, it } from 'vitest'
import type { LoginInfo } from '@/shell/session/types'
import { HOME_MENUS, LEGACY_HOME_MENUS, homeMenus, useHomeMenus, type HomeMenuOptions } from './useHomeMenus'

/**
 * Only the fields given here exist, hence the cast; `extra` lands beside the post list inside
 * `loginUser`.
 */
function record(code: string, permissions: string[] = [], extra: Record<string, unknown> = {}): LoginInfo {
  return { loginUser: { postList: [{ code }], permissions, ...extra } } as LoginInfo
}

/**
 * Ids are compared as one joined string, so the order of the tiles is checked too.
 */
const BOSS_LIST = 'boss-rpt-salary,boss-rpt-safety,boss-rpt-tender,boss-rpt-personnel,boss-wf-001,017,018'
const siteStaff = { staffSettlementUser: true, staffConstructionSite: true }

function shown(loginInfo: LoginInfo, options: HomeMenuOptions): [string, string | null] {
  // Keeps null apart from an empty string: null means no grid was built, '' would mean a grid
  // without tiles.
  const menus = homeMenus(loginInfo, options)
  return [menus.title, menus.tiles ? menus.tiles.map((tile) => tile.menuId).join(',') : null]
}

describe('the menu grid of the two homes', () => {
  it.each<[string, LoginInfo, HomeMenuOptions, [string, string | null]]>([
    [
      'the home gives a boss the tiles his rights allow',
      record('boss'),
      HOME_MENUS,
      ['Boss Panel', 'boss-wf-001,017,018'],
    ],
    ['the older home gives a boss the whole list', record('boss'), LEGACY_HOME_MENUS, ['Boss Panel', BOSS_LIST]],
    ['"*:*:*" opens the whole list on the home', record('boss', ['*:*:*']), HOME_MENUS, ['Boss Panel', BOSS_LIST]],
    ['the home titles a site staff grid', record('staff', [], siteStaff), HOME_MENUS, ['Site Panel', 'tc-self']],
    ['the older home leaves it untitled', record('staff', [], siteStaff), LEGACY_HOME_MENUS, ['', 'tc-self']],
    [
      'a single permission adds its tile after the catalog',
      record('HQ staff', ['punch:offsite:index'], { staffSettlementUser: true }),
      HOME_MENUS,
      ['Quick Panel', 'staff-mine-timecard,staff-mend-application,wf-000'],
    ],
    ['a worker gets a title but no grid', record('worker'), HOME_MENUS, ['Team Leader Panel', null]],
  ])('%s', (_case, loginInfo, options, expected) => {
    expect(shown(loginInfo, options)).toEqual(expected)
  })

  it("keeps a worker's grid empty and takes the title", () => {
    const menus = useHomeMenus(HOME_MENUS)
    // The permission would add a tile for HQ staff, but a worker's tiles are null, so the list
    // keeps its starting empty value while the title is still set.
    menus.buildMenus(record('worker', ['punch:offsite:index']))
    expect([menus.menuTitle.value, menus.menuList.value]).toEqual(['Team Leader Panel', []])
    menus.buildMenus(record('boss'))
    expect(menus.menuList.value.map((tile) => tile.menuId)).toEqual(['boss-wf-001', '017', '018'])
  })
})
