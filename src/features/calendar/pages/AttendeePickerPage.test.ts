/*
 * Drives the attendee picker and the attendee permission page the way the meeting editor does,
 * through an event channel. `openWith` puts the editor on the page stack, opens the channel, emits
 * "init" and mounts the page; whatever the page sends back lands in `results`, which the cases
 * compare as a whole. The picker cases also count requests to the attendee list, since switching
 * tabs must not ask the server by itself.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { navigateWithChannel } from '@/kit/channel'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import AttendeePickerPage from './AttendeePickerPage.vue'
import AttendeePermPage from './AttendeePermPage.vue'

const LIST = '/user/list-meeting-attendees'
/**
 * Neither id occurs in the `[12, 5]` that the first case opens with, so those two must be added as
 * rows of their own.
 */
const site = [
  { id: 20, workerCode: 'DC1020', nickname: 'Alice', deptName: 'Safety', inMyProject: true },
  { id: 30, workerCode: 'DC1030', nickname: 'Bob', deptName: 'Admin', inMyProject: true },
]

/**
 * Sets the current project to 101, which the picker sends as `projectId` with its first list
 * request.
 */
function signIn(): void {
  const info = makeLoginInfo({ posts: ['manager'] } as never)
  info.current = { project: { id: 101, name: 'TNR Block A' } } as never
  useKvnStore().loginInfo = info
}

/** Opens a screen as the editor does: through a channel, then "init". */
async function openWith(component: object, route: string, init: unknown) {
  const results: Array<[string, unknown]> = []
  // With the editor on the stack first, the opened page has an opener to hand its result to.
  fakeKit().nav.setStack(['/pages/workspace/calendar/edit'])
  // Both result events go into one array in order of arrival, so a second or unexpected one of
  // them makes the comparison fail.
  const opener = await navigateWithChannel(route, {
    picked: (data) => results.push(['picked', data]),
    saved: (data) => results.push(['saved', data]),
  })
  // Emitted before the page is mounted, so the page gets its start values only if the channel
  // keeps the event for a listener that registers later.
  opener.emit('init', init)
  const mounted = await mountPage(component, { route, onTop: true })
  return { ...mounted, results }
}

describe('attendee picker', () => {
  it('lists the own project with the chosen ids it lacks, selects, and hands back the picked in id order', async () => {
    signIn()
    fakeKit().http.reply(LIST, apiReply(site))
    fakeKit().http.reply('/listProjectWithDept', apiReply([]))
    const { wrapper, results } = await openWith(AttendeePickerPage, '/pages/workspace/calendar/attendees', {
      ids: [12, 5],
    })
    await flushPromises()
    expect(fakeKit().http.lastRequest(LIST)?.data).toEqual({ projectId: 101 })
    const rows = () => wrapper.findAll('[data-test="candidate"]').map((row) => row.text())
    // The project's people come first, then the chosen ids missing from the reply. Those are
    // ticked and sorted by number: `[12, 5]` shows as #5, #12.
    expect(rows()).toEqual([
      expect.stringContaining('Alice'),
      expect.stringContaining('Bob'),
      expect.stringMatching(/✓\s*#5/),
      expect.stringMatching(/✓\s*#12/),
    ])
    expect(wrapper.get('[data-test="count"]').text()).toBe('2 selected')
    // Row 1 is Bob, id 30, who joins the two ids already selected.
    await wrapper.findAll('[data-test="candidate"]')[1]!.trigger('click')
    await wrapper.get('[data-test="ok"]').trigger('click')
    // No reply names 5 or 12, so "#5" and "#12" stand in as their nicknames. The order is by id,
    // not by click.
    expect(results).toEqual([
      [
        'picked',
        [
          { userId: 5, roleTag: 'REQUIRED', nickname: '#5' },
          { userId: 12, roleTag: 'REQUIRED', nickname: '#12' },
          { userId: 30, roleTag: 'REQUIRED', nickname: 'Bob' },
        ],
      ],
    ])
  })

  it('asks nothing in the search tab until a search, nor in the department tab until a pick', async () => {
    signIn()
    fakeKit().http.reply(LIST, apiReply(site))
    fakeKit().http.reply('/listProjectWithDept', apiReply([]))
    const { wrapper } = await openWith(AttendeePickerPage, '/pages/workspace/calendar/attendees', { ids: [] })
    await flushPromises()
    // Counts all list requests so far; opening the picker has already made one, hence the 1
    // expected below.
    const asked = () => fakeKit().http.requestsTo(LIST).length
    await wrapper.get('[data-tab="search"]').trigger('click')
    // The search field is still empty, so this tap sends nothing and the hint stays.
    await wrapper.get('[data-test="search"]').trigger('click')
    expect(asked()).toBe(1)
    expect(wrapper.get('[data-test="empty"]').text()).toBe('Enter ID or name, then Search (any site)')
    await wrapper.get('[data-tab="dept"]').trigger('click')
    expect(asked()).toBe(1)
    // the own project is the department tab's first project: no request, and nothing matched yet
    expect(wrapper.get('[data-test="empty"]').text()).toBe('No matches')
  })

  it('asks for a site and department in the department tab of a user without an own project', async () => {
    // `signIn` is left out on purpose: it would set a current project, and this case needs a user
    // with none.
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], projects: [] } as never)
    fakeKit().http.reply(LIST, apiReply([]))
    fakeKit().http.reply('/listProjectWithDept', apiReply([]))
    const { wrapper } = await openWith(AttendeePickerPage, '/pages/workspace/calendar/attendees', { ids: [] })
    await flushPromises()
    await wrapper.get('[data-tab="dept"]').trigger('click')
    expect(wrapper.get('[data-test="empty"]').text()).toBe('Select site and department')
  })
})

describe('attendee permissions', () => {
  it('starts from "init" (absent, absent, false) and hands the switches back on Save', async () => {
    const { wrapper, results } = await openWith(AttendeePermPage, '/pages/workspace/calendar/attendee-perm', {
      attendeeCanViewList: false,
    })
    const switches = () => wrapper.findAll('.van-switch').map((el) => el.classes().includes('van-switch--on'))
    // The switches stand for edit, invite and view list. An absent edit flag reads as false and an
    // absent invite flag as true, while the given false is kept.
    expect(switches()).toEqual([false, true, false])
    await wrapper.findAll('.van-switch')[0]!.trigger('click')
    await wrapper.get('[data-test="save"]').trigger('click')
    // Save returns all three flags, including those "init" left out, with only the tapped one
    // changed.
    expect(results).toEqual([['saved', { attendeeCanEdit: true, attendeeCanInvite: true, attendeeCanViewList: false }]])
  })
})
