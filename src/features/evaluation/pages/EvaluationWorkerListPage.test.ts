/*
 * Opens the worker list with different route queries and checks what it requests, what it shows in
 * a row and where a row's buttons lead. The query fixes the list, the period and the grade, while
 * the signed-in manager adds the site. Every case registers its reply on the fake kit before the
 * page opens, since opening sends the first request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import EvaluationWorkerListPage from './EvaluationWorkerListPage.vue'

const LIST = '/user/attendance-evaluation/list'
const ROUTE = '/pages/workspace/attendance/evaluation/worker-list'

/**
 * A worker with a full month, a flag, a lifetime grade and a user id, so both buttons lead
 * somewhere. Overrides replace single fields.
 */
const row = (overrides: Record<string, unknown> = {}) => ({
  userId: 209,
  workerCode: 'DC2009',
  nickname: 'Abdul Karim',
  periodGrade: 'A',
  periodScore: 98.5,
  attendanceRate: 100,
  presentDays: 23,
  requiredDays: 23,
  listFlags: ['EXCELLENT'],
  lifetimeGrade: 'B',
  lifetimeListFlags: [],
  ...overrides,
})

function open(query: Record<string, string>) {
  return mountPage(EvaluationWorkerListPage, { route: ROUTE, query })
}

beforeEach(() => {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
})

describe('evaluation worker list', () => {
  it('shows each row with its flags and lifetime note, and opens the time card and the profile', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply({ list: [row(), row({ userId: null, listFlags: ['IDLE_CANDIDATE', 'ALERT'] })] }))
    const { wrapper } = await open({ listType: 'POOR', periodType: 'MONTH', periodKey: '2024-02', periodGrade: 'A' })
    // A grade in the query overrides the list type: the query says POOR, but the request and the
    // title use ALL with grade A.
    expect(kit.http.lastRequest(LIST)!.data).toEqual({
      periodType: 'MONTH',
      periodKey: '2024-02',
      listType: 'ALL',
      periodGrade: 'A',
      projectId: 11,
      pageNo: 1,
      pageSize: 100,
    })
    expect(wrapper.find('.kvn-page-nav__title').text()).toBe('A · All')
    expect(wrapper.find('[data-test="meta"]').text()).toBe('Current site2024-02')
    const [first, second] = wrapper.findAll('[data-test="row"]')
    expect(first!.findAll('[data-test="flag"]').map((f) => f.text())).toEqual(['Excellent'])
    expect(first!.find('[data-test="note"]').text()).toBe('Lifetime profile: grade B')
    expect(first!.find('[data-test="days"]').text()).toBe('23/23')
    // Two flags came in, but the pair shows as a single chip.
    expect(second!.findAll('[data-test="flag"]').map((f) => f.text())).toEqual(['At risk'])

    await first!.find('[data-test="timecard"]').trigger('click')
    await first!.find('[data-test="evaluation"]').trigger('click')
    await second!.find('[data-test="timecard"]').trigger('click')
    await second!.find('[data-test="evaluation"]').trigger('click')
    // Four clicks, two addresses: the row without a userId opens neither page. The time card gets
    // the whole month as dates, ending on the 29th because 2024 is a leap year, and the profile
    // address encodes the space in the name.
    expect(kit.nav.calls.map((c) => ('url' in c ? c.url : c.kind))).toEqual([
      '/pages/workers/workerDetails?id=209&workerCode=DC2009&dateBegin=2024-02-01&dateEnd=2024-02-29',
      '/pages/workspace/attendance/evaluation/worker-profile?userId=209&periodType=MONTH&periodKey=2024-02' +
        '&workerCode=DC2009&nickname=Abdul%20Karim',
    ])
  })

  it('a lifetime list shows no lifetime note; an unknown flag shows as it came', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply({ list: [row({ listFlags: ['EXCELLENT', 'NEW_FLAG'] })] }))
    const { wrapper } = await open({ listType: 'IDLE', periodType: 'LIFETIME', periodKey: 'SINCE_JOIN' })
    expect(wrapper.find('.kvn-page-nav__title').text()).toBe('At risk')
    expect((kit.http.lastRequest(LIST)!.data as { listType: string }).listType).toBe('IDLE')
    expect(wrapper.find('[data-test="period"]').text()).toBe('Lifetime')
    expect(wrapper.findAll('[data-test="flag"]').map((f) => f.text())).toEqual(['Excellent', 'NEW_FLAG'])
    // The row does carry lifetime grade B; the note is left out because the list itself already
    // covers the lifetime.
    expect(wrapper.find('[data-test="note"]').exists()).toBe(false)
  })

  it('asks again on every show; a failed request keeps the rows, a reply without data empties them', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply({ list: [row()] }), { once: true })
    const { wrapper, page } = await open({ listType: 'ALL', periodType: 'MONTH', periodKey: '2024-02' })
    kit.http.fail(LIST, undefined, { once: true })
    await page.show()
    await flushPromises()
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(1)
    // Unlike the failure above, this request gets a reply, only one without data, so the rows make
    // way for the empty text.
    kit.http.reply(LIST, apiReply(null, { code: 500, msg: 'down' }), { once: true })
    await page.show()
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No evaluation data')
    expect(kit.http.requestsTo(LIST)).toHaveLength(3)
    expect(kit.feedback.lastToast()).toBeUndefined()
  })
})
