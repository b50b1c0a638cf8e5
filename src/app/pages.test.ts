/*
 * Pins the page registry's contents and lookups, so a changed, moved or duplicated entry fails
 * here. Whole-table checks filter `PAGES` and compare counts or ordered path lists, while single
 * entries are fetched through `pageByPath`. The loader checks join the registry to the separate
 * loader table, by identity and by awaiting a registry loader. The title checks run from literals
 * and message keys to displayed text, and the last of them changes the shared locale, so each
 * expectation there depends on the `setLocale` call before it.
 */
import { describe, expect, it } from 'vitest'
import { resolvePagePath } from '@/kit/nav/url'
import { messages, setLocale } from '@/i18n'
import {
  FIRST_PAGE,
  NETWORK_TIMEOUTS,
  PAGES,
  TAB_PAGES,
  WINDOW_DEFAULTS,
  pageByPath,
  resolvePageTitle,
  tabLabel,
  titleKey,
} from './pages'
import { OWN_BAR_PLACEHOLDER_LOADER, PAGE_LOADERS, PLACEHOLDER_LOADER, pageLoader } from './pageLoaders'

/**
 * Keeps the input order, so comparing the result with an array checks registry order as well as
 * membership.
 */
const paths = (entries: readonly { path: string }[]) => entries.map((entry) => entry.path)

describe('page table', () => {
  it('holds every page once, the first page first', () => {
    expect(PAGES).toHaveLength(116)
    // Uniqueness matters because `pageByPath` reads a Map built from `PAGES`: with a repeated
    // path, the later entry would silently replace the earlier one.
    expect(new Set(paths(PAGES)).size).toBe(PAGES.length)
    expect(PAGES[0]?.path).toBe(`/${FIRST_PAGE}`)
    for (const entry of PAGES) expect(entry.path).toMatch(/^\/(pages|components)\/[\w\-/]+$/)
  })

  it('keeps the double listings at their first place', () => {
    // Positions count from 0, so adding or removing a page ahead of either path shifts its number;
    // a path that is not registered gives -1.
    const at = (path: string) => paths(PAGES).indexOf(path)
    expect(at('/pages/puching/dormitoryManagement/dormitoryManagement')).toBe(78)
    expect(at('/pages/redirect/redirect')).toBe(91)
    // The path has no leading "/" here, which also exercises the slash that `pageByPath` adds
    // before its lookup.
    expect(pageByPath('pages/redirect/redirect')).toMatchObject({ title: '%index.alert%', bar: 'kit' })
  })

  it('has the bar styles, key titles and flags of the table', () => {
    const count = (test: (entry: (typeof PAGES)[number]) => boolean) => PAGES.filter(test).length
    // The three bar counts must add up to the table length: 27 + 7 + 82 = 116. A new page changes
    // one of them along with the length.
    expect(count((e) => e.bar === 'own')).toBe(27)
    expect(count((e) => e.bar === 'off')).toBe(7)
    expect(count((e) => e.bar === 'kit')).toBe(82)
    expect(count((e) => titleKey(e.title) !== undefined)).toBe(69)
    // Several pages share a key, so 69 keyed titles give 57 distinct keys. `filter(Boolean)` drops
    // the undefined that literal and absent titles yield.
    expect(new Set(PAGES.map((e) => titleKey(e.title)).filter(Boolean)).size).toBe(57)
  })

  it('marks the sign-in page and the six tab pages as root pages', () => {
    const roots = paths(PAGES.filter((e) => e.root))
    // This is registry order, not tab-bar order: the workspace page comes last here but has index
    // 3 in `TAB_PAGES`.
    expect(roots).toEqual([
      '/pages/index/index',
      '/pages/home/home',
      '/pages/tabbar/list/list',
      '/pages/tabbar/transferStation/transferStation',
      '/pages/tabbar/mine/mine',
      '/pages/alert/alert',
      '/pages/workspace/workspace',
    ])
    expect(PAGES.filter((e) => e.tab).every((e) => e.root && e.bar === 'own')).toBe(true)
  })

  it('turns pull-down refresh on for the nine pages only', () => {
    expect(paths(PAGES.filter((e) => e.pullDown))).toEqual([
      '/pages/puching/workforceBreakdown/workforceBreakdown',
      '/pages/workers/health-dashboard/health-dashboard',
      '/pages/workers/health-metric-detail/health-metric-detail',
      '/pages/boss/project-overview/project-overview',
      '/pages/boss/reports/salary-estimate',
      '/pages/boss/reports/safety-injury',
      '/pages/boss/reports/tender-list',
      '/pages/boss/reports/personnel-statistics',
      '/pages/workspace/daily/injury-verify/injury-verify-list',
    ])
  })

  it('carries the extras of the map pages, the QR page and the embedded components', () => {
    expect(pageByPath('/pages/tabbar/scan/scanH5')?.extras).toMatchObject({
      subWindow: { id: 'map2', page: 'map2', width: '100%', height: '100%' },
      scrollIndicator: false,
      bounce: false,
    })
    // Both sub-windows show the native page `map2`; only their ids, `map2` and `map3`, tell them
    // apart.
    expect(pageByPath('/pages/map/map-webview')?.extras?.subWindow).toMatchObject({
      id: 'map3',
      page: 'map2',
      width: '300rpx',
      height: '800rpx',
      dock: 'right',
    })
    expect(pageByPath('/pages/puching/sendCode/sendCode')?.background).toBe('#F8F8F8')
    expect(paths(PAGES.filter((e) => e.embeddedOnly))).toEqual([
      '/components/common/job-type-panel',
      '/components/worker/workerList/workerList',
      '/components/worker/user-card/user-card',
      '/components/worker/popup-submit-health/popup-submit-health',
    ])
  })

  it('tells empty titles from none', () => {
    // `resolvePageTitle` returns '' for both an empty and an absent title, so the difference can
    // be seen only in the entry's `title` field.
    expect(pageByPath('/pages/index/areaCodePage')?.title).toBe('')
    expect(pageByPath('/pages/boss/project-overview/project-overview')?.title).toBeUndefined()
    expect(pageByPath('/pages/puching/leavePullIn/leavePullIn')?.title).toBe('回国探亲回归-调入部门')
  })

  it('gives every page a loader; pages without a screen get the placeholder', async () => {
    for (const entry of PAGES) {
      // Only the 'own' bar has a placeholder of its own; 'off' pages share the one used for 'kit'.
      const placeholder = entry.bar === 'own' ? OWN_BAR_PLACEHOLDER_LOADER : PLACEHOLDER_LOADER
      expect(pageLoader(entry.path, entry.bar)).toBe(PAGE_LOADERS[entry.path] ?? placeholder)
    }
    // The reverse direction: a loader keyed by an unregistered path would never be reached from
    // `PAGES`. The second argument names that path when the check fails.
    for (const path of Object.keys(PAGE_LOADERS)) expect(pageByPath(path), path).toBeDefined()
    expect(pageLoader('/pages/tabbar/my/my', 'kit')).toBe(PLACEHOLDER_LOADER)
    // the registry's loader goes through the table, which loads apart from the start
    expect(await pageByPath('/pages/tabbar/my/my')!.component()).toBe(await PLACEHOLDER_LOADER())
  })

  it('finds detail pages in the folder of the page that opens them', () => {
    const cases: Array<[from: string, target: string]> = [
      ['/pages/puching/addTimeRequest/addTimeRequest', 'addTimeDetail/addTimeDetail'],
      ['/pages/puching/repairRequest/repairRequest', 'repairDetail/repairDetail'],
      ['/pages/puching/superQrCode/superQrCode', 'showSuperQrCode/showSuperQrCode'],
      ['/pages/workers/transferOutApproval/transferOutApproval', 'transferOutApprovalDetail/transferOutApprovalDetail'],
      ['/pages/puching/teamLeaderMeg/teamLeaderMeg', 'memberList/memberList'],
    ]
    // The target is relative to the opener's folder: `addTimeDetail/addTimeDetail` opened from
    // `/pages/puching/addTimeRequest/addTimeRequest` must give
    // `/pages/puching/addTimeRequest/addTimeDetail/addTimeDetail`.
    for (const [from, target] of cases) expect(pageByPath(resolvePagePath(target, from)), target).toBeDefined()
  })
})

describe('tab pages', () => {
  it('are the six tab pages of the table, in bar order', () => {
    expect(TAB_PAGES.map((tab) => [tab.index, tab.pagePath, tab.text])).toEqual([
      [0, 'pages/home/home', '%index.home%'],
      [1, 'pages/tabbar/list/list', '%index.list%'],
      [2, 'pages/tabbar/transferStation/transferStation', '%index.transfer%'],
      [3, 'pages/workspace/workspace', '%index.workspace%'],
      [4, 'pages/alert/alert', '%index.alert%'],
      [5, 'pages/tabbar/mine/mine', '%index.mine%'],
    ])
    // Compared as sets because the two orders differ, with the "/" added because `pagePath` is
    // stored without it.
    expect(new Set(TAB_PAGES.map((tab) => `/${tab.pagePath}`))).toEqual(new Set(paths(PAGES.filter((e) => e.tab))))
    expect(TAB_PAGES[0]).toMatchObject({
      iconPath: 'static/img/tabbar/home.png',
      selectedIconPath: 'static/img/tabbar/homeactive.png',
    })
    expect(TAB_PAGES[4]?.iconPath).toBe(TAB_PAGES[4]?.selectedIconPath)
  })
})

describe('settings', () => {
  it('holds the window defaults and time-outs', () => {
    expect(WINDOW_DEFAULTS).toEqual({
      title: 'Korvane',
      titleTextColor: 'white',
      titleBarColor: '#603FE3',
      background: '#F3F4F6',
    })
    expect(NETWORK_TIMEOUTS).toEqual({ request: 80000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })
})

describe('titles', () => {
  // A key needs a percent sign at both ends with text between, so '100%' stays literal. An unknown
  // key shows as the key itself, without its percent signs.
  it.each([
    ['Map & Scan', 'Map & Scan'],
    ['', ''],
    [undefined, ''],
    ['100%', '100%'],
    ['%no.such.title%', 'no.such.title'],
  ])('%j shows %j', (title, expected) => {
    expect(resolvePageTitle(title)).toBe(expected)
  })

  it('names only keys of the English catalogue, resolved in the current language', () => {
    const keys = new Set([...PAGES.map((e) => titleKey(e.title)), ...TAB_PAGES.map((tab) => titleKey(tab.text))])
    // Literal and absent titles put a single undefined into the set, which is no key to look up.
    keys.delete(undefined)
    const missing = [...keys].filter((key) => !(key! in messages.en))
    expect(missing).toEqual([])
    setLocale('en')
    expect(resolvePageTitle(pageByPath('/pages/alert/certifacateAlert/certifacateAlert')?.title)).toBe(
      'Worker Permit Alert',
    )
    expect(tabLabel(TAB_PAGES[5]!)).toBe('Me')
    setLocale('zh-Hans')
    expect(resolvePageTitle('%transfer.WorkerPermit%')).toBe('证件预警')
    // For this locale the English text is expected, which pins the fallback.
    setLocale('fr')
    expect(resolvePageTitle('%index.home%')).toBe('Home')
  })
})
