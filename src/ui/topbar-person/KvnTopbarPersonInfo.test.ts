/*
 * Mounts the person top bar for different signed-in users and checks which pill it draws, what its
 * taps do and how a manager's site switch ends. Each test signs in first, since the bar takes its
 * posts and in-charge sites from the store. The switch tests set the fake back end's answer before
 * calling the bar's handlers, then read the result from the requests sent, the toasts shown and
 * the working site left in the store.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, type LoginInfoSpec } from '@/shell/session/testing'
import type { BossScope } from '@/shell/boss'
import KvnTopbarPersonInfo from './KvnTopbarPersonInfo.vue'

/**
 * The working site is 101, the first of TWO_SITES, so index 0 of a pick means staying and index 1
 * means moving.
 */
const CURRENT = {
  project: { id: 101, name: 'TNR Block A', showCodeRange: 50, clockRange: 300 },
  projectInfo: '' as const,
  rootSiteDept: { id: 1010, name: 'TNR Block A' },
  userPosition: { id: 1, name: 'Site Manager' },
  user: {},
  userMenus: [],
  isAllDataPermission: false,
}

/**
 * The spec is spread last, so a test can replace even `current`.
 */
function signIn(spec: LoginInfoSpec) {
  const info = makeLoginInfo({ current: CURRENT, ...spec })
  // A deep copy is stored because switchSite writes the new id and name into `current.project` in
  // place; without it, a move to 102 would leak into CURRENT and change the starting site of later
  // tests.
  useKvnStore().loginInfo = JSON.parse(JSON.stringify(info))
}

/**
 * Attached to the document because the site dialog is looked up with document.querySelector; each
 * test unmounts its bar so that nothing stays behind for the next.
 */
function mountBar(props: Record<string, unknown> = {}) {
  return mount(KvnTopbarPersonInfo, { props, attachTo: document.body })
}

const COMPANY: BossScope = { mode: 'company', projectId: null, projectName: '' }
/**
 * The project and department ids differ on purpose: a switch is picked by project (102) but sent
 * as a department (1020).
 */
const TWO_SITES = [
  { projectId: 101, projectName: 'TNR Block A', deptId: 1010 },
  { projectId: 102, projectName: 'TNR Block B', deptId: 1020 },
]

describe('topbar-person-info pills', () => {
  // A scope counts for boss and vice boss alone: hr and manager get the same COMPANY scope, yet hr
  // sees no pill and the manager keeps the site pill. A boss without a scope does not fall back to
  // the site pill, because head-office posts have none.
  it.each([
    ['boss with a scope', ['boss'], COMPANY, 'scope'],
    ['vice boss with a scope', ['viceboss'], { mode: 'project', projectId: 7, projectName: 'Hub' }, 'scope'],
    ['boss without a scope', ['boss'], null, 'none'],
    ['hr', ['hr'], COMPANY, 'none'],
    ['manager', ['manager'], COMPANY, 'site'],
    ['worker', ['worker'], null, 'site'],
  ])('%s sees the %s pill', (_case, posts, bossScope, pill) => {
    signIn({ posts })
    const bar = mountBar({ bossScope })
    // Both pills are checked in every row, so 'none' proves that neither is drawn and the other
    // cases that the two never appear together.
    expect(bar.find('.kvn-topbar-person__scope').exists()).toBe(pill === 'scope')
    expect(bar.find('.kvn-topbar-person__site').exists()).toBe(pill === 'site')
    bar.unmount()
  })

  it('labels the boss scope and reports a tap on it', async () => {
    signIn({ posts: ['boss'] })
    const bar = mountBar({ bossScope: COMPANY })
    expect(bar.find('.kvn-topbar-person__scope').text()).toBe('All Sites')
    // A project scope with an empty name has nothing to show, so the label turns into the prompt
    // to choose.
    await bar.setProps({ bossScope: { mode: 'project', projectId: 5, projectName: '' } })
    expect(bar.find('.kvn-topbar-person__scope').text()).toBe('Select Site')
    await bar.find('.kvn-topbar-person__scope').trigger('click')
    expect(bar.emitted('boss-scope-open')).toHaveLength(1)
    bar.unmount()
  })

  it('shows the name once when it equals the post name, and opens the Me tab from the identity', async () => {
    // The nickname equals the name of the worker post, so showsNickname('Worker', 'Worker') is
    // false and the role alone remains.
    signIn({ posts: ['worker'], user: { id: 9, workerCode: 'W009', nickname: 'Worker' } })
    const bar = mountBar({ isRefresh: true })
    expect(bar.find('.kvn-topbar-person__role').text()).toBe('Worker')
    expect(bar.find('.kvn-topbar-person__nickname').exists()).toBe(false)
    await bar.find('.kvn-topbar-person__identity').trigger('click')
    await bar.find('.kvn-topbar-person__refresh').trigger('click')
    // The exact list also shows that the refresh tap, made after the identity tap, navigates
    // nowhere.
    expect(fakeKit().nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/tabbar/mine/mine' }])
    expect(bar.emitted('refresh')).toHaveLength(1)
    bar.unmount()
  })
})

describe('site switch', () => {
  it('a manager with one site sees no chevron and the pill opens nothing', async () => {
    signIn({ posts: ['manager'], inChargeProjectDeptList: TWO_SITES.slice(0, 1) })
    const bar = mountBar()
    expect(bar.find('.kvn-topbar-person__site').text()).toBe('TNR Block A')
    // The one icon left is the pill's own; a chevron would make it two.
    expect(bar.findAll('.kvn-topbar-person__site .kvn-icon')).toHaveLength(1)
    await bar.find('.kvn-topbar-person__site').trigger('click')
    expect(document.querySelector('.kvn-site-dialog')).toBeNull()
    bar.unmount()
  })

  function managerOfTwo() {
    signIn({
      posts: ['manager'],
      user: { id: 103, workerCode: 'DC1003', nickname: 'Tan' },
      inChargeProjectDeptList: TWO_SITES,
    })
    const bar = mountBar()
    // The handlers are called directly, standing in for the dialog's picker and confirm button;
    // the cast is needed because the component's public type does not list them.
    const vm = bar.vm as unknown as { onPick(p: { selectedIndexes: number[] }): void; onChange(): Promise<void> }
    return { bar, vm }
  }

  it('choosing the current site sends nothing', async () => {
    const { bar, vm } = managerOfTwo()
    await bar.find('.kvn-topbar-person__site').trigger('click')
    expect(document.querySelector('.kvn-site-dialog')).not.toBeNull()
    // Nothing was picked, so the selection is still site 101; switchSite finds it equal to the
    // current project and returns before any request.
    await vm.onChange()
    expect(fakeKit().http.requests).toEqual([])
    bar.unmount()
  })

  it('moves to the picked site and refreshes the user', async () => {
    const http = fakeKit().http
    http.reply('/user/editDept', apiReply(true))
    // The refresh is refused with code 500, so the site 102 checked below is what switchSite
    // itself wrote into the store, not data from a fresh user record.
    http.reply('/aspnet/userLogin/info', apiReply(null, { code: 500, msg: 'later' }))
    const { bar, vm } = managerOfTwo()
    vm.onPick({ selectedIndexes: [1] })
    await vm.onChange()
    await flushPromises()
    expect(http.requestsTo('/user/editDept').map((r) => r.data)).toEqual([{ deptId: 1020, userId: 103 }])
    expect(http.requestsTo('/aspnet/userLogin/info')).toHaveLength(1)
    expect(useKvnStore().loginInfo.current?.project).toMatchObject({ id: 102, name: 'TNR Block B' })
    bar.unmount()
  })

  it('a refusal keeps the site and shows the reply text', async () => {
    // A 403 is still a reply, so the switch counts as refused and its text is shown; the store is
    // written only after an agreed reply, which keeps 101.
    fakeKit().http.reply('/user/editDept', apiReply(null, { code: 403, msg: 'Not in your charge' }))
    const { bar, vm } = managerOfTwo()
    vm.onPick({ selectedIndexes: [1] })
    await vm.onChange()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Not in your charge', duration: 4000 })
    expect(useKvnStore().loginInfo.current?.project?.id).toBe(101)
    bar.unmount()
  })

  it('a failed request keeps the site and shows nothing', async () => {
    // Here no reply arrives at all: switchSite takes the failure branch, which logs a warning and
    // leaves the user without a toast.
    fakeKit().http.fail('/user/editDept')
    const { bar, vm } = managerOfTwo()
    vm.onPick({ selectedIndexes: [1] })
    await vm.onChange()
    expect(fakeKit().feedback.toasts).toEqual([])
    expect(useKvnStore().loginInfo.current?.project?.id).toBe(101)
    bar.unmount()
  })
})
