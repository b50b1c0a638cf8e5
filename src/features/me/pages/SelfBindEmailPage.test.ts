/*
 * Runs the signed-out e-mail binding page through its two steps, sending a code and confirming it,
 * against scripted replies of the fake kit. `mountPage` mounts it and fires its load hook, `fill`
 * types into the named fields and `tap` presses a button and waits for the request to settle. The
 * tests then compare the recorded requests and feedback with what the page shows. Everything is
 * looked up through the wrapper, so the page is not attached to the document.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { createPageHooks, PAGE_CONTEXT } from '@/kit/nav/hooks'
import SelfBindEmailPage from './SelfBindEmailPage.vue'

const ROUTE = '/pages/tools/self-bind-email'
const SEND = 'sendEmailSecurityCodeByFinNo'
const VERIFY = 'verifyCodeForBindEmailViaFinNo'

function mountPage() {
  const hooks = createPageHooks()
  const page = { id: 1, route: ROUTE, query: {}, fullPath: ROUTE }
  const wrapper = mount(SelfBindEmailPage, { global: { provide: { [PAGE_CONTEXT as symbol]: { page, hooks } } } })
  hooks.emit('load', {})
  return wrapper
}

/**
 * Sets the named fields one after another and leaves the others as they are, so a test can correct
 * one field and keep the rest.
 */
async function fill(wrapper: ReturnType<typeof mountPage>, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await wrapper.get(`input[name="${name}"]`).setValue(value)
}

const tap = async (wrapper: ReturnType<typeof mountPage>, text: string) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('e-mail binding page', () => {
  it('sends the FIN number without blanks in both steps and ends on the success view for good', async () => {
    fakeKit().http.reply(SEND, apiReply(null))
    fakeKit().http.reply(VERIFY, apiReply(null))
    const wrapper = mountPage()
    // Blanks at the ends, a space inside and a tab: all are removed, which makes "WP1029384" in
    // both requests.
    await fill(wrapper, { email: 'rahim@x.example', finNo: ' WP 1029\t384 ' })
    await tap(wrapper, 'Send Code')
    expect(fakeKit().http.lastRequest(SEND)?.data).toEqual({
      email: 'rahim@x.example',
      finNo: 'WP1029384',
      bindType: 'finno',
    })
    expect(fakeKit().feedback.lastToast()?.title).toBe('Sent sucessful')
    expect(wrapper.text()).toContain('60sec resend')
    await fill(wrapper, { code: '123456' })
    await tap(wrapper, 'Confirm')
    expect(fakeKit().http.lastRequest(VERIFY)?.data).toEqual({ code: '123456', finNo: 'WP1029384' })
    // The form is removed, not just hidden, once the code is accepted.
    expect(wrapper.find('form').exists()).toBe(false)
    expect(wrapper.get('[data-test="success"]').text()).toContain(
      'Now, you can tap "Forget Password" in App, then will get password from email.',
    )
  })

  it.each([
    ['the bound-address text', apiReply(null, { code: 1002003002, msg: 'x' }), 'This email has been bound'],
    [
      "the back end's message",
      apiReply(null, { code: 1002003005, msg: 'FIN号码不存在/No account with this FIN number' }),
      'FIN号码不存在/No account with this FIN number',
    ],
  ])('a refused send shows %s in a dialog, and the countdown does not start', async (_name, reply, text) => {
    fakeKit().http.reply(SEND, reply)
    const wrapper = mountPage()
    await fill(wrapper, { email: 'a@x.example' })
    await tap(wrapper, 'Send Code')
    // An empty FIN number does not stop the send; it goes out as an empty string and the back end
    // decides.
    expect(fakeKit().http.lastRequest(SEND)?.data).toMatchObject({ finNo: '' })
    expect(fakeKit().feedback.dialogs).toEqual([{ title: text, content: text, showCancel: false }])
    expect(fakeKit().feedback.toasts).toEqual([])
    // The label is unchanged, so no countdown has begun and the user can try again at once.
    expect(wrapper.text()).toContain('Send Code')
  })

  it('sends nothing for a bad address or an empty code, and keeps the form after a wrong code', async () => {
    fakeKit().http.reply(VERIFY, apiReply(null, { code: 1002003004, msg: 'x' }))
    const wrapper = mountPage()
    await fill(wrapper, { email: 'not-an-address', finNo: 'WP1' })
    await tap(wrapper, 'Send Code')
    expect(wrapper.text()).toContain('email error')
    await fill(wrapper, { email: 'a@x.example' })
    await tap(wrapper, 'Confirm')
    // Covers both taps above: the first is stopped by the malformed address, the second by the
    // missing code.
    expect(fakeKit().http.requests).toEqual([])
    // Three digits are enough to reach the back end, as the page does not check the code's length.
    await fill(wrapper, { code: '999' })
    await tap(wrapper, 'Confirm')
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'code error or expired(5 Minutes)', icon: 'error' })
    expect((wrapper.get('input[name="code"]').element as HTMLInputElement).value).toBe('999')
  })
})
