/*
 * Checks the foreman's list of his own department, from the first page through further pages to a
 * change of day. The requests are read in sending order, so the date and the page number of each
 * can be compared at the end.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { getDateYesterday } from '@/shell/date'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import DeptClockStatusPage from './DeptClockStatusPage.vue'

const LIST = '/z/clocking-records-details/createListPlumber'
const sent = () =>
  fakeKit()
    .http.requestsTo(LIST)
    .map((r) => r.data as Record<string, any>)

describe('the foreman’s department page', () => {
  it('lists his department at work, and a quick day starts again at page 1', async () => {
    // The department 204 of the login is what the request must carry; no project id is sent.
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['forman'], deptId: 204 })
    fakeKit().http.reply(LIST, apiReply([{ workerCode: 'W1', clockIn: 1, clockOut: null, zobType: 'Welder' }]))
    const { wrapper, page } = await mountPage(DeptClockStatusPage, {
      route: '/pages/puching/clockInStaFormer/clockInStaFormer',
    })
    expect(sent()[0]).toEqual({ date: expect.any(String), flag: 0, deptId: 204, pagination: { page: 1 } })
    expect(wrapper.find('[data-test="out"]').text()).toBe('nil')
    expect(wrapper.find('[data-test="clock-row"]').text()).toContain('Welder')
    // Two rounds reach pages 2 and 3, so the later return to page 1 is a real reset. The clock is
    // moved 500 ms each time to let a wait before the request run out.
    for (let i = 0; i < 2; i++) {
      await page.reachBottom()
      fakeKit().clock.advance(500)
      await flushPromises()
    }
    await wrapper.findAll('.kvn-dept-clock__quick .kvn-dept-clock__button')[1]!.trigger('click')
    await flushPromises()
    await page.reachBottom()
    fakeKit().clock.advance(500)
    await flushPromises()
    // Each request becomes a pair of "is it yesterday" and its page. The fourth pair shows that
    // day and page change together, and the fifth that paging goes on within the new day.
    expect(sent().map((b) => [b.date === getDateYesterday(), b.pagination.page])).toEqual([
      [false, 1],
      [false, 2],
      [false, 3],
      [true, 1],
      [true, 2],
    ])
    expect(wrapper.find('[data-test="shown-date"]').text()).toBe(getDateYesterday())
  })
})
