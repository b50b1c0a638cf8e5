/*
 * Checks how a user's first post decides which of the six tabs show, and how a route decides which
 * one is marked. The first group calls the visibility functions directly; the second goes through
 * the sync, which takes the post from the store. Both record the payloads sent on the fake kit's
 * event channel and compare their number or order. A recorder has to be listening before the call
 * under test, as it gets only what is emitted afterwards.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import tabBarVisibility, { applyVisibleFlags, getVisibleFlags } from './tabVisibility'
import { getTabIndexByRoute, resolvePostCode, syncKvnTabBar } from './tabSync'
import { TABBAR_SYNC_EVENT, TABBAR_VISIBLE_EVENT } from './tabPages'

/**
 * The order must be that of the tab indexes, because the expected flags are built by position: hr
 * becomes [true, false, true, true, true, true].
 */
const TABS = ['home', 'list', 'transfer', 'workspace', 'alert', 'me'] as const
type Tab = (typeof TABS)[number]

// every post × every tab: the tabs each post sees
const VISIBLE: ReadonlyArray<[post: string | null, tabs: Tab[]]> = [
  ['worker', ['home', 'me']],
  ['security', ['home', 'me']],
  ['forman', ['home', 'list', 'workspace', 'alert', 'me']],
  ['hr', ['home', 'transfer', 'workspace', 'alert', 'me']],
  ['staff', ['home', 'workspace', 'me']],
  ['manager', [...TABS]],
  ['boss', [...TABS]],
  ['viceboss', [...TABS]],
  ['HQ staff', [...TABS]],
  ['someone else', [...TABS]],
  ['', [...TABS]],
  [null, [...TABS]],
]

/**
 * Returns the live array, which goes on filling after the call, so a test can hold it and look at
 * it later.
 */
function recordEvents(name: string): unknown[] {
  const seen: unknown[] = []
  fakeKit().events.on(name, (payload: unknown) => seen.push(payload))
  return seen
}

describe('tab visibility by first post', () => {
  it.each(VISIBLE)('%s sees %j', (post, tabs) => {
    expect(getVisibleFlags(post)).toEqual(TABS.map((tab) => tabs.includes(tab)))
  })

  it('gives a new array on each call', () => {
    const first = getVisibleFlags('worker')
    // Were the shared row handed out instead of a copy, this write would take Home away from the
    // next worker.
    first[0] = false
    expect(getVisibleFlags('worker')[0]).toBe(true)
  })

  it('sets the kit items and announces each tab in index order', () => {
    const seen = recordEvents(TABBAR_VISIBLE_EVENT)
    expect(tabBarVisibility.applyVisibleFlags('staff')).toEqual([true, false, false, true, false, true])
    // toEqual compares the order as well: one payload per tab from 0 to 5, with visible true at 0,
    // 3 and 5 for staff.
    expect(seen).toEqual([0, 1, 2, 3, 4, 5].map((index) => ({ index, visible: [0, 3, 5].includes(index) })))
    expect(fakeKit().tabBar.items).toEqual({ 0: true, 1: false, 2: false, 3: true, 4: false, 5: true })
    expect(tabBarVisibility.getTabbarMessgae('worker')).toBeUndefined()
  })

  it('still announces the tabs when the kit bar fails', () => {
    fakeKit().tabBar.failing = true
    const seen = recordEvents(TABBAR_VISIBLE_EVENT)
    applyVisibleFlags('worker')
    // The error of the kit's bar is caught per tab and before the emit, so the count is still six.
    expect(seen).toHaveLength(6)
  })
})

describe('tab sync', () => {
  // One leading slash is removed and no more, so the last row is looked up as "/pages/alert/alert"
  // and not found.
  it.each([
    ['/pages/alert/alert', 4],
    ['pages/alert/alert', 4],
    ['pages/home/home', 0],
    ['/pages/tabbar/mine/mine', 5],
    ['', -1],
    ['pages/index/index', -1],
    ['//pages/alert/alert', -1],
  ])('route %j is tab %i', (route, index) => {
    expect(getTabIndexByRoute(route)).toBe(index)
  })

  it('reads the first post code of the stored record, null without one', () => {
    expect(resolvePostCode()).toBeNull()
    const store = useKvnStore()
    store.loginInfo = makeLoginInfo({ posts: [] })
    expect(resolvePostCode()).toBeNull()
    // An empty code counts as no post. The sync then applies nothing, whereas getVisibleFlags('')
    // would give all six tabs.
    store.loginInfo = makeLoginInfo({ posts: [{ code: '' }] })
    expect(resolvePostCode()).toBeNull()
    store.loginInfo = makeLoginInfo({ posts: ['forman', 'worker'] })
    expect(resolvePostCode()).toBe('forman')
  })

  it('on a tab page hides the kit bar, applies the post and marks the tab', () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['worker'] })
    const synced = recordEvents(TABBAR_SYNC_EVENT)
    const visible = recordEvents(TABBAR_VISIBLE_EVENT)
    syncKvnTabBar('pages/tabbar/mine/mine')
    expect(fakeKit().tabBar.hidden).toBe(true)
    // Hidden tabs are announced too, so a worker who sees two tabs still causes six events.
    expect(visible).toHaveLength(6)
    expect(synced).toEqual([5])
  })

  it('on another page applies the post but marks no tab; without a record applies nothing', () => {
    const synced = recordEvents(TABBAR_SYNC_EVENT)
    const visible = recordEvents(TABBAR_VISIBLE_EVENT)
    // The kit bar is hidden before route and post matter. With no post code the visibility step is
    // skipped, so live bars keep the flags they have.
    syncKvnTabBar('pages/index/index')
    expect(fakeKit().tabBar.hidden).toBe(true)
    expect(visible).toEqual([])
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['hr'] })
    syncKvnTabBar('pages/workers/workers')
    expect(visible).toHaveLength(6)
    // The route gives index -1, which is not sent, so the bars keep their former mark.
    expect(synced).toEqual([])
  })
})
