// Mounts the decision page of an overtime reward on the fake kit and checks its buttons,
// after-reward line and day table. The page gets its data twice: first the list's row, passed as
// JSON in the route query, then the detail reply, which may disagree with the row. Replies have to
// be registered before the page is mounted, so each test calls `backEnd` ahead of `open`.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import AddTimeDetailPage from './AddTimeDetailPage.vue'

const ROUTE = '/pages/puching/addTimeRequest/addTimeDetail/addTimeDetail'
const DETAIL = '/z/over-apply/selectOne'

/**
 * Without `detailFlag` the detail reply has no `flag` key at all, leaving the row's flag as the
 * only one given. The two day records differ in site, which the day table and the highlight test
 * need.
 */
function backEnd(detailFlag?: number) {
  const http = fakeKit().http
  http.reply('/app/dict-data/list', apiReply([{ label: 'Night shift', value: '3' }]))
  http.reply(
    '/calWorkHours',
    apiReply({
      normalHoursTotal: 8,
      overHoursTotal: 2,
      addHoursTotal: 3,
      detailList: [
        { id: 1, projectId: 101, projectName: 'A', flag: 1, normalHours: 8, overHours: 2, addHours: 3 },
        { id: 2, projectId: 102, projectName: 'B', flag: 1, offsite: 1, normalHours: 0, overHours: 0, addHours: 0 },
      ],
    }),
  )
  http.reply(
    DETAIL,
    apiReply({
      date: '2025-01-03',
      rewardHours: -2,
      ...(detailFlag === undefined ? {} : { flag: detailFlag }),
      overPerson: { nickname: 'Rahim Uddin', avatar: '', workerCode: 'DC1001' },
      applicant: { nickname: 'Kumar Selvam', avatar: '' },
    }),
  )
}

/**
 * The current site 101 is the project of the first day record and not of the second, so one row of
 * the table can be told from the other.
 */
async function open(row: Record<string, unknown>, permissions = ['puch:allowance:audit']) {
  useKvnStore().loginInfo = makeLoginInfo({
    posts: ['manager'],
    permissions,
    current: { project: { id: 101 } } as never,
  })
  const mounted = await mountPage(AddTimeDetailPage, { route: ROUTE, query: { item: JSON.stringify(row) } })
  await flushPromises()
  return mounted
}

/**
 * The type '3' is the value of the dictionary's one option, so its label can show from the row
 * alone.
 */
const pending = { id: 7, flag: 0, userId: 101, date: '2025-01-03', rewardType: '3', reason: 'Late pour' }

describe('overtime reward decision page', () => {
  it('shows no decision buttons before the detail answers', async () => {
    backEnd()
    // Set after `backEnd` so that it replaces the detail reply; the dictionary still answers.
    fakeKit().http.hang(DETAIL)
    const { wrapper } = await open(pending)
    expect(wrapper.find('[data-test="allow"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('Night shift')
  })

  // Columns: case name, row flag, detail flag, permissions, buttons shown. In the fourth case the
  // row says 0 and the detail 1, and the detail decides.
  it.each([
    ['pending, for the approver', 0, undefined, ['puch:allowance:audit'], true],
    ['pending, for the grant-all holder', 0, 0, ['*:*:*'], true],
    ['pending, without the right', 0, undefined, [], false],
    ['a row that reads pending but a detail that is done', 0, 1, ['puch:allowance:audit'], false],
    ['done', 1, 1, ['puch:allowance:audit'], false],
  ])('buttons for %s', async (_name, rowFlag, detailFlag, permissions, shown) => {
    backEnd(detailFlag)
    const { wrapper } = await open({ ...pending, flag: rowFlag }, permissions)
    expect(wrapper.find('[data-test="allow"]').exists()).toBe(shown)
    expect(wrapper.find('[data-test="reject"]').exists()).toBe(shown)
  })

  // Pending shows the day's 8 and 2 with the reward -2 in brackets; done shows the ADD total 3
  // instead, without the reward.
  it('sums a pending reward in brackets and a done one as N + O + ADD, with the day table for two records', async () => {
    backEnd()
    const { wrapper } = await open(pending)
    expect(wrapper.find('[data-test="after-reward"]').text()).toContain('8 + 2 + ( -2 )')
    expect(wrapper.find('[data-test="figures"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="work-hours"]').exists()).toBe(true)
    backEnd(1)
    const done = await open({ ...pending, flag: 1 })
    expect(done.wrapper.find('[data-test="after-reward"]').text()).toContain('8 + 2 + 3')
    expect(done.wrapper.find('[data-test="figures"]').exists()).toBe(false)
  })

  it('loads the day under "Loading" and highlights the rows of the current site', async () => {
    backEnd()
    // Both requests are left hanging so that the loading state can still be seen when it is
    // checked.
    fakeKit().http.hang(DETAIL)
    fakeKit().http.hang('/calWorkHours')
    const waiting = await open(pending)
    expect(fakeKit().feedback.loading).toMatchObject({ visible: true, title: 'Loading' })
    waiting.wrapper.unmount()

    // Registers the replies again, since the hanging ones would keep the day table from filling.
    backEnd()
    const { wrapper } = await open(pending)
    const rows = wrapper.findAll('[data-test="work-hours"] tbody tr')
    expect(rows.map((r) => r.classes('kvn-day-records__here'))).toEqual([true, false])
  })
})
