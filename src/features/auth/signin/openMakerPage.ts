import { kit } from '@/kit'
import { logger } from '@/shell/log'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

/** Opens one of the maker's pages; where nothing can open it, the address is copied and shown. */
export async function openMakerPage(address: string): Promise<void> {
  try {
    await kit().device.openURL(address)
  } catch {
    try {
      await kit().device.setClipboard(address)
      showAppToast({ text: address, icon: 'none', duration: TOAST_DURATION.normal })
    } catch (failure) {
      logger.warn('[signin] address not opened', failure)
    }
  }
}
