// Drives the mounted overview page against a fake kit, which puts replies, timers and navigation
// under the test's control. Each case signs a user in and registers a reply before opening the
// page, because the role and the date decide the first request. Time is moved with the kit's
// clock, and flushPromises then lets pending promises and rendering settle before the page is
// read.
process.env.TZ = 'Asia/Singapore'
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import { Picker } from 'vant/es/picker'
import EvaluationOverviewPage from './EvaluationOverviewPage.vue'

const SUMMARY = '/user/attendance-evaluation/summary'
const ROUTE = '/pages/workspace/attendance/evaluation/index'
// the 3rd of February 2025, 10:00 in Singapore
const FEB_3 = Date.UTC(2025, 1, 3, 2, 0, 0)

/**
 * The grades add up to the 24 workers, as do the two sites (20 + 4). Overrides are spread last, so
 * a case's values win.
 */
const summary = (overrides: Record<string, unknown> = {}) => ({
  workerCount: 24,
  avgAttendanceRate: 91.5,
  avgPeriodScore: 88.2,
  poorCount: 3,
  alertCount: 2,
  cleanupCandidateCount: 1,
  gradeACount: 10,
  gradeBCount: 8,
  gradeCCount: 3,
  gradeDCount: 3,
  projectSummaries: [
    { projectId: 101, projectName: 'TNR Block A', avgPeriodScore: 90, workerCount: 20 },
    { projectId: 7, projectName: '', avgPeriodScore: 70, workerCount: 4 },
  ],
  ...overrides,
})

/**
 * Call it before open(), whose first request depends on the login. The deptId is set for every
 * role, yet only the foreman's request carries it; a manager's is scoped by projectId 11 and an
 * executive's has no scope.
 */
function signIn(posts: string[], permissions: string[] = []) {
  useKvnStore().loginInfo = makeLoginInfo({ posts, permissions, deptId: 200 })
}

function open() {
  return mountPage(EvaluationOverviewPage, { route: ROUTE, query: {} })
}

beforeEach(() => {
  // On this date an executive starts on January, while a manager or foreman starts on February. A
  // fixed clock keeps those defaults the same whenever the tests run.
  fakeKit().clock.setNow(FEB_3)
})

describe('attendance evaluation overview', () => {
  it('an executive on the 3rd reads last month, final, behind the progress card, with the sites', async () => {
    signIn(['boss'], ['*:*:*'])
    const kit = fakeKit()
    // Eight seconds is longer than the 45 ticks (5400 ms) the card needs to climb from 4 to 88, so
    // the hold at 88 can be seen before the reply.
    kit.http.reply(SUMMARY, apiReply(summary()), { delayMs: 8000 })
    const { wrapper } = await open()
    expect(kit.http.lastRequest(SUMMARY)!.data).toEqual({ periodType: 'MONTH', periodKey: '2025-01' })
    expect(wrapper.find('[data-test="preset-final"]').classes()).toContain('kvn-eval__chip--on')
    expect(wrapper.find('[data-test="scope"]').text()).toBe('Company-wide view')

    const percent = () => wrapper.find('[data-test="progress-percent"]').text()
    expect(percent()).toBe('4%')
    kit.clock.advance(120 * 44)
    await flushPromises()
    expect(percent()).not.toBe('88%')
    kit.clock.advance(120)
    await flushPromises()
    expect(percent()).toBe('88%')
    kit.clock.advance(8000 - 45 * 120)
    await flushPromises()
    expect(percent()).toBe('100%')
    expect(wrapper.find('[data-test="progress-phase"]').text()).toBe('Complete')
    // The closing timer runs for 320 ms, so the card is still there at 319 and gone one
    // millisecond later.
    kit.clock.advance(319)
    await flushPromises()
    expect(wrapper.find('[data-test="progress-card"]').exists()).toBe(true)
    kit.clock.advance(1)
    await flushPromises()
    expect(wrapper.find('[data-test="progress-card"]').exists()).toBe(false)
    // Zero pending means the ticker was cleared when the request settled and the closing timer has
    // fired; a leftover interval would still count here.
    expect(kit.clock.pendingCount()).toBe(0)

    expect(wrapper.find('[data-test="status"]').text()).toBe('Final month · 2025-01')
    expect(wrapper.find('[data-test="stat-score"]').text()).toContain('88.2')
    expect(wrapper.find('[data-test="list-EXCELLENT"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="site-name"]').map((n) => n.text())).toEqual(['TNR Block A', '#7'])
  })

  it('a site manager on the 3rd reads this month; "Poor" opens its list and is highlighted on return', async () => {
    signIn(['manager'])
    const kit = fakeKit()
    kit.http.reply(SUMMARY, apiReply(summary({ gradeACount: 0, gradeBCount: 5, gradeCCount: 0, gradeDCount: 0 })))
    const { wrapper, page } = await open()
    kit.clock.advance(320)
    await flushPromises()
    expect(kit.http.lastRequest(SUMMARY)!.data).toEqual({
      periodType: 'MONTH',
      periodKey: '2025-02',
      projectId: 11,
    })
    expect(wrapper.find('[data-test="status"]').text()).toBe('Provisional MTD · 2025-02')
    expect(wrapper.find('[data-test="stat-score"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="list-EXCELLENT"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="sites"]').exists()).toBe(false)
    // Empty grades weigh 0.001, not 0, so B takes nearly the whole bar while the others keep a
    // sliver. The inline style holds that weight.
    const widths = wrapper.findAll('.kvn-eval__segment').map((s) => (s.element as HTMLElement).style.flexGrow)
    expect(widths).toEqual(['0.001', '5', '0.001', '0.001'])

    await wrapper.find('[data-test="stat-poor"]').trigger('click')
    expect(kit.nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/workspace/attendance/evaluation/worker-list?listType=POOR&periodType=MONTH&periodKey=2025-02&projectId=11',
    })
    // Switching type in February picks the quarter that holds it, 2025-Q1. The show that follows
    // stands for coming back from the list; it loads again and must not fall back to the role's
    // default month.
    await wrapper.find('[data-test="type-QUARTER"]').trigger('click')
    await page.show()
    kit.clock.advance(320)
    await flushPromises()
    expect(wrapper.find('[data-test="list-POOR"]').classes()).toContain('kvn-eval__list--on')
    // the period chosen stays; the provisional chip stays highlighted after switching to a quarter
    expect((kit.http.lastRequest(SUMMARY)!.data as { periodKey: string }).periodKey).toBe('2025-Q1')
    expect(wrapper.find('[data-test="preset-provisional"]').classes()).toContain('kvn-eval__chip--on')

    // A grade opens the full list narrowed by periodGrade, even though POOR was the last list
    // opened.
    await wrapper.find('[data-test="grade-B"]').trigger('click')
    expect(kit.nav.calls.at(-1)).toMatchObject({
      kind: 'navigateTo',
      url: expect.stringContaining('listType=ALL&periodType=QUARTER&periodKey=2025-Q1&periodGrade=B'),
    })
  })

  it('a failed load of a changed period clears the figures; the chosen period stays on the next show', async () => {
    signIn(['manager'])
    const kit = fakeKit()
    // Each answer serves one request, so the steps below get a success, a failure, a refusal, a
    // success and a failure, in that order.
    kit.http.reply(SUMMARY, apiReply(summary()), { once: true })
    const { wrapper, page } = await open()
    kit.clock.advance(320)
    await flushPromises()
    expect(wrapper.find('[data-test="stats"]').exists()).toBe(true)

    kit.http.fail(SUMMARY, undefined, { once: true })
    // The month's figures would be wrong under the new key, so a failure here must leave none on
    // screen. The list entries need no summary and stay.
    await wrapper.find('[data-test="type-YEAR"]').trigger('click')
    await flushPromises()
    kit.clock.advance(320)
    await flushPromises()
    expect(wrapper.find('[data-test="stats"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="status"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="list-ATTENTION"]').exists()).toBe(true)

    // the same period again on show, refused without data: nothing to keep, nothing shown
    kit.http.reply(SUMMARY, apiReply(null, { code: 403, msg: 'no' }), { once: true })
    await page.show()
    kit.clock.advance(320)
    await flushPromises()
    expect(kit.http.lastRequest(SUMMARY)!.data).toMatchObject({ periodType: 'YEAR', periodKey: '2025' })
    expect(kit.feedback.lastToast()).toBeUndefined()

    // a reload of the same period that fails keeps the figures it has
    kit.http.reply(SUMMARY, apiReply(summary({ workerCount: 7 })), { once: true })
    await page.show()
    kit.clock.advance(320)
    await flushPromises()
    // The figures on screen belong to the same YEAR key, so they are still valid and the 7 workers
    // survive the failure.
    kit.http.fail(SUMMARY, undefined, { once: true })
    await page.show()
    kit.clock.advance(320)
    await flushPromises()
    expect(wrapper.find('[data-test="stat-workers"]').text()).toContain('7')
  })

  it('only the newest of two loads fills the summary and closes the card', async () => {
    signIn(['manager'])
    const kit = fakeKit()
    kit.http.reply(SUMMARY, apiReply(summary({ workerCount: 1 })), { once: true, delayMs: 1000 })
    const { wrapper } = await open()
    // Registered after the page opened, so the first load keeps its 1000 ms reply and the click
    // gets this one. The clock has not moved in between, so the replies fall at 1000 and 3000 ms.
    kit.http.reply(SUMMARY, apiReply(summary({ workerCount: 2 })), { once: true, delayMs: 3000 })
    await wrapper.find('[data-test="preset-final"]').trigger('click')
    // 1400 ms lies past the older reply and its closing delay (1000 + 320 = 1320), so a card
    // closed by that reply would already be gone.
    kit.clock.advance(1400)
    await flushPromises()
    expect(wrapper.find('[data-test="progress-card"]').exists()).toBe(true)
    kit.clock.advance(1600)
    await flushPromises()
    kit.clock.advance(320)
    await flushPromises()
    expect(wrapper.find('[data-test="stat-workers"]').text()).toContain('2')
    expect(wrapper.find('[data-test="status"]').text()).toBe('Final month · 2025-01')
  })

  it('a foreman sees his team without grade chips or grade bar', async () => {
    signIn(['forman'])
    const kit = fakeKit()
    kit.http.reply(SUMMARY, apiReply(summary()))
    const { wrapper } = await open()
    kit.clock.advance(320)
    await flushPromises()
    expect(kit.http.lastRequest(SUMMARY)!.data).toEqual({ periodType: 'MONTH', periodKey: '2025-02', deptId: 200 })
    expect(wrapper.find('[data-test="scope"]').text()).toBe('My team')
    expect(wrapper.find('[data-test="grade-chips"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="grade-bar"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="stats"]').exists()).toBe(true)
  })

  it('leaving the screen stops the progress timer of a load still on its way', async () => {
    signIn(['manager'])
    const kit = fakeKit()
    // No reply settles this load, so the one pending entry is the progress ticker, and unloading
    // the page has to clear it.
    kit.http.hang(SUMMARY)
    const { page } = await open()
    expect(kit.clock.pendingCount()).toBe(1)
    await page.unload()
    expect(kit.clock.pendingCount()).toBe(0)
  })

  it('the quarter picker offers last, this and next year and loads the quarter chosen', async () => {
    signIn(['manager'])
    const kit = fakeKit()
    kit.http.reply(SUMMARY, apiReply(summary()))
    const { wrapper } = await open()
    await wrapper.find('[data-test="type-QUARTER"]').trigger('click')
    expect(wrapper.find('[data-test="quarter-field"]').text()).toBe('2025-Q1')
    await wrapper.find('[data-test="quarter-field"]').trigger('click')
    const picker = wrapper.findComponent(Picker)
    // Three years of four quarters, starting at 2024-Q1: index 4 is 2025-Q1 and index 11 is
    // 2026-Q4.
    expect(picker.props('columns')).toHaveLength(12)
    expect(picker.props('modelValue')).toEqual([4])
    picker.vm.$emit('confirm', { selectedIndexes: [11] })
    await flushPromises()
    const periodKey = () => (kit.http.lastRequest(SUMMARY)!.data as { periodKey: string }).periodKey
    expect(periodKey()).toBe('2026-Q4')
    // Index 12 is one past the last entry and names no quarter, so the previous choice must stand.
    picker.vm.$emit('confirm', { selectedIndexes: [12] })
    await flushPromises()
    expect(periodKey()).toBe('2026-Q4')
    expect(kit.http.requestsTo(SUMMARY)).toHaveLength(4)
  })
})
