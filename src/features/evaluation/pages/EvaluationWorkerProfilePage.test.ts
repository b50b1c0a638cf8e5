/*
 * Opens a worker's evaluation profile, which sends two requests: one for the evaluation and one
 * for the worker record. The cases vary both replies to show which part of the page depends on
 * which. The figures, the peer block and the calendar follow the evaluation, while the record
 * decides between the profile card and a plain identity line built from the period or the query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import EvaluationWorkerProfilePage from './EvaluationWorkerProfilePage.vue'

const WORKER = '/user/attendance-evaluation/worker-detail'
const USER = '/user/getUserInfo'
const ROUTE = '/pages/workspace/attendance/evaluation/worker-profile'

/**
 * The squad status is filled too, but the PROJECT_TRADE benchmark selects the trade block alone.
 * Overrides replace fields of the period only; the calendar is the same in every case that uses
 * it.
 */
const detail = (period: Record<string, unknown> = {}) => ({
  period: {
    workerCode: 'DC2009',
    nickname: 'Abdul Karim',
    projectName: 'TNR Block A',
    periodGrade: 'B',
    periodScore: 88,
    attendanceRate: 92,
    presentDays: 23,
    requiredDays: 25,
    monthOtHours: null,
    tradePercentile: 40,
    continuousAbsentDays: 0,
    rollingAbsentDays: 2,
    primaryBenchmark: 'PROJECT_TRADE',
    tradeSiteAAvgScore: 97.5,
    tradeDeltaScoreVsSiteTop: -9.5,
    squadPeerStatus: 'ADJUSTED',
    squadPercentile: 50,
    ...period,
  },
  dailyCalendar: [
    { evalDate: '2025-01-01', dayStatus: 'ABSENT' },
    { evalDate: '2025-01-02', dayStatus: 'HOLIDAY' },
    { evalDate: '2025-01-03', dayStatus: 'PRESENT' },
  ],
})

function open(query: Record<string, string>) {
  return mountPage(EvaluationWorkerProfilePage, { route: ROUTE, query })
}

beforeEach(() => {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
})

describe('evaluation worker profile', () => {
  it('shows the headline, the trade peer block and the calendar; the profile card once the record arrives', async () => {
    const kit = fakeKit()
    kit.http.reply(WORKER, apiReply(detail()))
    // The record comes 500 ms after the evaluation, which leaves time to see the identity line
    // before the card replaces it.
    kit.http.reply(USER, apiReply({ workerCode: 'DC2009', nickname: 'Abdul Karim', zobType: '' }), { delayMs: 500 })
    // the kit has decoded the query once: "%" stays as typed
    const { wrapper } = await open({ userId: '209', periodType: 'MONTH', periodKey: '2025-01', workerCode: 'DC%41' })
    expect(kit.http.lastRequest(WORKER)!.data).toEqual({ userId: 209, periodType: 'MONTH', periodKey: '2025-01' })
    expect(kit.http.lastRequest(USER)!.data).toEqual({ userId: 209 })
    expect(wrapper.find('[data-test="identity"]').text()).toContain('Abdul Karim')
    expect(wrapper.find('[data-test="headline-rate"]').text()).toBe('92% · 23/25')
    expect(wrapper.find('[data-test="overtime"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="trade-peer"]').text()).toContain('Site A avg: 97.5')
    expect(wrapper.find('[data-test="squad-peer"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="day"]').map((d) => d.text())).toEqual(['01', '02', '03'])
    // The legend's order is fixed, so Present comes first although the calendar starts with an
    // absence. HOLIDAY gets a cell but no entry.
    expect(wrapper.findAll('[data-test="legend"] li').map((l) => l.text())).toEqual(['Present', 'Absent'])

    kit.clock.advance(500)
    await flushPromises()
    expect(wrapper.find('[data-test="identity"]').exists()).toBe(false)
    expect(wrapper.find('.kvn-profile-summary').exists()).toBe(true)
  })

  it('shows the squad block and the overtime line; the identity of the query when the record is refused', async () => {
    const kit = fakeKit()
    // The trade average has to be null as well: a value there would bring up the trade block even
    // under the SQUAD benchmark. The empty code and nickname make the identity fall back to the
    // query.
    kit.http.reply(
      WORKER,
      apiReply(
        detail({
          workerCode: '',
          nickname: '',
          primaryBenchmark: 'SQUAD',
          tradeSiteAAvgScore: null,
          monthOtHours: 12.5,
        }),
      ),
    )
    kit.http.reply(USER, apiReply(null, { code: 403, msg: 'no' }))
    const { wrapper } = await open({
      userId: '209',
      periodType: 'MONTH',
      periodKey: '2025-01',
      workerCode: 'A%26B',
      nickname: 'Li 100%',
    })
    // A second decode would turn "A%26B" into "A&B" and would fail on the lone "%" of "Li 100%".
    expect(wrapper.find('[data-test="identity"]').text()).toContain('A%26B')
    expect(wrapper.find('[data-test="identity"]').text()).toContain('Li 100%')
    expect(wrapper.find('[data-test="overtime"]').text()).toBe('Month OT (hrs): 12.5OT percentile: 40%')
    expect(wrapper.find('[data-test="trade-peer"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="squad-peer"]').text()).toContain('Adjusted — half-day cross-group excluded.')
    expect(kit.feedback.lastToast()).toBeUndefined()
  })

  it.each([
    ['without a user id', { periodType: 'MONTH', periodKey: '2025-01' }, false],
    ['with a user id that is no id', { userId: '2x', periodType: 'MONTH', periodKey: '2025-01' }, false],
    ['when the evaluation fails', { userId: '209', periodType: 'MONTH', periodKey: '2025-01' }, true],
  ])('shows "No evaluation data" %s', async (_, query, asks) => {
    const kit = fakeKit()
    kit.http.fail(WORKER)
    kit.http.fail(USER)
    const { wrapper } = await open(query)
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No evaluation data')
    // The empty text is the same in all three cases, so the request count tells them apart:
    // without a usable id the evaluation is not requested.
    expect(kit.http.requestsTo(WORKER)).toHaveLength(asks ? 1 : 0)
  })
})
