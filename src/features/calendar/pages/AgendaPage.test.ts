/*
 * Mounts the agenda page over canned calendar replies and reads back the event titles and the
 * filter banner. `open` sets the clock, login and replies before mounting, so requests made during
 * mounting find their answers, and `flushPromises` lets them settle before a case looks at the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import { useTimeZone } from '@/test/timeZone'
import AgendaPage from './AgendaPage.vue'

const events = [
  { id: 1, sourceType: 'MEETING', sourceId: 11, title: 'Site walk', myReply: 0, startTime: '2024-05-14 09:00:00' },
  { id: 2, sourceType: 'MEETING', sourceId: 12, title: 'Budget', myReply: 1, startTime: '2024-05-14 11:00:00' },
  { id: 3, sourceType: 'HR_LEAVE', title: 'Annual leave', startTime: '2024-05-15 15:00:00' },
]

async function open(query: Record<string, string>) {
  // Months count from 0, so 4 is May; the events on the 14th and 15th both fall in the month
  // shown.
  fakeKit().clock.setNow(new Date(2024, 4, 14, 8, 0).getTime())
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] } as never)
  fakeKit().http.reply('/calendar/my', apiReply(events))
  fakeKit().http.reply('/calendar/team-projects', apiReply({ projects: [] }))
  fakeKit().http.reply('/calendar/ai/translate/access', apiReply({ enabled: false }))
  const mounted = await mountPage(AgendaPage, { route: '/pages/workspace/calendar/agenda', query })
  await flushPromises()
  return mounted
}

const titles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.kvn-agenda__title').map((title) => title.text())

describe('agenda', () => {
  useTimeZone()

  // The text "RSVP needed" is part of the title element and goes with `myReply` 0; the accepted
  // meeting and the leave without a reply lack it.
  it.each([
    ['every event of the month', {}, ['Site walk RSVP needed', 'Budget', 'Annual leave']],
    ['only the meetings waiting for an answer', { filter: 'pendingRsvp' }, ['Site walk RSVP needed']],
  ])('shows %s', async (_case, query, shown) => {
    const { wrapper } = await open(query)
    expect(titles(wrapper)).toEqual(shown)
    // Tests for the key, not its value: `{}` expects no banner.
    expect(wrapper.find('.kvn-agenda__banner').exists()).toBe('filter' in query)
  })
})
