/*
 * Checks which of two faces the worker details page shows: the signed-in user's own, or another
 * worker's card with his timecard. The `id` of the route decides, together with the signed-in
 * record, and the tests count requests to tell whether another worker was looked up. Login and
 * answers are set before `open` mounts the page, and `flushPromises` lets the answers land before
 * the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import WorkerDetailsPage from './WorkerDetailsPage.vue'

const HOURS = '/calWorkHours'
const INFO = '/getUserInfo'

beforeEach(() => {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
  fakeKit().http.reply(HOURS, apiReply({ detailList: [] }))
  fakeKit().http.reply(
    INFO,
    apiReply({ id: 205, workerCode: 'DC2005', nickname: 'Ali', postList: [{ name: 'Foreman' }, { name: 'Safety' }] }),
  )
})

const open = (query: Record<string, string>) =>
  mountPage(WorkerDetailsPage, { route: '/pages/workers/workerDetails', query })

describe('the worker details page', () => {
  // The ids come from functions because the login is set in beforeEach, after this table is built;
  // the first row turns the id into text, as a route query carries it.
  it.each([
    ['its own id as text', () => String(useKvnStore().loginInfo!.loginUser!.user!.id)],
    ['no id', () => undefined],
  ])('opened with %s shows the own face and asks for no record', async (_, id) => {
    const own = id()
    const { wrapper } = await open(own === undefined ? {} : { id: own })
    await flushPromises()
    expect(wrapper.find('.kvn-topbar-person').exists()).toBe(true)
    expect(wrapper.find('.kvn-profile-summary').exists()).toBe(false)
    expect(fakeKit().http.requestsTo(INFO)).toHaveLength(0)
  })

  it("with no signed-in record shows the own face even for another's id", async () => {
    // Replaces the login of beforeEach before mounting, so there is no own id to compare 205 with.
    useKvnStore().loginInfo = {}
    const { wrapper } = await open({ id: '205', workerCode: 'DC2005' })
    await flushPromises()
    expect(wrapper.find('.kvn-topbar-person').exists()).toBe(true)
    expect(wrapper.find('.kvn-profile-summary').exists()).toBe(false)
    expect(fakeKit().http.requestsTo(INFO)).toHaveLength(0)
  })

  it("opened with another's id shows his card and his timecard, and reloads both on each return", async () => {
    const { wrapper, page } = await open({ id: '205', workerCode: 'DC2005' })
    await flushPromises()
    expect(wrapper.find('.kvn-topbar-person').exists()).toBe(false)
    expect(wrapper.find('.kvn-profile-summary__posts').text()).toBe('Foreman · Safety')
    // The query's text '205' has to go out as the number 205; toMatchObject would not accept the
    // text.
    expect(fakeKit().http.lastRequest(HOURS)?.data).toMatchObject({ userId: 205 })
    await page.hide()
    await page.show()
    await flushPromises()
    // Two of each: one from opening the page and one from the return.
    expect(fakeKit().http.requestsTo(INFO)).toHaveLength(2)
    expect(fakeKit().http.requestsTo(HOURS)).toHaveLength(2)
  })

  it('opened with an id that is no user id sends nothing and shows the empty card', async () => {
    const { wrapper } = await open({ id: 'x1' })
    await flushPromises()
    // Unlike a missing id, 'x1' does not lead to the own face: the card is there, with a dash for
    // the name.
    expect(fakeKit().http.requestsTo(INFO)).toHaveLength(0)
    expect(fakeKit().http.requestsTo(HOURS)).toHaveLength(0)
    expect(wrapper.find('.kvn-profile-summary__name').text()).toBe('—')
    expect(wrapper.find('.kvn-timecard__state').text()).toBe('No more data')
  })

  it('opened with a range hides the date filter', async () => {
    const { wrapper } = await open({ dateBegin: '2025-03-01', dateEnd: '2025-03-31' })
    await flushPromises()
    expect(wrapper.find('.kvn-timecard__chip').exists()).toBe(false)
    expect(fakeKit().http.lastRequest(HOURS)?.data).toMatchObject({ dateBegin: '2025-03-01', dateEnd: '2025-03-31' })
  })
})
