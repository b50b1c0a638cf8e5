/**
 * The page stack: which pages are open, which one is on top, and the page events on the way.
 * Screens are drawn by KitRoot from `rendered`; this module only keeps order and fires events.
 */
import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { KitPageDef, NavigationService, PageInstance } from '../types'
import { createPageHooks, type PageHooks } from '../nav/hooks'
import { parsePageUrl, type PageAddress } from '../nav/url'
import { pageInfoIn } from '../nav/pageInfo'

export interface PageRecord {
  instance: PageInstance
  def: KitPageDef
  component: Component
  hooks: PageHooks
  /** last show/hide event fired, so that neither fires twice in a row */
  shown: boolean
  /** the pull-down refresh indicator */
  refreshing: Ref<boolean>
  /** a title the page set for itself ('' = the registered one) */
  title: Ref<string>
  /** the title bar's busy indicator */
  barLoading: Ref<boolean>
}

export type StackChange = 'push' | 'replace' | 'restart' | 'tab' | 'back'

export interface PageStack {
  /** bottom first; a tab page can only be at the bottom */
  readonly records: readonly PageRecord[]
  /** every mounted page: the stack plus the tab pages kept alive behind it */
  readonly rendered: readonly PageRecord[]
  top(): PageRecord | undefined
  nav: NavigationService
  /** opens the start page: the address when it names a registered page, else the first page */
  start(url?: string): Promise<PageAddress>
  /** the next page opened at this address came from outside the app (see `PageInstance.fromOutside`) */
  markFromOutside(url: string): void
  /** loads the code of the start page ahead of `start` (a failure is left for `start` to meet) */
  preload(url?: string): Promise<void>
  /** the address the app starts at, for the launch event */
  startAddress(url?: string): PageAddress
  /** the user's back (browser back, title bar arrow): back-press handlers may cancel it */
  userBack(): Promise<void>
  /** the title bar's back arrow: a page lies below, or a lone page that is no tab goes home */
  showsBack(record: PageRecord): boolean
  pullDownRefresh(record: PageRecord): void
  reachBottom(record: PageRecord): void
  findPage(route: string): KitPageDef | undefined
  /** called after every completed navigation */
  onChange(listener: (change: StackChange) => void): () => void
  /** called with the id of every page that hides or unloads */
  onLeave(listener: (id: number) => void): () => void
  /** the page with this id is the top page (shown, or about to be while it loads) */
  isShown(id: number): boolean
  /** the page with this id is mounted: in the stack, or a tab page kept alive behind it */
  isOpen(id: number): boolean
}

export interface PageStackOptions {
  pages: KitPageDef[]
  /** path of the first page, with or without the leading "/" */
  firstPage: string
  /** quits the app; the web has nothing to quit into */
  exitApp?: () => void
  /**
   * the tab page that back on a lone page that is no tab switches to (a reload or a link leaves
   * such a page alone); without one that back quits
   */
  homePage?: string
  /**
   * pages that need a session (all but those marked `signedOut`) open the sign-in page in their place,
   * as a restart, while nobody is signed in
   */
  signIn?: { page: string; signedIn: () => boolean }
  /** a page's code could not be loaded, twice in a row: the navigation fails and the page stays */
  onLoadFailed?: (path: string) => void
  /** waits until the screens are drawn (default: Vue's next tick) */
  afterRender?: () => Promise<void>
}

export function createPageStack(options: PageStackOptions): PageStack {
  const byPath = new Map(options.pages.map((p) => [p.path, p]))
  const components = new Map<string, Component>()
  const records = shallowReactive<PageRecord[]>([])
  const tabs = shallowReactive(new Map<string, PageRecord>())
  const listeners = new Set<(change: StackChange) => void>()
  const leaveListeners = new Set<(id: number) => void>()
  const afterRender = options.afterRender ?? (() => nextTick())
  const firstPath = '/' + options.firstPage.replace(/^\//, '')
  const homePath = options.homePage && '/' + options.homePage.replace(/^\//, '')
  let nextId = 1
  let outsideAddress: string | undefined
  // Navigations run one after another so that a quick second tap sees the first one's result.
  let queue: Promise<unknown> = Promise.resolve()

  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work)
    queue = run.catch(() => undefined)
    return run
  }

  const top = () => records[records.length - 1]

  function address(url: string, method: string): { addr: PageAddress; def: KitPageDef } {
    let addr = parsePageUrl(url, top()?.instance.route)
    // Tab tables write root paths without the leading "/": read such a path from the root when
    // the current folder holds no page of that name.
    if (!byPath.has(addr.route) && !url.startsWith('/')) addr = parsePageUrl('/' + url)
    const def = byPath.get(addr.route)
    if (!def) throw new Error(`${method}:fail page "${addr.route}" is not found`)
    return { addr, def }
  }

  /**
   * A page's code loads on its first opening. A failed load (offline, or a new deployment that
   * replaced the chunk and needs its fresh fetch) is tried once more at once; the browser keeps no
   * failed import, so the next tap tries again.
   */
  async function loadComponent(def: KitPageDef, quiet = false): Promise<Component> {
    let component = components.get(def.path)
    if (!component) {
      let loaded: unknown
      try {
        loaded = await def.component().catch(() => def.component())
      } catch (failure) {
        if (!quiet) options.onLoadFailed?.(def.path)
        throw failure
      }
      component = markRaw(((loaded as { default?: Component }).default ?? loaded) as Component)
      components.set(def.path, component)
    }
    return component
  }

  async function create(addr: PageAddress, def: KitPageDef): Promise<PageRecord> {
    const component = await loadComponent(def)
    const fromOutside = outsideAddress === addr.fullPath
    outsideAddress = undefined
    return {
      instance: {
        id: nextId++,
        route: addr.route,
        query: addr.query,
        fullPath: addr.fullPath,
        ...(fromOutside ? { fromOutside } : {}),
      },
      def,
      component,
      hooks: createPageHooks(),
      shown: false,
      refreshing: ref(false),
      title: ref(''),
      barLoading: ref(false),
    }
  }

  function show(record: PageRecord | undefined) {
    if (!record || record.shown) return
    record.shown = true
    record.hooks.emit('show')
  }

  function hide(record: PageRecord | undefined) {
    if (!record || !record.shown) return
    record.shown = false
    record.hooks.emit('hide')
    left(record)
  }

  /** A closed page gets unload; a tab page is never closed but by a restart. */
  function close(record: PageRecord) {
    record.shown = false
    record.hooks.emit('unload')
    left(record)
  }

  function left(record: PageRecord) {
    for (const listener of [...leaveListeners]) listener(record.instance.id)
  }

  /** load(query) → show once its screen is set up, then ready once drawn. */
  async function open(record: PageRecord) {
    await afterRender()
    record.hooks.emit('load', record.instance.query)
    show(record)
    await afterRender()
    record.hooks.emit('ready')
  }

  /**
   * Ends the refresh indicator once its start has been drawn: an end within the same tick would
   * leave the indicator's watcher seeing no change, and it would spin on.
   */
  function endRefresh(record: PageRecord) {
    void afterRender().then(() => (record.refreshing.value = false))
  }

  function changed(change: StackChange) {
    for (const listener of [...listeners]) listener(change)
  }

  /** Pops non-tab pages from the top while more than `keep` remain (top first, each unloaded). */
  function popTo(keep: number) {
    while (records.length > keep) {
      const record = records.pop()!
      if (record.def.tab) hide(record)
      else close(record)
    }
  }

  /** The sign-in page when `def` needs a session and nobody is signed in. */
  function signInInstead(def: KitPageDef): string | undefined {
    const signIn = options.signIn
    return signIn && !def.signedOut && !signIn.signedIn() ? signIn.page : undefined
  }

  async function restart(url: string) {
    let { addr, def } = address(url, 'reLaunch')
    const signInPage = signInInstead(def)
    if (signInPage) ({ addr, def } = address(signInPage, 'reLaunch'))
    const record = await create(addr, def)
    // Every page closes, the tab pages kept alive behind the stack included.
    for (const page of new Set([...records].reverse().concat([...tabs.values()]))) close(page)
    records.splice(0)
    tabs.clear()
    if (def.tab) tabs.set(def.path, record)
    records.push(record)
    await open(record)
    changed('restart')
  }

  const nav: NavigationService = {
    navigateTo: (url) =>
      serial(async () => {
        const { addr, def } = address(url, 'navigateTo')
        if (def.tab) throw new Error(`navigateTo:fail can not navigateTo a tab page "${def.path}"`)
        const signInPage = signInInstead(def)
        if (signInPage) return restart(signInPage)
        const record = await create(addr, def)
        const covered = top()
        records.push(record)
        await open(record)
        hide(covered)
        changed('push')
      }),

    redirectTo: (url) =>
      serial(async () => {
        const { addr, def } = address(url, 'redirectTo')
        if (def.tab) throw new Error(`redirectTo:fail can not redirectTo a tab page "${def.path}"`)
        const signInPage = signInInstead(def)
        if (signInPage) return restart(signInPage)
        const record = await create(addr, def)
        popTo(records.length - 1)
        records.push(record)
        await open(record)
        changed('replace')
      }),

    reLaunch: (url) => serial(() => restart(url)),

    switchTab: (url) =>
      serial(async () => {
        const { addr, def } = address(url, 'switchTab')
        if (!def.tab) throw new Error(`switchTab:fail can not switch to a page that is not a tab "${def.path}"`)
        const signInPage = signInInstead(def)
        if (signInPage) return restart(signInPage)
        const existing = tabs.get(def.path)
        const record = existing ?? (await create(addr, def))
        const previousTab = records[0]?.def.tab ? records[0] : undefined
        popTo(previousTab ? 1 : 0)
        if (previousTab && previousTab !== record) records.pop()
        if (!records.includes(record)) records.push(record)
        if (existing) show(record)
        else {
          tabs.set(def.path, record)
          await open(record)
        }
        if (previousTab !== record) hide(previousTab)
        changed('tab')
      }),

    navigateBack: (delta = 1) =>
      serial(async () => {
        const current = top()
        if (current?.def.root) {
          nav.exitApp()
          return
        }
        if (records.length <= 1) throw new Error('navigateBack:fail cannot navigate back at first page')
        popTo(Math.max(1, records.length - Math.max(1, Math.floor(delta) || 1)))
        show(top())
        changed('back')
      }),

    getCurrentPages: () => records.map((r) => r.instance),
    pageInfo: (path) => pageInfoIn(byPath, path),
    exitApp: () => options.exitApp?.(),
    stopPullDownRefresh() {
      const current = top()
      if (!current) return
      // A refresh that finishes after the user opened another page still ends its own page's indicator.
      const running = current.refreshing.value ? [current] : liveRecords().filter((r) => r.refreshing.value)
      for (const record of running.length ? running : [current]) endRefresh(record)
    },
    setNavigationBarTitle(title) {
      const current = top()
      if (current) current.title.value = title
    },
    showNavigationBarLoading() {
      const current = top()
      if (current) current.barLoading.value = true
    },
    hideNavigationBarLoading() {
      const current = top()
      if (current) current.barLoading.value = false
    },
  }

  /** every mounted page in opening order: the stack plus the tab pages kept alive behind it */
  function liveRecords(): PageRecord[] {
    return [...new Set([...tabs.values(), ...records])].sort((a, b) => a.instance.id - b.instance.id)
  }

  function startAddress(url?: string): PageAddress {
    if (url) {
      const addr = parsePageUrl(url)
      if (byPath.has(addr.route)) return addr
    }
    return parsePageUrl(firstPath)
  }

  return {
    records,
    get rendered() {
      // In opening order, so that no page's element moves (a moved element loses its scroll place).
      return liveRecords()
    },
    top,
    nav,
    findPage: (route) => byPath.get(route),
    startAddress,
    async preload(url) {
      const def = byPath.get(startAddress(url).route)
      if (def) await loadComponent(def, true).catch(() => undefined)
    },
    markFromOutside(url) {
      outsideAddress = parsePageUrl(url).fullPath
    },
    async start(url) {
      const addr = startAddress(url)
      const def = byPath.get(addr.route)
      if (!def) throw new Error(`the first page "${addr.route}" is not registered`)
      outsideAddress = addr.fullPath
      await nav.reLaunch(addr.fullPath)
      return addr
    },
    async userBack() {
      const current = top()
      if (!current) return
      if (current.hooks.backPress()) {
        changed('back')
        return
      }
      // A lone page that is not a root page has nowhere to go back to: a detail goes home, a tab quits.
      if (!current.def.root && records.length <= 1) {
        if (homePath && !current.def.tab) await nav.switchTab(homePath)
        else nav.exitApp()
      } else await nav.navigateBack(1)
    },
    showsBack(record) {
      const index = records.indexOf(record)
      if (index > 0) return true
      return index === 0 && records.length === 1 && !!homePath && !record.def.tab && !record.def.root
    },
    pullDownRefresh(record) {
      if (!record.def.pullDown) return
      record.refreshing.value = true
      const done = record.hooks.pullDownRefresh()
      // Without a promise to wait for, the page ends it with stopPullDownRefresh (none listening: at once).
      if (done) void done.then(() => endRefresh(record))
      else if (!record.hooks.has('pullDownRefresh')) endRefresh(record)
    },
    reachBottom(record) {
      record.hooks.emit('reachBottom')
    },
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    onLeave(listener) {
      leaveListeners.add(listener)
      return () => leaveListeners.delete(listener)
    },
    isShown: (id) => top()?.instance.id === id,
    isOpen: (id) => liveRecords().some((r) => r.instance.id === id),
  }
}
