/*
 * Describes through tables how a signed-in user's posts, rights and projects turn into the site or
 * department whose data he sees. The cases build on each other: raw ids are coerced, a site
 * project is found, a general data scope is chosen, and the absent-list scope, its guard and its
 * request parameters follow from that. Row filtering and the scoped page address are checked at
 * the end. Screens come from makeScreen, which fills in the fixture's site and department where a
 * spec names none.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { t } from '@/i18n'
import { HeadOfficeProjectShell } from '@/shell/session'
import { makeProject, makeScreen, makeSite, type LoginInfoSpec } from '@/shell/session/testing'
import type { ScreenContext } from './context'
import {
  appendSiteScopeToAbsentListUrl,
  buildAbsentListRequestParams,
  coerceAbsentScopeId,
  filterSiteAbsentListRows,
  getSiteProjectId,
  guardAbsentListScope,
  isAbsentScopeEmpty,
  resolveAbsentListScope,
  resolveSiteDataScope,
} from './dataScope'

const SITE = 11 // the fixture's first site
const DEPT = 200 // the fixture user's own department

describe('coerceAbsentScopeId', () => {
  // A usable id is a positive finite number, given as a number or as text. Zero, negative, blank
  // and non-numeric values all become null, so later steps need to test for one absent value.
  it.each([
    [12, 12],
    ['12', 12],
    [0, null],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%o gives %o', (value, expected) => {
    expect(coerceAbsentScopeId(value)).toBe(expected)
  })
})

describe('getSiteProjectId', () => {
  // The source is chosen first and coerced afterwards. An empty session project moves on to the
  // site entry and gives 11, but a site whose id is 'x' gives null. The project's own id is used
  // when the site list is empty, so '7' becomes 7.
  it.each<{ name: string; spec: LoginInfoSpec; expected: number | null }>([
    {
      name: 'the head-office shell gives 274',
      spec: { posts: ['boss'], projects: HeadOfficeProjectShell() },
      expected: 274,
    },
    {
      name: 'the session project wins over the site entry',
      spec: { posts: ['manager'], current: { project: { id: 55 } } as never },
      expected: 55,
    },
    {
      name: 'an empty session project falls to the site',
      spec: { current: { project: { id: '' } } as never },
      expected: SITE,
    },
    {
      name: 'a site without an id coerces to null',
      spec: { projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 'x' })] })] },
      expected: null,
    },
    {
      name: 'no site: the project id',
      spec: { projects: [makeProject({ projectId: '7', projectInfoMapDOs: [] })] },
      expected: 7,
    },
    { name: 'no project', spec: { projects: [] }, expected: null },
  ])('$name', ({ spec, expected }) => {
    expect(getSiteProjectId(makeScreen(spec))).toBe(expected)
  })
})

describe('resolveSiteDataScope', () => {
  const site = { deptId: null, projectId: SITE }
  const dept = { deptId: DEPT, projectId: null }
  // The leading number groups the rows by the case that applies, and the overlaps show which case
  // wins. A foreman gets his department, unless he is staff at a site or holds the site right,
  // which give him the site. A boss post takes the project from the option before the one from the
  // search, so 9 beats 8, and with neither both ids stay null.
  it.each<{ name: string; spec: LoginInfoSpec; extra?: Partial<ScreenContext>; options?: object; expected: object }>([
    {
      name: '1 staff at a site',
      spec: { posts: ['forman'], staffSettlementUser: true, staffConstructionSite: true },
      expected: site,
    },
    { name: '2 foreman without site scope', spec: { posts: ['forman'] }, expected: dept },
    {
      name: '3 foreman with site scope',
      spec: { posts: ['forman'], permissions: ['data:scope:site'] },
      expected: site,
    },
    { name: '3 manager', spec: { posts: ['manager'] }, expected: site },
    { name: '4 boss with nothing picked', spec: { posts: ['boss'] }, expected: { deptId: null, projectId: null } },
    {
      name: '4 boss with a search project',
      spec: { posts: ['boss'] },
      extra: { searchParam: { projectId: '8' } },
      expected: { deptId: null, projectId: 8 },
    },
    {
      name: '4 viceboss: the option beats the search',
      spec: { posts: ['viceboss'] },
      extra: { searchParam: { projectId: 8 } },
      options: { projectIdFromSearch: 9 },
      expected: { deptId: null, projectId: 9 },
    },
    { name: '5 worker with site scope', spec: { posts: ['worker'], permissions: ['data:scope:site'] }, expected: site },
    { name: '6 worker', spec: { posts: ['worker'] }, expected: dept },
    {
      name: '6 staff-settled foreman without site scope',
      spec: { posts: ['forman'], staffSettlementUser: true },
      expected: dept,
    },
    {
      name: '6 a department id of 0 is absent',
      spec: { posts: ['worker'], deptId: 0 },
      expected: { deptId: null, projectId: null },
    },
  ])('row $name', ({ spec, extra, options, expected }) => {
    expect(resolveSiteDataScope(makeScreen(spec, extra), options)).toEqual(expected)
  })

  it('is empty without a signed-in record', () => {
    // An empty screen has no record of its own, so the lookup falls back to the store, where
    // nobody is signed in during this test.
    expect(resolveSiteDataScope({})).toEqual({ deptId: null, projectId: null })
  })
})

describe('absent-list scope', () => {
  // The flag can't be derived from the resolved ids: the foreman and the plain worker both get
  // department 200, yet the foreman's screen is marked and the worker's is not. The search project
  // 4 does not move a manager off his own site 11.
  it.each<{
    name: string
    spec: LoginInfoSpec
    extra?: Partial<ScreenContext>
    expected: object
    forManager: boolean | undefined
  }>([
    { name: 'manager', spec: { posts: ['manager'] }, expected: { deptId: null, projectId: SITE }, forManager: true },
    {
      name: 'manager with a search project',
      spec: { posts: ['manager'] },
      extra: { searchParam: { projectId: 4 } },
      expected: { deptId: null, projectId: SITE },
      forManager: true,
    },
    {
      name: 'foreman of his own department',
      spec: { posts: ['forman'] },
      expected: { deptId: DEPT, projectId: null },
      forManager: true,
    },
    {
      name: 'worker with site scope',
      spec: { posts: ['worker'], permissions: ['data:scope:site'] },
      expected: { deptId: null, projectId: SITE },
      forManager: true,
    },
    {
      name: 'boss with nothing picked',
      spec: { posts: ['boss'] },
      expected: { deptId: null, projectId: null },
      forManager: undefined,
    },
    { name: 'worker', spec: { posts: ['worker'] }, expected: { deptId: DEPT, projectId: null }, forManager: undefined },
  ])('$name', ({ spec, extra, expected, forManager }) => {
    const screen = makeScreen(spec, extra)
    expect(resolveAbsentListScope(screen)).toEqual(expected)
    // Resolving without the option must leave the screen untouched. This has to be checked before
    // the marking call, because the flag stays once it is set.
    expect(screen.forManager).toBeUndefined()
    expect(resolveAbsentListScope(screen, { markForManager: true })).toEqual(expected)
    expect(screen.forManager).toBe(forManager)
  })

  it('never sets forManager back to false', () => {
    const screen = makeScreen({ posts: ['worker'] }, { forManager: true })
    // A plain worker's scope doesn't set the flag, and it doesn't clear one set earlier either, so
    // a screen that is used again keeps its mark.
    resolveAbsentListScope(screen, { markForManager: true })
    expect(screen.forManager).toBe(true)
  })

  it.each([
    [undefined, true],
    [{ deptId: 0, projectId: '' }, true],
    [{ deptId: '3', projectId: null }, false],
  ])('isAbsentScopeEmpty(%o) is %o', (scope, expected) => {
    // Emptiness is judged by the same notion of an id as above: 0 and '' count as absent, while
    // the text '3' counts as present.
    expect(isAbsentScopeEmpty(scope as never)).toBe(expected)
  })

  it('lets a boss without a project through and sends only the two dates', () => {
    const boss = makeScreen({ posts: ['boss'] })
    // No scope is passed, so the guard works from the screen alone. Both ids are null here, just
    // as for the worker without a department below, and the boss post is what makes the
    // difference: for him no project means no restriction.
    expect(guardAbsentListScope(boss)).toBe(true)
    expect(buildAbsentListRequestParams(boss, undefined, '2024-05-06')).toEqual({
      beginDate: '2024-05-06 00:00:00',
      endDate: '2024-05-06 23:59:59',
    })
    expect(fakeKit().feedback.toasts).toEqual([])
  })

  it('stops a user without any scope with a toast', () => {
    const noDept = makeScreen({ posts: ['worker'], deptId: null })
    expect(guardAbsentListScope(noDept)).toBe(false)
    expect(fakeKit().feedback.toasts).toEqual([{ title: t('kvn.absent.scope-required'), icon: 'none', duration: 4000 }])
  })

  it('puts the scope ids after the dates, coerced', () => {
    // Text ids are sent as numbers, '5' as 5 and '6' as 6, and the one day is widened to run from
    // its first to its last second.
    expect(buildAbsentListRequestParams({}, { projectId: '5', deptId: '6' }, '2024-01-02')).toEqual({
      beginDate: '2024-01-02 00:00:00',
      endDate: '2024-01-02 23:59:59',
      projectId: 5,
      deptId: 6,
    })
  })
})

describe('filterSiteAbsentListRows', () => {
  it('drops empty, part-time and head-office rows and keeps the order', () => {
    const rows = [
      { id: 1, projectName: 'Site A' },
      null,
      {},
      { id: 2, jobStyle: 1 },
      { id: 3, jobStyle: '1' },
      { id: 4, projectName: '  The HQ Office ' },
      { id: 5, projectName: '' },
      { id: 6, jobStyle: 0, projectName: 'hq' },
    ]
    // Row 4 goes because its project name contains the head-office wording despite the outer
    // spaces, whereas the bare 'hq' of row 6 is not enough. Part-time is style 1 as number or
    // text, so style 0 stays. An empty project name, as in row 5, is no reason to drop a row.
    expect(filterSiteAbsentListRows({}, rows).map((row) => row.id)).toEqual([1, 5, 6])
    expect(filterSiteAbsentListRows({}, undefined)).toEqual([])
  })
})

describe('appendSiteScopeToAbsentListUrl', () => {
  const page = '/pages/puching/AbnormalClockIn/AbnormalClockIn'
  const siteScoped = makeScreen({ permissions: ['data:scope:site'] })
  // The explicit site right decides, not the post: a manager without it keeps the plain address
  // although his data scope is a site. The site id travels as postId, an address that already
  // carries one keeps it, and without a site project nothing is appended.
  it.each([
    { name: 'site-scoped user', screen: siteScoped, url: page, expected: `${page}?postId=${SITE}` },
    { name: 'already scoped', screen: siteScoped, url: `${page}?postId=3`, expected: `${page}?postId=3` },
    { name: 'another page', screen: siteScoped, url: '/pages/home/home', expected: '/pages/home/home' },
    { name: 'no site scope', screen: makeScreen({ posts: ['manager'] }), url: page, expected: page },
    {
      name: 'no site project',
      screen: makeScreen({ permissions: ['data:scope:site'], projects: [] }),
      url: page,
      expected: page,
    },
  ])('$name', ({ screen, url, expected }) => {
    expect(appendSiteScopeToAbsentListUrl(screen, url)).toBe(expected)
  })
})
