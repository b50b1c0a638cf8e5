/*
 * Mounts the absence review page against the fake kit and checks what it sends and shows for
 * different posts. The kit is shared state: a reply scripted through one `fakeKit()` call serves
 * requests made after another, and the same kit records the requests, navigation and toasts that
 * the checks read. Mounting already sends the first list request, so each test scripts the list
 * reply before it calls `open`, which fills the login, scripts the sites and mounts. From there
 * the tests click, or emit from the popup, and compare the recorded requests with the screen.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import AbsenceReviewPage from './AbsenceReviewPage.vue'

const PAGE = '/user/absence-disposition/page'
const SUBMIT = '/user/absence-disposition/submit'
const SITES = '/calendar/team-projects'
const ROUTE = '/pages/alert/absence-disposition/absence-disposition-list'

/**
 * `extra` is spread last, so a test can override a default or add a field such as
 * `rollingAbsentDays`; by default the episode is unmarked and therefore pending.
 */
const episode = (n: number, extra: object = {}) => ({
  userId: n,
  episodeKey: `C-${n}`,
  projectName: 'TNR Block A',
  workerCode: `W${n}`,
  nickname: `Name ${n}`,
  absentDays: 5,
  alertTypes: ['CONTINUOUS'],
  markStatus: null,
  ...extra,
})
/**
 * Without an index this reads the newest list request. Index 0 is the one sent on mounting, so the
 * first request after a click is `query(1)`.
 */
const query = (i = -1) => fakeKit().http.requestsTo(PAGE).at(i)!.data as Record<string, unknown>

/**
 * The login must be in the store before mounting, because the post, department 1011 and site 101
 * decide the scope of the very first request.
 */
async function open(post: string, pageQuery: Record<string, string> = {}) {
  useKvnStore().loginInfo = makeLoginInfo({
    posts: [post],
    deptId: 1011,
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 101, name: 'TNR Block A' })] })],
  })
  const kit = fakeKit()
  kit.http.reply(
    SITES,
    apiReply({
      projects: [
        { id: 101, name: 'TNR Block A' },
        { id: 102, name: 'TNR Block B' },
      ],
    }),
  )
  return { kit, ...(await mountPage(AbsenceReviewPage, { route: ROUTE, query: pageQuery })) }
}

describe('absence review centre', () => {
  it('locks a manager to his site and sends it with the list and the disposition', async () => {
    const { wrapper, kit } = await (async () => {
      fakeKit().http.reply(PAGE, apiReply({ list: [episode(1), episode(2, { markStatus: 'CLOSED' })], total: 2 }))
      return open('manager')
    })()
    expect(wrapper.find('[data-test="locked-site"]').text()).toBe('TNR Block A')
    // `toEqual` tells text from number: the site id is the number 101 in the login but must travel
    // as the text '101'. The opening band of the continuous kind is 3 to 15 days.
    expect(query()).toEqual({
      markTab: 'PENDING',
      pageNo: 1,
      pageSize: 200,
      alertType: 'CONTINUOUS',
      minAbsentDays: 3,
      maxAbsentDays: 15,
      projectId: '101',
    })
    const cards = wrapper.findAll('[data-test="episode"]')
    expect(cards.map((c) => c.find('[data-test="status"]').classes())).toEqual([
      ['kvn-absence__status', 'is-pending'],
      ['kvn-absence__status', 'is-closed'],
    ])

    // a closed episode opens nothing, but its time card opens
    await cards[1]!.trigger('click')
    // The popup is looked up in the whole document instead of the wrapper, so it would be found
    // even when rendered outside the page's own element.
    expect(document.body.querySelector('[data-test="disposition-popup"]')).toBeNull()
    await cards[1]!.find('.kvn-absence__timecard').trigger('click')
    expect(kit.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/workers/workerDetails?id=2&workerCode=W2' }])

    await cards[0]!.trigger('click')
    const submit = () => (document.body.querySelector('[data-test="disposition-submit"]') as HTMLButtonElement).click()
    submit()
    // A real zero timeout lets the pending promise steps finish, so a request wrongly sent without
    // a reason would be recorded before the next checks.
    await new Promise((r) => setTimeout(r, 0))
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Please select a reason', icon: 'none' })
    expect(kit.http.requestsTo(SUBMIT)).toHaveLength(0)
    await wrapper.unmount()
  })

  it('sends the foreman department with every list request', async () => {
    fakeKit().http.reply(PAGE, apiReply({ list: [], total: 0 }))
    const { wrapper } = await open('forman', { alertType: 'INTERMITTENT' })
    expect(wrapper.find('[data-test="locked-site"]').exists()).toBe(false)
    // The kind comes from the page query, and the intermittent kind is limited by rolling days,
    // here at least 10.
    expect(query()).toMatchObject({ deptId: 1011, alertType: 'INTERMITTENT', minRollingAbsentDays: 10 })
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No pending absence alerts')
    await wrapper.find('[data-tab="MARKED"]').trigger('click')
    await flushPromises()
    expect(query()).toMatchObject({ deptId: 1011, markTab: 'MARKED' })
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No marked records')
  })

  it('shows only the reply of the newest request, and the loading text until it comes', async () => {
    const kit = fakeKit()
    kit.http.reply(PAGE, apiReply({ list: [episode(1)], total: 1 }), { once: true })
    const { wrapper } = await open('hr')
    // the newest script answers first: the older request gets the quick reply, the newer the slow one
    kit.http.reply(PAGE, apiReply({ list: [episode(8)], total: 1 }), { once: true, delayMs: 500 })
    kit.http.reply(PAGE, apiReply({ list: [episode(7)], total: 1 }), { once: true, delayMs: 100 })
    await wrapper.findAll('[data-test="band"]')[1]!.trigger('click')
    await wrapper.findAll('[data-test="band"]')[3]!.trigger('click')
    // Index 1 is the second band, which is open-ended: at least 5 days and no `maxAbsentDays` key
    // at all. Index 2 is the fourth band, from 16 days.
    expect(query(1)).toMatchObject({ minAbsentDays: 5 })
    expect(query(1)).not.toHaveProperty('maxAbsentDays')
    expect(query(2)).toMatchObject({ minAbsentDays: 16 })
    expect(wrapper.find('.kvn-absence__note').text()).toBe('Loading')
    // Search stays live while a list loads, and shows that it does
    expect(wrapper.find('[data-test="search"]').attributes('disabled')).toBeUndefined()
    expect(wrapper.find('[data-test="search"]').attributes('aria-busy')).toBe('true')
    // At 100 ms the older request is answered with episode 7. That reply must be dropped without
    // ending the loading state, since the newer request is still open; its episode 8 comes at 500
    // ms, after the further 400 below.
    kit.clock.advance(100)
    await new Promise((r) => setTimeout(r, 0))
    expect(wrapper.find('.kvn-absence__note').text()).toBe('Loading')
    kit.clock.advance(400)
    await new Promise((r) => setTimeout(r, 0))
    expect(wrapper.findAll('[data-test="episode"]').map((c) => c.attributes('data-worker'))).toEqual(['W8'])
    expect(wrapper.find('[data-test="search"]').attributes('aria-busy')).toBeUndefined()
  })

  it('saves a disposition, then asks the list again; a refusal keeps the popup open', async () => {
    const kit = fakeKit()
    kit.http.reply(PAGE, apiReply({ list: [episode(1, { rollingAbsentDays: 12 })], total: 1 }))
    const { wrapper } = await open('boss')
    expect(wrapper.find('[data-test="rolling"]').text()).toBe('30d rolling absent: 12')
    await wrapper.find('[data-test="episode"]').trigger('click')
    const popup = wrapper.findComponent({ name: 'AbsenceDispositionPopup' })
    // Scripted with `once`, so the refusal answers only the first submit and the later attempts
    // get their own outcomes. The toast shows the message with its outer spaces trimmed.
    kit.http.reply(SUBMIT, apiReply(null, { code: 400, msg: '  Closed already ' }), { once: true })
    popup.vm.$emit('submit', { reasonCode: 'SICK_MC', remark: 'MC', expectedReturnDate: '2026-04-01' })
    await new Promise((r) => setTimeout(r, 0))
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Closed already', icon: 'none' })
    expect(popup.props('show')).toBe(true)
    // Still only the opening request: a refused disposition must not reload the list.
    expect(kit.http.requestsTo(PAGE)).toHaveLength(1)

    kit.http.fail(SUBMIT, 'request:fail', { once: true })
    popup.vm.$emit('submit', { reasonCode: 'SICK_MC', remark: 'MC', expectedReturnDate: '2026-04-01' })
    await new Promise((r) => setTimeout(r, 0))
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Network timed out' })
    expect(popup.props('show')).toBe(true)

    kit.http.reply(SUBMIT, apiReply({ markStatus: 'MONITORING' }))
    popup.vm.$emit('submit', { reasonCode: 'SICK_MC', remark: 'MC', expectedReturnDate: '2026-04-01' })
    await new Promise((r) => setTimeout(r, 0))
    // The picked date gains a midnight time for the back end. `toEqual` ignores undefined keys, so
    // this also proves that no `projectId` or `deptId` value is sent for a boss without a chosen
    // site.
    expect(kit.http.lastRequest(SUBMIT)!.data).toEqual({
      userId: 1,
      episodeKey: 'C-1',
      reasonCode: 'SICK_MC',
      remark: 'MC',
      expectedReturnDate: '2026-04-01 00:00:00',
    })
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Saved successfully', icon: 'success' })
    expect(popup.props('show')).toBe(false)
    // One request from mounting and one after the save; neither the refusal nor the failure added
    // any.
    expect(kit.http.requestsTo(PAGE)).toHaveLength(2)
  })
})
