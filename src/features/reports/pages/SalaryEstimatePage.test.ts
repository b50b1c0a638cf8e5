/*
 * Checks the page that shows site hours and, for users with the payroll right, estimated amounts.
 * Rights decide the title, the sections and which of the two endpoints are asked, so each test
 * passes its own list to `open()`. The clock is fixed in March 2025, which makes the default range
 * that calendar month. Later tests change the range or break the payroll reply to see which
 * figures are kept, emptied or asked for again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installKit } from '@/kit'
import { apiReply, createFakeKit, type FakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import { useTimeZone } from '@/test/timeZone'
import KvnDateRangeField from '@/ui/date-range-field/KvnDateRangeField.vue'
import SalaryEstimatePage from './SalaryEstimatePage.vue'

const OVERVIEW = '/dashboard/workforce-overview'
const SALARY = '/dashboard/workforce-salary-estimate'
const ROUTE = '/pages/boss/reports/salary-estimate'
const HOURS = 'sysapp:boss:workforce-hours'
const PAYROLL = 'dashboard:workforce:salary-estimate'
/**
 * Formats with the runtime's default locale, as the page's amounts do, so the expectation holds
 * whatever grouping sign that locale uses.
 */
const grouped = (n: number) => new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(n)

/**
 * Block A has the larger total, 100, and Block B has half of it, which lets the bar widths reveal
 * the scale they are drawn on.
 */
const OVERVIEW_DATA = {
  summary: { totalHours: 150, normalHours: 110, overtimeHours: 40 },
  series: [
    { label: 'Block A', totalHours: 100, normalHours: 80, overtimeHours: 20 },
    { label: 'Block B', totalHours: 50, normalHours: 30, overtimeHours: 20 },
  ],
  globalScope: true,
}
const SALARY_DATA = {
  totalAmount: 123456,
  chineseWorkerAmount: 1000,
  nonChineseWorkerAmount: 2000,
  chineseForemanAmount: 3000,
  nonChineseForemanAmount: 4000,
  globalScope: true,
}

let k: FakeKit
useTimeZone()
beforeEach(() => {
  k = createFakeKit({ now: new Date(2025, 2, 15, 10, 0).getTime() })
  installKit(k)
  k.http.reply(OVERVIEW, apiReply(OVERVIEW_DATA))
  k.http.reply(SALARY, apiReply(SALARY_DATA))
})

async function open(permissions: string[], posts = ['boss']) {
  useKvnStore().loginInfo = makeLoginInfo({ posts, permissions })
  return mountPage(SalaryEstimatePage, { route: ROUTE, query: {} })
}

const widths = (w: Awaited<ReturnType<typeof open>>['wrapper'], seg: string) =>
  w.findAll(`[data-test="${seg}"]`).map((s) => s.attributes('style'))

describe('site hours and payroll page', () => {
  it('with the payroll right: the payroll title and section, the month, the amounts and the bars', async () => {
    const { wrapper } = await open([HOURS, PAYROLL])
    expect(wrapper.find('.kvn-page-nav__title').text()).toBe('Site payroll est.')
    expect(wrapper.find('[data-test="range-label"]').text()).toBe('3/2025')
    expect(k.http.lastRequest(OVERVIEW)!.data).toEqual({
      beginDate: '2025-03-01',
      endDate: '2025-03-31',
      dimension: 'project',
    })
    expect(wrapper.find('[data-test="amount-total"]').text()).toBe(grouped(123456))
    expect(wrapper.find('[data-test="hours"] h3').text()).toBe('Workforce hours')
    // Both bars are measured against the largest total, 100. Block B's 30 normal hours therefore
    // take 30%, not the 60% they would be of its own 50.
    expect(widths(wrapper, 'seg-normal')).toEqual(['width: 80%;', 'width: 30%;'])
    expect(widths(wrapper, 'seg-ot')).toEqual(['width: 20%;', 'width: 20%;'])
  })

  it('with the hours right alone: "Site work hours", no payroll request and no amounts', async () => {
    const { wrapper } = await open([HOURS], ['viceboss'])
    expect(wrapper.find('.kvn-page-nav__title').text()).toBe('Site work hours')
    expect(wrapper.find('[data-test="hours"] h3').text()).toBe('Site work hours')
    expect(wrapper.find('[data-test="payroll"]').exists()).toBe(false)
    expect(k.http.requestsTo(SALARY)).toHaveLength(0)
  })

  // The largest total is 0 here, so a plain division would give NaN; the width has to come out as
  // 0%.
  it('draws empty bars for an all-zero series', async () => {
    k.http.reply(
      OVERVIEW,
      apiReply({ summary: {}, series: [{ label: 'A', totalHours: 0, normalHours: 0, overtimeHours: 0 }] }),
    )
    const { wrapper } = await open([HOURS])
    expect(widths(wrapper, 'seg-normal')).toEqual(['width: 0%;'])
  })

  it('"This month" on the current month asks nothing; a reversed custom range asks again swapped', async () => {
    const { wrapper } = await open([HOURS, PAYROLL])
    await wrapper.find('[data-test="preset-month"]').trigger('click')
    expect(k.http.requestsTo(OVERVIEW)).toHaveLength(1)
    await wrapper.find('[data-test="preset-custom"]').trigger('click')
    // Choosing the custom preset sends nothing until a range is picked.
    expect(k.http.requestsTo(OVERVIEW)).toHaveLength(1)
    // The first entry has a time part and is the later date. Cut to ten characters and compared as
    // text, the two are swapped into 2025-03-01 to 2025-03-20.
    wrapper.findComponent(KvnDateRangeField).vm.$emit('update:modelValue', ['2025-03-20 00:00:00', '2025-03-01'])
    await flushPromises()
    expect(k.http.lastRequest(OVERVIEW)!.data).toMatchObject({ beginDate: '2025-03-01', endDate: '2025-03-20' })
    expect(wrapper.find('[data-test="range-label"]').text()).toBe('2025-03-01 — 2025-03-20')
    await wrapper.find('[data-test="preset-month"]').trigger('click')
    await flushPromises()
    // One request each for the opening, the custom range and the return to the month.
    expect(k.http.requestsTo(OVERVIEW)).toHaveLength(3)
    expect(wrapper.find('[data-test="range-label"]').text()).toBe('3/2025')
  })

  it.each<[string, (kit: FakeKit) => void]>([
    ['refused', (kit) => kit.http.reply(SALARY, apiReply(null, { code: 500, msg: 'x' }))],
    ['failed', (kit) => kit.http.fail(SALARY)],
  ])(
    'a %s payroll reply after a range change empties the amounts; on a pull-down it keeps them',
    async (_, breakIt) => {
      const { wrapper, page } = await open([HOURS, PAYROLL])
      // Broken after the opening, so that the page already holds amounts it can keep or lose.
      breakIt(k)
      await page.pullDownRefresh()
      // A pull-down asks for the same range, so the amounts on screen still belong to it.
      expect(wrapper.find('[data-test="amount-total"]').text()).toBe(grouped(123456))
      await wrapper.find('[data-test="preset-custom"]').trigger('click')
      wrapper.findComponent(KvnDateRangeField).vm.$emit('update:modelValue', ['2025-02-01', '2025-02-10'])
      await flushPromises()
      // The old amounts belong to March and would be wrong under the February dates, so a dash
      // replaces them. The hours come from the other endpoint, which still answers, and are not
      // affected.
      expect(wrapper.find('[data-test="amount-total"]').text()).toBe('—')
      expect(wrapper.find('[data-test="hours-total"]').text()).toBe('150')
    },
  )

  // The boss holds a right for another report and is told to log in again. The manager is refused
  // for the post, even with the wildcard right.
  it.each<[string[], string, string]>([
    [['boss'], 'sysapp:boss:tender', 'Please re-login'],
    [['manager'], '*:*:*', 'No permission to view this report'],
  ])('refuses %j holding %s with "%s" and asks nothing', async (posts, perm, text) => {
    const { wrapper } = await open([perm], posts)
    expect(wrapper.find('[data-test="refusal"]').text()).toBe(text)
    expect(k.http.requestsTo(OVERVIEW)).toHaveLength(0)
  })
})
