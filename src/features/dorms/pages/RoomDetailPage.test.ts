/*
 * Drives the room page from its query records through the resident table to the dialog that
 * registers a resident. The room and the dormitory arrive as JSON in `detail` and `building`, and
 * their ids go back with the requests. The dialog is looked up in `document.body` instead of the
 * wrapper, so its helpers work on real DOM elements and a case has to flush before it reads the
 * result of a confirm.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import RoomDetailPage from './RoomDetailPage.vue'

const RESIDENTS = '/dorm/workerList'
const NEW = '/dorm/newWorker'
const ROOM = { id: 72003, roomNumber: '102', ifFulld: 2, color: '#FFBF6B' }
const DORM = { id: 7101, siteName: 'TNR Block A' }
/**
 * A zero timer fires after the promise callbacks already queued, so a scripted reply and the
 * updates chained to it have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * A dialog missing from the document and one hidden by an inline `display: none` both count as
 * closed.
 */
const dialogShown = () => {
  const dialog = document.body.querySelector<HTMLElement>('[data-test="dorm-dialog"]')
  return !!dialog && dialog.style.display !== 'none'
}

/**
 * Assigning `value` from script fires no event, so the `input` event is sent by hand to let the
 * component take over the text.
 */
function fill(name: string, value: string): void {
  const input = document.body.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}
const confirm = () => document.body.querySelector<HTMLButtonElement>('[data-test="dialog-confirm"]')!.click()

describe('room detail', () => {
  it("shows the room's residents and empty beds under the dormitory's name", async () => {
    const kit = fakeKit()
    kit.http.reply(
      RESIDENTS,
      apiReply({
        occupantWorkers: 2,
        emptyBed: 1,
        list: [{ workerCode: 'DC2010', nickName: 'Alamgir', company: 'DUNMERE' }],
      }),
    )
    const { wrapper } = await mountPage(RoomDetailPage, {
      query: { detail: JSON.stringify(ROOM), building: JSON.stringify(DORM) },
    })
    // The first read asks for page 1 without a search; `roomId` is the id in `detail` and
    // `buildingId` the id of the dormitory in `building`.
    expect(kit.http.lastRequest(RESIDENTS)!.data).toEqual({
      searchLike: '',
      roomId: 72003,
      buildingId: 7101,
      pagination: { page: 1 },
    })
    expect(wrapper.find('.kvn-dorm-heading').text()).toBe('TNR Block A')
    expect(wrapper.find('[data-test="room-number"]').text()).toBe('102')
    expect(wrapper.find('[data-test="empty-beds"]').text()).toBe('EmptyBed：1')
    // `text()` joins the cells of a row without separators, hence the run-together code, name and
    // company.
    expect(wrapper.findAll('.kvn-dorm-residents__row').map((r) => r.text())).toEqual(['DC2010AlamgirDUNMERE'])
    wrapper.unmount()
  })

  it('registers a new resident in the room; blanks and a refusal keep the dialog open', async () => {
    const kit = fakeKit()
    kit.http.reply(RESIDENTS, apiReply({ occupantWorkers: 2, emptyBed: 1, list: [] }))
    kit.http.reply(NEW, apiReply(null, { msg: '入住成功/Resident registered' }))
    // The one-time refusal is scripted last but served first. Once it is used up the standing
    // success reply answers, so the first request is refused and the second accepted.
    kit.http.reply(NEW, apiReply(null, { code: 400, msg: '房间已满/The room is full' }), { once: true })
    const { wrapper } = await mountPage(RoomDetailPage, {
      query: { detail: JSON.stringify(ROOM), building: JSON.stringify(DORM) },
    })
    await wrapper.find('[data-test="new-resident"]').trigger('click')
    fill('nickName', 'Wong')
    fill('workerCode', 'SC3010')
    // Blanks are trimmed before the check, so this field counts as empty although it holds text.
    fill('blkCode', '   ')
    confirm()
    await flush()
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'None canbe empty', icon: 'error' })
    // The check stops the save before anything is sent, which also leaves the one-time refusal
    // unused for the next confirm.
    expect(kit.http.requestsTo(NEW)).toHaveLength(0)

    fill('blkCode', 'Hock Seng')
    confirm()
    await flush()
    expect(kit.feedback.loading.title).toBe('Resident~')
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'The room is full', duration: 4000 })
    expect(dialogShown()).toBe(true)
    // No field is filled again: the dialog keeps its texts after a refusal, so this confirm sends
    // the same record once more.
    confirm()
    await flush()
    expect(kit.http.lastRequest(NEW)!.data).toEqual({
      nickName: 'Wong',
      workerCode: 'SC3010',
      blkCode: 'Hock Seng',
      roomId: 72003,
      buildingId: 7101,
    })
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Resident registered', icon: 'success' })
    expect(dialogShown()).toBe(false)
    // the table is read again only at the next opening
    expect(kit.http.requestsTo(RESIDENTS)).toHaveLength(1)
    // `document.body` outlives a case and the helpers take the first match in it, so a dialog left
    // behind could be mistaken for a later one.
    wrapper.unmount()
  })

  it('a request without a reply hides the indicator and says the network timed out', async () => {
    const kit = fakeKit()
    kit.http.fail(RESIDENTS)
    await mountPage(RoomDetailPage, { query: { detail: JSON.stringify(ROOM), building: JSON.stringify(DORM) } })
    expect(kit.feedback.loading.visible).toBe(false)
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Network timed out', icon: 'error', duration: 4000 })
  })
})
