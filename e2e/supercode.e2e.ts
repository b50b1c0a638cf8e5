// The manager's own codes: a super QR code with its reason and count-down, and a face-punch session
// started, found again and stopped.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, baseUrl, openApp, resetDemo, signIn } from './support'
import { atTime, chooseType, confirmDialog, dialog, MONDAY_0820, SITE_101 } from './punching'

// The position and its permission are set up front, so the pages get SITE_101 without a browser
// prompt.
test.use({ timezoneId: 'Asia/Singapore', geolocation: SITE_101, permissions: ['geolocation'] })

test.beforeEach(async () => {
  await resetDemo()
})

/**
 * Sets on the back end how long codes of one `srcType` stay valid, in milliseconds. The test calls
 * it before a code is shown, so the code is issued with the short life.
 */
async function shortenValidity(srcType: number, validMs: number): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/punch-code-validity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ srcType, validMs }),
  })
  // `fetch` resolves on an error status too, so without this check a refused change would surface
  // only later, as a code that does not expire.
  expect(res.ok).toBe(true)
}

test('a super QR code needs a reason, then shows with its count-down until it expires', async ({ page }) => {
  // the count-down runs on the page's own clock, so this flow lets it run from the demo time
  const now = Date.parse(MONDAY_0820)
  // The back end and the page get the same `now`; a gap between their clocks would distort the
  // time left.
  await fetch(`${baseUrl()}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  })
  await page.clock.install({ time: now })
  // 60,000 ms is one minute, just under the 61 seconds the page clock jumps below.
  await shortenValidity(2, 60_000)
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, '/pages/puching/superQrCode/superQrCode')
  await chooseType(page, 'cIn')
  await page.locator('[data-test="show-qr"]').tap()
  // The first tap is made with the reason still empty and must end in this toast; the second,
  // after the fill, brings the code.
  await expect(page.locator('.van-toast', { hasText: '原因必填/Empty Reason' })).toBeVisible()
  await page.locator('[data-test="super-qr-reason"]').fill('Gate reader down')
  await page.locator('[data-test="show-qr"]').tap()
  await expect(page.locator('[data-test="super-qr-time"]')).toHaveText('08:30')
  // The parts are not zero-padded: a full minute reads 00:1:0 and a second later 00:0:59. Both
  // forms pass, because the clock runs on while the page is drawn.
  await expect(page.locator('[data-test="super-qr-countdown"]')).toHaveText(/^00:0:\d+$|^00:1:0$/)
  await page.clock.fastForward(61_000)
  await confirmDialog(page, 'TIP')
  await expect(page).toHaveURL(/superQrCode\/superQrCode$/)
})

test.describe('face-punch sessions', () => {
  // Outer hooks run before nested ones, so the time is set on a demo that has already been reset.
  test.beforeEach(async ({ page }) => {
    await atTime(page, MONDAY_0820)
  })

  test('the manager starts a session, finds it again from the start page and stops it', async ({ page }) => {
    await signIn(page, ACCOUNTS.manager)
    await openApp(page, '/pages/puching/face/facePunchStart')
    await chooseType(page, 'cIn')
    await page.locator('[data-test="face-start"]').tap()
    await expect(dialog(page, 'In Or Out, Please Confirm？').locator('.van-dialog__message')).toHaveText(
      'To Clock In, continue?',
    )
    await confirmDialog(page, 'In Or Out, Please Confirm？')
    await expect(page.locator('[data-test="countdown-maker"]')).toHaveText('Maker：DC1003-Tan Wei Ming')
    // Leaving by the back button does not stop the session, which is what lets the second half
    // find it again.
    await page.locator('[data-test="countdown-back"]').tap()
    await expect(page).toHaveURL(/#\/pages\/home\/home/)

    await openApp(page, '/pages/puching/face/facePunchStart')
    await chooseType(page, 'cIn')
    // Choosing the type is enough this time: a running session leads to the count-down with no tap
    // on start and no confirm.
    await expect(page).toHaveURL(/face\/countdownClock/)
    await expect(page.locator('[data-test="countdown-left"]')).not.toHaveText('00:0:0')
    await page.locator('[data-test="countdown-stop"]').tap()
    await confirmDialog(page, 'Tip提示')
    // 00:0:0 is the stopped reading, the same text that line of the page must not show before the
    // stop.
    await expect(page.locator('[data-test="countdown-left"]')).toHaveText('00:0:0')
  })
})
