// The companion app opened by hand: what the worker is told about the result.
import type { ManualLaunchResult } from '@/shell/kvnlink'
import { TOAST_DURATION } from '@/shell/messages'

/** The toast's message key; none when the app opened. */
export function launchToastKey(result: ManualLaunchResult | string): string | null {
  if (result === 'launched') return null
  if (result === 'not_installed') return 'kvn.healthCare.home.kvnLinkNotInstalled'
  return 'kvn.healthCare.home.openKvnLinkFailed'
}

export const LAUNCH_TOAST_MS = TOAST_DURATION.launch
