import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { resetBossScope } from '@/shell/boss'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { useKvnStore } from '@/shell/store'
import HomePage from './HomePage.vue'

const COUNTS = '/user/getClockUserNum'

function signIn(code: string, extra: Record<string, unknown> = {}): void {
  useKvnStore().loginInfo = {
    loginUser: {
      postList: [{ code }],
      permissions: [],
      user: { id: 7, deptId: 1011, email: 'someone@dunmere.example' },
      project: [{ projectId: 1, projectInfoMapDOs: [{ id: 101, projectName: 'Site 1' }] }],
      ...extra,
    },
  }
}

function quietStart(): void {
  const http = fakeKit().http
  http.reply('/publics/app/last', apiReply(null, { code: 1 }))
  http.reply('/user/listProjectInfo', apiReply([]))
  http.reply('/user/listAllSiteMgrList', apiReply([]))
}

async function openHome() {
  quietStart()
  const http = fakeKit().http
  http.reply(COUNTS, apiReply({ total: 10, alreadyClock: 7, clocking: 4 }))
  http.reply('/user/clockEarlyWorking', apiReply([{ number: 2 }, { number: 1 }]))
  http.reply('/system/notice/page', apiReply({ list: [] }))
  return mountPage(HomePage, { route: '/pages/home/home', global: { stubs: { TopbarPersonInfo: true } } })
}

function bodyOf(match: string) {
  return fakeKit().http.requestsTo(match).map((r) => r.data)
}

describe('the home screen', () => {
  it('a worker gets no counter request and hears updateWorker at mount and on refresh', async () => {
    signIn('worker')
    let heard = 0
    fakeKit().events.on('updateWorker', () => heard++)
    const { wrapper } = await openHome()
    expect(heard).toBe(1)
    expect(bodyOf(COUNTS)).toHaveLength(0)
    expect(bodyOf('/laborlaw/')).toHaveLength(0)
    wrapper.findComponent({ name: 'HomePage' }).vm.refreshData()
    await flushPromises()
    expect(heard).toBe(2)
    expect(wrapper.find('[data-block="menu-grid"]').exists()).toBe(false)
  })

  it('a manager asks for the counts of his site and the continuous absence of it', async () => {
    signIn('manager')
    const { wrapper } = await openHome()
    const home = wrapper.findComponent({ name: 'HomePage' }).vm
    expect(bodyOf(COUNTS)[0]).toMatchObject({ deptId: null, projectId: 101 })
    expect(bodyOf('/user/clockEarlyWorking')[0]).toEqual({ dateNum: 3, projectId: 101 })
    expect(home.currentProjectId).toBe(101)
    expect(home.isShowWorkerStatus).toBe(true)
    expect(home.workerAlertThree).toBe(3)
    expect(home.statisInfo.total).toBe(10)
  })

  it('a refused counts reply shows its message for 4 s and keeps the loading line', async () => {
    signIn('forman')
    quietStart()
    fakeKit().http.reply(COUNTS, apiReply(null, { code: 500, msg: 'counts down' }))
    fakeKit().http.reply('/system/notice/page', apiReply({ list: [] }))
    const { wrapper } = await mountPage(HomePage, { route: '/pages/home/home', global: { stubs: { TopbarPersonInfo: true } } })
    expect(wrapper.findComponent({ name: 'HomePage' }).vm.isShowWorkerStatus).toBe(false)
    expect(fakeKit().feedback.toasts).toContainEqual(expect.objectContaining({ title: 'counts down', icon: 'error', duration: 4000 }))
  })

  it('a boss starts in company scope and the reply of a scope left behind is dropped', async () => {
    resetBossScope()
    signIn('boss', { permissions: ['*:*:*'] })
    const { wrapper } = await openHome()
    const home = wrapper.findComponent({ name: 'HomePage' }).vm
    expect(bodyOf(COUNTS)[0]).toMatchObject({ deptId: null, projectId: null })
    expect(home.currentProjectId).toBe(0)

    // the first project's counts arrive late, after the boss has already moved on
    const http = fakeKit().http
    http.reply(COUNTS, apiReply({ total: 99 }), { once: true, delayMs: 1000 })
    home.onBossScopeChange({ mode: 'project', projectId: 102, projectName: 'Site 2' })
    http.reply(COUNTS, apiReply({ total: 5 }), { once: true })
    home.onBossScopeChange({ mode: 'project', projectId: 201, projectName: 'Site 3' })
    await flushPromises()
    fakeKit().clock.advance(1000)
    await flushPromises()
    expect(bodyOf(COUNTS).slice(1)).toEqual([expect.objectContaining({ projectId: 102 }), expect.objectContaining({ projectId: 201 })])
    expect(home.statisInfo.total).toBe(5)
    expect(home.currentProjectId).toBe(201)
  })

  it('a user without an e-mail address is sent to the Me tab to bind one', async () => {
    signIn('forman', { user: { id: 7, deptId: 1011, email: '' } })
    await openHome()
    expect(fakeKit().storage.getSync(STORAGE_KEYS.startup)).toBe('bindemail')
    expect(fakeKit().nav.calls).toContainEqual({ kind: 'switchTab', url: '/pages/tabbar/mine/mine' })
  })

  it('a user with an address stays home with an empty start-up mark', async () => {
    signIn('forman')
    await openHome()
    expect(fakeKit().storage.getSync(STORAGE_KEYS.startup)).toBe('')
    expect(fakeKit().nav.calls.filter((c) => c.kind === 'switchTab')).toHaveLength(0)
  })
})
