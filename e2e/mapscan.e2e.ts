// Map & Scan: the foreman shows his punch QR code, the worker's camera sees it and the signed scan
// records the punch; a worker too far from the foreman sees his flag; one code serves a worker once.
import { chromium, expect, test, type Browser, type Page } from '@playwright/test'
import { CHROMIUM_LAUNCH } from './playwright.config'
import { ACCOUNTS, baseUrl, openApp, resetDemo, signIn } from './support'
import { atTime, authorise, dialog, MONDAY_0820, SITE_101 } from './punching'
import { canvasAsY4m, textAsY4m } from './qrCodes'

/**
 * test.use gives these to the foreman's page, and workerPhone spreads them into the context it
 * opens itself, so both phones share one time zone and, unless a test says otherwise, one
 * position.
 */
const PHONE = { timezoneId: 'Asia/Singapore', geolocation: SITE_101, permissions: ['geolocation'] }
/** About 110 m north of the foreman: inside the site's 300 m, outside his 50 m code range. */
const NEAR_SITE_FAR_FROM_FOREMAN = { latitude: SITE_101.latitude + 0.001, longitude: SITE_101.longitude }
const MAP_AND_SCAN = '/pages/tabbar/scan/scanH5'

test.use(PHONE)

/**
 * Kept outside the tests so that afterEach can close it even when a test fails halfway; it stays
 * null in tests that use only the page fixture.
 */
let workerBrowser: Browser | null = null

test.beforeEach(async ({ page }) => {
  await resetDemo()
  // Sets the back end's clock and this page's to the same instant, ten minutes before the 08:30
  // slot that foremanShowsCode authorises.
  await atTime(page, MONDAY_0820)
})

test.afterEach(async () => {
  await workerBrowser?.close()
  workerBrowser = null
})

/** The foreman's code on his screen, as a video for the worker's camera. */
async function foremanShowsCode(page: Page): Promise<string> {
  // The authorisation comes before the page is opened, and its slot is the time the code page is
  // expected to show below.
  await authorise({ mobile: ACCOUNTS.foreman, clockType: 'cIn', slot: '08:30' })
  await signIn(page, ACCOUNTS.foreman)
  await openApp(page, '/pages/qrcode/qrcode?clockType=cIn')
  await dialog(page, 'Attention Location').locator('.van-dialog__confirm').tap()
  // This wait retries, while canvasAsY4m reads the pixels just once, so the canvas is copied only
  // after the page shows its slot.
  await expect(page.locator('[data-test="qrcode-clock-time"]')).toHaveText('08:30')
  return canvasAsY4m(page.locator('[data-test="qrcode-canvas"]'), 'foreman-code')
}

/** The worker's phone: its camera plays the video; he stands where he is put. */
async function workerPhone(video: string, where = SITE_101): Promise<Page> {
  // The camera's video is a launch argument, so it holds for the whole browser and its file must
  // be written before this call. The args key replaces the one from the spread, which is why the
  // shared arguments are spread again inside it.
  workerBrowser = await chromium.launch({
    ...CHROMIUM_LAUNCH,
    args: [
      ...CHROMIUM_LAUNCH.args,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  })
  // Keys after the spread win: the position becomes the caller's, and the permission list is
  // replaced rather than extended, so geolocation has to be named again beside camera.
  const context = await workerBrowser.newContext({
    ...PHONE,
    geolocation: where,
    permissions: ['geolocation', 'camera'],
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  })
  const page = await context.newPage()
  // The fixed time set in beforeEach belongs to the foreman's page alone; this new page needs its
  // own before it loads the app.
  await atTime(page, MONDAY_0820)
  await signIn(page, ACCOUNTS.worker)
  await openApp(page, MAP_AND_SCAN)
  await expect(page.locator('[data-test="map-window"]')).toHaveAttribute('data-markers', 'Center|Me')
  return page
}

test("the worker scans the foreman's code and sees his result; the same code a second time is refused", async ({
  page,
}) => {
  const worker = await workerPhone(await foremanShowsCode(page))
  await expect(worker.locator('[data-test="map-window"]')).toHaveAttribute('data-circles', 'red:20')
  await worker.locator('[data-test="scan-button"]').tap()
  await expect(worker.locator('[data-test="scan-result-code"]')).toHaveText('Code：DC1001', { timeout: 15_000 })
  await expect(worker.locator('[data-test="scan-result-hours"]')).toContainText('You have worked：')
  await worker.locator('[data-test="scan-result-close"]').tap()
  await expect(worker).toHaveURL(/#\/pages\/home\/home/)

  // The demo data is not reset between the two scans and the camera still plays the same file, so
  // the second scan reads the very code that was just used.
  await openApp(worker, MAP_AND_SCAN)
  await expect(worker.locator('[data-test="map-window"]')).toHaveAttribute('data-markers', 'Center|Me')
  await worker.locator('[data-test="scan-button"]').tap()
  await expect(dialog(worker, 'fail').locator('.van-dialog__message')).toContainText('already punched', {
    timeout: 15_000,
  })
})

test('too far from the foreman the tip says so and the map shows his flag; the page stays', async ({ page }) => {
  const worker = await workerPhone(await foremanShowsCode(page), NEAR_SITE_FAR_FROM_FOREMAN)
  await worker.locator('[data-test="scan-button"]').tap()
  await expect(worker.locator('[data-test="scan-tip"]')).toContainText('Too far from foreman', { timeout: 15_000 })
  // on a 375 px phone the long tip stays clear of the relocate ball
  const tip = (await worker.locator('[data-test="scan-tip"]').boundingBox())!
  const ball = (await worker.locator('[data-test="relocate-ball"]').boundingBox())!
  // Two boxes are apart when one ends before the other starts on at least one axis; touching edges
  // count as apart. A tip at x 10 that is 200 wide ends at 210, so a ball at x 300 passes on the
  // first test whatever their heights.
  const apart =
    tip.x + tip.width <= ball.x ||
    ball.x + ball.width <= tip.x ||
    tip.y + tip.height <= ball.y ||
    ball.y + ball.height <= tip.y
  expect(apart).toBe(true)
  // The third marker appears only after the refused scan, since workerPhone had already seen
  // exactly Center and Me.
  await expect(worker.locator('[data-test="map-window"]')).toHaveAttribute('data-markers', 'Center|Me|Foreman')
  await expect(worker.locator('[data-test="map-window"]')).toHaveAttribute('data-circles', 'red:300|#00ca00:50')
  await expect(worker).toHaveURL(/scan\/scanH5/)
})

test('a QR code that is no punch code sends nothing and says "QR code failed"', async () => {
  const worker = await workerPhone(await textAsY4m('https://example.com/not-a-punch-code', 'other-code'))
  // A plain count does not retry, so it is read only after the dialog has appeared, when a request
  // sent ahead of the verdict would already be counted.
  let sent = 0
  worker.on('request', (request) => {
    if (request.url().includes('/z/clocking-records/scanCode')) sent += 1
  })
  await worker.locator('[data-test="scan-button"]').tap()
  await expect(dialog(worker, 'fail').locator('.van-dialog__message')).toHaveText('QR code failed', { timeout: 15_000 })
  expect(sent).toBe(0)
})

test('without a camera the scan tells why and sends nothing', async ({ page }) => {
  let sent = 0
  page.on('request', (request) => {
    if (request.url().includes('/z/clocking-records/scanCode')) sent += 1
  })
  await signIn(page, ACCOUNTS.worker)
  await openApp(page, MAP_AND_SCAN)
  await expect(page.locator('[data-test="map-window"]')).toHaveAttribute('data-markers', 'Center|Me')
  // PHONE grants geolocation but no camera, and this page runs in the ordinary test browser rather
  // than one started by workerPhone.
  await page.locator('[data-test="scan-button"]').tap()
  await expect(page.locator('.van-toast', { hasText: 'scanCode:fail' })).toBeVisible()
  await expect(page.locator('[data-test="kit-scanner"]')).toHaveCount(0)
  await expect(page).toHaveURL(/scan\/scanH5/)
  expect(sent).toBe(0)
})

test.describe('the pages opened only by their paths', () => {
  test('the legacy scanner shows the tip of its address; the demo map page its window at zoom 16', async ({ page }) => {
    await signIn(page, ACCOUNTS.worker)
    await openApp(page, `/pages/tabbar/scan/scan?tip=${encodeURIComponent('Scan the gate code')}`)
    await expect(page.locator('[data-test="legacy-scan-tip"]')).toHaveText('Scan the gate code')
    await openApp(page, '/pages/map/map-webview')
    await expect(page.locator('[data-test="map-window"]')).toHaveAttribute('data-scale', '16')
    await expect(page.locator('[data-test="map-window"]')).toHaveAttribute('data-markers', '')
  })

  test('the check-points page asks for a fix without a Map & Scan page below it', async ({ page }) => {
    await signIn(page, ACCOUNTS.worker)
    await openApp(page, '/pages/workspace/map/display-check-points')
    await expect(page.locator('[data-test="check-points"]')).toHaveAttribute('data-fixed', 'true')
  })

  test('the embedded map page marks the first point of its covers only', async ({ page }) => {
    // The first cover differs slightly from the address's own lat and log (1.3722 against
    // 1.37215), so the marker's value shows which of the two the page used.
    const covers = encodeURIComponent(
      JSON.stringify([
        { lat: 1.3722, lng: 103.9447 },
        { lat: 1.38, lng: 103.95 },
      ]),
    )
    // A static page outside the app's hash routes, so it is loaded by its full address instead of
    // through openApp.
    await page.goto(`${baseUrl()}/static/html/googlemap.html?lat=1.37215&log=103.94472&title=TNR%20A&covers=${covers}`)
    await expect(page.locator('#map')).toHaveAttribute('data-marker', '1.3722,103.9447')
    await expect(page).toHaveTitle('TNR A')
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1)
    await expect(page.locator('.leaflet-marker-icon')).toHaveAttribute('src', /ea580c/)
    await expect(page.locator('.leaflet-control-zoom')).toHaveCount(0)
  })
})
