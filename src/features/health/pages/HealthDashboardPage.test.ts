/*
 * Opens the band dashboard page by its route against the fake kit and checks the body, the error
 * line that takes its place, and the order in which replies may land. A case queues its replies
 * before open, because opening the page starts the load; the page object then plays pull-down and
 * show. Results are read through data-test marks and the kit's request, navigation and toast logs.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useTimeZone } from '@/test/timeZone'
import { DASHBOARD_PATH, makeDashboard } from '../band/testing'
import HealthDashboardPage from './HealthDashboardPage.vue'

useTimeZone()

const ROUTE = '/pages/workers/health-dashboard/health-dashboard'
const open = (query: Record<string, string> = { workerCode: 'DC1001' }) =>
  mountPage(HealthDashboardPage, { route: ROUTE, query })
/**
 * text() throws when nothing matches, so reading a mark also proves that it is on the page.
 */
const text = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], test: string) =>
  wrapper.find(`[data-test="${test}"]`).text()

describe('the band dashboard', () => {
  it('shows the worker, his status, the four vitals and the readings count; a tile opens its trend', async () => {
    const kit = fakeKit()
    kit.http.reply(DASHBOARD_PATH, apiReply(makeDashboard()))
    // The code holds an ampersand and a blank on purpose. The request carries it as it is, but in
    // the tile's address it must become A%26B%201, or the ampersand would end the parameter and
    // leave only "A".
    const { wrapper } = await open({ workerCode: 'A&B 1' })
    expect(kit.http.lastRequest(DASHBOARD_PATH)!.data).toEqual({ workerCode: 'A&B 1' })
    expect(text(wrapper, 'worker-name')).toBe('Rahim Uddin')
    expect(text(wrapper, 'status-pill')).toBe('Normal')
    expect(wrapper.findAll('[data-test="tile-value"]').map((tile) => tile.text())).toEqual([
      '72 bpm',
      'Not synced',
      '98 %',
      '120/80',
    ])
    expect(text(wrapper, 'last-update')).toBe('Last update 2024/05/01 14:05')
    expect(text(wrapper, 'total-records')).toBe('60 records in total')
    expect(wrapper.find('[data-test="promo"]').exists()).toBe(false)
    await wrapper.find('[data-test="tile-spo2"]').trigger('click')
    expect(kit.nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/workers/health-metric-detail/health-metric-detail?workerCode=A%26B%201&metric=spo2',
    })
  })

  // A missing count is treated as 0, and that brings up the promo line, which the 60 records of
  // the case before keep away. The status in capitals is not one the page translates, so it
  // appears unchanged, unlike the "Normal" above.
  it('without a count or an update time shows 0 records with the promo line and no update line', async () => {
    fakeKit().http.reply(
      DASHBOARD_PATH,
      apiReply(
        makeDashboard({ totalRecordCount: undefined, lastUpdateTime: undefined, name: '', healthStatus: 'NORMAL' }),
      ),
    )
    const { wrapper } = await open()
    expect(text(wrapper, 'total-records')).toBe('0 records in total')
    expect(wrapper.find('[data-test="promo"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="last-update"]').exists()).toBe(false)
    expect(text(wrapper, 'worker-name')).toBe('—')
    expect(text(wrapper, 'status-pill')).toBe('NORMAL')
  })

  // A message in two languages is cut to the part after the slash. A refusal without words and a
  // success without a record share one text, while a reply with no body counts as a network
  // failure. The error stands in the page, so no toast may repeat it.
  it.each([
    [
      'a refusal',
      apiReply(null, { code: 403, msg: '没有权限访问该数据/You have no access to this data' }),
      'You have no access to this data',
    ],
    ['a refusal without a message', apiReply(null, { code: 500 }), 'Worker not found'],
    ['a success without a record', apiReply(null), 'Worker not found'],
    ['a reply without a body', { statusCode: 200, data: '' }, 'Network timed out'],
  ])('%s shows "%s" in place of the body', async (_case, answer, message) => {
    fakeKit().http.reply(DASHBOARD_PATH, answer)
    const { wrapper } = await open()
    expect(text(wrapper, 'load-error')).toBe(message)
    expect(wrapper.find('[data-test="tile-heart"]').exists()).toBe(false)
    expect(fakeKit().feedback.toasts).toEqual([])
  })

  // A missing code and one of blanks are treated alike. Pull-down takes the same path again, so it
  // must neither send a request nor lose the message.
  it.each<Record<string, string>>([{}, { workerCode: '  ' }])(
    'with the query %j says "Worker not found" and asks nothing, again on pull-down',
    async (query) => {
      const kit = fakeKit()
      const { wrapper, page } = await open(query)
      expect(text(wrapper, 'load-error')).toBe('Worker not found')
      await page.pullDownRefresh()
      expect(text(wrapper, 'load-error')).toBe('Worker not found')
      expect(kit.http.requestsTo(DASHBOARD_PATH)).toHaveLength(0)
      expect(kit.nav.calls.filter((c) => c.kind === 'navigateTo')).toEqual([])
    },
  )

  // The reply queued last is used first, so the opening load gets 60 after 1000 ms and the
  // pull-down gets 80 at once. When the clock releases 60, it belongs to an older load and must
  // not replace 80.
  it('keeps the pull-down’s answer when the first load answers after it', async () => {
    const kit = fakeKit()
    kit.http.reply(DASHBOARD_PATH, apiReply(makeDashboard({ heartRate: 80 })), { once: true })
    kit.http.reply(DASHBOARD_PATH, apiReply(makeDashboard({ heartRate: 60 })), { once: true, delayMs: 1000 })
    const { wrapper, page } = await open()
    expect(text(wrapper, 'loading')).toBe('Loading')
    await page.pullDownRefresh()
    expect(text(wrapper, 'tile-heart')).toContain('80 bpm')
    kit.clock.advance(1000)
    await page.show()
    expect(text(wrapper, 'tile-heart')).toContain('80 bpm')
    // One pull gives one stop of the refresh indicator; the late answer of the first load must not
    // add another.
    expect(kit.nav.pullDownStops).toBe(1)
  })
})
