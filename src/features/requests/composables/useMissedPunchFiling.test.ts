/*
 * Takes the missed-punch filing from the first check to the binding of the photos, with HTTP and
 * dialogs faked. The early cases stop at a check or at a missing site and prove that no upload was
 * sent. The last case submits twice on one form: the first filing is refused and must leave the
 * photos in place, the second goes through and resets. The callbacks are spies, so the tests can
 * tell whether and how often the form was told of a filing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import type { FormValues } from '../missedPunch'
import { useMissedPunchFiling } from './useMissedPunchFiling'

/**
 * A form that passes the checks, so a case overrides just the field it is about. The photo count
 * is left out because submit adds it from the photos held.
 */
const FORM: Omit<FormValues, 'photoCount'> = {
  kind: '0',
  sitePickerShown: false,
  siteChoice: '',
  date: '2025-01-06',
  workerId: 101,
  clockIn: '08:00',
  clockOut: '17:30',
  reason: 'Phone flat',
}

/**
 * The default site applies only to undefined, so a case can pass null to stand for a user without
 * a site.
 */
function filing(values: Partial<FormValues> = {}, siteId: unknown = 11) {
  const onFiled = vi.fn()
  const onDone = vi.fn()
  const form = useMissedPunchFiling({
    values: () => ({ ...FORM, ...values }),
    siteId: () => siteId,
    siteName: () => 'Site One',
    recordId: () => 5,
    creatorId: 9,
    onFiled,
    onDone,
  })
  return { form, onFiled, onDone }
}

/**
 * Hands over the photos as an array in one event. The cast lets the short event through the type;
 * addPhotos reads nothing but its file field.
 */
function withPhotos(form: ReturnType<typeof useMissedPunchFiling>, count = 2) {
  const file = Array.from({ length: count }, (_, i) => ({ url: `blob:${i}`, size: 1000 }))
  form.addPhotos({ file, name: '1', index: 0, multiple: true, runtime: 'app' } as never)
}

describe('filing a missed-punch request', () => {
  // Each row breaks one rule and keeps two photos, so the photo check cannot be what stops it. The
  // site text gets its prefix from submit itself; the other two are the translated text alone.
  it.each([
    ['no site picked', { sitePickerShown: true }, 2, 'Project Site,Can not be empty'],
    [
      'the clock-out before the clock-in',
      { clockOut: '07:30' },
      2,
      'The clock-out time cannot be earlier than clock-in time',
    ],
    ['a blank reason that reads null', { reason: 'null' }, 2, 'Reason cannot be empty'],
  ])('stops at %s with a toast', async (_name, values, photos, text) => {
    const { form } = filing(values)
    withPhotos(form, photos)
    await form.submit()
    expect(fakeKit().feedback.lastToast()?.title).toBe(text)
    // The mark must be down after a stop, or the next submit would return at once and the form
    // would be stuck.
    expect(form.busy.value).toBe(false)
    expect(fakeKit().http.requestsTo('/comm/file/upload')).toHaveLength(0)
  })

  it('asks for the second photo, and stops before any upload when the user has no site', async () => {
    // One photo is below the required two. This stop shows a dialog whose title is the text
    // followed by the number 2.
    const one = filing()
    withPhotos(one.form, 1)
    await one.form.submit()
    expect(fakeKit().feedback.dialogs.at(-1)?.title).toBe('Upload photo min number:2')

    // Two photos let the checks pass, so the missing site is what stops this submit, before the
    // confirmation is asked.
    const siteless = filing({}, null)
    withPhotos(siteless.form)
    await siteless.form.submit()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'project is no value(项目信息缺失)', icon: 'error' })
    expect(fakeKit().http.requestsTo('/comm/file/upload')).toHaveLength(0)
  })

  it('files after the confirmation, binds the photos and resets; a refusal keeps the form', async () => {
    fakeKit().http.reply('/comm/file/upload', () => apiReply({ id: 1 }))
    fakeKit().http.reply('/addRepair', apiReply({ id: 77 }))
    // The once reply answers the first filing; the second gets the standing reply with id 77.
    fakeKit().http.reply('/addRepair', apiReply(null, { code: 1, msg: 'Day closed' }), { once: true })
    fakeKit().http.reply('/comm/file/updateByFileIds', apiReply(true))
    const { form, onFiled, onDone } = filing()
    withPhotos(form)

    await form.submit()
    await flushPromises()
    // The confirmation is a dialog too, so the refusal is the last one in the list.
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: 'Failed', content: 'Day closed' })
    expect(onFiled).not.toHaveBeenCalled()
    // The photos are emptied only after an accepted filing, so the second submit can send the same
    // two again.
    expect(form.photos.value).toHaveLength(2)

    await form.submit()
    await flushPromises()
    expect(fakeKit().http.lastRequest('/addRepair')?.data).toMatchObject({
      clockIn: '2025-01-06 08:00:00',
      projectId: 11,
      creatorId: 9,
      clockRecordId: 5,
    })
    // 77 is the id from the filing's reply, which shows that the photos are bound after the
    // request exists.
    expect(fakeKit().http.lastRequest('/comm/file/updateByFileIds')?.data).toMatchObject({ usageId: 77 })
    expect([onFiled.mock.calls.length, onDone.mock.calls.length, form.photos.value.length]).toEqual([1, 1, 0])
  })
})
