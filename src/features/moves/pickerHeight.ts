// The height of the picker's scrolling list: the window less the status bar, the 44 px header and
// the search bar and footer of multi mode (or a small margin in single mode); never below 240 px.
import { kit } from '@/kit'

const HEADER_PX = 44
const MIN_PX = 240
const FALLBACK_PX = 500

export function pickerListHeight(multi: boolean): number {
  try {
    const { device } = kit()
    const info = device.getSystemInfo()
    const window = info.windowHeight || info.screenHeight || 600
    const chrome = multi
      ? device.rpx2px(148) + device.rpx2px(128) + (info.safeAreaInsets?.bottom ?? 0)
      : device.rpx2px(32)
    return Math.max(MIN_PX, window - (info.statusBarHeight ?? 0) - HEADER_PX - chrome)
  } catch {
    return FALLBACK_PX
  }
}
