/*
 * Mounts the meeting detail screen over a fake record and checks what it shows, which tools it
 * offers and how an answer is sent. Each test varies one base meeting through overrides, and the
 * opening helper sets the user, the permissions and the replies before mounting. What is offered
 * follows from three things together: the user's part in the meeting, the permissions and the
 * meeting's status.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import { useTimeZone } from '@/test/timeZone'
import type { Meeting } from '../records'
import MeetingDetailPage from './MeetingDetailPage.vue'

const GET = '/meeting/get'
/**
 * Shared by the signed-in user and one attendee row, which is how the screen can find the own
 * answer.
 */
const ME = 7

/**
 * By default the user is an attendee and somebody else, id 9, is the organizer. Overrides are
 * spread last and replace whole fields, so passing attendees swaps the complete list. The dates
 * are built when a test calls this, in the local time of that moment.
 */
const meeting = (overrides: Partial<Meeting> = {}): Meeting => ({
  id: 31,
  title: 'Site review',
  meetingType: 'CORP',
  startTime: new Date(2024, 4, 14, 10, 0).getTime(),
  endTime: new Date(2024, 4, 14, 11, 30).getTime(),
  meetingMode: 1,
  roomId: 2,
  roomName: 'Summit',
  location: 'Summit',
  status: 0,
  organizerId: 9,
  organizerWorkerCode: 'DC0009',
  organizerNickname: 'Olive',
  attendees: [
    { userId: 9, userWorkerCode: 'DC0009', userNickname: 'Olive', reply: 1 },
    { userId: ME, userWorkerCode: 'DC0007', userNickname: 'Me', reply: 3 },
    { externalEmail: 'guest@example.com', reply: 5 },
  ],
  ...overrides,
})

/**
 * The login and both replies are set before mounting, because the screen asks for its record as it
 * loads. The id is passed as text, as in a route query.
 */
async function open(record: Meeting | null, options: { permissions?: string[]; id?: string } = {}) {
  useKvnStore().loginInfo = makeLoginInfo({
    user: { id: ME, nickname: 'Me' },
    posts: ['staff'],
    permissions: options.permissions ?? [],
  } as never)
  fakeKit().http.reply('/dict-data', apiReply([{ label: 'Company meeting', value: 'CORP' }]))
  fakeKit().http.reply(GET, apiReply(record))
  return mountPage(MeetingDetailPage, {
    route: '/pages/workspace/calendar/detail',
    query: { id: options.id ?? '31' },
  })
}

/**
 * The names come back in the order of this array, not in screen order, so expected lists must
 * follow it.
 */
const tools = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  ['edit', 'invite', 'restore', 'cancel', 'delete'].filter((name) => wrapper.find(`[data-test="${name}"]`).exists())

describe('meeting detail', () => {
  useTimeZone()

  it('shows the head, type, room once, attendees with their answers and highlights the own answer', async () => {
    const { wrapper } = await open(meeting())
    expect(wrapper.text()).toContain('Site review')
    // Month index 4 is May, hence 5/14.
    expect(wrapper.get('[data-test="time"]').text()).toBe('5/14 Tue 10:00 - 11:30')
    expect(wrapper.text()).toContain('Company meeting')
    await wrapper.get('[data-test="more"]').trigger('click')
    const more = wrapper.get('[data-test="more-rows"]').text()
    expect(more).toContain('Summit')
    // The room name and the location are both "Summit", so a separate location row would only
    // repeat the room.
    expect(more).not.toContain('Location')
    const list = wrapper.get('[data-test="attendees"]').text()
    expect(list).toContain('Attendees (3)')
    expect(list).toContain('DC0009 · Olive')
    expect(list).toMatch(/guest@example\.com\s*Pending/)
    // The own row carries reply 3, shown as "Tentative"; the guest's reply 5 above is shown as
    // "Pending".
    expect(wrapper.get('.kvn-meeting__answer.is-on').text()).toBe('Tentative')
  })

  // Being the organizer gives edit and cancel but not delete, which only the wildcard permission
  // adds in these rows. Status 1 swaps the organizer's tools for restore and also takes the answer
  // buttons away.
  it.each<[string, Partial<Meeting>, string[], string[]]>([
    ['an attendee without rights', {}, [], []],
    ['the organizer', { organizerId: ME }, [], ['edit', 'cancel']],
    ['a holder of "*:*:*"', {}, ['*:*:*'], ['edit', 'cancel', 'delete']],
    ['an attendee who may invite', { attendeeCanInvite: true }, [], ['invite']],
    ['the organizer of a cancelled meeting', { organizerId: ME, status: 1 }, [], ['restore']],
  ])('offers %s its tools', async (_who, overrides, permissions, offered) => {
    // Inviting is switched off ahead of the overrides, so only a row that sets it can show the
    // invite tool.
    const { wrapper } = await open(meeting({ attendeeCanInvite: false, ...overrides }), { permissions })
    expect(tools(wrapper)).toEqual(offered)
    expect(wrapper.find('[data-test="answers"]').exists()).toBe(overrides.status !== 1)
  })

  // A lenient parse would read '12abc' as 12 and load a meeting. The whole text has to be a
  // number, and the screen must refuse it before any request, even though a record is ready to be
  // returned.
  it('says "Meeting not found" for an id that is not one and asks for nothing', async () => {
    const { wrapper } = await open(meeting(), { id: '12abc' })
    expect(wrapper.text()).toContain('Meeting not found')
    expect(fakeKit().http.requestsTo(GET)).toEqual([])
  })

  it('hides the list from an attendee when it is not shared, and answers at once, then loads again', async () => {
    const { wrapper } = await open(meeting({ attendeeCanViewList: false }))
    expect(wrapper.find('[data-test="attendees-hidden"]').text()).toContain('has not shared')
    fakeKit().http.reply('/meeting/reply', apiReply(true))
    const answers = wrapper.findAll('.kvn-meeting__answer')
    await answers[0]!.trigger('click')
    // A timer of zero runs after the promise callbacks already queued, which gives the answer and
    // the reload after it time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakeKit().http.lastRequest('/meeting/reply')?.data).toEqual({ meetingId: 31, reply: 1 })
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'RSVP saved', icon: 'success' })
    // One request comes from opening the screen and one from the reload after the saved answer.
    expect(fakeKit().http.requestsTo(GET)).toHaveLength(2)
  })

  // With no attendees the user is not on the list, yet the answer buttons are still there, so the
  // refusal comes from the reply. Its message is shown as it is, and an empty message falls back
  // to the fixed text.
  it('shows the refusal of an answer from somebody not invited, and "RSVP failed" without a message', async () => {
    const { wrapper } = await open(meeting({ attendees: [] }))
    fakeKit().http.reply('/meeting/reply', apiReply(null, { code: 1004010003, msg: 'You are not invited' }))
    await wrapper.findAll('.kvn-meeting__answer')[2]!.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakeKit().feedback.lastToast()?.title).toBe('You are not invited')
    fakeKit().http.reply('/meeting/reply', apiReply(null, { code: 500, msg: '' }))
    await wrapper.findAll('.kvn-meeting__answer')[2]!.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakeKit().feedback.lastToast()?.title).toBe('RSVP failed')
    // Only the load on opening is counted: neither of the two failed answers fetches the meeting
    // again.
    expect(fakeKit().http.requestsTo(GET)).toHaveLength(1)
  })
})
