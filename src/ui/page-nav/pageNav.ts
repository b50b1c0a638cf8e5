/**
 * The page header's sizes and its back-button rule: a page shows a back button when there is a page
 * below it, or when it stands alone without being a tab page (a restarted stack).
 */
import { kit } from '@/kit'
import { pagePaths } from '@/shell/navi'
import { KVN_TAB_PAGES } from '../tab-bar/tabPages'

/** rpx, the kit's screen-width-relative unit */
export const KVN_PAGE_NAV_BAR_HEIGHT_RPX = 104
export const KVN_PAGE_NAV_BAR_COMPACT_RPX = 88
export const KVN_PAGE_NAV_SIDE_RPX = 64

const FALLBACK_PX = { normal: 52, compact: 44 } as const

/** The bar height in px; the fixed fallback when the kit cannot convert. */
export function kvnPageNavBarContentPx(compact = false): number {
  try {
    const px = kit().device.rpx2px(compact ? KVN_PAGE_NAV_BAR_COMPACT_RPX : KVN_PAGE_NAV_BAR_HEIGHT_RPX)
    if (typeof px === 'number' && Number.isFinite(px) && px > 0) return px
  } catch {
    // fall through to the fixed height
  }
  return compact ? FALLBACK_PX.compact : FALLBACK_PX.normal
}

export interface ShowBackOptions {
  forceShow?: boolean
  forceHide?: boolean
  pages?: readonly unknown[] | null
  route?: string | null
}

export function resolveKvnPageNavShowBack(options: ShowBackOptions = {}): boolean {
  if (options.forceShow) return true
  if (options.forceHide) return false
  const pages = options.pages
  if (!Array.isArray(pages) || pages.length === 0) return false
  const route = typeof options.route === 'string' ? options.route.replace(/^\//, '') : ''
  const isTabPage = KVN_TAB_PAGES.includes(route)
  return pages.length > 1 || !isTabPage
}

/** The rule on the kit's current page stack, for its top page. */
export function resolveKvnPageNavShowBackFromStack(): boolean {
  try {
    const pages = kit().nav.getCurrentPages()
    const top = pages[pages.length - 1]
    return resolveKvnPageNavShowBack({ pages, route: top?.route })
  } catch {
    return false
  }
}

/** The header title: runs of white space made one blank, ends trimmed. */
export function displayTitle(title: unknown): string {
  return typeof title === 'string' ? title.replace(/\s+/g, ' ').trim() : ''
}

/** Back one page; with nothing below, to the Home tab. */
export async function pageNavBack(): Promise<void> {
  try {
    await kit().nav.navigateBack(1)
  } catch {
    try {
      await kit().nav.switchTab(pagePaths.homer)
    } catch {
      // nowhere to go
    }
  }
}
