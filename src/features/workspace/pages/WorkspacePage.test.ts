/*
 * Checks which entries the workspace tab shows for a given sign-in record. The approvals row is
 * fixed, while the menu grid is drawn from the permissions and the server menus in the store, so
 * each test writes that record before mounting. Results are read as the grid's labels in order,
 * since both the choice and the order matter.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import WorkspacePage from './WorkspacePage.vue'

const ROUTE = '/pages/workspace/workspace'

function signIn(permissions: string[], userMenus?: unknown) {
  const info = makeLoginInfo({ posts: ['manager'], permissions })
  // Left out, userMenus keeps the current record that makeLoginInfo gives; an empty array replaces
  // it with a record holding no server menus.
  if (userMenus !== undefined) info.current = { userMenus } as never
  useKvnStore().loginInfo = info
}

const labels = (wrapper: { findAll(s: string): Array<{ text(): string }> }) =>
  wrapper.findAll('.kvn-menu-grid__label').map((l) => l.text())

describe('workspace tab', () => {
  it('shows the approvals row without badges and opens its pages', async () => {
    signIn([])
    const { wrapper } = await mountPage(WorkspacePage, { route: ROUTE })
    const entries = wrapper.findAll('.kvn-ws-approvals__entry')
    expect(entries.map((e) => e.text())).toEqual(['To-do', 'Done', 'Submitted'])
    // The shortcuts carry a badge of 0, and a zero must not be drawn.
    expect(wrapper.find('.kvn-ws-approvals__badge').exists()).toBe(false)
    await entries[2]!.trigger('click')
    expect(fakeKit().nav.calls).toContainEqual({ kind: 'navigateTo', url: '/pages/bpm/myForm/myForm' })
  })

  it('lists the allowed built-in menus, then the workspace menus of the server; a server menu takes a built-in path', async () => {
    signIn(
      ['sysapp:calendar:index', 'sysapp:meeting:board', 'sysapp:handbook:view'],
      [
        {
          id: 1,
          name: '手册',
          enName: 'Handbook',
          path: 'https://web.example/h5',
          parentId: 10,
          permission: 'sysapp:handbook:view',
        },
        {
          id: 2,
          name: '会议',
          enName: 'Meetings (server)',
          path: '/pages/workspace/meeting-board/index',
          parent_id: '10',
          permission: 'sysapp:meeting:board',
        },
        {
          id: 3,
          name: '后台',
          enName: 'Console',
          path: '/system/user',
          parentId: 11,
          permission: 'sysapp:handbook:view',
        },
      ],
    )
    const { wrapper } = await mountPage(WorkspacePage, { route: ROUTE })
    // The parent decides what belongs here: 10 is accepted as the number parentId or the text
    // parent_id, while Console under 11 is left out although its permission is held. The server's
    // meeting menu has the path of a built-in one, so only the server's entry shows, in the
    // server's place after Handbook.
    expect(labels(wrapper)).toEqual(['Calendar', 'Handbook', 'Meetings (server)'])
  })

  it('follows the stored record at every show', async () => {
    signIn(['sysapp:calendar:index'])
    const { wrapper, page } = await mountPage(WorkspacePage, { route: ROUTE })
    expect(labels(wrapper)).toEqual(['Calendar'])
    // Replaces the stored record while the page stays mounted; showing the page again is enough
    // for the new menu to appear.
    signIn(['sysapp:calendar:index', 'attendance:evaluation:query'])
    await page.show()
    expect(labels(wrapper)).toEqual(['Calendar', 'Attendance evaluation'])
  })

  it('shows an empty grid under its title when nothing is allowed', async () => {
    // The wildcard permission opens no menu by itself; menus need their own permission named.
    signIn(['*:*:*'], [])
    const { wrapper } = await mountPage(WorkspacePage, { route: ROUTE })
    expect(wrapper.text()).toContain('Office Tools')
    expect(labels(wrapper)).toEqual([])
  })
})
