/*
 * Mounts the list of workers over the daily hour limit for different posts and checks its paging,
 * its search panel and the scope it sends. Mounting asks for page 1, so a test scripts the list
 * before it calls `open`; `reachBottom` then fetches one page at a time. Replies scripted for
 * single use stand in front of the lasting one and let a test refuse or delay one chosen request.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import LaborlawListPage from './LaborlawListPage.vue'

const LIST = '/laborlaw/violation/forceOffWorkUserList'
const SITES = '/user/listProjectInfo'
const ROUTE = '/pages/alert/laborlaw/violation/forceOffWorkUserList'

const worker = (n: number) => ({ id: n, workerCode: `W${n}`, nickname: `Name ${n}` })
/**
 * Without an index this reads the page number of the newest list request.
 */
const pageOf = (i = -1) =>
  (fakeKit().http.requestsTo(LIST).at(i)!.data as { pagination: { page: number } }).pagination.page
const codes = (wrapper: { findAll(s: string): { attributes(n: string): string | undefined }[] }) =>
  wrapper.findAll('.kvn-usercard').map((c) => c.attributes('data-worker'))

async function open(post: string, query: Record<string, string> = {}) {
  // The post has to be set before mounting, since it decides the scope of the first request and
  // whether the search toggle is shown.
  useKvnStore().loginInfo = makeLoginInfo({ posts: [post] })
  fakeKit().http.reply('/hr/cert/page', apiReply({ list: [], total: 0 }))
  return mountPage(LaborlawListPage, { route: ROUTE, query })
}

async function reachBottom(page: { reachBottom(): Promise<void> }) {
  await page.reachBottom()
  // The next page waits on the fake clock before it is requested, so the time must pass before
  // promises are flushed.
  fakeKit().clock.advance(600)
  await flushPromises()
}

describe('labour-law list page', () => {
  it('pages 2 then 3 without repeats, asks a refused page again, and stops after an empty page', async () => {
    const kit = fakeKit()
    // Pages 1 to 3 bring two workers each, page 2 for example W20 and W21; from page 4 on the list
    // is empty.
    kit.http.reply(LIST, (req) => {
      const page = (req.data as { pagination: { page: number } }).pagination.page
      return apiReply(page <= 3 ? [worker(page * 10), worker(page * 10 + 1)] : [])
    })
    const { wrapper, page } = await open('forman')
    expect(wrapper.find('[data-test="search-toggle"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="header"]').text()).toBe('Working more than 12H (day): 2 Person')
    await reachBottom(page)
    // Refuses page 3 once; the lasting script answers when the same page is asked for again.
    kit.http.reply(LIST, apiReply(null, { code: 500, msg: 'Busy' }), { once: true })
    await reachBottom(page)
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Busy', icon: 'error' })
    await reachBottom(page)
    // The refused request must not move the page number on, or the workers of page 3 would be
    // skipped.
    expect(
      fakeKit()
        .http.requestsTo(LIST)
        .map((r) => (r.data as { pagination: { page: number } }).pagination.page),
    ).toEqual([1, 2, 3, 3])
    expect(codes(wrapper)).toEqual(['W10', 'W11', 'W20', 'W21', 'W30', 'W31'])
    // Numbers run on across pages instead of starting at 1 on each.
    expect(wrapper.findAll('.kvn-usercard__no').map((n) => n.text())).toEqual(['1', '2', '3', '4', '5', '6'])
    await reachBottom(page)
    expect(wrapper.find('[data-test="foot"]').text()).toBe('All')
    await reachBottom(page)
    // Four requests so far plus the empty page 4; the last reach-bottom sends none.
    expect(kit.http.requestsTo(LIST)).toHaveLength(5)
    expect(kit.feedback.loading.visible).toBe(false)
  })

  it('gives hr the toggle with the search button only, and searches from page 1', async () => {
    const kit = fakeKit()
    // A successful reply with null data counts as an empty list, not as an error.
    kit.http.reply(LIST, apiReply(null))
    const { wrapper, page } = await open('hr')
    expect(wrapper.find('[data-test="header"]').text()).toBe('Working more than 12H (day): 0 Person')
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No Data To Show')
    expect(kit.http.lastRequest(LIST)!.data).toEqual({ deptId: null, projectId: null, pagination: { page: 1 } })

    const toggle = wrapper.find('[data-test="search-toggle"]')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('Click Hide Search')
    // The panel's content appears only after a delay, so the button is still absent right after
    // the tap.
    expect(wrapper.find('[data-test="search"]').exists()).toBe(false)
    kit.clock.advance(150)
    await flushPromises()
    expect(wrapper.find('[data-test="search"]').exists()).toBe(true)
    // Only bosses and vice bosses choose a site, so hr gets the search button alone.
    expect(wrapper.find('button[name="site"]').exists()).toBe(false)

    kit.http.reply(LIST, apiReply([worker(1)]), { once: true })
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(codes(wrapper)).toEqual(['W1'])
    // A search closes the panel by itself and sets the toggle's text back.
    expect(wrapper.find('[data-test="search-panel"]').exists()).toBe(false)
    expect(toggle.text()).toBe('Click Show Search')

    // a search while a next page is on its way: the late page is dropped
    await toggle.trigger('click')
    kit.clock.advance(150)
    await flushPromises()
    kit.http.reply(LIST, apiReply([worker(2)]), { once: true, delayMs: 300 })
    await page.reachBottom()
    // This sends the request for page 2, which takes the delayed W2. The reply for the search may
    // be scripted only after that, because the newest script answers first and page 2 would
    // otherwise take W9.
    kit.clock.advance(600)
    kit.http.reply(LIST, apiReply([worker(9)]), { once: true })
    await wrapper.find('[data-test="search"]').trigger('click')
    kit.clock.advance(300)
    await flushPromises()
    // In order: the mounting, the first search, the next page that is dropped, and the second
    // search.
    expect(kit.http.requestsTo(LIST).map((_, i) => pageOf(i))).toEqual([1, 1, 2, 1])
    expect(codes(wrapper)).toEqual(['W9'])
    expect(kit.feedback.loading.visible).toBe(false)
    expect(wrapper.find('[data-test="search-panel"]').exists()).toBe(false)
    expect(toggle.text()).toBe('Click Show Search')
  })

  it("takes a boss's postId as the site and lists the sites", async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply([]))
    kit.http.reply(SITES, apiReply([{ id: 101, name: 'TNR Block A' }]))
    await open('boss', { postId: '101' })
    // The `postId` arrives as text and is sent as the number 101.
    expect(kit.http.lastRequest(LIST)!.data).toMatchObject({ deptId: null, projectId: 101 })
    expect(kit.http.requestsTo(SITES)).toHaveLength(1)
  })
})
