/*
 * Checks how menu entries become tiles for the home and workspace grids, and what a tap on a tile
 * does. Most cases sign in first, because posts and permissions decide which entries become tiles.
 * They then either call `homeTiles` or `workplaceTiles` directly, or mount a panel and read the
 * requests and navigation recorded by the fake kit. The taps are found by `data-index`, the tile's
 * place in the drawn grid.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { setLocale } from '@/i18n'
import { BUILTIN_WORKPLACE_MENUS, CATALOG_MENU_ITEMS, type HomeMenuItem, type WorkplaceMenu } from '@/shell/menus'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, type LoginInfoSpec } from '@/shell/session/testing'
import KvnSectionTagNav from '../section-tag-nav/KvnSectionTagNav.vue'
import KvnMenusPanel from '../menus-panel/KvnMenusPanel.vue'
import { homeTiles, iconTone, workplaceTiles } from './menuGrid'

/**
 * Hands out a copy, so nothing a case does to an item reaches the shared catalog. The `!` only
 * quiets the type check: an unknown id would yield undefined here and fail later in the case.
 */
const item = (menuId: string): HomeMenuItem =>
  structuredClone(CATALOG_MENU_ITEMS.find((entry) => entry.menuId === menuId)!) as HomeMenuItem

function signIn(spec: LoginInfoSpec) {
  useKvnStore().loginInfo = makeLoginInfo(spec)
}

// Several reds fold into `#EF4444`, which also maps to itself. The orange gets its own tone, while
// the blue-grey and a missing colour both end at `#603FE3`.
describe('icon tone', () => {
  it.each([
    ['#F11010', '#EF4444'],
    ['#fe7252', '#EF4444'],
    ['#EF4444', '#EF4444'],
    ['#e85d5d', '#EF4444'],
    ['#FF8D0B', '#EA580C'],
    ['#546E7A', '#603FE3'],
    [undefined, '#603FE3'],
  ])('%s is drawn %s', (color, tone) => {
    expect(iconTone(color)).toBe(tone)
  })
})

describe('home grid', () => {
  it('shows a hidden review tile to a holder of its permission, in red', () => {
    signIn({ posts: ['manager'], permissions: ['puch:missed:audit'] })
    const [tile] = homeTiles(undefined, [item('013'), item('014')])
    expect(tile).toMatchObject({ index: 0, iconColor: '#EF4444', label: 'Review Missed Punch' })
  })

  // The permissions are empty for all three posts, so the post alone makes the difference between
  // two tiles and none.
  it.each([
    ['manager', 2],
    ['forman', 2],
    ['worker', 0],
  ])('a %s without the site scope sees %i of the workforce tiles', (post, count) => {
    signIn({ posts: [post], permissions: [] })
    expect(homeTiles(undefined, [item('wf-001'), item('wf-copy-002')])).toHaveLength(count)
  })

  it('draws an icon disc, a badge and a given size', () => {
    signIn({ posts: ['worker'] })
    const [tile] = homeTiles(undefined, [
      { menuId: 'x', name: 'k', isShow: true, iconBgColor: '#111111', iconSize: 20, badge: 3 },
    ])
    // The item names neither an icon colour nor a font prefix: on a disc the icon turns white, and
    // the prefix comes out as `iconfont`.
    expect(tile).toMatchObject({
      iconColor: '#FFFFFF',
      iconBgColor: '#111111',
      iconSize: 20,
      badge: 3,
      iconPrefix: 'iconfont',
    })
  })

  it('copies the daily report instead of opening a page, and opens page tiles on top', async () => {
    signIn({ posts: ['manager'], permissions: ['data:scope:site'] })
    fakeKit().http.reply('getStringTodayMyWorkforceStatus', apiReply('report text'))
    const grid = mount(KvnSectionTagNav, {
      props: { title: 'Tools', menuList: [item('wf-copy-002'), item('tc-self')] },
    })
    expect(grid.find('.kvn-menu-grid__title').text()).toBe('Tools')
    await grid.find('[data-index="0"]').trigger('click')
    await flushPromises()
    // The copy tile sends its one request and leaves the navigation list empty. The exact match
    // after the second tap therefore holds a single entry, the page of `tc-self`.
    expect(fakeKit().nav.calls).toEqual([])
    expect(fakeKit().http.requestsTo('getStringTodayMyWorkforceStatus')).toHaveLength(1)
    await grid.find('[data-index="1"]').trigger('click')
    await flushPromises()
    expect(fakeKit().nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/workers/workerDetails' }])
  })

  it('draws no heading without a title', () => {
    expect(
      mount(KvnSectionTagNav, { props: { menuList: [] } })
        .find('.kvn-menu-grid__title')
        .exists(),
    ).toBe(false)
  })
})

describe('workspace grid', () => {
  // `workplaceTiles` writes `isShow` onto the menus it is given, so each case works on fresh
  // clones and leaves the built-in list as it was.
  const builtins = () => BUILTIN_WORKPLACE_MENUS.map((menu) => structuredClone(menu) as WorkplaceMenu)

  // The wildcard text is not read as holding every permission, so no built-in menu matches. The
  // result shows in two places: the empty tile list and the `isShow` mark on the caller's own
  // objects.
  it('shows nothing to a holder of "*:*:*" only, and marks each item', () => {
    signIn({ posts: ['boss'], permissions: ['*:*:*'] })
    const menus = builtins()
    expect(workplaceTiles(undefined, menus)).toEqual([])
    expect(menus.every((menu) => menu.isShow === false)).toBe(true)
  })

  it('labels by language and takes the icon of its path', () => {
    const menus = builtins()
    // Signs in with the permissions the menus themselves ask for; `filter(Boolean)` drops the gaps
    // left by menus without one.
    signIn({ posts: ['manager'], permissions: menus.map((menu) => menu.permission!).filter(Boolean) })
    const english = workplaceTiles(undefined, menus)
    expect(english.map((tile) => tile.label)).toEqual(menus.map((menu) => menu.enName))
    // All menus are shown at this point, in their given order, as the label check above proves. A
    // position found in `menus` is therefore also the position of its tile.
    const evaluation = english[menus.findIndex((menu) => menu.path === '/pages/workspace/attendance/evaluation/index')]
    expect(evaluation).toMatchObject({ iconType: 'icon-qarm-ziguanjilu', iconPrefix: 'iconfont' })
    setLocale('ja')
    expect(workplaceTiles(undefined, menus).map((tile) => tile.label)).toEqual(menus.map((menu) => menu.name))
    // The language is shared by the whole app, so it goes back to English for the cases that
    // follow.
    setLocale('en')
  })

  it('opens a web address in the web view whatever its type says, and a page path with a leading slash', async () => {
    signIn({ posts: ['manager'], permissions: ['a:b:c'] })
    const menus: WorkplaceMenu[] = [
      { id: 1, name: '网页', enName: 'Web', path: 'https://forms.example/x', pathType: 0, permission: 'a:b:c' },
      {
        id: 2,
        name: '日历',
        enName: 'Calendar',
        path: 'pages/workspace/calendar/index',
        pathType: 0,
        permission: 'a:b:c',
        iconType: 'own',
      },
    ]
    const panel = mount(KvnMenusPanel, { props: { menuList: menus } })
    const tiles = workplaceTiles(undefined, menus)
    // the icon table is keyed by the path as given, so the page without "/" keeps its own glyph
    expect(tiles[1]).toMatchObject({ iconType: 'own' })
    await panel.find('[data-index="0"]').trigger('click')
    await panel.find('[data-index="1"]').trigger('click')
    await flushPromises()
    // The address is compared as encoded JSON text, so the order of the keys counts too. The menu
    // says `pathType` 0, yet the web view receives 1, and `isIsv` is -1 for a menu that carries
    // none.
    const param = encodeURIComponent(JSON.stringify({ url: 'https://forms.example/x', pathType: 1, isIsv: -1 }))
    expect(fakeKit().nav.calls).toEqual([
      { kind: 'navigateTo', url: `/pages/workspace/webview/h5view?param=${param}` },
      { kind: 'navigateTo', url: '/pages/workspace/calendar/index' },
    ])
  })
})
