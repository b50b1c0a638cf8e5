/*
 * Checks the page on which a manager confirms hours: which scope it asks for, how incomplete rows
 * are drawn and where the confirm button leads. The list request is sent on opening and again when
 * a day is picked, and the tests compare the two bodies. A user without a site or department must
 * cause no request at all.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import ConfirmHoursPage from './ConfirmHoursPage.vue'

const LIST = '/user/listNotClockUser'
const sent = () =>
  fakeKit()
    .http.requestsTo(LIST)
    .map((r) => r.data as Record<string, unknown>)

describe('the confirm-hours page', () => {
  it('lists the scope with both ids sent, placeholders for the figures and the anomaly for unmarked rows', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
    // The rows differ on purpose: the first has no clockErrorLogList, the second has it as null,
    // and the third has jobStyle 1 and no project name.
    fakeKit().http.reply(
      LIST,
      apiReply({
        list: [
          { id: 1, workerCode: 'W1', projectName: 'Site' },
          { id: 2, workerCode: 'W2', projectName: 'Site', clockErrorLogList: null },
          { id: 3, workerCode: 'W3', jobStyle: 1 },
        ],
        total: 3,
      }),
    )
    const { wrapper } = await mountPage(ConfirmHoursPage, { route: '/pages/puching/confirmClocking/confirmClocking' })
    // The keys are compared as well as the values, so deptId has to be present even when it is
    // null. An object match alone would also let additional keys pass.
    expect(Object.keys(sent()[0]!)).toEqual(['deptId', 'projectId', 'beginDate', 'endDate', 'pageNo', 'pageSize'])
    expect(sent()[0]).toMatchObject({ deptId: null, projectId: 11, pageNo: 1, pageSize: 100 })
    const cards = wrapper.findAll('[data-test="confirm-card"]')
    // Three rows came back but only two cards are drawn; the third row is left out.
    expect(cards).toHaveLength(2)
    expect(cards[0]!.find('[data-test="record-line"]').text()).toContain('--+--+--')
    // A missing list and a null list are not the same here: the first gives two anomaly entries,
    // the second gives none.
    expect(cards[0]!.findAll('[data-test="anomaly"]')).toHaveLength(2)
    expect(cards[1]!.findAll('[data-test="anomaly"]')).toHaveLength(0)

    // the tabs change nothing but their highlight
    await wrapper.findAll('.kvn-confirm-hours__tab')[1]!.trigger('click')
    expect(sent()).toHaveLength(1)
    // a picked day lists again from page 1
    wrapper.findComponent({ name: 'AttendanceDayField' }).vm.$emit('pick', '2026-01-02')
    await flushPromises()
    // One picked day becomes a range from its first to its last second.
    expect(sent()[1]).toMatchObject({ beginDate: '2026-01-02 00:00:00', endDate: '2026-01-02 23:59:59', pageNo: 1 })
    await cards[0]!.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(fakeKit().nav.stack.at(-1)?.fullPath).toBe('/pages/workers/workerDetails?id=1&workerCode=W1')
  })

  it('gives a user without any scope the scope toast and sends nothing', async () => {
    // With the worker post and no department there is neither a site nor a department to list by.
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['worker'], deptId: null })
    const { wrapper } = await mountPage(ConfirmHoursPage, { route: '/pages/puching/confirmClocking/confirmClocking' })
    expect(sent()).toHaveLength(0)
    expect(fakeKit().feedback.lastToast()?.title).toBe('Please select a site or department scope first')
    expect(wrapper.findAll('[data-test="confirm-card"]')).toHaveLength(0)
  })
})
