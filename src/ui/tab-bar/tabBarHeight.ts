import { kit } from '@/kit'

/** height of the tabs of the app's own tab bar, without the safe area below */
export const TAB_BAR_HEIGHT_PX = 56

/** the safe-area inset under the tab bar (px) */
export function tabBarSafeBottom(): number {
  try {
    const bottom = kit().device.getSystemInfo().safeAreaInsets?.bottom
    return typeof bottom === 'number' && Number.isFinite(bottom) && bottom > 0 ? bottom : 0
  } catch {
    return 0
  }
}

/**
 * What the app's own tab bar takes from the bottom of a tab page. The platform's window of a tab
 * page ends above its tab bar; ours is drawn inside the page, so a tab page's own layout (the home's
 * floating balls) measures from above it.
 */
export function tabBarReservedHeight(): number {
  return TAB_BAR_HEIGHT_PX + tabBarSafeBottom()
}
