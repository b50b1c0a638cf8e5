/*
 * Gathers the icon names used by the menus, workspace icons and counter tiles, and checks that
 * each resolves to a drawing. Names travel with their font prefix, because `menuGlyphName` looks
 * only in the tables belonging to that prefix.
 */
import { describe, expect, it } from 'vitest'
import {
  BOSS_CATALOG_MENU_ITEMS,
  BUILTIN_WORKPLACE_MENUS,
  CATALOG_MENU_ITEMS,
  homeDataTables,
  KV_ICON_PREFIX,
  KV_ICONS,
  KV_WORKPLACE_ICON_BY_PATH,
  menuList,
} from '@/shell/menus'
import { menuGlyphName } from './menuGlyphs'

describe('glyphs', () => {
  it('draws every glyph that a menu, workspace icon or counter tile names', () => {
    const named = [
      ...CATALOG_MENU_ITEMS,
      ...BOSS_CATALOG_MENU_ITEMS,
      ...menuList,
      ...BUILTIN_WORKPLACE_MENUS,
      ...Object.values(KV_WORKPLACE_ICON_BY_PATH),
      ...Object.values(KV_ICONS).map((iconType) => ({ iconType, iconPrefix: KV_ICON_PREFIX })),
    ].map((i) => [i.iconType, i.iconPrefix] as const)
    const tiles = [
      ...homeDataTables.staffWorkingStatus(),
      ...homeDataTables.overviewOfDormitory(),
      ...homeDataTables.overviewOfDormitoryMessage(),
    ]
    // Counter tiles come in two shapes: one carries its name in `type` and its prefix in `bind`,
    // the other has only `iconType`. Without a prefix, the main font's names and the control kit's
    // names both count.
    const tileGlyphs = tiles.map((t): readonly [string | undefined, string | undefined] =>
      'type' in t ? [t.type, t.bind] : [t.iconType, undefined],
    )
    // Keeping the name and prefix pairs, rather than a count, makes a failure list exactly what
    // lacks a drawing.
    const missing = [...named, ...tileGlyphs].filter(([type, prefix]) => !menuGlyphName(type, prefix))
    expect(missing).toEqual([])
  })

  it('draws nothing for an unknown name or a font it does not know', () => {
    expect(menuGlyphName('icon-qarm-unknown')).toBeUndefined()
    // An unknown prefix is refused whatever the class name is.
    expect(menuGlyphName('icon-kv-my', 'other-font')).toBeUndefined()
    expect(menuGlyphName(undefined)).toBeUndefined()
  })
})
