/*
 * Checks a page that tells the user to sign in again and, 2000 ms after it is shown, replaces
 * itself with the sign-in page. The tests fire the page's show and hide events by hand and move a
 * fake clock, so the delay can be checked to the millisecond, also across repeated showing and
 * removal.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { createPageHooks, PAGE_CONTEXT } from '@/kit/nav/hooks'
import { messages } from '@/i18n'
import RedirectPage from './RedirectPage.vue'

/**
 * Provides the page context directly and returns its hooks, so a test decides when the page counts
 * as shown; mounting alone emits no show event.
 */
function mountAsPage() {
  const hooks = createPageHooks()
  const page = { id: 7, route: '/pages/redirect/redirect', query: {}, fullPath: '/pages/redirect/redirect' }
  fakeKit().nav.setStack(['/pages/redirect/redirect'])
  const wrapper = mount(RedirectPage, { global: { provide: { [PAGE_CONTEXT as symbol]: { page, hooks } } } })
  return { wrapper, hooks }
}

const redirects = () => fakeKit().nav.calls.filter((call) => call.kind === 'redirectTo')

describe('redirect page', () => {
  it('tells the user and opens the sign-in page 2000 ms after it shows', () => {
    const { wrapper, hooks } = mountAsPage()
    expect(wrapper.text()).toContain('❌')
    expect(wrapper.text()).toContain(messages.en['common.sys.close-relogin'] ?? 'common.sys.close-relogin')
    hooks.emit('show')
    fakeKit().clock.advance(1999)
    expect(redirects()).toEqual([])
    fakeKit().clock.advance(1)
    expect(redirects()).toEqual([{ kind: 'redirectTo', url: '/pages/index/index' }])
    expect(fakeKit().nav.top()?.route).toBe('/pages/index/index')
  })

  it('keeps one timer when it shows again before the timer fires', () => {
    const { hooks } = mountAsPage()
    hooks.emit('show')
    fakeKit().clock.advance(1500)
    hooks.emit('hide')
    hooks.emit('show')
    // 1500 + 500 ms reaches 2000 ms from the first show, so hiding and showing again neither
    // cancels nor restarts the wait.
    fakeKit().clock.advance(500)
    expect(redirects()).toHaveLength(1)
    // A second timer started at the later show would fire at 3500 ms, well inside this stretch.
    fakeKit().clock.advance(5000)
    expect(redirects()).toHaveLength(1)
  })

  it('replaces nothing once it is gone', () => {
    const { wrapper, hooks } = mountAsPage()
    hooks.emit('show')
    wrapper.unmount()
    fakeKit().clock.advance(2000)
    expect(redirects()).toEqual([])
    expect(fakeKit().clock.pendingCount()).toBe(0)
  })
})
