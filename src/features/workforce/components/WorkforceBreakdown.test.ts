/*
 * Checks the summary card and the detail panel of the workforce counts against faked replies from
 * three endpoints: primary job types, secondary skills and teams. The summary tests cover a
 * refused count, a missing scope and a hidden team structure. The detail test covers two answers
 * that arrive in the opposite order to the tabs' use.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import WorkforceBreakdownDetail from './WorkforceBreakdownDetail.vue'
import WorkforceBreakdownSummary from './WorkforceBreakdownSummary.vue'

const MAIN = '/clocking-records-details/getZobType'
const MULTI = '/hr/statis/userSkillCounts'
const TEAMS = '/getZobTypeGroupByDept'
/**
 * Turns short pairs into reply rows: `['Rigger', 2]` becomes `{ zobType: 'Rigger', zobTotal: 2 }`.
 */
const counts = (...pairs: [string, number][]) => pairs.map(([zobType, zobTotal]) => ({ zobType, zobTotal }))

describe('the workforce summary', () => {
  it('ends its loading after a refused count and keeps that figure', async () => {
    fakeKit().http.reply(MAIN, apiReply(null, { code: 500, msg: 'Internal server error' }))
    fakeKit().http.reply(MULTI, apiReply(counts(['Rigger', 2], ['Painter', 0])))
    fakeKit().http.reply(TEAMS, apiReply([{ jobTypeStaticsInfo: [{ zobTotal: 0 }] }, { jobTypeStaticsInfo: [] }]))
    const wrapper = mount(WorkforceBreakdownSummary, { props: { projectId: 101 } })
    await flushPromises()
    expect(wrapper.text()).not.toContain('Loading')
    // The refused count leaves Primary at 0. Multi-skill counts the types with workers, not the
    // workers: Rigger has 2 and Painter 0, which gives 1. Of the two teams only one lists a job
    // type, and it counts although its total is 0.
    expect(wrapper.find('.kvn-wf-summary__line').text()).toBe('Primary 0 · Multi-skill 1 · Teams 1')
    expect(fakeKit().feedback.lastToast()).toMatchObject({ icon: 'error' })
  })

  it('sends nothing without a scope, and no team request without team structure', async () => {
    // With neither a project nor a scope in the props, even a direct `getData(102)` must not send
    // a request.
    const empty = mount(WorkforceBreakdownSummary, { props: {} })
    ;(empty.vm as unknown as { getData(id: number): void }).getData(102)
    await flushPromises()
    expect(fakeKit().http.requests.filter((r) => r.url.includes('clocking-records'))).toHaveLength(0)
    expect(empty.text()).toContain('No job type data')

    fakeKit().http.reply(MAIN, apiReply(counts(['SiteManager', 1], ['Welder', 3])))
    fakeKit().http.reply(MULTI, apiReply([]))
    const card = mount(WorkforceBreakdownSummary, { props: { scope: 'company', showTeamStruc: false } })
    await flushPromises()
    expect(fakeKit().http.requestsTo(TEAMS)).toHaveLength(0)
    expect(fakeKit().http.lastRequest(MAIN)?.data).toEqual({ date: null, flag: null, scope: 'company' })
    // The reply names SiteManager first, yet the manager cell is drawn second, so the cells do not
    // follow the reply's order.
    expect(card.findAll('.kvn-wf-summary__cell').map((c) => c.classes('kvn-wf-summary__cell--manager'))).toEqual([
      false,
      true,
    ])
  })
})

describe('the workforce breakdown detail', () => {
  it('sets aside a late secondary-skill answer once the primary tab is current', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
    fakeKit().http.reply(TEAMS, apiReply([]))
    // The secondary answer is due at 500 ms and the primary one at 100 ms. The panel opens on the
    // secondary tab and the test switches before the clock moves, so the answer for the tab left
    // behind arrives last.
    fakeKit().http.reply(MULTI, apiReply(counts(['Rigger', 9])), { delayMs: 500 })
    fakeKit().http.reply(MAIN, apiReply(counts(['Welder', 3])), { delayMs: 100 })
    const wrapper = mount(WorkforceBreakdownDetail, {
      props: { projectId: 101, showTeamStruc: false, defaultTab: 'multi' },
    })
    await flushPromises()
    await wrapper.findAll('.kvn-wf-detail__tab')[0]!.trigger('click')
    fakeKit().clock.advance(100)
    await flushPromises()
    // Reaches 500 ms, when the Rigger count arrives. Had it been applied, it would replace Welder
    // 3 under the primary tab.
    fakeKit().clock.advance(400)
    await flushPromises()
    expect(wrapper.findAll('.kvn-wf-detail__cell').map((c) => c.text().replace(/\s+/g, ''))).toEqual(['Welder3'])
  })
})
