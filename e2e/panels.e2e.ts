// The home's panels as a user meets them: the boss switches between the whole company and one
// project and the counters follow; an offered upgrade leads to the download page.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, openApp, resetDemo, signIn, submitSignIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

/** Makes the demo back end's version check answer with this reply until the next reset. */
async function offerUpgrade(reply: { code: number; msg?: string; data?: unknown }): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/upgrade`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reply),
  })
  expect(res.ok).toBe(true)
}

const home = (page: Page) => page.locator('section[data-page="/pages/home/home"]')

/** The body of the next counters request and the total that the panel then shows. */
async function countsAfter(
  page: Page,
  action: () => Promise<void>,
  /** the figure shown before, which the new reply replaces (read as it settles on a loaded machine) */
  replacing?: string,
): Promise<{ sent: Record<string, unknown>; total: string }> {
  const request = page.waitForRequest((r) => r.url().includes('/app-api/user/getClockUserNum'))
  await action()
  const sent = (await request).postDataJSON() as Record<string, unknown>
  const total = home(page).locator('[data-test="kpi-total"] .kvn-kpi__num')
  await expect(total).toHaveText(/^\d+$/)
  if (replacing !== undefined) await expect(total).not.toHaveText(replacing)
  await page.waitForLoadState('networkidle')
  return { sent, total: (await total.textContent())!.trim() }
}

async function pickScope(page: Page, label: string): Promise<void> {
  await home(page).locator('.kvn-topbar-person__scope').tap()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: label, exact: true }).tap()
}

test('the boss switches between the whole company and one project, and the figures follow', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  const cockpit = home(page).locator('.kvn-cockpit')
  await expect(cockpit).toBeVisible()
  await expect(cockpit.getByText('Reports')).toBeVisible()
  // the boss form: no hero, no bottom row, the project row with the way to all projects
  await expect(cockpit.locator('[data-test="kpi-working"]')).toHaveCount(0)
  await expect(cockpit.locator('[data-test="boss-entry-action"]')).toHaveText(/View all projects/)
  await expect(cockpit.locator('[data-test="tile-hours-figure"]')).not.toHaveText('—')

  // the project list arrives with the first load; a refresh puts it into the picker
  await page.waitForLoadState('networkidle')
  const company = await countsAfter(page, () => home(page).locator('.kvn-topbar-person__refresh').tap())
  expect(company.sent.projectId ?? null).toBeNull()

  const project = await countsAfter(page, () => pickScope(page, 'Jurong Logistics Hub'), company.total)
  expect(project.sent.projectId).toBe(201)
  await expect(home(page).locator('.kvn-topbar-person__scope')).toHaveText(/Jurong Logistics Hub/)
  await expect(cockpit.locator('[data-test="boss-entry-action"]')).toHaveText(/Go Into Project/)
  // read as it settles: on a busy machine the project's figure can land after the first read
  await expect
    .poll(async () => Number(await home(page).locator('[data-test="kpi-total"] .kvn-kpi__num').textContent()))
    .toBeLessThan(Number(company.total))

  const back = await countsAfter(page, () => pickScope(page, 'All Sites'))
  expect(back.sent.projectId ?? null).toBeNull()
  // the company's figure comes back (read as it settles: the last reply may land after the first read)
  await expect(home(page).locator('[data-test="kpi-total"] .kvn-kpi__num')).toHaveText(company.total)
  await expect(cockpit.locator('[data-test="boss-entry-action"]')).toHaveText(/View all projects/)

  // the row's action opens the overview of all projects in the chosen scope
  await cockpit.locator('[data-test="boss-entry-action"]').tap()
  await expect(page).toHaveURL(/#\/pages\/boss\/project-overview\/project-overview\?scope=/)
})

test('an offered upgrade leads to the download page with its message', async ({ page }) => {
  await offerUpgrade({
    code: 0,
    msg: '',
    data: {
      appUrl: 'https://api.korvane.com/app/korvane-1.2.0.apk',
      msg: 'Korvane 1.2.0 is ready',
      version: '1.2.0',
      isForce: false,
    },
  })
  await submitSignIn(page, ACCOUNTS.worker)
  await expect(page).toHaveURL(/#\/pages\/downloadPage\?params=/, { timeout: 15_000 })
  const download = page.locator('section[data-page="/pages/downloadPage"]')
  await expect(download.getByText('Korvane 1.2.0 is ready')).toBeVisible()
  await expect(download.getByRole('button', { name: 'Upgrade new App' })).toBeVisible()
  await expect(download.getByRole('button', { name: 'Download Official Version APP' })).toBeVisible()
  await download.getByRole('button', { name: 'Back', exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
})

test('a download page opened by a crafted address shows no message of the address', async ({ page }) => {
  const params = JSON.stringify({ url: 'https://api.korvane.com/app/k.apk', msg: 'Account locked: call +65 0000' })
  await openApp(page, `/pages/downloadPage?params=${encodeURIComponent(params)}`)
  const download = page.locator('section[data-page="/pages/downloadPage"]')
  await expect(download.getByRole('button', { name: 'Upgrade new App' })).toBeVisible()
  await expect(download.locator('[data-test="download-msg"]')).toHaveText('')
  await expect(download).not.toContainText('Account locked')
})

test('an upgrade offered from a host outside the allow-list is refused with a message', async ({ page }) => {
  await offerUpgrade({ code: 0, data: { appUrl: 'https://downloads.example.net/korvane.apk', msg: 'Update' } })
  await submitSignIn(page, ACCOUNTS.worker)
  await expect(page).toHaveURL(/#\/pages\/home\/home/, { timeout: 15_000 })
  await expect(page.getByText(/This download address is not trusted/)).toBeVisible()
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
})

test("a worker sees today's punches on his home and taps through to scan", async ({ page }) => {
  await signIn(page, ACCOUNTS.worker)
  const panel = home(page).locator('.kvn-worker-home')
  await expect(panel.locator('[data-test="worker-date"]')).toHaveText(/^Date:\d{4}-\d{2}-\d{2}$/)
  await expect(panel.locator('[data-test="worker-in"]')).toHaveText(/^(\d{2}:\d{2}|--:--)$/)
  await expect(panel.locator('[data-test="worker-out"]')).toHaveText(/^(\d{2}:\d{2}|--:--)$/)
  await expect(panel.locator('[data-test="worker-balance"]')).toContainText('Reward(+OT) Balance: ')
  await panel.getByRole('button', { name: /Scan to Punch/ }).tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/scan\/scanH5/)
})

test('the boss opens a report from its tile, in the scope of the home', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  const cockpit = home(page).locator('.kvn-cockpit')
  await expect(cockpit.locator('[data-test="tile-safety-figure"]')).toHaveText(/^\d+ injuries$/)
  await expect(cockpit.locator('[data-test="tile-tender-figure"]')).toHaveText(/^\d+ bidding$/)
  await cockpit.locator('[data-test="tile-safety"]').tap()
  await expect(page).toHaveURL(/#\/pages\/boss\/reports\/safety-injury\?scope=/)
  const scope = decodeURIComponent(new URL(page.url()).hash.split('scope=')[1]!)
  expect(JSON.parse(scope)).toMatchObject({ mode: 'company', projectId: null })
})
