/*
 * Checks the manager's clock-status list, above all its paging. Most assertions read the list
 * requests in the order they were sent, so the page number, date and flag of each step can be
 * compared. A new segment, date or search starts at page 1, while reaching the bottom asks for the
 * next page. Copying, refusals and late answers must not disturb that sequence. The last test
 * looks at how single rows are drawn.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import { buildClockStatusRoute } from '../routes'
import ClockStatusPage from './ClockStatusPage.vue'

const LIST = '/z/clocking-records-details/listUsers'
const COPY = '/z/clocking-records-details/getStringForListUsers'
/**
 * The list is rebuilt from the recorded requests on each call, so an index is the position in
 * sending order and later calls see newer requests.
 */
const sent = () =>
  fakeKit()
    .http.requestsTo(LIST)
    .map((r) => r.data as Record<string, any>)
// the workforce summary's counts
const quietSummary = () => fakeKit().http.reply(/getZobType|userSkillCounts/, apiReply([]))
const row = (code: string, extra: Record<string, unknown> = {}) => ({ workerCode: code, nickname: code, ...extra })

/**
 * The route names project 9 while the manager's own site is 31. The two differ so that the first
 * request shows which one the page uses.
 */
async function openAsManager(param = buildClockStatusRoute({ projectId: 9, showType: 'working' })) {
  useKvnStore().loginInfo = makeLoginInfo({
    posts: ['manager'],
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 31 })] })],
  })
  quietSummary()
  fakeKit().http.reply('/user/listProjectInfo', apiReply([{ id: 31, name: 'Site One' }]))
  // The count of 5 is larger than the two rows, so the number shown can only come from the reply's
  // count.
  fakeKit().http.reply(LIST, apiReply([row('A1'), row('A2')], { count: 5 }))
  // The page takes its query as an object, so the built route is cut at the question mark and
  // parsed. A route without one would give an empty query.
  const query = Object.fromEntries(new URLSearchParams(param.split('?')[1]))
  return mountPage(ClockStatusPage, { route: '/pages/puching/clockInStatus/clockInStatus', query })
}

/**
 * The fake clock is moved on by hand, so a wait of up to 800 ms before the next page can run out.
 * The flush afterwards lets the reply reach the rows.
 */
async function reachBottomAndWait(page: { reachBottom(): Promise<void> }) {
  await page.reachBottom()
  fakeKit().clock.advance(800)
  await flushPromises()
}

describe('the clock-status page', () => {
  it('lists the manager’s own site, and a segment or a quick date starts again at page 1', async () => {
    const { wrapper, page } = await openAsManager()
    // The site is 31 and not the 9 of the route. The comparison is exact, so an additional field
    // in the body would fail it.
    expect(sent()[0]).toEqual({ date: expect.any(String), projectId: 31, pagination: { page: 1 }, flag: 0 })
    expect(wrapper.find('[data-test="count"]').text()).toBe('5')
    expect(wrapper.find('[data-test="live"]').exists()).toBe(true)

    await reachBottomAndWait(page)
    await reachBottomAndWait(page)
    expect(sent().map((b) => b.pagination.page)).toEqual([1, 2, 3])

    await wrapper.findAll('.kvn-clock-status__segment')[1]!.trigger('click')
    await flushPromises()
    // Requests 0 to 2 were pages 1 to 3, so index 3 is the one caused by the segment. Without a
    // reset it would have asked for page 4.
    expect(sent()[3]).toMatchObject({ pagination: { page: 1 }, flag: 1 })
    await reachBottomAndWait(page)
    expect(sent()[4]).toMatchObject({ pagination: { page: 2 }, flag: 1 })

    await wrapper.findAll('.kvn-clock-status__quick-date')[1]!.trigger('click')
    await flushPromises()
    // The quick date resets the page but keeps flag 1 from the segment chosen before.
    expect(sent()[5]).toMatchObject({ pagination: { page: 1 }, flag: 1 })
    // a past day: no segments, no LIVE, the count labelled Off
    expect(wrapper.find('[data-test="segments"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="live"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="flag-label"]').text()).toBe('Off')
    await reachBottomAndWait(page)
    // The further page must keep the picked date, or rows of two days would be mixed in one list.
    expect(sent()[6]).toMatchObject({ date: sent()[5]!.date, pagination: { page: 2 } })
  })

  it('copies the list between further pages without moving the paging', async () => {
    const { wrapper, page } = await openAsManager()
    await reachBottomAndWait(page)
    fakeKit().http.reply(COPY, apiReply('Clock status text'))
    await wrapper.find('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(fakeKit().device.clipboard).toBe('Clock status text')
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Copied to clipboard!', icon: 'success' })
    await reachBottomAndWait(page)
    // The copy fell between pages 2 and 3, and the sequence has neither a gap nor a repeat.
    expect(sent().map((b) => b.pagination.page)).toEqual([1, 2, 3])
  })

  it('keeps the rows on a refused further page and asks the same page again', async () => {
    const { wrapper, page } = await openAsManager()
    // The refusal is used up by one request; after it the standing reply with two rows answers
    // again.
    fakeKit().http.reply(LIST, apiReply(null, { code: 500, msg: 'Busy' }), { once: true })
    await reachBottomAndWait(page)
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Busy', icon: 'error', duration: 4000 })
    expect(wrapper.findAll('[data-test="clock-row"]')).toHaveLength(2)
    await reachBottomAndWait(page)
    // The page number moves on only after a successful reply. Had the refused page 2 counted, the
    // next request would be page 3 and its rows would be lost.
    expect(sent().map((b) => b.pagination.page)).toEqual([1, 2, 2])
  })

  it('drops a further page that answers after a new first page', async () => {
    const { wrapper, page } = await openAsManager()
    // This reply belongs to the further page and is held back for 3000 ms. It has to be taken by
    // that request before the B1 reply is registered, or the two answers could change places.
    fakeKit().http.reply(LIST, apiReply([row('LATE')], { count: 9 }), { once: true, delayMs: 3000 })
    await page.reachBottom()
    fakeKit().clock.advance(800)
    await flushPromises()
    fakeKit().http.reply(LIST, apiReply([row('B1')], { count: 1 }), { once: true })
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    // The late answer arrives now, after the search has already drawn B1. Neither its row nor its
    // count of 9 may show.
    fakeKit().clock.advance(3000)
    await flushPromises()
    expect(wrapper.findAll('[data-test="clock-row"]').map((r) => r.text())).toEqual([expect.stringContaining('B1')])
    expect(wrapper.find('[data-test="count"]').text()).toBe('1')
  })

  it('shows the clock times, with a missing clock-out in bold red and the row marks', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
    quietSummary()
    fakeKit().http.reply('/user/listProjectInfo', apiReply([]))
    // Row A1 has an explicit null for clockOut and row A2 lacks the field altogether; both must be
    // drawn as a missing clock-out.
    fakeKit().http.reply(
      LIST,
      apiReply([row('A1', { clockIn: 1, clockOut: null, offsite: 1 }), row('A2', { saveFlag: 1, overHours: 2 })]),
    )
    const { wrapper } = await mountPage(ClockStatusPage, { route: '/pages/puching/clockInStatus/clockInStatus' })
    const [first, second] = wrapper.findAll('[data-test="clock-row"]')
    // This file fixes no time zone, so only the shape of the time is checked and not its digits.
    expect(first!.find('[data-test="in"]').text()).toMatch(/^\d\d:\d\d$/)
    expect(first!.find('[data-test="out"]').classes()).toContain('is-alert')
    expect(first!.find('[data-test="out"]').text()).toBe('nil')
    expect(first!.find('.kvn-glyph').exists()).toBe(true)
    expect(second!.find('[data-test="out"]').classes()).toContain('is-alert')
    // Index 7 is the eighth cell of the row, the one marked for the 2 overHours of A2.
    expect(second!.findAll('[role="cell"]')[7]!.classes()).toContain('is-over')
  })
})
