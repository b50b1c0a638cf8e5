// Opens the decision page the way a link does, with a row as JSON in the query, and checks what
// the page shows once the request's own detail has answered. The row only fills the page in
// advance; the decision buttons depend on the status in the detail and on the user's permissions.
// Replies must be registered before opening, and the detail's reply is left to the single tests
// because its status is what they vary.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import RepairDetailPage from './RepairDetailPage.vue'

const ROUTE = '/pages/puching/repairRequest/repairDetail/repairDetail'
const DETAIL = '/z/clocking-records/selectOne'

/**
 * Takes any value as status, so that texts, blanks and null can be passed as a reply might carry
 * them.
 */
function detail(approveMark: unknown) {
  return {
    id: 7,
    userId: 101,
    date: '2025-01-03',
    clockIn: '2025-01-03 08:00:00',
    clockOut: '2025-01-03 17:30:00',
    approveMark,
    reclocker: { workerCode: 'DC1001', nickname: 'Rahim Uddin', avatar: '', zobType: 'SteelFixer' },
    applicant: { nickname: 'Kumar Selvam', avatar: '' },
  }
}

/**
 * Record 7 is the request under decision and record 8 another one of that day, so a list that
 * drops the request itself shows one row.
 */
function backEnd() {
  const http = fakeKit().http
  http.reply('/user/listProjectInfo', apiReply([]))
  http.reply(
    '/getRepairList',
    apiReply([
      { id: 7 },
      { id: 8, clockIn: '2025-01-03 07:00:00', clockOut: null, date: '2025-01-03', approveMark: 3 },
    ]),
  )
  http.reply('/comm/file/page', apiReply({ list: [] }))
}

/**
 * An undefined row means a link without `item`. The default permission is the approver's, so a
 * test names permissions only when they matter.
 */
async function open(row: unknown, permissions = ['puch:missed:audit']) {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], permissions })
  const query: Record<string, string> = row === undefined ? {} : { item: JSON.stringify(row) }
  const mounted = await mountPage(RepairDetailPage, { route: ROUTE, query })
  await flushPromises()
  return mounted
}

describe('missed-punch decision page', () => {
  it('shows no decision buttons before the detail answers, then for a pending request only', async () => {
    backEnd()
    // The detail never answers, so the page has only the link's row to go by. That row says
    // pending, and still no buttons may appear, while its reason is already shown.
    fakeKit().http.hang(DETAIL)
    const { wrapper } = await open({ id: 7, approveMark: 0, reason: 'Phone flat' })
    expect(wrapper.find('[data-test="allow"]').exists()).toBe(false)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Phone flat')
  })

  // A plain `Number()` turns null, the empty text and a blank into 0, which is pending. Those
  // three rows make sure a missing status offers no decision, while the text "0" still counts as
  // pending.
  it.each([
    ['pending, for the approver', 0, ['puch:missed:audit'], true],
    ['pending, for the grant-all holder', 0, ['*:*:*'], true],
    ['pending, for the applicant without the right', 0, [], false],
    ['committed to the head office', 3, ['puch:missed:audit'], false],
    ['pending as text', '0', ['puch:missed:audit'], true],
    ['without a status', null, ['puch:missed:audit'], false],
    ['with an empty status', '', ['puch:missed:audit'], false],
    ['with a blank status', ' ', ['puch:missed:audit'], false],
  ])('%s: buttons %s', async (_name, mark, permissions, shown) => {
    backEnd()
    fakeKit().http.reply(DETAIL, apiReply(detail(mark)))
    // the row of the link says pending whatever the request is
    const { wrapper } = await open({ id: 7, approveMark: 0 }, permissions)
    expect(wrapper.find('[data-test="allow"]').exists()).toBe(shown)
    expect(wrapper.find('[data-test="reject"]').exists()).toBe(shown)
    expect(wrapper.find('[data-test="worker-card"]').text()).toContain('DC1001 Rahim Uddin')
    // the request itself is left out of the other records
    expect(wrapper.findAll('[data-test="other-records"] tbody tr')).toHaveLength(1)
  })

  it('adds the head-office stage to the route of a request waiting there', async () => {
    backEnd()
    // Status 3 with an empty approver: the chart has to name the head-office stage without any
    // approver data.
    fakeKit().http.reply(DETAIL, apiReply({ ...detail(3), approver: {} }))
    const { wrapper } = await open({ id: 7 })
    expect(wrapper.find('[data-test="flow-chart"]').text()).toContain('HQ principal, 待审核(Pendding)')
    expect(wrapper.find('[data-test="flow-chart"]').text()).toContain('Leader')
  })

  // `[1, 2]` is valid JSON but no record, so parsing without an error is not enough to go on.
  it.each([
    ['no item', undefined],
    ['an item that is no record', [1, 2]],
  ])('with %s asks for nothing and leaves', async (_name, row) => {
    backEnd()
    await open(row)
    // Every request is recorded even though replies are registered, so an empty list proves that
    // none was sent.
    expect(fakeKit().http.requests).toEqual([])
  })
})
