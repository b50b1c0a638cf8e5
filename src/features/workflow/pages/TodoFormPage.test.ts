// Mounts the to-do page against the fake kit and checks what its list shows and asks for through
// paging, refusals, failures and empty replies. A test registers its reply for the list first and
// then calls `open`, because mounting already asks for page 1. After that the page driver replays
// showings and bottom reaches, and the assertions read the rendered cards, the footer, the
// feedback and the recorded requests.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import KvnDatePicker from '@/ui/date-picker/KvnDatePicker.vue'
import TodoFormPage from './TodoFormPage.vue'

const TODO = '/app-bpm/task/todo-page'

/**
 * Created 90 seconds before the fake clock's now, so the elapsed time is 1.5 minutes; `extra`
 * comes last and can override any field.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  processInstance: { id: 700000 + id, name: `补卡申请 ${id}`, startUserNickname: 'Kumar Selvam' },
  createTime: fakeKit().clock.now() - 90_000,
  suspensionState: 1,
  ...extra,
})

const pageOf = (data: unknown) => (data as { pageNo?: number }).pageNo

/**
 * Login info and the project list reply must be in place before the mount; the flush afterwards
 * lets the first page arrive and render.
 */
async function open() {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
  fakeKit().http.reply('/user/listProjectInfo', apiReply([]))
  const mounted = await mountPage(TodoFormPage, { route: '/pages/bpm/todoForm/todoForm' })
  await flushPromises()
  return mounted
}

async function reachBottom(driver: { reachBottom(): Promise<void> }) {
  await driver.reachBottom()
  // The further page is asked for only after a quiet wait, so the clock step has to outlast that
  // wait or no request would go out.
  fakeKit().clock.advance(600)
  await flushPromises()
}

describe('the to-do list', () => {
  it('shows the elapsed line unless the task is in progress, and a state for 0 and 1 only', async () => {
    fakeKit().http.reply(TODO, apiReply({ list: [row(1), row(2, { result: 1 }), row(3, { suspensionState: 7 })] }))
    const { wrapper } = await open()
    const cards = wrapper.findAll('[data-test="workflow-card"]')
    // 90 seconds come out as 1 minute: the started minute is not counted.
    expect(cards[0]!.find('[data-test="elapsed"]').text()).toBe('已耗时：1分钟')
    expect(cards[1]!.find('[data-test="elapsed"]').exists()).toBe(false)
    expect(cards[0]!.text()).toContain('状态：激活')
    // A state other than 0 or 1 keeps the label but gets no word after it.
    expect(cards[2]!.text()).toContain('状态：')
    expect(cards[2]!.text()).not.toContain('激活')
    expect(wrapper.find('[data-test="list-footer"]').text()).toBe('加载更多')
  })

  it('asks again for a refused further page, ends on an empty one, and starts afresh when shown again', async () => {
    fakeKit().http.reply(TODO, apiReply({ list: [row(1)] }))
    const { wrapper, page: driver } = await open()
    // Used up by a single request, so it answers only the next page 2.
    fakeKit().http.reply(TODO, apiReply(null, { code: 500, msg: 'busy' }), { once: true })
    await reachBottom(driver)
    expect(wrapper.find('[data-test="list-footer"]').text()).toBe('加载更多')
    fakeKit().http.reply(TODO, apiReply({ list: [] }), { once: true })
    await reachBottom(driver)
    expect(wrapper.find('[data-test="list-footer"]').text()).toBe('已经加载全部')
    // The refusal leaves the page counter at 1, so page 2 is asked for twice and never skipped.
    expect(
      fakeKit()
        .http.requestsTo(TODO)
        .map((r) => pageOf(r.data)),
    ).toEqual([1, 2, 2])

    // The showing has to clear the end reached before, or the following bottom reach would ask for
    // nothing. Both one-time replies are spent, so the standing one-row reply answers pages 1 and
    // 2.
    await driver.show()
    await reachBottom(driver)
    expect(
      fakeKit()
        .http.requestsTo(TODO)
        .map((r) => pageOf(r.data))
        .slice(3),
    ).toEqual([1, 2])
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })

  it('shows a refused first page as a dialog and keeps the rows', async () => {
    fakeKit().http.reply(TODO, apiReply({ list: [row(1)] }))
    const { wrapper, page: driver } = await open()
    fakeKit().http.reply(TODO, apiReply(null, { code: 500, msg: '系统繁忙' }))
    await driver.show()
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: '系统繁忙' })
    expect(wrapper.findAll('[data-test="workflow-card"]')).toHaveLength(1)
  })

  it('a search that does not come back says so and keeps the rows and the picked day', async () => {
    fakeKit().http.reply(TODO, apiReply({ list: [row(1)] }))
    const { wrapper, page: driver } = await open()
    // A request that fails outright takes the toast branch of the search, whereas a refusal opens
    // a dialog.
    fakeKit().http.fail(TODO)
    wrapper.findAllComponents(KvnDatePicker)[0]!.vm.$emit('getData', '2025-01-05')
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    // The picked day goes out as its midnight.
    expect(fakeKit().http.lastRequest(TODO)?.data).toMatchObject({ beginCreateTime: '2025-01-05 00:00:00', pageNo: 1 })
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Network timed out', icon: 'error' })
    expect(fakeKit().feedback.loading.visible).toBe(false)
    expect(wrapper.findAll('[data-test="workflow-card"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="begin-day"]').text()).toContain('2025-01-05')

    // the further page is the old search's
    fakeKit().http.reply(TODO, apiReply({ list: [row(2)] }))
    await reachBottom(driver)
    // The failed search must not replace the query of the last loaded first page: page 2 goes out
    // without the new bound, and its row joins the old one, making two.
    const further = fakeKit().http.lastRequest(TODO)?.data
    expect(further).toMatchObject({ pageNo: 2 })
    expect(further).not.toHaveProperty('beginCreateTime')
    expect(wrapper.findAll('[data-test="workflow-card"]')).toHaveLength(2)
  })

  it('shows the empty text for an empty list', async () => {
    fakeKit().http.reply(TODO, apiReply({ list: [] }))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="list-empty"]').text()).toBe('暂无待办任务')
  })
})
