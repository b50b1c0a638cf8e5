/*
 * Mounts the metric detail page on a faked dashboard reply and checks what reaches the title, the
 * latest value, the count, the chart's props and the rows. A test registers its reply first and
 * then calls `open`, because the page sends its request as it opens. Drawing is stubbed out, so
 * the chart is judged by the props it is given and not by pixels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useTimeZone } from '@/test/timeZone'
import { DASHBOARD_PATH, makeDashboard, makeReadings } from '../band/testing'
import HealthMetricChart from '../components/HealthMetricChart.vue'
import HealthMetricDetailPage from './HealthMetricDetailPage.vue'

// Vitest hoists this call above the imports, so the chart component already gets the stub when it
// loads. The stub returns an object with `destroy`, which leaves a caller something to tear down.
vi.mock('../band/chartKit', () => ({ drawLineChart: () => ({ destroy() {} }) }))

useTimeZone()

const ROUTE = '/pages/workers/health-metric-detail/health-metric-detail'
const open = (query: Record<string, string>) => mountPage(HealthMetricDetailPage, { route: ROUTE, query })

beforeEach(() => {
  // Hands out an empty object as the canvas context, so asking for one gives a non-null value
  // without real canvas support.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
})

describe('the metric detail', () => {
  it('shows heart rate for an unknown metric: the newest value, the count, the thinned chart and the rows newest first', async () => {
    const kit = fakeKit()
    kit.http.reply(DASHBOARD_PATH, apiReply(makeDashboard({ history: makeReadings(125) })))
    const { wrapper } = await open({ workerCode: 'DC1001', metric: 'pulse' })
    // Exact equality shows that the metric stays in the page and is not sent; the request carries
    // the worker code alone.
    expect(kit.http.lastRequest(DASHBOARD_PATH)!.data).toEqual({ workerCode: 'DC1001' })
    expect(wrapper.find('.kvn-page-nav__title').text()).toBe('Heart rate')
    expect(wrapper.find('[data-test="latest"]').text()).toBe('64 bpm')
    expect(wrapper.find('[data-test="valid-count"]').text()).toBe('125 valid records')
    const chart = wrapper.findComponent(HealthMetricChart)
    expect(chart.props()).toMatchObject({ canvasId: 'metricChart_heart', yMin: 0, yMax: 90, unit: 'bpm' })
    // The 125 readings become 43 chart points, while the count above still reports 125: thinning
    // touches the chart only.
    expect(chart.props('seriesData')).toHaveLength(43)
    expect(chart.props('categories')?.[0]).toBe('05/01 08:00')
    const rows = wrapper.findAll('[data-test="reading-row"]')
    // Readings are ten minutes apart from 05/01 08:00, so the last of 125 is 1240 minutes later,
    // at 04:40 the next day. `text()` joins the time and the value without a space, hence "04:4064
    // bpm".
    expect(rows.slice(0, 2).map((row) => row.text())).toEqual(['2024/05/02 04:4064 bpm', '2024/05/02 04:3063 bpm'])
  })

  // A heart rate of 0 counts as no reading, and both a refusal and an empty body must end in the
  // same empty state rather than an error.
  it.each([
    ['a band without heart rates', apiReply(makeDashboard({ history: makeReadings(125, () => ({ heartRate: 0 })) }))],
    ['a refusal', apiReply(null, { code: 403, msg: 'no' })],
    ['a reply without a body', { statusCode: 200, data: '' }],
  ])('%s reads as a worker without readings', async (_case, answer) => {
    fakeKit().http.reply(DASHBOARD_PATH, answer)
    const { wrapper } = await open({ workerCode: 'DC1001' })
    expect(wrapper.find('[data-test="latest"]').text()).toBe('Not synced')
    expect(wrapper.find('[data-test="valid-count"]').text()).toBe('0 valid records')
    expect(wrapper.findAll('[data-test="no-data"]').map((n) => n.text())).toEqual([
      'No valid data for this metric',
      'No valid data for this metric',
    ])
    expect(wrapper.findComponent(HealthMetricChart).exists()).toBe(false)
  })

  it('lists blood pressure as received, leaving out the unreadable', async () => {
    // "abc" belongs to 08:10 and drops out of both views. The chart takes the first number of each
    // pair, oldest first, while the rows keep the received text, spaces included, newest first.
    const history = makeReadings(3, (i) => ({ bloodPressure: ['120/80', 'abc', '95 / 60'][i] }))
    fakeKit().http.reply(DASHBOARD_PATH, apiReply(makeDashboard({ history })))
    const { wrapper } = await open({ workerCode: 'DC1001', metric: 'bp' })
    expect(wrapper.findComponent(HealthMetricChart).props('seriesData')).toEqual([120, 95])
    expect(wrapper.findAll('[data-test="reading-row"]').map((r) => r.text())).toEqual([
      '2024/05/01 08:2095 / 60',
      '2024/05/01 08:00120/80',
    ])
  })

  it('asks nothing without a worker code', async () => {
    const kit = fakeKit()
    const { wrapper, page } = await open({ metric: 'temp' })
    // A refresh by hand must be as silent as the opening.
    await page.pullDownRefresh()
    expect(kit.http.requestsTo(DASHBOARD_PATH)).toHaveLength(0)
    expect(wrapper.find('[data-test="valid-count"]').text()).toBe('0 valid records')
  })
})
