// The page stack as a user meets it in the browser: deep links, the kit's title bar, back.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, openApp, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

/**
 * Pages below the top one may stay in the document with title bars of their own; :visible picks
 * the one on show.
 */
const titleBar = (page: import('@playwright/test').Page) => page.locator('.kvn-kit-titlebar:visible')

test('a deep link opens its page with the kit title bar, in white on purple', async ({ page }) => {
  await signIn(page, ACCOUNTS.worker)
  await openApp(page, '/pages/tabbar/scanSuccess/scanSuccess?projectId=7')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/scanSuccess\/scanSuccess\?projectId=7/)
  await expect(titleBar(page)).toContainText('Result')
  // Computed colours come back as rgb() text however the styles write them, hence the form
  // expected below.
  const colours = await titleBar(page).evaluate((el) => {
    const style = getComputedStyle(el)
    return { background: style.backgroundColor, color: style.color }
  })
  expect(colours).toEqual({ background: 'rgb(96, 63, 227)', color: 'rgb(255, 255, 255)' })
})

test('an address typed on top opens a new page; its back arrow and the browser back return', async ({ page }) => {
  await signIn(page, ACCOUNTS.worker)
  await openApp(page, '/pages/tabbar/scanSuccess/scanSuccess')
  await expect(titleBar(page)).toContainText('Result')
  // Changing the hash alters the address without loading the document again, so the running app
  // keeps its stack and has to open the page on top.
  await page.evaluate(() => {
    location.hash = '#/pages/map/map-webview'
  })
  await expect(titleBar(page).filter({ hasText: 'Korvane' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/map\/map-webview/)

  await page.locator('.kvn-kit-titlebar__back:visible').tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/scanSuccess\/scanSuccess/)
  await expect(page.getByText('Result').first()).toBeVisible()

  // The same page is opened again so that the browser's back is tried from the same stack as the
  // arrow was.
  await page.evaluate(() => {
    location.hash = '#/pages/map/map-webview'
  })
  await expect(page).toHaveURL(/#\/pages\/map\/map-webview/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/scanSuccess\/scanSuccess/)
})

test('an address that names no page opens the first page', async ({ page }) => {
  // Opened without signing in, so the first page is also where a signed-out user belongs.
  await openApp(page, '/pages/nowhere/nowhere')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})
