/*
 * Runs the meeting editor through creating, failed checks, an unusable id and updating. `open`
 * signs in, registers the lookups the form needs and mounts the page with the given query, which
 * decides between a new meeting and an existing one. The cases then tap Save and compare the
 * recorded request, because the body sent to the server is what must be right.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import { useTimeZone } from '@/test/timeZone'
import MeetingEditPage from './MeetingEditPage.vue'

const CREATE = '/meeting/create'

async function open(query: Record<string, string>) {
  useKvnStore().loginInfo = makeLoginInfo({ user: { id: 103 }, posts: ['manager'] } as never)
  fakeKit().http.reply('/dict-data', apiReply([{ label: 'Company meeting', value: 'CORP' }]))
  fakeKit().http.reply('/meeting-room/list-enabled', apiReply([{ id: 2, name: 'Summit', capacity: 10 }]))
  fakeKit().http.reply('/calendar/team-projects', apiReply({ projects: [{ id: 101, name: 'TNR Block A' }] }))
  return mountPage(MeetingEditPage, { route: '/pages/workspace/calendar/edit', query })
}

describe('meeting editor', () => {
  useTimeZone()

  it('creates a new meeting once for a double tap, with the project asked for and the room chosen', async () => {
    // Only a start is given, so the end is derived as one hour later: 23:30 on 5 March gives 00:30
    // on 6 March, across midnight.
    const { wrapper } = await open({ start: '2024-03-05 23:30:00', projectId: '101' })
    await wrapper.get('input[name="title"]').setValue('Night pour')
    expect(wrapper.get('[data-test="project"]').text()).toContain('TNR Block A')
    // The answer is set before the tap that opens the sheet. Index 1 picks "Summit" (room id 2),
    // as index 0 is the temporary room.
    fakeKit().feedback.answerActionSheets(1)
    await wrapper.get('[data-test="room"]').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.actionSheets.at(-1)?.items).toEqual(['Temporary room', 'Summit（10人）'])
    fakeKit().http.reply(CREATE, apiReply(950))
    await wrapper.get('[data-test="save"]').trigger('click')
    // The second tap comes before `flushPromises` has let the first save settle, so only a guard
    // against a running save keeps it to one request.
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(fakeKit().http.requestsTo(CREATE)).toHaveLength(1)
    // The query's '101' is sent as the number 101, and both times go out as milliseconds.
    expect(fakeKit().http.lastRequest(CREATE)?.data).toMatchObject({
      title: 'Night pour',
      roomId: 2,
      projectId: 101,
      startTime: new Date(2024, 2, 5, 23, 30).getTime(),
      endTime: new Date(2024, 2, 6, 0, 30).getTime(),
    })
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Created', icon: 'success' })
  })

  it('shows the first failed check and sends nothing', async () => {
    const { wrapper } = await open({})
    // The form has no title, and that check is the one reported; no create request may follow.
    await wrapper.get('[data-test="save"]').trigger('click')
    expect(fakeKit().feedback.lastToast()?.title).toBe('Please enter a title')
    expect(fakeKit().http.requestsTo(CREATE)).toHaveLength(0)
  })

  it('says "Meeting not found" for an id that is not one and keeps Save off', async () => {
    // 'x1' is no number, so the page reports the meeting as missing without asking the server for
    // it.
    const { wrapper } = await open({ id: 'x1' })
    expect(wrapper.get('[data-test="load-state"]').text()).toBe('Meeting not found')
    expect(wrapper.get('[data-test="save"]').attributes('disabled')).toBeDefined()
    expect(fakeKit().http.requestsTo('/meeting/get')).toHaveLength(0)
  })

  it('keeps the project, scope and mode of a meeting whose ids come as text when it is saved', async () => {
    // Project 202 is both first in the list and the default, so an editor that failed to match
    // '101' and fell back would show Depot. `open` is not used here because its own reply would
    // replace this list.
    fakeKit().http.reply(
      '/calendar/team-projects',
      apiReply({
        projects: [
          { id: 202, name: 'Depot' },
          { id: 101, name: 'TNR Block A' },
        ],
        defaultSelectedIds: [202],
      }),
    )
    // Mode, scope and project come as texts, while the organizer is the signed-in user 103.
    fakeKit().http.reply(
      '/meeting/get',
      apiReply({
        id: 77,
        title: 'Pour review',
        meetingType: 'CORP',
        startTime: new Date(2024, 2, 5, 9, 0).getTime(),
        endTime: new Date(2024, 2, 5, 10, 0).getTime(),
        meetingMode: '2',
        scopeType: '2',
        projectId: '101',
        onlineUrl: 'https://meet.example/x',
        organizerId: 103,
      }),
    )
    useKvnStore().loginInfo = makeLoginInfo({ user: { id: 103 }, posts: ['manager'] } as never)
    fakeKit().http.reply('/dict-data', apiReply([{ label: 'Company meeting', value: 'CORP' }]))
    fakeKit().http.reply('/meeting-room/list-enabled', apiReply([]))
    const { wrapper } = await mountPage(MeetingEditPage, {
      route: '/pages/workspace/calendar/edit',
      query: { id: '77' },
    })
    await flushPromises()
    expect(wrapper.get('[data-test="project"]').text()).toContain('TNR Block A')
    fakeKit().http.reply('/meeting/update', apiReply(true))
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    // The values must return as numbers and unchanged. A strict comparison with '2' or '101' on
    // the way would lose them to a default.
    expect(fakeKit().http.lastRequest('/meeting/update')?.data).toMatchObject({
      id: 77,
      projectId: 101,
      scopeType: 2,
      meetingMode: 2,
    })
  })
})
