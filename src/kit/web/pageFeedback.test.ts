/*
 * Boots the web kit with a mounted KitRoot and a fake toast library, then moves between pages to
 * see which toasts and loading indicators stay open. A handle from `forCurrentPage` remembers the
 * page on top when it was taken; later calls through it are checked against the page stack. The
 * `open` set holds what is on screen as "kind:message", and the tests compare it after each move.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installKit, kit } from '../index'
import { onPageLoad } from '../page'
import type { KitPageDef } from '../types'

// what the toast library was asked to show, and which of it is still open
const open = new Set<string>()
// Closing deletes by name, so two toasts of one kind with the same text would count as one; the
// tests use distinct texts.
vi.mock('vant/es/toast', () => {
  const shown = (kind: string) => (options: { message?: string }) => {
    const name = `${kind}:${options.message ?? ''}`
    open.add(name)
    return { close: () => open.delete(name) }
  }
  return { allowMultipleToast: () => undefined, showToast: shown('toast'), showLoadingToast: shown('loading') }
})

/**
 * Loaded dynamically after `open` is initialised, with the fake toast library already in place.
 */
const { createWebKit, KitRoot } = await import('./index')

const page = (path: string, more: Partial<KitPageDef> = {}): KitPageDef => ({
  path,
  bar: 'kit',
  component: async () => ({ default: defineComponent({ render: () => h('div', path) }) }),
  ...more,
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The set belongs to the module, so names left open by one test would show up in the next.
  open.clear()
  window.location.hash = ''
})

// a page that asks for its data as it loads, under the indicator
const loadingPage = defineComponent({
  setup() {
    // The handle is taken during the load, so this page must already be on top by then; otherwise
    // the indicator would be bound to the page below.
    onPageLoad(() => kit().feedback.forCurrentPage().showLoading('its data'))
    return () => h('div', 'loads')
  },
})

async function boot() {
  const k = createWebKit({
    pages: [
      page('/pages/home/home', { tab: true, root: true }),
      page('/pages/a/list'),
      page('/pages/a/detail'),
      page('/pages/a/loads', { component: async () => ({ default: loadingPage }) }),
    ],
    firstPage: 'pages/home/home',
    resolveTitle: (raw) => raw,
  })
  installKit(k)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  wrapper = mount(KitRoot, { props: { history: false }, attachTo: document.body })
  // The first page opens after a chain of promises and renders, so several rounds are let through
  // before navigating.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
  // Leaves the list above the home page, so that going back has a page to return to.
  await k.nav.navigateTo('/pages/a/list')
  return k
}

describe('feedback bound to its page', () => {
  // The last column is `gone`: back and the tab switch take the list off the stack (true), while a
  // covered list stays mounted beneath the detail page (false).
  it.each([
    ['the page is left by back', (k: Awaited<ReturnType<typeof boot>>) => k.nav.navigateBack(), true],
    ['another page covers it', (k: Awaited<ReturnType<typeof boot>>) => k.nav.navigateTo('/pages/a/detail'), false],
    ['a tab switch closes it', (k: Awaited<ReturnType<typeof boot>>) => k.nav.switchTab('/pages/home/home'), true],
  ])('a loading indicator ends when %s, and the late reply shows nothing', async (_, leave, gone) => {
    const k = await boot()
    const forList = k.feedback.forCurrentPage()
    forList.showLoading('Loading')
    // Opening an indicator closes the one before it, so one name remains; this one is bound to the
    // list as well, being the page on top.
    k.feedback.showLoading('by hand')
    expect([...open]).toEqual(['loading:by hand'])
    await leave(k)
    expect([...open]).toEqual([])
    expect(forList.shown).toBe(false)
    expect(forList.gone).toBe(gone)
    forList.showToast({ title: 'fail', icon: 'error' })
    forList.showLoading('again')
    expect([...open]).toEqual([])
  })

  it("a page's late hiding never closes the indicator of the page the user went on to", async () => {
    const k = await boot()
    const forList = k.feedback.forCurrentPage()
    forList.showLoading('list')
    await k.nav.navigateTo('/pages/a/detail')
    const forDetail = k.feedback.forCurrentPage()
    forDetail.showLoading('detail')
    // The open indicator carries the detail page's id, which differs from the list's, so this call
    // does nothing.
    forList.hideLoading()
    expect([...open]).toEqual(['loading:detail'])
    // A toast closes the loading indicator before it opens, so the toast alone remains.
    forDetail.showToast({ title: 'refused' })
    expect([...open]).toEqual(['toast:refused'])
  })

  it('a page that shows its indicator as it loads keeps it until it is left', async () => {
    const k = await boot()
    await k.nav.navigateTo('/pages/a/loads')
    expect([...open]).toEqual(['loading:its data'])
    await k.nav.navigateBack()
    expect([...open]).toEqual([])
  })

  it('a page shown again is shown to its feedback again', async () => {
    const k = await boot()
    const forList = k.feedback.forCurrentPage()
    await k.nav.navigateTo('/pages/a/detail')
    expect(forList.shown).toBe(false)
    await k.nav.navigateBack()
    // The same handle turns true again because `shown` asks the stack on every read instead of
    // keeping an answer.
    expect(forList.shown).toBe(true)
  })
})
