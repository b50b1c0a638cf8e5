/*
 * Checks the built catalog against the item list by position, then the icon helper and the home
 * data tables. The first three cases share one build, `entries`, while the caching case goes
 * through the module's own cache and resets it. Row numbers count from 1, as `byId` subtracts one
 * before it indexes.
 */
import { describe, expect, it } from 'vitest'
import {
  buildHomeMenuCatalog,
  getHomeMenuCatalog,
  resetHomeMenuCatalogCache,
  BOSS_CATALOG_MENU_ITEMS,
  CATALOG_MENU_ITEMS,
} from './catalog'
import { homeDataTables } from './dataTables'
import { KV_ICON_PREFIX, kvMenuIcon } from './icons'

describe('catalog wrapper', () => {
  const entries = buildHomeMenuCatalog()

  it('wraps every item in catalog order with its joined id', () => {
    expect(entries.map((e) => e.order)).toEqual([...Array(28).keys()])
    // This item has no url, hence the two bars in a row; the next one lacks a permission instead.
    // A missing part keeps its place in the id.
    expect(entries[2]!.id).toBe('wf-copy-002||data:scope:site|common.copy.daily.report')
    expect(entries[0]!.id).toBe('tc-self|/pages/workers/workerDetails||kvn.my-time-card')
  })

  it('tags the worker tools and denies them and the personnel tiles to staff', () => {
    const byId = (rows: number[]) => rows.map((r) => entries[r - 1]!.item.menuId)
    expect(entries.filter((e) => e.tagWorkerMgmt).map((e) => e.item.menuId)).toEqual(byId([6, 7, 8, 14, 21, 22, 23]))
    // Rows 26 to 28 are the personnel tiles, denied for their section and not for the worker tag.
    expect(entries.filter((e) => e.settlementDeny.length).map((e) => e.item.menuId)).toEqual(
      byId([6, 7, 8, 14, 21, 22, 23, 26, 27, 28]),
    )
    expect(entries[5]!.settlementDeny).toEqual(['STAFF_SITE', 'STAFF_OFFICE', 'STAFF'])
    expect(entries.filter((e) => e.section === 'self').map((e) => e.item.menuId)).toEqual([
      'tc-self',
      '009',
      '009-my',
      '020',
      'tc-hr',
    ])
    expect(entries.filter((e) => e.section === 'personnel').map((e) => e.item.menuId)).toEqual(['005', '078', '079'])
  })

  it('hands out deep copies and caches one build until reset', () => {
    // The edit stays in the shared `entries`, but the catalog constant must not see it.
    entries[0]!.item.url = '/changed'
    expect(CATALOG_MENU_ITEMS[0]!.url).toBe('/pages/workers/workerDetails')
    const cached = getHomeMenuCatalog()
    expect(getHomeMenuCatalog()).toBe(cached)
    resetHomeMenuCatalogCache()
    // `toBe` compares identity, so a rebuild with equal content still counts as new.
    expect(getHomeMenuCatalog()).not.toBe(cached)
  })

  it('marks second-font tiles with the prefix', () => {
    expect(CATALOG_MENU_ITEMS[0]).toMatchObject({ iconType: 'icon-kv-my', iconPrefix: KV_ICON_PREFIX })
    expect(CATALOG_MENU_ITEMS[4]).not.toHaveProperty('iconPrefix')
    expect(kvMenuIcon('nope')).toEqual({ iconPrefix: 'iconfont-kv' })
    // `toString` exists on every plain object by inheritance; the lookup must not take it for an
    // icon.
    expect(kvMenuIcon('toString')).toEqual({ iconPrefix: 'iconfont-kv' })
  })
})

describe('home data tables', () => {
  it('lists the 48 half hours of a day twice', () => {
    const { tiemOne, timeTow } = homeDataTables.selectChangetime
    expect(tiemOne).toHaveLength(48)
    // Index 47 is 47 × 30 = 1410 minutes, which is 23:30.
    expect([tiemOne[0], tiemOne[1], tiemOne[47]]).toEqual(['00:00', '00:30', '23:30'])
    expect(timeTow).toEqual(tiemOne)
  })

  it('makes fresh counter tiles on every call', () => {
    const first = homeDataTables.staffWorkingStatus()
    first[0]!.num = 12
    // Would be 12 if the calls shared their tile objects.
    expect(homeDataTables.staffWorkingStatus()[0]!.num).toBe(0)
    expect(first.map((t) => t.name)).toEqual([
      'home.worker',
      'home.working',
      'home.off',
      'home.exceptions',
      'home.leave',
      'home.toWork',
    ])
    expect(first[0]).not.toHaveProperty('bind')
    expect(homeDataTables.overviewOfDormitoryMessage()).toHaveLength(8)
  })

  it('passes the catalogs on', () => {
    expect(homeDataTables.catalogSources.items).toBe(CATALOG_MENU_ITEMS)
    expect(homeDataTables.menuSelect.bossMenus).toBe(BOSS_CATALOG_MENU_ITEMS)
    expect(homeDataTables.otherParams.termSelect.map((o) => o.value)).toEqual(['1', '2'])
  })
})
