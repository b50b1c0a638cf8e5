// The toasts of the move screens, and the reply code that names a missing direct supervisor.
import type { ToastIcon } from '@/kit'
import { t } from '@/i18n'
import { replyMessage } from '@/shell/messages/requestText'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'

export const TOAST_LONG_MS = TOAST_DURATION.long
export const TOAST_SHORT_MS = TOAST_DURATION.normal
/** the move-in and department-transfer endpoints' code for a missing direct supervisor */
export const SUPERVISOR_EMPTY_CODE = 3

export function toast(title: string, icon: ToastIcon = 'none', duration: number = TOAST_LONG_MS): void {
  showAppToast({ text: title, icon, duration })
}

export function supervisorEmptyToast(): void {
  toast(t('kvn.tip.supervisor.empty'), 'error', TOAST_SHORT_MS)
}

export const isSupervisorEmpty = (code: unknown) => Number(code) === SUPERVISOR_EMPTY_CODE

/** A refused move-in or department transfer: code 3 names the missing supervisor, else the reply's text. */
export function moveInRefusedToast(reply: { code?: unknown; msg?: unknown }): void {
  if (isSupervisorEmpty(reply.code)) supervisorEmptyToast()
  else toast(replyMessage(reply), 'error', TOAST_SHORT_MS)
}
