/*
 * Drives the list of the user's own requests through its props, its exposed `loadMore` and its
 * filter form, with the requests, clock and feedback all faked. Each case sets the reply before
 * the action that triggers a request, then flushes promises before looking at the cards, the
 * footer or the query sent. Delays pass only when a test advances the clock: 500 ms for a further
 * page, 200 ms for the filter panel.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import SubmissionsList from './SubmissionsList.vue'

const LIST = '/selectMySubmissions'
const row = (id: number) => ({ id, workerCode: `DC${id}`, approveMark: 0 })

describe('own submissions', () => {
  it('loads when active, says "No more data" for an empty list, and sends blanks as null', async () => {
    fakeKit().http.reply(LIST, apiReply([]))
    const wrapper = mount(SubmissionsList, { props: { active: true, embedded: true } })
    await flushPromises()
    // The whole query is compared, so a blank must go out as null and an additional field with a
    // value would fail the case.
    expect(fakeKit().http.lastRequest(LIST)?.data).toEqual({
      statusTab: 'all',
      searchLike: null,
      dateBegin: null,
      dateEnd: null,
      pagination: { page: 1 },
    })
    expect(wrapper.text().match(/No more data/g)).toHaveLength(2)
  })

  it('loads one further page for a burst of bottom events and keeps a refused page in place', async () => {
    fakeKit().http.reply(LIST, apiReply([row(1), row(2)]))
    const wrapper = mount(SubmissionsList, { props: { active: true } })
    await flushPromises()
    fakeKit().http.reply(LIST, apiReply([row(3)]))
    const list = wrapper.vm as unknown as { loadMore(): void }
    // Three bottom events arrive before the clock moves, yet page 2 may be asked for once and page
    // 3 not at all.
    list.loadMore()
    list.loadMore()
    list.loadMore()
    fakeKit().clock.advance(500)
    await flushPromises()
    expect(
      fakeKit()
        .http.requestsTo(LIST)
        .map((r) => (r.data as { pagination: unknown }).pagination),
    ).toEqual([{ page: 1 }, { page: 2 }])
    // Two cards from page 1 and one from page 2: the further page is added to the list.
    expect(wrapper.findAll('[data-test="repair-card"]')).toHaveLength(3)

    // A refusal is still a reply, so the toast shows its own `msg`; the request that fails
    // outright further down has none and gets the network text.
    fakeKit().http.reply(LIST, apiReply(null, { code: 500, msg: 'busy' }))
    await wrapper.find('[data-tab="done"]').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'busy', icon: 'error', duration: 4000 })
    expect(wrapper.findAll('[data-test="repair-card"]')).toHaveLength(3)

    // a search that does not come back says so over the cards it leaves standing
    fakeKit().http.fail(LIST)
    await wrapper.find('[data-tab="pending"]').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Network timed out', icon: 'error', duration: 4000 })
    expect(wrapper.findAll('[data-test="repair-card"]')).toHaveLength(3)
  })

  it('says "Loading" under the cards once the wait for a further page is over', async () => {
    fakeKit().http.reply(LIST, apiReply([row(1)]))
    const wrapper = mount(SubmissionsList, { props: { active: true } })
    await flushPromises()
    // A request that never settles holds the list in its loading state, so the footer can be read
    // on both sides of the 500 ms wait.
    fakeKit().http.hang(LIST)
    ;(wrapper.vm as unknown as { loadMore(): void }).loadMore()
    await flushPromises()
    const footer = () => wrapper.find('[data-test="footer"]').text()
    expect(footer()).toBe('')
    fakeKit().clock.advance(500)
    await flushPromises()
    expect(footer()).toBe('Loading')
  })

  it('opens its filters after 200 ms and sends a work-date range only once both dates are picked', async () => {
    fakeKit().http.reply(LIST, apiReply([]))
    const wrapper = mount(SubmissionsList, { props: { active: true, kind: 'addtime' } })
    await flushPromises()
    await wrapper.find('.kvn-my-repairs__toggle').trigger('click')
    expect(wrapper.find('input[name="dateBegin"]').exists()).toBe(false)
    fakeKit().clock.advance(200)
    await flushPromises()
    expect(wrapper.text()).toContain('Work Date Range')

    // Reads the range from the latest request at the time of the call, so each check must follow
    // its own submit.
    const sent = () => {
      const { dateBegin, dateEnd } = fakeKit().http.lastRequest(LIST)?.data as Record<string, unknown>
      return [dateBegin, dateEnd]
    }
    await wrapper.find('input[name="dateBegin"]').setValue('2024-05-01')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // A begin date alone must not go out as half a range: both ends stay null until the end date
    // is there too.
    expect(sent()).toEqual([null, null])
    // the lone date stays while the other end is picked
    expect((wrapper.find('input[name="dateBegin"]').element as HTMLInputElement).value).toBe('2024-05-01')
    await wrapper.find('input[name="dateEnd"]').setValue('2024-05-31')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(sent()).toEqual(['2024-05-01', '2024-05-31'])
  })

  it.each([
    ['the rewards page', 'addtime', true],
    ['the missed-punch tab', 'repair', false],
  ] as const)('a bottom event on %s shows the loading indicator: %s', async (_name, kind, shown) => {
    fakeKit().http.reply(LIST, apiReply([row(1)]))
    const wrapper = mount(SubmissionsList, { props: { active: true, kind } })
    await flushPromises()
    // Taken after the first load and compared as a difference, so an indicator shown by that load
    // does not count.
    const before = fakeKit().feedback.loading.shown
    ;(wrapper.vm as unknown as { loadMore(): void }).loadMore()
    expect(fakeKit().feedback.loading.shown - before).toBe(shown ? 1 : 0)
    expect(fakeKit().feedback.loading.visible).toBe(shown)
    fakeKit().clock.advance(500)
    await flushPromises()
    // On the rewards page this proves that the indicator raised by the bottom event is taken down
    // again; on the missed-punch tab it was never up.
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })
})
