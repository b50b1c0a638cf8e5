// Punching by code: the manager sends codes for a slot, the foreman shows his punch QR code and
// punches himself on it.
import { expect, test, type Browser, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, openApp, resetDemo, signIn } from './support'
import { atTime, authorise, chooseType, confirmDialog, dialog, MONDAY_0820, SITE_101 } from './punching'
import { decodeCanvas } from './qrCodes'

/**
 * Kept apart from test.use because secondPhone spreads the same settings into the context it
 * creates.
 */
const PHONE = { timezoneId: 'Asia/Singapore', geolocation: SITE_101, permissions: ['geolocation'] }
test.use(PHONE)

test.beforeEach(async ({ page }) => {
  await resetDemo()
  await atTime(page, MONDAY_0820)
})

/** Another person's phone beside the first, at the same place and time. */
async function secondPhone(browser: Browser, first: Page): Promise<Page> {
  // A context of its own has separate storage, so the foreman can sign in while the manager stays
  // signed in on the first phone.
  const context = await browser.newContext({
    ...PHONE,
    viewport: first.viewportSize(),
    hasTouch: true,
    isMobile: true,
  })
  const page = await context.newPage()
  // The fixed time of the first page does not reach another context, so it is set again. The
  // server receives the same instant as before and does not move.
  await atTime(page, MONDAY_0820)
  return page
}

test('the manager sends the code of a slot to his foreman, who punches on it', async ({ page, browser }) => {
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, '/pages/puching/sendCode/sendCode')
  await chooseType(page, 'cIn')
  // At 08:20 the 08:30 slot is still ahead, so Next goes on to the choice of foremen.
  await page.locator('[data-test="slot-08:30"]').tap()
  await page.locator('[data-test="send-code-next"]').tap()
  await expect(page.locator('[data-test="foreman-choice-heading"]')).toHaveText('Clock In 08:30')
  // DC1002 is the foreman who signs in on the second phone below. Choosing someone else would
  // leave him without a code.
  await page.locator('[data-test="foreman-DC1002"]').tap()
  await page.locator('[data-test="send-codes"]').tap()
  await confirmDialog(page, 'Sent successfully')
  await expect(page).toHaveURL(/#\/pages\/home\/home/)

  const foreman = await secondPhone(browser, page)
  await signIn(foreman, ACCOUNTS.foreman)
  await openApp(foreman, '/pages/puching/normalClock/afterAuthNormalClock')
  await chooseType(foreman, 'cIn')
  // The slot the manager picked shows up on the other phone, which ties the two halves of the flow
  // together.
  await expect(dialog(foreman, 'Success(成功)').locator('.van-dialog__message')).toHaveText('Clock: 08:30')
  // This context was opened by hand, so the test closes it by hand as well.
  await foreman.context().close()
})

test('at 08:20 the slot 08:00 has passed: Next shows the slot-expired dialog and stays', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, '/pages/puching/sendCode/sendCode')
  await chooseType(page, 'cIn')
  await page.locator('[data-test="slot-08:00"]').tap()
  await page.locator('[data-test="send-code-next"]').tap()
  await confirmDialog(page, 'The selected punch time slot has passed. Please go back and choose again.')
  await expect(page).toHaveURL(/sendCode\/sendCode/)
})

test('the foreman shows his punch QR code: the canvas holds the payload of his replies', async ({ page }) => {
  await authorise({ mobile: ACCOUNTS.foreman, clockType: 'cIn', slot: '08:30' })
  await signIn(page, ACCOUNTS.foreman)
  // Both waiters stand before the page opens, since it may ask at once. Their replies hold the two
  // values that the QR code is made of.
  const lookup = page.waitForResponse((r) => r.url().includes('/daily/puchcode-users/getAll'))
  const token = page.waitForResponse((r) => r.url().includes('/authorized/qcodes/addQcodes'))
  await openApp(page, '/pages/qrcode/qrcode?clockType=cIn')
  await dialog(page, 'Attention Location').locator('.van-dialog__confirm', { hasText: 'Display Only' }).tap()
  await expect(page.locator('[data-test="qrcode-clock-time"]')).toHaveText('08:30')
  const id = ((await (await lookup).json()) as { data: { id: number } }).data.id
  const scanToken = ((await (await token).json()) as { data: string }).data
  // The comparison is of text, so key order counts: scanToken comes first. For token abc and id 7
  // the canvas must read %7B%22scanToken%22%3A%22abc%22%2C%22dailyPuchcodeUsersId%22%3A7%7D.
  expect(await decodeCanvas(page.locator('[data-test="qrcode-canvas"]'))).toBe(
    encodeURIComponent(JSON.stringify({ scanToken, dailyPuchcodeUsersId: id })),
  )
})

test('with QR punching off for the site the Send Code screen says so and goes back', async ({ page }) => {
  // Switches QR punching off for site 101 before the manager opens the screen.
  const res = await fetch(`${baseUrl()}/__test/site-qr-switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ siteId: 101, bclose: true }),
  })
  // Stops here if the switch was not accepted, rather than failing later on a missing dialog.
  expect(res.ok).toBe(true)
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, '/pages/puching/sendCode/sendCode')
  await confirmDialog(page, 'Disable QR Code')
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
  // The type popup must not be left open over the home page.
  await expect(page.locator('[data-test="clock-type-popup"]')).toBeHidden()
})
