import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import type { AreaCodeChoice } from '@/shell/store'
import { useForgotPassword, fullMobile, maskEmailLocalPart } from './forgotPassword'

const CAPTCHA = '/aspnet/userLogin/captcha-image'
const PREVIEW = '/aspnet/userLogin/previewForgotPasswordEmail'
const SEND = '/aspnet/userLogin/sendForgotPasswordEmailOtp'
const RECOVER = '/aspnet/userLogin/getPasswordByEmail'

const SG: AreaCodeChoice = { value: '65', flag: '../../static/flag/sg.png', name: '新加坡', en: 'Singapore' }

/**
 * Gives the four endpoints a successful default. A test that needs a refusal, a delay or a failure
 * for one path registers it after this call, so that it takes precedence over the default.
 */
function scriptBackEnd(options: { captcha?: boolean; email?: string } = {}) {
  const http = fakeKit().http
  // An explicit false must survive here, hence ?? rather than ||; leaving the option out turns the
  // captcha on.
  const captchaOn = options.captcha ?? true
  http.reply(CAPTCHA, apiReply(captchaOn ? { enable: true, img: 'iVBOR', uuid: 'u-1' } : { enable: false }))
  http.reply(PREVIEW, apiReply(options.email ?? 'weiming.tan@dunmere.example'))
  http.reply(SEND, apiReply(null))
  http.reply(RECOVER, apiReply(null))
}

/**
 * The calling code sits in a holder object and is read through a getter, so a test can replace
 * code.current later and the popup picks up the new value at its next request.
 */
function popup(code: { current: AreaCodeChoice } = { current: SG }) {
  return useForgotPassword(() => code.current)
}

const sent = (path: string) => fakeKit().http.requestsTo(path)
const toastTitles = () => fakeKit().feedback.toasts.map((toast) => toast.title)

describe('masked address and number', () => {
  // The character before the first "@" is starred: in the first row "@" is at index 11, so indexes
  // 0 to 9 stay and index 10 becomes "*". With "@" at index 0, or none at all, there is nothing to
  // star and the trimmed text comes back as it is.
  it.each([
    ['weiming.tan@dunmere.example', 'weiming.ta*@dunmere.example'],
    ['  a@b.c ', '*@b.c'],
    ['@b.c', '@b.c'],
    ['no-at-sign', 'no-at-sign'],
    ['x@y@z', '*@y@z'],
  ])('%s is shown as %s', (address, shown) => {
    expect(maskEmailLocalPart(address)).toBe(shown)
  })

  // Separators are dropped before the number is joined. A field without digits gives an empty
  // string rather than a bare "+65", because callers test for empty to decide that there is no
  // number.
  it.each([
    [SG, '8100 0003', '+6581000003'],
    [{ value: '880' }, '1712-345678', '+8801712345678'],
    [SG, '', ''],
    [SG, ' - ', ''],
  ])('code %o and field %s give %s', (code, field, full) => {
    expect(fullMobile(code, field)).toBe(full)
  })
})

describe('forgot-password popup', () => {
  it('opened with a valid number shows the address, sends the code silently and counts down from 60', async () => {
    scriptBackEnd()
    const forgot = popup()
    forgot.forgotPassword('81000003')
    // Opening returns nothing to await: it starts the captcha load and the preview in the
    // background, and the preview's reply then starts the send. This flush lets that whole chain
    // finish.
    await flushPromises()
    const { state } = forgot
    expect(state.isForgetPasswordModalShow).toBe(true)
    expect(state.forgotMobileLocal).toBe('8100 0003')
    expect(state.forgotMaskedEmail).toBe('weiming.ta*@dunmere.example')
    expect(sent(PREVIEW).map((r) => r.data)).toEqual([{ mobile: '+6581000003' }])
    expect(sent(SEND).map((r) => r.data)).toEqual([{ mobile: '+6581000003' }])
    // The automatic send is silent, so a success shows in the countdown and not in a toast.
    expect(fakeKit().feedback.toasts).toEqual([])
    expect(state.forgotEmailOtpCountdown).toBe(60)
    for (const request of fakeKit().http.requests) expect(request.header.Authorization).toBeUndefined()

    // The countdown starts at 60 and loses 1 per 1000 ms tick, so 59 ticks leave 1. The 60th tick
    // finds a value of 1 and stops the interval instead of subtracting, which sets the count to 0
    // and the timer to null together.
    fakeKit().clock.advance(59_000)
    expect(state.forgotEmailOtpCountdown).toBe(1)
    fakeKit().clock.advance(1000)
    expect(state.forgotEmailOtpCountdown).toBe(0)
    expect(state.forgotEmailOtpTimer).toBeNull()
    expect(fakeKit().clock.pendingCount()).toBe(0)
  })

  it('opened without a number sends nothing but the captcha', async () => {
    scriptBackEnd()
    popup().forgotPassword('')
    await flushPromises()
    // Comparing the whole list proves that neither a preview nor a send went out, as the number
    // has no digits to look up.
    expect(fakeKit().http.requests.map((r) => r.url)).toEqual([expect.stringContaining(CAPTCHA)])
  })

  it('typing quickly sends one preview, 500 ms after the last change, and never sends the code', async () => {
    scriptBackEnd()
    const forgot = popup()
    forgot.forgotPassword('')
    await flushPromises()
    // The changes are 200 ms apart, under the 500 ms pause, so each one cancels the timer of the
    // change before it.
    for (const typed of ['8', '81', '8100', '81000', '810000', '8100000', '81000003']) {
      forgot.onForgotMobileInput(typed)
      fakeKit().clock.advance(200)
    }
    expect(sent(PREVIEW)).toHaveLength(0)
    // The loop already advanced 200 ms after the last change; 299 more makes 499, and the next
    // single millisecond reaches 500.
    fakeKit().clock.advance(299)
    expect(sent(PREVIEW)).toHaveLength(0)
    fakeKit().clock.advance(1)
    await flushPromises()
    expect(sent(PREVIEW).map((r) => r.data)).toEqual([{ mobile: '+6581000003' }])
    expect(forgot.state.forgotMaskedEmail).not.toBe('')
    // A lookup caused by typing passes false for autoSend. Only opening the popup with a number
    // sends a code unasked.
    expect(sent(SEND)).toHaveLength(0)
  })

  // A lookup needs 6 to 11 digits, so the rows sit on both limits and just below the lower one.
  // Outside the range it returns quietly, which is why the field shows no error while the number
  // is incomplete.
  it.each([
    ['12345', 0],
    ['123456', 1],
    ['12345678901', 1],
  ])('a field of %s previews %i times on blur, without an error', async (typed, previews) => {
    scriptBackEnd()
    const forgot = popup()
    forgot.onForgotMobileInput(typed)
    forgot.onForgotMobileBlur()
    await flushPromises()
    // Blur looks the number up at once and cancels the pending timer. Going past 500 ms here would
    // reveal a second preview if that timer had survived.
    fakeKit().clock.advance(1000)
    expect(sent(PREVIEW)).toHaveLength(previews)
    expect(forgot.state.forgotMobileError).toBe('')
  })

  it('a refused preview shows the mapped error under the field', async () => {
    scriptBackEnd()
    // Registered after the defaults, so this refusal answers the preview while the other endpoints
    // keep succeeding.
    fakeKit().http.reply(PREVIEW, apiReply(null, { code: 30004, msg: '用户不存在/USER NOT EXISTS' }))
    const forgot = popup()
    forgot.forgotPassword('81009999')
    await flushPromises()
    expect(forgot.state.forgotMobileError).toBe('No account found for this mobile number')
    expect(forgot.state.forgotMaskedEmail).toBe('')
    // Opening asked for an automatic send, but that happens only after a successful preview.
    expect(sent(SEND)).toHaveLength(0)
  })

  it('a late preview of an earlier number does not fill in the address', async () => {
    scriptBackEnd()
    // The slow reply is used up by the first preview; the second one gets the default address
    // without delay.
    fakeKit().http.reply(PREVIEW, apiReply('old@x.example'), { once: true, delayMs: 2000 })
    const forgot = popup()
    forgot.forgotPassword('81000001')
    await flushPromises()
    forgot.onForgotMobileInput('81000003')
    fakeKit().clock.advance(500)
    await flushPromises()
    fakeKit().clock.advance(2000)
    await flushPromises()
    expect(forgot.state.forgotMaskedEmail).toBe('weiming.ta*@dunmere.example')
  })

  it('a changed calling code gives a new preview without sending a code', async () => {
    scriptBackEnd()
    const code = { current: SG }
    const forgot = popup(code)
    forgot.forgotPassword('81000003')
    await flushPromises()
    forgot.closeForgotPopup()
    forgot.forgotPassword('81000003')
    forgot.state.forgotEmailOtpCountdown = 0
    await flushPromises()
    // Both openings sent a code by themselves, so the check compares against the count so far
    // rather than zero.
    const sendsBefore = sent(SEND).length
    code.current = { value: '60' }
    // This does nothing unless the popup is open. It looks the number up without the typing pause,
    // so a flush is enough and the clock need not move.
    forgot.onForgotAreaCodeChange()
    await flushPromises()
    expect(sent(PREVIEW).at(-1)!.data).toEqual({ mobile: '+6081000003' })
    expect(sent(SEND)).toHaveLength(sendsBefore)
  })

  describe('send guards', () => {
    it.each([
      { name: 'no number', field: '', masked: '', toast: { title: 'mobile is empty', icon: 'error', duration: 1500 } },
      {
        name: 'no address known',
        field: '81000003',
        masked: '',
        toast: { title: 'Mobile', icon: 'none', duration: 1500 },
      },
    ])('tapped with $name: a toast, no request', async ({ field, masked, toast }) => {
      scriptBackEnd()
      const forgot = popup()
      forgot.state.forgotMobileLocal = field
      forgot.state.forgotMaskedEmail = masked
      await forgot.sendForgotEmailOtp(false)
      expect(sent(SEND)).toHaveLength(0)
      expect(fakeKit().feedback.lastToast()).toEqual(toast)
    })

    it('a tap while a send runs or during the countdown sends nothing more', async () => {
      scriptBackEnd()
      fakeKit().http.reply(SEND, apiReply(null), { delayMs: 300 })
      const forgot = popup()
      forgot.state.forgotMobileLocal = '8100 0003'
      forgot.state.forgotMaskedEmail = 'a*@b.c'
      // These calls are not awaited because the reply waits for the fake clock, which moves
      // further down. The first call sets the sending mark before it first waits, so the second
      // returns at once.
      void forgot.sendForgotEmailOtp(false)
      void forgot.sendForgotEmailOtp(false)
      await flushPromises()
      fakeKit().clock.advance(300)
      await flushPromises()
      expect(forgot.state.forgotEmailOtpCountdown).toBe(60)
      // Sending has ended, but the countdown stands at 60 and blocks this tap just the same.
      await forgot.sendForgotEmailOtp(false)
      expect(sent(SEND)).toHaveLength(1)
      expect(toastTitles()).toEqual(['Verification code sent to your email'])
      // Sixty ticks bring the countdown to 0, and the next tap is let through.
      fakeKit().clock.advance(60_000)
      void forgot.sendForgotEmailOtp(false)
      await flushPromises()
      expect(sent(SEND)).toHaveLength(2)
    })

    it('a refused send shows its error for 4 s even when silent, and no countdown', async () => {
      scriptBackEnd()
      // The message holds a Chinese and an English half; with English as the language, the toast
      // shows the part after the slash.
      fakeKit().http.reply(SEND, apiReply(null, { code: 1, msg: '发送过于频繁/Too many codes, try later' }))
      const forgot = popup()
      forgot.forgotPassword('81000003')
      await flushPromises()
      expect(fakeKit().feedback.lastToast()).toEqual({
        title: 'Too many codes, try later',
        icon: 'none',
        duration: 4000,
      })
      // No countdown starts after a refusal, so the user can ask again without waiting a minute.
      expect(forgot.state.forgotEmailOtpCountdown).toBe(0)
    })

    it('a failed send only turns the mark off', async () => {
      scriptBackEnd()
      fakeKit().http.fail(SEND)
      const forgot = popup()
      forgot.state.forgotMobileLocal = '8100 0003'
      forgot.state.forgotMaskedEmail = 'a*@b.c'
      await forgot.sendForgotEmailOtp(false)
      // The mark is cleared before the outcome is looked at. Left on after a failure, it would
      // block every later send.
      expect(forgot.state.forgotEmailOtpSending).toBe(false)
      expect(fakeKit().feedback.toasts).toEqual([])
    })
  })

  describe('confirm', () => {
    // Leaves the popup as a user would find it before confirming: address known, code sent,
    // countdown running. The recorded toasts are emptied in place, so later checks see just what
    // confirming adds.
    async function ready(captcha: boolean) {
      scriptBackEnd({ captcha })
      const forgot = popup()
      forgot.forgotPassword('81000003')
      await flushPromises()
      fakeKit().feedback.toasts.length = 0
      return forgot
    }

    it.each([
      { captcha: true, otp: ' ', captchaCode: '1234', toast: 'Email OTP' },
      { captcha: true, otp: '5678', captchaCode: '  ', toast: 'Enter 4-digit code' },
    ])('stops before any request: otp $otp, captcha $captchaCode', async ({ captcha, otp, captchaCode, toast }) => {
      const forgot = await ready(captcha)
      forgot.state.forgotEmailOtpCode = otp
      forgot.state.forgotCaptchaCode = captchaCode
      await forgot.confirmForgetPassword()
      expect(sent(RECOVER)).toHaveLength(0)
      expect(fakeKit().feedback.lastToast()).toEqual({ title: toast, icon: 'none', duration: 1500 })
    })

    // The captcha fields go into the body only when the back end has the captcha on; in the second
    // row the typed 1234 is left out. The e-mail code is sent trimmed, " 5678 " as "5678".
    it.each([
      { captcha: true, body: { mobile: '+6581000003', emailOtpCode: '5678', captchaUuid: 'u-1', captchaCode: '1234' } },
      { captcha: false, body: { mobile: '+6581000003', emailOtpCode: '5678' } },
    ])('with the captcha on: $captcha, sends $body and ends with the dialog', async ({ captcha, body }) => {
      const forgot = await ready(captcha)
      forgot.state.forgotEmailOtpCode = ' 5678 '
      forgot.state.forgotCaptchaCode = '1234'
      await forgot.confirmForgetPassword()
      expect(sent(RECOVER).map((r) => r.data)).toEqual([body])
      expect(forgot.state.isForgetPasswordModalShow).toBe(false)
      // Opening had started the countdown at 60; closing after success stops it.
      expect(forgot.state.forgotEmailOtpCountdown).toBe(0)
      expect(fakeKit().feedback.loading.visible).toBe(false)
      expect(fakeKit().feedback.dialogs).toEqual([
        {
          title: 'System Prompt',
          content:
            'Your password has been sent to your email. Please check your inbox. The first time it may be in your spam folder.',
          showCancel: false,
          confirmText: 'Confirm',
        },
      ])
    })

    it('a refusal shows its error for 4 s, keeps the popup and loads a new captcha', async () => {
      const forgot = await ready(true)
      fakeKit().http.reply(RECOVER, apiReply(null, { code: 2, msg: 'EMAIL NOT MATCH' }))
      forgot.state.forgotEmailOtpCode = '0000'
      forgot.state.forgotCaptchaCode = '1234'
      const captchasBefore = sent(CAPTCHA).length
      await forgot.confirmForgetPassword()
      // The new captcha is loaded in the background after the refusal, so awaiting the
      // confirmation alone does not cover it.
      await flushPromises()
      expect(fakeKit().feedback.lastToast()).toEqual({
        title: 'Email verification code is incorrect',
        icon: 'none',
        duration: 4000,
      })
      expect(forgot.state.isForgetPasswordModalShow).toBe(true)
      expect(sent(CAPTCHA)).toHaveLength(captchasBefore + 1)
      expect(fakeKit().feedback.loading.visible).toBe(false)
    })

    it('a failed request only hides the indicator', async () => {
      // With the captcha off, the e-mail code is enough to get past the checks and reach the
      // failing request.
      const forgot = await ready(false)
      fakeKit().http.fail(RECOVER)
      forgot.state.forgotEmailOtpCode = '5678'
      await forgot.confirmForgetPassword()
      expect(fakeKit().feedback.loading.visible).toBe(false)
      expect(forgot.state.isForgetPasswordModalShow).toBe(true)
      expect(fakeKit().feedback.toasts).toEqual([])
    })
  })

  it('a captcha reply that is off, or refused, or failed leaves or clears the picture as it should', async () => {
    const forgot = popup()
    fakeKit().http.reply(CAPTCHA, apiReply({ enable: true, img: 'AAA', uuid: 'u-9' }))
    await forgot.loadForgotCaptcha()
    expect([forgot.state.forgotCaptchaEnable, forgot.state.forgotCaptchaImg, forgot.state.forgotCaptchaUuid]).toEqual([
      true,
      'data:image/png;base64,AAA',
      'u-9',
    ])
    // A refused or failed load returns before touching the state, so the earlier picture and its
    // uuid stay usable.
    fakeKit().http.reply(CAPTCHA, apiReply(null, { code: 500, msg: 'down' }))
    await forgot.loadForgotCaptcha()
    fakeKit().http.fail(CAPTCHA)
    await forgot.loadForgotCaptcha()
    expect(forgot.state.forgotCaptchaImg).toBe('data:image/png;base64,AAA')
    // Switching the captcha off clears the picture and uuid even though this reply carries both.
    fakeKit().http.reply(CAPTCHA, apiReply({ enable: false, img: 'BBB', uuid: 'u-10' }))
    await forgot.loadForgotCaptcha()
    expect([forgot.state.forgotCaptchaEnable, forgot.state.forgotCaptchaImg, forgot.state.forgotCaptchaUuid]).toEqual([
      false,
      '',
      '',
    ])
  })

  it('cancel while the preview is on its way: no address filled in, no code sent', async () => {
    scriptBackEnd()
    fakeKit().http.reply(PREVIEW, apiReply('weiming.tan@dunmere.example'), { delayMs: 300 })
    const forgot = popup()
    forgot.forgotPassword('81000003')
    await flushPromises()
    // Closing raises the request counter, so the reply due at 300 ms counts as outdated and stops
    // before the address and the automatic send. Closing also turns the loading mark off itself,
    // because an outdated reply leaves it alone.
    forgot.closeForgotPopup()
    fakeKit().clock.advance(300)
    await flushPromises()
    expect(forgot.state.forgotMaskedEmail).toBe('')
    expect(forgot.state.forgotEmailLoading).toBe(false)
    expect(sent(SEND)).toHaveLength(0)
  })

  it('cancel stops the countdown and the pending preview', async () => {
    scriptBackEnd()
    const forgot = popup()
    forgot.forgotPassword('81000003')
    await flushPromises()
    // Six digits are enough for a lookup, so a typing timer that outlived the popup would show up
    // as a second preview within the 1000 ms below.
    forgot.onForgotMobileInput('8100 00')
    forgot.closeForgotPopup()
    fakeKit().clock.advance(1000)
    expect(forgot.state.isForgetPasswordModalShow).toBe(false)
    expect(forgot.state.forgotEmailOtpCountdown).toBe(0)
    expect(sent(PREVIEW)).toHaveLength(1)
    expect(fakeKit().clock.pendingCount()).toBe(0)
  })
})
