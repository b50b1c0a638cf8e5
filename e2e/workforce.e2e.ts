// The workforce breakdown as its users meet it: the manager reads it from the home grid and opens
// the workers behind a count; the foreman sees his department; the boss reads his report strip.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, nextAnswer, openApp, resetDemo, signIn } from './support'

// Fixed expectations below, such as four teams and two Rigger entries, hold only on freshly reset
// demo data.
test.beforeEach(async () => {
  await resetDemo()
})

/**
 * The selector compares the whole path, so its spelling has to stay the same as the page's own
 * `data-page`.
 */
const breakdown = (page: Page) =>
  page.locator('section[data-page="/pages/puching/workforceBreakdown/workforceBreakdown"]')
const workers = (page: Page) => page.locator('section[data-page="/pages/workers/jobTypeWorkerList"]')
const tabs = (page: Page) => breakdown(page).locator('.kvn-wf-detail__tab')

test('the manager reads his site by team and skill and opens the workers behind a count', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await page.locator('[data-block="menu-grid"] .kvn-menu-grid__tile', { hasText: 'Workforce Overview' }).tap()
  await expect(page).toHaveURL(/#\/pages\/puching\/workforceBreakdown\/workforceBreakdown/)
  const summary = breakdown(page).locator('.kvn-wf-summary')
  await expect(summary.locator('.kvn-wf-summary__cell--manager')).toContainText('Site Manager')
  // Only the team count is fixed; the other two figures may be any number. For a manager, 4 teams
  // must close the line, while the foreman's line ends after the multi-skill figure.
  await expect(summary.locator('.kvn-wf-summary__line')).toHaveText(/^Primary \d+ · Multi-skill \d+ · Teams 4$/)
  await expect(summary.getByText('View more')).toHaveCount(0)
  // Given a list, `toHaveText` checks the number of tabs and their order as well as their texts.
  await expect(tabs(page)).toHaveText(['Team Struc', 'Primary Skill', 'Secondary Skills'])
  const titles = breakdown(page).locator('.kvn-wf-detail__team-title')
  await expect(titles.first()).toHaveText('Project HQ: TNR Block A')
  await expect(titles.nth(1)).toHaveText('Team: Rebar Team')

  // Index 1 is the block titled Rebar Team above, because the project's HQ block takes index 0.
  // The worker cards are then expected to name that same team.
  await breakdown(page).locator('.kvn-wf-detail__team').nth(1).locator('.kvn-wf-detail__cell').first().tap()
  await expect(page).toHaveURL(/#\/pages\/workers\/jobTypeWorkerList/)
  const cards = workers(page).locator('.kvn-usercard')
  await expect(cards.first()).toBeVisible()
  // The doubled backslash is one character in the text: TNR Block A \ Rebar Team.
  await expect(cards.first().locator('.kvn-usercard__dept')).toHaveText('TNR Block A \\ Rebar Team')
  await expect(workers(page).locator('.kvn-usercard__secondary').first()).toBeVisible()
  await expect(workers(page).locator('.kvn-usercard__secondary', { hasText: 'Rigger' })).toHaveCount(2)

  await page.locator('.kvn-kit-titlebar__back:visible').tap()
  await tabs(page).filter({ hasText: 'Secondary Skills' }).tap()
  // The cells of the previous tab could still be on screen right after the tap. Waiting for the
  // selection keeps the next tap from opening a primary-skill count.
  await expect(tabs(page).filter({ hasText: 'Secondary Skills' })).toHaveAttribute('aria-selected', 'true')
  // The wait is set up before the tap and awaited after it. Started later it could miss the
  // request; awaited here it would block the tap that causes it.
  const request = page.waitForRequest((r) => r.url().includes('/getUserWorkerListByUserSkill'))
  await breakdown(page).locator('.kvn-wf-detail__cell').first().tap()
  // `toMatchObject` compares just the named fields, so the body may carry more. A count under
  // Secondary Skills has to ask with `isPrimary` 0.
  expect((await request).postDataJSON()).toMatchObject({ isPrimary: 0, projectId: 101 })
})

test('the foreman opens the breakdown by address on his department, without team structure', async ({ page }) => {
  await signIn(page, ACCOUNTS.foreman)
  // Listening begins before the page opens, since opening it is what sends the request.
  const request = page.waitForRequest((r) => r.url().includes('/getZobType'))
  await openApp(page, '/pages/puching/workforceBreakdown/workforceBreakdown')
  expect((await request).postDataJSON()).toMatchObject({ scope: 'subdept', deptId: 1011 })
  await expect(tabs(page)).toHaveText(['Primary Skill', 'Secondary Skills'])
  // With no team tab, the first tab is Primary Skill, and it has to be the one selected on
  // arrival.
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true')
  await expect(breakdown(page).locator('.kvn-wf-summary__line')).toHaveText(/^Primary \d+ · Multi-skill \d+$/)
})

test('a refused count ends the loading and keeps its figure', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  // Set after sign-in and right before the page opens, so that a request made while signing in
  // cannot use up the refusal.
  await nextAnswer('/z/clocking-records-details/getZobType', '500')
  await openApp(page, '/pages/puching/workforceBreakdown/workforceBreakdown')
  // The message may be on screen more than once, and a visibility check on several matches would
  // fail without `first()`.
  await expect(page.getByText('Internal server error').first()).toBeVisible()
  const summary = breakdown(page).locator('.kvn-wf-summary')
  // The summary line must be there before the absence of "Loading" is checked; a summary not yet
  // drawn would pass that check too.
  await expect(summary.locator('.kvn-wf-summary__line')).toBeVisible()
  await expect(summary.getByText('Loading')).toHaveCount(0)
})

test('the boss reads the company on his report strip', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  // The strip uses the same summary classes as the breakdown page, so the lookup is bound to the
  // home page's section.
  const strip = page.locator('section[data-page="/pages/home/home"] [data-test="reports-workforce"]')
  await expect(strip.locator('.kvn-wf-summary__line')).toHaveText(/^Primary \d+ · Multi-skill \d+$/)
  await expect(strip.locator('.kvn-wf-summary__cell').first()).toBeVisible()
})
