// Which home blocks a user sees: pure decisions on plain values (a post code, a flag, the
// signed-in `loginUser`). Post codes are compared exactly as the back end spells them.
import { hasWorkerHomeCode, isBossOrViceBossCode, isHrCode } from '@/shell/myu/rules/posts'
import type { LoginUser } from '@/shell/session'

/** Code of the active post (entry 0 of the post list); null when there is none. */
export function resolveActivePostCode(loginUser: LoginUser | null | undefined): string | null {
  const posts = loginUser?.postList
  if (!Array.isArray(posts) || posts.length === 0) return null
  const code = posts[0]?.code
  return typeof code === 'string' && code !== '' ? code : null
}

export function isBossOrVicePostCode(postCode: string | null | undefined): boolean {
  return isBossOrViceBossCode(postCode)
}

export function shouldShowBossHomeBlocks(postCode: string | null | undefined): boolean {
  return isBossOrVicePostCode(postCode)
}

/** Whether the home places its menu grid; workers and security go without it. */
export function isShowHomeMenuPanelGate(
  options: { postCode?: string | null; isShowNaveMenu?: boolean } | null | undefined,
): boolean {
  if (options?.isShowNaveMenu === false) return false
  const postCode = options?.postCode
  if (!postCode) return false
  return !hasWorkerHomeCode(postCode)
}

/** Whether the notice panel may show the meetings-awaiting-reply row. */
export function shouldShowNoticeRsvpRow(
  options: { postCode?: string | null; canShowSchedule?: boolean } | null | undefined,
): boolean {
  return isBossOrVicePostCode(options?.postCode) && options?.canShowSchedule === true
}

export function shouldShowPersonnelStatistics(postCode: string | null | undefined): boolean {
  return isHrCode(postCode)
}

/** Staff-settled users see the clocking summary only with its explicit right. */
export function shouldShowClockingSummaryWhenStaffSettlement(holdsSummaryPermission: unknown): boolean {
  return holdsSummaryPermission === true
}

/** How a menu decides which entries are clocking tools for other workers. */
export interface ClockingToolScope {
  /** the QR-code page counts whatever it shows, or only as the clock-in or clock-out code */
  qrCodes: 'any' | 'clockInOut'
  /** the normal punch page (not its after-authorisation form) counts too */
  normalPunch: boolean
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/**
 * A tool for clocking other workers: punching for them (after authorisation, the super QR code,
 * the face device), the QR codes, allowance and overtime, the missed-punch form and the absent list.
 */
export function isClockingToolItem(
  item: { url?: unknown; permission?: unknown; name?: unknown },
  scope: ClockingToolScope,
): boolean {
  const url = asText(item.url)
  const permission = asText(item.permission)
  const name = asText(item.name)
  const qrCode = url.includes('/pages/qrcode/qrcode')
  return (
    (qrCode && (scope.qrCodes === 'any' || url.includes('clockType=cIn') || url.includes('clockType=cOut'))) ||
    (scope.normalPunch &&
      permission === 'puch:normal:index' &&
      url.includes('normalClock') &&
      !url.includes('afterAuth')) ||
    permission === 'puch:normal:afterauth' ||
    url.includes('afterAuthNormalClock') ||
    permission === 'puch:qrcode:super' ||
    url.includes('/pages/puching/superQrCode/superQrCode') ||
    permission === 'puch:device:face' ||
    url.includes('/pages/puching/face/facePunchStart') ||
    url.includes('/pages/puching/allowance/allowance') ||
    name === 'home.overtimeApplication' ||
    url.includes('/pages/puching/AbnormalClockIn/AbnormalClockIn') ||
    name === 'home.absenceList'
  )
}
