// The timecard as its users meet it: the worker on his home and in the full view, the manager from a
// worker card, the staff member on his own scan times and the missed-punch form.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, openApp, resetDemo, signIn } from './support'

// The browser context keeps this zone whatever the machine's own is, so a day or month the page
// works out from local time does not shift with the host.
test.use({ timezoneId: 'Asia/Singapore' })
test.beforeEach(async () => {
  await resetDemo()
})

/**
 * The :visible part matters once two entries of this page are in the history: a hidden section
 * with the same data-page would otherwise give two matches, and strict mode fails on that.
 */
const details = (page: Page) => page.locator('section[data-page="/pages/workers/workerDetails"]:visible')
/**
 * hasText matches any part of the text and ignores case, so the name must fit one chip only; with
 * two hits tap() throws.
 */
const chip = (scope: ReturnType<Page['locator']>, name: string) =>
  scope.locator('.kvn-timecard__chip', { hasText: name })

test('the worker reads his month on the home, the months before, and the full history', async ({ page }) => {
  await signIn(page, ACCOUNTS.worker)
  const panel = page.locator('.kvn-timecard--home:visible')
  // The shape is checked, not the sums: a text such as "N 176 + OT 12.5 + ADD 0" fits.
  await expect(panel.locator('.kvn-timecard__totals')).toHaveText(/N [\d.]+ \+ OT [\d.]+ \+ ADD [\d.]+/)
  await expect(panel.locator('.kvn-timecard__month')).toHaveCount(3)
  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that had already gone out.
  const request = page.waitForRequest((r) => r.url().includes('/calWorkHours'))
  await panel.locator('.kvn-timecard__month').nth(1).tap()
  const previous = (await request).postDataJSON()
  // Only the day is pinned: 2026-01-01 passes and 2026-01-15 fails, so the range must start on the
  // first of a month.
  expect(previous.dateBegin).toMatch(/-01$/)
  await expect(panel.locator('.kvn-timecard__month').nth(1)).toHaveAttribute('aria-pressed', 'true')
  await panel.getByRole('button', { name: 'Select history' }).tap()
  await expect(panel.locator('.kvn-timecard__month')).toHaveCount(6)
  await expect(panel.getByText('Showing the last 6 months')).toBeVisible()

  await panel.getByRole('button', { name: 'View full history' }).tap()
  // The $ allows no query, so the worker reaches the page without an id, unlike the manager, whose
  // address carries id and workerCode.
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails$/)
  await expect(details(page).locator('.kvn-topbar-person')).toBeVisible()
  await chip(details(page), 'Last month').tap()
  await expect(details(page).locator('.kvn-timecard__overview-title')).toHaveText('Last month')
  await expect(details(page).locator('.kvn-timecard__hours').first()).toHaveText(/N [\d.]+ \+ OT [\d.]+ \+ ADD [\d.]+/)
  await chip(details(page), '3 months').tap()
  await chip(details(page), 'Not clocked in').tap()
  await expect(details(page).locator('.kvn-timecard__status').first()).toHaveText(/Not clocked in|Make-up pending/)
})

test("the manager opens a worker's profile and timecard from a card; the older address lands there", async ({
  page,
}) => {
  await signIn(page, ACCOUNTS.manager)
  await page.locator('.kvn-tab-bar:visible [data-tab="1"]').tap()
  const card = page.locator('section[data-page="/pages/tabbar/list/list"] .kvn-usercard[data-worker="DC1001"]')
  const asked = page.waitForRequest((r) => r.url().includes('/calWorkHours'))
  await card.getByRole('button', { name: 'TimeCard' }).tap()
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails\?id=101&workerCode=DC1001/)
  // toMatchObject ignores further fields of the body, but userId must be the number 101; the
  // string "101" would fail.
  expect((await asked).postDataJSON()).toMatchObject({ userId: 101 })
  await expect(details(page).locator('.kvn-profile-summary__code')).toHaveText('DC1001')
  // A count of 0 passes at once on a page still being drawn, so it comes after the wait for the
  // profile code.
  await expect(details(page).locator('.kvn-topbar-person')).toHaveCount(0)
  // on a 375 px phone each day of a chosen range reads on one line
  await details(page).getByRole('button', { name: 'Last month' }).tap()
  const days = details(page).locator('.kvn-timecard__dates .kvn-date-picker__text')
  // evaluateAll does not wait for elements, so both dates must be there before they are measured.
  await expect(days).toHaveCount(2)
  const fits = await days.evaluateAll((texts) =>
    texts.map((text) => {
      const field = text.parentElement!.getBoundingClientRect()
      // An inline element has one client rect for each line it wraps to, so a length of 1 means a
      // single line. The second half catches a text that stays on one line but runs out of its
      // field.
      return text.getClientRects().length === 1 && text.getBoundingClientRect().right <= field.right
    }),
  )
  expect(fits).toEqual([true, true])

  // the older address lands on the details page with the range, without its date filter
  await openApp(page, '/pages/workers/workers?id=101&workerCode=DC1001&dateBegin=2026-01-01&dateEnd=2026-01-31')
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails\?id=101&workerCode=DC1001&dateBegin=2026-01-01/)
  await expect(details(page).locator('.kvn-profile-summary__code')).toHaveText('DC1001')
  await expect(details(page).locator('.kvn-timecard__chip')).toHaveCount(0)
  // back skips the older address, and the page below reloads the profile and the timecard
  const reloaded = page.waitForRequest((r) => r.url().includes('/getUserInfo'))
  const hours = page.waitForRequest((r) => r.url().includes('/calWorkHours'))
  await page.goBack()
  // The $ shows that a single step back reached the first details entry: its address has no
  // dateBegin or dateEnd.
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails\?id=101&workerCode=DC1001$/)
  await Promise.all([reloaded, hours])
  await expect(details(page).locator('.kvn-timecard__chip').first()).toBeVisible()
})

test('the staff member sees scan times only and is led to the missed-punch form', async ({ page }) => {
  await signIn(page, ACCOUNTS.staff)
  await openApp(page, '/pages/workers/workerDetails')
  const view = details(page)
  await expect(view.locator('.kvn-timecard__staff-hint')).toHaveText(/actual clock-in\/out times only/)
  await expect(view.locator('.kvn-timecard__scans').first()).toHaveText(/In \d\d:\d\d/)
  // Checked after the scan times have appeared, so 0 means the hours are left out rather than not
  // drawn yet.
  await expect(view.locator('.kvn-timecard__hours')).toHaveCount(0)
  await expect(view.locator('.kvn-timecard__alert')).toContainText('Some days have 0 hours due to missing clock-out')
  await chip(view, '3 months').tap()
  await chip(view, 'Attendance exception').tap()
  const apply = view.getByRole('button', { name: 'Apply make-up' }).first()
  await expect(apply).toBeVisible()
  await apply.tap()
  await expect(page).toHaveURL(/#\/pages\/puching\/mendsCard\/mendsCard\?date=\d{4}-\d{2}-\d{2}/)
  await page.goBack()
  await view.getByRole('button', { name: 'Request Missed Punch' }).tap()
  // Here the form opens without a date, while "Apply make-up" on a single day passes that day in
  // the query.
  await expect(page).toHaveURL(/#\/pages\/puching\/mendsCard\/mendsCard$/)
})
