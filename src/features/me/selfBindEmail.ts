/** The signed-out e-mail binding by permit number: its Send Code and Confirm steps. */
import { kit } from '@/kit'
import { t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import { isEmpty } from '@/shell/date/qmtools'
import { logger } from '@/shell/log'
import { sendEmailSecurityCodeByFinNo, verifyCodeForBindEmailByFinNo } from './api'
import type { Countdown } from './countdown'
import { EMAIL_ALREADY_BOUND_CODE, SEND_CODE_COOLDOWN_S, isEmailAddress, stripWhitespace } from './mine'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

/**
 * `finNo` is kept as typed; both steps strip its whitespace when they build the request and leave
 * the form alone.
 */
export interface FinBindForm {
  email: string
  code: string
  finNo: string
}

/**
 * A failed request is logged here as a warning, while a refused one gets a message for the user.
 */
function logFailure(failure: unknown, what: string): void {
  logger.warn(`[self-bind-email] ${what} failed`, failure)
}

async function notice(text: string): Promise<void> {
  await kit().feedback.showDialog({ title: text, content: text, showCancel: false })
}

/** Sends the code; the cooldown starts only when the back end has sent it. */
export async function sendFinBindingCode(form: FinBindForm, countdown: Countdown): Promise<void> {
  if (isEmpty(form.email) || !isEmailAddress(form.email)) return
  const outcome = await runRequest(() => sendEmailSecurityCodeByFinNo(form.email, stripWhitespace(form.finNo)))
  if (outcome.kind === 'ok') {
    showAppToast({ duration: TOAST_DURATION.brief, text: 'Sent sucessful', icon: 'success' })
    countdown.start(SEND_CODE_COOLDOWN_S)
  } else if (outcome.kind === 'failed') {
    logFailure(outcome.failure, 'sending the binding code')
  } else if (outcome.kind === 'refused') {
    const bound = Number(outcome.reply?.code) === EMAIL_ALREADY_BOUND_CODE
    await notice(bound ? t('common.mine.bind.check.email.bound') : String(outcome.reply?.msg ?? ''))
  }
}

/** True once the back end has accepted the code. */
export async function confirmFinBinding(form: FinBindForm): Promise<boolean> {
  if (isEmpty(form.email) || isEmpty(form.code)) return false
  const outcome = await runRequest(() => verifyCodeForBindEmailByFinNo(form.code, stripWhitespace(form.finNo)))
  if (outcome.kind === 'failed') logFailure(outcome.failure, 'binding the e-mail address')
  if (outcome.kind === 'refused')
    showAppToast({ duration: TOAST_DURATION.brief, text: t('common.tip.code.fail'), icon: 'error' })
  if (outcome.kind !== 'ok') return false
  showAppToast({ duration: TOAST_DURATION.brief, text: 'sucessful', icon: 'success' })
  return true
}
