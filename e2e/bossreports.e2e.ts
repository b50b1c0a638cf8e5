// The bosses' report pages as a boss taps them: all projects from the home's project row.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, baseUrl, nextAnswer, openApp, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

/**
 * Locators built on this section look only inside the overview page, not at the home page it was
 * opened from.
 */
const OVERVIEW = 'section[data-page="/pages/boss/project-overview/project-overview"]'
const GRID = /\/user\/listClockUserNum/

test('the boss opens all projects: a slow first load, the cache, the tabs and the way into a project', async ({
  page,
}) => {
  await signIn(page, ACCOUNTS.boss)
  // Prepared after the sign-in and before the tap, so the overview's first load meets it and the
  // progress display lasts long enough to be seen.
  await nextAnswer('/user/listClockUserNum', 'late', 2500)
  await page.locator('[data-test="boss-entry-action"]').tap()
  const overview = page.locator(OVERVIEW)
  await expect(overview.locator('[data-test="progress"]')).toBeVisible()
  await expect(overview.getByText('Large dataset loading — may take 8+ seconds…')).toBeVisible()
  // The longer limit leaves room for the delayed reply.
  await expect(overview.locator('[data-test="project-card"]').first()).toBeVisible({ timeout: 10000 })
  await expect(overview.locator('[data-test="cache-banner"]')).toContainText('Data cached for 5 minutes')

  // Counting starts once the first load is done. From here the tab change, the visit to a project
  // and the second opening must all manage without a grid request.
  let asked = 0
  page.on('request', (request) => {
    if (GRID.test(request.url())) asked++
  })
  await overview.getByRole('tab', { name: 'Non-Site (Office)' }).tap()
  await expect(overview.locator('[data-test="project-card"] h3')).toContainText(['DUNMERE CONSTRUCTION PTE. LTD.'])

  await overview.locator('[data-test="enter"]').first().tap()
  await expect(page).toHaveURL(/#\/pages\/puching\/clockInStatus\/clockInStatus\?param=/)
  // Two steps back: from the clock-in status to the overview, then from the overview to the home,
  // where the entry is tapped again.
  await page.goBack()
  await page.goBack()
  await page.locator('[data-test="boss-entry-action"]').tap()
  await expect(page.locator(OVERVIEW).locator('[data-test="project-card"]').first()).toBeVisible()
  // Read only after the cards are back on screen, when a reload would already have been asked for.
  expect(asked).toBe(0)

  // Restricted to POST, so a request of another kind to the same path does not pass for the
  // refresh.
  const refreshed = page.waitForRequest((request) => GRID.test(request.url()) && request.method() === 'POST')
  await page.locator(OVERVIEW).locator('[data-test="refresh"]').tap()
  await refreshed
})

/**
 * The boss and the vice boss share this page; the title and the payroll part are what differ
 * between them.
 */
const HOURS_PAGE = 'section[data-page="/pages/boss/reports/salary-estimate"]'
const OVERVIEW_REQ = /\/dashboard\/workforce-overview/

test('the boss reads the payroll estimate and the hours of a custom range', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  await page.locator('[data-test="tile-hours"]').tap()
  const report = page.locator(HOURS_PAGE)
  await expect(report.locator('.kvn-page-nav__title')).toHaveText('Site payroll est.')
  // Retries until the total shows something other than a dash.
  await expect(report.locator('[data-test="amount-total"]')).not.toHaveText('—')
  await expect(report.locator('[data-test="project-row"]').first()).toBeVisible()

  await report.locator('[data-test="preset-custom"]').tap()
  await report.locator('[data-test="date-range"]').tap()
  // the calendar's own texts follow the app's language, not Vant's Chinese
  await expect(page.locator('.van-calendar__weekdays')).toContainText('Mon')
  const month = page.locator('.van-calendar__month').last()
  // The pattern is anchored at both ends, because a plain 1 would also match 10, 21 or 31.
  await month.locator('.van-calendar__day', { hasText: /^1$/ }).first().tap()
  await month.locator('.van-calendar__day', { hasText: /^2$/ }).first().tap()
  // Started before the confirm tap, which is what sends the request for the chosen range.
  const asked = page.waitForRequest(OVERVIEW_REQ)
  await page.locator('.van-calendar__confirm').tap()
  const query = new URL((await asked).url()).searchParams
  // Cutting off the first eight characters leaves the day: `2024-05-01` gives `01`. The month is
  // left open because the test takes the last one the calendar shows.
  expect(query.get('beginDate')!.slice(8)).toBe('01')
  expect(query.get('endDate')!.slice(8)).toBe('02')
  await expect(report.locator('[data-test="range-label"]')).toHaveText(/^\d{4}-\d{2}-01 — \d{4}-\d{2}-02$/)
})

test('the vice boss reads the site work hours without any payroll request', async ({ page }) => {
  // Counts from before the sign-in, so a payroll request made by the home page would be caught
  // too.
  let payroll = 0
  page.on('request', (request) => {
    if (request.url().includes('/dashboard/workforce-salary-estimate')) payroll++
  })
  await signIn(page, ACCOUNTS.viceboss)
  await page.locator('[data-test="tile-hours"]').tap()
  const report = page.locator(HOURS_PAGE)
  await expect(report.locator('.kvn-page-nav__title')).toHaveText('Site work hours')
  // The hours must be on screen first; otherwise the missing payroll part could simply mean a page
  // not yet drawn.
  await expect(report.locator('[data-test="hours"]')).toBeVisible()
  await expect(report.locator('[data-test="payroll"]')).toHaveCount(0)
  expect(payroll).toBe(0)
})

const TENDER_PAGE = 'section[data-page="/pages/boss/reports/tender-list"]'
const TENDER_REQ = /\/biz\/tender\/page/

test('the boss lists the tenders in bidding, then all of them', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  // The page size is part of the match, so a tender request with another size does not count as
  // the report's own.
  const first = page.waitForRequest((r) => TENDER_REQ.test(r.url()) && r.url().includes('pageSize=100'))
  await page.locator('[data-test="tile-tender"]').tap()
  expect(new URL((await first).url()).searchParams.get('status')).toBe('BIDDING')
  const report = page.locator(TENDER_PAGE)
  await expect(report.locator('[data-test="tender"]').first()).toBeVisible()
  // Waits for a new request with the other status, which shows that the list is asked for again
  // and not just filtered on the page.
  const all = page.waitForRequest((r) => TENDER_REQ.test(r.url()) && r.url().includes('status=ALL'))
  await report.locator('[data-test="status-ALL"]').tap()
  await all
  await expect(report.locator('[data-test="summary-title"]')).toHaveText('All')
})

test('without the tender right the vice boss is asked to sign in again, and nothing is sent', async ({ page }) => {
  // Sent by the test process, not by the page, and before the sign-in, so the vice boss signs in
  // with the right already withheld.
  const res = await fetch(`${baseUrl()}/__test/withhold-permission`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: ACCOUNTS.viceboss, permission: 'sysapp:boss:tender' }),
  })
  // Stops the test here if the setup failed, since the refusal below would then have another
  // cause.
  expect(res.ok).toBe(true)
  let sent = 0
  page.on('request', (request) => {
    if (TENDER_REQ.test(request.url())) sent++
  })
  await signIn(page, ACCOUNTS.viceboss)
  await openApp(page, '/pages/boss/reports/tender-list')
  await expect(page.locator(TENDER_PAGE).locator('[data-test="refusal"]')).toHaveText('Please re-login')
  expect(sent).toBe(0)
})

test('the manager may not read the tender report', async ({ page }) => {
  // The manager gets a different refusal from the vice boss above: no permission, rather than a
  // request to sign in again.
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, '/pages/boss/reports/tender-list')
  await expect(page.locator(TENDER_PAGE).locator('[data-test="refusal"]')).toHaveText(
    'No permission to view this report',
  )
})
