/*
 * Checks that the web device reads costly system info only on access, keeps insets and sizes until
 * a resize, and asks the file input for the right camera. The kept values, the probe element and
 * the resize listener belong to the device module, not to one device, so they carry over from case
 * to case. Cases that count reads or fake a size therefore fire a resize first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebDevice } from './device'

describe('web system info', () => {
  afterEach(() => vi.restoreAllMocks())

  // Has to run before any case that reads the insets: once the probe element exists it is reused,
  // and the appendChild check would pass whatever the code did.
  it('reads the locale without the safe-area probe or the time zone (start-up reads only that)', () => {
    const appended = vi.spyOn(document.body, 'appendChild')
    const formats = vi.spyOn(Intl, 'DateTimeFormat')
    const info = createWebDevice().getSystemInfo()
    expect(info.locale).toBe(navigator.language || 'en')
    expect(info.platform).toBe('web')
    expect(appended).not.toHaveBeenCalled()
    expect(formats).not.toHaveBeenCalled()
  })

  it('gives the insets, the status bar and the time zone when they are read', () => {
    const info = createWebDevice().getSystemInfo()
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(info.statusBarHeight).toBe(info.safeAreaInsets.top)
    expect(info.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone)
    // a spread copy (as callers take) holds plain values
    expect({ ...info }.statusBarHeight).toBe(0)
  })

  it('reads the insets once until the viewport changes', () => {
    const device = createWebDevice()
    void device.getSystemInfo().safeAreaInsets // the probe may have been read by an earlier case
    window.dispatchEvent(new Event('resize'))
    const reads = vi.spyOn(window, 'getComputedStyle')
    const first = device.getSystemInfo().safeAreaInsets
    first.top = 99 // a caller's copy: changing it changes nothing kept
    // A new info object goes back to the kept insets, so it sees 0 and not the 99 written into the
    // first copy.
    expect(device.getSystemInfo().statusBarHeight).toBe(0)
    expect(reads).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('resize'))
    expect(device.getSystemInfo().safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(reads).toHaveBeenCalledTimes(2)
  })

  it('gives the window height of the moment: a resize is seen by the next read', () => {
    const device = createWebDevice()
    // The getter is faked before the resize, so the next read after it keeps 700.
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700)
    window.dispatchEvent(new Event('resize'))
    expect(device.getSystemInfo().windowHeight).toBe(700)
    height.mockReturnValue(500)
    expect(device.getSystemInfo().windowHeight).toBe(700) // no resize: the kept size
    window.dispatchEvent(new Event('resize'))
    expect(device.getSystemInfo().windowHeight).toBe(500)
  })
})

describe('web image pick', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a selfie asks for the front camera', { sourceType: ['camera'], camera: 'front' }, 'user'],
    ['a camera-only pick asks for the rear one', { sourceType: ['camera'] }, 'environment'],
    ['album and camera leave the choice to the phone', { sourceType: ['album', 'camera'] }, null],
  ] as const)('%s', (_name, options, capture) => {
    // Without a real click no file picker opens, and the input stays in the body to be looked at.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    // The input is appended before the call returns, so nothing is awaited; the catch takes the
    // rejection that the cancel below causes.
    void createWebDevice()
      .chooseImage({ count: 1, ...options, sourceType: [...options.sourceType] })
      .catch(() => {})
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')
    expect(input?.getAttribute('capture')).toBe(capture)
    // Cancelling removes the input; otherwise the next row's query would find this one first.
    input?.dispatchEvent(new Event('cancel'))
  })
})
