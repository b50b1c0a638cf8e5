/*
 * Mounts the building detail page on a fake kit and checks its requests, texts, toasts and
 * navigation. A test registers its replies by address before it opens the page, because the counts
 * and the first room page are asked for during mounting. Delays run on the kit's clock, which the
 * tests advance by hand, while a real zero timeout lets promise callbacks finish. A delayed
 * request therefore needs both steps, clock first and flush second, before its effect can be
 * checked.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { jsonQueryValue } from '@/shell/navi'
import BuildingDetailPage from './BuildingDetailPage.vue'

const ROOMS = '/dorm/roomMessage'
const COUNTS = '/dorm/InformationOveriew'
const BUILDING = { id: 7101, buildingName: 'TNR Worker Quarters', blkCode: 'Blk 12', address: '12 Tuas' }

/**
 * The id and the number both derive from n, so room(2) has id 9002 and number "102"; the tests
 * tell rooms apart by that id.
 */
const room = (n: number) => ({ id: 9000 + n, roomNumber: String(100 + n), bed: 2, numberResidents: 1, emptyBed: 1 })
const pageOf = (r: { data?: unknown }) => (r.data as { pagination: { page: number } }).pagination.page
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Searches the whole document, since the dialog is looked up outside the page's wrapper. A dialog
 * hidden by its style still exists as an element, so both presence and display count.
 */
const dialogShown = () => {
  const dialog = document.body.querySelector<HTMLElement>('[data-test="dorm-dialog"]')
  return !!dialog && dialog.style.display !== 'none'
}

/**
 * The default query carries the building as decoded text, while open({}) mounts the page with no
 * building at all.
 */
async function open(query: Record<string, string> = { params: decodeURIComponent(jsonQueryValue(BUILDING)) }) {
  return mountPage(BuildingDetailPage, { query })
}

describe('building detail', () => {
  it('loads the counts and page 1 at once; an empty page shows "All" and is asked for again', async () => {
    const kit = fakeKit()
    kit.http.reply(COUNTS, apiReply({ numberOfRooms: 3, numberoffullrooms: 1, numberOfEmptyRooms: 1 }))
    kit.http.reply(ROOMS, (r) => apiReply(pageOf(r) === 1 ? [room(1), room(2)] : null))
    const { wrapper, page } = await open()
    expect(kit.http.requestsTo(COUNTS)[0]!.data).toEqual({ buildingId: 7101 })
    // The reply names three figures, and the tiles without a figure read 0 rather than staying
    // blank.
    expect(wrapper.findAll('.kvn-dorm-tiles__num').map((n) => n.text())).toEqual(['3', '1', '1', '0', '0', '0'])
    expect(wrapper.findAll('[data-test="room"]')).toHaveLength(2)
    // Each round lets the wait run out and the reply settle, so the second scroll is a request of
    // its own and not part of the first burst.
    for (let i = 0; i < 2; i++) {
      await page.reachBottom()
      kit.clock.advance(800)
      await flush()
    }
    // The empty page 2 does not move the page number on, so the next scroll asks for page 2 again,
    // not page 3.
    expect(kit.http.requestsTo(ROOMS).map(pageOf)).toEqual([1, 2, 2])
    expect(wrapper.find('[data-test="foot"]').text()).toBe('All')
    expect(kit.feedback.loading.visible).toBe(false)
  })

  it('a deleted room reloads the list from page 1 after 700 ms', async () => {
    const kit = fakeKit()
    kit.http.reply(COUNTS, apiReply({}))
    kit.http.reply(ROOMS, apiReply([room(1), room(2)]))
    kit.http.reply('/dorm/roomDelete', apiReply(null, { msg: '删除成功/Room deleted' }))
    const { wrapper } = await open()
    // Index 1 is the second room, room(2), hence the roomId 9002 expected below. No answer is set
    // for the question, and the kit then confirms it.
    await wrapper.findAll('[data-test="delete-room"]')[1]!.trigger('click')
    await flush()
    expect(kit.feedback.dialogs[0]).toMatchObject({ title: 'Message', content: 'Are you sure to delete？' })
    expect(kit.http.lastRequest('/dorm/roomDelete')!.data).toEqual({ roomId: 9002 })
    // Of the two-language message, only the part after the slash is shown.
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Room deleted', icon: 'success' })
    // One millisecond short of the delay nothing may have been reloaded; the single request is the
    // one from mounting.
    kit.clock.advance(699)
    expect(kit.http.requestsTo(ROOMS)).toHaveLength(1)
    // The new reply is set before the last millisecond, so the reload finds one room and the row
    // count proves that page 1 replaced the old rows.
    kit.http.reply(ROOMS, apiReply([room(1)]))
    kit.clock.advance(1)
    await flush()
    expect(kit.http.requestsTo(ROOMS).map(pageOf)).toEqual([1, 1])
    expect(wrapper.findAll('[data-test="room"]')).toHaveLength(1)
  })

  it('a deleted building goes back after 700 ms; cancelling the question sends nothing', async () => {
    const kit = fakeKit()
    kit.http.reply(COUNTS, apiReply({}))
    kit.http.reply(ROOMS, apiReply(null))
    kit.http.reply('/dorm/buildingsDelete', apiReply(null, { msg: 'Building deleted' }))
    const { wrapper } = await open()
    // The refusal covers one question only: the second click below is confirmed without a further
    // answer and sends the deletion.
    kit.feedback.answerDialogs(false)
    await wrapper.find('[data-test="delete-building"]').trigger('click')
    await flush()
    expect(kit.http.requestsTo('/dorm/buildingsDelete')).toHaveLength(0)
    await wrapper.find('[data-test="delete-building"]').trigger('click')
    await flush()
    expect(kit.http.lastRequest('/dorm/buildingsDelete')!.data).toEqual({ buildingId: 7101 })
    // The page stays for 699 ms after the deletion and goes back exactly once at 700.
    kit.clock.advance(699)
    expect(kit.nav.calls.filter((c) => c.kind === 'navigateBack')).toHaveLength(0)
    kit.clock.advance(1)
    expect(kit.nav.calls.filter((c) => c.kind === 'navigateBack')).toHaveLength(1)
  })

  it('a new room names its building and sends the beds as typed; an empty field sends nothing', async () => {
    const kit = fakeKit()
    kit.http.reply(COUNTS, apiReply({}))
    kit.http.reply(ROOMS, apiReply(null))
    kit.http.reply('/dorm/newRooms', apiReply(null, { code: 400, msg: '房间号已存在/That room number already exists' }))
    const { wrapper } = await open()
    await wrapper.find('[data-test="new-room"]').trigger('click')
    const input = (name: string) => document.body.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    const confirm = () => document.body.querySelector<HTMLButtonElement>('[data-test="dialog-confirm"]')!.click()
    // The blanks around the code are trimmed before sending, so " 305 " goes out as "305".
    input('roomCode').value = ' 305 '
    // Setting the value from script raises no event, so the input event is dispatched by hand for
    // the page to take the text over.
    input('roomCode').dispatchEvent(new Event('input'))
    confirm()
    await flush()
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'None canbe empty', icon: 'error' })
    // The leading zero shows that the beds travel as typed text: a conversion to a number would
    // send 2.
    input('bedNumber').value = '02'
    input('bedNumber').dispatchEvent(new Event('input'))
    confirm()
    await flush()
    expect(kit.http.lastRequest('/dorm/newRooms')!.data).toEqual({ roomCode: '305', bedNumber: '02', buildingId: 7101 })
    // refused: the message shows and the dialog stays open
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'That room number already exists', duration: 4000 })
    expect(dialogShown()).toBe(true)
    // The lookups above search the whole document, so the open dialog is removed with its page and
    // cannot be found by a later test.
    await wrapper.unmount()
  })

  it('a request without a reply hides the indicator and says the network timed out', async () => {
    const kit = fakeKit()
    kit.http.reply(COUNTS, apiReply({}))
    kit.http.fail(ROOMS, 'request:fail timeout')
    const { wrapper } = await open()
    expect(kit.feedback.loading.visible).toBe(false)
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Network timed out', icon: 'error', duration: 4000 })
    // A failed first page is not the end of the list, so the footer must not read "All".
    expect(wrapper.find('[data-test="foot"]').text()).toBe('More')
  })

  it('without a building it asks for nothing, and delete says "None canbe empty"', async () => {
    const kit = fakeKit()
    const { wrapper } = await open({})
    expect(kit.http.requests).toHaveLength(0)
    await wrapper.find('[data-test="delete-building"]').trigger('click')
    // The missing building is told before the confirmation question, so no dialog opens.
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'None canbe empty', icon: 'error' })
    expect(kit.feedback.dialogs).toHaveLength(0)
  })
})
