/*
 * Mounts the notice panel on the fake kit and checks when its bar, badge, popup and meeting row
 * appear, after trying the pure rules behind them with plain numbers. The panel tests sign a user
 * in first, register the server replies, and only then mount, because the panel asks for its data
 * at once. The fake kit holds the clock, the recorded requests, the navigation calls and the
 * toasts that the checks read back. A wrapper is unmounted at the end of its test, since the popup
 * is drawn into the document body and would otherwise still be there for the next one.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { ScheduleMeetingHub } from '@/features/calendar'
import NoticePanel from './NoticePanel.vue'
import { NOTICE_AUTO_OPEN_MS, noticeBadgeText, shouldAutoOpen } from './noticeRules'

/**
 * One day in milliseconds (24 × 60 × 60 × 1000). Five of them make the 432,000,000 of
 * NOTICE_AUTO_OPEN_MS, so ages below 5 open the popup and ages above 5 do not.
 */
const DAY = 86_400_000

function signIn(code: string, permissions: string[] = []): void {
  // Replaces the whole login record, so nothing of an earlier sign-in stays. The post code and the
  // permissions are what the tests vary.
  useKvnStore().loginInfo = { loginUser: { postList: [{ code }], permissions, user: { id: 1 } } }
}

function notice(status: number, daysAgo: number, content = `<p>notice ${daysAgo}</p>`) {
  // The age is counted back from the fake clock, not the real one, so a notice stays "one day old"
  // whenever the tests run. Status 0 is an active notice; any other status is not.
  return { status, updateTime: fakeKit().clock.now() - daysAgo * DAY, content, type: 1 }
}

async function mountPanel(list: unknown[] | null, events: unknown[] = []) {
  const http = fakeKit().http
  http.reply('/system/notice/page', apiReply(list === null ? null : { list, total: list.length }))
  // Registered for every user, so a test that finds no calendar request proves that the panel did
  // not ask, not that an answer was lacking.
  http.reply('/calendar/my', apiReply(events))
  const wrapper = mount(NoticePanel, { attachTo: document.body })
  await flushPromises()
  // The first flush settles the replies, this waits for components that load on first use, and the
  // second flush lets them render. Without it the popup's content may not be in the body yet.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

describe('the notice popup rules', () => {
  it.each([
    ['exactly five days ago', NOTICE_AUTO_OPEN_MS, true],
    ['a millisecond earlier', NOTICE_AUTO_OPEN_MS + 1, false],
  ])('the newest notice changed %s opens it: %s', (_when, age, opens) => {
    const now = 10_000_000_000
    // The older notice comes first on purpose: the rule has to find the newest itself. Taking the
    // first entry would make the age six days and fail the first case. There, the newest changed
    // at 10,000,000,000 - 432,000,000 = 9,568,000,000, exactly the limit, which still counts.
    const list = [{ updateTime: now - age - DAY }, { updateTime: now - age }]
    expect(shouldAutoOpen(list, now)).toBe(opens)
  })

  // 99 is the last count shown as it is; above it the badge stops at "99+".
  it.each([
    [0, '0'],
    [99, '99'],
    [120, '99+'],
  ])('%i notices read %s on the badge', (n, text) => {
    expect(noticeBadgeText(n)).toBe(text)
  })

  it('opens by itself for a recent notice even when none is active, and lists dates without content', async () => {
    signIn('worker')
    // Both notices have status 1, so no bar shows, yet the newer one is a day old and opens the
    // popup: the age rule ignores the status.
    const wrapper = await mountPanel([notice(1, 1, '<p>withdrawn text</p>'), notice(1, 9)])
    expect(wrapper.find('.kvn-notice-panel').exists()).toBe(false)
    expect(wrapper.vm.popupOpen).toBe(true)
    expect(document.body.querySelectorAll('.kvn-notice-popup__date')).toHaveLength(2)
    expect(document.body.textContent).not.toContain('withdrawn text')
    wrapper.unmount()
  })

  it('shows the bar for an active notice and stays closed when nothing changed lately', async () => {
    signIn('worker')
    // The newest change is six days old, past the five-day limit, so only a tap opens the popup.
    // The badge counts both notices, though just one is active.
    const wrapper = await mountPanel([notice(0, 6), notice(1, 7)])
    expect(wrapper.find('.kvn-notice-panel__bar').exists()).toBe(true)
    expect(wrapper.find('.van-badge').text()).toBe('2')
    expect(wrapper.vm.popupOpen).toBe(false)
    await wrapper.find('.kvn-notice-panel__bar').trigger('click')
    expect(wrapper.vm.popupOpen).toBe(true)
    wrapper.unmount()
  })

  it('closes when the home is left, so the popup does not stay over the next page', async () => {
    signIn('worker')
    fakeKit().http.reply('/system/notice/page', apiReply({ list: [notice(0, 1)], total: 1 }))
    // Mounted as a page, because the test needs the page's hide event, which a bare mount does not
    // offer.
    const { wrapper, page } = await mountPage(NoticePanel, { route: '/pages/home/home' })
    await vi.dynamicImportSettled()
    await flushPromises()
    const panel = wrapper.findComponent(NoticePanel)
    expect(panel.vm.popupOpen).toBe(true)
    await page.hide()
    expect(panel.vm.popupOpen).toBe(false)
    wrapper.unmount()
  })

  it('a refused or empty reply shows nothing and opens nothing', async () => {
    signIn('worker')
    // The refusal is in the reply's own code, with null data. The panel swallows it: no toast
    // either.
    fakeKit().http.reply('/system/notice/page', apiReply(null, { code: 500, msg: 'down' }))
    const wrapper = mount(NoticePanel)
    await flushPromises()
    expect(wrapper.find('.kvn-notice-panel').exists()).toBe(false)
    expect(wrapper.vm.popupOpen).toBe(false)
    expect(fakeKit().feedback.toasts).toHaveLength(0)
    wrapper.unmount()
  })
})

describe('the meetings awaiting reply', () => {
  // Only the first two count as pending: the third is answered, the fourth holds the text '0'
  // instead of the number, and the last is no meeting. None has a start time, which does not
  // exclude them from today's count.
  const events = [
    { sourceType: 'MEETING', myReply: 0 },
    { sourceType: 'MEETING', myReply: 0 },
    { sourceType: 'MEETING', myReply: 1 },
    { sourceType: 'MEETING', myReply: '0' },
    { sourceType: 'SCHEDULE', myReply: 0 },
  ]

  it('a boss with the schedule right and no active notice sees the row alone, with the count of pending invitations', async () => {
    signIn('boss', ['home:schedule:recent'])
    const wrapper = await mountPanel([], events)
    expect(wrapper.find('.kvn-notice-panel__bar').exists()).toBe(false)
    expect(wrapper.find('.kvn-notice-panel__count').text()).toBe('2')
    await wrapper.find('.kvn-notice-panel__rsvp').trigger('click')
    expect(fakeKit().nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/workspace/calendar/agenda?filter=pendingRsvp',
    })
    // The window covers whole days, from midnight of the first to the last second of the last.
    const asked = fakeKit().http.lastRequest('/calendar/my')!.data as { start: string; end: string }
    expect(asked.start).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(asked.end).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    wrapper.unmount()
  })

  it("counts today's invitations of the hub strip's window, whose strip takes that read instead of its own", async () => {
    const at = (days: number, hour: number) => {
      const d = new Date(fakeKit().clock.now())
      // setDate rolls over into the next month, so a large offset needs no care: day 6 of January
      // plus 30 becomes 5 February.
      d.setDate(d.getDate() + days)
      d.setHours(hour, 0, 0, 0)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`
    }
    const meeting = (id: number, start: string) => ({
      id,
      sourceType: 'MEETING',
      sourceId: id,
      myReply: 0,
      startTime: start,
    })
    signIn('boss', ['home:schedule:recent'])
    // two today (one late in the evening), one tomorrow: today's row counts two, the strip three
    const panel = await mountPanel([], [meeting(1, at(0, 9)), meeting(2, at(0, 23)), meeting(3, at(1, 0))])
    // The third meeting starts at midnight tomorrow, one second after the row's limit of 23:59:59
    // today.
    expect(panel.find('.kvn-notice-panel__count').text()).toBe('2')
    const asked = fakeKit().http.lastRequest('/calendar/my')!.data as { start: string; end: string }
    expect([asked.start, asked.end]).toEqual([at(0, 0), `${at(30, 23).slice(0, 10)} 23:59:59`])

    // the hub as the home places it: a component that loads on first use
    const hub = mount(defineComponent({ render: () => h(ScheduleMeetingHub, { variant: 'home' }) }))
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(hub.find('[data-test="pending"]').text()).toContain('3')
    // One request serves both components, although they count differently from it.
    expect(fakeKit().http.requestsTo('/calendar/my')).toHaveLength(1)
    panel.unmount()
    hub.unmount()
  })

  // Each case lacks one of the two conditions, so post and right are both needed.
  it.each([
    ['a boss without the schedule right', 'boss', []],
    ['a manager with the schedule right', 'manager', ['home:schedule:recent']],
  ])('%s sends no calendar request and never sees the row', async (_who, code, perms) => {
    signIn(code, perms)
    const wrapper = await mountPanel([], events)
    expect(fakeKit().http.requestsTo('/calendar/my')).toHaveLength(0)
    expect(wrapper.find('.kvn-notice-panel__rsvp').exists()).toBe(false)
    wrapper.unmount()
  })
})

// What the sanitiser removes is checked under jsdom (sanitize.test.ts) and in the browser flow:
// DOMPurify does not sanitise under this file's happy-dom.
describe('the content of a notice', () => {
  it('an active notice shows its text in the popup', async () => {
    signIn('worker')
    const wrapper = await mountPanel([notice(0, 1, '<p>Helmets <b>always</b></p>')])
    // The tags are rendered, not shown as text, so the text content has none of them.
    expect(document.body.querySelector('.kvn-notice-popup__content')!.textContent).toBe('Helmets always')
    wrapper.unmount()
  })
})
