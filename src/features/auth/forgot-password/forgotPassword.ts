/**
 * Password recovery from the sign-in screen: the user gives the mobile number, sees the masked
 * e-mail address bound to it, has a 4-digit code sent there, and with that code (and a picture
 * captcha when the back end asks for one) has the password sent to the same address. No session is
 * needed; none of these requests carries the bearer token.
 */
import { reactive } from 'vue'
import { kit } from '@/kit'
import { getLocale, t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import { isOkNumeric } from '@/shell/api/reply'
import type { ApiReply } from '@/shell/api/request'
import { logger } from '@/shell/log'
import { mapApiErrorMessage, type ReplyLike, showAppToast, TOAST_DURATION } from '@/shell/messages'
import type { AreaCodeChoice } from '@/shell/store'
import { formatMobileDisplay, mobileDigits } from '../signin/mobile'
import { AREA_CODE_PAGE } from '../signin/areaCode'
import {
  forgotPwdCaptchaImage,
  getPwdByEmail,
  previewForgotPasswordEmail,
  sendForgotPasswordEmailOtp,
  type CaptchaReply,
  type ForgotPasswordBody,
} from '../api'

export const PREVIEW_DEBOUNCE_MS = 500
export const OTP_COUNTDOWN_SECONDS = 60
export const MOBILE_EMPTY_TEXT = 'mobile is empty'
const PREVIEW_MIN_DIGITS = 6
const PREVIEW_MAX_DIGITS = 11
const CAPTCHA_PICTURE_PREFIX = 'data:image/png;base64,'

export type { CaptchaReply, ForgotPasswordBody }

/** The masked address as shown: the character before the first "@" becomes "*". */
export function maskEmailLocalPart(address: unknown): string {
  const trimmed = typeof address === 'string' ? address.trim() : ''
  const at = trimmed.indexOf('@')
  if (at < 1) return trimmed
  return `${trimmed.slice(0, at - 1)}*${trimmed.slice(at)}`
}

/** "+", the calling code and the digits of the field; empty when the field holds no digit. */
export function fullMobile(areaCode: Partial<AreaCodeChoice> | '' | null | undefined, field: string): string {
  const digits = mobileDigits(field)
  if (!digits) return ''
  const code = areaCode && typeof areaCode === 'object' && areaCode.value !== undefined ? String(areaCode.value) : ''
  return `+${code}${digits}`
}

function errorText(reply: ApiReply | null | undefined): string {
  return mapApiErrorMessage(reply as ReplyLike | null | undefined, t, getLocale())
}

function toastNoIcon(text: string, duration: number = TOAST_DURATION.brief): void {
  showAppToast({ text, icon: 'none', duration })
}

/**
 * The popup's state and operations. `areaCode` reads the sign-in screen's calling code, which the
 * popup shares with the form.
 */
export function useForgotPassword(areaCode: () => Partial<AreaCodeChoice> | '' | null | undefined) {
  const state = reactive({
    isForgetPasswordModalShow: false,
    forgotMobileLocal: '',
    forgotMobileError: '',
    forgotEmailLoading: false,
    forgotEmailFetchTimer: null as number | null,
    forgotMaskedEmail: '',
    forgotCaptchaEnable: false,
    forgotCaptchaImg: '',
    forgotCaptchaUuid: '',
    forgotCaptchaCode: '',
    forgotEmailOtpCode: '',
    forgotEmailOtpSending: false,
    forgotEmailOtpCountdown: 0,
    forgotEmailOtpTimer: null as number | null,
    /** a confirm request is running */
    forgotConfirming: false,
  })
  // Only the newest preview may fill in the address: a late reply for a number typed earlier is dropped.
  let previewRequest = 0

  const mobile = () => fullMobile(areaCode(), state.forgotMobileLocal)

  function cancelDebounce(): void {
    if (state.forgotEmailFetchTimer !== null) kit().clock.clearTimeout(state.forgotEmailFetchTimer)
    state.forgotEmailFetchTimer = null
  }

  function stopCountdown(): void {
    if (state.forgotEmailOtpTimer !== null) kit().clock.clearInterval(state.forgotEmailOtpTimer)
    state.forgotEmailOtpTimer = null
    state.forgotEmailOtpCountdown = 0
  }

  async function loadForgotCaptcha(): Promise<void> {
    const outcome = await runRequest(forgotPwdCaptchaImage, { accept: isOkNumeric })
    if ('failure' in outcome) return logger.warn('[forgotPassword] captcha not loaded', outcome.failure)
    if (outcome.kind !== 'ok' || !outcome.data) return
    const { enable, img, uuid } = outcome.data
    state.forgotCaptchaEnable = enable === true
    if (state.forgotCaptchaEnable && typeof img === 'string' && img !== '') {
      state.forgotCaptchaImg = CAPTCHA_PICTURE_PREFIX + img
      state.forgotCaptchaUuid = typeof uuid === 'string' ? uuid : ''
    } else {
      state.forgotCaptchaImg = ''
      state.forgotCaptchaUuid = ''
    }
  }

  async function fetchForgotPasswordEmail(autoSend = false): Promise<void> {
    const digits = mobileDigits(state.forgotMobileLocal)
    if (digits.length < PREVIEW_MIN_DIGITS || digits.length > PREVIEW_MAX_DIGITS) return
    const request = ++previewRequest
    state.forgotEmailLoading = true
    state.forgotMobileError = ''
    const outcome = await runRequest(() => previewForgotPasswordEmail(mobile()), { accept: isOkNumeric })
    if ('failure' in outcome) {
      if (request === previewRequest) state.forgotEmailLoading = false
      logger.warn('[forgotPassword] preview failed', outcome.failure)
      return
    }
    if (request !== previewRequest) return
    state.forgotEmailLoading = false
    if (outcome.kind === 'ok' && outcome.data) {
      state.forgotMobileError = ''
      state.forgotMaskedEmail = maskEmailLocalPart(outcome.data)
      if (autoSend) await sendForgotEmailOtp(true)
      return
    }
    state.forgotMaskedEmail = ''
    state.forgotMobileError = errorText(outcome.reply)
  }

  /** The field changed: forget the address and look it up again once typing pauses. */
  function onForgotMobileInput(value: string): void {
    state.forgotMobileLocal = formatMobileDisplay(value)
    state.forgotMaskedEmail = ''
    state.forgotMobileError = ''
    // a preview still on its way belongs to the number before this change
    previewRequest++
    state.forgotEmailLoading = false
    cancelDebounce()
    state.forgotEmailFetchTimer = kit().clock.setTimeout(() => {
      state.forgotEmailFetchTimer = null
      void fetchForgotPasswordEmail(false)
    }, PREVIEW_DEBOUNCE_MS)
  }

  function onForgotMobileBlur(): void {
    cancelDebounce()
    void fetchForgotPasswordEmail(false)
  }

  /** The calling code changed while the popup is open (back from the area-code page). */
  function onForgotAreaCodeChange(): void {
    if (!state.isForgetPasswordModalShow) return
    state.forgotMaskedEmail = ''
    state.forgotMobileError = ''
    cancelDebounce()
    void fetchForgotPasswordEmail(false)
  }

  function startForgotEmailOtpCountdown(): void {
    stopCountdown()
    state.forgotEmailOtpCountdown = OTP_COUNTDOWN_SECONDS
    state.forgotEmailOtpTimer = kit().clock.setInterval(() => {
      if (state.forgotEmailOtpCountdown <= 1) stopCountdown()
      else state.forgotEmailOtpCountdown -= 1
    }, 1000)
  }

  async function sendForgotEmailOtp(silent = false): Promise<void> {
    if (state.forgotEmailOtpSending || state.forgotEmailOtpCountdown > 0) return
    const number = mobile()
    if (!number) {
      if (!silent) showAppToast({ duration: TOAST_DURATION.brief, text: MOBILE_EMPTY_TEXT, icon: 'error' })
      return
    }
    if (!state.forgotMaskedEmail) {
      if (!silent) toastNoIcon(t('list.mobile'))
      return
    }
    state.forgotEmailOtpSending = true
    const outcome = await runRequest(() => sendForgotPasswordEmailOtp(number), { accept: isOkNumeric })
    state.forgotEmailOtpSending = false
    if ('failure' in outcome) return logger.warn('[forgotPassword] code not sent', outcome.failure)
    if (outcome.kind === 'ok') {
      startForgotEmailOtpCountdown()
      if (!silent) toastNoIcon(t('common.pwd.email-otp-sent'))
      return
    }
    toastNoIcon(errorText(outcome.reply), TOAST_DURATION.long)
  }

  function closeForgotPopup(): void {
    cancelDebounce()
    // a preview still on its way would fill in the address and send a code after the user gave up
    previewRequest++
    stopCountdown()
    state.forgotEmailLoading = false
    state.isForgetPasswordModalShow = false
  }

  async function confirmForgetPassword(): Promise<void> {
    if (state.forgotConfirming) return
    const code = state.forgotEmailOtpCode.trim()
    if (!code) return toastNoIcon(t('common.pwd.email-otp-placeholder'))
    if (state.forgotCaptchaEnable && !state.forgotCaptchaCode.trim())
      return toastNoIcon(t('common.captcha.placeholder'))
    const number = mobile()
    if (!number) {
      showAppToast({ duration: TOAST_DURATION.brief, text: MOBILE_EMPTY_TEXT, icon: 'error' })
      return
    }
    const body: ForgotPasswordBody = { mobile: number, emailOtpCode: code }
    if (state.forgotCaptchaEnable) {
      body.captchaUuid = state.forgotCaptchaUuid
      body.captchaCode = state.forgotCaptchaCode
    }
    state.forgotConfirming = true
    const outcome = await runRequest(() => getPwdByEmail(body), { accept: isOkNumeric, loading: true })
    state.forgotConfirming = false
    if ('failure' in outcome) return logger.warn('[forgotPassword] recovery failed', outcome.failure)
    if (outcome.kind === 'ok') {
      closeForgotPopup()
      await kit().feedback.showDialog({
        title: t('common.sys.systemPrompt'),
        content: t('common.pwd.forget-reset-sent-tip'),
        showCancel: false,
        confirmText: t('common.button.confirm'),
      })
      return
    }
    toastNoIcon(errorText(outcome.reply), TOAST_DURATION.long)
    void loadForgotCaptcha()
  }

  /** Opens the popup with the sign-in form's number. */
  function forgotPassword(signInMobile: string): void {
    cancelDebounce()
    previewRequest++
    state.forgotMobileLocal = formatMobileDisplay(signInMobile)
    state.forgotMaskedEmail = ''
    state.forgotMobileError = ''
    state.forgotEmailLoading = false
    state.forgotCaptchaCode = ''
    state.forgotEmailOtpCode = ''
    stopCountdown()
    state.isForgetPasswordModalShow = true
    void loadForgotCaptcha()
    if (mobileDigits(state.forgotMobileLocal)) void fetchForgotPasswordEmail(true)
  }

  function toForgotAreaCodePage(): void {
    kit()
      .nav.navigateTo(AREA_CODE_PAGE)
      .catch((failure: unknown) => logger.warn('[forgotPassword] area-code page not opened', failure))
  }

  /** Timers die with the screen. */
  function dispose(): void {
    cancelDebounce()
    stopCountdown()
  }

  return {
    state,
    forgotPassword,
    loadForgotCaptcha,
    fetchForgotPasswordEmail,
    onForgotMobileInput,
    onForgotMobileBlur,
    onForgotAreaCodeChange,
    maskEmailLocalPart,
    sendForgotEmailOtp,
    startForgotEmailOtpCountdown,
    confirmForgetPassword,
    closeForgotPopup,
    toForgotAreaCodePage,
    dispose,
  }
}

export type ForgotPassword = ReturnType<typeof useForgotPassword>
