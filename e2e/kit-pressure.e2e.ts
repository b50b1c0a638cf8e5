// The kit where the browser differs from a phone: questions that overlap, a reload on a page with
// nothing below, page code that cannot be loaded, and links to signed-in pages while signed out.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, openApp, resetDemo, signIn } from './support'
import { atTime, chooseType, dialog, MONDAY_0820, PUNCH_PAGE, punchButton, SITE_101 } from './punching'

// The page needs both the position and the permission to read it; without the permission the
// browser would refuse to locate.
test.use({ timezoneId: 'Asia/Singapore', geolocation: SITE_101, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await resetDemo()
  await atTime(page, MONDAY_0820)
})

test("the punch's success waits for its answer while Map & Scan's idle reminder comes up below", async ({ page }) => {
  await signIn(page, ACCOUNTS.worker)
  await openApp(page, '/pages/tabbar/scan/scanH5')
  // Waits until the map shows both markers, so that the page has its fix before another page
  // covers it.
  await expect(page.locator('[data-test="map-window"]')).toHaveAttribute('data-markers', 'Center|Me')
  // A change of hash keeps the map page running underneath, whereas loading the address anew would
  // end it and its reminder.
  await page.evaluate((path) => (location.hash = `#${path}`), PUNCH_PAGE)
  await chooseType(page, 'cIn')
  await punchButton(page).tap()
  const success = dialog(page, 'Succcess(成功)')
  await expect(success).toBeVisible()

  // a minute without a fix: the map page, alive under the punch page, asks to locate again
  await page.clock.setFixedTime(Date.parse(MONDAY_0820) + 90_000)
  // The set time is 90 seconds on, past the minute. It moves the date the page reads while timers
  // keep running in real time, so this pause lets the page's own timer notice.
  await page.waitForTimeout(2500)
  // The success must still be the question on show, with the reminder waiting behind it.
  await expect(success).toContainText('Jump back to the home page')
  await success.locator('.van-dialog__confirm').tap()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)

  // the reminder's turn comes after the success was answered, and its own answer reaches it
  const reminder = dialog(page, 'Warning(注意)')
  await expect(reminder).toContainText('Timeout, Click Re-Location Button')
  await reminder.locator('.van-dialog__cancel').tap()
  await expect(reminder).toBeHidden()
  // Nothing else is waiting: the reminder was asked once and is not followed by another.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test.describe('a reload on a page with nothing below', () => {
  const SUBMISSIONS = '/pages/puching/mySubmissions/index'
  const backArrow = (page: import('@playwright/test').Page) => page.locator('.kvn-kit-titlebar__back:visible')

  test("the title bar's back arrow switches to Home", async ({ page }) => {
    await signIn(page, ACCOUNTS.worker)
    await page.evaluate((path) => (location.hash = `#${path}`), SUBMISSIONS)
    await expect(page).toHaveURL(/mySubmissions/)
    // The reload ends the stack held in memory, and the page named by the address is opened alone,
    // so the arrow has no page to return to.
    await page.reload()
    await expect(backArrow(page)).toBeVisible()
    await backArrow(page).tap()
    await expect(page).toHaveURL(/#\/pages\/home\/home/)
    await expect(page.locator('.kvn-tab-bar:visible')).toBeVisible()
  })

  test("the browser's back lands on Home while the app's entry below is there, and leaves the app without one", async ({
    page,
  }) => {
    await signIn(page, ACCOUNTS.worker)
    await page.evaluate((path) => (location.hash = `#${path}`), SUBMISSIONS)
    await expect(page).toHaveURL(/mySubmissions/)
    await page.reload()
    await expect(backArrow(page)).toBeVisible()
    // The browser's own history outlives the reload, so the entry of the home is still below this
    // one.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/home\/home/)

    // a link opened in a tab of its own has no entry of the app below it
    const fresh = await page.context().newPage()
    // The new tab shares the sign-in through the context but has its own history, and the blank
    // page is the entry that back must reach.
    await fresh.goto('about:blank')
    await openApp(fresh, SUBMISSIONS)
    await expect(backArrow(fresh)).toBeVisible()
    await fresh.goBack()
    await expect(fresh).toHaveURL('about:blank')
  })
})

test('a tab whose code cannot load says so, keeps its selection, and opens on the next tap', async ({
  page,
  context,
}) => {
  await signIn(page, ACCOUNTS.manager)
  const alertTab = page.locator('.kvn-tab-bar:visible [data-tab="4"]')
  await expect(alertTab).toBeVisible()
  // Cut off after the home and its tab bar are up, so what fails is the code of the tab tapped
  // next.
  await context.setOffline(true)
  await alertTab.tap()
  await expect(page.locator('.kvn-toast').filter({ hasText: 'Network timed out' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
  // The selection must follow the page on show: still tab 0, although tab 4 was tapped.
  await expect(page.locator('.kvn-tab-bar:visible [aria-selected="true"]')).toHaveAttribute('data-tab', '0')

  await context.setOffline(false)
  // The failed load must not be remembered, since this tap has to fetch the code again without a
  // reload of the app.
  await alertTab.tap()
  await expect(page).toHaveURL(/#\/pages\/alert\/alert/)
  await expect(page.locator('.kvn-tab-bar:visible [aria-selected="true"]')).toHaveAttribute('data-tab', '4')
})

test.describe('links while signed out', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts at each load, so the language is already chosen when the
    // app starts and no sign-in is needed for it.
    await page.addInitScript(() => localStorage.setItem('selectLanguage', JSON.stringify('"en"|99999999999')))
  })

  for (const path of [
    '/pages/tabbar/mine/mine',
    '/pages/workspace/workspace',
    '/pages/workspace/complainbox/complain-letter',
  ]) {
    // One test per address, so that each starts signed out in a page of its own.
    test(`${path} opens the sign-in screen`, async ({ page }) => {
      await openApp(page, path)
      await expect(page.locator('input[name="username"]')).toBeVisible()
      // The $ demands that the address ends there, with no query left over from the page that was
      // asked for.
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    })
  }

  test('the e-mail binding page opens signed out', async ({ page }) => {
    await openApp(page, '/pages/tools/self-bind-email')
    await expect(page).toHaveURL(/#\/pages\/tools\/self-bind-email/)
    // The counterpart of the loop above: this page stays open and no sign-in form takes its place.
    await expect(page.locator('input[name="username"]')).toHaveCount(0)
  })
})
