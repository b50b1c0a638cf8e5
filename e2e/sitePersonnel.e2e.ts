// The worksite list as its readers meet it, from the "more" link of the older home page: the boss
// sees the company's figures and every site with its absent workers; the manager only his own site.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, WEEKDAY_MORNING, liveAt, openApp, signIn } from './support'

// the absent lists read the day's clocking, which before the morning's first punch is empty
test.beforeEach(async ({ page }) => {
  await liveAt(page, WEEKDAY_MORNING)
})

const LIST = 'section[data-page="/pages/boss/listOfSitePersonnel/listOfSitePersonnel"]'
const HEADCOUNT = /\/user\/listClockUserNum/

/** Opens the worksite list from the older home page's work-status card; the sites of the headcount reply. */
async function openSiteList(page: Page): Promise<string[]> {
  await openApp(page, '/pages/home/home2')
  const headcount = page.waitForResponse((r) => HEADCOUNT.test(r.url()))
  await page.locator('.kvn-home2').getByRole('button', { name: 'more', exact: true }).tap()
  const reply = (await (await headcount).json()) as { data: Array<{ projectInfo: { name: string } }> }
  await expect(page.locator(LIST)).toBeVisible()
  return reply.data.map((row) => row.projectInfo.name)
}

test('the boss sees the company block and every site with its absent workers', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  const sites = await openSiteList(page)
  const list = page.locator(LIST)
  await expect(list.locator('.kvn-kit-titlebar__title')).toHaveText('WORKSITE LIST')
  const company = list.locator('[data-test="company"]')
  await expect(company).toBeVisible()
  await expect(company.locator('[data-test="company-line"]')).toHaveText(/^\d+Clocked=\(\d+Working\+-?\d+Off\)$/)
  await expect(list.locator('[data-test="site-name"]')).toHaveText(sites)

  // the site with the seeded marks: its absent workers, one of them marked "Other"
  const block = list.locator('[data-test="site-card"]', { hasText: 'TNR Block A' })
  await expect(block.locator('[data-test="absent-total"]')).toHaveText(/^total：\d+ \(More\)$/)
  await expect(block.locator('[data-test="absent-worker"]').first()).toBeVisible()
  await expect(block.locator('[data-test="worker-type"]', { hasText: 'Unmarked Reason' }).first()).toBeVisible()
  await expect(block.locator('[data-test="worker-type"]', { hasText: 'Other' }).first()).toBeVisible()
  // part-time and head-office rows are counted, not listed
  await expect(block.locator('[data-test="worker-title"]', { hasText: 'DC2021' })).toHaveCount(0)
  await expect(block.locator('[data-test="worker-title"]', { hasText: 'DC2025' })).toHaveCount(0)

  await block.locator('[data-test="absent-total"]').tap()
  await expect(page).toHaveURL(/#\/pages\/puching\/AbnormalClockIn\/AbnormalClockIn\?postId=101/)
  await page.goBack()
  await list.locator('[data-test="site-card"]', { hasText: 'TNR Block A' }).locator('[data-test="more"]').tap()
  await expect(page).toHaveURL(/#\/pages\/puching\/clockInStatus\/clockInStatus\?param=/)
})

test('the manager sees only his own site, without the company block', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  const sites = await openSiteList(page)
  expect(sites.length).toBeGreaterThan(0)
  const list = page.locator(LIST)
  await expect(list.locator('[data-test="site-name"]')).toHaveText(['TNR Block A'])
  await expect(list.locator('[data-test="company"]')).toHaveCount(0)
  await expect(list.locator('[data-test="absent-worker"]').first()).toBeVisible()
})
