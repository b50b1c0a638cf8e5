// Personnel statistics as its readers meet it: hr opens it from the home grid and taps a count; the
// vice boss, without the report's right, is told so, also after pulling down to refresh.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, openApp, resetDemo, signIn, pullDown } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const REPORT = 'section[data-page="/pages/boss/reports/personnel-statistics"]'

test('hr reads the staff by four properties and opens the workers behind a count', async ({ page }) => {
  await signIn(page, ACCOUNTS.hr)
  await page.getByText('Personnel statistics', { exact: true }).tap()
  const report = page.locator(REPORT)
  const groups = report.locator('[data-test="group"] h3')
  await expect(groups).toHaveText(['IC Type', 'Nation Type', 'Job Type', 'Salary Type'])

  const jobStyle = report.locator('[data-test="group"][data-type="jobStyle"] [data-test="count"]').first()
  await expect(jobStyle).toContainText('全职(FullTime)')
  await jobStyle.tap()
  // The tapped count travels in the item query parameter as JSON, so the worker list page can tell
  // which property and value to show.
  await expect(page).toHaveURL(/#\/pages\/workers\/jobTypeWorkerList\?item=/)
  // The route and its query sit behind the #, where URL would treat them as fragment and leave
  // searchParams empty. Dropping "#/" turns /#/pages/x?item=1 into /pages/x?item=1, whose item can
  // be read.
  const item = new URL(page.url().replace('#/', '')).searchParams.get('item')
  expect(JSON.parse(item!)).toEqual({ projectId: 0, srcType: 'jobStyle', value: '0' })
  // searchParams has already decoded the value, so this second check holds the raw address to its
  // percent-encoded form.
  expect(page.url()).toContain(
    `item=${encodeURIComponent(JSON.stringify({ projectId: 0, srcType: 'jobStyle', value: '0' }))}`,
  )
})

test('the vice boss is told he may not read the report, also after a pull-down', async ({ page }) => {
  await signIn(page, ACCOUNTS.viceboss)
  await openApp(page, '/pages/boss/reports/personnel-statistics')
  const report = page.locator(REPORT)
  const refused = report.getByText('No permission to view this report')
  await expect(refused).toBeVisible()
  // Listening starts before the gesture, so a request sent at once is not missed. Awaiting it
  // below proves that the refresh asked the server again.
  const asked = page.waitForRequest(/\/hr\/statis\/userPropCounts/)
  await pullDown(page, REPORT)
  await asked
  await expect(refused).toBeVisible()
})
