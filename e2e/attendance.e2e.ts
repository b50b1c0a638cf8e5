// The attendance lists as the site follows them: the manager's clock-status list from the home
// counter, the boss over all sites or one, and the foreman's own department.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, nextAnswer, openApp, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const CLOCK_STATUS = '/pages/puching/clockInStatus/clockInStatus'

function clockStatus(page: Page) {
  return page.locator(`section[data-page="${CLOCK_STATUS}"]`)
}

const TIME_OR_NIL = /^(\d\d:\d\d|nil)$/

test('the manager opens the clock status from the home counter, looks back a day and copies it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, ACCOUNTS.manager)
  await page.locator('[data-test="kpi-clocked"]').tap()
  const screen = clockStatus(page)
  await expect(screen.locator('[data-test="live"]')).toHaveText('● LIVE')
  await expect(screen.locator('[data-test="flag-label"]')).toHaveText('Clocked')
  await expect(screen.locator('[data-test="count"]')).toHaveText(/^\d+$/)
  const rows = screen.locator('[data-test="clock-row"]')
  await expect(rows.first()).toBeVisible()
  for (const cell of await screen.locator('[data-test="in"], [data-test="out"]').allTextContents())
    expect(cell).toMatch(TIME_OR_NIL)
  const nils = screen.locator('[data-test="out"]', { hasText: 'nil' })
  if ((await nils.count()) > 0) await expect(nils.first()).toHaveCSS('color', 'rgb(239, 68, 68)')

  await screen.locator('.kvn-clock-status__segment', { hasText: 'Off' }).tap()
  await expect(screen.locator('[data-test="flag-label"]')).toHaveText('Off')
  await screen.locator('.kvn-clock-status__quick-date', { hasText: 'Yesterday' }).tap()
  await expect(screen.locator('[data-test="segments"]')).toHaveCount(0)
  await expect(screen.locator('[data-test="live"]')).toHaveCount(0)
  await expect(screen.locator('[data-test="flag-label"]')).toHaveText('Off')

  await screen.locator('[data-test="copy"]').tap()
  await expect(page.getByText('Copied to clipboard!')).toBeVisible()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  expect(copied).toMatch(/^Clock status \d{4}-\d\d-\d\d · Off\nScope: TNR Block A\nCount: \d+/)
})

test('the boss lists all sites, then one site after the search', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  await openApp(
    page,
    `${CLOCK_STATUS}?param=${encodeURIComponent('{"projectId":null,"srcType":"all","showType":"clocked"}')}`,
  )
  const screen = clockStatus(page)
  const site = screen.locator('select[name="site"]')
  await expect(site.locator('option', { hasText: 'TNR Block B' })).toHaveCount(1)
  await expect(screen.locator('[data-test="count"]')).toHaveText(/^\d+$/)
  const allSites = Number(await screen.locator('[data-test="count"]').textContent())

  const listed = page.waitForRequest((r) => r.url().includes('/listUsers') && r.postDataJSON().projectId === 102)
  await site.selectOption({ label: 'TNR Block B' })
  await screen.locator('[data-test="search"]').tap()
  await listed
  await expect(screen.locator('[data-test="count"]')).not.toHaveText(String(allSites))
})

test('the foreman lists his own department, and a refused page leaves the rows', async ({ page }) => {
  await signIn(page, ACCOUNTS.foreman)
  const listed = page.waitForRequest((r) => r.url().includes('/listUsers'))
  await openApp(page, CLOCK_STATUS)
  expect((await listed).postDataJSON()).toMatchObject({ deptId: 1011, flag: 0 })
  const screen = clockStatus(page)
  await expect(screen.locator('[data-test="count"]')).toHaveText(/^\d+$/)
  const shown = await screen.locator('[data-test="clock-row"]').count()

  await nextAnswer('/z/clocking-records-details/listUsers', '500')
  await screen.locator('.kvn-clock-status__segment', { hasText: 'Clocked' }).tap()
  await expect(page.locator('.van-toast', { hasText: 'Internal server error' })).toBeVisible()
  await expect(screen.locator('[data-test="clock-row"]')).toHaveCount(shown)
})
