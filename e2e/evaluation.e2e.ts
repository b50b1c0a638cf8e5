// The attendance evaluation as a manager and a boss open it from the workspace: the slow summary
// behind its progress card, a worker list, one worker's profile, and the executive's final month.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, nextAnswer, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const OVERVIEW = 'section[data-page="/pages/workspace/attendance/evaluation/index"]'
const LIST = 'section[data-page="/pages/workspace/attendance/evaluation/worker-list"]'
const PROFILE = 'section[data-page="/pages/workspace/attendance/evaluation/worker-profile"]'

/**
 * Expects a signed-in user whose tab bar is on show; the tests sign in first because they set up a
 * delayed answer or close the notices in between.
 */
async function openEvaluation(page: Page): Promise<void> {
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/workspace/)
  await page
    .locator('section[data-page="/pages/workspace/workspace"] .kvn-menu-grid__tile', {
      hasText: 'Attendance evaluation',
    })
    .tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/attendance\/evaluation\/index/)
}

/**
 * Reads the UTC parts, so it suits dates built with `Date.UTC`. Months count from 0, hence the +
 * 1, and the padding turns March 2027 into "2027-03".
 */
const monthKey = (date: Date) => `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, '0')}`
const SG_OFFSET_MS = 8 * 3600_000

/** Notices dated after the browser's day count as new, and their popup may open by itself. */
async function closeNoticesIfOpen(page: Page): Promise<void> {
  const notices = page.locator('.kvn-notice-popup')
  // A popup that never comes is no failure: the timeout turns into `false` and the function
  // returns after 4 seconds. Where notices do open, they have to be closed before the test goes on
  // to tap the page.
  if (
    await notices.waitFor({ timeout: 4000 }).then(
      () => true,
      () => false,
    )
  ) {
    await notices.getByRole('button', { name: 'close' }).last().tap()
    await expect(notices).toBeHidden()
  }
}

test('the manager reads his site this month, opens the poor workers and one profile, and comes back', async ({
  page,
}) => {
  // the first days of a month hold no missed day yet: then the poor workers are last month's
  const early = new Date(Date.now() + SG_OFFSET_MS).getUTCDate() < 4
  await signIn(page, ACCOUNTS.manager)
  // Set up after sign-in and before the page opens, so that the first summary request meets it.
  // The 2.5 seconds keep the progress card up long enough to be checked, and the 10 seconds
  // allowed for the stats leave room for them.
  await nextAnswer('/user/attendance-evaluation/summary', 'late', 2500)
  await openEvaluation(page)
  const overview = page.locator(OVERVIEW)
  await expect(overview.locator('[data-test="progress-card"]')).toBeVisible()
  await expect(overview.getByText('Large teams may take up to a minute. Please keep this page open.')).toBeVisible()
  await expect(overview.locator('[data-test="stats"]')).toBeVisible({ timeout: 10_000 })
  await expect(overview.locator('[data-test="progress-card"]')).toHaveCount(0)
  await expect(overview.locator('[data-test="scope"]')).toHaveText('Current site')
  await expect(overview.locator('[data-test="preset-provisional"]')).toHaveClass(/kvn-eval__chip--on/)
  await expect(overview.locator('[data-test="status"]')).toHaveText(/^Provisional MTD · \d{4}-\d{2}$/)
  await expect(overview.locator('[data-test="stat-score"]')).toHaveCount(0)
  // `early` follows Singapore's date: shifting the time by 8 hours makes the UTC getters read
  // local values. At 17:00 UTC on the 3rd it is already 01:00 on the 4th there, so the current
  // month is kept.
  if (early) {
    await overview.locator('[data-test="preset-final"]').tap()
    await expect(overview.locator('[data-test="status"]')).toHaveText(/^Final month · \d{4}-\d{2}$/, {
      timeout: 10_000,
    })
  }

  await overview.locator('[data-test="stat-poor"]').tap()
  // The list's whole choice travels in the address: poor workers, the month and the site 101. The
  // month is matched by its form, since the `early` branch may have moved it.
  await expect(page).toHaveURL(/worker-list\?listType=POOR&periodType=MONTH&periodKey=\d{4}-\d{2}&projectId=101$/)
  const list = page.locator(LIST)
  await expect(list.locator('.kvn-page-nav__title')).toHaveText('Poor')
  const row = list.locator('[data-test="row"]').first()
  await expect(row.locator('[data-test="flag"]', { hasText: 'Poor' })).toBeVisible()
  // Kept to prove later that the profile belongs to this row. `textContent` returns the raw text,
  // so it is trimmed before the comparison.
  const code = (await row.locator('.kvn-eval-list__code').textContent())!.trim()

  await row.locator('[data-test="evaluation"]').tap()
  await expect(page).toHaveURL(/worker-profile\?userId=\d+&periodType=MONTH&periodKey=\d{4}-\d{2}&workerCode=/)
  const profile = page.locator(PROFILE)
  await expect(profile.locator('[data-test="headline"]')).toBeVisible()
  await expect(profile.locator('[data-test="headline-rate"]')).toHaveText(/^[\d.]+% · \d+\/\d+$/)
  await expect(profile.locator('.kvn-profile-summary')).toContainText(code)
  await expect(profile.locator('[data-test="calendar"] [data-test="day"]').first()).toHaveText('01')
  await expect(profile.locator('[data-test="legend"]')).toContainText('Absent')

  await page.goBack()
  await expect(page.locator(LIST).locator('[data-test="row"]').first()).toBeVisible()
  await page.goBack()
  // Back on the overview, the choice of poor workers is still marked and the stats are there.
  await expect(page.locator(OVERVIEW).locator('[data-test="list-POOR"]')).toHaveClass(/kvn-eval__list--on/)
  await expect(page.locator(OVERVIEW).locator('[data-test="stats"]')).toBeVisible()
})

test('the boss on the 3rd of a month reads last month, final, with the average score and the sites', async ({
  page,
}) => {
  // the 3rd of this month, or of the last one before the 3rd comes, at ten in Singapore
  const now = new Date()
  // From the 4th on, this month's 3rd has passed and is used; before that, last month's. 15 March
  // gives 3 March; 2 January gives month -1, which `Date.UTC` rolls over to 3 December of the year
  // before. Hour 2 UTC is ten in Singapore.
  const third = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - (now.getUTCDate() < 4 ? 1 : 0), 3, 2))
  // Installed before sign-in, so the app starts under this date. It changes the browser's clock,
  // not the demo server's.
  await page.clock.install({ time: third })
  // Month arithmetic rolls over here as well: for 3 January this is December of the previous year.
  const last = monthKey(new Date(Date.UTC(third.getUTCFullYear(), third.getUTCMonth() - 1, 1)))

  await signIn(page, ACCOUNTS.boss)
  await closeNoticesIfOpen(page)
  await openEvaluation(page)
  const overview = page.locator(OVERVIEW)
  await expect(overview.locator('[data-test="stats"]')).toBeVisible({ timeout: 10_000 })
  await expect(overview.locator('[data-test="preset-final"]')).toHaveText(`Final · ${last}`)
  await expect(overview.locator('[data-test="preset-final"]')).toHaveClass(/kvn-eval__chip--on/)
  await expect(overview.locator('[data-test="status"]')).toHaveText(`Final month · ${last}`)
  await expect(overview.locator('[data-test="scope"]')).toHaveText('Company-wide view')
  await expect(overview.locator('[data-test="stat-score"] strong')).toHaveText(/^\d+(\.\d)?$/)
  await expect(overview.locator('[data-test="sites"]')).toContainText('Site comparison')
  // With an array, `toContainText` accepts further sites in the comparison; one of them has to be
  // TNR Block A.
  await expect(overview.locator('[data-test="site-name"]')).toContainText(['TNR Block A'])
})
