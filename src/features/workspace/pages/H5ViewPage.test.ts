// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { tokenHosts } from '../webview/webViewAddress'
import H5ViewPage from './H5ViewPage.vue'

const ROUTE = '/pages/workspace/webview/h5view'
/**
 * The page takes its whole input as one JSON text in a single query value, not as separate query
 * fields.
 */
const param = (value: unknown) => ({ param: JSON.stringify(value) })

describe('web view page', () => {
  it('opens an own-host menu with the token while the loading indicator shows', async () => {
    const kit = fakeKit()
    // The token has to be stored before mounting, because the page adds it to the address as it
    // opens. Its characters +, / and = show whether it is encoded.
    await kit.secure.set(STORAGE_KEYS.token, 'tok+/=')
    const own = `https://${tokenHosts()[0] ?? 'localhost'}/h5/handbook?x=1`
    const { wrapper } = await mountPage(H5ViewPage, {
      route: ROUTE,
      query: param({ url: own, pathType: 1, isIsv: false }),
    })
    expect(kit.feedback.loading).toMatchObject({ title: 'Loading...', shown: 1 })
    // The address already has a query, so the additions start with an ampersand, and "tok+/="
    // arrives as "tok%2B%2F%3D"; unencoded, the plus could be read as a space.
    expect(wrapper.find('iframe').attributes('src')).toBe(`${own}&token=tok%2B%2F%3D&lang=en&scope=ZELAPP`)
  })

  it('opens a foreign host as it is, and the close button goes to the workspace tab', async () => {
    const { wrapper } = await mountPage(H5ViewPage, {
      route: ROUTE,
      query: param({ url: 'https://other.example/p', isIsv: false }),
    })
    const frame = wrapper.find('iframe')
    // A host outside the token hosts gets its address unchanged, with no token, language or scope
    // added.
    expect(frame.attributes('src')).toBe('https://other.example/p')
    const rights = frame.attributes('sandbox')?.split(' ') ?? []
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups']))
    // The prefix also covers the longer variants of this right. With any of them the framed page
    // could navigate the whole app away.
    expect(rights.filter((right) => right.startsWith('allow-top-navigation'))).toEqual([])
    // Page loading in frames is switched off for this test environment, so the load event is fired
    // by hand.
    await frame.trigger('load')
    expect(fakeKit().feedback.loading.visible).toBe(false)
    await wrapper.find('.kvn-h5view__close').trigger('click')
    expect(fakeKit().nav.calls).toContainEqual({ kind: 'switchTab', url: '/pages/workspace/workspace' })
  })

  it('leaving before the web page loaded hides the indicator', async () => {
    const { page } = await mountPage(H5ViewPage, {
      route: ROUTE,
      query: param({ url: 'https://other.example/p', isIsv: false }),
    })
    // the frame has not reported yet and the 2000 ms after ready have not passed
    fakeKit().feedback.showLoading('Loading...')
    // The indicator was put up by hand above, so there is surely one for the unload to take down.
    await page.unload()
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })

  it('a page that has not loaded 15 s after its address was set says "Failed to load" once', async () => {
    // The text is not valid JSON, yet the page still mounts with a frame and its load timer runs.
    const { wrapper } = await mountPage(H5ViewPage, { route: ROUTE, query: { param: '{broken' } })
    // One millisecond short of the 15 s limit nothing is said; the next millisecond brings the
    // toast.
    fakeKit().clock.advance(14_999)
    expect(fakeKit().feedback.toasts).toEqual([])
    fakeKit().clock.advance(1)
    expect(fakeKit().feedback.loading.visible).toBe(false)
    expect(fakeKit().feedback.toasts).toEqual([expect.objectContaining({ title: 'Failed to load', icon: 'none' })])
    // a late load says nothing more
    await wrapper.find('iframe').trigger('load')
    fakeKit().clock.advance(30_000)
    // Still the one toast from before: neither the late load nor another 30 s adds a second.
    expect(fakeKit().feedback.toasts).toHaveLength(1)
  })

  it.each([
    ['loaded in time', (frame: { trigger(event: string): Promise<void> }) => frame.trigger('load')],
    ['left before', async (_frame: unknown, page: { unload(): Promise<void> }) => page.unload()],
  ])('a page %s says nothing', async (_case, act) => {
    const { wrapper, page } = await mountPage(H5ViewPage, { route: ROUTE, query: { param: '{broken' } })
    await act(wrapper.find('iframe'), page)
    // 20 s is well past the limit, so a timer left running after the load or the unload would show
    // its toast here.
    fakeKit().clock.advance(20_000)
    expect(fakeKit().feedback.toasts).toEqual([])
  })
})
