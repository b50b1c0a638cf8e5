// Overtime rewards as the site meets them: the foreman asks a reward from a kept draft, the manager
// allows a reward and an approval that fails,
// the foreman follows his requests, and the bosses list the approved missed punches and the granted
// rewards within their scope.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, nextAnswer, openApp, resetDemo, signIn, tokenOf } from './support'

test.beforeEach(async () => {
  // Approvals, requests and drafts change what later tests would find, so each test starts from
  // fresh demo data.
  await resetDemo()
})

/**
 * These paths serve twice: as addresses for opening a page directly and as the data-page value by
 * which its section is found.
 */
const REVIEW = '/pages/puching/addTimeRequest/addTimeRequest'
const DETAIL = '/pages/puching/addTimeRequest/addTimeDetail/addTimeDetail'
const REPAIR_DETAIL = '/pages/puching/repairRequest/repairDetail/repairDetail'
const MINE = '/pages/puching/mySubmissions/index'
const BOSS_REPAIRS = '/pages/boss/repairList/bossRepairList'
const BOSS_REWARDS = '/pages/boss/addTimeList/addTimeList'

const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function openTile(page: Page, label: string): Promise<void> {
  // The text matches any part of a label, whatever its case, so more than one tile may fit; the
  // first is taken.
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
  // The question and the result appear in the same kind of dialog with the same confirm button.
  // Waiting for "Approved" keeps the second tap from hitting the question again.
  await expect(dialog(page)).toContainText('Approved')
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(page).toHaveURL(/addTimeRequest\/addTimeRequest$/)
  // Some other entry must be visible first. Without this, the zero count for DC2009 would also
  // pass on a list that has not loaded yet.
  await expect(review.locator('[data-test="review-entry"]').first()).toBeVisible()
  await expect(review.locator('[data-test="review-entry"]', { hasText: 'DC2009' })).toHaveCount(0)
})

test('an approval that fails tells why and closes the page', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openTile(page, 'Review Reward')
  await section(page, REVIEW).locator('[data-test="review-entry"]').first().tap()
  const detail = section(page, DETAIL)
  await expect(detail.locator('[data-test="allow"]')).toBeVisible()
  // The fault is arranged only once the detail page is up, and just for the update call, so
  // loading the list and the request is not affected.
  await nextAnswer('/z/over-apply/update', '500')
  await detail.locator('[data-test="allow"]').tap()
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog(page)).toContainText('Internal server error')
  await dialog(page).locator('.van-dialog__confirm').tap()
  // A failed approval ends where a successful one does: closing the message returns to the review
  // list.
  await expect(page).toHaveURL(/addTimeRequest\/addTimeRequest$/)
})

test('the foreman follows his reward requests', async ({ page }) => {
  await signIn(page, ACCOUNTS.foreman)
  await openTile(page, 'My Overtime Reward Requests')
  const mine = section(page, MINE)
  await expect(page.locator('.kvn-kit-titlebar:visible')).toHaveText(/My Overtime Reward Requests/)
  await mine.locator('[data-tab="done"]').tap()
  const card = mine.locator('[data-test="addtime-card"]').first()
  await expect(card).toContainText('Done')
  await card.tap()
  const detail = section(page, DETAIL)
  // The text must hold three figures joined by plus signs, such as "8 + 1.5 + 2"; the first two
  // may have decimals.
  await expect(detail.locator('[data-test="after-reward"]')).toContainText(/\d+(\.\d+)? \+ \d+(\.\d+)? \+ \d/)
  // The foreman sees the same detail page as the manager but without the approve button. The
  // figures are awaited first, so the absence is judged on a loaded page.
  await expect(detail.locator('[data-test="allow"]')).toHaveCount(0)
})

test('the boss lists approved missed punches by keyword, site and dates, and the granted rewards', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  await openTile(page, 'Punch Correction Record')
  // The page's title differs from the label of the tile that opens it, so the two texts are not
  // interchangeable here.
  await expect(page.locator('.kvn-kit-titlebar:visible')).toContainText('Card Replacement Record')
  const list = section(page, BOSS_REPAIRS)
  await expect(list.locator('[data-test="repair-card"]').first()).toBeVisible()
  await list.locator('input[name="keyword"]').fill('DC2012')
  await list.getByText('More Filters').tap()
  await list.locator('select[name="site"]').selectOption({ label: 'TNR Block A' })
  await list.locator('select[name="dept"]').selectOption({ label: 'Rebar Team' })
  // The range is wide enough to take in the demo records whatever the current date is; keyword,
  // site and team do the narrowing.
  await list.locator('input[name="dateBegin"]').fill('2000-01-01')
  await list.locator('input[name="dateEnd"]').fill('2100-01-01')
  // The change event is sent explicitly, so a handler that listens for it gets the last date
  // without waiting for the field to lose focus.
  await list.locator('input[name="dateEnd"]').dispatchEvent('change')
  await list.getByRole('button', { name: 'Search' }).tap()
  const cards = list.locator('[data-test="repair-card"]')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('DC2012')
  await cards.first().tap()
  const detail = section(page, REPAIR_DETAIL)
  await expect(detail.locator('[data-test="worker-card"]')).toContainText('DC2012')
  await expect(detail.locator('[data-test="allow"]')).toHaveCount(0)

  // Two steps back are needed, from the detail to the list and from the list to the home. The
  // visible back button is looked up anew each time, so it belongs to the page then on top.
  await page.locator('.kvn-kit-titlebar__back:visible').tap()
  await page.locator('.kvn-kit-titlebar__back:visible').tap()
  await openTile(page, 'Reward Record')
  await expect(page.locator('.kvn-kit-titlebar:visible')).toContainText('Reward recording')
  const rewards = section(page, BOSS_REWARDS)
  await rewards.locator('[data-test="addtime-card"]').first().tap()
  const rewardDetail = section(page, DETAIL)
  await expect(rewardDetail.locator('[data-test="after-reward"]')).toContainText(/\d+(\.\d+)? \+ \d+(\.\d+)? \+ \d/)
  // The bosses' view of a reward shows the result but not the block of figures.
  await expect(rewardDetail.locator('[data-test="figures"]')).toHaveCount(0)
})

test("the manager opening the bosses' list by path sees his site only", async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, BOSS_REWARDS)
  const cards = section(page, BOSS_REWARDS).locator('[data-test="addtime-card"]')
  // Reading all the texts does not wait, and a loop over an empty list would pass without checking
  // anything, so the first card has to be visible beforehand.
  await expect(cards.first()).toBeVisible()
  for (const text of await cards.allTextContents()) expect(text).toContain('TNR Block A')
})

const FORM = '/pages/puching/allowance/allowance'

/** Days of this month before today, newest first, on which DC1001 has (or has no) finished record at site 101. */
async function dc1001Day(withRecord: boolean): Promise<string> {
  const token = await tokenOf(ACCOUNTS.foreman)
  // Eight hours are added and the UTC fields are read, which gives the date at UTC+8 on any
  // machine. For example, 17:00 UTC on 30 May becomes 01:00 on 31 May, and the search starts at
  // day 30.
  const now = new Date(Date.now() + 8 * 3600000)
  // The search stays within the current month because pickDay turns only the day column. If no day
  // fits, the function throws.
  for (let day = now.getUTCDate() - 1; day >= 1; day--) {
    // The first eight characters keep the year and month with their dashes, so day 7 in May 2024
    // gives 2024-05- plus 07.
    const date = `${now.toISOString().slice(0, 8)}${String(day).padStart(2, '0')}`
    const res = await fetch(`${baseUrl()}/app-api/z/clocking-records-details/calWorkHours`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ userId: 101, dateBegin: `${date} 00:00:00`, dateEnd: `${date} 23:59:59` }),
    })
    const rows = ((await res.json()) as { data: { detailList: Array<{ projectId: number; flag: number }> } }).data
      .detailList
    const has = rows.some((r) => r.projectId === 101 && r.flag === 1)
    // The two cases are not mirror images. With a record, one finished row at site 101 is enough;
    // without, the day must have no rows at all, so a day with an unfinished row or one at another
    // site is passed over.
    if (has === withRecord && (withRecord || rows.length === 0)) return date
  }
  throw new Error('no such day this month')
}

async function pickDay(page: Page, date: string): Promise<void> {
  const form = section(page, FORM)
  await form.locator('.kvn-date-picker__field').tap()
  const picker = page.locator('.van-picker:visible')
  // Columns are counted from zero, so this is the third one, the day. For 2024-05-07 the item
  // tapped is exactly "07日"; month and year stay as the picker shows them.
  await picker
    .locator('.van-picker-column')
    .nth(2)
    .getByText(`${date.slice(8)}日`, { exact: true })
    .tap()
  // The column gets a moment to finish moving before confirm takes over its value.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
  await expect(form.locator('.kvn-date-picker__text')).toContainText(date.slice(8))
}

async function startReward(page: Page, date: string): Promise<Locator> {
  await signIn(page, ACCOUNTS.foreman)
  await openTile(page, 'Request Reward')
  const form = section(page, FORM)
  await form.locator('input[name="worker"]').fill('DC1001 Rahim Uddin')
  // The balance appears once the typed worker has been recognised, so the day is picked only after
  // that.
  await expect(form.locator('[data-test="balance"]')).toContainText('Reward(+OT) Balance')
  await pickDay(page, date)
  return form
}

test('the foreman asks a reward for a worker day at his site and the form clears', async ({ page }) => {
  // The day is looked up through the back end before the browser signs in, since the argument is
  // evaluated first.
  const form = await startReward(page, await dc1001Day(true))
  await expect(form.locator('[data-test="work-hours"] .kvn-day-records__here')).toContainText('TNR Block A')
  await expect(form.locator('[data-test="chosen-site"]')).toHaveText('TNR Block A')
  await form.locator('input[name="rewardHours"]').fill('2')
  await expect(form.getByText('After gave reward hours')).toBeVisible()
  await form.locator('select[name="rewardType"]').selectOption({ label: 'Overtime hours' })
  await form.locator('textarea[name="reason"]').fill('Concrete pour ran late')
  await form.locator('[data-test="submit"]').tap()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('Tip 提示')
  await expect(dialog(page)).toContainText('Confirm? 是否确认提交？')
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(page.locator('.van-toast', { hasText: 'Submitted' })).toBeVisible()
  // After a successful submission the worker is empty, but the hours go back to 0 and not to an
  // empty field.
  await expect(form.locator('input[name="worker"]')).toHaveValue('')
  await expect(form.locator('input[name="rewardHours"]')).toHaveValue('0')
})

test('a kept draft comes back when the form opens again', async ({ page }) => {
  const form = await startReward(page, await dc1001Day(true))
  await form.locator('input[name="rewardHours"]').fill('1.5')
  await form.locator('textarea[name="reason"]').fill('Night lifting')
  await form.locator('[data-test="save"]').tap()
  await expect(page.locator('.van-toast', { hasText: 'Save Successfully' })).toBeVisible()
  // Leaving the page and opening it again from the tile shows that the values come from the kept
  // draft. The same locator finds the reopened form.
  await page.locator('.kvn-kit-titlebar__back:visible').tap()
  await openTile(page, 'Request Reward')
  await expect(form.locator('input[name="worker"]')).toHaveValue('DC1001 Rahim Uddin')
  await expect(form.locator('textarea[name="reason"]')).toHaveValue('Night lifting')
  await expect(form.locator('input[name="rewardHours"]')).toHaveValue('1.5')
})

test('a day without a record at the site, and a reward above the balance, are refused', async ({ page }) => {
  const form = await startReward(page, await dc1001Day(false))
  await form.locator('input[name="rewardHours"]').fill('2')
  await form.locator('select[name="rewardType"]').selectOption({ label: 'Overtime hours' })
  await form.locator('textarea[name="reason"]').fill('Late pour')
  await form.locator('[data-test="submit"]').tap()
  // The missing work record is reported at once, without the confirmation question that a valid
  // day brings up.
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('error')
  await expect(dialog(page)).toContainText("doesn't have a valid work record at your project")
  await dialog(page).locator('.van-dialog__confirm').tap()

  // The form stays open after the refusal, so the second half goes on with the same worker and
  // reward type and enters a new day, hours and reason.
  await pickDay(page, await dc1001Day(true))
  await form.locator('input[name="rewardHours"]').fill('999')
  await form.locator('textarea[name="reason"]').fill('Late pour')
  await form.locator('[data-test="submit"]').tap()
  // This time the day is valid, so the question comes first and has to be confirmed; only then is
  // the excessive reward of 999 hours refused.
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(dialog(page).locator('.van-dialog__header')).toContainText('exceed the balance')
})
