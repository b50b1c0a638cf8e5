/**
 * The upgrade question: asks the back end whether a newer build exists and, when it offers one,
 * opens the download page. The back end decides; the app compares no version numbers itself.
 */
import { kit } from '@/kit'
import { isOk } from '@/shell/api/reply'
import type { ApiReply } from '@/shell/api/request'
import { requestLatestVersion, type AppType } from '@/shell/api/shared'
import { logger } from '@/shell/log'
import { jsonQueryValue, pagePaths } from '@/shell/navi'
import { handDownloadMsg } from './download'
import { isAllowedPackageAddress, isMissingAddress } from './packageAddress'
import { upgradeTexts } from './texts'
import { isRecord } from '@/shell/guards'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

export type { AppType }

/** The download page's argument: the reply's data with the address as `url`. */
export interface DownloadPageArgs {
  url: unknown
  msg?: string
  isForce?: boolean
  [field: string]: unknown
}

interface OfferedBuild {
  appUrl?: unknown
  isForce?: unknown
  msg?: unknown
  version?: unknown
  [field: string]: unknown
}

export function appTypeOf(platform: string): AppType {
  return platform === 'android' || platform === 'ios' ? platform : ''
}

/** The argument of an offered build: a copy of the data object, or the plain address text. */
export function downloadPageArgs(data: unknown): DownloadPageArgs {
  const offered: OfferedBuild | null = isRecord(data) ? data : null
  const hasAppUrl = !!offered && offered.appUrl !== undefined && offered.appUrl !== null && offered.appUrl !== ''
  const args: DownloadPageArgs = hasAppUrl ? ({ ...offered, url: offered!.appUrl } as DownloadPageArgs) : { url: data }
  if (offered?.isForce === true) args.isForce = true
  return args
}

export function downloadPageUrl(args: DownloadPageArgs): string {
  return `${pagePaths.downloadPage}?params=${jsonQueryValue(args)}`
}

function refuseAddress(address: unknown): void {
  logger.warn('upgrade address refused', address)
  showAppToast({ text: upgradeTexts.untrustedAddress(), icon: 'none', duration: TOAST_DURATION.long })
}

async function handleReply(reply: ApiReply<unknown>): Promise<void> {
  if (isOk(reply)) {
    const args = downloadPageArgs(reply.data)
    // no address (nothing, or a record without `appUrl`) still opens the page, which tells the user
    // to inform the administrator
    const address = typeof args.url === 'string' ? args.url : undefined
    if (!isMissingAddress(address) && !isAllowedPackageAddress(address)) return refuseAddress(address)
    handDownloadMsg(args.msg)
    await kit().nav.navigateTo(downloadPageUrl(args))
    return
  }
  if (String(reply?.code) === '2') showAppToast({ duration: TOAST_DURATION.brief, text: String(reply.data ?? '') })
}

/** The upgrade question of the home screen; it never throws. */
export async function upgrate(): Promise<void> {
  try {
    const appType = appTypeOf(kit().device.getSystemInfo().platform)
    const { versionCode } = await kit().device.getAppVersion()
    const reply = await requestLatestVersion(appType, versionCode)
    await handleReply(reply)
  } catch (failure) {
    logger.warn('upgrade check dropped', failure)
  }
}

export const upgradeApp = Object.freeze({ upgrate })
