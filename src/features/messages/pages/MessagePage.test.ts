/*
 * Checks that the message page puts its toast up at each show and takes it down when it is
 * unloaded.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import MessagePage from './MessagePage.vue'

describe('the message page', () => {
  it('shows its long toast again each time it shows', async () => {
    const { page } = await mountPage(MessagePage, { route: '/pages/message/message' })
    await page.hide()
    await page.show()
    const toasts = fakeKit().feedback.toasts
    // Mounting has already shown the toast once, so the hide and second show bring the count to 2,
    // not 1.
    expect(toasts).toHaveLength(2)
    expect(toasts[1]).toEqual({
      title: '登录异常,请在企业微信里重新登录/pls we come login ,Login exception',
      icon: 'none',
      duration: 999999,
    })
  })

  it('takes its toast away when the user goes back, so the page below is not covered', async () => {
    const { page } = await mountPage(MessagePage, { route: '/pages/message/message' })
    expect(fakeKit().feedback.toastHides).toBe(0)
    await page.unload()
    expect(fakeKit().feedback.toastHides).toBe(1)
  })
})
