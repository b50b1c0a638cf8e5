/*
 * Mounts the approval page on fake platform services, then checks which list requests it sends and
 * where a tap on a row leads. Both tests start from open(), which sets the login record and the
 * list reply before it mounts: the page already asks for its list on opening and sends the working
 * site, 101, as projectId. Of the two rows in the reply just the second has a worker, which the
 * row test relies on.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import TransferOutApprovalPage from './TransferOutApprovalPage.vue'

const LIST = '/user/listMoveOut'
const ROUTE = '/pages/workers/transferOutApproval/transferOutApproval'

async function open() {
  useKvnStore().loginInfo = makeLoginInfo({
    posts: ['manager'],
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 101 })] })],
  })
  fakeKit().http.reply(
    LIST,
    apiReply([
      { moveRecord: { id: 1, createTime: Date.parse('2025-03-01T09:00:00+08:00'), moveType: 1 } },
      { moveRecord: { id: 2, moveType: 2 }, userInfo: [{ nickname: 'Ali' }] },
    ]),
  )
  return mountPage(TransferOutApprovalPage, { route: ROUTE })
}

describe('the transfer-out approval list', () => {
  it('loads on every show with the chosen move type, null before one is chosen', async () => {
    const { wrapper, page } = await open()
    expect(
      fakeKit()
        .http.requestsTo(LIST)
        .map((r) => r.data),
    ).toEqual([{ projectId: 101, moveType: null }])
    expect(wrapper.get('select').element.selectedOptions[0]?.textContent).toBe('请选择(pls select)')

    // The select's value is not the move type: choosing '1' sends moveType 2. The choice itself
    // reloads the list, so with the two hide and show rounds four requests are recorded.
    await wrapper.get('select').setValue('1')
    await flushPromises()
    await page.hide()
    await page.show()
    await page.hide()
    await page.show()
    expect(
      fakeKit()
        .http.requestsTo(LIST)
        .map((r) => r.data),
    ).toEqual([
      { projectId: 101, moveType: null },
      { projectId: 101, moveType: 2 },
      { projectId: 101, moveType: 2 },
      { projectId: 101, moveType: 2 },
    ])
  })

  it('shows a worker line only for a row with a worker; every row opens its detail', async () => {
    const { wrapper } = await open()
    const rows = wrapper.findAll('[data-test="approval-row"]')
    expect(rows.map((r) => r.text().includes('工人(Worker)：'))).toEqual([false, true])
    await rows[0]!.trigger('click')
    const call = fakeKit().nav.calls.at(-1) as { kind: string; url: string }
    expect(call.kind).toBe('navigateTo')
    expect(call.url).toMatch(/^transferOutApprovalDetail\/transferOutApprovalDetail\?item=/)
    // The row travels as JSON in the item parameter. Row 1 has no userInfo, so this also proves
    // that a row without a worker opens.
    expect(JSON.parse(new URLSearchParams(call.url.split('?')[1]).get('item')!)).toMatchObject({
      moveRecord: { id: 1 },
    })
  })
})
