// Drives the application form through its worker search, the choice of a matter and the Add
// button, with the back end and the clock faked. Two tests check that an incomplete or badly
// ordered form stops before the create request; the other checks that an older search answer
// cannot replace a newer one. Replies must be registered before the input changes, since typing is
// what starts a search.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import HomeVisitPage from './HomeVisitPage.vue'

const SEARCH = '/user/getUserList'
const CREATE = '/system/home-leave/create'

async function open() {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['hr'], permissions: ['hr:home-visit:apply'] })
  const mounted = await mountPage(HomeVisitPage, { route: '/pages/puching/addHomevisit/homeVisit/homeVisit' })
  await flushPromises()
  return mounted
}

const worker = (id: number, code: string, name: string) => ({ id, workerCode: code, nickname: name })

describe('the home-visit application', () => {
  it('asks for a worker before anything is sent', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="add"]').trigger('click')
    expect(fakeKit().feedback.lastToast()).toMatchObject({
      title: 'Please select the worker who applies!',
      icon: 'none',
    })
    expect(fakeKit().http.requestsTo(CREATE)).toHaveLength(0)
  })

  it('lets the newest search set the suggestions, whatever answers last', async () => {
    const http = fakeKit().http
    // Each rule matches the exact search text as well as the address, so the two searches get
    // different answers. The answer for "DC" takes 500 ms and the one for "DC2009" has no delay,
    // so they arrive in the reverse of the typing order.
    http.reply(
      (r) => r.url.includes(SEARCH) && (r.data as { searchLike: string }).searchLike === 'DC',
      apiReply([worker(1, 'DC2001', 'Zhang Jian')]),
      { delayMs: 500 },
    )
    http.reply(
      (r) => r.url.includes(SEARCH) && (r.data as { searchLike: string }).searchLike === 'DC2009',
      apiReply([worker(209, 'DC2009', 'Abdul Karim')]),
    )
    const { wrapper } = await open()
    const input = wrapper.find('input[name="worker"]')
    await input.trigger('focus')
    await input.setValue('DC')
    await input.setValue('DC2009')
    await flushPromises()
    // Releases the late "DC" answer; if it were still accepted, DC2001 would replace DC2009 in the
    // list.
    fakeKit().clock.advance(500)
    await flushPromises()
    expect(wrapper.findAll('[data-test="suggestion"]').map((s) => s.text())).toEqual(['(DC2009) Abdul Karim'])
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })

  it('shows the date-order message for a broken home visit and sends nothing', async () => {
    fakeKit().http.reply(SEARCH, apiReply([worker(209, 'DC2009', 'Abdul Karim')]))
    const { wrapper } = await open()
    const input = wrapper.find('input[name="worker"]')
    await input.trigger('focus')
    await input.setValue('DC2009')
    await flushPromises()
    // The suggestion is taken on mousedown, which a browser fires before the input loses its
    // focus.
    await wrapper.find('[data-test="suggestion"]').trigger('mousedown')
    await wrapper.find('input[name="matter"][value="0"]').setValue(true)
    // a begin moved past the end afterwards is caught on Add
    const begin = wrapper.findComponent({ name: 'KvnDatePicker' })
    // The first date picker in the page holds the begin. Only this date moves, so the end and the
    // return stay behind it and the order is broken.
    begin.vm.$emit('getData', '2099-01-02')
    await flushPromises()
    await wrapper.find('[data-test="add"]').trigger('click')
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: 'Message', showCancel: false })
    expect(fakeKit().http.requestsTo(CREATE)).toHaveLength(0)
  })
})
