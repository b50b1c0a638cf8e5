/*
 * Mounts the certificate expiry page with the kit's clock fixed and checks the day counts, the
 * paging and the reloads. The list reply is scripted before `open`, since mounting requests page 1
 * at once. Later pages go through `reachBottom`, which moves the kit's clock past the wait before
 * a next page. Most checks read the recorded requests in sending order, so their slices depend on
 * how many requests the earlier steps made.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useTimeZone } from '@/test/timeZone'
import CertExpiryPage from './CertExpiryPage.vue'

const EXPIRY = '/hr/cert/getPageExpiryByCertType'
const ROUTE = '/pages/alert/certifacateAlert/certifacateAlert'
const NOW = Date.parse('2026-03-18T10:00:00+08:00')

/**
 * The code holds a space and an ampersand so that the link to the worker shows whether it is
 * encoded. Without a date the `expiryDate` key is left out entirely.
 */
const cert = (n: number, expiryDate?: number) => ({
  userId: n,
  workerCode: `W ${n}&`,
  nickname: `Name ${n}`,
  description: `Course ${n}`,
  certType: 'course',
  ...(expiryDate === undefined ? {} : { expiryDate }),
})
const params = (data: unknown) => data as Record<string, unknown>
const pageNos = () =>
  fakeKit()
    .http.requestsTo(EXPIRY)
    .map((r) => params(r.data).pageNo)

/**
 * The clock is set before mounting, because the day counts are measured from this moment.
 */
async function open() {
  const kit = fakeKit()
  kit.clock.setNow(NOW)
  return { kit, ...(await mountPage(CertExpiryPage, { route: ROUTE })) }
}

/**
 * The next page first waits on the kit's clock, so nothing is sent until it advances; the real
 * zero timeout afterwards lets the reply reach the page.
 */
async function reachBottom(page: { reachBottom(): Promise<void> }) {
  await page.reachBottom()
  fakeKit().clock.advance(600)
  await new Promise((r) => setTimeout(r, 0))
}

describe('certificate expiry page', () => {
  // The expected counts need local time at +08:00. In UTC the second card would expire at 16:00 on
  // 17 March and turn up as expired.
  useTimeZone()

  it('colours the expired cards and the counts of 0 or less', async () => {
    fakeKit().http.reply(
      EXPIRY,
      apiReply({
        list: [
          cert(1, Date.parse('2026-03-18T18:00:00+08:00')),
          cert(2, Date.parse('2026-03-18T00:00:00+08:00')),
          cert(3, Date.parse('2026-03-17T12:00:00+08:00')),
          cert(4),
        ],
        total: 4,
      }),
    )
    const { wrapper, kit } = await open()
    expect(params(kit.http.lastRequest(EXPIRY)!.data)).toEqual({ day: '90', description: '', pageSize: 50, pageNo: 1 })
    const cards = wrapper.findAll('[data-test="cert-card"]')
    const count = (i: number) => cards[i]!.find('.kvn-cert-alert__count')
    expect(cards.map((c) => c.classes('is-expired'))).toEqual([false, false, true, false])
    // Seen from 18 March: 18:00 today is 0 days plus 1 for lying after its midnight, so 1; today's
    // midnight is 0 and not yet expired; noon yesterday is -1 plus 1, so 0, yet expired. A count
    // of 0 therefore does not tell whether a card is expired.
    expect([0, 1, 2].map((i) => [count(i).text(), count(i).classes('is-due')])).toEqual([
      ['1', false],
      ['0', true],
      ['0', true],
    ])
    expect(count(3).exists()).toBe(false)
    expect(cards[3]!.text()).toContain('Empty')
    expect(cards[0]!.get('[data-test="days-left"]').text()).toBe('Expiration soon(day)::1')

    await cards[0]!.find('button').trigger('click')
    expect(kit.nav.calls).toContainEqual({
      kind: 'navigateTo',
      url: '/pages/workers/workerDetails?id=1&workerCode=W%201%26',
    })
  })

  it('pages on reach-bottom, starts again on a tab change, and ends on an empty page', async () => {
    // Each page holds one row numbered after its page, and the total of 99 stays far above the
    // rows loaded, so paging is free to go on.
    fakeKit().http.reply(EXPIRY, (req) =>
      apiReply({ list: params(req.data).pageNo === 9 ? [] : [cert(Number(params(req.data).pageNo))], total: 99 }),
    )
    const { wrapper, page, kit } = await open()
    await reachBottom(page)
    await reachBottom(page)
    expect(pageNos()).toEqual([1, 2, 3])
    expect(wrapper.findAll('[data-test="cert-card"]')).toHaveLength(3)
    expect(kit.feedback.loading.visible).toBe(false)

    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    expect(params(kit.http.lastRequest(EXPIRY)!.data)).toMatchObject({ pageNo: 1, certType: 'idcard', description: '' })
    expect(wrapper.find('input[name="course"]').exists()).toBe(false)
    await reachBottom(page)
    // The first three requests belong to the old tab; the new tab must begin at page 1 and not
    // carry on at 4.
    expect(pageNos().slice(3)).toEqual([1, 2])

    kit.http.reply(EXPIRY, apiReply({ list: [], total: 2 }))
    await reachBottom(page)
    await reachBottom(page)
    // Two reach-bottoms but one request: the empty page 3 ended the list.
    expect(pageNos().slice(5)).toEqual([3])
  })

  it('a tab tapped while a next page waits or loads closes its indicator and drops its rows', async () => {
    fakeKit().http.reply(EXPIRY, apiReply({ list: [cert(1)], total: 9 }))
    const { wrapper, page, kit } = await open()
    // Called without the helper, so the clock stands still and the next page is caught in its
    // wait, before any request.
    await page.reachBottom()
    expect(kit.feedback.loading.visible).toBe(true)
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    expect(kit.feedback.loading.visible).toBe(false)

    // Scripted after the tab's own reload, which would otherwise use up this single slow reply.
    kit.http.reply(EXPIRY, apiReply({ list: [cert(2)], total: 9 }), { once: true, delayMs: 300 })
    await reachBottom(page)
    expect(kit.feedback.loading.visible).toBe(true)
    await wrapper.findAll('.van-tab')[0]!.trigger('click')
    kit.clock.advance(300)
    await new Promise((r) => setTimeout(r, 0))
    expect(kit.feedback.loading.visible).toBe(false)
    // The late page would have added a second card if its rows had been kept.
    expect(wrapper.findAll('[data-test="cert-card"]')).toHaveLength(1)
  })

  it('reloads page 1 on a quick button, a search and each non-empty course edit', async () => {
    fakeKit().http.reply(EXPIRY, apiReply({ list: [cert(1)], total: 1 }))
    const { wrapper, kit } = await open()
    await wrapper.findAll('[data-test="quick-day"]')[1]!.trigger('click')
    expect(params(kit.http.lastRequest(EXPIRY)!.data)).toMatchObject({ day: '30', pageNo: 1 })

    const days = wrapper.find('input[name="queryDay"]')
    await days.setValue('1234')
    expect((days.element as HTMLInputElement).value).toBe('123')
    // Typing days sends nothing; the two requests are the opening one and the quick button's.
    expect(kit.http.requestsTo(EXPIRY)).toHaveLength(2)
    await wrapper.find('.kvn-cert-alert__search').trigger('click')
    expect(params(kit.http.lastRequest(EXPIRY)!.data)).toMatchObject({ day: '123' })

    const course = wrapper.find('input[name="course"]')
    await course.setValue('s')
    await course.setValue('sa')
    await course.setValue('')
    // Three requests came before the course edits, and clearing the text adds none.
    expect(
      kit.http
        .requestsTo(EXPIRY)
        .map((r) => params(r.data).description)
        .slice(3),
    ).toEqual(['s', 'sa'])
  })
})
