/*
 * Checks the approver's list of missed-punch requests through the listing calls it sends and the
 * rows it shows. A listing is started by opening the page, searching or changing tab, and it fixes
 * the filters; reaching the bottom asks for the next page with those filters, whatever has been
 * typed since. Further pages wait on the fake clock, so a test has to advance it before looking at
 * their result.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import RepairRequestPage from './RepairRequestPage.vue'

const LIST = '/selectListSaveFlag'
/**
 * The bodies of the listing calls so far, oldest first, read anew on each call; the index tells
 * which listing is meant.
 */
const sent = () =>
  fakeKit()
    .http.requestsTo(LIST)
    .map((r) => r.data as Record<string, unknown>)

/**
 * The caller registers the listing's reply first, because the first listing goes out with the
 * mount.
 */
async function open() {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], permissions: ['puch:missed:audit'] })
  fakeKit().http.reply('/dept/getDeptList', apiReply([{ id: 100, name: 'Site One Dept' }]))
  const mounted = await mountPage(RepairRequestPage, { route: '/pages/puching/repairRequest/repairRequest' })
  await flushPromises()
  return mounted
}

describe('missed-punch approver list', () => {
  it('lists the to-do tab, pages on with the filters of the last listing, and tags the done tab', async () => {
    fakeKit().http.reply(LIST, apiReply([{ id: 1, workerCode: 'DC1', approveMark: 0 }]))
    const { wrapper, page } = await open()
    // Filters left empty are sent as null, not as empty texts.
    expect(sent()[0]).toEqual({
      projectId: 11,
      approveMark: 0,
      workerCode: null,
      deptId: null,
      pagination: { page: 1 },
    })
    expect(wrapper.text()).toContain('To Approve')

    // typed but not searched: the further page keeps the listed filter
    await wrapper.find('input[name="workerCode"]').setValue('DC2')
    // Reached twice while the first wait still runs: only one further page may be asked for, so
    // two calls are counted in all, the opening one and page 2.
    await page.reachBottom()
    await page.reachBottom()
    // the footer tells of the further page only once the wait is over
    const status = () => wrapper.find('.kvn-repair-review__status')
    expect(status().exists()).toBe(false)
    // Passes the half-second wait; flushing promises alone would not end it.
    fakeKit().clock.advance(500)
    await flushPromises()
    expect(status().exists()).toBe(true)
    expect(sent()).toHaveLength(2)
    expect(sent()[1]).toMatchObject({ workerCode: null, pagination: { page: 2 } })

    fakeKit().http.reply(
      LIST,
      apiReply([
        { id: 2, workerCode: 'DC2', approveMark: 3 },
        { id: 3, approveMark: 0 },
      ]),
    )
    // A tab change is a new listing, so it takes up the typed "DC2" and starts again at page 1.
    await wrapper.find('[data-tab="1"]').trigger('click')
    await flushPromises()
    expect(sent()[2]).toMatchObject({ approveMark: 1, processed: true, workerCode: 'DC2', pagination: { page: 1 } })
    const entries = wrapper.findAll('[data-test="review-entry"]')
    expect(entries[0]?.text()).toContain('In Approval')
    // Status 0 has no tag among the done ones, so the entry shows none rather than a wrong one.
    expect(entries[1]?.find('.van-tag').exists()).toBe(false)
  })

  it('a search that does not come back says so and keeps the old rows and their filter', async () => {
    fakeKit().http.reply(LIST, apiReply([{ id: 1, workerCode: 'DC1', approveMark: 0 }]))
    const { wrapper, page } = await open()
    // From here the listing fails, after the first one has filled the list, so there are old rows
    // to keep.
    fakeKit().http.fail(LIST)
    await wrapper.find('input[name="workerCode"]').setValue('DC2')
    await wrapper.find('.kvn-repair-review__search').trigger('click')
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Network timed out', icon: 'error', duration: 4000 })
    expect(fakeKit().feedback.loading.visible).toBe(false)
    expect(wrapper.findAll('[data-test="review-entry"]')).toHaveLength(1)
    // The typed text stays for another try, although the rows on screen still belong to the
    // listing without a worker code.
    expect((wrapper.find('input[name="workerCode"]').element as HTMLInputElement).value).toBe('DC2')

    // the further page is the old listing's
    fakeKit().http.reply(LIST, apiReply([{ id: 2, workerCode: 'DC1', approveMark: 0 }]))
    await page.reachBottom()
    fakeKit().clock.advance(500)
    await flushPromises()
    expect(fakeKit().http.lastRequest(LIST)?.data).toMatchObject({ workerCode: null, pagination: { page: 2 } })
    // The further page is added below the kept row: one old and one new.
    expect(wrapper.findAll('[data-test="review-entry"]')).toHaveLength(2)
  })
})
