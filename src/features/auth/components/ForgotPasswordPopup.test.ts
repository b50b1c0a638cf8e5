/*
 * Mounts the forgot-password popup with scripted replies and checks the address line, the resend
 * countdown, the captcha field and the lookup after a new calling code. Time moves only through
 * the fake clock, so the countdown needs no real waiting.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import ForgotPasswordPopup from './ForgotPasswordPopup.vue'

const SG = { value: '65', flag: '../../static/flag/sg.png', name: '新加坡', en: 'Singapore' }

/**
 * The replies must be in place before forgotPassword runs, as opening sends requests at once. The
 * popup is attached to the document body, so each test unmounts it at the end.
 */
async function openPopup(captcha: boolean) {
  fakeKit().http.reply(
    '/captcha-image',
    apiReply(captcha ? { enable: true, img: 'iVBOR', uuid: 'u' } : { enable: false }),
  )
  fakeKit().http.reply('/previewForgotPasswordEmail', apiReply('weiming.tan@dunmere.example'))
  fakeKit().http.reply('/sendForgotPasswordEmailOtp', apiReply(null))
  const wrapper = mount(ForgotPasswordPopup, {
    props: { areaCode: SG, mobilePlaceholder: '' },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as { forgotPassword(m: string): void }).forgotPassword('81000003')
  await flushPromises()
  return wrapper
}

describe('forgot-password popup screen', () => {
  it('shows the masked address and a disabled send button counting the seconds down', async () => {
    // The scripted reply carries no star; the popup itself masks the last character before the @
    // sign.
    const wrapper = await openPopup(false)
    expect(wrapper.get('[data-test="forgot-email"]').text()).toBe(
      'Reset email will be sent to weiming.ta*@dunmere.example',
    )
    expect(wrapper.get<HTMLInputElement>('[data-test="forgot-mobile"]').element.placeholder).toBe('Mobile')
    const send = wrapper.get<HTMLButtonElement>('[data-test="forgot-send"]')
    // Nobody has pressed the button yet: opening alone starts the 60 seconds. After 18 it reads
    // 42s, and 42 more enable it.
    expect([send.text(), send.element.disabled]).toEqual(['60s', true])
    fakeKit().clock.advance(18_000)
    await flushPromises()
    expect(send.text()).toBe('42s')
    fakeKit().clock.advance(42_000)
    await flushPromises()
    expect([send.text(), send.element.disabled]).toEqual(['Send code', false])
    wrapper.unmount()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('captcha on: %s shows %i captcha fields', async (captcha, fields) => {
    const wrapper = await openPopup(captcha)
    expect(wrapper.findAll('[data-test="forgot-captcha"]')).toHaveLength(fields)
    if (captcha)
      expect(wrapper.get('[data-test="forgot-captcha-img"]').attributes('src')).toBe('data:image/png;base64,iVBOR')
    wrapper.unmount()
  })

  it('a changed calling code while open looks the address up again', async () => {
    const wrapper = await openPopup(false)
    await wrapper.setProps({ areaCode: { value: '60', flag: '../../static/flag/my.png' } })
    await flushPromises()
    // The typed number is kept and only the prefix changes: '+' with 60 and 81000003.
    expect(fakeKit().http.lastRequest('/previewForgotPasswordEmail')!.data).toEqual({ mobile: '+6081000003' })
    wrapper.unmount()
  })
})
