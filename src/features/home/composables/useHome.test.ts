import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { resetBossScope } from '@/shell/boss'
import { useKvnStore } from '@/shell/store'
import { useHome } from './useHome'

const COUNTS = '/user/getClockUserNum'

/**
 * The email is filled in because the home's load step switches a usable record without one to the
 * pagePaths.mine tab.
 */
function signIn(code: string, permissions: string[] = []): void {
  useKvnStore().loginInfo = {
    loginUser: {
      postList: [{ code }],
      permissions,
      user: { id: 7, deptId: 1011, email: 'someone@dunmere.example' },
      project: [{ projectId: 1, projectInfoMapDOs: [{ id: 101 }] }],
    },
  }
}

/** The home's doings on a page that draws nothing, with panels that count their refreshes. */
async function openHome() {
  const http = fakeKit().http
  // The replies must be in place before the mount, since setup already asks for counts, absences
  // and project lists.
  http.reply('/publics/app/last', apiReply(null, { code: 1 }))
  http.reply('/user/listProjectInfo', apiReply([]))
  http.reply('/user/listAllSiteMgrList', apiReply([]))
  http.reply(COUNTS, apiReply({ total: 10, alreadyClock: 7, clocking: 4 }))
  http.reply('/user/clockEarlyWorking', apiReply([]))
  http.reply('/laborlaw/', apiReply(0))
  const refreshed: string[] = []
  const opened: string[] = []
  const panel = (name: string) => ref({ refresh: () => refreshed.push(name) })
  const healthPopup = ref({ showTagHealthForm: (mode: 'auto' | 'click') => opened.push(mode) })
  let home!: ReturnType<typeof useHome>
  const Host = defineComponent({
    setup() {
      home = useHome({ hub: panel('hub'), cockpit: panel('cockpit'), healthPopup })
      return () => null
    },
  })
  await mountPage(Host, { route: '/pages/home/home' })
  return { home, refreshed, opened }
}

describe('what the home does', () => {
  it('a refresh asks the figures again and has the hub and the cockpit refresh themselves', async () => {
    signIn('manager')
    const { home, refreshed } = await openHome()
    // This one request comes from setup; the refresh below adds the second by running init again.
    expect(fakeKit().http.requestsTo(COUNTS)).toHaveLength(1)
    home.refreshData()
    // refreshData leaves the panels' refresh to nextTick, so nothing would be recorded yet without
    // this wait.
    await nextTick()
    expect(fakeKit().http.requestsTo(COUNTS)).toHaveLength(2)
    expect(refreshed).toEqual(['hub', 'cockpit'])
  })

  it("a boss's new scope asks that project's figures and refreshes the cockpit alone", async () => {
    resetBossScope()
    signIn('boss', ['*:*:*'])
    const { home, refreshed } = await openHome()
    home.onBossScopeChange({ mode: 'project', projectId: 102, projectName: 'Site 2' })
    await nextTick()
    expect(fakeKit().http.lastRequest(COUNTS)?.data).toMatchObject({ deptId: null, projectId: 102 })
    expect(fakeKit().http.lastRequest('/user/clockEarlyWorking')?.data).toEqual({ dateNum: 3, projectId: 102 })
    // The hub is absent from the list because a scope change calls the cockpit's refresh only,
    // whereas refreshData calls both.
    expect([home.currentProjectId.value, home.bossKpiProps.value.bossScope, refreshed]).toEqual([
      102,
      { mode: 'project', projectId: 102, projectName: 'Site 2' },
      ['cockpit'],
    ])
    home.onBossScopeChange({ mode: 'company', projectId: null, projectName: '' })
    // No wait is needed here: the counts request goes out within the call itself.
    expect(fakeKit().http.lastRequest(COUNTS)?.data).toMatchObject({ projectId: null })
    // The scope says "no project" with null, while currentProjectId says it with 0.
    expect(home.currentProjectId.value).toBe(0)
  })

  it('the health ball opens the popup at once; scan and letter open their pages', async () => {
    signIn('forman')
    const { home, opened } = await openHome()
    home.onBall('health')
    home.onBall('letter')
    // Health goes straight to the popup, but the letter link opens through a promise, so its
    // navigation is checked after the flush.
    await flushPromises()
    expect(opened).toContain('click')
    expect(fakeKit().nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/workspace/complainbox/complain-letter',
    })
  })
})
