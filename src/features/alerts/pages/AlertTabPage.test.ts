/*
 * Mounts the alert tab with a chosen post and checks its two badges, the screens its entries open
 * and how it deals with missing counts. Both counts are requested while the page mounts, so each
 * test scripts their replies before it calls `open`.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import AlertTabPage from './AlertTabPage.vue'

const SUMMARY = '/user/absence-disposition/summary'
const EXPIRED = '/hr/cert/getPageExpiredCount'
const ROUTE = '/pages/alert/alert'

async function open(post: string) {
  useKvnStore().loginInfo = makeLoginInfo({ posts: [post] })
  return mountPage(AlertTabPage, { route: ROUTE })
}

describe('Alert tab page', () => {
  it('shows both badges and opens each alert screen', async () => {
    const kit = fakeKit()
    kit.http.reply(SUMMARY, apiReply({ pendingTotalCount: 12 }))
    kit.http.reply(EXPIRED, apiReply(4))
    const { wrapper, page } = await open('manager')
    expect(wrapper.find('[data-test="absence-badge"]').text()).toBe('12')
    expect(wrapper.find('[data-test="cert-badge"]').text()).toBe('4')
    // no query at all on the expired count
    expect(kit.http.lastRequest(EXPIRED)).toMatchObject({ method: 'GET', data: {} })
    // The loading indicator must be closed once both counts are in.
    expect(kit.feedback.loading.visible).toBe(false)

    await wrapper.find('[data-test="absence-entry"]').trigger('click')
    await wrapper.find('[data-test="cert-entry"]').trigger('click')
    // Exactly one navigation for each tap, in the order of the taps.
    expect(kit.nav.calls).toEqual([
      { kind: 'navigateTo', url: '/pages/alert/absence-disposition/absence-disposition-list' },
      { kind: 'navigateTo', url: '/pages/alert/certifacateAlert/certifacateAlert' },
    ])

    // a return to the tab keeps the counts it loaded with
    kit.http.reply(SUMMARY, apiReply({ pendingTotalCount: 11 }))
    // If the page asked again on being shown, the 11 scripted just above would replace the 12.
    await page.show()
    expect(kit.http.requestsTo(SUMMARY)).toHaveLength(1)
    expect(wrapper.find('[data-test="absence-badge"]').text()).toBe('12')
  })

  it('gives a foreman the absence entry only', async () => {
    fakeKit().http.reply(SUMMARY, apiReply({ pendingTotalCount: 2 }))
    const { wrapper } = await open('forman')
    // A foreman gets no certificate entry at all, rather than one without a badge.
    expect(wrapper.find('[data-test="cert-entry"]').exists()).toBe(false)
  })

  it('keeps the badges empty on refusals and tells a failed count', async () => {
    const kit = fakeKit()
    // The two counts fail in different ways: this one is answered with a refusal, while the other
    // request gets no answer.
    kit.http.reply(SUMMARY, apiReply(null, { code: 500, msg: 'no' }))
    kit.http.fail(EXPIRED, 'request:fail')
    const { wrapper } = await open('hr')
    expect(wrapper.find('[data-test="absence-badge"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="cert-badge"]').exists()).toBe(false)
    // The toast belongs to the failed request; the refusal's own text, 'no', is not the last thing
    // shown.
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Network timed out', icon: 'error', duration: 4000 })
    // The indicator has to close even though neither request brought a count.
    expect(kit.feedback.loading.visible).toBe(false)
  })
})
