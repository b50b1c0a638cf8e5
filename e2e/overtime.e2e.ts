// Overtime rewards as the site meets them: the manager allows a reward and an approval that fails,
// the foreman follows his requests, and the bosses list the approved missed punches and the granted
// rewards within their scope.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, nextAnswer, openApp, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const REVIEW = '/pages/puching/addTimeRequest/addTimeRequest'
const DETAIL = '/pages/puching/addTimeRequest/addTimeDetail/addTimeDetail'
const REPAIR_DETAIL = '/pages/puching/repairRequest/repairDetail/repairDetail'
const MINE = '/pages/puching/mySubmissions/index'
const BOSS_REPAIRS = '/pages/boss/repairList/bossRepairList'
const BOSS_REWARDS = '/pages/boss/addTimeList/addTimeList'

const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function openTile(page: Page, label: string): Promise<void> {
  await page.locator('.kvn-menu-grid__tile', { hasText: label }).first().tap()
}

test('the manager allows a pending reward and it leaves To-do', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openTile(page, 'Review Reward')
  const review = section(page, REVIEW)
  const entry = review.locator('[data-test="review-entry"]', { hasText: 'DC2009' })
  await expect(entry).toContainText('Overtime hours')
  await entry.tap()
  const detail = section(page, DETAIL)
  await expect(detail.locator('[data-test="worker-card"]')).toContainText('DC2009')
  await detail.locator('[data-test="allow"]').tap()
  await expect(dialog(page)).toContainText('是否确认审批？')
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(dialog(page)).toContainText('Approved')
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(page).toHaveURL(/addTimeRequest\/addTimeRequest$/)
  await expect(review.locator('[data-test="review-entry"]').first()).toBeVisible()
  await expect(review.locator('[data-test="review-entry"]', { hasText: 'DC2009' })).toHaveCount(0)
})

test('an approval that fails tells why and closes the page', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openTile(page, 'Review Reward')
  await section(page, REVIEW).locator('[data-test="review-entry"]').first().tap()
  const detail = section(page, DETAIL)
  await expect(detail.locator('[data-test="allow"]')).toBeVisible()
  await nextAnswer('/z/over-apply/update', '500')
  await detail.locator('[data-test="allow"]').tap()
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog(page)).toContainText('Internal server error')
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(page).toHaveURL(/addTimeRequest\/addTimeRequest$/)
})

test('the foreman follows his reward requests', async ({ page }) => {
  await signIn(page, ACCOUNTS.foreman)
  await openTile(page, 'My Overtime Reward Requests')
  const mine = section(page, MINE)
  await mine.locator('[data-tab="done"]').tap()
  const card = mine.locator('[data-test="addtime-card"]').first()
  await expect(card).toContainText('Done')
  await card.tap()
  const detail = section(page, DETAIL)
  await expect(detail.locator('[data-test="after-reward"]')).toContainText(/\d+(\.\d+)? \+ \d+(\.\d+)? \+ \d/)
  await expect(detail.locator('[data-test="allow"]')).toHaveCount(0)
})

test('the boss lists approved missed punches by keyword, site and dates, and the granted rewards', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  await openTile(page, 'Punch Correction Record')
  await expect(page.locator('.kvn-kit-titlebar:visible')).toContainText('Card Replacement Record')
  const list = section(page, BOSS_REPAIRS)
  await expect(list.locator('[data-test="repair-card"]').first()).toBeVisible()
  await list.locator('input[name="keyword"]').fill('DC2012')
  await list.getByText('More Filters').tap()
  await list.locator('select[name="site"]').selectOption({ label: 'TNR Block A' })
  await list.locator('select[name="dept"]').selectOption({ label: 'Rebar Team' })
  await list.locator('input[name="dateBegin"]').fill('2000-01-01')
  await list.locator('input[name="dateEnd"]').fill('2100-01-01')
  await list.locator('input[name="dateEnd"]').dispatchEvent('change')
  await list.getByRole('button', { name: 'Search' }).tap()
  const cards = list.locator('[data-test="repair-card"]')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('DC2012')
  await cards.first().tap()
  const detail = section(page, REPAIR_DETAIL)
  await expect(detail.locator('[data-test="worker-card"]')).toContainText('DC2012')
  await expect(detail.locator('[data-test="allow"]')).toHaveCount(0)

  await page.locator('.kvn-kit-titlebar__back:visible').tap()
  await page.locator('.kvn-kit-titlebar__back:visible').tap()
  await openTile(page, 'Reward Record')
  await expect(page.locator('.kvn-kit-titlebar:visible')).toContainText('Reward recording')
  const rewards = section(page, BOSS_REWARDS)
  await rewards.locator('[data-test="addtime-card"]').first().tap()
  const rewardDetail = section(page, DETAIL)
  await expect(rewardDetail.locator('[data-test="after-reward"]')).toContainText(/\d+(\.\d+)? \+ \d+(\.\d+)? \+ \d/)
  await expect(rewardDetail.locator('[data-test="figures"]')).toHaveCount(0)
})

test("the manager opening the bosses' list by path sees his site only", async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, BOSS_REWARDS)
  const cards = section(page, BOSS_REWARDS).locator('[data-test="addtime-card"]')
  await expect(cards.first()).toBeVisible()
  for (const text of await cards.allTextContents()) expect(text).toContain('TNR Block A')
})
