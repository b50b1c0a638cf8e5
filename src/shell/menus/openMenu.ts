// Opening what a menu tile stands for. A tile opens only a page that the app registers, or a web
// address through the workspace's web view page; anything else (a server menu naming a screen
// this app does not have, an embedded-only component) shows "not available" instead of a broken
// page.
import { kit } from '@/kit'
import { t } from '@/i18n'
import { jsonQueryValue } from '@/shell/navi'
import type { WorkplaceMenu } from './types'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

const WEB_VIEW_PAGE = '/pages/workspace/webview/h5view'
export const NOT_AVAILABLE_KEY = 'kvn.menu.notAvailable'

function isWebAddress(path: string): boolean {
  return /^https?:\/\//i.test(path)
}

function pagePathOf(url: string): string {
  const path = url.split('?')[0]!.split('#')[0]!.trim()
  return path.startsWith('/') ? path : `/${path}`
}

/** Whether an app address names a page that can be opened on top of the current one. */
export function isOpenablePageUrl(url: string | null | undefined): boolean {
  if (!url || !url.trim() || isWebAddress(url.trim())) return false
  const entry = kit().nav.pageInfo(pagePathOf(url))
  return !!entry && !entry.embeddedOnly
}

function showNotAvailable(): void {
  showAppToast({ text: t(NOT_AVAILABLE_KEY), icon: 'none', duration: TOAST_DURATION.normal })
}

/**
 * Opens an app page address (a home tile's url) on top of the current page; false, after the
 * "not available" toast, when no such page is registered.
 */
export async function openMenuUrl(url: string | null | undefined): Promise<boolean> {
  if (!isOpenablePageUrl(url)) {
    showNotAvailable()
    return false
  }
  const trimmed = url!.trim()
  await kit().nav.navigateTo(trimmed.startsWith('/') ? trimmed : `/${trimmed}`)
  return true
}

/** The web view address of a web link, with the link as its `param`. */
function webViewUrl(url: string, pathType: number | string, isIsv: unknown): string {
  return `${WEB_VIEW_PAGE}?param=${jsonQueryValue({ url, pathType, isIsv })}`
}

/**
 * A tap on a workspace menu: a web link (type 1, and every http or https address whatever its
 * type says) opens in the web view; any other type opens the app page. False after the "not
 * available" toast when the menu names neither a web address nor a registered page.
 */
export async function openWorkplaceMenu(menu: Partial<WorkplaceMenu> | null | undefined): Promise<boolean> {
  if (!menu) return false
  const given = menu.pathType ?? menu.path_type
  let type: number | string = given === undefined || given === null || given === '' ? 0 : given
  const path = typeof menu.path === 'string' ? menu.path : ''
  if (path.startsWith('http://') || path.startsWith('https://')) type = 1
  const isIsv = Object.hasOwn(menu, '_isv') ? menu._isv : -1
  if (type === 1 || type === '1') {
    if (!isWebAddress(path)) {
      showNotAvailable()
      return false
    }
    await kit().nav.navigateTo(webViewUrl(path, type, isIsv))
    return true
  }
  return openMenuUrl(path)
}
