/*
 * Exercises the tab bar against the fake kit. Events sent through the kit change which tabs show
 * and which is selected, the user's first post sets the tabs on creation, and taps end in
 * `switchTab` calls. The last suite puts the bar in a tab page and checks that `syncKvnTabBar`
 * reaches a bar that is already alive.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { setLocale } from '@/i18n'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import KvnTabBar from './KvnTabBar.vue'
import KvnTabPage from '../tab-page/KvnTabPage.vue'
import { TABBAR_SYNC_EVENT, TABBAR_VISIBLE_EVENT } from './tabPages'
import { syncKvnTabBar } from './tabSync'

/**
 * Bars listen on the kit's events, so each one mounted here is kept for unmounting after its test.
 */
const mounted: VueWrapper[] = []
function mountBar(props: Record<string, unknown> = {}) {
  const wrapper = mount(KvnTabBar, { props })
  mounted.push(wrapper)
  return wrapper
}
const labels = (wrapper: VueWrapper) => wrapper.findAll('.kvn-tab-bar__label').map((label) => label.text())
const selectedTab = (wrapper: VueWrapper) => wrapper.find('[aria-selected="true"]').attributes('data-tab')

afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted again after
  // a later test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  setLocale('en')
})

describe('kvn-tab-bar', () => {
  it('shows all six tabs to a user without a record, and follows the visibility events', async () => {
    const bar = mountBar()
    expect(labels(bar)).toEqual(['Home', 'List', 'Transfer', 'Workspace', 'Alert', 'Me'])
    fakeKit().events.emit(TABBAR_VISIBLE_EVENT, { index: 2, visible: false })
    await nextTick()
    expect(labels(bar)).toEqual(['Home', 'List', 'Workspace', 'Alert', 'Me'])
    // Tabs run from 0 to 5, so 6 and -1 are out of range, and "1" is text rather than a number.
    // None of these may throw or hide a tab; the full list at the end proves it, since an accepted
    // "1" would have removed "List".
    for (const bad of [
      { index: 6, visible: false },
      { index: -1, visible: false },
      { index: '1', visible: false },
      null,
    ]) {
      fakeKit().events.emit(TABBAR_VISIBLE_EVENT, bad)
    }
    // `visible` is taken by truthiness: 1 brings "Transfer" back.
    fakeKit().events.emit(TABBAR_VISIBLE_EVENT, { index: 2, visible: 1 })
    await nextTick()
    expect(labels(bar)).toEqual(['Home', 'List', 'Transfer', 'Workspace', 'Alert', 'Me'])
  })

  it('applies the first post when created', () => {
    // The post must be in the store before mounting, because the bar applies it while being
    // created.
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['worker'] })
    expect(labels(mountBar())).toEqual(['Home', 'Me'])
    // The kit's own tab bar is set along with the drawn one: "List" at 1 is hidden, "Me" at 5 is
    // shown.
    expect(fakeKit().tabBar.items).toMatchObject({ 1: false, 5: true })
  })

  it('marks the selected prop, else the index last synced', async () => {
    const own = mountBar({ selected: 3 })
    const free = mountBar()
    expect(selectedTab(free)).toBe('0')
    fakeKit().events.emit(TABBAR_SYNC_EVENT, 4)
    // The bad indexes follow the good one, so a selection still at 4 shows that both were ignored.
    fakeKit().events.emit(TABBAR_SYNC_EVENT, -2)
    fakeKit().events.emit(TABBAR_SYNC_EVENT, 'x')
    await nextTick()
    expect(selectedTab(free)).toBe('4')
    expect(selectedTab(own)).toBe('3')
    expect(own.find('[data-tab="3"]').attributes('style')).toMatch(/color: #FFFFFF/i)
    expect(own.find('[data-tab="0"]').attributes('style')).toMatch(/color: #B8AEE8/i)
  })

  it('switches to another tab page, not to its own', async () => {
    const bar = mountBar({ selected: 1 })
    await bar.find('[data-tab="1"]').trigger('click')
    await bar.find('[data-tab="3"]').trigger('click')
    // Exactly one call is recorded, so the tap on the bar's own tab 1 sent nothing.
    expect(fakeKit().nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/workspace/workspace' }])
  })

  it('keeps the selection on the shown tab when the tapped one cannot open, and moves it once it does', async () => {
    const bar = mountBar()
    const switchTab = fakeKit().nav.switchTab
    // The fake is made to reject as a page that fails to load would. The original is put back for
    // the second tap, which shows that a failed switch does not block a later one.
    fakeKit().nav.switchTab = () => Promise.reject(new Error('switchTab:fail page code not loaded'))
    await bar.find('[data-tab="4"]').trigger('click')
    await flushPromises()
    expect(selectedTab(bar)).toBe('0')
    fakeKit().nav.switchTab = switchTab
    await bar.find('[data-tab="4"]').trigger('click')
    await flushPromises()
    expect(selectedTab(bar)).toBe('4')
  })

  // "List" stays English even in "ja", so the fallback works label by label; the unknown "xx"
  // falls back for both labels.
  it.each([
    ['ja', 'ホーム', 'List'],
    ['xx', 'Home', 'List'],
  ])('labels in locale %s come from its table, else English', (locale, home, list) => {
    setLocale(locale)
    const found = labels(mountBar())
    expect(found[0]).toBe(home)
    expect(found[1]).toBe(list)
  })

  it('keeps the safe-area inset free below the tabs', () => {
    fakeKit().device.systemInfo.safeAreaInsets.bottom = 34
    expect(mountBar().find('.kvn-tab-bar').attributes('style')).toContain('padding-bottom: 34px')
  })

  it('stops listening when destroyed', async () => {
    const bar = mountBar()
    // Nothing is drawn after unmounting, so the exposed `tabs` array is held on to and checked for
    // a change instead.
    const exposed = bar.vm as unknown as { tabs: Array<{ visible: boolean }> }
    bar.unmount()
    // This bar is already unmounted, so it is taken off the list before `afterEach` runs.
    mounted.splice(0)
    fakeKit().events.emit(TABBAR_VISIBLE_EVENT, { index: 0, visible: false })
    expect(exposed.tabs[0]!.visible).toBe(true)
  })
})

describe('tab page frame', () => {
  it('syncs each time it shows, and every live bar follows another tab page', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['forman'] })
    const { wrapper, page } = await mountPage(KvnTabPage, { route: '/pages/alert/alert' })
    expect(fakeKit().tabBar.hidden).toBe(true)
    // The selection comes from the page's route: the alert page is tab 4, with no `selected` prop
    // given here.
    expect(selectedTab(wrapper)).toBe('4')
    expect(labels(wrapper)).toEqual(['Home', 'List', 'Workspace', 'Alert', 'Me'])
    // another tab page shows with a new post: the alert page's bar, kept alive, follows
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['staff'] })
    // Only the sync is run for the workspace page; no second page is mounted, so any change in the
    // labels must have reached the alert page's bar from outside.
    syncKvnTabBar('pages/workspace/workspace')
    await flushPromises()
    expect(labels(wrapper)).toEqual(['Home', 'Workspace', 'Me'])
    await page.unload()
  })
})
