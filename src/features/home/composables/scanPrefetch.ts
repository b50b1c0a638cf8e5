// A first tap on Scan to Punch should not wait for the QR decoder: where the home offers it, the
// decoder is fetched once the home has drawn and the phone is idle.
import { kit } from '@/kit'
import { logger } from '@/shell/log'

/** The browser's idle callback, else a short wait on the kit's clock. */
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback
  if (idle) idle(run, { timeout: 5000 })
  else kit().clock.setTimeout(run, 1000)
}

let fetched = false

/** Fetches the scanner's decoder once per app start, when the home offers a scan. */
export function prefetchScannerWhenIdle(offered: boolean): void {
  if (!offered || fetched) return
  fetched = true
  whenIdle(() => {
    kit()
      .camera.prefetchScanner()
      .catch((failure: unknown) => {
        fetched = false
        logger.warn('[home] the scanner could not be fetched ahead', failure)
      })
  })
}

/** Forgets the fetch (a test's fresh start). */
export function forgetScannerPrefetch(): void {
  fetched = false
}
