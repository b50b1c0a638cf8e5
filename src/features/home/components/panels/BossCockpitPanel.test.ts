/*
 * Checks the boss's report tiles on their own, then the cockpit card that holds them with the risk
 * chips and the workforce summary. A test signs in with a post and permissions and scripts the
 * replies before it mounts, since both decide which tiles appear and what is asked. The results
 * are read from the tile texts, from the requests recorded by the fake kit and from its navigation
 * calls. The later cases change the scope of a mounted component to see which requests are
 * repeated and which replies are dropped.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import BossCockpitPanel from './BossCockpitPanel.vue'
import BossReportCarousel from './BossReportCarousel.vue'
import { signInAs } from './testing'

/**
 * Each right opens one tile. HOURS alone gives the first tile in its hours form; the payroll
 * estimate needs more, which the tests grant through "*:*:*".
 */
const HOURS = 'sysapp:boss:workforce-hours'
const SAFETY = 'userHealth:daily-user-health:query'
const TENDER = 'sysapp:boss:tender'

/** Today in the fake clock is 2025-01-06. */
function replyFigures({
  hours = 12.26,
  amount = 1500.6,
  injuries = [{ monthKey: '2025-01', count: 2 }],
  tenders = 4,
} = {}) {
  // The defaults make rounding visible: 12.26 hours read 12.3 and an amount of 1500.6 reads 1501.
  // The injury month is the fake clock's own, and the tender list is empty, so its figure can come
  // only from the total.
  const http = fakeKit().http
  http.reply('/dashboard/workforce-overview', apiReply({ summary: { totalHours: hours } }))
  http.reply('/dashboard/workforce-salary-estimate', apiReply({ totalAmount: amount }))
  http.reply('/userHealth/daily-user-health/injury-monthly-stats', apiReply(injuries))
  http.reply('/biz/tender/page', apiReply({ list: [], total: tenders }))
}

async function carousel(scope: Record<string, unknown> = { mode: 'company', projectId: null }) {
  const wrapper = mount(BossReportCarousel, { props: { scope } })
  // The tiles ask for their figures while mounting, so sign-in and replies have to be in place
  // before this helper is called.
  await flushPromises()
  return wrapper
}

const figure = (wrapper: Awaited<ReturnType<typeof carousel>>, tile: string) =>
  wrapper.find(`[data-test="tile-${tile}-figure"]`).text()
/**
 * Gives the data of the latest request to the path. It throws if none was sent, which fails the
 * test as well.
 */
const query = (path: string) => fakeKit().http.lastRequest(path)!.data as Record<string, unknown>

describe('report carousel', () => {
  it('a boss holding "*:*:*" sees all three tiles, the first with the payroll estimate', async () => {
    signInAs({ post: 'boss', permissions: ['*:*:*'] })
    replyFigures()
    const wrapper = await carousel()
    expect(wrapper.find('[data-test="tile-hours"]').text()).toContain('payroll est.')
    // The separator depends on the machine's locale, so the expected text is built the same way,
    // for example "1,501" in English.
    expect(figure(wrapper, 'hours')).toBe((1501).toLocaleString())
    expect(figure(wrapper, 'safety')).toBe('2 injuries')
    expect(figure(wrapper, 'tender')).toBe('4 bidding')
    // Today is 6 January, but the range runs to the 31st: the whole calendar month is asked, not
    // the month so far.
    expect(query('/dashboard/workforce-overview')).toEqual({
      beginDate: '2025-01-01',
      endDate: '2025-01-31',
      dimension: 'total',
    })
    // One row per page is enough, because the tile uses only the total.
    expect(query('/biz/tender/page')).toEqual({
      pageNo: 1,
      pageSize: 1,
      status: 'BIDDING',
      sortBy: 'BID_CLOSE_DATE',
      sortOrder: 'asc',
    })
  })

  it("without the payroll right the first tile shows the month's hours with one decimal", async () => {
    // A vice boss counts as a boss post too, so a single report right is enough for a tile.
    signInAs({ post: 'viceboss', permissions: [HOURS] })
    replyFigures()
    const wrapper = await carousel()
    expect(wrapper.find('[data-test="tile-hours"]').text()).toContain('work hrs')
    expect(figure(wrapper, 'hours')).toBe('12.3 hrs')
    // The estimate is not merely hidden: without the right it is never requested.
    expect(fakeKit().http.requestsTo('/dashboard/workforce-salary-estimate')).toHaveLength(0)
    expect(wrapper.find('[data-test="tile-safety"]').exists()).toBe(false)
  })

  it('a boss without any report right sees the heading and the workforce block only, and nothing is asked', async () => {
    signInAs({ post: 'boss', permissions: [] })
    const wrapper = await carousel()
    expect(wrapper.text()).toContain('Reports')
    expect(wrapper.find('[data-test="reports-workforce"]').exists()).toBe(true)
    expect(wrapper.find('.kvn-reports__tiles').exists()).toBe(false)
    // only the workforce summary asks for its counts (and their labels)
    const others = fakeKit().http.requests.filter((r) => !/getZobType|userSkillCounts|skill-master/.test(r.url))
    expect(others).toHaveLength(0)
  })

  // Rights alone do not suffice. The same "*:*:*" that gives a boss three tiles gives a manager
  // none.
  it('a manager holding every right sees no tile: the tiles are for boss posts', async () => {
    signInAs({ post: 'manager', permissions: ['*:*:*'] })
    const wrapper = await carousel()
    expect(wrapper.find('.kvn-reports__tiles').exists()).toBe(false)
  })

  // Replies that succeed but lack a usable value read 0. In the first case the hours are no
  // number, and the 5 injuries belong to December 2024, not to the current month. In the second
  // the injury list is empty, and 3 hours read "3 hrs" without a decimal.
  it.each([
    {
      case: 'a month missing from the injury list counts 0',
      injuries: [{ monthKey: '2024-12', count: 5 }],
      hours: 'x',
      safety: '0 injuries',
      hoursText: '0 hrs',
    },
    { case: 'a missing tender total counts 0', injuries: [], hours: 3, safety: '0 injuries', hoursText: '3 hrs' },
  ])('$case', async ({ injuries, hours, safety, hoursText }) => {
    signInAs({ post: 'boss', permissions: [HOURS, SAFETY, TENDER] })
    replyFigures({ injuries, hours: hours as number })
    // Has to follow replyFigures, whose reply for the same path has a total of 4; the later
    // registration takes over.
    fakeKit().http.reply('/biz/tender/page', apiReply({ list: [] }))
    const wrapper = await carousel()
    expect(figure(wrapper, 'safety')).toBe(safety)
    expect(figure(wrapper, 'hours')).toBe(hoursText)
    expect(figure(wrapper, 'tender')).toBe('0 bidding')
  })

  // A failed figure must not look like a real zero, hence the dash. Both kinds of failure are
  // tried: a request that breaks, and replies that arrive with a refusing code.
  it('keeps "—" for a figure whose request fails or is refused', async () => {
    signInAs({ post: 'boss', permissions: ['*:*:*'] })
    const http = fakeKit().http
    http.fail('/dashboard/workforce-salary-estimate')
    http.reply('/userHealth/daily-user-health/injury-monthly-stats', apiReply(null, { code: 403, msg: 'no' }))
    http.reply('/biz/tender/page', apiReply(null, { code: 500, msg: 'x' }))
    // The hours request succeeds here, yet the first tile stays at the dash: with the payroll
    // right its figure comes from the estimate, which failed.
    http.reply('/dashboard/workforce-overview', apiReply({}))
    const wrapper = await carousel()
    expect(figure(wrapper, 'hours')).toBe('—')
    expect(figure(wrapper, 'safety')).toBe('—')
    expect(figure(wrapper, 'tender')).toBe('—')
  })

  it('follows a project scope only in the injury request, and drops the replies of the scope it left', async () => {
    signInAs({ post: 'boss', permissions: ['*:*:*'] })
    const http = fakeKit().http
    http.reply('/dashboard/workforce-overview', apiReply({ summary: { totalHours: 1 } }))
    http.reply('/dashboard/workforce-salary-estimate', apiReply({ totalAmount: 1 }))
    http.reply('/biz/tender/page', apiReply({ total: 1 }))
    // the company figure answers late, after the project's
    const projectOf = (r: { data?: unknown }) => (r.data as Record<string, unknown> | undefined)?.projectId
    // The two injury replies are told apart by the project id in the request. The company's comes
    // 500 ms late with 9, the project's at once with 1, so the outdated answer arrives last.
    http.reply(
      (r) => r.url.includes('injury-monthly-stats') && projectOf(r) === undefined,
      apiReply([{ monthKey: '2025-01', count: 9 }]),
      { delayMs: 500 },
    )
    http.reply(
      (r) => r.url.includes('injury-monthly-stats') && projectOf(r) === 201,
      apiReply([{ monthKey: '2025-01', count: 1 }]),
    )
    const wrapper = mount(BossReportCarousel, { props: { scope: { mode: 'company', projectId: null } } })
    // After this flush the company's injury request is still waiting for its delayed reply, which
    // is the state in which the scope has to change.
    await flushPromises()
    await wrapper.setProps({ scope: { mode: 'project', projectId: 201, projectName: 'JLH' } })
    await flushPromises()
    expect(figure(wrapper, 'safety')).toBe('1 injuries')
    // Releases the late company reply. If the tile took whichever answer came last, it would now
    // read "9 injuries".
    fakeKit().clock.advance(500)
    await flushPromises()
    expect(figure(wrapper, 'safety')).toBe('1 injuries')
    // The other three figures are for the whole company in either scope, so none of their requests
    // may carry a project id.
    for (const path of ['/dashboard/workforce-overview', '/biz/tender/page', '/dashboard/workforce-salary-estimate']) {
      expect(
        fakeKit()
          .http.requestsTo(path)
          .every((r) => projectOf(r) === undefined),
      ).toBe(true)
    }
  })

  it('opens the reports with the scope and the workforce breakdown of the scope', async () => {
    signInAs({ post: 'boss', permissions: ['*:*:*'] })
    replyFigures()
    const wrapper = await carousel({ mode: 'project', projectId: 201, projectName: 'JLH' })
    await wrapper.find('[data-test="tile-safety"]').trigger('click')
    await wrapper.find('[data-test="reports-workforce"]').trigger('click')
    await flushPromises()
    // Navigation calls without an address become an empty text, so the positions in the list still
    // match the order of the taps.
    const urls = fakeKit().nav.calls.map((c) => ('url' in c ? c.url : ''))
    // The link carries the mode and the project id only; the project's name stays out of it.
    expect(urls[0]).toBe(
      `/pages/boss/reports/safety-injury?scope=${encodeURIComponent(JSON.stringify({ mode: 'project', projectId: 201 }))}`,
    )
    // The comma belongs to the check: it ends the number, so an id such as 2010 would not match.
    expect(decodeURIComponent(urls[1]!)).toContain('"projectId":201,')
    expect(decodeURIComponent(urls[1]!)).toContain('"scope":"project","showTeamStruc":true')
  })
})

describe('boss cockpit', () => {
  // Signs in without report rights, which keeps the tiles and their requests out of the chip
  // tests. The slot content stands for the counters that the home puts into the card.
  function cockpit(props: Record<string, unknown>) {
    signInAs({ post: 'boss', permissions: [] })
    return mount(BossCockpitPanel, {
      props: { scope: { mode: 'company', projectId: null }, ...props },
      slots: { default: '<p class="held">counters</p>' },
    })
  }

  it('holds the counters, and shows only the labour-law chip with the sum of both counts', async () => {
    const wrapper = cockpit({ laborlawForce: 2, laborlawOt: 3 })
    expect(wrapper.find('.held').exists()).toBe(true)
    expect(wrapper.find('[data-test="risk-absent3"]').exists()).toBe(false)
    const chip = wrapper.find('[data-test="risk-laborlaw"]')
    // Two forced and three overtime alerts are added into one chip, 2 + 3 = 5. The absence count
    // is not given, so its chip stays away.
    expect(chip.text()).toBe('Labor law alerts 5')
    await chip.trigger('click')
    expect(wrapper.emitted('risk-laborlaw')).toHaveLength(1)
  })

  it('shows the absence chip and re-emits its tap', async () => {
    const wrapper = cockpit({ absent3Days: 4 })
    expect(wrapper.find('[data-test="risk-absent3"]').text()).toBe('Absent 3+ days 4')
    await wrapper.find('[data-test="risk-absent3"]').trigger('click')
    // The card does not navigate by itself; it passes the tap on once and leaves the reaction to
    // its parent.
    expect(wrapper.emitted('risk-absent3')).toHaveLength(1)
  })

  it('shows no strip when all three counts are 0', () => {
    // None of the counts is passed, so this also covers their defaults.
    expect(cockpit({}).find('.kvn-risk-strip').exists()).toBe(false)
  })

  it('a refresh reloads only the workforce block; a scope change reloads the figures, and the summary loads itself', async () => {
    signInAs({ post: 'boss', permissions: ['*:*:*'] })
    replyFigures()
    let summaryLoads = 0
    // Takes the place of the real summary under the same name and offers the getData that the card
    // calls. It loads nothing by itself, so the counter shows the card's calls alone.
    const Summary = defineComponent({
      name: 'WorkforceBreakdownSummary',
      setup(_props, { expose }) {
        expose({ getData: () => void summaryLoads++ })
        return () => null
      },
    })
    const wrapper = mount(BossCockpitPanel, {
      props: { scope: { mode: 'company', projectId: null } },
      global: { stubs: { WorkforceBreakdownSummary: Summary } },
    })
    await flushPromises()
    // Counts all requests since the start of the test, so the numbers below add up instead of
    // starting again.
    const asked = () => fakeKit().http.requests.length
    // the summary loads on its own mount and scope: the card asks it again only on a refresh
    expect([summaryLoads, asked()]).toEqual([0, 4])

    ;(wrapper.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    // The refresh reached the summary once, while the four figure requests stayed as they were.
    expect([summaryLoads, asked()]).toEqual([1, 4])

    await wrapper.setProps({ scope: { mode: 'project', projectId: 201 } })
    await flushPromises()
    // The new scope asks all four figures again, 4 + 4 = 8. The summary's counter stays at 1,
    // because the card leaves a scope change to the summary itself; calling it here too would load
    // it twice.
    expect([summaryLoads, asked()]).toEqual([1, 8])
  })
})
