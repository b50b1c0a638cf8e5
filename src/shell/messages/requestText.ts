// The texts a screen shows when a request does not come back with a success code.
import { kit } from '@/kit'
import type { ToastOptions } from '@/kit'
import { t } from '@/i18n'
import { isHandledFailure, type ApiReply } from '@/shell/api/request'
import { mapApiErrorMessage } from './index'

/** A refused reply's own message (through the API message mapping). */
export function replyText(reply: Pick<ApiReply, 'code' | 'msg'>): string {
  return mapApiErrorMessage({ code: reply.code, msg: reply.msg }, t)
}

/**
 * The failure's own text when the kit gave one (`own`), else the network text; null when the
 * request layer has already reacted (maintenance toast, restart at the redirect page).
 */
export function failureText(failure: unknown, own = true): string | null {
  if (isHandledFailure(failure)) return null
  const errMsg = own && failure && typeof failure === 'object' ? (failure as { errMsg?: unknown }).errMsg : undefined
  return typeof errMsg === 'string' && errMsg ? errMsg : t('index.timedOut')
}

/** The reply's own message in the chosen language; '' when it has none (no stand-in text). */
export function replyMessage(reply: { code?: unknown; msg?: unknown } | null | undefined): string {
  return reply?.msg ? mapApiErrorMessage({ code: reply.code, msg: reply.msg }, t) : ''
}

/**
 * The network text in a toast (error icon unless given) for a request that did not come back;
 * nothing when the request layer has already reacted.
 */
export function toastFailure(failure: unknown, settings: Partial<Omit<ToastOptions, 'title'>> = {}): void {
  const title = failureText(failure, false)
  if (title) kit().feedback.showToast({ icon: 'error', ...settings, title })
}
