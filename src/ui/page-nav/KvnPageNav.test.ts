/*
 * Checks the page header at two levels: the back rule and the bar height as plain function calls,
 * then the mounted component on a fake page stack. The component cases pass a title and flags
 * through a small page, read the rendered classes, click the back button and compare the full list
 * of navigation calls that the fake kit recorded. Those exact lists hold only when a case starts
 * with an empty record.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import KvnPageNav from './KvnPageNav.vue'
import { kvnPageNavBarContentPx, resolveKvnPageNavShowBack } from './pageNav'

describe('back rule', () => {
  // The rule looks at the number of entries and never into them, so empty objects will do as
  // pages.
  const one = [{}]
  const two = [{}, {}]
  // The flags are read before the stack, and forceShow before forceHide, which is why the last row
  // needs no pages to give true. Without flags, one page on a tab route gives false, while one
  // page on any other route gives true.
  it.each([
    ['tab page alone', { pages: one, route: 'pages/home/home' }, false],
    ['tab page alone, with slash', { pages: one, route: '/pages/tabbar/list/list' }, false],
    ['detail above home', { pages: two, route: '/pages/workers/workers' }, true],
    ['tab page above another page', { pages: two, route: 'pages/home/home' }, true],
    ['detail alone after a restart', { pages: one, route: '/pages/workers/workers' }, true],
    ['no stack', { pages: [], route: '/pages/workers/workers' }, false],
    ['missing stack', { route: '/pages/workers/workers' }, false],
    ['force hide', { forceHide: true, pages: two, route: '/x' }, false],
    ['force show on a lone tab page', { forceShow: true, pages: one, route: 'pages/home/home' }, true],
    ['force show and force hide', { forceShow: true, forceHide: true }, true],
  ])('%s', (_case, options, shown) => {
    expect(resolveKvnPageNavShowBack(options)).toBe(shown)
  })
})

describe('bar height', () => {
  it('converts rpx by the kit, else falls back to 52 / 44 px', () => {
    // On a 375 px wide screen 104 rpx makes 52 px and 88 rpx makes 44 px.
    expect(kvnPageNavBarContentPx()).toBeCloseTo((104 * 375) / 750)
    expect(kvnPageNavBarContentPx(true)).toBeCloseTo((88 * 375) / 750)
    // A converter that throws leads into the catch branch; the error must not reach the page that
    // asks for the height.
    fakeKit().device.rpx2px = () => {
      throw new Error('no screen')
    }
    expect(kvnPageNavBarContentPx()).toBe(52)
    expect(kvnPageNavBarContentPx(true)).toBe(44)
  })
})

/**
 * The render function closes over the props, so they stay fixed for the life of the mounted page.
 */
function pageWith(props: Record<string, unknown>) {
  return defineComponent({ setup: () => () => h(KvnPageNav, props) })
}

describe('kvn-page-nav', () => {
  it('has no back button on a root tab page reached by a tab switch', async () => {
    const { wrapper } = await mountPage(pageWith({ title: 'List' }), { route: '/pages/tabbar/list/list' })
    expect(wrapper.find('.kvn-page-nav__back').exists()).toBe(false)
  })

  it('goes back from a detail page above another', async () => {
    // The stack is set before the mount so that one page lies below the detail page. Going back
    // then succeeds and no tab switch follows.
    fakeKit().nav.setStack(['/pages/home/home'])
    const { wrapper } = await mountPage(pageWith({ title: 'Detail' }), { route: '/pages/workers/workers' })
    await wrapper.find('.kvn-page-nav__back').trigger('click')
    await flushPromises()
    expect(fakeKit().nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('opens the Home tab when a lone page cannot go back', async () => {
    const { wrapper } = await mountPage(pageWith({ title: 'Detail' }), { route: '/pages/workers/workers' })
    await wrapper.find('.kvn-page-nav__back').trigger('click')
    await flushPromises()
    // The failed step back is recorded as well, so both calls appear, in this order. Its rejection
    // is what leads on to the Home tab.
    expect(fakeKit().nav.calls).toEqual([
      { kind: 'navigateBack', delta: 1 },
      { kind: 'switchTab', url: '/pages/home/home' },
    ])
  })

  // A lone tab page has no back button by the stack rule, so the first row can be true only
  // through its flag. In the component hideBack beats showBack, the reverse of forceShow and
  // forceHide in resolveKvnPageNavShowBack.
  it.each([
    [{ showBack: true }, true],
    [{ showBack: true, hideBack: true }, false],
  ])('on a lone tab page %j shows back: %s', async (flags, shown) => {
    const { wrapper } = await mountPage(pageWith({ title: 'T', ...flags }), { route: '/pages/alert/alert' })
    expect(wrapper.find('.kvn-page-nav__back').exists()).toBe(shown)
  })

  it('shows the title on one line and keeps the content below the fixed bar', async () => {
    const { wrapper } = await mountPage(pageWith({ title: '  My\n  Time   Card \t' }), { route: '/pages/alert/alert' })
    expect(wrapper.find('.kvn-page-nav__title').text()).toBe('My Time Card')
    // status bar 24 px + 104 rpx on a 375 px screen
    expect(wrapper.find('.kvn-page-nav__spacer').attributes('style')).toContain('height: 76px')
  })

  it('in the unified-identity form stands in the flow with the identity area', async () => {
    // Built by hand because pageWith passes props only and cannot fill the identity slot.
    const Page = defineComponent({
      setup: () => () =>
        h(
          KvnPageNav,
          { title: 'Me', unifiedIdentity: true, hideBack: true },
          { identity: () => h('p', { class: 'who' }, 'Ada') },
        ),
    })
    const { wrapper } = await mountPage(Page, { route: '/pages/tabbar/mine/mine' })
    // A bar that stands in the flow takes up its own room; a spacer would add a second gap above
    // the content.
    expect(wrapper.find('.kvn-page-nav__spacer').exists()).toBe(false)
    expect(wrapper.find('.kvn-page-nav__bar--fixed').exists()).toBe(false)
    expect(wrapper.find('.kvn-page-nav__identity .who').text()).toBe('Ada')
  })
})
