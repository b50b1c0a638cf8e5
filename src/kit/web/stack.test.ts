/*
 * Runs the page stack through mounted KitRoot screens and checks the order of page events, the
 * open routes, the drawn elements and the browser address. Pages built by `loggingPage` write
 * their events into an array that the test shares with them, and `pageDefs` registers them under
 * fixed paths. Most tests go through `boot`, which installs a kit, mounts it, waits for the start
 * page and then empties the log, so that a test sees just what its own navigations cause. The
 * mounted wrapper is shared by the whole module, and the hook after each test unmounts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, watch } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installKit, kit } from '../index'
import type { KitPageDef } from '../types'
import {
  onBackPress,
  onPageHide,
  onPageLoad,
  onPageReady,
  onPageShow,
  onPageUnload,
  onPullDownRefresh,
  onReachBottom,
} from '../page'
import { createWebKit, KitRoot, type WebKit } from './index'

/** A page that writes its events into `log` as "name:event". */
function loggingPage(name: string, log: string[], options: { cancelBack?: () => boolean } = {}) {
  return defineComponent({
    setup() {
      const count = ref(0)
      // The query is added only when it has keys: `?x=1` logs `list:load{"x":"1"}`, while a page
      // opened without a query logs plain `list:load`.
      onPageLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onPageShow(() => log.push(`${name}:show`))
      onPageReady(() => log.push(`${name}:ready`))
      onPageHide(() => log.push(`${name}:hide`))
      onPageUnload(() => log.push(`${name}:unload`))
      onReachBottom(() => log.push(`${name}:bottom`))
      // Without a `cancelBack` option the handler answers false, which lets the back go on.
      onBackPress(() => options.cancelBack?.() ?? false)
      // The click count lives in the page instance and shows in its text, so a test can tell a
      // kept instance ("home 1") from a newly set up one ("home 0").
      return () => h('div', { class: `page-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

/**
 * `extra` is keyed by the short page name, not by the path, and is spread last, so it wins over
 * both the defaults and the per-page settings below. A test can swap a single loader this way and
 * leave the other fields as they are.
 */
function pageDefs(log: string[], extra: Partial<Record<string, Partial<KitPageDef>>> = {}): KitPageDef[] {
  const def = (path: string, name: string, more: Partial<KitPageDef> = {}): KitPageDef => ({
    path,
    title: `%${name}.title%`,
    bar: 'kit',
    // Resolves to a module-like object with a `default`, as a dynamic import does. Some tests
    // return the bare component instead; the stack takes `default` when there is one, else the
    // value itself.
    component: async () => ({ default: loggingPage(name, log) }),
    ...more,
    ...extra[name],
  })
  return [
    def('/pages/index/index', 'signin', { root: true, bar: 'off' }),
    def('/pages/home/home', 'home', { tab: true, root: true, bar: 'own' }),
    def('/pages/tabbar/mine/mine', 'mine', { tab: true, root: true, bar: 'own' }),
    def('/pages/a/list', 'list'),
    def('/pages/a/detail/detail', 'detail'),
    def('/pages/b/other', 'other', { pullDown: true }),
  ]
}

/**
 * Kept at module level so that the cleanup can unmount what a test mounted even when the test
 * failed halfway.
 */
let wrapper: VueWrapper | undefined
// happy-dom has no IndexedDB: the secure store says so and keeps secrets in memory, which is fine here.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))
// The hash outlives the unmount, and a kit mounted with `history: true` starts at the page the
// hash names. Left as it is, it would decide the start page of the next such test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  window.location.hash = ''
})

/**
 * Starts an app and returns its kit once the first page is open. Tests that look at the start
 * events themselves build the kit by hand, because the log is emptied here.
 */
async function boot(
  log: string[],
  options: {
    history?: boolean
    extra?: Parameters<typeof pageDefs>[1]
    homePage?: string
    signIn?: { page: string; signedIn: () => boolean }
  } = {},
) {
  const k = createWebKit({
    pages: pageDefs(log, options.extra),
    firstPage: 'pages/index/index',
    homePage: options.homePage,
    loadFailedText: () => 'Network timed out',
    signIn: options.signIn,
    // Makes the resolved title differ from the raw one: `%list.title%` becomes `T(list.title)`, so
    // a title drawn without being resolved would show.
    resolveTitle: (raw) => raw.replace(/^%(.*)%$/, 'T($1)'),
  })
  // KitRoot gets no kit as a prop, and pages call `kit()` for theirs, so the kit has to be
  // installed before the mount.
  installKit(k)
  wrapper = mount(KitRoot, { props: { history: options.history ?? false }, attachTo: document.body })
  await settle()
  // Empties the array in place. The pages hold a reference to this same array, so a new one would
  // receive none of their events.
  log.length = 0
  return k
}

/**
 * One round is not enough: opening a page waits for its code, then for a render before load and
 * show, then for another before ready, and address changes may follow. Several rounds of promises
 * and ticks let such a chain run out.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

const routes = (k: WebKit) => k.nav.getCurrentPages().map((p) => p.route)
/**
 * Covered pages and kept-alive tab pages stay in the document with the hidden class, so counting
 * elements gives the mounted pages and this filter gives the ones on view.
 */
const visiblePages = () =>
  [...document.querySelectorAll('.kvn-kit-page')]
    .filter((el) => !el.classList.contains('kvn-kit-page--hidden'))
    .map((el) => el.getAttribute('data-page'))

describe('page stack', () => {
  it('opens the first page at start and fires its events in order', async () => {
    const log: string[] = []
    // Built without `boot`, which would wipe the very start events that are checked here.
    const k = createWebKit({ pages: pageDefs(log), firstPage: 'pages/index/index', resolveTitle: (r) => r })
    installKit(k)
    wrapper = mount(KitRoot, { props: { history: false }, attachTo: document.body })
    await settle()
    expect(routes(k)).toEqual(['/pages/index/index'])
    expect(log).toEqual(['signin:load', 'signin:show', 'signin:ready'])
  })

  it('push: new page load(query) → show → ready, then the covered page hides; back unloads and shows', async () => {
    const log: string[] = []
    const k = await boot(log)
    await k.nav.navigateTo('/pages/a/list?x=1&name=%E4%B8%AD')
    // `signin:hide` comes last because the stack hides the covered page after the new one is fully
    // open. The query arrives decoded: `%E4%B8%AD` is 中.
    expect(log).toEqual(['list:load{"x":"1","name":"中"}', 'list:show', 'list:ready', 'signin:hide'])
    expect(visiblePages()).toEqual(['/pages/a/list'])
    log.length = 0
    await k.nav.navigateBack()
    // The first page fires show but no second load, since it stayed mounted while covered. The
    // closed page gets unload without a hide before it.
    expect(log).toEqual(['list:unload', 'signin:show'])
    expect(routes(k)).toEqual(['/pages/index/index'])
    expect(document.querySelectorAll('.kvn-kit-page')).toHaveLength(1)
  })

  it('shows the title bar busy indicator on the top page until hidden, and not on the page below', async () => {
    const log: string[] = []
    const k = await boot(log)
    await k.nav.navigateTo('/pages/a/list')
    // Sets the flag on the page that is on top at the time of the call, here the list. The flag
    // belongs to that page's record, so the detail opened next starts with its own, which is
    // false.
    k.nav.showNavigationBarLoading()
    await k.nav.navigateTo('/pages/a/detail/detail')
    await settle()
    const busy = (route: string) => document.querySelector(`[data-page="${route}"] .kvn-kit-titlebar__busy`) !== null
    expect([busy('/pages/a/list'), busy('/pages/a/detail/detail')]).toEqual([true, false])
    await k.nav.navigateBack()
    // Has to come after the back: while the detail was on top, this call would have cleared the
    // detail's flag and left the list busy.
    k.nav.hideNavigationBarLoading()
    await settle()
    expect(busy('/pages/a/list')).toBe(false)
  })

  it('resolves a path without leading "/" against the current page folder', async () => {
    const log: string[] = []
    const k = await boot(log)
    await k.nav.navigateTo('/pages/a/list')
    // The current page is `/pages/a/list`, so its folder `/pages/a` plus `detail/detail` gives
    // `/pages/a/detail/detail`.
    await k.nav.navigateTo('detail/detail?id=7')
    expect(k.nav.getCurrentPages().at(-1)).toMatchObject({
      route: '/pages/a/detail/detail',
      query: { id: '7' },
      fullPath: '/pages/a/detail/detail?id=7',
    })
  })

  it('replace closes the top page and opens the new one in its place', async () => {
    const log: string[] = []
    const k = await boot(log)
    await k.nav.navigateTo('/pages/a/list')
    log.length = 0
    await k.nav.redirectTo('/pages/b/other')
    // The old page is unloaded before the new one is pushed. The page below is neither shown nor
    // hidden, as it was covered before and is covered again.
    expect(log).toEqual(['list:unload', 'other:load', 'other:show', 'other:ready'])
    expect(routes(k)).toEqual(['/pages/index/index', '/pages/b/other'])
  })

  it('back by delta closes that many pages, top first, and stops at the bottom page', async () => {
    const log: string[] = []
    const k = await boot(log)
    await k.nav.navigateTo('/pages/a/list')
    await k.nav.navigateTo('/pages/a/detail/detail')
    await k.nav.navigateTo('/pages/b/other')
    log.length = 0
    // Four pages are open, so 4 - 2 = 2 stay. `detail` was already hidden when `other` covered it
    // and now goes straight to unload.
    await k.nav.navigateBack(2)
    expect(log).toEqual(['other:unload', 'detail:unload', 'list:show'])
    // Two pages are left and 2 - 10 is below zero; the stack keeps at least one, so the bottom
    // page stays without an error.
    await k.nav.navigateBack(10)
    expect(routes(k)).toEqual(['/pages/index/index'])
  })

  it('rejects back at a lone page that is not a root page, and quits on a root page', async () => {
    const log: string[] = []
    const k = await boot(log)
    let exits = 0
    // Replacing the method works because the stack calls `nav.exitApp()` on this same object at
    // the moment it quits.
    k.nav.exitApp = () => void exits++
    await k.nav.reLaunch('/pages/a/list')
    // `navigateBack` itself refuses here; going home or quitting from a lone page is decided in
    // `userBack`. The rejection does not block the queue, so the tab switch below still runs.
    await expect(k.nav.navigateBack()).rejects.toThrow(/cannot navigate back/)
    expect(exits).toBe(0)
    await k.nav.switchTab('/pages/home/home')
    await k.nav.navigateBack()
    expect(routes(k)).toEqual(['/pages/home/home'])
    expect(exits).toBe(1)
  })

  it('tab switch closes non-tab pages and keeps tab pages alive, shown and hidden', async () => {
    const log: string[] = []
    const k = await boot(log)
    await k.nav.switchTab('/pages/home/home')
    // Raises the counter of this Home instance to 1, which is checked again after two tab
    // switches.
    await document.querySelector<HTMLElement>('.page-home')!.click()
    await k.nav.navigateTo('/pages/a/list')
    log.length = 0
    await k.nav.switchTab('/pages/tabbar/mine/mine')
    // No `home:hide` here: Home was hidden when the list covered it, before the log was emptied,
    // and a hidden page is not hidden twice.
    expect(log).toEqual(['list:unload', 'mine:load', 'mine:show', 'mine:ready'])
    log.length = 0
    // Written without the leading "/", this is first read against the folder of the current page.
    // No page is registered there, so it is read again from the root.
    await k.nav.switchTab('pages/home/home')
    // A kept tab page is shown again without load or ready, and the tab it replaces is hidden
    // after that.
    expect(log).toEqual(['home:show', 'mine:hide'])
    expect(routes(k)).toEqual(['/pages/home/home'])
    // the same home instance, with its state, was kept
    expect(document.querySelector('.page-home')!.textContent).toBe('home 1')
    expect(visiblePages()).toEqual(['/pages/home/home'])
    // Home and Mine are both mounted although the stack holds one page. The first page and the
    // list are gone, since a tab switch closes pages that are not tabs.
    expect(document.querySelectorAll('.kvn-kit-page')).toHaveLength(2)
  })

  it('restart closes every page, kept-alive tab pages included', async () => {
    const log: string[] = []
    const k = await boot(log)
    await k.nav.switchTab('/pages/home/home')
    await k.nav.switchTab('/pages/tabbar/mine/mine')
    await k.nav.navigateTo('/pages/a/list')
    log.length = 0
    await k.nav.reLaunch('/pages/home/home')
    // Sorted because this check is about which pages unload, not their order. Mine is both in the
    // stack and among the kept tabs, yet must unload once; the kept Home closes too, although the
    // restart opens a new Home.
    expect(log.filter((e) => e.endsWith('unload')).sort()).toEqual(['home:unload', 'list:unload', 'mine:unload'])
    expect(log.slice(-3)).toEqual(['home:load', 'home:show', 'home:ready'])
    expect(document.querySelectorAll('.kvn-kit-page')).toHaveLength(1)
  })

  it.each([
    ['navigateTo', '/pages/none/none', /not found/],
    ['navigateTo', '/pages/home/home', /tab page/],
    ['redirectTo', '/pages/nope', /not found/],
    ['switchTab', '/pages/a/list', /not a tab/],
    ['reLaunch', 'nowhere', /not found/],
  ] as const)('%s to %s rejects and leaves the stack as it was', async (method, url, message) => {
    const log: string[] = []
    const k = await boot(log)
    // The checks on path and tab run before a page is created or closed, which is why the log
    // stays empty as well.
    await expect(k.nav[method](url)).rejects.toThrow(message)
    expect(routes(k)).toEqual(['/pages/index/index'])
    expect(log).toEqual([])
  })

  it('a back-press handler returning true keeps the page', async () => {
    const log: string[] = []
    let cancel = true
    const k = await boot(log, {
      extra: { list: { component: async () => loggingPage('list', log, { cancelBack: () => cancel }) } },
    })
    await k.nav.navigateTo('/pages/a/list')
    // Back-press handlers are asked by `userBack`; calling `nav.navigateBack` would close the page
    // without asking them.
    await k.pageStack.userBack()
    expect(routes(k)).toEqual(['/pages/index/index', '/pages/a/list'])
    cancel = false
    await k.pageStack.userBack()
    expect(routes(k)).toEqual(['/pages/index/index'])
  })

  it('draws the kit title bar only for "kit" pages, with the resolved title and a back arrow when a page is below', async () => {
    const log: string[] = []
    const k = await boot(log)
    // The page on view is the first one, registered with `bar: 'off'`.
    expect(document.querySelector('.kvn-kit-titlebar')).toBeNull()
    await k.nav.navigateTo('/pages/a/list')
    const bar = document.querySelector('[data-page="/pages/a/list"] .kvn-kit-titlebar') as HTMLElement
    expect(bar.textContent).toContain('T(list.title)')
    expect(bar.style.background).toBe('var(--kvn-color-brand)')
    expect(document.title).toBe('T(list.title)')
    ;(bar.querySelector('.kvn-kit-titlebar__back') as HTMLElement).click()
    await settle()
    expect(routes(k)).toEqual(['/pages/index/index'])
    // The list is now alone, and this kit was given no `homePage`, so its back would lead nowhere
    // and no arrow is drawn.
    await k.nav.reLaunch('/pages/a/list')
    expect(document.querySelector('.kvn-kit-titlebar__back')).toBeNull()
  })

  it('runs navigations one after another', async () => {
    const log: string[] = []
    const k = await boot(log)
    // The second address is relative and is resolved when its turn comes, with the list already on
    // top. Resolved at the call, it would be looked up beside the first page and not be found.
    await Promise.all([k.nav.navigateTo('/pages/a/list'), k.nav.navigateTo('detail/detail')])
    expect(routes(k)).toEqual(['/pages/index/index', '/pages/a/list', '/pages/a/detail/detail'])
  })

  it('pull-down refresh only on pages that have it; the indicator ends when the handler settles', async () => {
    const log: string[] = []
    let finish!: () => void
    const refreshing = defineComponent({
      setup() {
        onPullDownRefresh(() => new Promise<void>((resolve) => (finish = resolve)))
        return () => h('div', 'other')
      },
    })
    const k = await boot(log, { extra: { other: { component: async () => refreshing } } })
    await k.nav.navigateTo('/pages/a/list')
    // The list is registered without `pullDown`, so the call returns before it touches the flag.
    k.pageStack.pullDownRefresh(k.pageStack.top()!)
    expect(k.pageStack.top()!.refreshing.value).toBe(false)
    await k.nav.navigateTo('/pages/b/other')
    const record = k.pageStack.top()!
    k.pageStack.pullDownRefresh(record)
    expect(record.refreshing.value).toBe(true)
    finish()
    // `finish` does not clear the flag by itself: the stack waits for the handler's promise and
    // then for a render.
    await settle()
    expect(record.refreshing.value).toBe(false)
  })

  // The indicator (Vant's PullRefresh) follows the flag through a watcher: an end in the same tick
  // as the start would go unseen and leave it spinning.
  it.each([
    ['no refresh handler', undefined],
    ['a handler that stops at once', () => void kit().nav.stopPullDownRefresh()],
    ['a handler that returns a settled promise', () => Promise.resolve()],
  ])('pull-down refresh with %s shows the indicator start and end', async (_, handler?: () => unknown) => {
    const log: string[] = []
    const page = defineComponent({
      setup() {
        // With no handler registered, the stack has nothing to wait for and must end the indicator
        // by itself.
        if (handler) onPullDownRefresh(handler)
        return () => h('div', 'other')
      },
    })
    const k = await boot(log, { extra: { other: { component: async () => page } } })
    await k.nav.navigateTo('/pages/b/other')
    const record = k.pageStack.top()!
    const seen: boolean[] = []
    // Vue batches watcher calls, so going true and back to false within one tick would report
    // nothing. Seeing both values proves that the end came in a later tick.
    watch(record.refreshing, (value) => seen.push(value))
    k.pageStack.pullDownRefresh(record)
    await settle()
    expect(seen).toEqual([true, false])
  })

  it('a refresh that ends after another page was opened ends its own indicator', async () => {
    const log: string[] = []
    let finish!: () => void
    const page = defineComponent({
      setup() {
        onPullDownRefresh(
          () => void new Promise<void>((resolve) => (finish = resolve)).then(() => kit().nav.stopPullDownRefresh()),
        )
        return () => h('div', 'other')
      },
    })
    const k = await boot(log, { extra: { other: { component: async () => page } } })
    await k.nav.navigateTo('/pages/b/other')
    // Held from here on, because after the next navigation `top()` is a different page.
    const record = k.pageStack.top()!
    k.pageStack.pullDownRefresh(record)
    await k.nav.navigateTo('/pages/a/list')
    // The handler returned no promise, so the end comes through `stopPullDownRefresh`. The list on
    // top is not refreshing, so the stack looks through the mounted pages for the one that is.
    finish()
    await settle()
    expect(record.refreshing.value).toBe(false)
  })

  it('reports reaching the bottom once per arrival', async () => {
    const log: string[] = []
    const k = await boot(log)
    await k.nav.navigateTo('/pages/a/list')
    const body = document.querySelector('[data-page="/pages/a/list"] .kvn-kit-page-body') as HTMLElement
    // happy-dom does no layout, so the sizes are set by hand. With 1000 of content and 400 in
    // view, the scroll position can reach 600.
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true })
    log.length = 0
    // The distances left to the bottom are 500, 40, 10, 400 and 0. Going from 40 to 10 is still
    // the same arrival; moving away to 400 makes the last one count anew, which gives two reports.
    for (const top of [100, 560, 590, 200, 600]) {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    expect(log).toEqual(['list:bottom', 'list:bottom'])
  })
})

describe('pages that need a session', () => {
  let signedIn = false
  const signIn = { page: '/pages/index/index', signedIn: () => signedIn }
  const signedOutPages = { signin: { signedOut: true }, other: { signedOut: true } }

  it.each([
    ['navigateTo', '/pages/a/list'],
    ['redirectTo', '/pages/a/list'],
    ['switchTab', '/pages/home/home'],
    ['reLaunch', '/pages/tabbar/mine/mine'],
  ] as const)('signed out, %s %s restarts at the sign-in page', async (method, url) => {
    // The flag is shared by the tests in this group and another one sets it to true, so each test
    // sets the state it needs.
    signedIn = false
    const log: string[] = []
    const k = await boot(log, { signIn, extra: signedOutPages })
    await k.nav.navigateTo('/pages/b/other')
    log.length = 0
    await k.nav[method](url)
    expect(routes(k)).toEqual(['/pages/index/index'])
    // The sign-in page is already open at the bottom, but a restart reuses nothing: the old
    // instance unloads after the page above it, and a new one loads.
    expect(log).toEqual(['other:unload', 'signin:unload', 'signin:load', 'signin:show', 'signin:ready'])
  })

  it('signed out, the pages marked so open; signed in, every page does', async () => {
    signedIn = false
    const k = await boot([], { signIn, extra: signedOutPages })
    await k.nav.navigateTo('/pages/b/other')
    expect(routes(k)).toEqual(['/pages/index/index', '/pages/b/other'])
    // The kit asks `signedIn()` at each navigation, so the change counts at once without a new
    // kit.
    signedIn = true
    await k.nav.navigateTo('/pages/a/list')
    await k.nav.switchTab('/pages/home/home')
    expect(routes(k)).toEqual(['/pages/home/home'])
  })

  it('a link to a page that needs a session opens the sign-in page at start', async () => {
    signedIn = false
    window.location.hash = '#/pages/tabbar/mine/mine'
    const k = await boot([], { history: true, signIn, extra: signedOutPages })
    expect(routes(k)).toEqual(['/pages/index/index'])
    // The address follows the page that was really opened, not the one the link asked for.
    expect(window.location.hash).toBe('#/pages/index/index')
  })
})

describe('page code that cannot be loaded', () => {
  /** a loader that fails its first `failures` calls, as offline or after a deployment replaced the chunk */
  function flakyLoader(log: string[], failures: number) {
    // Counts over the whole life of the loader, so the retry inside one navigation and a later tap
    // both move it on.
    let calls = 0
    return async () => {
      calls++
      log.push(`fetch:${calls}`)
      if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module')
      return { default: loggingPage('list', log) }
    }
  }

  it.each([
    ['fails once (a replaced chunk): the fresh import opens it, and nothing is said', 1, ['fetch:1', 'fetch:2'], 0],
    ['fails twice: the page stays, the text says so, the next tap opens it', 2, ['fetch:1', 'fetch:2', 'fetch:3'], 1],
  ])('%s', async (_, failures, fetches, said) => {
    const log: string[] = []
    const k = await boot(log, { extra: { list: { component: flakyLoader(log, failures) } } })
    const shown = vi.spyOn(k.feedback, 'showToast')
    // A single navigation tries the loader twice. With one failure the second try succeeds inside
    // the same call; with two, that navigation rejects, and the next one makes the third fetch.
    if (failures > 1) {
      await expect(k.nav.navigateTo('/pages/a/list')).rejects.toThrow(/Failed to fetch/)
      // The code is loaded before the stack is touched, so a failed load closes and opens nothing.
      expect(routes(k)).toEqual(['/pages/index/index'])
    }
    await k.nav.navigateTo('/pages/a/list')
    expect(routes(k)).toEqual(['/pages/index/index', '/pages/a/list'])
    expect(log.filter((e) => e.startsWith('fetch'))).toEqual(fetches)
    expect(shown.mock.calls.map(([options]) => options.title)).toEqual(said ? ['Network timed out'] : [])
  })
})

describe('back on a lone page (a reload or a link left it alone)', () => {
  const backArrow = () =>
    document.querySelector<HTMLElement>('.kvn-kit-page:not(.kvn-kit-page--hidden) .kvn-kit-titlebar__back')

  it('a detail shows the arrow, and its back switches to Home instead of quitting', async () => {
    const log: string[] = []
    const k = await boot(log, { homePage: 'pages/home/home' })
    let exits = 0
    k.nav.exitApp = () => void exits++
    // Leaves the list alone in the stack. It is neither a tab nor a root page and a home page is
    // set, which together bring up the arrow.
    await k.nav.reLaunch('/pages/a/list')
    await settle()
    backArrow()!.click()
    await settle()
    expect(routes(k)).toEqual(['/pages/home/home'])
    expect(exits).toBe(0)
    expect(log.slice(-4)).toEqual(['list:unload', 'home:load', 'home:show', 'home:ready'])
  })

  it.each([
    ['a tab page quits', '/pages/tabbar/mine/mine', 'switchTab'],
    ['a root page quits', '/pages/index/index', 'reLaunch'],
  ] as const)('%s and has no arrow', async (_, path, method) => {
    const k = await boot([], { homePage: 'pages/home/home' })
    let exits = 0
    k.nav.exitApp = () => void exits++
    await k.nav[method](path)
    await settle()
    expect(document.querySelector('.kvn-kit-titlebar__back')).toBeNull()
    // Both pages are root pages, so the back quits even though a home page is set; that one serves
    // lone pages that are not root.
    await k.pageStack.userBack()
    expect(routes(k)).toEqual([path])
    expect(exits).toBe(1)
  })

  it("the browser's back from a detail reloaded on its own entry lands on Home", async () => {
    const log: string[] = []
    const k = await boot(log, { history: true, homePage: 'pages/home/home' })
    await k.nav.navigateTo('/pages/a/detail/detail')
    await settle()
    // the reload: a new app on the same history entry, with the detail alone in its stack
    wrapper!.unmount()
    // The unmount left the hash at the detail, so the new kit starts there with nothing below it.
    const reloaded = await boot(log, { history: true, homePage: 'pages/home/home' })
    expect(routes(reloaded)).toEqual(['/pages/a/detail/detail'])
    History.prototype.back.call(window.history)
    await settle()
    expect(routes(reloaded)).toEqual(['/pages/home/home'])
    expect(window.location.hash).toBe('#/pages/home/home')
    // The first kit is unmounted and no longer follows the address, so its stack stays as it was.
    expect(routes(k)).toEqual(['/pages/index/index', '/pages/a/detail/detail'])
  })
})

describe('address mirror', () => {
  const popTo = async (state: unknown) => {
    // Fires the event by hand without moving in the history. A null state stands for an entry that
    // the app did not write, such as a typed address.
    window.dispatchEvent(new PopStateEvent('popstate', { state }))
    await settle()
  }

  it('mirrors the top page in the hash, and the browser back goes back one page', async () => {
    const log: string[] = []
    const k = await boot(log, { history: true })
    expect(window.location.hash).toBe('#/pages/index/index')
    await k.nav.navigateTo('/pages/a/list?x=1')
    await settle()
    expect(window.location.hash).toBe('#/pages/a/list?x=1')
    await k.nav.navigateTo('detail/detail')
    await settle()
    window.history.back()
    await settle()
    expect(routes(k)).toEqual(['/pages/index/index', '/pages/a/list'])
    expect(window.location.hash).toBe('#/pages/a/list?x=1')
    window.history.back()
    await settle()
    expect(routes(k)).toEqual(['/pages/index/index'])
    expect(window.location.hash).toBe('#/pages/index/index')
    await popTo(null) // a hand-typed address that is no page of ours changes nothing
    expect(routes(k)).toEqual(['/pages/index/index'])
  })

  /** The user's browser back; returns how often the app itself then went back in the browser. */
  async function browserBack(): Promise<number> {
    // The spy sits on the `window.history` object and stops the app's own calls, while the user's
    // back is called through the prototype and so passes it by. The count holds the app's calls
    // alone.
    const appBacks = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    History.prototype.back.call(window.history)
    await settle()
    const count = appBacks.mock.calls.length
    appBacks.mockRestore()
    return count
  }

  it.each([
    ['the app went back by itself to a lone page: the back leaves the app', 2, 1],
    ['a page is still below: the back closes the top page only', 1, 0],
  ])('%s', async (_, delta, appBacks) => {
    const log: string[] = []
    const k = await boot(log, { history: true })
    await k.nav.navigateTo('/pages/a/list')
    await k.nav.navigateTo('/pages/a/detail/detail')
    await k.nav.navigateBack(delta)
    await settle()
    // From three pages, a delta of 2 leaves the first page alone: it is a root page, so the user's
    // back makes the app go back once more. A delta of 1 leaves the list on top, and the back just
    // closes it.
    expect(await browserBack()).toBe(appBacks)
    expect(routes(k)).toEqual(['/pages/index/index'])
  })

  it('a back-press handler that keeps a lone page keeps the app too', async () => {
    const log: string[] = []
    const k = await boot(log, {
      history: true,
      extra: { list: { component: async () => loggingPage('list', log, { cancelBack: () => true }) } },
    })
    await k.nav.navigateTo('/pages/a/detail/detail')
    await k.nav.reLaunch('/pages/a/list')
    await settle()
    // The handler is asked before the stack looks at whether the page is alone, so neither
    // quitting nor going home is reached.
    expect(await browserBack()).toBe(0)
    expect(routes(k)).toEqual(['/pages/a/list'])
  })

  it.each([
    ['#/pages/a/list?x=%7B%22a%22%3A1%7D', '/pages/a/list', { x: '{"a":1}' }],
    ['#/pages/unknown/page?x=1', '/pages/index/index', {}],
    ['#/pages/home/home', '/pages/home/home', {}],
    ['', '/pages/index/index', {}],
  ])('a deep link %s opens %s', async (hash, route, query) => {
    window.location.hash = hash
    const log: string[] = []
    const k = createWebKit({ pages: pageDefs(log), firstPage: '/pages/index/index', resolveTitle: (r) => r })
    installKit(k)
    const launches: unknown[] = []
    // Subscribed before the mount, because the launch belongs to the start; this is why `boot` is
    // not used here.
    k.app.onLaunch((o) => launches.push(o))
    wrapper = mount(KitRoot, { props: { history: true }, attachTo: document.body })
    await settle()
    // An unknown path falls back to the first page and drops its query, hence `{}`. The start page
    // counts as coming from outside in that case too. Query values stay strings: the decoded
    // `{"a":1}` is not parsed.
    expect(k.nav.getCurrentPages()).toEqual([expect.objectContaining({ route, query, fromOutside: true })])
    expect(launches).toEqual([{ path: route, query }])
  })

  it.each([
    ['a page of ours opens on top of the first page', '#/pages/a/list?x=1', ['/pages/index/index', '/pages/a/list']],
    ['a tab page is switched to', '#/pages/home/home', ['/pages/home/home']],
    ['an address that names no page leaves the first page', '#/pages/unknown/page', ['/pages/index/index']],
  ])('an address typed while the app starts is not missed: %s', async (_, typed, stack) => {
    let release: () => void = () => {}
    // The promise runs its function at once, so `release` is the real resolver from here on; the
    // empty function above only gives it a first value.
    const slow = new Promise<void>((resolve) => (release = resolve))
    const log: string[] = []
    const k = createWebKit({
      pages: pageDefs(log, {
        signin: { component: () => slow.then(() => ({ default: loggingPage('signin', log) })) },
      }),
      firstPage: '/pages/index/index',
      resolveTitle: (r) => r,
    })
    installKit(k)
    wrapper = mount(KitRoot, { props: { history: true }, attachTo: document.body })
    await settle()
    // typed while the first page's code is still loading: nothing listens to the address yet
    window.history.pushState(null, '', typed)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    release()
    await settle()
    expect(routes(k)).toEqual(stack)
    // For the unknown address this means that the hash is put back to the first page's, so address
    // and stack agree again.
    expect(window.location.hash).toBe('#' + k.nav.getCurrentPages().at(-1)!.fullPath)
  })

  it('tells the pages that came from outside (the first, a typed address) from the app’s own', async () => {
    const k = await boot([], { history: true })
    await k.nav.navigateTo('/pages/a/list?x=1')
    await settle()
    window.history.replaceState(null, '', '#/pages/a/detail/detail?y=2')
    await popTo(null)
    await k.nav.navigateTo('/pages/a/list?x=3')
    await settle()
    // The app's own pages carry no `fromOutside` field at all, hence the default. The mark is used
    // up by the next page created, so the last list page does not inherit it from the typed
    // detail.
    expect(k.nav.getCurrentPages().map((p) => [p.fullPath, p.fromOutside ?? false])).toEqual([
      ['/pages/index/index', true],
      ['/pages/a/list?x=1', false],
      ['/pages/a/detail/detail?y=2', true],
      ['/pages/a/list?x=3', false],
    ])
  })
})
