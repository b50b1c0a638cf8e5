/*
 * Checks that the rooms tab of the calendar shows the rooms of the schedule reply, whichever of
 * two room requests finishes first. The enabled-rooms reply and the schedule reply name different
 * rooms and are delayed in turn on the fake clock, so a list overwritten by the later answer would
 * show up as the wrong name.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import { useTimeZone } from '@/test/timeZone'
import CalendarPage from './CalendarPage.vue'

describe('calendar rooms tab', () => {
  useTimeZone()

  it.each([
    ['the enabled rooms answer last', { enabled: 300, schedule: 0 }],
    ['the schedule answers last', { enabled: 0, schedule: 300 }],
  ])("shows the schedule's own rooms when %s", async (_case, delays) => {
    const kit = fakeKit()
    kit.clock.setNow(new Date(2024, 4, 14, 8, 0).getTime())
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] } as never)
    kit.http.reply('/calendar/my', apiReply([]))
    kit.http.reply('/calendar/team-projects', apiReply({ projects: [] }))
    kit.http.reply('/calendar/ai/translate/access', apiReply({ enabled: false }))
    kit.http.reply('/meeting-room/list-enabled', apiReply([{ id: 9, name: 'Old annex' }]), {
      delayMs: delays.enabled,
    })
    kit.http.reply('/meeting-room/schedule', apiReply({ rooms: [{ id: 1, name: 'Summit' }], bookings: [] }), {
      delayMs: delays.schedule,
    })
    const { wrapper } = await mountPage(CalendarPage, { route: '/pages/workspace/calendar/index' })
    // Index 1 is the rooms tab.
    await wrapper.findAll('.kvn-cal__tabs button')[1]!.trigger('click')
    // Moves past the longer delay, so both replies have arrived before the text is read; checking
    // sooner would miss the late overwrite.
    kit.clock.advance(300)
    await flushPromises()
    expect(wrapper.text()).toContain('Summit')
    expect(wrapper.text()).not.toContain('Old annex')
  })
})
