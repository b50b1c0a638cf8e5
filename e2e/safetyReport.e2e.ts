// The boss's health and safety report as he taps it: the home's safety tile, a site, Search and
// a month's verified injuries.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const SAFETY_PAGE = 'section[data-page="/pages/boss/reports/safety-injury"]'
const MONTHLY = /\/userHealth\/daily-user-health\/injury-monthly-stats/
const REPORTS = /\/userHealth\/daily-user-health\/page/

const projectOf = (url: string) => new URL(url).searchParams.get('projectId')

test('the boss narrows the safety report to a site and reads a month of verified injuries', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  const firstChart = page.waitForRequest(MONTHLY)
  const firstDetail = page.waitForRequest(REPORTS)
  await page.locator('[data-test="tile-safety"]').tap()
  expect(projectOf((await firstChart).url())).toBeNull()
  expect(new URL((await firstDetail).url()).searchParams.get('managerVerifyStatus')).toBe('VERIFIED')

  const report = page.locator(SAFETY_PAGE)
  await expect(report.locator('.kvn-page-nav__title')).toHaveText('Health & safety report')
  const select = report.locator('[data-test="site-select"]')
  await expect(select.locator('option:checked')).toHaveText('All sites')
  await expect(report.locator('[data-test="bar"]')).toHaveCount(6)

  await select.selectOption({ label: 'TNR Block A' })
  const chart = page.waitForResponse(MONTHLY)
  const detail = page.waitForRequest(REPORTS)
  await report.locator('[data-test="search"]').tap()
  const chartReply = await chart
  expect(projectOf(chartReply.url())).toBe('101')
  expect(projectOf((await detail).url())).toBe('101')

  // the bars are the site's once its reply is drawn: read them only then
  const counts = ((await chartReply.json()).data as { count: number }[]).map((bucket) => bucket.count)
  const bars = report.locator('[data-test="bar"]')
  await expect(bars.locator('[data-test="count"]')).toHaveText(counts.map(String))

  // a month with injuries before the current one lists as many verified reports as its bar counts
  // the last bar is the current month
  const index = counts.findIndex((n, i) => n > 0 && i < counts.length - 1)
  expect(index).toBeGreaterThanOrEqual(0)
  const bar = bars.nth(index)
  const count = counts[index]!
  const monthDetail = page.waitForRequest(REPORTS)
  await bar.tap()
  expect(projectOf((await monthDetail).url())).toBe('101')
  await expect(bar).toHaveClass(/kvn-safety__bar--selected/)
  const rows = report.locator('[data-test="detail-row"]')
  await expect(rows).toHaveCount(count)
  await expect(rows.locator('[data-test="detail-badge"]').first()).toHaveText('Verified')
  await expect(rows.first()).toContainText('TNR Block A')
  await expect(report.locator('[data-test="month-count"]')).toHaveText(`${count} injuries`)
})
