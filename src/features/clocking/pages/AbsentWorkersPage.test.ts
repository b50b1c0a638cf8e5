/*
 * Drives the absent-worker page: its list, the dialog that marks a worker's reason, the photos
 * sent with a mark and the site a boss opens it with. A mark is saved in two steps, first the mark
 * itself and then one upload per photo under the id the first step returned, so a retry must pick
 * up where the last try stopped. The dialog is drawn outside the mounted page, so the tests reach
 * it through the document and fire plain DOM events.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { getDateYesterday } from '@/shell/date'
import AbsentWorkersPage from './AbsentWorkersPage.vue'

const LIST = '/user/listNotClockUser'
const MARK = '/app/system/clock-error-log/create'
const UPLOAD = '/comm/file/upload'
/**
 * The choice decides what else the dialog demands: '999' brings up the reason text, which may not
 * be empty, and '998' cannot be saved without a photo.
 */
const TYPES = [
  { label: 'Medical leave', value: '1' },
  { label: 'Medical certificate', value: '998' },
  { label: 'Other', value: '999' },
]
const worker = (id: number) => ({
  id,
  workerCode: `W${id}`,
  nickname: `Worker ${id}`,
  deptId: 200,
  projectName: 'Site',
})

/**
 * Stocks the reason types and the list before mounting, since the page asks for its rows on
 * opening. The total follows the rows given, so they make up the whole list.
 */
async function openAsManager(rows = [worker(1), worker(2)]) {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'] })
  fakeKit().http.reply('/app/dict-data/list', apiReply(TYPES))
  fakeKit().http.reply(LIST, apiReply({ list: rows, total: rows.length }))
  return mountPage(AbsentWorkersPage, { route: '/pages/puching/AbnormalClockIn/AbnormalClockIn' })
}

/**
 * Setting a select's value from code fires no event, so the change event is sent by hand. The
 * flush lets the fields belonging to the type appear before the caller looks for them.
 */
async function chooseType(wrapper: Awaited<ReturnType<typeof openAsManager>>['wrapper'], value: string) {
  const select = inDialog('select[name="type"]') as HTMLSelectElement
  select.value = value
  select.dispatchEvent(new Event('change'))
  await flushPromises()
  void wrapper
}

// the dialog is drawn in the document's body; earlier tests' dialogs may still be there
const inDialog = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-test="mark-dialog"] ${selector}`)].pop() ?? null

describe('the absent-worker page', () => {
  it('lists the manager’s site, with the report button for today only', async () => {
    const { wrapper } = await openAsManager()
    expect(fakeKit().http.lastRequest(LIST)?.data).toMatchObject({ projectId: 11, pageNo: 1, pageSize: 100 })
    expect(wrapper.findAll('[data-test="absent-card"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="no-tag"]').text()).toContain('未标注(No Tag)')
    expect(wrapper.find('[data-test="report"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="filters"] [data-glyph="calendar-day"]').exists()).toBe(true)
    // The second quick button is yesterday. The report button goes at once, because it follows the
    // chosen day and not the rows still on screen.
    await wrapper.findAll('.kvn-absent__quick-date')[1]!.trigger('click')
    expect(wrapper.find('[data-test="report"]').exists()).toBe(false)
    // the tab sets the listed day only; the rows stay until the search
    expect(wrapper.find('[data-test="summary"]').text()).toContain(getDateYesterday())
    expect(fakeKit().http.requestsTo(LIST)).toHaveLength(1)
  })

  // Types a reason for the first worker and cancels, then opens the second worker's dialog. Text
  // carried over would put one worker's reason on another's mark.
  it('opens the mark dialog clean for each worker', async () => {
    const { wrapper } = await openAsManager()
    const cards = wrapper.findAll('[data-test="mark-reason"]')
    await cards[0]!.trigger('click')
    await chooseType(wrapper, '999')
    const reason = inDialog('textarea[name="reason"]') as HTMLTextAreaElement
    reason.value = 'Fever'
    reason.dispatchEvent(new Event('input'))
    inDialog('[data-test="mark-cancel"]')!.click()
    await flushPromises()

    await cards[1]!.trigger('click')
    await flushPromises()
    expect((inDialog('select[name="type"]') as HTMLSelectElement).value).toBe('')
    // The reason field exists only once '999' is chosen, so it must be absent before that.
    expect(inDialog('textarea[name="reason"]')).toBeNull()
    // Choosing the same type again brings the field back, and it must be empty instead of still
    // reading 'Fever'.
    await chooseType(wrapper, '999')
    expect((inDialog('textarea[name="reason"]') as HTMLTextAreaElement).value).toBe('')
    inDialog('[data-test="mark-save"]')!.click()
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Reason cannot be empty', icon: 'error' })
    // The empty reason is stopped in the page, before any mark is created.
    expect(fakeKit().http.requestsTo(MARK)).toHaveLength(0)
  })

  it('takes only pictures as photos, told by their bytes', async () => {
    const { wrapper } = await openAsManager()
    await wrapper.findAll('[data-test="mark-reason"]')[0]!.trigger('click')
    await chooseType(wrapper, '998')
    // Both files below claim to be image/png and differ only in their content, so a check on the
    // declared type would let the notes in.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
    const photo = `blob:${window.location.origin}/photo`
    fakeKit().device.pickedImages = [
      { path: photo, size: 12, file: new Blob([png], { type: 'image/png' }) },
      { path: `blob:${window.location.origin}/notes`, size: 5, file: new Blob(['notes'], { type: 'image/png' }) },
    ]
    inDialog('[data-test="add-photo"]')!.click()
    await flushPromises()
    // Unlike inDialog, this reads every mark dialog in the body, so a photo left in an earlier one
    // would be counted too.
    const shown = [
      ...document.querySelectorAll<HTMLImageElement>('[data-test="mark-dialog"] .kvn-absence-mark__photo img'),
    ]
    // The picture is kept although the other file of the same pick is refused; one bad file does
    // not discard the rest.
    expect(shown.map((img) => img.getAttribute('src'))).toEqual([photo])
    expect(fakeKit().feedback.lastToast()).toMatchObject({ icon: 'error' })
    expect(fakeKit().feedback.lastToast()?.title).toContain('Only pictures can be added')
    inDialog('[data-test="mark-cancel"]')!.click()
    await flushPromises()
  })

  it('after a photo fails to arrive, saving again sends only that photo to the same mark', async () => {
    const { wrapper } = await openAsManager()
    // The id 77 has to come back as logId on every upload, which ties the photos to this mark.
    fakeKit().http.reply(
      MARK,
      apiReply({ id: 77, type: '998', reasonTypeContent: 'Medical certificate' }, { msg: 'Marked' }),
    )
    fakeKit().http.reply('/getImgtlinkList', apiReply(['/img/1', '/img/2']))
    await wrapper.findAll('[data-test="mark-reason"]')[0]!.trigger('click')
    await chooseType(wrapper, '998')
    // With no photo yet, this save is refused and sends no mark, which the later count of one mark
    // request relies on.
    inDialog('[data-test="mark-save"]')!.click()
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Upload Photo', icon: 'error' })

    fakeKit().device.pickedImages = [
      { path: 'blob:a', size: 10 },
      { path: 'blob:b', size: 10 },
    ]
    inDialog('[data-test="add-photo"]')!.click()
    await flushPromises()
    // Counts upload attempts over both saves. In the first, blob:a is attempt 1 and passes, then
    // blob:b is attempt 2 and fails. In the second, blob:b is attempt 3 and passes.
    let uploads = 0
    fakeKit().http.reply(UPLOAD, (request) => {
      uploads += 1
      // the first try of the second photo does not arrive
      if (request.file === 'blob:b' && uploads <= 2) return { fail: { errMsg: 'uploadFile:fail' } }
      return { statusCode: 200, data: JSON.stringify({ code: 0, msg: '', data: { id: uploads } }) }
    })
    inDialog('[data-test="mark-save"]')!.click()
    await flushPromises()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Fail to upload', icon: 'error' })
    // The dialog stays open after a failed upload, so the user can save again without picking the
    // photos anew.
    expect(inDialog('[data-test="mark-save"]')).not.toBeNull()
    // the card shows the new mark at once
    expect(wrapper.find('[data-test="mark-badge"]').text()).toBe('Medical certificate')

    inDialog('[data-test="mark-save"]')!.click()
    await flushPromises()
    // The second save reuses the mark already created; a second request here would leave the
    // worker with two marks.
    expect(fakeKit().http.requestsTo(MARK)).toHaveLength(1)
    // a new mark starts in status 0
    expect(fakeKit().http.lastRequest(MARK)?.data).toMatchObject({ status: 0, type: '998', userId: 1 })
    const sent = fakeKit().http.requestsTo(UPLOAD)
    // The photo that arrived is not sent again, so blob:a appears once and blob:b twice.
    expect(sent.map((r) => r.file)).toEqual(['blob:a', 'blob:b', 'blob:b'])
    expect(sent.every((r) => r.formData?.logId === 77 && r.formData?.useType === 'absent')).toBe(true)
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Marked', icon: 'success' })
    // The card's album shows the two addresses stocked for the image list above, not the local
    // blobs.
    expect(wrapper.findAll('[data-test="album"] img')).toHaveLength(2)
  })

  // Only a positive number counts as a site. '0', '-3', 'abc' and a missing postId all come to
  // null, which stands for every site.
  it.each([
    ['a site id', '12', 12],
    ['a site id with its number spelt out', '012', 12],
    ['zero', '0', null],
    ['a negative id', '-3', null],
    ['a text that is no number', 'abc', null],
    ['no postId', undefined, null],
  ])('the boss opened with %s picks and lists that site or every site', async (_name, postId, projectId) => {
    // A boss is used because he may list any site.
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['boss'] })
    fakeKit().http.reply('/app/dict-data/list', apiReply(TYPES))
    fakeKit().http.reply('/user/listProjectInfo', apiReply([{ id: 12, name: 'Site 12', status: 0 }]))
    fakeKit().http.reply(LIST, apiReply({ list: [], total: 0 }))
    const { wrapper } = await mountPage(AbsentWorkersPage, {
      route: '/pages/puching/AbnormalClockIn/AbnormalClockIn',
      query: postId === undefined ? {} : { postId },
    })
    await flushPromises()
    // no site: the field is left out, so every site is listed
    expect((fakeKit().http.lastRequest(LIST)?.data as { projectId?: unknown }).projectId ?? null).toBe(projectId)
    // the picker shows the site the list is of, or its prompt
    const picker = wrapper.find('[data-test="site-select"]').element as HTMLSelectElement
    // Checks that the picker and the list agree. For '012' the option 'Site 12' is selected only
    // if the text has become the number 12, since '012' itself matches no option.
    expect(picker.selectedOptions[0]?.text.trim()).toBe(projectId === null ? 'Site Selection' : 'Site 12')
  })
})
