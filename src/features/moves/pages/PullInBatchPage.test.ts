/*
 * Drives the batch pull-in page through one long visit: an early tap with nothing ticked, a
 * selection, a double tap and a refused reply. The fakes answer the page's requests and the clock
 * is moved by hand, so the test decides when a reply lands. Later checks build on the state left
 * by earlier ones, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import PullInBatchPage from './PullInBatchPage.vue'

const BATCH = '/user/moveInBatch'
/**
 * The from-site 101 is named by the all-sites reply below, which is how "From: TNR Block A"
 * reaches the screen.
 */
const candidate = (id: number, userId: number) => ({
  moveRecord: { id, fromProjectId: 101, toProjectId: 102, moveType: 1 },
  userInfo: [{ id: userId, workerCode: `DC${userId}`, nickname: `N${userId}` }],
})

async function open() {
  useKvnStore().loginInfo = makeLoginInfo({
    posts: ['manager'],
    projects: [
      makeProject({ deptDOs: [{ id: 1020, name: 'TNR Block B' }], projectInfoMapDOs: [makeSite({ id: 102 })] }),
    ],
  })
  // The replies are set before mounting, so that what the page asks for on opening finds an
  // answer.
  const http = fakeKit().http
  http.reply('/user/listProjectInfo', apiReply([{ id: 101, name: 'TNR Block A' }]))
  http.reply('/listProjectWithDept', apiReply([]))
  http.reply('/dept/getDeptList', apiReply([{ id: 1021, name: 'Concrete Team' }]))
  http.reply(
    '/user/listManagerAndForemanByDept',
    apiReply([{ id: 204, workerCode: 'DC2004', nickname: 'W', postIds: [3] }]),
  )
  http.reply('/user/listMoveIn', apiReply([candidate(9001, 209), candidate(9002, 210), candidate(9003, 211)]))
  return mountPage(PullInBatchPage, { route: '/pages/workers/pull-in/pull-in-batch' })
}

describe('the batch pull-in page', () => {
  it('sends what stays ticked after Select All and one untick, once per tap, and reloads the candidates on any reply', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('From: TNR Block A')
    await wrapper.get('[data-test="submit"]').trigger('click')
    expect(fakeKit().feedback.lastToast()?.title).toBe('Please select the transferred workers!')

    await wrapper.get('[data-test="select-all"]').setValue(true)
    await wrapper.get('[data-move="9002"] input').setValue(false)
    // The Select All box stays ticked after one row is unticked, so it does not tell whether every
    // row is selected; the ticked rows do.
    expect((wrapper.get('[data-test="select-all"]').element as HTMLInputElement).checked).toBe(true)
    await wrapper.get('select').setValue('1021')
    // Lets the supervisor list for department 1021 arrive; its one entry, 204, ends up in the
    // request without being picked by hand.
    await flushPromises()

    fakeKit().http.reply(BATCH, apiReply(null, { code: 3, msg: 'x' }), { delayMs: 300 })
    await wrapper.get('[data-test="submit"]').trigger('click')
    // The first request is still held for 300 ms, so this tap must not send another.
    await wrapper.get('[data-test="submit"]').trigger('click')
    fakeKit().clock.advance(300)
    await flushPromises()
    expect(fakeKit().http.requestsTo(BATCH)).toHaveLength(1)
    expect(fakeKit().http.lastRequest(BATCH)?.data).toEqual({
      moveRecordIds: ['9001', '9003'],
      toDeptId: 1021,
      toProjectId: 102,
      supervisorId: 204,
    })
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Supervisor is empty', icon: 'error' })
    // One load on opening and one after the reply, although the reply was a refusal.
    expect(fakeKit().http.requestsTo('/user/listMoveIn')).toHaveLength(2)
    expect((wrapper.get('[data-test="select-all"]').element as HTMLInputElement).checked).toBe(false)
    expect(wrapper.findAll('[data-move] input:checked')).toHaveLength(0)
    // the department stays for another try
    expect((wrapper.get('select').element as HTMLSelectElement).value).toBe('1021')
  })
})
