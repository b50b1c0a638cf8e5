/*
 * Mounts the timecard panel against a faked hours address and checks what each reply, range chip
 * and userId does to the rendered text. A test queues its replies first, mounts, then flushes
 * promises so the opening load has landed before it looks or clicks. The clock stands at 10 March
 * 2025, which makes March the current month and February the "Last month" chip.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { useTimeZone } from '@/test/timeZone'
import WorkerTimecardPanel from './WorkerTimecardPanel.vue'

useTimeZone()
const HOURS = '/calWorkHours'
const MARCH_10 = Date.parse('2025-03-10T10:00:00+08:00')
/**
 * Local midnight at +08:00 in epoch milliseconds, the form in which the faked rows carry their
 * days.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00+08:00`)
const closedRow = (date: string, normal: number) => ({ id: date, date: day(date), flag: 1, normalHours: normal })

beforeEach(() => {
  fakeKit().clock.setNow(MARCH_10)
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['staff'] })
})

const mountPanel = (props: Record<string, unknown> = {}) =>
  mount(WorkerTimecardPanel, { props: { variant: 'full', ...props }, attachTo: document.body })

describe('the timecard panel', () => {
  it('lets only the newest range land: a slow reply of the range before is set aside', async () => {
    // The standing reply tells the ranges apart by their start: 11 hours for a range from
    // 2025-03-01, 22 for another one. The one-time reply queued below takes the opening load in
    // its place.
    fakeKit().http.reply(HOURS, (req) => {
      const begin = (req.data as { dateBegin: string }).dateBegin
      return apiReply({ normalHoursTotal: begin === '2025-03-01' ? 11 : 22, detailList: [] })
    })
    // Holds the opening load back for 500 ms with 11 hours and one row, so that it arrives after
    // the reply for last month.
    fakeKit().http.reply(HOURS, apiReply({ normalHoursTotal: 11, detailList: [closedRow('2025-03-03', 11)] }), {
      once: true,
      delayMs: 500,
    })
    const wrapper = mountPanel()
    await flushPromises()
    const lastMonth = wrapper.findAll('.kvn-timecard__chip').find((b) => b.text() === 'Last month')!
    await lastMonth.trigger('click')
    await flushPromises()
    // Releases the held reply once last month's 22 hours are already on screen. Without a guard on
    // the newest request, the total would fall back to 11 and the row of 3 March would appear
    // under the "Last month" title.
    fakeKit().clock.advance(500)
    await flushPromises()
    expect(wrapper.find('.kvn-timecard__overview-title').text()).toBe('Last month')
    expect(wrapper.find('.kvn-timecard__totals').text()).toContain('N 22')
    expect(wrapper.findAll('.kvn-timecard__row')).toHaveLength(0)
  })

  it('on a refused reply keeps the staff layout of the last good reply and empties the figures', async () => {
    fakeKit().http.reply(
      HOURS,
      apiReply({
        staffTimecard: true,
        missingClockOutDaysCount: 1,
        detailList: [{ ...closedRow('2025-03-03', 8), firstScanInTime: day('2025-03-03') + 8 * 3600000 }],
      }),
      { once: true },
    )
    const wrapper = mountPanel()
    await flushPromises()
    expect(wrapper.find('.kvn-timecard__staff-hint').exists()).toBe(true)
    expect(wrapper.find('.kvn-timecard__alert').exists()).toBe(true)
    // 8 * 3600000 ms after local midnight is 08:00.
    expect(wrapper.find('.kvn-timecard__scans').text()).toContain('In 08:00')

    // Replaces the answer for the next load only after the good one has been shown, since the test
    // needs a staff layout to keep.
    fakeKit().http.reply(HOURS, apiReply(null, { code: 500, msg: '繁忙/Busy' }))
    await wrapper
      .findAll('.kvn-timecard__chip')
      .find((b) => b.text() === 'Last month')!
      .trigger('click')
    await flushPromises()
    // The message holds two languages parted by a slash, and the toast shows the part after it.
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Busy', icon: 'error' })
    // The layout survives because a refused reply carries no staffTimecard value to decide it
    // anew. The overview, alert and rows are figures of the old range and would mislead under the
    // new one.
    expect(wrapper.find('.kvn-timecard__staff-hint').exists()).toBe(true)
    expect(wrapper.find('.kvn-timecard__overview').exists()).toBe(false)
    expect(wrapper.find('.kvn-timecard__alert').exists()).toBe(false)
    expect(wrapper.findAll('.kvn-timecard__row')).toHaveLength(0)
  })

  // The ids are functions because the table is built while tests are collected, before beforeEach
  // has filled loginInfo. Read directly, the own id would not be there yet.
  it.each([
    ['its own id', () => useKvnStore().loginInfo?.loginUser?.user?.id, true],
    ['no id', () => null, true],
    ['an id that is no user id', () => 'abc', false],
  ])('with %s asks for a timecard: %s', async (_, id, asks) => {
    fakeKit().http.reply(HOURS, apiReply({ detailList: [] }))
    const wrapper = mountPanel({ userId: id() })
    await flushPromises()
    // An id that names nobody sends no request, rather than showing the signed-in person's hours
    // in another's place. The empty text below is the same with or without a request, so only this
    // count tells the cases apart.
    expect(fakeKit().http.requestsTo(HOURS)).toHaveLength(asks ? 1 : 0)
    expect(wrapper.find('.kvn-timecard__state').text()).toBe('No more data')
  })

  it('offers Apply make-up to the person on a staff timecard, in the exception view, and opens the form with the day', async () => {
    // detailList is empty on purpose: the day to apply for can come only from exceptionList.
    fakeKit().http.reply(
      HOURS,
      apiReply({
        staffTimecard: true,
        detailList: [],
        exceptionList: [{ date: day('2025-03-04'), flag: 0, exceptionStatus: 'NOT_CLOCKED_IN' }],
      }),
    )
    const wrapper = mountPanel()
    await flushPromises()
    await wrapper
      .findAll('.kvn-timecard__chip')
      .find((b) => b.text() === 'Attendance exception')!
      .trigger('click')
    const apply = wrapper.findAll('.kvn-timecard__warn-button').find((b) => b.text() === 'Apply make-up')!
    await apply.trigger('click')
    // The day goes out as local text. Midnight of 4 March at +08:00 is 16:00 UTC on 3 March, so
    // formatting it in UTC would open the form for the wrong day.
    expect(fakeKit().nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/puching/mendsCard/mendsCard?date=2025-03-04',
    })
  })

  // The reply is the same in both cases, so only whose timecard it is decides whether the alert
  // shows.
  it.each([
    ['the person', () => useKvnStore().loginInfo?.loginUser?.user?.id, true],
    ["another person's", () => 205, false],
  ])('shows the staff alert on %s timecard: %s', async (_, id, shown) => {
    fakeKit().http.reply(
      HOURS,
      apiReply({ staffTimecard: true, hasOpenSegmentToday: true, missingClockOutDaysCount: 2, detailList: [] }),
    )
    const wrapper = mountPanel({ userId: id() })
    await flushPromises()
    expect(wrapper.find('.kvn-timecard__alert').exists()).toBe(shown)
    wrapper.unmount()
  })
})
