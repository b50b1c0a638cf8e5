import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit, type RecordedRequest } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import { pickerAnswers } from '../testing'
import DepartmentTransferPage from './DepartmentTransferPage.vue'

const DEPTS = '/dept/getDeptList'
const CANDIDATES = '/user/listManagerAndForemanByDept'
const TRANSFER = '/user/moveDepartmentBySite'
const worker = (id: number, workerCode?: string) => ({ id, ...(workerCode ? { workerCode } : {}), nickname: `N${id}` })

async function open() {
  useKvnStore().loginInfo = makeLoginInfo({
    posts: ['manager'],
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 101 })] })],
  })
  fakeKit().http.reply(DEPTS, apiReply([{ id: 1011, name: 'Rebar Team' }]))
  fakeKit().http.reply(CANDIDATES, apiReply([{ id: 204, workerCode: 'DC2004', nickname: 'Tan', postIds: [3] }]))
  const opened = await mountPage(DepartmentTransferPage, {
    route: '/pages/puching/departmentTransfer/departmentTransfer',
  })
  await opened.wrapper.get('.kvn-worker-step__add').trigger('click')
  await pickerAnswers([worker(211, 'DC2011'), worker(212), worker(213, 'DC2013')])
  await flushPromises()
  await opened.wrapper.get('select').setValue('1011')
  await flushPromises()
  return opened
}

describe('the department transfer page', () => {
  it('after a partial success names the failed workers and resets the form, asking the candidates of no department', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.kvn-worker-step__worker')).toHaveLength(3)
    fakeKit().http.reply(TRANSFER, (r: RecordedRequest) =>
      (r.data as { userId: number }).userId === 211 ? apiReply(true) : apiReply(null, { code: 5, msg: 'busy' }),
    )
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()

    expect(
      fakeKit()
        .http.requestsTo(TRANSFER)
        .map((r) => r.data),
    ).toEqual([
      { deptId: 1011, userId: 211, supervisorId: 204 },
      { deptId: 1011, userId: 212, supervisorId: 204 },
      { deptId: 1011, userId: 213, supervisorId: 204 },
    ])
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({
      title: 'Message',
      content: '1 succeeded, failed: 212, DC2013',
      showCancel: false,
    })
    expect(wrapper.findAll('.kvn-worker-step__worker')).toHaveLength(0)
    expect((wrapper.get('select').element as HTMLSelectElement).value).toBe('')
    expect(fakeKit().http.lastRequest(CANDIDATES)?.data).toEqual({ deptId: '' })
  })

  it('when none succeeds keeps the workers and the department', async () => {
    const { wrapper } = await open()
    fakeKit().http.reply(TRANSFER, apiReply(null, { code: 5, msg: 'busy' }))
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.dialogs.at(-1)?.content).toBe('Transfer failed. Please try again.')
    expect(wrapper.findAll('.kvn-worker-step__worker')).toHaveLength(3)
    expect((wrapper.get('select').element as HTMLSelectElement).value).toBe('1011')
  })
})
