// Mounts the detail page on the fake kit and follows a decision from the opinion field to the
// request sent, the toast and the state of the buttons. Each test sets the back end's replies
// first, then signs a user in and mounts, since the page loads its process on opening. Who is
// signed in decides what shows: 103 is the assignee of the sample tasks, 102 the starter of the
// process.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import FormDetailPage from './FormDetailPage.vue'

const ROUTE = '/pages/bpm/formDetail/formDetail'
const APPROVE = '/app-bpm/task/approve'
const REJECT = '/app-bpm/task/reject'

/**
 * Result 1 together with assignee 103 makes the task count as open for the default user; changing
 * either takes its approval card away.
 */
const openTask = (id: number, name: string) => ({
  id,
  name,
  definitionKey: name,
  taskType: 0,
  result: 1,
  assigneeUser: { id: 103, nickname: 'Tan Wei Ming', deptName: 'Site office' },
  processInstance: { name: '补卡申请 W001' },
  createTime: Date.parse('2025-01-05T09:00:00+08:00'),
})

/**
 * Status 1 and starter 102 are the pair that `mayCancel` needs, so of the two users signed in here
 * only 102 may cancel.
 */
function backEnd(tasks: unknown[]) {
  const http = fakeKit().http
  http.reply(
    '/app-bpm/process-definition/get',
    apiReply({
      status: 1,
      name: '补卡申请 W001',
      startUser: { id: 102, nickname: 'Kumar Selvam', deptName: 'Rebar' },
      formVariables: { id: 880001, formType: 'MISSED-RECORD', userId: 209, creator: 102, reason: 'Phone flat' },
    }),
  )
  http.reply('/app-bpm/task/list-by-process-instance-id', apiReply(tasks))
  http.reply('/user/getUserInfo', apiReply({ workerCode: 'DC1009', nickname: 'Arif' }))
  http.reply('/comm/file/page', apiReply({ list: [] }))
}

/**
 * The login must be in the store before mounting, as the page compares its user id with assignee
 * and starter. The flush afterwards lets the loading requests settle, so the cards exist when a
 * test looks for them.
 */
async function open(userId = 103) {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], user: { id: userId } } as never)
  const mounted = await mountPage(FormDetailPage, { route: ROUTE, query: { processInstanceId: '700001' } })
  await flushPromises()
  return mounted
}

describe('workflow form detail', () => {
  it('an empty opinion toasts and sends nothing', async () => {
    backEnd([openTask(1, 'site-manager')])
    const { wrapper } = await open()
    await wrapper.find('[data-test="approve"]').trigger('click')
    await flushPromises()
    // The confirm question is expected even though the opinion is empty; the toast and the missing
    // request show that confirming is not enough.
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: '提示', content: '是否确认？' })
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: '审核意见不能为空', icon: 'none', duration: 8000 })
    expect(fakeKit().http.requestsTo(APPROVE)).toHaveLength(0)
  })

  it('two approval cards keep their own opinions', async () => {
    backEnd([openTask(2, 'bosses'), openTask(1, 'site-manager')])
    const { wrapper } = await open()
    const cards = wrapper.findAll('[data-test="approval-card"]')
    expect(cards).toHaveLength(2)
    // Different texts in the two fields would expose a shared opinion: the request must carry the
    // text of the card that was clicked.
    await cards[0]!.find('textarea').setValue('first opinion')
    await cards[1]!.find('textarea').setValue('second opinion')
    fakeKit().http.reply(REJECT, apiReply(true))
    await cards[1]!.find('[data-test="reject"]').trigger('click')
    await flushPromises()
    // the reversed reply: the second card is task 2
    expect(fakeKit().http.lastRequest(REJECT)?.data).toEqual({ reason: 'second opinion', id: 2 })
    expect(fakeKit().feedback.toasts.at(-1)).toEqual({ title: '审批不通过成功', icon: 'success', duration: 1500 })
  })

  it('a refused approval shows "操作失败" and the message, and keeps the opinion', async () => {
    backEnd([openTask(1, 'site-manager')])
    const { wrapper } = await open()
    await wrapper.find('textarea[name="opinion"]').setValue('OK')
    fakeKit().http.reply(
      APPROVE,
      apiReply(null, { code: 1009004002, msg: '任务已处理/The task has already been handled' }),
    )
    await wrapper.find('[data-test="approve"]').trigger('click')
    await flushPromises()
    // The prefix and the reply's message are joined with no separator.
    expect(fakeKit().feedback.lastToast()).toMatchObject({
      title: '操作失败任务已处理/The task has already been handled',
      icon: 'error',
      duration: 8000,
    })
    expect((wrapper.find('textarea[name="opinion"]').element as HTMLTextAreaElement).value).toBe('OK')
  })

  it('shows the cancel card only to the starter of a running process, beside his own task', async () => {
    // The assignee id is text here while the login holds the number 102; `sameUser` compares both
    // as text, so the task still counts as his.
    backEnd([{ ...openTask(1, 'site-manager'), assigneeUser: { id: '102' } }])
    const { wrapper } = await open(102)
    expect(wrapper.find('[data-test="cancel-card"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="approval-card"]')).toHaveLength(1)
    // The same running process opened by 103, who is not its starter, offers no cancelling.
    const other = await open(103)
    expect(other.wrapper.find('[data-test="cancel-card"]').exists()).toBe(false)
  })

  it('disables the decisions while one runs', async () => {
    backEnd([openTask(1, 'site-manager')])
    const { wrapper } = await open()
    await wrapper.find('textarea[name="opinion"]').setValue('OK')
    // The request never gets an answer, which holds the page in its busy state while the checks
    // below run.
    fakeKit().http.hang(APPROVE)
    await wrapper.find('[data-test="approve"]').trigger('click')
    await flushPromises()
    // A bare `disabled` attribute reads as an empty string, so the check is for presence, not for
    // a truthy value.
    expect(wrapper.find('[data-test="approve"]').attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-test="reject"]').attributes('disabled')).toBeDefined()
    expect(fakeKit().feedback.loading).toMatchObject({ visible: true, title: '提交成功自动刷新页面' })
  })
})
