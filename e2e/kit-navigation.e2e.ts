// The page stack as a user meets it in the browser: deep links, the kit's title bar, back.
import { expect, test } from '@playwright/test'
import { openApp, resetDemo } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const titleBar = (page: import('@playwright/test').Page) => page.locator('.kvn-kit-titlebar:visible')

test('a deep link opens its page with the kit title bar, in white on purple', async ({ page }) => {
  await openApp(page, '/pages/puching/sendCode/sendCode?projectId=7')
  await expect(page).toHaveURL(/#\/pages\/puching\/sendCode\/sendCode\?projectId=7/)
  await expect(titleBar(page)).toContainText('Send QR Code')
  const colours = await titleBar(page).evaluate((el) => {
    const style = getComputedStyle(el)
    return { background: style.backgroundColor, color: style.color }
  })
  expect(colours).toEqual({ background: 'rgb(96, 63, 227)', color: 'rgb(255, 255, 255)' })
})

test('an address typed on top opens a new page; its back arrow and the browser back return', async ({ page }) => {
  await openApp(page, '/pages/puching/sendCode/sendCode')
  await expect(titleBar(page)).toContainText('Send QR Code')
  await page.evaluate(() => {
    location.hash = '#/pages/qrcode/qrcode'
  })
  await expect(titleBar(page).filter({ hasText: 'QR Code' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/qrcode\/qrcode/)

  await page.locator('.kvn-kit-titlebar__back:visible').tap()
  await expect(page).toHaveURL(/#\/pages\/puching\/sendCode\/sendCode/)
  await expect(page.getByText('Send QR Code').first()).toBeVisible()

  await page.evaluate(() => {
    location.hash = '#/pages/qrcode/qrcode'
  })
  await expect(page).toHaveURL(/#\/pages\/qrcode\/qrcode/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/puching\/sendCode\/sendCode/)
})

test('an address that names no page opens the first page', async ({ page }) => {
  await openApp(page, '/pages/nowhere/nowhere')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})
