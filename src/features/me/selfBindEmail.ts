/** The signed-out e-mail binding by permit number: its Send Code and Confirm steps. */
import { kit } from '@/kit'
import { t } from '@/i18n'
import { isHandledFailure, type ApiReply } from '@/shell/api/request'
import { isEmpty } from '@/shell/date/qmtools'
import { logger } from '@/shell/log'
import { sendEmailSecurityCodeByFinNo, verifyCodeForBindEmailByFinNo } from './api'
import type { Countdown } from './countdown'
import { EMAIL_ALREADY_BOUND_CODE, SEND_CODE_COOLDOWN_S, isEmailAddress, stripWhitespace } from './mine'
import { isOk } from '@/shell/api/reply'

export interface FinBindForm {
  email: string
  code: string
  finNo: string
}

function quietly(failure: unknown, what: string): void {
  if (!isHandledFailure(failure)) logger.warn(`[self-bind-email] ${what} failed`, failure)
}

async function notice(text: string): Promise<void> {
  await kit().feedback.showDialog({ title: text, content: text, showCancel: false })
}

/** Sends the code; the cooldown starts only when the back end has sent it. */
export async function sendFinBindingCode(form: FinBindForm, countdown: Countdown): Promise<void> {
  if (isEmpty(form.email) || !isEmailAddress(form.email)) return
  let reply: ApiReply
  try {
    reply = await sendEmailSecurityCodeByFinNo(form.email, stripWhitespace(form.finNo))
  } catch (failure) {
    quietly(failure, 'sending the binding code')
    return
  }
  if (isOk(reply)) {
    kit().feedback.showToast({ title: 'Sent sucessful', icon: 'success' })
    countdown.start(SEND_CODE_COOLDOWN_S)
  } else if (Number(reply?.code) === EMAIL_ALREADY_BOUND_CODE) {
    await notice(t('common.mine.bind.check.email.bound'))
  } else {
    await notice(String(reply?.msg ?? ''))
  }
}

/** True once the back end has accepted the code. */
export async function confirmFinBinding(form: FinBindForm): Promise<boolean> {
  if (isEmpty(form.email) || isEmpty(form.code)) return false
  let reply: ApiReply
  try {
    reply = await verifyCodeForBindEmailByFinNo(form.code, stripWhitespace(form.finNo))
  } catch (failure) {
    quietly(failure, 'binding the e-mail address')
    return false
  }
  if (!isOk(reply)) {
    kit().feedback.showToast({ title: t('common.tip.code.fail'), icon: 'error' })
    return false
  }
  kit().feedback.showToast({ title: 'sucessful', icon: 'success' })
  return true
}
