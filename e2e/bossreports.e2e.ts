// The bosses' report pages as a boss taps them: all projects from the home's project row.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, nextAnswer, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const OVERVIEW = 'section[data-page="/pages/boss/project-overview/project-overview"]'
const GRID = /\/user\/listClockUserNum/

test('the boss opens all projects: a slow first load, the cache, the tabs and the way into a project', async ({
  page,
}) => {
  await signIn(page, ACCOUNTS.boss)
  await nextAnswer('/user/listClockUserNum', 'late', 2500)
  await page.locator('[data-test="boss-entry-action"]').tap()
  const overview = page.locator(OVERVIEW)
  await expect(overview.locator('[data-test="progress"]')).toBeVisible()
  await expect(overview.getByText('Large dataset loading — may take 8+ seconds…')).toBeVisible()
  await expect(overview.locator('[data-test="project-card"]').first()).toBeVisible({ timeout: 10000 })
  await expect(overview.locator('[data-test="cache-banner"]')).toContainText('Data cached for 5 minutes')

  let asked = 0
  page.on('request', (request) => {
    if (GRID.test(request.url())) asked++
  })
  await overview.getByRole('tab', { name: 'Non-Site (Office)' }).tap()
  await expect(overview.locator('[data-test="project-card"] h3')).toContainText(['DUNMERE CONSTRUCTION PTE. LTD.'])

  await overview.locator('[data-test="enter"]').first().tap()
  await expect(page).toHaveURL(/#\/pages\/puching\/clockInStatus\/clockInStatus\?param=/)
  await page.goBack()
  await page.goBack()
  await page.locator('[data-test="boss-entry-action"]').tap()
  await expect(page.locator(OVERVIEW).locator('[data-test="project-card"]').first()).toBeVisible()
  expect(asked).toBe(0)

  const refreshed = page.waitForRequest((request) => GRID.test(request.url()) && request.method() === 'POST')
  await page.locator(OVERVIEW).locator('[data-test="refresh"]').tap()
  await refreshed
})
