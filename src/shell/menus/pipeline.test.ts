/*
 * Runs the home-menu pipeline from a made-up login to the finished tiles, and checks the tile ids
 * with their order and the panel title. The grid tests go through buildHomeMenuList, which reads
 * the context, filters the shared catalog, adds post parameters and removes duplicates; later
 * blocks try those steps alone. Boss tiles have a builder and a permission check of their own,
 * hence a separate block. The catalog is cached and shared between tests, so one test makes sure
 * that a build leaves it unchanged.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import { APP_ROLE_PERSONAS } from './personas'
import {
  buildBossHomeMenuList,
  buildHomeMenuList,
  buildMenuContext,
  filterCatalog,
  isBossPost,
  type HomeMenuTitles,
} from './pipeline'
import { getHomeMenuCatalog } from './catalog'
import { applyPostParamsToMenuUrl, resolveManagerIndexOnPageLoad } from './postParams'
import { dedupeHomeMenuItems, homeMenuDedupeKey } from './dedupe'
import type { HomeMenuItem } from './types'

/**
 * Each title is a different word, so a wrong branch in the title choice shows up in the
 * comparison.
 */
const titles: HomeMenuTitles = {
  bossMenuTitle: 'Boss',
  managerMenuTitle: 'Manager',
  formanMenuTitle: 'Foreman',
  staffQuickMenuTitle: 'Quick',
  staffSiteMenuTitle: 'Site',
  personnelMattersMenuTitle: 'HR',
}

const p = APP_ROLE_PERSONAS
/**
 * Both are staff-settled and differ just in the construction-site flag, which decides between the
 * site and the office grid.
 */
const siteStaff = { staffSettlementUser: true, staffConstructionSite: true }
const officeStaff = { staffSettlementUser: true, staffConstructionSite: false }

/**
 * Keeps the order, so a comparison with a list of ids also fails when tiles are swapped or
 * repeated.
 */
const ids = (menus: HomeMenuItem[]) => menus.map((m) => m.menuId)

describe('home grid by persona', () => {
  // 'tc-self' appears even with no rights at all, so it needs no permission, and it is what
  // remains when '*:*:*' matches nothing. The second manager row is granted two HR rights but
  // holds two posts: the manager persona takes their place, so the tiles equal those of the first
  // row. The row with 'tc-self' and '005' shows the title rule: one personnel tile out of two is
  // not the whole grid and the post is not HR, so the manager title stays.
  it.each<{ who: string; spec: LoginInfoSpec; menus: string[]; title: string }>([
    {
      who: 'manager with the manager persona',
      spec: { posts: ['manager'], permissions: [...p.APP_MANAGER.permissions] },
      menus: [
        'tc-self',
        'wf-001',
        'wf-copy-002',
        'injury-verify-001',
        '001',
        'f-normal',
        '017-super',
        '108',
        '013',
        '014',
        '003',
        '007',
        '044',
        '019',
        '019-my',
        '009',
        '020',
        'm022',
        '017-in',
        '018-out',
        'f-afterauth',
      ],
      title: 'Manager',
    },
    {
      who: 'manager who is also foreman gets exactly the manager persona, not the back end list',
      spec: { posts: ['manager', 'forman'], permissions: ['hr:timecard:view', 'hr:home-visit:apply'] },
      menus: [
        'tc-self',
        'wf-001',
        'wf-copy-002',
        'injury-verify-001',
        '001',
        'f-normal',
        '017-super',
        '108',
        '013',
        '014',
        '003',
        '007',
        '044',
        '019',
        '019-my',
        '009',
        '020',
        'm022',
        '017-in',
        '018-out',
        'f-afterauth',
      ],
      title: 'Manager',
    },
    {
      who: 'foreman',
      spec: { posts: ['forman'], permissions: [...p.APP_FOREMAN.permissions] },
      menus: ['tc-self', '017-super', '108', '019', '019-my', '009', 'm022', '017-in', '018-out', 'f-afterauth'],
      title: 'Foreman',
    },
    {
      who: 'HR',
      spec: { posts: ['hr'], permissions: [...p.APP_HR.permissions] },
      menus: ['tc-self', 'hr-personnel-stats', '005', '078', '079'],
      title: 'HR',
    },
    {
      who: 'manager holding a personnel tile keeps the manager title',
      spec: { posts: ['manager'], permissions: ['hr:home-visit:apply'] },
      menus: ['tc-self', '005'],
      title: 'Manager',
    },
    {
      who: 'site staff: denied tiles show only when held, title site',
      spec: {
        posts: ['staff'],
        permissions: ['puch:missed:application', 'puch:qrcode:super', 'hr:home-visit:apply'],
        ...siteStaff,
      },
      menus: ['tc-self', '017-super', '009', '005'],
      title: 'Site',
    },
    {
      who: 'office staff: own time card first, missed punch without permission',
      spec: { posts: ['HQ staff'], permissions: ['puch:missed:application', 'puch:qrcode:super'], ...officeStaff },
      menus: ['staff-mine-timecard', '009'],
      title: 'Quick',
    },
    {
      who: 'staff-settled by type only (neither site nor office)',
      spec: { posts: ['staff'], permissions: [], attendanceSettlementType: 'STAFF', attendanceGroupId: 3 },
      menus: ['staff-mine-timecard', 'staff-mend-application'],
      title: 'Quick',
    },
    {
      who: '"*:*:*" is no wildcard in the home filter',
      spec: { posts: ['manager'], permissions: ['*:*:*'] },
      menus: ['tc-self'],
      title: 'Manager',
    },
    {
      who: 'HQ staff without staff settlement and with site scope',
      spec: { posts: ['HQ staff'], permissions: ['data:scope:site'] },
      menus: ['tc-self', 'wf-001', 'wf-copy-002'],
      title: 'Site',
    },
    {
      who: 'security, no rights: the time card alone, foreman title',
      spec: { posts: ['security'], permissions: [] },
      menus: ['tc-self'],
      title: 'Foreman',
    },
  ])('$who', ({ spec, menus, title }) => {
    // One call gives both results, so the title is checked against the very grid it was worked out
    // from.
    const result = buildHomeMenuList(makeScreen(spec), titles)
    expect(ids(result.menus)).toEqual(menus)
    expect(result.title).toBe(title)
  })

  it('gives the manager flow to the two request pages only', () => {
    const manager = buildHomeMenuList(
      makeScreen({ posts: ['manager'], permissions: [...p.APP_MANAGER.permissions] }),
      titles,
    ).menus
    // Gives undefined when the tile is missing, so the comparisons below fail for an absent tile
    // as well as for a wrong url.
    const url = (id: string) => manager.find((m) => m.menuId === id)?.url
    expect(url('019')).toBe('/pages/puching/allowance/allowance?managerIndex=1')
    expect(url('009')).toBe('/pages/puching/mendsCard/mendsCard?managerIndex=1')
    // The tile's own `type=1` stays in front, because the flow parameter is added behind the pairs
    // that were read from the url.
    expect(url('020')).toBe('/pages/puching/mendsCard/mendsCard?type=1&managerIndex=1')
    // This path is not one of the two request pages, so its url comes back as the catalog has it.
    expect(url('019-my')).toBe('/pages/puching/mySubmissions/index?type=addtime')

    const foreman = buildHomeMenuList(
      makeScreen({ posts: ['forman'], permissions: [...p.APP_FOREMAN.permissions] }),
      titles,
    ).menus
    // The foreman's grid does contain '019' and '009', as the grid test above shows, so an empty
    // result means that the parameter is absent and not the tiles.
    expect(foreman.filter((m) => m.url?.includes('managerIndex'))).toEqual([])
  })

  it('leaves the cached catalog untouched', () => {
    // A manager is used because this post makes the pipeline write `managerIndex` into urls; if it
    // wrote into the cached items, the plain url expected below would be gone.
    buildHomeMenuList(makeScreen({ posts: ['manager'], permissions: [...p.APP_MANAGER.permissions] }), titles)
    expect(getHomeMenuCatalog().find((e) => e.item.menuId === '009')?.item.url).toBe(
      '/pages/puching/mendsCard/mendsCard',
    )
  })

  it('denies worker-management tiles to staff modes unless the permission is held', () => {
    const entries = getHomeMenuCatalog()
    // The mode comes from a site staff login while the permission set is replaced by hand, so the
    // two checks below differ in the held permissions alone.
    const context = {
      ...buildMenuContext(makeScreen({ posts: ['staff'], ...siteStaff })),
      permissionSet: new Set<string>(),
    }
    expect(ids(filterCatalog(entries, context))).toEqual(['tc-self'])
    // A held permission overrides the denial for its own tile: '017-in' and '079' come back, the
    // other denied tiles stay away.
    const held = { ...context, permissionSet: new Set(['home:clocking:show-qrcode:in', 'hr:return-visit:index']) }
    expect(ids(filterCatalog(entries, held))).toEqual(['tc-self', '017-in', '079'])
  })

  it('reads the context of the signed-in user', () => {
    // With a single post the granted list goes into the context unchanged.
    expect(buildMenuContext(makeScreen({ posts: ['staff'], ...officeStaff, permissions: ['a'] }))).toEqual({
      settlementMode: 'STAFF_OFFICE',
      permissionSet: new Set(['a']),
      postCode: 'staff',
    })
    // Without a signed-in user the context falls back to worker mode, no permissions and an empty
    // post code, and nothing throws.
    expect(buildMenuContext({ loginInfo: {} })).toEqual({
      settlementMode: 'WORKER',
      permissionSet: new Set(),
      postCode: '',
    })
  })
})

describe('boss tiles', () => {
  // One post per screen, so no persona of a first post among several comes into play.
  const boss = (permissions: string[], post = 'boss') => makeScreen({ posts: [post], permissions })

  // Here '*:*:*' opens the gated tiles, unlike in the home grid, where it is compared as an
  // ordinary string. 'boss-wf-001', '017' and '018' remain with no rights, so they are not gated.
  // The vice persona lacks two rights of the boss: its personnel tile is gone, and its salary tile
  // stays but carries the site-hours name.
  it.each([
    {
      who: 'holder of "*:*:*"',
      screen: boss(['*:*:*']),
      menus: [
        'boss-rpt-salary',
        'boss-rpt-safety',
        'boss-rpt-tender',
        'boss-rpt-personnel',
        'boss-wf-001',
        '017',
        '018',
      ],
      salaryName: 'kvn.boss.reports.salary',
    },
    {
      who: 'boss without tender right',
      screen: boss([...p.APP_BOSS.permissions].filter((x) => x !== 'sysapp:boss:tender')),
      menus: ['boss-rpt-salary', 'boss-rpt-safety', 'boss-rpt-personnel', 'boss-wf-001', '017', '018'],
      salaryName: 'kvn.boss.reports.salary',
    },
    {
      who: 'vice boss persona',
      screen: boss([...p.APP_VICE.permissions], 'viceboss'),
      menus: ['boss-rpt-salary', 'boss-rpt-safety', 'boss-rpt-tender', 'boss-wf-001', '017', '018'],
      salaryName: 'kvn.boss.reports.siteHours',
    },
    { who: 'no rights', screen: boss([]), menus: ['boss-wf-001', '017', '018'], salaryName: undefined },
  ])('$who', ({ screen, menus, salaryName }) => {
    const list = buildBossHomeMenuList(screen)
    expect(ids(list)).toEqual(menus)
    // The optional chaining gives undefined when the salary tile is filtered out, which is what
    // the row without rights expects.
    expect(list.find((m) => m.menuId === 'boss-rpt-salary')?.name).toBe(salaryName)
  })

  // The first post alone counts: 'hr' before 'boss' is not a boss post, and an empty list is none
  // either.
  it.each([
    [['boss'], true],
    [['viceboss', 'hr'], true],
    [['hr', 'boss'], false],
    [[], false],
  ])('isBossPost of %j is %s', (posts, expected) => {
    expect(isBossPost(makeScreen({ posts }))).toBe(expected)
  })
})

describe('manager flow parameter', () => {
  // The first row gains a leading slash and loses the parameter. In the third, `managerIndex=0`
  // becomes 1 at its old place before `tab`, because setting an existing Map key keeps its
  // position. In the fourth, the later `a` wins, the empty piece and the piece without a key are
  // skipped, `empty` is dropped for having no value, and `a%20b` is decoded and encoded again. The
  // fifth page takes no flow parameter, so even its trailing space survives.
  it.each([
    ['pages/puching/allowance/allowance?managerIndex=1', 'forman', '/pages/puching/allowance/allowance'],
    ['/pages/puching/allowance/allowance', 'manager', '/pages/puching/allowance/allowance?managerIndex=1'],
    [
      ' /pages/puching/mendsCard/mendsCard?managerIndex=0&tab=submitted ',
      'manager',
      '/pages/puching/mendsCard/mendsCard?managerIndex=1&tab=submitted',
    ],
    [
      '/pages/puching/mendsCard/mendsCard?a=1&a=2&&=x&empty=&sp=a%20b',
      'staff',
      '/pages/puching/mendsCard/mendsCard?a=2&sp=a%20b',
    ],
    ['/pages/puching/sendCode/sendCode?x=1 ', 'manager', '/pages/puching/sendCode/sendCode?x=1 '],
    ['', 'manager', ''],
  ])('%s for %s gives %s', (url, post, expected) => {
    expect(applyPostParamsToMenuUrl(url, post)).toBe(expected)
  })

  // A value in the query beats the post, so a manager opening a page with "0" stays in flow "0";
  // an empty value counts as not given.
  it.each([
    [{ managerIndex: '0' }, 'manager', '0'],
    [{ managerIndex: '' }, 'manager', '1'],
    [{}, 'forman', '0'],
    [undefined, 'manager', '1'],
  ])('page load with %j as %s runs flow %s', (query, post, expected) => {
    expect(resolveManagerIndexOnPageLoad(query, makeScreen({ posts: [post] }).loginInfo!.loginUser)).toBe(expected)
  })
})

describe('duplicate keys', () => {
  // An action outranks the url, and the url outranks the id; without a url the id is used before
  // the name. Some pages keep just the parameter that tells their tiles apart: `type` on the
  // missed-punch page, `clockType` on the QR page. `managerIndex` is left out of the key, so
  // adding the flow parameter does not split duplicates. `subtype=1` must not be taken for
  // `type=1`. Pages without a rule of their own keep their parameters, sorted.
  it.each<[Partial<HomeMenuItem> | null, string]>([
    [null, ''],
    [{ menuAction: 'copyWorkforceDailyReport', url: '/x' }, 'action:copyWorkforceDailyReport'],
    [{ menuId: 'a', name: 'n' }, 'id:a'],
    [{ name: 'n', url: '  ' }, 'id:n'],
    [{ url: '/pages/qrcode/qrcode?x=2&clockType=cIn&y=1' }, '/pages/qrcode/qrcode?clockType=cIn'],
    [{ url: '/pages/qrcode/qrcode' }, '/pages/qrcode/qrcode'],
    [{ url: '/pages/puching/superQrCode/superQrCode?p=1' }, '/pages/puching/superQrCode/superQrCode'],
    [
      { url: '/pages/puching/normalClock/normalClock?srcType=2&z=1' },
      '/pages/puching/normalClock/normalClock?srcType=2',
    ],
    [{ url: '/pages/workers/workerDetails?id=4' }, '/pages/workers/workerDetails'],
    [{ url: '/pages/puching/allowance/allowance?managerIndex=1' }, '/pages/puching/allowance/allowance'],
    [{ url: '/pages/puching/mendsCard/mendsCard?tab=submitted&type=1' }, '/pages/puching/mendsCard/mendsCard?type=1'],
    [{ url: '/pages/puching/mendsCard/mendsCard?subtype=1' }, '/pages/puching/mendsCard/mendsCard'],
    [{ url: 'pages/other/page?b=2&a=1' }, '/pages/other/page?a=1&b=2'],
    // every piece counts, an empty one too: a trailing "&" makes another key
    [{ url: '/pages/other/page?b=2&a=1&' }, '/pages/other/page?&a=1&b=2'],
  ])('%j → %s', (item, key) => {
    expect(homeMenuDedupeKey(item as HomeMenuItem)).toBe(key)
  })

  it('keeps the first of each key, in order, and drops absent entries', () => {
    // This one and the next differ in id, name, leading slash and parameter order, yet both give
    // the key '/pages/x?a=2&b=1', so the earlier one stays.
    const a = { menuId: '1', name: 'a', url: '/pages/x?b=1&a=2' }
    const b = { menuId: '2', name: 'b', url: 'pages/x?a=2&b=1' }
    const c = { menuId: '3', name: 'c', url: '/pages/y' }
    expect(dedupeHomeMenuItems([a, null, b, c, undefined])).toEqual([a, c])
  })
})
