/*
 * Checks how the user's posts and rights shape the List tab: the body of the picker request, the
 * site-department section and the scope of the list. `open` stores a login with site 101 and
 * department 1011, prepares empty replies and mounts the page, so the tests look at requests and
 * panel text, not rows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import RosterListPage from './RosterListPage.vue'

const PICKER = '/listProjectWithDept'
const LIST = '/user/getUserList'

async function open(posts: string[], permissions: string[] = []) {
  useKvnStore().loginInfo = makeLoginInfo({
    posts,
    permissions,
    deptId: 1011,
    current: { project: { id: 101, name: 'TNR Block A' } } as never,
  })
  fakeKit().http.reply(PICKER, apiReply([]))
  fakeKit().http.reply(LIST, apiReply([]))
  const opened = await mountPage(RosterListPage, { route: '/pages/tabbar/list/list' })
  await flushPromises()
  return opened
}

describe('the List tab', () => {
  // A manager without further rights is held to site 101, and 'all:project:data' lifts that. The
  // boss's '*:*:*' does not lift it here.
  it.each([
    [['manager'], [], { projectId: 101 }],
    [['manager'], ['all:project:data'], {}],
    [['boss'], ['*:*:*'], { projectId: 101 }],
  ])('with posts %j and rights %j asks the picker options with %j', async (posts, permissions, body) => {
    await open(posts, permissions)
    expect(
      fakeKit()
        .http.requestsTo(PICKER)
        .map((r) => r.data),
    ).toEqual([body])
  })

  // The first post decides: 'forman' in second place does not hide the section.
  it.each([
    [['forman'], false],
    [['manager'], true],
    [['staff', 'forman'], true],
  ])('with posts %j shows the site-department section: %s', async (posts, shown) => {
    const { wrapper } = await open(posts)
    await wrapper.get('.kvn-roster__toggle').trigger('click')
    fakeKit().clock.advance(150)
    await flushPromises()
    // The panel must be open first, or the missing text would prove nothing for the foreman.
    expect(wrapper.find('.kvn-roster__panel').exists()).toBe(true)
    expect(wrapper.text().includes('Search(Site-Dept)')).toBe(shown)
  })

  it("lists a foreman's own department", async () => {
    await open(['forman'])
    // No filter is picked, so the department falls back to the scope's 1011.
    expect(fakeKit().http.lastRequest(LIST)?.data).toMatchObject({ deptId: 1011 })
  })
})
