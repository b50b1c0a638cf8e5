// The toasts of the dormitory pages: a refusal shows the reply's message and a request without a
// reply the network text, both with the error icon for 4000 ms; a success shows the reply's message.
import { t } from '@/i18n'
import type { ApiReply } from '@/shell/api/request'
import { TOAST_DURATION, resolveApiMessage, showAppToast } from '@/shell/messages'
import { failureText, replyText } from '@/shell/messages/requestText'

export const ERROR_TOAST_MS = TOAST_DURATION.long
function errorToast(title: string | null): void {
  if (title) showAppToast({ text: title, icon: 'error', duration: ERROR_TOAST_MS })
}

export function toastRefused(reply: ApiReply<unknown>): void {
  errorToast(replyText(reply))
}

/** The network text; nothing when the request layer has already told the user. */
export function toastFailed(failure: unknown): void {
  errorToast(failureText(failure, false))
}

/** A dialog or an action that lacks one of its texts or records. */
export function toastNoneEmpty(): void {
  showAppToast({ text: t('dormitory.Nonecanbeempty'), icon: 'error', duration: TOAST_DURATION.brief })
}

export function toastSuccess(reply: ApiReply<unknown>): void {
  showAppToast({ text: resolveApiMessage(reply.msg), icon: 'success', duration: TOAST_DURATION.brief })
}

/** Settles any outcome that carries a refusal or a failure with its toast. */
export function toastUnless(outcome: { kind: string; reply?: ApiReply<unknown>; failure?: unknown }): void {
  if (outcome.kind === 'refused' && outcome.reply) toastRefused(outcome.reply)
  else if (outcome.kind === 'failed') toastFailed(outcome.failure)
}
