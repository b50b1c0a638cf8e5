/*
 * Opens the job-type worker list page with a JSON `item` in its query and checks what a missing
 * job type changes. `open` stores a login and prepares both replies before it mounts the page,
 * then lets pending promises settle. The tests then compare dialogs, requests, rows and navigation
 * for 'none' and for a named job type.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import JobTypeWorkerListPage from './JobTypeWorkerListPage.vue'

const LIST = '/user/getUserList'

async function open(zobType: string) {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
  fakeKit().http.reply(LIST, apiReply([{ id: 7, workerCode: 'DC2007', nickname: 'Ali' }]))
  fakeKit().http.reply('/user/selectUserSkill', apiReply([]))
  // opened from the workforce breakdown
  fakeKit().nav.setStack(['/pages/puching/workforceBreakdown/workforceBreakdown'])
  // `isPrimary` 1 makes `planJobTypeList` leave `bySkill` false, and a `zobType` of 'none' is what
  // turns `warnNoJobType` on.
  const item = { zobType, projectId: 101, srcType: 'jobType', isPrimary: 1, isGroupShow: false }
  const opened = await mountPage(JobTypeWorkerListPage, {
    route: '/pages/workers/jobTypeWorkerList',
    query: { item: JSON.stringify(item) },
  })
  await flushPromises()
  return opened
}

describe('the job-type worker list', () => {
  it('for workers without a job type lists them under the dialog, and its confirm goes back', async () => {
    const { wrapper } = await open('none')
    expect(fakeKit().feedback.dialogs).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '请让HR或录入员去修改为空的工种！Please inform HR/Admin to modify empty jobtype',
        showCancel: false,
      }),
    ])
    // 'none' is sent as the job type itself; an empty string would be the value of an unset
    // filter.
    expect(fakeKit().http.lastRequest(LIST)?.data).toMatchObject({ jobType: 'none' })
    expect(wrapper.findAll('.kvn-usercard')).toHaveLength(1)
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('for a job type shows no dialog and stays', async () => {
    await open('Welder')
    expect(fakeKit().feedback.dialogs).toHaveLength(0)
    expect(fakeKit().nav.calls.some((c) => c.kind === 'navigateBack')).toBe(false)
  })
})
