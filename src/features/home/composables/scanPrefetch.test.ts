/*
 * Runs prefetchScannerWhenIdle against the fake camera and counts its fetches. idleMoments
 * replaces the browser's idle callback, or removes it, and hands back a function that lets the
 * idle moment come, so a test decides when the queued fetch runs. The module under test remembers
 * its fetch between calls, so that memory is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { logger } from '@/shell/log'
import { forgetScannerPrefetch, prefetchScannerWhenIdle } from './scanPrefetch'

/** The phone's idle moments, run by hand; unsupported: a browser without the idle callback. */
function idleMoments(supported: boolean) {
  const waiting: Array<() => void> = []
  // With undefined in place, whenIdle falls back to a 1000 ms timeout on the kit's clock, which
  // the returned function then advances by exactly that much.
  vi.stubGlobal('requestIdleCallback', supported ? (run: () => void) => waiting.push(run) : undefined)
  return () => {
    // splice(0) empties the queue as it runs it, so a second idle moment cannot repeat an old
    // callback and inflate the count.
    if (supported) waiting.splice(0).forEach((run) => run())
    else fakeKit().clock.advance(1000)
  }
}

beforeEach(() => forgetScannerPrefetch())
afterEach(() => vi.unstubAllGlobals())

describe("the scanner's decoder fetched ahead", () => {
  it.each([
    ['the idle callback', true],
    ['a second on the clock, without one', false],
  ])('is fetched once the phone is idle, by %s, and once per app start', (_case, supported) => {
    const idle = idleMoments(supported)
    prefetchScannerWhenIdle(true)
    expect(fakeKit().camera.scannerPrefetches).toBe(0)
    idle()
    const fetchedOnce = fakeKit().camera.scannerPrefetches
    prefetchScannerWhenIdle(true)
    idle()
    expect([fetchedOnce, fakeKit().camera.scannerPrefetches]).toEqual([1, 1])
  })

  it('is not fetched by a home that offers no scan', () => {
    const idle = idleMoments(true)
    prefetchScannerWhenIdle(false)
    idle()
    expect(fakeKit().camera.scannerPrefetches).toBe(0)
  })

  it('a fetch that failed is only logged, and the next home that offers a scan tries again', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {})
    const idle = idleMoments(true)
    const camera = fakeKit().camera
    const prefetch = vi.spyOn(camera, 'prefetchScanner').mockRejectedValueOnce(new Error('offline'))
    prefetchScannerWhenIdle(true)
    idle()
    // The rejection reaches the catch handler in a later microtask; until then the fetched mark is
    // still set and the second ask would return early.
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('[home] the scanner could not be fetched ahead', new Error('offline'))
    expect(fakeKit().feedback.toasts).toEqual([])
    prefetchScannerWhenIdle(true)
    idle()
    expect(prefetch).toHaveBeenCalledTimes(2)
  })
})
