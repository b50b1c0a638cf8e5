import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { exposePageMethods } from '@/kit/page'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import PullInPage from './PullInPage.vue'

/**
 * The pattern is anchored at the end so that it does not also match the batch address
 * /user/moveInBatch, which begins with the same text.
 */
const MOVE_IN = /\/user\/moveIn$/
const SUPERVISORS = '/user/listManagerAndForemanByDept'
/**
 * The worker's id 254 and the move record's id 9002 differ on purpose: the request carries both,
 * as workerUserId and moveRecordId, and a mix-up would show.
 */
const row = {
  id: 254,
  workerCode: 'DC2054',
  nickname: 'Pyae Sone',
  moveRecordList: [{ id: 9002, fromProjectId: 101, toProjectId: 102 }],
}

/**
 * Site 101 appears in the all-sites reply but not among the manager's own sites, so the
 * from-site's name has to come from the full list.
 */
function signInManager(): void {
  useKvnStore().loginInfo = makeLoginInfo({
    posts: ['manager'],
    projects: [
      makeProject({
        deptDOs: [{ id: 1020, name: 'TNR Block B' }],
        projectInfoMapDOs: [makeSite({ id: 102, name: 'TNR Block B' })],
      }),
    ],
  })
  const http = fakeKit().http
  http.reply('/listProjectWithDept', apiReply([]))
  http.reply('/user/listProjectInfo', apiReply([{ id: 101, name: 'TNR Block A', status: 0 }]))
  http.reply(
    '/dept/getDeptList',
    apiReply([
      { id: 1021, name: 'Concrete Team' },
      { id: 1022, name: 'Finishing Team' },
    ]),
  )
  http.reply('/user/listMoveIn', apiReply([]))
  http.reply(SUPERVISORS, apiReply([{ id: 204, workerCode: 'DC2004', nickname: 'Wang Lei', postIds: [3] }]))
}

/** The Transfer tab below the pull-in page, offering refreshList. */
async function tabBelow(): Promise<string[]> {
  // The array is handed out before anything is called; the exposed method pushes into this same
  // array later, so a test reads it after acting.
  const calls: string[] = []
  const Tab = defineComponent({
    setup() {
      exposePageMethods({ refreshList: () => calls.push('refreshList') })
      return () => h('div')
    },
  })
  await mountPage(Tab, { route: '/pages/tabbar/transferStation/transferStation' })
  return calls
}

async function openWithRow(refreshMethod = 'refreshList') {
  return mountPage(PullInPage, {
    route: '/pages/workers/pull-in/pull-in',
    query: { param: JSON.stringify(row), isEdit: '1', refreshMethod },
  })
}

describe('the pull-in page', () => {
  it.each([
    [['manager'], true],
    [['manager', 'hr'], true],
    [['hr', 'manager'], false],
    [['forman'], false],
    [['staff'], false],
    [['Manager'], false],
  ])('with posts %j offers the department drop-down: %s', async (posts, dropdown) => {
    signInManager()
    const manager = useKvnStore().loginInfo
    useKvnStore().loginInfo = makeLoginInfo({ posts, projects: manager.loginUser?.project })
    const { wrapper } = await openWithRow()
    await flushPromises()
    expect(wrapper.find('.kvn-move-form__line select').exists()).toBe(dropdown)
    expect(wrapper.findComponent({ name: 'SiteDeptCascade' }).exists()).toBe(!dropdown)
  })

  it('pulls the row in under the preselected foreman, once per confirmed tap, then reloads the tab and goes back', async () => {
    signInManager()
    const calls = await tabBelow()
    // The 500 ms delay keeps the request open while the second tap comes; with an instant reply
    // the double tap would prove less.
    fakeKit().http.reply(MOVE_IN, apiReply(true, { msg: 'Transferred in' }), { delayMs: 500 })
    const { wrapper } = await openWithRow()
    expect(wrapper.get('[data-test="worker"]').text()).toBe('(DC2054)Pyae Sone')
    expect(wrapper.get('[data-test="from-site"]').text()).toBe('TNR Block A')

    await wrapper.get('select').setValue('1021')
    await flushPromises()
    // The department has a single supervisor candidate, 204, and he is chosen without a tap, which
    // is why the request below can carry supervisorId 204.
    expect(wrapper.get('input[type="radio"][value="204"]').element).toHaveProperty('checked', true)

    const button = wrapper.get('footer button')
    await button.trigger('click')
    await button.trigger('click')
    fakeKit().clock.advance(500)
    await flushPromises()
    expect(fakeKit().http.requestsTo(MOVE_IN)).toHaveLength(1)
    expect(fakeKit().http.lastRequest(MOVE_IN)?.data).toMatchObject({
      moveRecordId: 9002,
      workerUserId: 254,
      toDeptId: 1021,
      toProjectId: 102,
      supervisorId: 204,
      userId: 9,
    })
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Transferred in', icon: 'success' })
    expect(calls).toEqual(['refreshList'])
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('calls no method but refreshList: another name calls nothing and the page still goes back', async () => {
    signInManager()
    const calls = await tabBelow()
    fakeKit().http.reply(MOVE_IN, apiReply(true))
    // The tab exposes no method of this name, so the calls stay empty; the second check shows that
    // going back does not depend on a reload having happened.
    const { wrapper } = await openWithRow('somethingElse')
    await wrapper.get('select').setValue('1021')
    await flushPromises()
    await wrapper.get('footer button').trigger('click')
    await flushPromises()
    expect(calls).toEqual([])
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('checks the department first; code 3 shows "Supervisor is empty" and keeps the form', async () => {
    signInManager()
    fakeKit().http.reply(MOVE_IN, apiReply(null, { code: 3, msg: 'whatever' }))
    const { wrapper } = await openWithRow()
    // No department is chosen yet, so the tap ends in a toast and no request leaves the page.
    await wrapper.get('footer button').trigger('click')
    expect(fakeKit().feedback.lastToast()).toMatchObject({
      title: 'Transfer in department cannot be empty!',
      icon: 'none',
    })
    expect(fakeKit().http.requestsTo(MOVE_IN)).toHaveLength(0)

    await wrapper.get('select').setValue('1022')
    await flushPromises()
    await wrapper.get('footer button').trigger('click')
    await flushPromises()
    // The reply's own text "whatever" is not shown: code 3 has a fixed message.
    expect(fakeKit().feedback.lastToast()).toMatchObject({
      title: 'Supervisor is empty',
      icon: 'error',
      duration: 3000,
    })
    expect((wrapper.get('select').element as HTMLSelectElement).value).toBe('1022')
    // Looks through every recorded navigation, not just the last, so a going back followed by
    // another move would be caught too.
    expect(fakeKit().nav.calls.some((c) => c.kind === 'navigateBack')).toBe(false)
  })

  it('drops the candidates of a department that was changed again before they came', async () => {
    signInManager()
    const http = fakeKit().http
    // The standing reply answers by the department asked for, 204 for 1021 and 205 for any other,
    // so the radio buttons tell whose answer was used.
    http.reply(SUPERVISORS, (r) =>
      (r.data as { deptId: unknown }).deptId === 1021
        ? apiReply([{ id: 204, workerCode: 'DC2004', nickname: 'Wang Lei', postIds: [3] }])
        : apiReply([{ id: 205, workerCode: 'DC2005', nickname: 'Jose Santos', postIds: [3] }]),
    )
    // Serves one request, the first one for 1021, and holds it for 800 ms; the request for 1022
    // then falls to the standing reply and overtakes it.
    http.reply(SUPERVISORS, apiReply([{ id: 204, workerCode: 'DC2004', nickname: 'Wang Lei', postIds: [3] }]), {
      once: true,
      delayMs: 800,
    })
    const { wrapper } = await openWithRow()
    await wrapper.get('select').setValue('1021')
    // Nothing is flushed between the two changes, so the second is made while the candidates of
    // 1021 are still on their way.
    await wrapper.get('select').setValue('1022')
    await flushPromises()
    fakeKit().clock.advance(800)
    await flushPromises()
    // The late answer with 204 has arrived by now and must neither replace nor join 205.
    expect(wrapper.findAll('input[type="radio"]').map((r) => (r.element as HTMLInputElement).value)).toEqual(['205'])
  })
})
