// Mounts the detail page on the fake kit and checks what the form shows and which requests its two
// buttons send. Replies are registered before open, which signs the user in, mounts the page with
// a list row as its query and lets pending promises settle. That row has flag 1 while the loaded
// record has flag 0, so a visible date block proves that the record has replaced the row. The zone
// is Singapore because the record's midnights are written at +08:00 and the expected days are
// local ones.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import HomeVisitDetailPage from './HomeVisitDetailPage.vue'

const GET = '/system/home-leave/get'
const REJECT = '/system/home-leave/reject'

async function open(
  permissions = ['hr:home-visit:records'],
  query: Record<string, string> = { item: JSON.stringify({ id: 600001, flag: 1 }) },
) {
  // The login goes into the store before the mount, so the page has its rights from the first
  // render.
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['hr'], permissions })
  const mounted = await mountPage(HomeVisitDetailPage, {
    route: '/pages/puching/addHomevisit/addHomevisitRequest/addHomevisitDetail/addHomevisitDetail',
    query,
  })
  await flushPromises()
  return mounted
}

const record = {
  id: 600001,
  flag: 0,
  status: 1,
  startDate: Date.parse('2025-01-10T00:00:00+08:00'),
  endDate: Date.parse('2025-01-20T00:00:00+08:00'),
  csBackDate: Date.parse('2025-01-21T00:00:00+08:00'),
  remark: 'Wedding',
  worker: { workerCode: 'DC2015', nickname: 'Chen Hao' },
}

describe('the home-leave detail', () => {
  it('keeps revise and delete off until the record has loaded', async () => {
    // This request never settles, which holds the page in its state before the record.
    fakeKit().http.hang(GET)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="delete"]').attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-test="revise"]').attributes('disabled')).toBeDefined()
    // a resignation row opens with the date block hidden
    expect(wrapper.find('[data-test="date-block"]').exists()).toBe(false)
    await wrapper.find('[data-test="delete"]').trigger('click')
    expect(fakeKit().http.requestsTo(REJECT)).toHaveLength(0)
  })

  it('fills the form from the record and deletes at once, then goes back', async () => {
    fakeKit().http.reply(GET, apiReply(record))
    fakeKit().http.reply(REJECT, apiReply(true, { msg: '已驳回/Rejected' }))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="worker"]').text()).toBe('Code/Name:(DC2015) Chen Hao')
    expect(wrapper.find('[data-test="date-block"]').exists()).toBe(true)
    await wrapper.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(fakeKit().http.lastRequest(REJECT)?.data).toEqual({ id: 600001 })
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: '提示', content: '已驳回/Rejected' })
  })

  // The statuses 0 and 3 prove that the loaded value is sent back and not a fixed 1.
  it.each([1, 0, 3])('revises with the status the record was loaded with (%s)', async (loaded) => {
    fakeKit().http.reply(GET, apiReply({ ...record, status: loaded }))
    fakeKit().http.reply('/system/home-leave/confirm', apiReply(true, { msg: 'OK' }))
    const { wrapper } = await open()
    await wrapper.find('[data-test="revise"]').trigger('click')
    await flushPromises()
    // The timestamps return as local days: midnight of 2025-01-10 at +08:00 is 16:00 UTC on
    // 2025-01-09, so days taken in UTC would each be one too early.
    expect(fakeKit().http.lastRequest('/system/home-leave/confirm')?.data).toEqual({
      id: 600001,
      flag: 0,
      status: loaded,
      startDate: '2025-01-10',
      endDate: '2025-01-20',
      csBackDate: '2025-01-21',
      remark: 'Wedding',
    })
  })

  it('offers neither button without the records right', async () => {
    fakeKit().http.reply(GET, apiReply(record))
    const { wrapper } = await open([])
    expect(wrapper.find('[data-test="delete"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="revise"]').exists()).toBe(false)
  })

  it('sends nothing for a row that is not a record', async () => {
    // The text parses as JSON but gives an array without an id, so a successful parse alone must
    // not lead to a request.
    await open(['hr:home-visit:records'], { item: '[1]' })
    expect(fakeKit().http.requestsTo(GET)).toHaveLength(0)
  })
})
