/*
 * Mounts the attendance counters with plain props and checks what each cell shows and whether a
 * tap on it is passed on. No replies are registered: figures come in as props and go out as
 * emitted events. The boss project row differs, as its taps navigate directly, so those tests read
 * the addresses recorded by the fake kit. A figure of -1 stands for a withheld or unreported
 * value, while 0 is a real count.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { resetBossScope, writeBossScope } from '@/shell/boss'
import SiteAttendanceKpiPanel from './SiteAttendanceKpiPanel.vue'
import { signInAs } from './testing'

/**
 * A test's own props are spread last and override these defaults. No flush is needed, since the
 * first drawing already has all its data.
 */
function panel(props: Record<string, unknown> = {}) {
  return mount(SiteAttendanceKpiPanel, { props: { loading: false, peakTimeLabel: 'PeakTime', ...props } })
}

/**
 * Keeps the addresses in the order of the taps, which the tests below compare as a whole list.
 */
const navigated = () =>
  fakeKit()
    .nav.calls.filter((c) => c.kind === 'navigateTo')
    .map((c) => ('url' in c ? c.url : ''))

describe('site attendance counters', () => {
  it('shows the loading line in place of the figures, with the as-of label still there', () => {
    const wrapper = panel({ loading: true, asOfTime: '09:30' })
    expect(wrapper.find('[data-test="kpi-loading"]').text()).toBe('loading...')
    expect(wrapper.find('[data-test="kpi-asof"]').text()).toBe('As of 09:30')
    expect(wrapper.find('[data-test="kpi-total"]').exists()).toBe(false)
  })

  it("shows the holder's label for withheld figures, and a withheld figure cannot be tapped", async () => {
    // The absent count of 4 is given, yet with the other two figures at -1 its cell is not drawn
    // and the "not yet" cell shows the label.
    const wrapper = panel({ total: -1, clockedNum: -1, absentNum: 4 })
    expect(wrapper.find('[data-test="kpi-total"]').text()).toContain('PeakTime')
    expect(wrapper.find('[data-test="kpi-clocked"]').text()).toContain('PeakTime')
    expect(wrapper.find('[data-test="kpi-notyet"]').text()).toContain('PeakTime')
    expect(wrapper.find('[data-test="kpi-absent"]').exists()).toBe(false)
    await wrapper.find('[data-test="kpi-clocked"]').trigger('click')
    await wrapper.find('[data-test="kpi-total"]').trigger('click')
    // Both cells hold -1 when tapped: the clocked one emits nothing, while the total one still
    // passes its tap on.
    expect(wrapper.emitted('clocked')).toBeUndefined()
    expect(wrapper.emitted('total')).toHaveLength(1)
  })

  it('offers the absent list only when somebody is absent; the 3+ days cell answers even at 0', async () => {
    // Everybody has clocked in, so the absent cell shows 0 and swallows its tap. The 3+ days cell
    // at 0 draws no warning but still emits.
    const none = panel({ total: 20, clockedNum: 20, absentNum: 0, absent3Days: 0 })
    expect(none.find('[data-test="kpi-absent-warning"]').exists()).toBe(false)
    await none.find('[data-test="kpi-absent"]').trigger('click')
    await none.find('[data-test="kpi-absent3"]').trigger('click')
    expect(none.emitted('absent')).toBeUndefined()
    expect(none.emitted('absent3')).toHaveLength(1)
    expect(none.find('[data-test="kpi-absent3-warning"]').exists()).toBe(false)

    // With absentNoClock at -1 the absent figure is worked out from the others: 6 absent less 2
    // part-time gives 4.
    const some = panel({
      total: 20,
      clockedNum: 14,
      absentNum: 6,
      absentNoClock: -1,
      parttimeNoClock: 2,
      absent3Days: 3,
    })
    expect(some.find('[data-test="kpi-absent"]').text()).toContain('4')
    expect(some.find('[data-test="kpi-parttime"]').text()).toContain('2')
    expect(some.find('[data-test="kpi-absent-warning"]').exists()).toBe(true)
    expect(some.find('[data-test="kpi-absent3-warning"]').exists()).toBe(true)
    await some.find('[data-test="kpi-absent"]').trigger('click')
    await some.find('[data-test="kpi-parttime"]').trigger('click')
    // Two cells were tapped but "absent" came once, so the part-time tap must not be reported as
    // an absent one.
    expect(some.emitted('absent')).toHaveLength(1)
  })

  it("keeps the enter link's tap apart from the working figure", async () => {
    const wrapper = panel({ showEnter: true, workingNum: 12 })
    await wrapper.find('[data-test="kpi-enter"]').trigger('click')
    expect(wrapper.emitted('enter')).toHaveLength(1)
    // A tap that also reached the working figure would open two things at once, so the enter link
    // must keep it to itself.
    expect(wrapper.emitted('working')).toBeUndefined()
  })

  it('draws the compact boss form: no hero, no bottom row, the transfer chip and the project row', async () => {
    const wrapper = panel({
      hideHero: true,
      hideBottomRow: true,
      showTransfer: true,
      transferNum: 3,
      showBossProjectRow: true,
      workingNum: 9,
    })
    // The hero and the bottom row are gone, so the working count of 9 has to appear in the boss
    // project row instead.
    expect(wrapper.find('[data-test="kpi-working"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="kpi-off"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="kpi-transfer"]').text()).toContain('3')
    expect(wrapper.find('[data-test="boss-entry-working"]').text()).toContain('9')
    await wrapper.find('[data-test="kpi-transfer"]').trigger('click')
    expect(wrapper.emitted('transfer')).toHaveLength(1)
  })

  it("shows the dual hero's gap note when more people punched on site than the roster counts", async () => {
    // 13 punched on site against 10 on the roster leaves a gap of 3, the number used in both texts
    // of the note.
    const wrapper = panel({ dualHero: true, workingNum: 10, punchWorkingNum: 13 })
    expect(wrapper.find('[data-test="kpi-gap"]').text()).toContain('3 more on site punch than dept roster')
    expect(wrapper.find('[data-test="kpi-gap"]').text()).toContain('View these 3 →')
    await wrapper.find('[data-test="kpi-gap"] button').trigger('click')
    expect(wrapper.emitted('working-punch')).toHaveLength(1)
    // With 8 punched against 10 the difference is negative, which counts as no gap, and the note
    // is not drawn.
    expect(panel({ dualHero: true, workingNum: 10, punchWorkingNum: 8 }).find('[data-test="kpi-gap"]').exists()).toBe(
      false,
    )
  })
})

describe('boss project row', () => {
  // The second test writes the boss scope to state that outlives its panel, so it is reset after
  // each test to keep the next one from starting inside a project.
  afterEach(resetBossScope)

  it('in company scope reads "View all projects" and opens the overview of all projects', async () => {
    signInAs({ post: 'boss' })
    const wrapper = panel({
      showBossProjectRow: true,
      bossScope: { mode: 'company', projectId: null, projectName: '' },
    })
    const action = wrapper.find('[data-test="boss-entry-action"]')
    expect(action.text()).toContain('View all projects')
    await action.trigger('click')
    await wrapper.find('[data-test="boss-entry-working"]').trigger('click')
    // Without a project the id is null and srcType is "all". The address is compared as encoded
    // text, so these keys must stay in the order the panel writes them.
    const param = encodeURIComponent(
      JSON.stringify({ projectId: null, srcType: 'all', showType: 'working', focusLive: true }),
    )
    expect(navigated()).toEqual([
      `/pages/boss/project-overview/project-overview?scope=${encodeURIComponent(JSON.stringify({ mode: 'company', projectId: null }))}`,
      `/pages/puching/clockInStatus/clockInStatus?param=${param}`,
    ])
  })

  it('after a project pick reads "Go Into Project" and opens that project\'s clock status', async () => {
    signInAs({ post: 'boss' })
    const scope = { mode: 'project' as const, projectId: 201, projectName: 'Jurong Logistics Hub' }
    // The picked project is stored as well as passed as a prop, and this happens before mounting
    // so that both sources agree from the first drawing.
    writeBossScope(scope)
    const wrapper = panel({ showBossProjectRow: true, bossScope: scope, projectId: 201 })
    const action = wrapper.find('[data-test="boss-entry-action"]')
    expect(action.text()).toContain('Go Into Project')
    await action.trigger('click')
    await wrapper.find('[data-test="boss-entry-working"]').trigger('click')
    const param = (p: object) =>
      `/pages/puching/clockInStatus/clockInStatus?param=${encodeURIComponent(JSON.stringify(p))}`
    // Both taps open the same page for project 201 and differ in focusLive alone: false from the
    // action, true from the working figure.
    expect(navigated()).toEqual([
      param({ projectId: 201, srcType: 'current', showType: 'working', focusLive: false }),
      param({ projectId: 201, srcType: 'current', showType: 'working', focusLive: true }),
    ])
  })
})
