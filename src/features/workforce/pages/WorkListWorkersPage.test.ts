// Runs the work list page against a faked back end: the day it opens on, the counts per trade,
// paging and failed requests. `sent` reads back the request bodies, so most checks compare the
// pages and dates asked for with the rows and toasts that follow. The time zone is fixed so that
// dates do not shift with the machine.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import type { StaffWorkListRow } from '../team/workList'
import WorkListWorkersPage from './WorkListWorkersPage.vue'

/**
 * The path as it reaches HTTP: `/app-api` stands before the path that `getStaffWorkList` passes
 * on.
 */
const PATH = '/app-api/api/base/staffListWorkers/list'
const row = (code: string, typeWork: string, dateTime = '2025-01-06'): StaffWorkListRow => ({
  code,
  name: `Name ${code}`,
  typeWork,
  clockIn: '07:30',
  clockOut: '17:30',
  ordinaryHours: 8,
  overtimeHours: 1.5,
  plusHours: 0,
  dateTime,
})
const sent = () =>
  fakeKit()
    .http.requestsTo(PATH)
    .map((r) => r.data)

/**
 * The default wait is the pause after which a further page is sent.
 */
async function reachBottom(page: { reachBottom(): Promise<void> }, waitMs = 500) {
  await page.reachBottom()
  fakeKit().clock.advance(waitMs)
  await flushPromises()
}

describe('the work list page', () => {
  it('opens on the back end’s day, counts the trades, and Search asks for the picked day from page 1', async () => {
    const kit = fakeKit()
    // The date asked for picks the answer: null brings three rows of 2025-01-06, a picked day
    // brings one ironworker row of that day.
    kit.http.reply(PATH, (req) => {
      const { dateTime } = req.data as { dateTime: string | null }
      const rows = dateTime
        ? [row('DC9', '铁工', dateTime)]
        : [row('DC1', '木工'), row('DC2', '焊工'), row('DC3', '木工')]
      return { statusCode: 200, data: { errcode: 0, data: rows } }
    })
    const { wrapper } = await mountPage(WorkListWorkersPage)
    const count = (key: string) => wrapper.find(`[data-counter="${key}"] .kvn-work-list__count`).text()
    expect(sent()).toEqual([{ dateTime: null, page: 1 }])
    expect(wrapper.findAll('tbody tr')).toHaveLength(3)
    expect([count('carpentry'), count('ironWorker')]).toEqual(['2', '0'])
    // The request carried no date, so the day shown has to come from the reply.
    expect(wrapper.find('[data-test="work-list-date"]').text()).toBe('2025-01-06')

    await wrapper
      .findAll('button')
      .find((b) => b.text() === 'yesterday(昨)')!
      .trigger('click')
    // Picking a day sends nothing by itself; the request waits for Search.
    expect(sent()).toHaveLength(1)
    await wrapper.find('[data-test="work-list-search"]').trigger('click')
    await flushPromises()
    expect(sent()[1]).toEqual({ dateTime: '2025-01-05', page: 1 })
    // The new rows replace the old ones: carpentry falls from 2 to 0 instead of staying on.
    expect([count('carpentry'), count('ironWorker')]).toEqual(['0', '1'])
    expect(wrapper.find('.kvn-date-picker__text').text()).toBe('2025-01-05')
    expect(kit.feedback.loading.visible).toBe(false)
  })

  it('pages on after a pause, stays at the end on a null data, and hides the bar indicator without a reply', async () => {
    const kit = fakeKit()
    // Answers for pages 1 to 4. The empty list on page 2 does not stop the paging, and page 3
    // brings another row.
    const answers: unknown[] = [
      { errcode: 0, data: [row('DC1', '木工')] },
      { errcode: 0, data: [] },
      { errcode: 0, data: [row('DC2', '木工')] },
      { errcode: 0, data: null },
    ]
    kit.http.reply(PATH, () => ({ statusCode: 200, data: answers.shift() }))
    const { wrapper, page } = await mountPage(WorkListWorkersPage)
    // three bottoms within the pause send one request
    await page.reachBottom()
    kit.clock.advance(200)
    await page.reachBottom()
    kit.clock.advance(200)
    await reachBottom(page)
    await reachBottom(page)
    await reachBottom(page)
    expect(sent().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3, 4])
    // DC1 from page 1 and DC2 from page 3 add up, while the null data of page 4 leaves the rows
    // alone.
    expect(wrapper.find('[data-counter="carpentry"] .kvn-work-list__count').text()).toBe('2')

    kit.http.fail(PATH, 'request:fail')
    await reachBottom(page)
    // Page 4 is asked twice because its null data did not move the page on, unlike the empty list
    // of page 2.
    expect(sent().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3, 4, 4])
    expect(kit.nav.barLoading).toBe(false)
    expect(kit.feedback.lastToast()).toMatchObject({ title: '网络超时(Network timed out)！' })
  })

  it('a refused or unanswered first page hides the indicator and shows the time-out text', async () => {
    const kit = fakeKit()
    // The HTTP status is 200, so the refusal shows in `errcode` alone.
    kit.http.reply(PATH, { statusCode: 200, data: { errcode: 500, data: null } })
    const { wrapper } = await mountPage(WorkListWorkersPage)
    expect(kit.feedback.loading.visible).toBe(false)
    expect(kit.feedback.lastToast()).toMatchObject({
      title: '网络超时(Network timed out)',
      icon: 'error',
      duration: 4000,
    })
    expect(wrapper.find('.kvn-work-list__empty').text()).toBe('暂无更多数据')

    // From here the same path gets no reply at all, and Search asks for the first page again.
    kit.http.fail(PATH, 'request:fail')
    await wrapper.find('[data-test="work-list-search"]').trigger('click')
    await flushPromises()
    expect(kit.feedback.loading.visible).toBe(false)
    expect(kit.feedback.lastToast()).toMatchObject({ title: '网络超时(Network timed out)', icon: 'error' })
  })
})
