/*
 * Drives the download page from its query to the installer, with the fake kit recording dialogs,
 * toasts, requests and installs. Each page test opens the page with a JSON argument, presses the
 * start button and reads those records. The platform has to be set before the press, because
 * startDownload reads it then. The message takes a separate way through the store and not through
 * the query.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { createPageHooks, PAGE_CONTEXT } from '@/kit/nav/hooks'
import type { DownloadOptions, DownloadResult } from '@/kit'
import DownloadPage from './DownloadPage.vue'
import { handDownloadMsg, parseDownloadParams, takeDownloadMsg } from '../download'

/**
 * Its scheme and host have to pass isAllowedPackageAddress, or startDownload would stop at the
 * refusal dialog before it looks at the platform.
 */
const PACKAGE = 'https://api.korvane.com/app/korvane-1.2.0.apk'

/**
 * Mounts the page with a hand-made page context, so no navigation takes place and the load event
 * has to be emitted here. The query holds the plain JSON, while the full path holds it encoded.
 */
function openPage(args: unknown) {
  const hooks = createPageHooks()
  const params = JSON.stringify(args)
  const page = {
    id: 3,
    route: '/pages/downloadPage',
    query: { params },
    fullPath: `/pages/downloadPage?params=${encodeURIComponent(params)}`,
  }
  const wrapper = mount(DownloadPage, { global: { provide: { [PAGE_CONTEXT as symbol]: { page, hooks } } } })
  hooks.emit('load', page.query)
  return wrapper
}

/** A download that reports progress and finishes when told. */
function scriptedDownload() {
  // The fields stay empty until the page calls download, so a test must press the button before it
  // uses options, finish or fail.
  const control: { options?: DownloadOptions; finish?: (r: DownloadResult) => void; fail?: (e: unknown) => void } = {}
  fakeKit().http.download = (options) =>
    new Promise((resolve, reject) => {
      control.options = options
      control.finish = resolve
      control.fail = reject
    })
  return control
}

const press = async (wrapper: ReturnType<typeof openPage>) => {
  await wrapper.find('[data-test="download-start"]').trigger('click')
  await flushPromises()
}

describe('download page', () => {
  it('shows the message the upgrade check handed it, once, and the "New App" toast', async () => {
    // The message must be handed over before the page opens. Taking it clears the store, which is
    // why the last check of this test gets the empty text.
    handDownloadMsg('Korvane 1.2.0')
    const wrapper = openPage({ url: PACKAGE, msg: 'Korvane 1.2.0', isForce: false })
    await flushPromises()
    expect(wrapper.find('[data-test="download-msg"]').text()).toBe('Korvane 1.2.0')
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'New App', icon: 'error' })
    expect(takeDownloadMsg()).toBe('')
  })

  it('never shows a message put in its address', async () => {
    const wrapper = openPage({ url: PACKAGE, msg: 'Your account is locked: call +65 0000 0000' })
    await flushPromises()
    expect(wrapper.find('[data-test="download-msg"]').text()).toBe('')
  })

  it('asks to inform the administrator when there is no address', async () => {
    // A null url is no string, so parseDownloadParams turns it into the empty text, which
    // startDownload treats as a missing address.
    const wrapper = openPage({ url: null })
    await press(wrapper)
    expect(fakeKit().feedback.dialogs).toEqual([
      { title: 'error', content: 'Download url is null,please inform administrator', showCancel: false },
    ])
    expect(fakeKit().http.requests).toEqual([])
  })

  // The address check comes before the platform is read, so neither a request nor an install may
  // be recorded.
  it('refuses an address from its query that is not an allowed HTTPS host, and installs nothing', async () => {
    const wrapper = openPage({ url: 'https://evil.example/korvane.apk' })
    await press(wrapper)
    expect(fakeKit().feedback.dialogs[0]?.content).toContain('not trusted')
    expect(fakeKit().device.installs).toEqual([])
    expect(fakeKit().http.requests).toEqual([])
  })

  it('hands the address to the system on iOS', async () => {
    fakeKit().device.systemInfo.platform = 'ios'
    const wrapper = openPage({ url: PACKAGE })
    await press(wrapper)
    expect(fakeKit().device.openedURLs).toEqual([PACKAGE])
    expect(fakeKit().http.requests).toEqual([])
  })

  it("in the web build lets the kit's installer open the address", async () => {
    fakeKit().device.systemInfo.platform = 'web'
    const wrapper = openPage({ url: PACKAGE })
    await press(wrapper)
    // The installer gets the web address itself here, not the path of a downloaded file as on
    // Android.
    expect(fakeKit().device.installs).toEqual([PACKAGE])
  })

  it('downloads on Android with the bar hidden until bytes arrive, then installs the file', async () => {
    const download = scriptedDownload()
    const wrapper = openPage({ url: PACKAGE })
    await press(wrapper)
    expect(download.options).toMatchObject({ url: PACKAGE, timeout: 60000 })
    expect(wrapper.find('[data-test="download-start"]').attributes('disabled')).toBeDefined()
    // A report of 0 sets the percentage but leaves isShow false; only a value above 0, such as the
    // 40 below, brings up the bar.
    download.options!.onProgress!(0)
    await flushPromises()
    expect(wrapper.find('[data-test="download-progress"]').exists()).toBe(false)
    download.options!.onProgress!(40)
    await flushPromises()
    expect(wrapper.find('[data-test="download-progress"]').text()).toBe('40%')
    download.finish!({ statusCode: 200, tempFilePath: 'file:///tmp/korvane.apk' })
    await flushPromises()
    expect(fakeKit().device.installs).toEqual(['file:///tmp/korvane.apk'])
  })

  // A 404 resolves the promise and is caught by the status check, whereas a failed download
  // rejects and lands in the catch. Both end in the same toast, and the finally block clears busy,
  // so the button can be pressed again.
  it.each([
    [
      'an HTTP status other than 200',
      (d: ReturnType<typeof scriptedDownload>) => d.finish!({ statusCode: 404, tempFilePath: 'x' }),
    ],
    ['a failed download', (d: ReturnType<typeof scriptedDownload>) => d.fail!({ errMsg: 'downloadFile:fail timeout' })],
  ])('tells the user of %s and leaves the button to try again', async (_case, end) => {
    const download = scriptedDownload()
    const wrapper = openPage({ url: PACKAGE })
    await press(wrapper)
    end(download)
    await flushPromises()
    expect(fakeKit().device.installs).toEqual([])
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Download failed. Please try again.', icon: 'error' })
    expect(wrapper.find('[data-test="download-start"]').attributes('disabled')).toBeUndefined()
  })
})

describe('download page argument', () => {
  // The argument is accepted as plain or as encoded JSON. The lone percent sign in "100%" must
  // survive, although decoding that text would throw. A broken escape, an absent argument and an
  // array each give the empty address rather than an error.
  it.each([
    [JSON.stringify({ url: PACKAGE, msg: 'm' }), { downUrl: PACKAGE }],
    [encodeURIComponent(JSON.stringify({ url: PACKAGE })), { downUrl: PACKAGE }],
    [JSON.stringify({ url: 'https://a.example/?q=100%' }), { downUrl: 'https://a.example/?q=100%' }],
    ['%E0%A4%A', { downUrl: '' }],
    [undefined, { downUrl: '' }],
    [JSON.stringify([1, 2]), { downUrl: '' }],
  ])('%s', (text, expected) => {
    expect(parseDownloadParams(text)).toEqual(expected)
  })
})
