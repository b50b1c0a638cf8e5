/*
 * Exercises the menu builder and the placeholder-host resolver on hand-made contexts. Home cases
 * pass permissions through `makeScreen`; workspace cases put server menus under
 * `current.userMenus` by way of `withMenus`. The builder is one shared instance whose working
 * lists outlive a case, so each result must depend on its own arguments alone. Host cases pass
 * environment, bases and page directly.
 */
import { describe, expect, it } from 'vitest'
import { makeLoginUser, makeScreen } from '@/shell/session/testing'
import type { SessionContext } from '@/shell/session'
import type { ScreenContext } from '@/shell/myu/rules'
import { menuBuilder } from './builder'
import { resolvePlaceholderHost, type WebBases } from './webBase'
import type { HomeMenuItem } from './types'

const ids = (list: Array<{ menuId?: string; id?: number }>) => list.map((m) => m.menuId ?? m.id)

/**
 * Without `userMenus` the login info gets no `current` at all, which leaves just the built-in
 * menus to list.
 */
function withMenus(permissions: string[], userMenus?: unknown[]): ScreenContext {
  const current = userMenus === undefined ? undefined : ({ userMenus } as unknown as SessionContext)
  return {
    loginInfo: { loginUser: makeLoginUser({ posts: ['manager'], permissions }), ...(current ? { current } : {}) },
  }
}

describe('extra home tiles', () => {
  // `wf-copy-002` shares data:scope:site with `wf-001` and stays out, since a permission adds one
  // tile at most. `x` matches no tile, and the wildcard is not expanded here.
  it.each([
    { permissions: ['data:scope:site', 'punch:offsite:index'], extra: ['wf-001', 'wf-000'] },
    { permissions: ['punch:offsite:index', 'x', 'data:scope:site'], extra: ['wf-000', 'wf-001'] },
    { permissions: ['*:*:*'], extra: [] },
  ])('$permissions give $extra', ({ permissions, extra }) => {
    expect(ids(menuBuilder.getHomeMenus([], makeScreen({ permissions })))).toEqual(extra)
  })

  it('lets the catalog tiles win over the extra ones, and never piles up between calls', () => {
    const fromCatalog: HomeMenuItem[] = [
      { menuId: 'tc-self', name: 'kvn.my-time-card', url: '/pages/workers/workerDetails' },
      {
        menuId: 'wf-001',
        name: 'kvn.workforce.overview',
        url: '/pages/puching/workforceBreakdown/workforceBreakdown',
        color: 'catalog',
      },
      { menuId: 'wf-copy-002', name: 'common.copy.daily.report', menuAction: 'copyWorkforceDailyReport' },
    ]
    const screen = makeScreen({ permissions: ['data:scope:site', 'punch:offsite:index'] })
    menuBuilder.getHomeMenus(fromCatalog, screen)
    // The second call with the same input would show leftovers if the first call's tiles were
    // kept.
    const menus = menuBuilder.getHomeMenus(fromCatalog, screen)
    expect(ids(menus)).toEqual(['tc-self', 'wf-001', 'wf-copy-002', 'wf-000'])
    expect(menus[1]!.color).toBe('catalog')
    expect(menuBuilder.getHomeMenus(null, { loginInfo: {} })).toEqual([])
  })
})

describe('workspace menus', () => {
  it('lists the allowed built-in menus; "*:*:*" offers all four', () => {
    expect(
      ids(menuBuilder.getBuiltinWorkplaceMenus(withMenus(['sysapp:meeting:board', 'attendance:evaluation:query']))),
    ).toEqual([-9001, -9002])
    // -9003 comes before -9002 because the built-in list's own order counts, not the id.
    expect(ids(menuBuilder.getBuiltinWorkplaceMenus(withMenus(['*:*:*'])))).toEqual([-9000, -9001, -9003, -9002])
    expect(ids(menuBuilder.getWorkplaceMenus(withMenus(['sysapp:calendar:index'])))).toEqual([-9000])
  })

  it('takes the workspace server menus after the built-ins, without changing the session', () => {
    const server = [
      { id: 1, parent_id: '10', path: 'https://example.com/a', permission: 'p' },
      { id: 2, parentId: 11, path: '/pages/x' },
      { id: 3, parentId: 10, path: '/pages/workspace/calendar/index', pathType: 0 },
      { id: 4, parentId: 10, path_type: '1', path: 'http://zelapp/h5/x' },
      { id: 5, parentId: 10 },
      null,
    ]
    const screen = withMenus(['sysapp:calendar:index', 'sysapp:meeting:board'], server)
    const menus = menuBuilder.getWorkplaceMenus(screen)
    // id 2 has another parent and null is no record, so both drop out. id 3 has the calendar's
    // path and so displaces built-in -9000, although the user holds its permission.
    expect(ids(menus)).toEqual([-9001, 1, 3, 4, 5])
    expect(menus[1]).toMatchObject({ pathType: 1, path: 'https://example.com/a' })
    // `path_type` is taken over as it came, so '1' stays text, while id 1, a web address without a
    // type, got the number 1.
    expect(menus[3]!.pathType).toBe('1')
    expect(menus[4]!.path).toBe('')
    expect(server[0]).not.toHaveProperty('pathType')
  })
})

describe('placeholder host', () => {
  const bases: WebBases = {
    prod: 'https://web.example.com/',
    demo: 'https://demo-web.example.com',
    dev: 'http://localhost:8080',
  }
  // Two dev cases pass a page: host demo-web.example.com selects the demo base, localhost:5173 the
  // dev base.
  const page = (host: string) => ({ host, protocol: 'https:' })

  // An http link is rewritten when its whole host is ZELAPP, in upper or lower case; a longer
  // host, https or a non-numeric port leaves the text as it is. `lan` has no base here, so just
  // the host's case changes. The closing slash of the prod base must not double the one before h5.
  it.each([
    ['prod', 'http://ZELAPP/h5/a?x=1', undefined, 'https://web.example.com/h5/a?x=1'],
    ['demo', 'HTTP://zelapp/h5/a', undefined, 'https://demo-web.example.com/h5/a'],
    ['dev', 'http://ZELAPP/h5/a', page('demo-web.example.com'), 'https://demo-web.example.com/h5/a'],
    ['dev', 'http://ZELAPP/h5/a', page('localhost:5173'), 'http://localhost:8080/h5/a'],
    ['dev', 'http://ZELAPP', undefined, 'http://localhost:8080'],
    ['lan', 'http://zelapp/h5/a', undefined, 'http://ZELAPP/h5/a'],
    ['prod', 'http://ZELAPP.evil.example/h5', undefined, 'http://ZELAPP.evil.example/h5'],
    ['prod', 'https://ZELAPP/h5', undefined, 'https://ZELAPP/h5'],
    ['prod', '/pages/x', undefined, '/pages/x'],
    // a port of the link is kept, the base's own port replaced
    ['prod', 'http://ZELAPP:8443/x', undefined, 'https://web.example.com:8443/x'],
    ['demo', 'http://zelapp:8443?a=1', undefined, 'https://demo-web.example.com:8443?a=1'],
    ['dev', 'http://ZELAPP:9000', undefined, 'http://localhost:9000'],
    ['prod', 'http://ZELAPP:x/h5', undefined, 'http://ZELAPP:x/h5'],
    ['prod', 'http://ZELAPP:8443.evil.example/h5', undefined, 'http://ZELAPP:8443.evil.example/h5'],
  ])('%s: %s → %s', (env, path, at, expected) => {
    expect(resolvePlaceholderHost(path, env, bases, at)).toBe(expected)
  })
})
