/*
 * Mounts the tender page against a fake back end and checks the query it sends, the cards and
 * total it draws, and when it refuses to load. A shared reply of two tenders is installed before
 * each test, and a test needing a refusal or a pending request replaces it. Filter changes are
 * read back from the last request sent, so each step has to settle before the next one is judged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import KvnDatePicker from '@/ui/date-picker/KvnDatePicker.vue'
import TenderListPage from './TenderListPage.vue'

const TENDERS = '/biz/tender/page'
const ROUTE = '/pages/boss/reports/tender-list'
/**
 * The fake does not filter, so the WON tender comes back for a BIDDING query too. School has no
 * awarded company and a category that reads "Uncategorized".
 */
const LIST = [
  { id: 1, titleEn: 'Block C', status: 'WON', projectCategory: 'PRIVATE', awardedCompanyName: 'Us', tenderNo: 'T-1' },
  { id: 2, titleEn: 'School', status: 'BIDDING', projectCategory: 'OTHER' },
]

/**
 * The defaults pass both the post and the permission check; the refusal cases override them one at
 * a time.
 */
async function open(posts = ['boss'], permissions = ['*:*:*']) {
  useKvnStore().loginInfo = makeLoginInfo({ posts, permissions })
  return mountPage(TenderListPage, { route: ROUTE, query: {} })
}

beforeEach(() => {
  fakeKit().http.reply(TENDERS, apiReply({ list: LIST, total: 150 }))
})

describe('tender page', () => {
  it('asks for the bidding tenders and draws them with the total of all', async () => {
    const kit = fakeKit()
    const { wrapper } = await open()
    // An exact comparison, so it also shows that no closing-date bounds are sent at first.
    expect(kit.http.lastRequest(TENDERS)!.data).toEqual({
      pageNo: 1,
      pageSize: 100,
      status: 'BIDDING',
      sortBy: 'BID_CLOSE_DATE',
      sortOrder: 'asc',
    })
    // The total is the reply's 150, not the two rows on the page.
    expect(wrapper.find('[data-test="total"]').text()).toBe('150')
    const cards = wrapper.findAll('[data-test="tender"]')
    expect(cards.map((c) => c.find('[data-test="category"]').text())).toEqual(['Private', 'Uncategorized'])
    expect(cards.map((c) => c.find('[data-test="award"]').exists())).toEqual([true, false])
  })

  it('sends "All", "Tender no.", an end date alone, and "Reset" removes the bounds', async () => {
    const kit = fakeKit()
    const { wrapper } = await open()
    await wrapper.find('[data-test="status-ALL"]').trigger('click')
    expect(kit.http.lastRequest(TENDERS)!.data).toMatchObject({ status: 'ALL' })
    // The filters are hidden while a list loads, so the reply must be drawn before the sort button
    // can be found.
    await flushPromises()
    expect(wrapper.find('[data-test="summary-title"]').text()).toBe('All')
    await wrapper.find('[data-test="sort-TENDER_NO"]').trigger('click')
    await flushPromises()
    expect(kit.http.lastRequest(TENDERS)!.data).toMatchObject({ sortBy: 'TENDER_NO', sortOrder: 'asc' })
    // The second picker holds the end date; emitting its event directly skips the picker's own
    // interface.
    wrapper.findAllComponents(KvnDatePicker)[1]!.vm.$emit('getData', '2025-04-30')
    await flushPromises()
    const sent = kit.http.lastRequest(TENDERS)!.data as Record<string, unknown>
    expect(sent.endBidCloseDate).toBe('2025-04-30')
    // An unset bound must be left out of the body altogether, not sent as null or an empty text.
    expect(sent).not.toHaveProperty('beginBidCloseDate')
    await wrapper.find('[data-test="reset"]').trigger('click')
    await flushPromises()
    expect(kit.http.lastRequest(TENDERS)!.data).not.toHaveProperty('endBidCloseDate')
    // The button exists only while there is a bound to remove.
    expect(wrapper.find('[data-test="reset"]').exists()).toBe(false)
  })

  it('a refused load after a change of status empties the list; a pull-down keeps it', async () => {
    const kit = fakeKit()
    const { wrapper, page } = await open()
    kit.http.reply(TENDERS, apiReply(null, { code: 500, msg: 'x' }))
    // A refused refresh keeps the two cards, since they still fit the chosen status; after the
    // status change below they would not.
    await page.pullDownRefresh()
    expect(wrapper.findAll('[data-test="tender"]')).toHaveLength(2)
    await wrapper.find('[data-test="status-CLOSED"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').text()).toContain('No tenders found')
    expect(wrapper.find('[data-test="total"]').text()).toBe('0')
  })

  // The first user has a fitting post but only another report's permission; the second has every
  // permission but not the post. Each check therefore refuses by itself, with its own text.
  it.each<[string[], string[], string]>([
    [['viceboss'], ['sysapp:boss:workforce-hours'], 'Please re-login'],
    [['manager'], ['*:*:*'], 'No permission to view this report'],
  ])('refuses %j with "%s" and asks nothing', async (posts, permissions, text) => {
    const { wrapper } = await open(posts, permissions)
    expect(wrapper.find('[data-test="refusal"]').text()).toBe(text)
    // A reply is ready from the setup, so zero requests means the refusal came before any load.
    expect(fakeKit().http.requestsTo(TENDERS)).toHaveLength(0)
  })

  it('shows only "Loading" while a list loads, filters included', async () => {
    // A request that never settles holds the page in its loading state for the assertions.
    fakeKit().http.hang(TENDERS)
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="loading"]').text()).toBe('Loading')
    expect(wrapper.find('[data-test="status-ALL"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="total"]').exists()).toBe(false)
  })
})
