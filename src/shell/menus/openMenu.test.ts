/*
 * Runs the tile openers against the fake kit, then reads back the navigations and toasts that it
 * recorded. No test here installs a kit, and several compare the complete record, so each test
 * relies on a kit being in place whose lists start empty. The cases move from the yes-or-no page
 * check to home tiles and then to workspace menus.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { t } from '@/i18n'
import { isOpenablePageUrl, NOT_AVAILABLE_KEY, openMenuUrl, openWorkplaceMenu } from './openMenu'

describe('opening a tile', () => {
  // The query is cut off before the page is looked up, and a missing leading slash is added.
  it.each([
    ['/pages/puching/mendsCard/mendsCard?managerIndex=1', true],
    ['pages/workers/workerDetails', true],
    ['/pages/unknown/page', false],
    ['/components/common/job-type-panel', false],
    ['https://example.com', false],
    ['', false],
  ])('%s openable: %s', (url, expected) => {
    expect(isOpenablePageUrl(url)).toBe(expected)
  })

  it('opens a registered page with its query, and toasts for anything else', async () => {
    const kit = fakeKit()
    expect(await openMenuUrl('/pages/puching/mendsCard/mendsCard?type=1')).toBe(true)
    expect(await openMenuUrl('/system/user')).toBe(false)
    // Comparing the whole list also proves that the refused address caused no navigation.
    expect(kit.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/puching/mendsCard/mendsCard?type=1' }])
    expect(kit.feedback.toasts).toEqual([{ title: t(NOT_AVAILABLE_KEY), icon: 'none', duration: 3000 }])
    // The toast check above calls `t` on both sides and would pass even without a translation;
    // this line fails if `t` merely echoes the key.
    expect(t(NOT_AVAILABLE_KEY)).not.toBe(NOT_AVAILABLE_KEY)
  })

  // An http address forces the number 1, whether the type was 0 or the string `'1'`. `path_type`
  // is read when `pathType` is absent, and `isIsv` is -1 unless the menu has its own `_isv`.
  it.each([
    {
      menu: { path: 'https://example.com/a?b=1', pathType: 0 },
      opened: { url: 'https://example.com/a?b=1', pathType: 1, isIsv: -1 },
    },
    {
      menu: { path: 'http://x.example', path_type: '1', _isv: 1 },
      opened: { url: 'http://x.example', pathType: 1, isIsv: 1 },
    },
    { menu: { path: 'http://x.example', pathType: '1' }, opened: { url: 'http://x.example', pathType: 1, isIsv: -1 } },
  ])('opens the web link $menu.path in the web view', async ({ menu, opened }) => {
    await openWorkplaceMenu(menu)
    const url = fakeKit().nav.calls[0]
    expect(url?.kind).toBe('navigateTo')
    // The link's own `?b=1` does not disturb this split, which looks for the full `?param=`.
    const [path, query] = (url as { url: string }).url.split('?param=')
    expect(path).toBe('/pages/workspace/webview/h5view')
    expect(JSON.parse(decodeURIComponent(query!))).toEqual(opened)
  })

  // A menu without any type counts as type 0 and opens as an app page.
  it.each([
    [{ path: 'pages/workspace/calendar/index', pathType: 0 }, '/pages/workspace/calendar/index'],
    [{ path: '/pages/workspace/meeting-board/index' }, '/pages/workspace/meeting-board/index'],
  ])('opens the app page of %j', async (menu, url) => {
    expect(await openWorkplaceMenu(menu)).toBe(true)
    expect(fakeKit().nav.calls).toEqual([{ kind: 'navigateTo', url }])
  })

  // Type 1 does not let a `javascript:` address through, because the web view takes only http and
  // https. Each refusal shows exactly one toast.
  it.each([
    [{ path: '/system/user', pathType: 0 }],
    [{ path: 'javascript:alert(1)', pathType: 1 }],
    [{ path: '', pathType: 0 }],
  ])('refuses %j with the toast', async (menu) => {
    expect(await openWorkplaceMenu(menu)).toBe(false)
    expect(fakeKit().nav.calls).toEqual([])
    expect(fakeKit().feedback.toasts).toHaveLength(1)
  })
})
