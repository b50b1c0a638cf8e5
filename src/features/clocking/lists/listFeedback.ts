// What the attendance lists show when a page does not arrive: the reply's message for a refusal,
// the network text for a failed request, nothing when the request layer has already told the user.
import { t } from '@/i18n'
import { isHandledFailure } from '@/shell/api/request'
import type { PageOutcome } from '@/shell/api/paging'
import { replyMessage } from '@/shell/messages/requestText'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'

export const LIST_TOAST_MS = TOAST_DURATION.long
/** A refused reply's message, when it has one. */
export function toastRefusal(reply: { msg?: unknown }, duration: number | undefined = LIST_TOAST_MS): void {
  const title = String(reply.msg ?? '')
  if (title) showAppToast({ text: title, icon: 'error', duration })
}

/** Toasts a refused or failed page; any other outcome shows nothing. */
export function toastPageTrouble(outcome: PageOutcome<unknown>, refusalMs: number | undefined = LIST_TOAST_MS): void {
  if (outcome.kind === 'refused') {
    showAppToast({ text: replyMessage(outcome.reply), icon: 'error', duration: refusalMs })
  } else if (outcome.kind === 'failed' && !isHandledFailure(outcome.failure)) {
    showAppToast({ text: t('index.timedOut'), icon: 'error', duration: LIST_TOAST_MS })
  }
}

/** An empty first page: the reply's message as an info toast. */
export function toastEmptyPage(reply: { msg?: unknown }): void {
  const title = typeof reply.msg === 'string' ? reply.msg : ''
  if (title) showAppToast({ text: title, icon: 'none', duration: LIST_TOAST_MS })
}
