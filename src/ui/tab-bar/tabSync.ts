/**
 * What every tab page runs when it shows: hide the kit's own tab bar, apply the tab visibility of the
 * signed-in user's first post and mark the page's tab as selected in every live tab bar.
 */
import { kit } from '@/kit'
import { useKvnStore } from '@/shell/store'
import { KVN_TAB_PAGES, TABBAR_SYNC_EVENT } from './tabPages'
import { getTabbarMessgae, getVisibleFlags } from './tabVisibility'

export { KVN_TAB_PAGES, getVisibleFlags }

/** The tab index of a route (with or without one leading "/"); -1 for other routes. */
export function getTabIndexByRoute(route: string | null | undefined): number {
  if (typeof route !== 'string' || route === '') return -1
  return KVN_TAB_PAGES.indexOf(route.startsWith('/') ? route.slice(1) : route)
}

/** Code of the first post of the signed-in user; null when there is none. */
export function resolvePostCode(): string | null {
  try {
    const posts = useKvnStore().loginInfo?.loginUser?.postList
    const code = Array.isArray(posts) ? posts[0]?.code : undefined
    return typeof code === 'string' && code !== '' ? code : null
  } catch {
    return null
  }
}

export function syncKvnTabBar(route: string | null | undefined): void {
  const index = getTabIndexByRoute(route)
  try {
    void kit()
      .tabBar.hide({ animation: false })
      .catch(() => undefined)
  } catch {
    // no kit bar on this page
  }
  const code = resolvePostCode()
  if (code) getTabbarMessgae(code)
  if (index >= 0) kit().events.emit(TABBAR_SYNC_EVENT, index)
}

/** The same operation under its second name. */
export const syncCustomTabBarSelected = syncKvnTabBar
