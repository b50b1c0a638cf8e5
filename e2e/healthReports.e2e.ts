// The managers' health report screens as they tap them: injury verification from the home menu,
// and the daily health report list from the workspace's server menu.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, WEEKDAY_MORNING, baseUrl, liveAt, nextAnswer, openApp, resetDemo, signIn } from './support'

// The first test decides both pending reports, so without a reset the counts of a later run would
// start from the wrong number.
test.beforeEach(async () => {
  await resetDemo()
})

/**
 * Pages lower in the stack can stay in the document, so what is looked up inside the section
 * cannot match a like element of another page.
 */
const VERIFY_PAGE = 'section[data-page="/pages/workspace/daily/injury-verify/injury-verify-list"]'
const LIST_PAGE = 'section[data-page="/pages/workspace/daily/health-report/health-report-list"]'
const VERIFY_PATH = '/userHealth/daily-user-health/manager-verify'
/**
 * A pattern, so that it finds the list request on any host and with any query; the tests add their
 * own check for pageNo or reported.
 */
const PAGE_PATH = /\/userHealth\/daily-user-health\/page/

/**
 * The code is matched as part of the card's text, so it has to occur in one card of the list on
 * show for the steps that need a single match.
 */
const card = (page: Page, code: string) =>
  page.locator(VERIFY_PAGE).locator('[data-test="injury-card"]', { hasText: code })

/**
 * The title is checked before the tap so that a different question is not answered by mistake, and
 * the dialog must be gone before returning so that the next call cannot pick up the old one.
 */
async function answerDialog(page: Page, title: string, confirm: boolean): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(title)
  await dialog.locator(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel').tap()
  await expect(dialog).toBeHidden()
}

test('the manager verifies and rejects his site injury reports with their photos', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await page.locator('.kvn-menu-grid__tile', { hasText: 'Injury verification' }).tap()
  const verifyPage = page.locator(VERIFY_PAGE)
  await expect(verifyPage.locator('[data-test="locked-site"]')).toHaveText('TNR Block A')
  // The two pending reports are the two cases of this test: DC2009 with photos and DC2015 without.
  await expect(verifyPage.locator('[data-test="injury-card"]')).toHaveCount(2)

  const withPhotos = card(page, 'DC2009')
  await expect(withPhotos.locator('[data-test="photo-count"]')).toHaveText('2 photo(s)')
  await expect(withPhotos.locator('[data-test="photo-thumb"]')).toHaveCount(2)
  // nth counts from 0, so this is the second thumbnail, and the preview has to open at 2 / 2
  // rather than at the first picture.
  await withPhotos.locator('[data-test="photo-thumb"]').nth(1).tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await preview.locator('.van-image-preview__image').nth(1).tap()
  await expect(preview).toBeHidden()

  // a refused decision shows its text and keeps the buttons
  await nextAnswer(VERIFY_PATH, 'code', 0, { code: 500 })
  // The prepared refusal is used up by this decision; the same taps further down then succeed.
  await withPhotos.locator('[data-test="verify"]').tap()
  await answerDialog(page, 'Confirm as a real injury?', true)
  await expect(page.locator('.van-toast', { hasText: 'Refused for the test' })).toBeVisible()
  await expect(withPhotos.locator('[data-test="verify"]')).toBeEnabled()

  await withPhotos.locator('[data-test="verify"]').tap()
  await answerDialog(page, 'Confirm as a real injury?', true)
  await expect(page.locator('.van-toast', { hasText: 'success' })).toBeVisible()
  // The decided report leaves the pending list, so 2 becomes 1.
  await expect(verifyPage.locator('[data-test="injury-card"]')).toHaveCount(1)

  const noPhotos = card(page, 'DC2015')
  await expect(noPhotos.locator('[data-test="no-photos"]')).toContainText('No photos')
  await noPhotos.locator('[data-test="verify"]').tap()
  // The question differs from the one for a report with photos. Answering no must leave the report
  // undecided, which the Reject that follows depends on.
  await answerDialog(page, 'No photos uploaded. Still verify as injury?', false)
  await noPhotos.locator('[data-test="reject"]').tap()
  await answerDialog(page, 'Reject this report?', true)
  // Of the two reports one is verified and one rejected, so nothing is pending.
  await expect(verifyPage.locator('[data-test="empty"]')).toHaveText(/No pending injury reports/)

  await verifyPage.locator('[data-test="tab-VERIFIED"]').tap()
  const verified = card(page, 'DC2009')
  await expect(verified.locator('[data-test="badge"]')).toHaveText('Verified')
  await expect(verified.locator('[data-test="badge"]')).toHaveCSS('color', 'rgb(34, 197, 94)')
  // A decided report shows its badge and can no longer be verified.
  await expect(verified.locator('[data-test="verify"]')).toHaveCount(0)

  await verifyPage.locator('[data-test="tab-ALL"]').tap()
  await expect(card(page, 'DC2015').locator('[data-test="badge"]')).toHaveText('Rejected')
  await card(page, 'DC2015').locator('[data-test="timecard"]').tap()
  // The worker's id and code both travel in the address; the pattern has no end mark, so further
  // parameters may follow.
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails\?id=215&workerCode=DC2015/)
})

test('the foreman opening injury verification by path is refused without a request', async ({ page }) => {
  await signIn(page, ACCOUNTS.foreman)
  let sent = 0
  // The listener starts after the sign-in, so it counts what opening this page asks for and not
  // what the home asked before.
  page.on('request', (request) => {
    if (PAGE_PATH.test(request.url()) || /listProjectWithDept/.test(request.url())) sent++
  })
  await openApp(page, '/pages/workspace/daily/injury-verify/injury-verify-list')
  await expect(page.locator(VERIFY_PAGE).locator('[data-test="no-permission"]')).toHaveText(
    'No permission to view this report',
  )
  // Read once without retrying, so it comes after the refusal text is on show.
  expect(sent).toBe(0)
})

test('the manager lists unreported workers and filed reports from the server menu', async ({ page }) => {
  // The clock is set before the sign-in so that the app starts on that morning.
  await liveAt(page, WEEKDAY_MORNING)
  // This goes from the test itself to the server, not through the page. 150 workers are more than
  // the 100 rows of one page, so there is a second page to fetch.
  const seeded = await fetch(`${baseUrl()}/__test/roster-seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 150 }),
  })
  // Stops here if the seeding failed, rather than at a puzzling row count later.
  expect(seeded.ok).toBe(true)
  await signIn(page, ACCOUNTS.manager)
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await page.locator('.kvn-menu-grid__tile', { hasText: 'Daily Health Report' }).tap()
  const list = page.locator(LIST_PAGE)
  await expect(list.locator('.kvn-page-nav__title')).toHaveText('Daily Health Report')
  const rows = list.locator('[data-test="report-row"]')
  await expect(rows).toHaveCount(100)
  await expect(list.locator('[data-test="foot"]')).toHaveText('More')

  // the next 100 come on reaching the bottom
  const more = page.waitForRequest((r) => PAGE_PATH.test(r.url()) && r.url().includes('pageNo=2'))
  // Both scrolls come after the wait for page 2 has started. The wheel moves a long way so that
  // the list reaches its end and asks for more.
  await list.locator('[data-test="foot"]').scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 20000)
  await more
  // nth(100) is row 101, so the second page was added below the first 100 and did not replace
  // them.
  await expect(rows.nth(100)).toBeVisible()

  // the switch changes nothing until Search
  const pending = list.getByRole('switch', { name: 'Pending Report(未汇报):' })
  await pending.tap()
  // The switch starts on, showing those who have not reported; row 101 staying below shows that
  // the list was not fetched again.
  await expect(pending).toHaveAttribute('aria-checked', 'false')
  await expect(rows.nth(100)).toBeVisible()
  const filed = page.waitForRequest((r) => PAGE_PATH.test(r.url()) && r.url().includes('reported=YES'))
  await list.locator('[data-test="search"]').tap()
  await filed
  // With an array this asks that one of the code cells contains DC2011, not that it is the only
  // row.
  await expect(rows.locator('[data-test="code"]')).toContainText(['DC2011'])
  await expect(list.locator('[data-test="status"]').first()).toHaveText(/NORMAL|MC/)

  await rows.filter({ hasText: 'DC2011' }).locator('[data-test="timecard"]').tap()
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails\?id=211&workerCode=DC2011/)
  // The browser's back returns to the list, and then the page's own arrow leads on to the
  // workspace it was opened from.
  await page.goBack()
  await expect(list).toBeVisible()
  await list.locator('.kvn-page-nav__back').tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/workspace/)
})
