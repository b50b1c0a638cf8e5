/*
 * Follows the complaint list through its paging against a scripted back end and a fake clock.
 * Mounting loads page 1; each reach-bottom shows the loading indicator and waits before it asks
 * for the next page, so the tests must advance the clock to see a request. The page number moves
 * on only after a successful reply, and the requests recorded by the kit are what prove it.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import type { ComplainLetter } from '../api'
import ComplainListPage from './ComplainListPage.vue'

const LIST = '/complainbox/complain-letter/page'

describe('complaint list page', () => {
  // The number n runs through every field, so row(2) is "letter 2" by "(W2)Name 2", created on 2
  // January 2025 UTC.
  const row = (n: number, noticeType: 0 | 1 = 1): ComplainLetter => ({
    content: `letter ${n}`,
    noticeType,
    creator: n,
    creatorName: `(W${n})Name ${n}`,
    createTime: Date.UTC(2025, 0, n),
  })
  const pageNo = (url: string) => new URL(url).searchParams.get('pageNo')

  async function reachBottom(page: { reachBottom(): Promise<void> }) {
    await page.reachBottom()
    // Two kinds of waiting are needed: the fake clock passes the page's delay, then a real zero
    // timeout lets the request's promises settle.
    fakeKit().clock.advance(600)
    await new Promise((r) => setTimeout(r, 0))
  }

  it('loads page 1, then 2 and 3 on reach-bottom; an empty page shows "All" and keeps the letters', async () => {
    const kit = fakeKit()
    // The reply depends on the page asked for: 1 gives a real-name letter, 2 an anonymous one, and
    // 3 an empty list, which ends the paging.
    kit.http.reply(LIST, (req) => {
      const n = Number(pageNo(req.url))
      return apiReply(n < 3 ? { list: [row(n, n === 2 ? 0 : 1)], total: 2 } : { list: [], total: 2 })
    })
    const { wrapper, page } = await mountPage(ComplainListPage, { route: '/pages/workspace/complainbox/complain-list' })
    expect(wrapper.findAll('.kvn-complain-card')).toHaveLength(1)
    await reachBottom(page)
    await reachBottom(page)
    expect(kit.http.requestsTo(LIST).map((r) => pageNo(r.url))).toEqual(['1', '2', '3'])
    const cards = wrapper.findAll('.kvn-complain-card')
    expect(cards.map((c) => c.find('.kvn-complain-card__content').text())).toEqual(['letter 1', 'letter 2'])
    // The second letter came with a creator name, but as an anonymous one it shows neither the
    // sender nor the time card link.
    expect(cards[1]!.find('.kvn-complain-card__sender').text()).toBe('')
    expect(cards[1]!.find('.kvn-complain-card__timecard').exists()).toBe(false)
    expect(wrapper.find('.kvn-complain-list__foot').text()).toBe('All')

    await cards[0]!.find('.kvn-complain-card__timecard').trigger('click')
    expect(kit.nav.calls).toContainEqual({ kind: 'navigateTo', url: '/pages/workers/workerDetails?id=1&workerCode=W1' })
  })

  it('a burst of reach-bottom events loads one page', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply({ list: [row(1)], total: 9 }))
    const { page } = await mountPage(ComplainListPage)
    await page.reachBottom()
    kit.clock.advance(300)
    await page.reachBottom()
    kit.clock.advance(300)
    await page.reachBottom()
    kit.clock.advance(600)
    await new Promise((r) => setTimeout(r, 0))
    // Three events 300 ms apart, followed by 600 ms of quiet, make two requests in all: page 1
    // from mounting and one further page.
    expect(kit.http.requestsTo(LIST)).toHaveLength(2)
  })

  it('asks for the same page again after a refused or failed further page', async () => {
    const kit = fakeKit()
    // Replies given with once serve a single request, so each step below scripts the answer to its
    // own attempt just before making it.
    kit.http.reply(LIST, apiReply({ list: [row(1)], total: 9 }), { once: true })
    const { page } = await mountPage(ComplainListPage)
    kit.http.reply(LIST, apiReply(null, { code: 500, msg: 'Try later' }), { once: true })
    await reachBottom(page)
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Try later', icon: 'error', duration: 4000 })
    kit.http.fail(LIST, 'request:fail offline', { once: true })
    await reachBottom(page)
    // The list shows the failure's own text, whereas the letter page turns the same failure into
    // the general network text.
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'request:fail offline', duration: 4000 })
    kit.http.reply(LIST, apiReply({ list: [row(2)], total: 9 }))
    await reachBottom(page)
    // Page 2 is asked for three times: refused, failed, then loaded. Moving the number on after a
    // failure would skip its letters.
    expect(kit.http.requestsTo(LIST).map((r) => pageNo(r.url))).toEqual(['1', '2', '2', '2'])
    expect(kit.feedback.loading.visible).toBe(false)
  })

  it('leaving while a further page waits hides the indicator and sends nothing', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply({ list: [row(1)], total: 9 }))
    const { page } = await mountPage(ComplainListPage)
    await page.reachBottom()
    // The indicator shows as soon as the bottom is reached, before any request goes out, so
    // leaving has to hide it as well as drop the waiting load.
    expect(kit.feedback.loading.visible).toBe(true)
    await page.unload()
    // Passes the moment at which the load would have started; the count stays at the one request
    // from mounting.
    kit.clock.advance(600)
    expect(kit.feedback.loading.visible).toBe(false)
    expect(kit.http.requestsTo(LIST)).toHaveLength(1)
  })

  it('shows the message of a refused first page', async () => {
    fakeKit().http.reply(LIST, apiReply(null, { code: 403, msg: '无权查看/Not allowed' }))
    await mountPage(ComplainListPage)
    // Of a message with a Chinese and an English half around the slash, the English half is shown.
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Not allowed', icon: 'error', duration: 4000 })
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })
})
