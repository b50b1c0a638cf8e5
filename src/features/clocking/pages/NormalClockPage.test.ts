/*
 * Checks the punch screen in its two forms, the GPS punch and the offsite punch chosen by srcType
 * 2. A type is chosen first, then a selfie or a reason is supplied if needed, then the button
 * sends the punch; a selfie is uploaded against the record id from the reply before the result
 * dialog and the return home. Most tests run through open, choose and press in that order.
 * Unloading the page at the end stops its live clock.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import NormalClockPage from './NormalClockPage.vue'

const SETTINGS = '/attendance/punch-settings'
const NORMAL = '/daily/puchcode-users/normalClock'
const FREE = '/daily/puchcode-users/freeClock'
const UPLOAD = '/comm/file/upload'

function signIn(): void {
  const info = makeLoginInfo()
  info.current = { project: { id: 1, name: 'Project One' }, rootSiteDept: { id: 100, name: 'Site One Dept' } } as never
  useKvnStore().loginInfo = info
}

/**
 * The settings reply has to be in place before the mount, because the GPS form reads it while
 * opening. selfie sets whether that reply demands a photo.
 */
async function open(options: { query?: Record<string, string>; selfie?: boolean } = {}) {
  signIn()
  fakeKit().http.reply(SETTINGS, apiReply({ requireSelfiePunch: options.selfie ?? false, inAttendanceGroup: true }))
  const mounted = await mountPage(NormalClockPage, {
    route: '/pages/puching/normalClock/normalClock',
    query: options.query ?? {},
  })
  return mounted
}

async function choose(type: 'cIn' | 'cOut'): Promise<void> {
  ;(document.querySelector(`[data-test="clock-type-${type}"]`) as HTMLElement).click()
  await flushPromises()
}

/**
 * get throws when the button is absent, so the test for a missing button uses find with exists
 * instead.
 */
const button = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.get('[data-test="punch-button"]')

async function press(wrapper: Awaited<ReturnType<typeof open>>['wrapper']): Promise<void> {
  await button(wrapper).trigger('click')
  await flushPromises()
}

const dialogTitles = () => fakeKit().feedback.dialogs.map((d) => d.title)

describe('the punch screen', () => {
  it('titles the GPS punch and the offsite punch, and reads the settings only for the GPS punch', async () => {
    const gps = await open()
    expect(fakeKit().nav.titles.at(-1)).toBe('Clock In / Clock Out')
    expect(fakeKit().http.requestsTo(SETTINGS)).toHaveLength(1)
    await gps.page.unload()
    // Clears the request made by the GPS page; otherwise the count of zero below would find one.
    // open then registers the settings reply anew.
    fakeKit().http.reset()
    const offsite = await open({ query: { srcType: '2' } })
    expect(fakeKit().nav.titles.at(-1)).toBe('Offsite')
    expect(fakeKit().http.requestsTo(SETTINGS)).toHaveLength(0)
    await choose('cOut')
    expect(offsite.wrapper.find('[data-test="offsite-banner"]').exists()).toBe(true)
    expect(offsite.wrapper.find('[data-test="selfie-capture"]').exists()).toBe(false)
    await offsite.page.unload()
  })

  it('has no punch button before a type is chosen, then the one of the type', async () => {
    const { wrapper, page } = await open()
    expect(wrapper.find('[data-test="punch-button"]').exists()).toBe(false)
    await choose('cIn')
    expect(button(wrapper).text()).toBe('CheckIn')
    await page.unload()
  })

  it('keeps the button disabled while the required selfie is missing, and again after Retake', async () => {
    fakeKit().device.systemInfo.platform = 'ios'
    const { wrapper, page } = await open({ selfie: true })
    await choose('cIn')
    // A disabled attribute reads as an empty string and a missing one as undefined, so these
    // checks test for presence, not for a value.
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.get('[data-test="selfie-shutter"]').trigger('click')
    await flushPromises()
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    // Retake discards the photo, so the requirement is unmet again and the button must fall back
    // to disabled.
    await wrapper.get('[data-test="selfie-retake"]').trigger('click')
    await flushPromises()
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    await page.unload()
  })

  it('sends one punch for a double tap, and the button is back after a refusal', async () => {
    // The 500 ms on the fake clock keep the first punch in flight while the second tap arrives; an
    // instant reply could finish before it.
    fakeKit().http.reply(NORMAL, apiReply(null, { code: 1, msg: 'Outside the site' }), { delayMs: 500 })
    const { wrapper, page } = await open()
    await choose('cIn')
    await button(wrapper).trigger('click')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    fakeKit().clock.advance(500)
    await flushPromises()
    expect(fakeKit().http.requestsTo(NORMAL)).toHaveLength(1)
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: 'Fail(失败)', content: 'Outside the site' })
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    await page.unload()
  })

  it('sends a punch without a position after a failed fix, never an earlier fix', async () => {
    // A refusal keeps the user on the page, which allows a second press in the same mount.
    fakeKit().http.reply(NORMAL, apiReply(null, { code: 1, msg: 'no' }))
    const { wrapper, page } = await open()
    await choose('cIn')
    await press(wrapper)
    expect(fakeKit().http.lastRequest(NORMAL)?.data).toMatchObject({ scanGpsLon: 103.8198, scanGpsLat: 1.3521 })
    // The first press had a good fix, so a page that fell back on a remembered position would show
    // it in the second body.
    fakeKit().device.position = null
    await press(wrapper)
    const body = fakeKit().http.lastRequest(NORMAL)?.data as Record<string, unknown>
    // The keys must be missing altogether, not null as in the punch after authorisation.
    expect(body).not.toHaveProperty('scanGpsLon')
    expect(body).not.toHaveProperty('scanGpsLat')
    // The full list is compared, so the first press, which had a position, must not have raised a
    // toast.
    expect(fakeKit().feedback.toasts.map((toast) => toast.title)).toEqual([
      'Mobile phone signal is weak, Location failed，Reopen App!',
      'Network timed out',
    ])
    await page.unload()
  })

  // useType is the formCode of the reply, and falls back on the chosen type when there is none:
  // cIn with undefined gives CLOCKING_RECORD_IN.
  it.each([
    ["a clock-in under the reply's code", 'cIn', 'CLOCKING_RECORD_IN', 'CLOCKING_RECORD_IN'],
    ["a clock-out under the reply's code", 'cOut', 'CLOCKING_RECORD_OUT', 'CLOCKING_RECORD_OUT'],
    ['a clock-in without a code from the reply', 'cIn', undefined, 'CLOCKING_RECORD_IN'],
    ['a clock-out without a code from the reply', 'cOut', undefined, 'CLOCKING_RECORD_OUT'],
  ] as const)(
    'uploads the selfie of %s against the record, then shows the result and goes home',
    async (_name, clockType, formCode, useType) => {
      fakeKit().device.systemInfo.platform = 'ios'
      fakeKit().http.reply(NORMAL, apiReply({ recordId: 77, formCode, result: 'NORMAL' }, { msg: 'Done. ' }))
      fakeKit().http.reply(UPLOAD, apiReply({ id: 5 }))
      const { wrapper, page } = await open({ selfie: true })
      await choose(clockType)
      await wrapper.get('[data-test="selfie-shutter"]').trigger('click')
      await flushPromises()
      await press(wrapper)
      // logId 77 is the recordId of the punch reply, so the upload can only follow a successful
      // punch.
      expect(fakeKit().http.lastRequest(UPLOAD)?.formData).toMatchObject({ useType, logId: 77 })
      // The content is the server message 'Done. ' joined directly to the fixed sentence; the
      // space between them comes from the message.
      expect(fakeKit().feedback.dialogs.at(-1)).toEqual({
        title: 'Succcess(成功)',
        content: 'Done. Jump back to the home page',
        showCancel: false,
      })
      expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/home/home' })
      await page.unload()
    },
  )

  // The punch is already recorded when the upload runs, so a failed upload adds a dialog but does
  // not hide the success. Without a record id there is nothing to attach the photo to, and the
  // upload is skipped.
  it.each([
    [
      'a failed upload shows its dialog before the result',
      { recordId: 77 },
      500,
      ['Selfie upload failed', 'Succcess(成功)'],
    ],
    ['no record id: no upload, straight to the result', {}, 200, ['Succcess(成功)']],
  ])('%s', async (_name, data, uploadStatus, titles) => {
    fakeKit().device.systemInfo.platform = 'ios'
    fakeKit().http.reply(NORMAL, apiReply(data))
    fakeKit().http.reply(UPLOAD, { statusCode: uploadStatus, data: 'Internal error' })
    const { wrapper, page } = await open({ selfie: true })
    await choose('cIn')
    await wrapper.get('[data-test="selfie-shutter"]').trigger('click')
    await flushPromises()
    await press(wrapper)
    expect(fakeKit().http.requestsTo(UPLOAD)).toHaveLength('recordId' in data ? 1 : 0)
    expect(dialogTitles()).toEqual(titles)
    await page.unload()
  })

  // The words null and undefined are refused as if no reason had been typed, while three spaces
  // are sent, so the reason is not trimmed before the check.
  it.each([
    ['', false],
    ['null', false],
    ['undefined', false],
    ['   ', true],
  ])('offsite reason %j is sent: %s', async (reason, sent) => {
    // The offsite result shows just the fixed sentence, so this message must not turn up in the
    // dialog, unlike that of a GPS punch.
    fakeKit().http.reply(FREE, apiReply(null, { msg: 'ignored' }))
    const { wrapper, page } = await open({ query: { srcType: '2' } })
    await choose('cOut')
    await wrapper.get('[data-test="offsite-reason"]').setValue(reason)
    await press(wrapper)
    expect(fakeKit().http.requestsTo(FREE)).toHaveLength(sent ? 1 : 0)
    if (sent)
      expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({
        title: 'Succcess(成功)',
        content: 'Jump back to the home page',
      })
    else expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Reason cannot be empty', icon: 'error' })
    await page.unload()
  })

  it('opens Map & Scan from the hero and stops the live clock when left', async () => {
    const { wrapper, page } = await open()
    await choose('cIn')
    const shown = wrapper.get('[data-test="live-time"]').text()
    fakeKit().clock.advance(1000)
    await flushPromises()
    expect(wrapper.get('[data-test="live-time"]').text()).not.toBe(shown)
    await wrapper.get('[data-test="map-hero-recenter"]').trigger('click')
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/tabbar/scan/scanH5' })
    // The count is taken after navigateTo, which leaves the page mounted with its clock running.
    // Comparing before and after shows that unloading removes exactly one timer, whatever else is
    // pending.
    const timers = fakeKit().clock.pendingCount()
    await page.unload()
    expect(fakeKit().clock.pendingCount()).toBe(timers - 1)
  })
})
