/*
 * Mounts the project overview page on a fake kit and checks its cards, tabs, links, toasts and
 * reload behaviour through the rendered markup. The page asks for its rows as it opens, so a test
 * scripts the grid reply before it calls `open()`. Later scripts are laid over earlier ones to
 * steer the refresh button and the pull-down. The login and the boss scope are shared state and
 * are set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { resetBossScope } from '@/shell/boss'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import ProjectOverviewPage from './ProjectOverviewPage.vue'

const GRID = '/user/listClockUserNum'
const ROUTE = '/pages/boss/project-overview/project-overview'
/**
 * The second row has total 0 and no `clockNum`, and its domain is in lower case, yet it has to
 * appear under the OFFICE tab.
 */
const ROWS = [
  {
    projectInfo: { id: 101, name: 'Block A', workforceDomain: 'FIELD_SITE' },
    total: 20,
    clockNum: { alreadyClock: 12, punchClocking: 0, noClock: 8, clockOut: 12 },
  },
  { projectInfo: { id: 274, name: 'Head office', workforceDomain: 'office' }, total: 0 },
]

function open() {
  return mountPage(ProjectOverviewPage, { route: ROUTE, query: {} })
}

// Full rights let the page load, and the reset keeps one test's boss scope out of the next.
beforeEach(() => {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['boss'], permissions: ['*:*:*'] })
  resetBossScope()
})

describe('project overview page', () => {
  it('shows the cards and the banner, filters by tab without a request, and opens the lists', async () => {
    const kit = fakeKit()
    kit.http.reply(GRID, apiReply(ROWS))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="cache-banner"]').exists()).toBe(true)
    const card = wrapper.find('[data-test="project-card"]')
    expect(card.text()).toContain('Block A')
    expect(card.find('[data-test="roster-hint"]').exists()).toBe(true)
    await wrapper.find('[data-test="tab-OFFICE"]').trigger('click')
    const office = wrapper.findAll('[data-test="project-card"]')
    expect(office.map((c) => c.find('h3').text())).toEqual(['Head office'])
    // total 0: no figures, the name and the way in stay
    expect(office[0]!.find('[data-test="workers"]').exists()).toBe(false)
    // Still the single request of the opening, which proves that the tab filtered rows already
    // loaded.
    expect(kit.http.requestsTo(GRID)).toHaveLength(1)

    // The office card has to be used before the tab changes, because the SITE tab takes it out of
    // the list.
    await office[0]!.find('[data-test="enter"]').trigger('click')
    await wrapper.find('[data-test="tab-SITE"]').trigger('click')
    await wrapper.find('[data-test="absent"]').trigger('click')
    const param = encodeURIComponent(JSON.stringify({ projectId: 274, srcType: 'current' }))
    // The whole call list is compared, so order matters and an extra navigation fails the test.
    // The way in carries an encoded JSON `param` with project 274, while the absent link carries a
    // plain `postId` of 101.
    expect(kit.nav.calls).toEqual([
      { kind: 'navigateTo', url: `/pages/puching/clockInStatus/clockInStatus?param=${param}` },
      { kind: 'navigateTo', url: '/pages/puching/AbnormalClockIn/AbnormalClockIn?postId=101' },
    ])
  })

  it('a refused first load toasts "load failed" without icon and shows the empty text', async () => {
    const kit = fakeKit()
    // With an empty `msg` there is nothing from the server to show, so the page's own text is
    // expected.
    kit.http.reply(GRID, apiReply(null, { code: 1, msg: '' }))
    const { wrapper } = await open()
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'load failed', icon: 'none' })
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No site projects')
    expect(wrapper.find('[data-test="cache-banner"]').exists()).toBe(false)
  })

  // The third column is the exact toast title, except for two special values: "maintenance" checks
  // the titles for one forbidden text, and null demands that there be no toast at all.
  it.each([
    [
      'a two-language refusal shows the chosen half',
      apiReply(null, { code: 1, msg: '测试拒绝/Refused for the test' }),
      'Refused for the test',
    ],
    ["a maintenance reply shows only the layer's own toast", { data: 'Proxy error' }, 'maintenance'],
    ['an expired session shows nothing more', apiReply(null, { code: 401, msg: 'expired' }), null],
  ] as const)('%s', async (_, answer, shown) => {
    const kit = fakeKit()
    kit.http.reply(GRID, answer)
    await open()
    const titles = kit.feedback.toasts.map((toast) => toast.title)
    // The layer's own wording is not fixed here; what must not surface is the internal "request
    // already handled" message.
    if (shown === 'maintenance') expect(titles.some((title) => /request already handled/.test(title))).toBe(false)
    else if (shown === null) expect(titles).toEqual([])
    else expect(titles).toEqual([shown])
  })

  it('a failed refresh keeps the cards; a pull-down over a running load takes the newest reply', async () => {
    const kit = fakeKit()
    kit.http.reply(GRID, apiReply(ROWS), { once: true })
    const { wrapper, page } = await open()
    // Set after the opening load has its rows, so that the failure meets a page with cards to
    // keep.
    kit.http.fail(GRID)
    await wrapper.find('[data-test="refresh"]').trigger('click')
    await flushPromises()
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Network timed out' })
    expect(wrapper.findAll('[data-test="project-card"]')).toHaveLength(1)

    // the newest script answers first: the refresh gets the slow reply, the pull-down the quick one
    kit.http.reply(GRID, apiReply([{ ...ROWS[0], projectInfo: { id: 102, name: 'Block B' } }]), { once: true })
    kit.http.reply(GRID, apiReply([ROWS[0]]), { once: true, delayMs: 500 })
    await wrapper.find('[data-test="refresh"]').trigger('click')
    await page.pullDownRefresh()
    // Now the refresh's older reply arrives with Block A. It must not replace Block B from the
    // later pull-down, nor leave the button busy.
    kit.clock.advance(500)
    await flushPromises()
    expect(wrapper.find('[data-test="project-card"] h3').text()).toBe('Block B')
    expect(wrapper.find('[data-test="refresh"]').attributes('aria-busy')).toBe('false')
  })
})
