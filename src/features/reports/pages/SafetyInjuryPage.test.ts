/*
 * Drives the safety and injury report with a fake kit whose clock stands at 15 March 2025. Three
 * endpoints feed the page: the sites for the select, the monthly counts for the bars and pills,
 * and the report rows for the detail list. Each test opens the page with a scope, posts and
 * rights, acts on it, then compares the last request bodies and the rendered texts. The expected
 * date ranges all follow from the fixed clock, and the default replies can be overridden by
 * scripting again after the opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installKit } from '@/kit'
import { apiReply, createFakeKit, type FakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import type { SessionContext } from '@/shell/session/types'
import { useKvnStore } from '@/shell/store'
import { useTimeZone } from '@/test/timeZone'
import KvnDateRangeField from '@/ui/date-range-field/KvnDateRangeField.vue'
import SafetyInjuryPage from './SafetyInjuryPage.vue'

const SITES = '/app/project/listProjectWithDept'
const MONTHLY = '/userHealth/daily-user-health/injury-monthly-stats'
const REPORTS = '/userHealth/daily-user-health/page'
const ROUTE = '/pages/boss/reports/safety-injury'
const QUERY_RIGHT = 'userHealth:daily-user-health:query'
/**
 * Six months with a zero, a null and a clear maximum. They add up to 0 + 1 + 20 + 5 + 0 + 2 = 28,
 * and four of them have a count above zero.
 */
const BUCKETS = [
  { monthKey: '2024-10', count: 0 },
  { monthKey: '2024-11', count: 1 },
  { monthKey: '2024-12', count: 20 },
  { monthKey: '2025-01', count: 5 },
  { monthKey: '2025-02', count: null },
  { monthKey: '2025-03', count: 2 },
]
/**
 * Each row covers another form of input: a date as an array, as text with a time, or absent; a
 * status that is verified, absent or rejected; and a site name from the project, from the parent
 * department, or from neither.
 */
const ROWS = [
  {
    id: 1,
    projectName: 'TNR Block A',
    workerCode: 'DC2010',
    nickname: 'Alamgir',
    date: [2025, 3, 7],
    managerVerifyStatus: 'VERIFIED',
  },
  { id: 2, parentDeptName: 'Rebar Team', workerCode: '', nickname: 'Karim', date: '2025-03-08 10:00:00' },
  { id: 3, managerVerifyStatus: 'REJECTED' },
]

let k: FakeKit
useTimeZone()
beforeEach(() => {
  // Month index 2 is March. The date is built in local time, as the report ranges are.
  k = createFakeKit({ now: new Date(2025, 2, 15, 10, 0).getTime() })
  installKit(k)
  // The sites come in reverse order of name, so the select's expected order shows that the page
  // sorts them.
  k.http.reply(
    SITES,
    apiReply([{ projectInfo: { id: 102, name: 'TNR Block B' } }, { projectInfo: { id: 101, name: 'TNR Block A' } }]),
  )
  k.http.reply(MONTHLY, apiReply(BUCKETS))
  k.http.reply(REPORTS, apiReply({ list: ROWS, total: 3 }))
})

/**
 * The session's current project is what the locked site falls back to when the scope names a
 * project outside the options. The cast allows a context with just these two fields.
 */
const current = { project: { id: 101, name: 'TNR Block A' }, isAllDataPermission: true } as unknown as SessionContext
/**
 * The scope travels as JSON text in the query, as in a real route; without one the query stays
 * empty.
 */
async function open(scope?: unknown, posts = ['boss'], permissions = [QUERY_RIGHT]) {
  useKvnStore().loginInfo = makeLoginInfo({ posts, permissions, current })
  return mountPage(SafetyInjuryPage, { route: ROUTE, query: scope ? { scope: JSON.stringify(scope) } : {} })
}
const texts = (w: Awaited<ReturnType<typeof open>>['wrapper'], test: string) =>
  w.findAll(`[data-test="${test}"]`).map((e) => e.text())
/**
 * Gives undefined when the last body has no project id, which is how a request for all sites
 * looks.
 */
const projectOf = (path: string) => (k.http.lastRequest(path)!.data as Record<string, unknown>).projectId

describe('the safety and injury report', () => {
  it('asks six months up to today and this month verified reports, for all sites', async () => {
    const { wrapper } = await open()
    // Five months back from March 2025 is October 2024. This range ends today, whereas the detail
    // range below runs to the end of the month.
    expect(k.http.lastRequest(MONTHLY)!.data).toEqual({ beginDate: '2024-10-01', endDate: '2025-03-15' })
    expect(k.http.lastRequest(REPORTS)!.data).toEqual({
      reported: 'YES',
      status: 'INJURY',
      isCurrent: 1,
      pageNo: 1,
      pageSize: 100,
      beginDate: '2025-03-01',
      endDate: '2025-03-31',
      managerVerifyStatus: 'VERIFIED',
    })
    expect(wrapper.findAll('[data-test="site-select"] option').map((o) => o.text())).toEqual([
      'All sites',
      'TNR Block A',
      'TNR Block B',
    ])
    expect(wrapper.find('[data-test="summary-label"]').text()).toBe('This month')
    expect(wrapper.find('[data-test="month-count"]').text()).toBe('2 injuries')
    expect(wrapper.find('[data-test="pill-total"]').text()).toBe('6-month total：28')
    expect(wrapper.find('[data-test="pill-months"]').text()).toBe('Months with records：4')
    expect(wrapper.find('[data-test="pill-selected"]').text()).toBe('2025/3')
  })

  it('adds the picked site to both requests on Search only', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="site-select"]').setValue('101')
    // Picking a site sends nothing by itself; the one request is from the opening.
    expect(k.http.requestsTo(MONTHLY)).toHaveLength(1)
    await wrapper.find('[data-test="search"]').trigger('click')
    // A real timer turn, separate from the kit's clock, lets the chained replies settle before the
    // bodies are read.
    await new Promise((r) => setTimeout(r))
    expect([projectOf(MONTHLY), projectOf(REPORTS)]).toEqual([101, 101])
  })

  // The columns are the scope, the site name shown as fixed (null when the select stays) and the
  // project id sent. For 999 the label and the id part ways: the current project's name is shown,
  // but the requests still carry 999.
  it.each<[string, unknown, string | null, unknown]>([
    ['a project scope fixes its site', { mode: 'project', projectId: 102 }, 'TNR Block B', 102],
    [
      'a project outside the options shows the current project',
      { mode: 'project', projectId: 999 },
      'TNR Block A',
      999,
    ],
    ['the company scope leaves the select', { mode: 'company', projectId: null }, null, undefined],
  ])('%s', async (_, scope, locked, projectId) => {
    const { wrapper, page } = await open(scope)
    const shown = wrapper.find('[data-test="locked-site"]')
    expect(shown.exists() ? shown.text() : null).toBe(locked)
    expect(wrapper.find('[data-test="site-select"]').exists()).toBe(locked === null)
    // The second load shows that the scope holds beyond the opening.
    await page.pullDownRefresh()
    expect(k.http.requestsTo(MONTHLY)).toHaveLength(2)
    expect([projectOf(MONTHLY), projectOf(REPORTS)]).toEqual([projectId, projectId])
  })

  it('draws one bar per bucket: heights, colours, counts and month labels', async () => {
    const { wrapper } = await open()
    const fills = wrapper.findAll('[data-test="fill"]')
    // Heights are relative to the largest count, 20: 5 gives 25%. Counts of 1 and 2 would give 5%
    // and 10% and are raised to 12%, while zero and null get a stub of 8%.
    expect(fills.map((f) => (f.element as HTMLElement).style.height)).toEqual(['8%', '12%', '100%', '25%', '8%', '12%'])
    expect((fills[0]!.element as HTMLElement).style.background).toBe('rgba(34, 197, 94, 0.55)')
    expect((fills[1]!.element as HTMLElement).style.background).toBe('rgba(220, 38, 38, 0.55)')
    expect(fills[0]!.classes()).toContain('kvn-safety__fill--zero')
    expect(texts(wrapper, 'count')).toEqual(['0', '1', '20', '5', '0', '2'])
    expect(texts(wrapper, 'month')).toEqual(['10/24', '11/24', '12/24', '01/25', '02/25', '03/25'])
    expect(wrapper.findAll('[data-test="month"]')[5]!.classes()).toContain('kvn-safety__month--current')
  })

  it('lists the reports of a tapped month: site, worker, date and badge', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('[data-test="bar"]')[2]!.trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(k.http.lastRequest(REPORTS)!.data).toMatchObject({ beginDate: '2024-12-01', endDate: '2024-12-31' })
    // A tap reloads the detail list alone; the bars keep their data.
    expect(k.http.requestsTo(MONTHLY)).toHaveLength(1)
    expect(wrapper.find('[data-test="pill-selected"]').text()).toBe('2024/12')
    // The fake reply has the same rows for any month, so these March dates test the formatting,
    // not the filter. A row without a date shows a dash.
    expect(texts(wrapper, 'detail-date')).toEqual(['2025-03-07', '2025-03-08', '—'])
    expect(texts(wrapper, 'detail-badge')).toEqual(['Verified', 'Pending', 'Rejected'])
    expect(wrapper.findAll('[data-test="detail-row"]')[1]!.text()).toContain('Rebar Team')
    expect(wrapper.findAll('[data-test="detail-row"]')[1]!.text()).toContain('— · Karim')
  })

  it('keeps the month on Search: a month outside the bars counts 0, and a cleared picker asks six months', async () => {
    const { wrapper } = await open()
    k.http.reply(MONTHLY, apiReply([{ monthKey: '2024-01', count: 3 }]))
    k.http.reply(REPORTS, apiReply({ list: [], total: 0 }))
    wrapper.findComponent(KvnDateRangeField).vm.$emit('update:modelValue', ['2024-01-01', '2024-01-31'])
    await wrapper.find('[data-test="search"]').trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(k.http.lastRequest(MONTHLY)!.data).toEqual({ beginDate: '2024-01-01', endDate: '2024-01-31' })
    // Search changes the range of the bars, but the detail stays on the selected March. The new
    // buckets hold just 2024-01, so March counts 0 and the 3 is not shown.
    expect(k.http.lastRequest(REPORTS)!.data).toMatchObject({ beginDate: '2025-03-01' })
    expect(wrapper.find('[data-test="summary-label"]').text()).toBe('This month')
    expect(wrapper.find('[data-test="month-count"]').text()).toBe('0 injuries')
    expect(wrapper.find('[data-test="detail-empty"]').text()).toBe('No injury records in this period')

    // An empty picker value names no range, so the page returns to the six-month default and
    // writes it back into the field.
    wrapper.findComponent(KvnDateRangeField).vm.$emit('update:modelValue', [])
    await wrapper.find('[data-test="search"]').trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(k.http.lastRequest(MONTHLY)!.data).toEqual({ beginDate: '2024-10-01', endDate: '2025-03-15' })
    expect(wrapper.findComponent(KvnDateRangeField).props('modelValue')).toEqual(['2024-10-01', '2025-03-15'])
  })

  it('shows the detail of the last bar tapped, whatever answers first', async () => {
    const { wrapper } = await open()
    // the latest script answers first: the first tap gets the late answer
    k.http.reply(REPORTS, apiReply({ list: [], total: 0 }), { once: true })
    k.http.reply(REPORTS, apiReply({ list: [ROWS[0]], total: 1 }), { once: true, delayMs: 500 })
    await wrapper.findAll('[data-test="bar"]')[1]!.trigger('click')
    await wrapper.findAll('[data-test="bar"]')[3]!.trigger('click')
    await new Promise((r) => setTimeout(r))
    // The late answer to the first tap arrives with one row. It belongs to 2024-11 and must not
    // fill the list of 2025-01, whose own reply was empty.
    k.clock.advance(500)
    await new Promise((r) => setTimeout(r))
    expect(wrapper.find('[data-test="pill-selected"]').text()).toBe('2025/1')
    expect(wrapper.find('[data-test="detail-empty"]').exists()).toBe(true)
  })

  // The two texts tell the cases apart: the boss has the post but lacks the right, and the manager
  // has the right but the wrong post.
  it.each([
    ['a boss without the report right', ['boss'], [], 'Please re-login'],
    ['a manager', ['manager'], [QUERY_RIGHT], 'No permission to view this report'],
  ])('refuses %s and asks nothing', async (_, posts, permissions, text) => {
    const { wrapper } = await open(undefined, posts, permissions)
    expect(wrapper.find('[data-test="refusal"]').text()).toBe(text)
    expect(k.http.requests).toHaveLength(0)
  })
})
