// Drives the absent ranking page through its controls and checks the requests it sends, the rows
// it draws and the addresses it opens. The session and the fake replies are set up first, because
// the page asks for its list as soon as it is mounted. After that, a changed range, site or worker
// reaches the list only through the search button. Several tests delay one reply and advance the
// fake clock, to show that an older answer cannot replace a newer one.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { usePageBelow } from '@/kit/page'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import KvnDeptSelector from '@/ui/dept-selector/KvnDeptSelector.vue'
import { siteContext } from '../testing'
import AbsentRankingPage from './AbsentRankingPage.vue'

// the fake clock: Monday 2025-01-06, 17:00 in Singapore
const YESTERDAY = '2025-01-05'
const TWO_DAYS_AGO = '2025-01-04'
const LIST = '/absent/record/page'
const SEARCH = '/user/listUserDept'
const ROUTE = '/pages/workspace/attendance/absent/w-absents'

/**
 * Signs a user in and mounts the page. The list reply must be stocked before this call, since
 * mounting already sends a request. The user's own department is 1011, while the cases expect 1010
 * for everyone but the foreman, so mixing up the two departments shows.
 */
async function open(post: string, permissions: string[] = []) {
  const allData = permissions.includes('all:project:data')
  useKvnStore().loginInfo = makeLoginInfo({
    posts: [post],
    permissions,
    deptId: 1011,
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 101 })] })],
    current: siteContext(allData),
  })
  // The site on offer is 102 and the user's own is 101, so a picked site cannot be mistaken for
  // the default one.
  fakeKit().http.reply('/user/listProjectInfo', apiReply([{ id: 102, name: 'TNR Block B', status: 0 }]))
  return mountPage(AbsentRankingPage, { route: ROUTE })
}

/**
 * The bodies of the list requests in the order they were sent, so at(-1) is the latest search and
 * the length tells whether an action reloaded the list.
 */
const queries = () =>
  fakeKit()
    .http.requestsTo(LIST)
    .map((r) => r.data as Record<string, unknown>)
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  userId: n,
  workerCode: `W${n}`,
  name: `Name ${n}`,
  // local midnight of 2025-01-05 in Singapore
  date: Date.UTC(2025, 0, 4, 16),
  ...extra,
})

describe('absent ranking list', () => {
  // The site column also decides whether the site picker must be there: null means it must be
  // absent, even for the boss, who then asks with projectId 0. The foreman's body has no
  // projectId, only his own department.
  it.each([
    ['a boss without a site', 'boss', [], null, { projectId: 0, deptId: 1010 }],
    ['an all-data holder who picked a site', 'staff', ['all:project:data'], 102, { projectId: 102, deptId: 1010 }],
    ['a foreman', 'forman', [], null, { deptId: 1011 }],
    ['a manager', 'manager', [], null, { projectId: 101, deptId: 1010 }],
  ])('asks for %s: %j', async (_case, post, permissions, site, scope) => {
    fakeKit().http.reply(LIST, apiReply({ list: [], total: 0 }))
    const { wrapper } = await open(post, permissions)
    expect(wrapper.find('[data-test="site"]').exists()).toBe(site !== null)
    if (site !== null) {
      // The event is raised on the selector itself, which skips its own interface. The search
      // click that follows sends the picked id.
      wrapper.findComponent(KvnDeptSelector).vm.$emit('update:projectId', site)
      await wrapper.find('[data-test="search"]').trigger('click')
      await flushPromises()
    }
    // yesterday by default, page 1, no worker
    expect(queries().at(-1)).toEqual({
      ...scope,
      workerCode: '',
      beginDate: YESTERDAY,
      endDate: YESTERDAY,
      pageNo: 1,
    })
  })

  it('lists the rows of the last search; "2 days ago" sets both ends and a time card opens on that range', async () => {
    const kit = fakeKit()
    // The two rows carry their day in different forms, epoch milliseconds and plain text, and both
    // must be drawn as "YYYY-MM-DD".
    kit.http.reply(LIST, apiReply({ list: [row(1), row(2, { workerCode: 'A&B #2', date: '2025-01-04' })], total: 2 }))
    const { wrapper } = await open('manager')
    const cells = wrapper.findAll('[data-test="row"]').map((r) => r.findAll('td').map((c) => c.text()))
    expect(cells).toEqual([
      ['1', 'W1', 'Name 1', YESTERDAY, 'TimeCard'],
      ['2', 'A&B #2', 'Name 2', '2025-01-04', 'TimeCard'],
    ])
    await wrapper.find('[data-quick="beforeYesterday"]').trigger('click')
    // the range alone does not reload, and the time card keeps the range last searched
    expect(queries()).toHaveLength(1)
    expect(wrapper.find('[data-test="range-field"]').text()).toBe(`${TWO_DAYS_AGO} — ${TWO_DAYS_AGO}`)
    // The second row is opened because its code holds "&", a space and "#". Unencoded, these would
    // split or cut the address; encoded, 'A&B #2' arrives as A%26B%20%232.
    await wrapper.findAll('[data-test="time-card"]')[1]!.trigger('click')
    expect(kit.nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: `/pages/workers/workerDetails?id=2&workerCode=A%26B%20%232&dateBegin=${YESTERDAY}&dateEnd=${YESTERDAY}`,
    })
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(queries().at(-1)).toMatchObject({ beginDate: TWO_DAYS_AGO, endDate: TWO_DAYS_AGO })
    // Only now, after the search, does the time card move to the new range.
    await wrapper.find('[data-test="time-card"]').trigger('click')
    expect((kit.nav.calls.at(-1) as { url: string }).url).toContain(`dateBegin=${TWO_DAYS_AGO}&dateEnd=${TWO_DAYS_AGO}`)
  })

  it('searches workers on every change, keeps the newest reply, and sends the chosen worker as the filter', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply({ list: [], total: 0 }))
    const { wrapper } = await open('manager')
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No more data')
    const input = wrapper.find('[data-test="worker-search"] input')
    await input.trigger('focus')

    // "D" answers late: its workers must not replace those of "DC"
    kit.http.reply(SEARCH, apiReply([{ id: 1, workerCode: 'DX1', nickname: 'Late' }]), { once: true, delayMs: 300 })
    // Each one-time reply is stocked just before the input that uses it up, so "D" gets the slow
    // answer and "DC" the quick one. Swapping these steps would pair them the other way round.
    await input.setValue('D')
    kit.http.reply(
      SEARCH,
      apiReply([{ id: 9, workerCode: 'DC9', nickname: 'Nine', deptName: 'Rebar', deptId: 1011 }]),
      {
        once: true,
      },
    )
    await input.setValue('DC')
    await flushPromises()
    // The answer for "D" arrives now, after the one for "DC" has been shown.
    kit.clock.advance(300)
    await flushPromises()
    // Both requests carry userId 9 before anyone is chosen, so it is not the chosen worker's id,
    // although the worker offered below also has id 9.
    expect(kit.http.requestsTo(SEARCH).map((r) => r.data)).toEqual([
      { projectId: 101, searchLike: 'D', userId: 9 },
      { projectId: 101, searchLike: 'DC', userId: 9 },
    ])
    const options = wrapper.findAll('[data-test="worker-options"] li')
    expect(options.map((o) => o.text())).toEqual(['(DC9) Nine'])

    // The option is picked on pointerdown, which a browser fires before the input loses focus.
    await options[0]!.trigger('pointerdown')
    expect(wrapper.find('[data-test="chosen"]').text()).toBe('Selected: (DC9) Nine')
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(queries().at(-1)).toMatchObject({ workerCode: 'DC9' })

    // emptying the bar clears the options, the selection line and the filter
    await input.setValue('')
    expect(wrapper.find('[data-test="chosen"]').exists()).toBe(false)
    // Focusing again shows that the options are really gone and not merely hidden while the input
    // was idle.
    await input.trigger('focus')
    expect(wrapper.find('[data-test="worker-options"]').exists()).toBe(false)
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(queries().at(-1)).toMatchObject({ workerCode: '' })
  })

  it('takes the worker that the picker above hands back', async () => {
    fakeKit().http.reply(LIST, apiReply({ list: [], total: 0 }))
    const { wrapper } = await open('manager')
    await wrapper.find('[data-test="choose"]').trigger('click')
    expect(fakeKit().nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/puching/workerSelectList/workerSelectList',
    })
    // Plays the part of the worker list opened above this page. During setup it calls the function
    // the page below has registered as 'prevDateFun', so that name and the shape of the worker
    // passed are a contract between the two pages.
    const Picker = defineComponent({
      setup() {
        usePageBelow().call('prevDateFun', { id: 5, workerCode: 'DC5', nickname: 'Five', deptName: 'M&E' })
        return () => h('div')
      },
    })
    // Mounting on top keeps the ranking page alive underneath; without it the call would have no
    // page below to reach.
    await mountPage(Picker, { onTop: true })
    expect(wrapper.find('[data-test="chosen"]').text()).toBe('Selected: (DC5) Five')
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(queries().at(-1)).toMatchObject({ workerCode: 'DC5' })
  })

  it('drops a late list reply behind a newer search and keeps the list on a refusal', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply({ list: [row(1)], total: 1 }))
    const { wrapper } = await open('manager')
    // Used up by the next search, which then hangs for 400 ms. Row 7 belongs to that slow search
    // and row 8 to the one made after it.
    kit.http.reply(LIST, apiReply({ list: [row(7)], total: 1 }), { once: true, delayMs: 400 })
    await wrapper.find('[data-test="search"]').trigger('click')
    expect(wrapper.find('[data-test="search"]').attributes('aria-busy')).toBe('true')
    kit.http.reply(LIST, apiReply({ list: [row(8)], total: 1 }), { once: true })
    await wrapper.find('[data-quick="today"]').trigger('click')
    // A second search goes out while the first is still pending, so the busy mark must not block
    // the button.
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    // The slow reply lands after row 8 is on screen and must be dropped.
    kit.clock.advance(400)
    await flushPromises()
    // The first request comes from mounting, the second from the slow search and the third from
    // the search for today.
    expect(queries().map((q) => q.beginDate)).toEqual([YESTERDAY, YESTERDAY, '2025-01-06'])
    expect(wrapper.findAll('[data-test="row"] td:nth-child(2)').map((c) => c.text())).toEqual(['W8'])
    expect(wrapper.find('[data-test="search"]').attributes('aria-busy')).toBeUndefined()

    // A refusal shows the reply's own message and leaves the one row in place, so a failed search
    // does not look like an empty result. The loading sign must be gone as well.
    kit.http.reply(LIST, apiReply(null, { code: 500, msg: 'Busy' }), { once: true })
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Busy', icon: 'error', duration: 4000 })
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(1)
    expect(kit.feedback.loading.visible).toBe(false)
  })
})
