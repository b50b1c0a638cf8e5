// What the code screens share when they tell and leave: the 4-second error toast and leaving a site
// whose QR punching is off.
import { kit } from '@/kit'
import { t } from '@/i18n'
import { backOrHome } from '@/shell/navi'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'

export const ERROR_TOAST_MS = TOAST_DURATION.long
export function errorToast(title: string, duration: number | undefined = ERROR_TOAST_MS): void {
  showAppToast({ text: title, icon: 'error', duration: duration ?? TOAST_DURATION.brief })
}

/** With QR punching off for the site the screen says so and goes back; true when it did. */
export async function leaveWhenQrPunchingOff(off: boolean): Promise<boolean> {
  if (!off) return false
  await kit().feedback.showDialog({ title: t('kvn.tip.punch.disbaleQrCode'), content: '', showCancel: false })
  await backOrHome()
  return true
}
