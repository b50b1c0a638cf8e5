/*
 * Drives the Map & Scan page through fake device, clock, dialogs and HTTP. One half covers the
 * idle check that reminds the worker when no position fix has come for over a minute; the other
 * follows a scanned text from the button to the punch request and the result page. Time moves only
 * through advance, and each test unloads the page at its end so that its timer does not stay
 * behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import ScanH5Page from './ScanH5Page.vue'

const SCAN = '/z/clocking-records/scanCode'
const REMINDER = 'Timeout, Click Re-Location Button'

async function open() {
  useKvnStore().loginInfo = makeLoginInfo({ posts: ['worker'] })
  fakeKit().nav.setStack(['/pages/home/home'])
  // at the site centre of the factory's site
  fakeKit().device.position = { latitude: 1.3, longitude: 103.8, accuracy: 5 }
  return mountPage(ScanH5Page, { route: '/pages/tabbar/scan/scanH5' })
}

// Puts back the salt some tests stub, so that its value does not carry over into the next test.
afterEach(() => {
  vi.unstubAllEnvs()
})

const reminders = () => fakeKit().feedback.dialogs.filter((d) => d.content === REMINDER)

/**
 * Moving the clock fires the due timers, but the location attempt and dialog answer they start
 * finish in promises, so these are flushed before anything is asserted.
 */
async function advance(ms: number): Promise<void> {
  fakeKit().clock.advance(ms)
  await flushPromises()
}

describe('Map & Scan', () => {
  it('reminds once after 61 s without a fix; after "Don\'t Remind" never again', async () => {
    const { page } = await open()
    // The position goes away only after mounting, so whatever the page asks for while it opens
    // still gets a fix.
    fakeKit().device.position = null
    // The answer has to be set before the reminder opens; false presses the cancel button, here
    // "Don't Remind".
    fakeKit().feedback.answerDialogs(false)
    // Exactly 60 s is still quiet. The next second, 61 s in all, brings the reminder.
    await advance(60_000)
    expect(reminders()).toHaveLength(0)
    await advance(1000)
    expect(reminders()).toHaveLength(1)
    expect(reminders()[0]).toMatchObject({
      title: 'Warning(注意)',
      confirmText: 'Re-Location',
      cancelText: "Don't Remind",
    })
    await advance(300_000)
    expect(reminders()).toHaveLength(1)
    await page.unload()
  })

  it('after "Re-Location" without a new fix it reminds again at the next check', async () => {
    const { page } = await open()
    fakeKit().device.position = null
    // No answer is set here, so the reminder is confirmed and a new location attempt runs. That
    // attempt fails and puts its error dialog after the reminder.
    await advance(61_000)
    expect(reminders()).toHaveLength(1)
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({
      title: 'error',
      content: 'Geolocation error: getLocation:fail',
    })
    await advance(1000)
    expect(reminders()).toHaveLength(2)
    await page.unload()
  })

  it('runs one idle check however often it shows, and stops it on unload', async () => {
    const { page } = await open()
    await page.show()
    await page.show()
    // Showing the page again must not add a second timer, which would double the checks and could
    // outlive the unload.
    expect(fakeKit().clock.pendingCount()).toBe(1)
    await page.unload()
    expect(fakeKit().clock.pendingCount()).toBe(0)
  })

  it('sends nothing for a scanned text that is no punch code and says so', async () => {
    const { wrapper, page } = await open()
    // The escape in this text decodes without error, but the result is not JSON.
    fakeKit().device.scanResult = 'https://example.com/%7B'
    await wrapper.get('[data-test="scan-button"]').trigger('click')
    await flushPromises()
    expect(fakeKit().http.requestsTo(SCAN)).toHaveLength(0)
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: 'fail', content: 'QR code failed' })
    await page.unload()
  })

  it('opens the result with the reply after a recorded punch', async () => {
    vi.stubEnv('VITE_KVN_SCAN_SALT', 'salt12345')
    const { wrapper, page } = await open()
    fakeKit().device.scanResult = encodeURIComponent('{"scanToken":"tok","dailyPuchcodeUsersId":31}')
    fakeKit().http.reply(SCAN, apiReply(2.5, { msg: 'Punch recorded' }))
    await wrapper.get('[data-test="scan-button"]').trigger('click')
    await flushPromises()
    // The scanned code has no codeType member, yet the request still carries the key, with null.
    expect(fakeKit().http.lastRequest(SCAN)?.data).toMatchObject({
      scanToken: 'tok',
      dailyPuchcodeUsersId: 31,
      codeType: null,
    })
    // The result page gets everything through its URL: the reply's message percent-encoded, its
    // data 2.5 and the device position.
    expect(fakeKit().nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/tabbar/scanSuccess/scanSuccess?text=Punch%20recorded&rescode=0&data=2.5&latitude=1.3&longitude=103.8',
    })
    await page.unload()
  })

  it('without a salt signs and sends nothing', async () => {
    vi.stubEnv('VITE_KVN_SCAN_SALT', '')
    const { wrapper, page } = await open()
    fakeKit().device.scanResult = encodeURIComponent('{"scanToken":"tok","dailyPuchcodeUsersId":31}')
    await wrapper.get('[data-test="scan-button"]').trigger('click')
    await flushPromises()
    expect(fakeKit().http.requestsTo(SCAN)).toHaveLength(0)
    expect(fakeKit().feedback.dialogs.at(-1)).toMatchObject({ title: 'fail', content: 'QR code failed' })
    await page.unload()
  })
})
