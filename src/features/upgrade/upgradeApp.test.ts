/*
 * Runs upgrate() against the fake kit: a test sets the reply of the version request, awaits the
 * call, then reads the navigations, toasts and requests that the fake recorded. The reply has to
 * be set first, because the request goes out within the call. The second group passes addresses
 * straight to isAllowedPackageAddress, with no request at all.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { takeDownloadMsg } from './download'
import { isAllowedPackageAddress } from './packageAddress'
import { upgrate } from './upgradeApp'

/**
 * Its host must pass the default host list, which is fixed at build time; otherwise the cases that
 * expect an opened page would end in the refusal toast.
 */
const PACKAGE = 'https://api.korvane.com/app/korvane-1.2.0.apk'

/**
 * `code` picks the branch in handleReply: 0 goes on to the address check, 2 toasts `data` as text,
 * and 1 does nothing.
 */
function offer(data: unknown, code = 0) {
  fakeKit().http.reply('/publics/app/last', apiReply(data, { code }))
}

const opened = () =>
  fakeKit()
    .nav.calls.filter((c) => c.kind === 'navigateTo')
    .map((c) => ('url' in c ? c.url : ''))

/**
 * Reverses downloadPageUrl: cuts off the page path and `?params=` by length, then decodes and
 * parses the rest. It needs at least one opened page, since an undefined url throws here.
 */
function openedArgs(): unknown {
  const [url] = opened()
  return JSON.parse(decodeURIComponent(url!.slice('/pages/downloadPage?params='.length)))
}

describe('upgrade question', () => {
  it('sends the platform and the installed version code without the bearer token', async () => {
    fakeKit().device.appVersion = { version: '1.1.0', versionCode: 10100 }
    offer(null, 1)
    await upgrate()
    const sent = fakeKit().http.lastRequest('/publics/app/last')!
    expect(sent.method).toBe('POST')
    expect(sent.data).toEqual({ appType: 'android', version: 10100 })
    expect(sent.header.Authorization).toBeUndefined()
    expect(opened()).toEqual([])
  })

  // Without a filled `appUrl`, downloadPageArgs puts the whole data under `url`, so the last
  // record ends up nested and its `msg` is not found at the top level, hence the empty message. A
  // `url` that is no string skips the host check.
  it.each([
    { case: 'a plain address text', data: PACKAGE, args: { url: PACKAGE }, msg: '' },
    {
      case: 'an object with appUrl, msg and isForce',
      data: { appUrl: PACKAGE, msg: 'Korvane 1.2.0', isForce: true, version: '1.2.0' },
      args: { appUrl: PACKAGE, msg: 'Korvane 1.2.0', isForce: true, version: '1.2.0', url: PACKAGE },
      msg: 'Korvane 1.2.0',
    },
    { case: 'no data (the page then asks to inform the administrator)', data: null, args: { url: null }, msg: '' },
    {
      case: 'an object without appUrl (the page then asks to inform the administrator)',
      data: { msg: 'Korvane 1.2.0', version: '1.2.0' },
      args: { url: { msg: 'Korvane 1.2.0', version: '1.2.0' } },
      msg: '',
    },
  ])('code 0 with $case opens the download page and hands it the message', async ({ data, args, msg }) => {
    offer(data)
    await upgrate()
    expect(opened()).toHaveLength(1)
    expect(openedArgs()).toEqual(args)
    expect(takeDownloadMsg()).toBe(msg)
  })

  it("code 2 shows the back end's text in a toast and opens nothing", async () => {
    offer('Please update from the store', 2)
    await upgrate()
    expect(fakeKit().feedback.lastToast()?.title).toBe('Please update from the store')
    expect(opened()).toEqual([])
  })

  // Each address breaks one condition. The look-alike begins with the allowed host name, so a
  // comparison by prefix or substring would let it through.
  it.each([
    ['another host', 'https://downloads.example.net/korvane.apk'],
    ['plain HTTP on the allowed host', 'http://api.korvane.com/app/korvane.apk'],
    ['a look-alike host', 'https://api.korvane.com.evil.example/korvane.apk'],
  ])('an address on %s is refused with a message, and nothing opens', async (_case, address) => {
    offer({ appUrl: address, msg: 'update' })
    await upgrate()
    expect(opened()).toEqual([])
    expect(fakeKit().feedback.lastToast()?.title).toContain('not trusted')
  })

  it('drops a failed request without throwing', async () => {
    fakeKit().http.fail('/publics/app/last')
    await expect(upgrate()).resolves.toBeUndefined()
    expect(opened()).toEqual([])
  })
})

describe('package addresses', () => {
  // The host is compared without regard to case, while a user name and password in the address
  // refuse it even on the allowed host.
  it.each([
    [PACKAGE, true],
    ['https://API.korvane.com/x.apk', true],
    ['https://user:pw@api.korvane.com/x.apk', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    [42, false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedPackageAddress(address)).toBe(allowed)
  })

  // A list given as second argument replaces the default hosts instead of extending them, so
  // PACKAGE is refused here.
  it('follows the configured hosts', () => {
    expect(isAllowedPackageAddress('https://cdn.example.org/a.apk', ['cdn.example.org'])).toBe(true)
    expect(isAllowedPackageAddress(PACKAGE, ['cdn.example.org'])).toBe(false)
  })
})
