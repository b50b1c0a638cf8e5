/*
 * Opens the daily health report list as a manager on a fresh fake kit and follows its requests,
 * rows and footer text. Opening sends two loads, so a test that acts afterwards finds its own
 * request third. Filters take effect only on Search, and reaching the bottom asks for the next
 * page. Replies are swapped between steps to shape what the next load receives.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installKit } from '@/kit'
import { apiReply, createFakeKit, type FakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import type { SessionContext } from '@/shell/session/types'
import { useKvnStore } from '@/shell/store'
import { useTimeZone } from '@/test/timeZone'
import HealthReportListPage from './HealthReportListPage.vue'

const REPORTS = '/userHealth/daily-user-health/page'
const TODAY = '2025-03-15'
/**
 * Builds n rows with consecutive ids: rows(101, 30) gives W101 to W130, which continues rows(1,
 * 100) without overlap.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userId: from + i,
    workerCode: `W${from + i}`,
    nickname: `Worker ${from + i}`,
    parentDeptName: 'TNR Block A',
    status: null,
  }))

let k: FakeKit
useTimeZone()
// A new kit for each test starts with an empty request log, on which the counts and indexes below
// depend. Month 2 is March, matching TODAY.
beforeEach(() => {
  k = createFakeKit({ now: new Date(2025, 2, 15, 10, 0).getTime() })
  installKit(k)
  k.http.reply(REPORTS, apiReply({ list: rows(1, 3), total: 3 }))
})

const current = { project: { id: 101, name: 'TNR Block A' }, isAllDataPermission: false } as unknown as SessionContext
async function open() {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], current })
  return mountPage(HealthReportListPage, { route: '/pages/workspace/daily/health-report/health-report-list' })
}
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a reply has reached the
 * page by then. It does not move the kit's own clock.
 */
const settle = () => new Promise((r) => setTimeout(r))
const asked = () => k.http.requestsTo(REPORTS).map((r) => r.data as Record<string, unknown>)

describe('the daily health report list', () => {
  it('loads twice on opening, the first time without an end date', async () => {
    const { wrapper } = await open()
    // toEqual treats a missing key and an undefined one alike, so the first request may carry
    // either for endDate.
    expect(asked()).toEqual([
      { deptId: '', projectId: 101, date: TODAY, beginDate: TODAY, reported: 'NO', pageNo: 1, pageSize: 100 },
      {
        deptId: '',
        projectId: 101,
        date: TODAY,
        beginDate: TODAY,
        endDate: TODAY,
        reported: 'NO',
        pageNo: 1,
        pageSize: 100,
      },
    ])
    // Three rows and not six: the second load replaces the first one's rows instead of adding to
    // them.
    expect(wrapper.findAll('[data-test="code"]').map((c) => c.text())).toEqual(['W1', 'W2', 'W3'])
    expect(wrapper.find('[data-test="foot"]').text()).toBe('All')
    expect(k.feedback.loading.visible).toBe(false)
  })

  it('changes nothing on the switch or a quick range until Search', async () => {
    const { wrapper } = await open()
    const pending = wrapper.find('[data-test="pending-switch"]')
    expect(pending.attributes()).toMatchObject({ role: 'switch', 'aria-checked': 'true' })
    await pending.trigger('click')
    expect(pending.attributes('aria-checked')).toBe('false')
    await wrapper.find('[data-test="quick-yesterday"]').trigger('click')
    await settle()
    // Still the two loads of the opening.
    expect(asked()).toHaveLength(2)
    // The footer leaves "All" as soon as the filter changes, although the three rows of the old
    // filter are still the ones loaded.
    expect(wrapper.find('[data-test="foot"]').text()).toBe('More')
    await wrapper.find('[data-test="search"]').trigger('click')
    await settle()
    // Index 2 is the first request after the opening. Switching pending off turns reported from NO
    // to YES, and yesterday fills both ends of the range with 14 March.
    expect(asked()[2]).toMatchObject({ reported: 'YES', beginDate: '2025-03-14', endDate: '2025-03-14' })
  })

  it('loads the next 100 on reaching the bottom, then says all are there', async () => {
    // Must stand before the page opens, so that the opening loads get 100 of 130 rows and leave
    // more to fetch.
    k.http.reply(REPORTS, apiReply({ list: rows(1, 100), total: 130 }))
    const { wrapper, page } = await open()
    expect(wrapper.find('[data-test="foot"]').text()).toBe('More')
    // Swapped only after opening; otherwise the opening loads would receive the second page.
    k.http.reply(REPORTS, apiReply({ list: rows(101, 30), total: 130 }))
    await page.reachBottom()
    // Whatever waits on the kit's clock has to be released by hand, as settle uses a real timer.
    k.clock.advance(300)
    await settle()
    expect(asked().at(-1)).toMatchObject({ pageNo: 2, pageSize: 100, endDate: TODAY })
    // 100 rows from the first page and 30 from the second reach the total of 130, which turns the
    // footer to "All".
    expect(wrapper.findAll('[data-test="report-row"]')).toHaveLength(130)
    expect(wrapper.find('[data-test="foot"]').text()).toBe('All')
  })

  it('keeps the rows on a refusal and shows its text for 4 seconds; an empty list says so', async () => {
    const { wrapper } = await open()
    k.http.reply(REPORTS, apiReply(null, { code: 500, msg: 'Refused' }))
    await wrapper.find('[data-test="search"]').trigger('click')
    await settle()
    expect(k.feedback.lastToast()).toMatchObject({ title: 'Refused', icon: 'error', duration: 4000 })
    // The three rows of the opening stay, since a refusal says nothing about the list itself.
    expect(wrapper.findAll('[data-test="report-row"]')).toHaveLength(3)
    // A successful reply without rows does clear them, unlike the refusal above.
    k.http.reply(REPORTS, apiReply({ list: [], total: 0 }))
    await wrapper.find('[data-test="search"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No more data')
  })

  it('opens a worker time card with encoded values and no range', async () => {
    k.http.reply(REPORTS, apiReply({ list: [{ userId: 7, workerCode: 'A&B 1' }], total: 1 }))
    const { wrapper } = await open()
    await wrapper.find('[data-test="timecard"]').trigger('click')
    // Unencoded, the & would end the worker code at "A". With no dateBegin in the address,
    // readDetailsQuery falls back to the current month and leaves srcFrom at 0.
    expect(k.nav.stack.at(-1)?.fullPath).toBe('/pages/workers/workerDetails?id=7&workerCode=A%26B%201')
  })
})
