// The texts a complaint-box screen shows when a request does not come back with code 0.
import { t } from '@/i18n'
import { isHandledFailure, type ApiReply } from '@/shell/api/request'
import { mapApiErrorMessage } from '@/shell/messages'

/** A refused reply's own message (through the API message mapping). */
export function replyText(reply: ApiReply<unknown>): string {
  return mapApiErrorMessage({ code: reply.code, msg: reply.msg }, t)
}

/** The failure's own text when the kit gave one, else the network text; null when the request layer has already reacted. */
export function failureText(failure: unknown, own = true): string | null {
  if (isHandledFailure(failure)) return null
  const errMsg = own && failure && typeof failure === 'object' ? (failure as { errMsg?: unknown }).errMsg : undefined
  return typeof errMsg === 'string' && errMsg ? errMsg : t('index.timedOut')
}
