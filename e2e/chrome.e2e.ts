// The app's own navigation as a user meets it: the tab bar each post sees, tab pages kept alive,
// the page header's back arrow, the home grid's tiles, the person top bar and a drag ball.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const tabBar = (page: Page) => page.locator('.kvn-tab-bar:visible')
const tab = (page: Page, index: number) => tabBar(page).locator(`[data-tab="${index}"]`)

const ALL = ['Home', 'List', 'Transfer', 'Workspace', 'Alert', 'Me']
const SEEN_TABS: ReadonlyArray<[who: keyof typeof ACCOUNTS, tabs: string[]]> = [
  ['worker', ['Home', 'Me']],
  ['foreman', ['Home', 'List', 'Workspace', 'Alert', 'Me']],
  ['manager', ALL],
  ['boss', ALL],
]

for (const [who, tabs] of SEEN_TABS) {
  test(`the ${who} sees exactly the tabs of his post`, async ({ page }) => {
    await signIn(page, ACCOUNTS[who])
    await expect(tabBar(page).locator('.kvn-tab-bar__label')).toHaveText(tabs)
    await expect(tabBar(page).locator('[aria-selected="true"]')).toHaveText('Home')
    // the Me tab's own bar agrees
    await tab(page, 5).tap()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/mine\/mine/)
    await expect(tabBar(page).locator('.kvn-tab-bar__label')).toHaveText(tabs)
    await expect(tabBar(page).locator('[aria-selected="true"]')).toHaveText('Me')
  })
}

test('switching tabs keeps each tab page alive', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  const listPage = page.locator('section[data-page="/pages/tabbar/list/list"]')

  await tab(page, 1).tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/list\/list/)
  await expect(listPage).toBeVisible()
  await listPage.evaluate((el) => el.setAttribute('data-kept', 'yes'))

  await tab(page, 4).tap()
  await expect(page).toHaveURL(/#\/pages\/alert\/alert/)
  await expect(listPage).toBeHidden()
  await tab(page, 0).tap()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)

  await tab(page, 1).tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/list\/list/)
  // the very same page, not a new one
  await expect(listPage).toHaveCount(1)
  await expect(listPage).toHaveAttribute('data-kept', 'yes')
  await expect(tabBar(page).locator('[aria-selected="true"]')).toHaveText('List')
  // a tab page reached by a tab switch has no back arrow
  await expect(page.locator('.kvn-page-nav__back:visible')).toHaveCount(0)
})

test('a page with the page header goes back on its back arrow', async ({ page }) => {
  // Needs a page opened on top of a tab page that draws the page header; none is built yet.
  await signIn(page, ACCOUNTS.manager)
  await tab(page, 3).tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/workspace/)
  await page.evaluate(() => {
    location.hash = '#/pages/workspace/attendance/evaluation/index'
  })
  const back = page.locator('.kvn-page-nav__back:visible')
  await expect(back).toBeVisible()
  await back.tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/workspace/)
  await expect(tabBar(page).locator('[aria-selected="true"]')).toHaveText('Workspace')
})

const homeGrid = (page: Page) => page.locator('[data-block="menu-grid"]')

test('the manager opens a page from the home grid, and copies the daily report without leaving home', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, ACCOUNTS.manager)
  await homeGrid(page).locator('.kvn-menu-grid__tile', { hasText: 'Send QR Code' }).tap()
  await expect(page).toHaveURL(/#\/pages\/puching\/sendCode\/sendCode$/)
  // the screen opens on the clock-type choice, which covers the page until a type is chosen
  await page.locator('[data-test="clock-type-cIn"]').tap()
  await page.locator('.kvn-kit-titlebar__back:visible').tap()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)

  await homeGrid(page).locator('.kvn-menu-grid__tile', { hasText: 'Copy Report' }).tap()
  await expect(page.getByText('Copied to clipboard!')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
  expect(await page.evaluate(() => navigator.clipboard.readText())).not.toBe('')
})

test('the person top bar shows who is signed in and opens the Me tab', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  const topBar = page.locator('.kvn-home .kvn-topbar-person')
  await expect(topBar.locator('.kvn-topbar-person__code')).toHaveText('DC1003')
  // one site in charge: the site pill names it, with no chevron, and opens nothing
  const site = topBar.locator('.kvn-topbar-person__site')
  await expect(site).toHaveText('TNR Block A')
  await site.tap()
  await expect(page.locator('.kvn-site-dialog')).toHaveCount(0)
  await topBar.locator('.kvn-topbar-person__identity').tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/mine\/mine/)
  await expect(tabBar(page).locator('[aria-selected="true"]')).toHaveText('Me')
})

test('the top bar cuts a long site name before the name of the person', async ({ page }) => {
  await signIn(page, ACCOUNTS.hqStaff)
  const topBar = page.locator('.kvn-home .kvn-topbar-person')
  const nickname = topBar.locator('.kvn-topbar-person__nickname')
  await expect(nickname).toHaveText('Lim Mei Ling')
  const cut = (selector: string) => topBar.locator(selector).evaluate((node) => node.scrollWidth > node.clientWidth)
  expect(await cut('.kvn-topbar-person__nickname')).toBe(false)
  expect(await cut('.kvn-topbar-person__site .kvn-topbar-person__pill-text')).toBe(true)
  const widths = await topBar.evaluate((bar) => ({
    row: bar.clientWidth,
    person: bar.querySelector('.kvn-topbar-person__identity')!.getBoundingClientRect().width,
  }))
  expect(widths.person).toBeGreaterThanOrEqual(widths.row / 2 - 12)
  await expect(topBar.locator('.kvn-topbar-person__refresh')).toBeInViewport()
})

test('a drag ball follows the finger and stops short of the window edges', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  const ball = page.locator('.kvn-home__ball--letter')
  await expect(ball).toBeVisible()
  const box = (await ball.boundingBox())!
  const from = { x: box.x + 10, y: box.y + 10 }
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  await touch('touchStart', [from])
  await touch('touchMove', [{ x: 60, y: 600 }])
  await touch('touchMove', [{ x: 0, y: 812 }])
  await touch('touchEnd', [])
  // the touch point stops 20 px from the left and 60 px above the bottom of the page above the tab
  // bar (56 px); the ball keeps its grip offset
  await expect.poll(async () => ball.boundingBox()).toMatchObject({ x: 20 - 10, y: 812 - 56 - 60 - 10 })
  // a drag is not a tap: the ball's page does not open
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
})
