// The health band's vitals as their readers meet them: the manager opens a worker's dashboard from
// his card, then the heart rate's trend and readings, and pulls down to reload; the worker opens his
// own from "My health today" and learns that KvnLink is not installed in a browser; a dashboard
// reply without a body says the network timed out.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, nextAnswer, openApp, resetDemo, signIn, pullDown } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const DASHBOARD = 'section[data-page="/pages/workers/health-dashboard/health-dashboard"]'
const DETAIL = 'section[data-page="/pages/workers/health-metric-detail/health-metric-detail"]'
const DASHBOARD_API = '/user/healthCare/getWorkerDashboard'

/**
 * Serves both readers, and the manager's page again after a reload, so the two see the same
 * figures. The four tiles are compared in order, and the second has no reading: it must say so and
 * not show a number.
 */
async function expectDc1001Dashboard(page: Page): Promise<void> {
  const dash = page.locator(DASHBOARD)
  await expect(dash.locator('[data-test="worker-code"]')).toHaveText('DC1001')
  await expect(dash.locator('[data-test="status-pill"]')).toHaveText('Normal')
  await expect(dash.locator('[data-test="last-update"]')).toContainText('Last update')
  await expect(dash.locator('[data-test="total-records"]')).toHaveText('60 records in total')
  await expect(dash.locator('[data-test="tile-value"]')).toHaveText(['72 bpm', 'Not synced', '98 %', '120/80'])
}

test("the manager reads a worker's vitals from his card, then the heart rate's trend", async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await page.locator('.kvn-tab-bar:visible [data-tab="1"]').tap()
  const card = page.locator('section[data-page="/pages/tabbar/list/list"] .kvn-usercard[data-worker="DC1001"]')
  await card.locator('.kvn-usercard__health').tap()
  await expect(page).toHaveURL(/health-dashboard\?workerCode=DC1001&userId=101/)
  await expectDc1001Dashboard(page)

  await page.locator(DASHBOARD).locator('[data-test="tile-heart"]').tap()
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.kvn-page-nav__title')).toHaveText('Heart rate')
  await expect(detail.locator('[data-test="valid-count"]')).toHaveText('60 valid records')
  await expect(detail.locator('[data-test="latest"]')).toHaveText('72 bpm')
  // the chart has drawn its line: the canvas holds the line's purple
  const canvas = detail.locator('canvas#metricChart_heart')
  await expect(canvas).toBeVisible()
  await expect
    .poll(() =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        // Returns four bytes per pixel: red, green, blue, alpha. The canvas's own `width` and
        // `height` are used, which can differ from its size on the page. The poll repeats the
        // count because a visible canvas may not have its line yet.
        const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height)
        let purple = 0
        // Steps one pixel at a time. Little red and green with much blue counts as purple: an
        // untouched pixel (0, 0, 0, 0) fails on blue, and a white one (255, 255, 255) on red.
        for (let i = 0; i < data.length; i += 4)
          if (data[i]! < 140 && data[i + 2]! > 180 && data[i + 1]! < 120) purple++
        return purple
      }),
    )
    .toBeGreaterThan(50)
  // newest first
  const rows = detail.locator('[data-test="reading-row"]')
  await expect(rows.first()).toContainText('72 bpm')
  // The first three times are enough to show the order. They are compared as text, which works as
  // long as their format sorts the way time does.
  const times = await rows.evaluateAll((els) => els.slice(0, 3).map((el) => el.firstElementChild!.textContent!.trim()))
  // `sort` and `reverse` change an array in place, so a copy is sorted; otherwise `times` would be
  // compared with itself.
  expect([...times].sort().reverse()).toEqual(times)

  // Waits for the response from before the pull. The unchanged count of 60 could not prove a
  // reload, but the response does. The detail page reloads through the dashboard's endpoint too.
  const reloaded = page.waitForResponse((r) => r.url().includes(DASHBOARD_API))
  await pullDown(page, DETAIL)
  await reloaded
  await expect(detail.locator('[data-test="valid-count"]')).toHaveText('60 valid records')

  await detail.locator('.kvn-page-nav__back').tap()
  // A new wait is needed, as the earlier promise is already settled by the first reload.
  const again = page.waitForResponse((r) => r.url().includes(DASHBOARD_API))
  await pullDown(page, DASHBOARD)
  await again
  await expectDc1001Dashboard(page)
})

test('the worker opens his vitals from "My health today" and is told KvnLink is not installed', async ({ page }) => {
  await signIn(page, ACCOUNTS.worker)
  const panel = page.locator('[data-test="worker-health-panel"]:visible')
  await expect(panel).toContainText('My health today')
  await expect(panel.locator('.kvn-health-panel__value')).toHaveText(['72 bpm', 'Not synced', '98 %'])
  // The toast is all that happens: the panel stays on show, and the next step taps it again.
  await panel.locator('[data-test="open-kvnlink"]').tap()
  await expect(
    page.locator('.van-toast', { hasText: 'KvnLink is not installed. Please install it first.' }),
  ).toBeVisible()

  await panel.locator('[data-test="open-dashboard"]').tap()
  await expect(page).toHaveURL(/health-dashboard\?workerCode=DC1001&userId=101/)
  await expectDc1001Dashboard(page)
})

test('a dashboard reply without a body says the network timed out', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  // Changes one coming answer, so it is set after sign-in and right before the page that asks for
  // it. The page is opened by its address, without going through a worker's card.
  await nextAnswer(DASHBOARD_API, 'empty')
  await openApp(page, '/pages/workers/health-dashboard/health-dashboard?workerCode=DC2009')
  await expect(page.locator(DASHBOARD).locator('[data-test="load-error"]')).toHaveText('Network timed out')
})
