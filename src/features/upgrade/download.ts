// The download page's work: reading its argument and fetching or opening the package.
import { kit } from '@/kit'
import { logger } from '@/shell/log'
import { readRecordArg } from '@/shell/navi'
import { useKvnStore } from '@/shell/store'
import { isAllowedPackageAddress, isMissingAddress } from './packageAddress'
import { upgradeTexts } from './texts'
import { DOWNLOAD_TIMEOUT_MS } from './settings'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

export interface DownloadPageState {
  downUrl: string
  msg: string
  /** the progress bar shows */
  isShow: boolean
  /** 0 to 100 */
  percent: number
  /** a download is running */
  busy: boolean
}

/** The page's `params` query; anything unreadable gives no address. */
export function parseDownloadParams(text: unknown): { downUrl: string } {
  const args: Record<string, unknown> = readRecordArg(text, {})
  const url = args.url
  return { downUrl: typeof url === 'string' ? url : '' }
}

/**
 * The message travels in memory from the upgrade check to the page it opens: a message in the page's
 * address could be put there by anyone's link and would read as the maker's.
 */
export function handDownloadMsg(msg: unknown): void {
  useKvnStore().plain.downloadMsg = typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg)
}

/** The handed message, once; the empty text when the page was not opened by the upgrade check. */
export function takeDownloadMsg(): string {
  const plain = useKvnStore().plain
  const msg = plain.downloadMsg ?? ''
  plain.downloadMsg = undefined
  return msg
}

function failed(reason: unknown): void {
  logger.warn('package download failed', reason)
  showAppToast({ text: upgradeTexts.downloadFailed(), icon: 'error', duration: TOAST_DURATION.normal })
}

/**
 * "Upgrade new App": on iOS the address goes to the system; in the web build the kit's installer
 * opens it; elsewhere the package is downloaded with progress and handed to the installer.
 */
export async function startDownload(state: DownloadPageState): Promise<void> {
  if (state.busy) return
  const address = state.downUrl
  if (isMissingAddress(address)) {
    await kit().feedback.showDialog({
      title: 'error',
      content: 'Download url is null,please inform administrator',
      showCancel: false,
    })
    return
  }
  if (!isAllowedPackageAddress(address)) {
    logger.warn('download address refused', address)
    await kit().feedback.showDialog({ title: 'error', content: upgradeTexts.untrustedAddress(), showCancel: false })
    return
  }
  const { platform } = kit().device.getSystemInfo()
  state.busy = true
  try {
    if (platform === 'ios') {
      await kit().device.openURL(address)
      return
    }
    if (platform === 'web') {
      await kit().device.installPackage(address)
      return
    }
    const result = await kit().http.download({
      url: address,
      timeout: DOWNLOAD_TIMEOUT_MS,
      onProgress: (percent) => {
        state.percent = Math.max(0, Math.min(100, Math.round(percent)))
        if (percent > 0) state.isShow = true
      },
    })
    if (result.statusCode !== 200) return failed(`HTTP ${result.statusCode}`)
    await kit().device.installPackage(result.tempFilePath)
  } catch (failure) {
    failed(failure)
  } finally {
    state.busy = false
  }
}

export function openOfficialDownloadPage(address: string): void {
  kit()
    .device.openURL(address)
    .catch((failure: unknown) => logger.warn('official download page not opened', failure))
}
