/*
 * Checks which tabs the home hub offers for a user's permissions, which one is active, and when
 * the pending badge and the fold text show. The permissions come from the shared store and the
 * events from the fake HTTP replies, so mountHub sets both before mounting. The board reply is the
 * same in these tests; what varies is the rights and the schedule.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import ScheduleMeetingHub from './ScheduleMeetingHub.vue'

const SCHEDULE = 'home:schedule:recent'
const BOARD = 'home:meeting:board'
const soon = () => new Date(Date.now() + 3_600_000)
/**
 * Minutes are cut to the full hour: at 14:20, soon gives 15:20 and the stamp 15:00:00, still 40
 * minutes ahead.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:00:00`

async function mountHub(permissions: string[], events: unknown[]) {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['boss'], permissions } as never)
  fakeKit().http.reply('/calendar/my', apiReply(events))
  fakeKit().http.reply(
    '/meeting/page',
    apiReply({ list: [{ id: 8, title: 'Board meeting', startTime: Date.now() }], total: 1 }),
  )
  const wrapper = mount(ScheduleMeetingHub, { props: { variant: 'home' } })
  await flushPromises()
  return wrapper
}

/**
 * Pairs of tab name and active flag in page order, so one comparison covers which tabs exist,
 * their order and the selection.
 */
const tabs = (wrapper: Awaited<ReturnType<typeof mountHub>>) =>
  wrapper.findAll('[data-tab]').map((tab) => [tab.attributes('data-tab'), tab.classes().includes('is-on')])

describe('schedule and meeting hub', () => {
  it('shows the board tab alone, active, for the board right only, and no badge', async () => {
    const wrapper = await mountHub([BOARD], [])
    expect(tabs(wrapper)).toEqual([['board', true]])
    expect(wrapper.text()).toContain('Board meeting')
    expect(wrapper.find('[data-test="pending"]').exists()).toBe(false)
  })

  it('keeps an empty schedule when the board is not shown', async () => {
    const wrapper = await mountHub([SCHEDULE], [])
    expect(tabs(wrapper)).toEqual([['schedule', true]])
    expect(wrapper.text()).toContain('No invited schedules soon')
  })

  it('turns to the board once when the first schedule load finds nothing', async () => {
    // Both rights are needed for the switch: with the schedule right alone, the test above stays
    // on the empty schedule.
    const wrapper = await mountHub([SCHEDULE, BOARD], [])
    expect(tabs(wrapper)).toEqual([
      ['schedule', false],
      ['board', true],
    ])
    // Going back by hand and loading an empty schedule again must not move the user a second time;
    // the automatic switch belongs to the first load.
    await wrapper.get('[data-tab="schedule"]').trigger('click')
    ;(wrapper.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    expect(tabs(wrapper)[0]).toEqual(['schedule', true])
  })

  it('counts the pending meetings on the schedule tab only, and folds keeping the tab', async () => {
    const pending = {
      id: 1,
      sourceType: 'MEETING',
      sourceId: 301,
      title: 'Review',
      startTime: stamp(soon()),
      myReply: 0,
    }
    // The wildcard right opens both tabs without naming them, and a myReply of 0 counts as a reply
    // still owed.
    const wrapper = await mountHub(['*:*:*'], [pending])
    expect(wrapper.get('[data-test="pending"]').text()).toBe('1 pending RSVP')
    await wrapper.get('[data-tab="board"]').trigger('click')
    expect(wrapper.find('[data-test="pending"]').exists()).toBe(false)
    await wrapper.get('[data-test="fold"]').trigger('click')
    expect(wrapper.text()).toContain('Schedule and meeting panel collapsed. Tap to expand.')
    // Tapping a tab while folded also opens the panel, and the badge returns with the schedule
    // tab.
    await wrapper.get('[data-tab="schedule"]').trigger('click')
    expect(wrapper.text()).not.toContain('panel collapsed')
    expect(wrapper.find('[data-test="pending"]').exists()).toBe(true)
  })
})
