// Project Milestones as a site manager follows them: the countdowns and the timeline of his
// project, then the AI insight in each of the demo's AI modes.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, resetDemo, signIn } from './support'

// Texts such as "Today" and "In 3 days" depend on the browser's calendar date, which could differ
// by a day in the zone of the machine running the tests.
test.use({ timezoneId: 'Asia/Singapore' })

test.beforeEach(async () => {
  await resetDemo()
})

/**
 * Posts straight to the back end, not through the page. The check on the reply stops a test here
 * when the mode is refused, instead of at a puzzling text later.
 */
async function setAiMode(mode: string): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/ai`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  })
  expect(res.ok).toBe(true)
}

async function openSchedule(page: Page) {
  await signIn(page, ACCOUNTS.manager)
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await page
    .locator('section[data-page="/pages/workspace/workspace"] .kvn-menu-grid__tile', { hasText: 'Project Milestones' })
    .tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/project-schedule\/index/)
  // A locator is looked up anew at each use, so the returned section still works after the page is
  // reloaded.
  return page.locator('section[data-page="/pages/workspace/project-schedule/index"]')
}

test('the manager follows his project and generates an AI insight', async ({ page }) => {
  const schedule = await openSchedule(page)
  const next = schedule.locator('.kvn-schedule__focus.is-next')
  // A milestone due today still counts as the next one, not as past.
  await expect(next).toContainText('Level 5 structure')
  await expect(next).toContainText('Today')
  await expect(schedule.locator('.kvn-schedule__focus.is-execution')).toContainText('Crane permit renewal')
  await expect(schedule.locator('.kvn-schedule__focus.is-execution')).toContainText('In 3 days')
  await expect(schedule.locator('.kvn-schedule__focus.is-finish')).toContainText('In 200 days')
  // Given a list, toHaveText checks the number of titles and their order as well as the words.
  await expect(schedule.locator('.kvn-schedule__node-title')).toHaveText([
    'Piling complete',
    'Basement slab cast',
    'Level 5 structure',
    'Crane permit renewal',
    'Facade submission',
    'Topping out',
    'Handover inspection',
    'MEP coordination',
  ])
  const insight = schedule.locator('.kvn-insight')
  await expect(insight).toContainText('No AI insight yet. Tap Generate insight to analyze this project schedule.')
  await insight.getByRole('button', { name: 'Generate insight' }).tap()
  await expect(insight.locator('.kvn-insight__risk')).toHaveText('Medium risk')
  await expect(insight).toContainText('Evidence')
  await expect(insight).toContainText('Crane permit renewal falls due in 3 days')
})

test('a used-up quota shows the quota text; AI switched off dims the button', async ({ page }) => {
  // Set before the button is tapped, so the insight request meets the used-up quota.
  await setAiMode('quota')
  const schedule = await openSchedule(page)
  const insight = schedule.locator('.kvn-insight')
  await insight.getByRole('button', { name: 'Generate insight' }).tap()
  await expect(insight).toContainText('Gemini API quota exceeded.')

  await setAiMode('disabled')
  // Loads the page again under the new mode; the session survives, so no second sign-in is needed.
  await page.reload()
  const button = schedule.locator('.kvn-insight__generate')
  await expect(schedule.locator('.kvn-insight')).toContainText('AI insight is not enabled on this server.')
  await expect(button).toHaveClass(/is-dimmed/)
})
