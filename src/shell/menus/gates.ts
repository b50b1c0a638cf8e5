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
