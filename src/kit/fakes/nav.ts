import type { KitPageDef, NavigationService, PageInstance, TabBarService } from '../types'
import { parsePageUrl } from '../nav/url'
import { pageInfoIn } from '../nav/pageInfo'

export type NavCall =
  | { kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }
  | { kind: 'navigateBack'; delta: number }
  | { kind: 'exitApp' }

export interface FakeNav extends NavigationService {
  /** every navigation call in order, as the caller made it */
  calls: NavCall[]
  /** the simple page stack, bottom first */
  stack: PageInstance[]
  /** replaces the stack with pages opened at these addresses (bottom first) */
  setStack(urls: string[]): void
  /** the top page, or undefined */
  top(): PageInstance | undefined
  pullDownStops: number
  /** the registry that `pageInfo` answers from (empty unless given) */
  pages: Map<string, KitPageDef>
  /** the titles set by pages, in order */
  titles: string[]
  /** the title bar's busy indicator is on */
  barLoading: boolean
}

/**
 * A page stack without screens: enough to see where a screen navigates and what back would do.
 * Back with nothing below rejects, as the web kit does.
 */
export function createFakeNav(pages: readonly KitPageDef[] = []): FakeNav {
  let nextId = 1
  // Without a registry to look in, a relative path that starts at "pages/" is read from the root,
  // as the web kit does for the tab table's paths.
  const open = (url: string, from?: string): PageInstance => ({
    id: nextId++,
    ...parsePageUrl(url, url.startsWith('pages/') ? undefined : from),
  })

  const nav: FakeNav = {
    calls: [],
    stack: [],
    pullDownStops: 0,
    pages: new Map(pages.map((def) => [def.path, def])),
    titles: [],
    barLoading: false,
    setStack(urls) {
      nav.stack.splice(0, nav.stack.length)
      for (const url of urls) nav.stack.push(open(url))
    },
    top: () => nav.stack[nav.stack.length - 1],
    async navigateTo(url) {
      nav.calls.push({ kind: 'navigateTo', url })
      nav.stack.push(open(url, nav.top()?.route))
    },
    async redirectTo(url) {
      nav.calls.push({ kind: 'redirectTo', url })
      const page = open(url, nav.top()?.route)
      if (nav.stack.length) nav.stack[nav.stack.length - 1] = page
      else nav.stack.push(page)
    },
    async reLaunch(url) {
      nav.calls.push({ kind: 'reLaunch', url })
      const page = open(url, nav.top()?.route)
      nav.stack.splice(0, nav.stack.length, page)
    },
    async switchTab(url) {
      nav.calls.push({ kind: 'switchTab', url })
      const page = open(url.split('?')[0] ?? url, nav.top()?.route)
      nav.stack.splice(0, nav.stack.length, page)
    },
    async navigateBack(delta = 1) {
      nav.calls.push({ kind: 'navigateBack', delta })
      if (nav.stack.length <= 1) throw new Error('navigateBack:fail cannot navigate back at first page')
      nav.stack.splice(Math.max(1, nav.stack.length - Math.max(1, delta)))
    },
    getCurrentPages: () => [...nav.stack],
    pageInfo: (path) => pageInfoIn(nav.pages, path),
    exitApp() {
      nav.calls.push({ kind: 'exitApp' })
    },
    stopPullDownRefresh() {
      nav.pullDownStops++
    },
    setNavigationBarTitle(title) {
      nav.titles.push(title)
    },
    showNavigationBarLoading() {
      nav.barLoading = true
    },
    hideNavigationBarLoading() {
      nav.barLoading = false
    },
  }
  return nav
}

export interface FakeTabBar extends TabBarService {
  hidden: boolean
  /** index → visible, as last set */
  items: Record<number, boolean>
  /** makes every call reject, as on a platform without the bar */
  failing: boolean
}

export function createFakeTabBar(): FakeTabBar {
  const bar: FakeTabBar = {
    hidden: false,
    items: {},
    failing: false,
    async hide() {
      if (bar.failing) throw { errMsg: 'hideTabBar:fail not TabBar page' }
      bar.hidden = true
    },
    async setItemVisible(index, visible) {
      if (bar.failing) throw { errMsg: 'setTabBarItem:fail not TabBar page' }
      bar.items[index] = visible
    },
  }
  return bar
}
