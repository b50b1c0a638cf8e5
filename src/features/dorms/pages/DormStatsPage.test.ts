// Mounts the statistics page with two scripted endpoints, one for head counts and one for building
// figures, and checks the texts worked out from both. The process time zone is fixed because the
// head-count request carries a local calendar day, which would otherwise depend on the machine.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import DormStatsPage from './DormStatsPage.vue'

const COUNT = '/user/dormitoryPersonCount'
const STATS = '/dorm/build/stats'

const text = (wrapper: { find(s: string): { text(): string } }, test: string) =>
  wrapper.find(`[data-test="${test}"]`).text()

describe('dormitory statistics', () => {
  it('fills in the head counts and the buildings; "Available Total" adds the beds held on home leave', async () => {
    const kit = fakeKit()
    // 23:30 UTC is already the next day in Singapore
    kit.clock.setNow(Date.UTC(2026, 2, 4, 23, 30))
    kit.http.reply(COUNT, apiReply({ total: 40, homeLeaveAndHadBedNum: 2, homeLeaveCount: 3 }))
    kit.http.reply(
      STATS,
      apiReply([
        { id: 1, dormBuildName: 'TNR', bedTotalQty: 10, bedCheckedinQty: 6, bedBalanceQty: 3, bedPrice: 2345 },
        { id: 2, dormBuildName: 'Annex', bedTotalQty: 0, bedCheckedinQty: 0, bedBalanceQty: 0, bedPrice: 1500 },
      ]),
    )
    const { wrapper } = await mountPage(DormStatsPage)
    // `Date.UTC` counts months from 0, so month 2 is March: 23:30 UTC on 4 March is 07:30 on 5
    // March at UTC+8.
    expect(kit.http.lastRequest(COUNT)!.data).toEqual({ deptId: null, date: '2026-03-05', projectId: null })
    // 3 free beds in TNR, 0 in Annex and 2 held on home leave make 5; the `homeLeaveCount` of 3 is
    // not added.
    expect(text(wrapper, 'available-total')).toBe('Available Total: 5')
    expect(text(wrapper, 'people')).toContain('On Site:40')
    expect(text(wrapper, 'rent')).toBe('Total Monthly Rent:$3,845')
    // TNR gives 2345 / 10 * 3 = 703.5, rounded up to 704. Annex has no beds and adds nothing here,
    // though its 1500 is part of the rent above.
    expect(text(wrapper, 'vacancy')).toBe('Monthly Vacancy:$704')
    const lines = wrapper.findAll('[data-test="building-line"]')
    expect(lines[0]!.find('[data-test="price"]').text()).toBe('Bed Price: $235 | Monthly Vacancy $704')
    // Without a guard, 0 of 0 beds would be NaN and no valid width.
    expect(lines[1]!.find('[data-test="bar-available"]').attributes('style')).toContain('width: 0%')
  })

  it.each([
    ['refused', () => fakeKit().http.reply(STATS, apiReply(null, { code: 500, msg: 'down' }))],
    ['failed', () => fakeKit().http.fail(STATS)],
  ])('a %s overview leaves the bed figures at 0 and the head counts still fill in', async (_case, script) => {
    const kit = fakeKit()
    kit.http.reply(COUNT, apiReply({ total: 40, homeLeaveAndHadBedNum: 2, homeLeaveCount: 3 }))
    script()
    const { wrapper } = await mountPage(DormStatsPage)
    expect(text(wrapper, 'vacancy')).toBe('Monthly Vacancy:$0')
    expect(wrapper.findAll('[data-test="building-line"]')).toHaveLength(0)
    // With no building figures the free beds count as 0, which leaves the 2 beds held on home
    // leave.
    expect(text(wrapper, 'available-total')).toBe('Available Total: 2')
    // Neither kind of failure on the statistics endpoint raises a toast on this page.
    expect(kit.feedback.toasts).toHaveLength(0)
  })
})
