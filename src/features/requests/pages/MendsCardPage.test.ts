// Drives the missed-punch form against a fake back end and reads back three things: the requests
// sent, the draft kept in storage and the dialogs shown. Each test signs in a foreman and
// registers the replies before it mounts the page, because loading starts with the mount. The
// stored draft links the steps: it is seeded before opening in some tests and compared after
// picks, loads and submits in others. Days and clock times are meant as Singapore local time,
// which is why the zone is fixed here.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import KvnUpload from '@/ui/upload/KvnUpload.vue'
import MendsCardPage from './MendsCardPage.vue'

// the fake clock starts on Monday 2025-01-06, 17:00 in Singapore
const TODAY = '2025-01-06'
/**
 * Id 9 comes back as userId and creatorId in the expected requests when the foreman files for
 * himself.
 */
const ME = { id: 9, workerCode: 'W009', nickname: 'Tester' }
/**
 * Code and nickname joined by a space give "DC1001 Rahim Uddin", the text that the worker box and
 * the draft hold; the draft's workerMessage is this id, 101.
 */
const WORKER = { id: 101, workerCode: 'DC1001', nickname: 'Rahim Uddin' }

/**
 * Has to run before the page is mounted. The post is spelled "forman", the same spelling the role
 * table uses as its key.
 */
function signInForeman() {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['forman'] })
}

/**
 * Gives the answers the form needs to load. `records` is what the day holds, by default nothing; a
 * test that needs another answer for a path registers it after this call.
 */
function backEnd(records: unknown[] = []) {
  const http = fakeKit().http
  http.reply('/user/listProjectInfo', apiReply([{ id: 11, name: 'Site One', status: 0 }]))
  http.reply('/user/getUserList', apiReply([ME, WORKER]))
  http.reply('/getRepairList', apiReply(records))
  http.reply('/clocking-records-details/get', apiReply({ addHours: 0 }))
  http.reply('/selectMySubmissions', apiReply([]))
}

/**
 * A function rather than a value, so that each expectation reads the storage as it is at that
 * moment.
 */
const storedDraft = () => fakeKit().storage.getSync(STORAGE_KEYS.mendsCardDraft) as Record<string, unknown>

/**
 * A full draft of an earlier day, so a restored form can be told from a fresh one, which would
 * start on today. The two indexes count half hours from midnight: 16 × 30 minutes is 08:00 and 35
 * × 30 minutes is 17:30, matching the two time texts.
 */
const earlierDraft = {
  selectDate: '2025-01-03',
  workerMessage: 101,
  searchFirst: 'DC1001 Rahim Uddin',
  toWorkSelectSpecific: '08:00',
  outWorkSelectSpecific: '17:30',
  clockIn: null,
  clockOut: null,
  reasonAreatext: 'Phone flat',
  index1: 16,
  index2: 35,
  disabledtime: false,
  idMessageOne: null,
}

/**
 * Flushing after the mount lets the immediate replies arrive, so callers start from a loaded form.
 * A reply with a delay needs the fake clock moved as well.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(MendsCardPage, { route: '/pages/puching/mendsCard/mendsCard', query })
  await flushPromises()
  return mounted
}

describe('missed-punch form', () => {
  it('restores the draft and writes all twelve fields on each change', async () => {
    signInForeman()
    backEnd()
    // Stored before the mount, since a draft written later would not be there to restore.
    fakeKit().storage.setSync(STORAGE_KEYS.mendsCardDraft, earlierDraft)
    const { wrapper } = await open()

    // The day's records are asked for with the draft's day and worker, not with today and the
    // foreman.
    expect(fakeKit().http.lastRequest('/getRepairList')?.data).toEqual({ date: '2025-01-03', userId: 101 })
    const reason = wrapper.find('textarea[name="reason"]')
    expect((reason.element as HTMLTextAreaElement).value).toBe('Phone flat')
    await reason.setValue('Gate reader down')
    // Changing one field must not shrink the stored draft to that field: the other eleven stay
    // beside it.
    expect(Object.keys(storedDraft())).toHaveLength(12)
    expect(storedDraft()).toMatchObject({ reasonAreatext: 'Gate reader down', selectDate: '2025-01-03', index2: 35 })
  })

  // The day in the link wins over the whole draft, not just over its date; otherwise a reason
  // written for 3 January would be filed for 30 April.
  it('opened with another day, shows that day and nothing of the draft', async () => {
    signInForeman()
    backEnd()
    fakeKit().storage.setSync(STORAGE_KEYS.mendsCardDraft, earlierDraft)
    const { wrapper } = await open({ date: '2024-04-30' })

    expect((wrapper.find('textarea[name="reason"]').element as HTMLTextAreaElement).value).toBe('')
    // with no worker held, the signed-in foreman is among the candidates and becomes the worker
    expect(fakeKit().http.lastRequest('/getRepairList')?.data).toEqual({ date: '2024-04-30', userId: 9 })
    // The emptied reason is stored as null, although the text box shows it as an empty text.
    expect(storedDraft()).toMatchObject({ selectDate: '2024-04-30', reasonAreatext: null })
  })

  // 07:12 is 432 minutes after midnight, which is 14.4 half hours, so no entry of the half-hour
  // list matches it and the picker has to offer the filed time itself.
  it('takes a 07:12 clock-in of the day off the half-hour list, shows it in the picker, and tells of the open record', async () => {
    signInForeman()
    backEnd([
      {
        id: 5,
        date: TODAY,
        clockIn: `${TODAY} 07:12:00`,
        clockOut: null,
        approveMark: 1,
        totalHours: 0,
        projectId: 11,
        detailsId: 5,
      },
    ])
    const { wrapper } = await open()

    // the picker shows what is filed
    const clockIn = wrapper.find('select[name="clockIn"]').element as HTMLSelectElement
    expect(clockIn.selectedOptions[0]?.text).toBe('07:12')
    expect(storedDraft()).toMatchObject({ toWorkSelectSpecific: '07:12', idMessageOne: 5 })
    // The missing clock-out is written out in words, so an open record does not look like a
    // finished one.
    expect(wrapper.find('[data-test="day-records"]').text()).toContain('07:12-(Not off work)')
    expect(wrapper.text()).toContain("There's an incomplete record")
  })

  it('keeps a clock-in picked while the day loads, and leaving the worker box asks nothing again', async () => {
    signInForeman()
    backEnd()
    const { wrapper } = await open()
    const record = { id: 5, date: TODAY, clockIn: `${TODAY} 07:26:00`, clockOut: `${TODAY} 17:00:00`, approveMark: 1 }
    // Registered after the page has loaded, so that only the load started by the worker box is
    // slow and leaves time for a pick.
    fakeKit().http.reply('/getRepairList', apiReply([record]), { delayMs: 1500 })
    // Counted before the worker is entered, so the check below measures only what the box causes.
    const asked = fakeKit().http.requestsTo('/getRepairList').length

    const worker = wrapper.find('input[name="worker"]')
    await worker.setValue('DC1001 Rahim Uddin')
    // Stands for leaving the box. The worker is already taken from the typed text, so this event
    // must not start a second load.
    await worker.trigger('change')
    // Picked while the reply is still under way; value 16 is 08:00.
    await wrapper.find('select[name="clockIn"]').setValue('16')
    fakeKit().clock.advance(1500)
    await flushPromises()

    expect(fakeKit().http.requestsTo('/getRepairList')).toHaveLength(asked + 1)
    expect(wrapper.find('[data-test="day-records"]').text()).toContain('07:26-17:00')
    const clockIn = wrapper.find('select[name="clockIn"]').element as HTMLSelectElement
    // The record that arrives says 07:26, yet the user's 08:00 stays. The record's id is still
    // taken into the draft, so only the picked time is kept back from the load.
    expect(clockIn.selectedOptions[0]?.text).toBe('08:00')
    expect(storedDraft()).toMatchObject({ toWorkSelectSpecific: '08:00', index1: 16, idMessageOne: 5 })
  })

  // With no clock-out to pick, the request still carries a clockOut, set to midnight of the day.
  // No clock-in is picked here either, so the confirmation reads 00:00-00:00.
  it('type 2 is a make-up clock-in: no clock-out picker, filed as one', async () => {
    signInForeman()
    backEnd()
    fakeKit().http.reply('/comm/file/upload', () => apiReply({ id: 1 }))
    fakeKit().http.reply('/makeupMissedOnClockIn', apiReply({ id: 77 }))
    fakeKit().http.reply('/comm/file/updateByFileIds', apiReply(true))
    const { wrapper } = await open({ type: '2' })

    expect(wrapper.find('select[name="clockOut"]').exists()).toBe(false)
    expect(wrapper.find('h2').text()).toBe('clockIn')
    await addTwoPhotos(wrapper)
    await wrapper.find('textarea[name="reason"]').setValue('Forgot')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(fakeKit().http.lastRequest('/makeupMissedOnClockIn')?.data).toMatchObject({
      userId: 9,
      clockOut: `${TODAY} 00:00:00`,
      projectId: 11,
      creatorId: 9,
    })
    expect(fakeKit().feedback.dialogs[0]?.content).toBe(`${TODAY}:(00:00-00:00) At []`)
  })

  // The request is filed first and its photos are bound to it in a second call, so the first can
  // succeed while the second fails. The user must hear of that, and the retry must bind to the
  // request already filed.
  it('tells when the photos were not attached, binds them again on retry, and writes the reset back', async () => {
    signInForeman()
    backEnd()
    fakeKit().http.reply('/comm/file/upload', () => apiReply({ id: 1 }))
    fakeKit().http.reply('/addRepair', apiReply({ id: 77 }))
    fakeKit().http.reply('/comm/file/updateByFileIds', apiReply(true))
    // Answers a single call: the first binding gets code 500 and the next one falls back to the
    // standing reply above.
    fakeKit().http.reply('/comm/file/updateByFileIds', apiReply(null, { code: 500, msg: 'busy' }), { once: true })
    const { wrapper } = await open()

    await addTwoPhotos(wrapper)
    await wrapper.find('select[name="clockIn"]').setValue('16')
    await wrapper.find('select[name="clockOut"]').setValue('35')
    await wrapper.find('textarea[name="reason"]').setValue('Phone flat')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()

    expect(fakeKit().http.lastRequest('/addRepair')?.data).toMatchObject({
      clockIn: `${TODAY} 08:00:00`,
      clockOut: `${TODAY} 17:30:00`,
      userId: 9,
    })
    const bindings = fakeKit().http.requestsTo('/comm/file/updateByFileIds')
    expect(bindings).toHaveLength(2)
    // 77 is the id that `/addRepair` returned. Both uploads answer with id 1, hence "1,1".
    expect(bindings[1]?.data).toMatchObject({ usageId: 77, useType: 'MISSED-RECORD', fileIds: '1,1' })
    expect(fakeKit().feedback.dialogs.map((d) => d.title)).toEqual([
      'Please confirm again! 请再次确认？',
      'Failed',
      'Submit successfully',
    ])
    expect(fakeKit().feedback.dialogs[1]?.content).toContain('its photos were not attached')
    // The reset clears day and worker but keeps the reason and the times, and the stored draft has
    // to show the same mix.
    expect(storedDraft()).toMatchObject({
      selectDate: '',
      workerMessage: null,
      searchFirst: '',
      reasonAreatext: 'Phone flat',
      toWorkSelectSpecific: '08:00',
      disabledtime: true,
    })
    // the Submitted tab shows the requests in review
    expect(fakeKit().http.lastRequest('/selectMySubmissions')?.data).toMatchObject({ statusTab: 'pending' })
  })
})

/**
 * Raises the upload control's own event instead of picking files, with both photos in one event.
 * The flush lets the uploads answer, so their ids are known before a test submits.
 */
async function addTwoPhotos(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  wrapper.findComponent(KvnUpload).vm.$emit('afterRead', {
    file: [
      { url: 'blob:a', size: 1000 },
      { url: 'blob:b', size: 1000 },
    ],
    name: '1',
    index: 0,
    multiple: true,
    runtime: 'app',
  })
  await flushPromises()
}
