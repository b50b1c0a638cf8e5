// The Workspace tab as a user meets it: its approvals row and office tools, a web menu in the web
// view page, and a complaint letter that reaches the complaint box.
import { expect, test, type Browser, type Page } from '@playwright/test'
import { ACCOUNTS, resetDemo, signIn } from './support'

// The complaint test adds a letter and then relies on what stands first and second in the box, so
// each test starts from reset data.
test.beforeEach(async () => {
  await resetDemo()
})

/** A second phone: its own storage, so another account signs in beside the first. */
async function newPhone(browser: Browser): Promise<Page> {
  // `hasTouch` is required here: Playwright's `tap()` throws in a context without touch support.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
  return context.newPage()
}

const workspacePage = (page: Page) => page.locator('section[data-page="/pages/workspace/workspace"]')

async function openWorkspace(page: Page): Promise<void> {
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  // Waiting for the address lets callers query the workspace straight away.
  await expect(page).toHaveURL(/#\/pages\/workspace\/workspace/)
}

test('the workspace tab shows its approvals row and the menus the user may open', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openWorkspace(page)
  const workspace = workspacePage(page)
  // Without `exact` the text would also match the "Transfer Out Approval" tile, and the check
  // would fail on two matches.
  await expect(workspace.getByText('Approval', { exact: true })).toBeVisible()
  await expect(workspace.locator('.kvn-ws-approvals__label')).toHaveText(['To-do', 'Done', 'Submitted'])
  await expect(workspace.locator('.kvn-ws-approvals__badge')).toHaveCount(0)
  await expect(workspace.getByText('Office Tools')).toBeVisible()
  // The whole list is compared, in order, so an extra tile fails as much as a missing one. Company
  // Dashboard and Complaint Box, which the boss opens in later tests, must not appear for the
  // manager.
  await expect(workspace.locator('.kvn-menu-grid__label')).toHaveText([
    'Calendar',
    'Meeting board',
    'Project Milestones',
    'Attendance evaluation',
    'Safety Inspection',
    'Transfer Out Approval',
    'Absent Ranking',
    'Daily Health Report',
    'Worker Roster',
    'Work List Workers',
    'Team Leader Management',
    'Technical Team',
    'Worker Rating',
    'Appraisal',
  ])

  await workspace.locator('.kvn-ws-approvals__entry', { hasText: 'To-do' }).tap()
  await expect(page).toHaveURL(/#\/pages\/bpm\/todoForm\/todoForm/)
})

test('a web menu opens in the web view page, signed in as the user, and closes back to the tab', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  await openWorkspace(page)
  await workspacePage(page).locator('.kvn-menu-grid__tile', { hasText: 'Company Dashboard' }).tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/webview\/h5view\?param=/)

  const frame = page.locator('.kvn-h5view__frame:visible')
  // The token may be any non-empty text up to the next ampersand, while language and scope are
  // fixed and must end the address in this order.
  await expect(frame).toHaveAttribute('src', /\/h5\/company-dashboard\?token=[^&]+&lang=en&scope=ZELAPP$/)
  // Ordinary page locators do not reach into an iframe, so its content needs a frame locator.
  const web = page.frameLocator('.kvn-h5view__frame:visible')
  await expect(web.locator('h1')).toHaveText('Company Dashboard')
  // The name comes from inside the web page, which shows that the session was carried over to it.
  await expect(web.getByText('Signed in as Daniel Ong')).toBeVisible()

  await page.locator('.kvn-h5view__close:visible').tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/workspace/)
})

test('a web menu whose page never answers says "Failed to load" once', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  // the web page is held: no answer, so the frame never loads
  await page.route('**/h5/company-dashboard**', () => {})
  // The fake clock goes in before the web view is opened, so that the timer behind the message is
  // created on it and can be moved by hand.
  await page.clock.install()
  await openWorkspace(page)
  await workspacePage(page).locator('.kvn-menu-grid__tile', { hasText: 'Company Dashboard' }).tap()
  // The frame has to exist before time is moved; otherwise the jump could happen before the wait
  // for the page has begun.
  await expect(page.locator('.kvn-h5view__frame:visible')).toBeAttached()
  await page.clock.fastForward(14_000)
  await expect(page.locator('.kvn-toast')).toHaveCount(0)
  // The two jumps add up to 15.5 seconds. With nothing shown at 14 seconds, the message has to
  // come within the last 1.5.
  await page.clock.fastForward(1_500)
  await expect(page.locator('.kvn-toast')).toHaveText('Failed to load')
  await expect(page.locator('.kvn-toast .van-icon, .kvn-toast .van-toast__icon')).toHaveCount(0)
})

test('a complaint letter is sent and the complaint box lists it', async ({ page, browser }) => {
  // The timestamp makes the text unique to this run, so the card found later cannot be an older
  // letter.
  const letter = `Letter ${Date.now()}: the dormitory lights in block C stay off all night.`
  await signIn(page, ACCOUNTS.worker)
  // Changing only the hash moves within the loaded app, without reloading the page after sign-in.
  await page.evaluate(() => {
    location.hash = '#/pages/workspace/complainbox/complain-letter'
  })
  const form = page.locator('.kvn-complain-letter:visible')
  await form.locator('textarea').fill('Too short')
  await form.getByRole('button', { name: 'Send to Chairman' }).tap()
  await expect(page.locator('.kvn-dialog')).toContainText('Cannot be less than 20 words')
  // The dialog is closed before the form is used again.
  await page.locator('.kvn-dialog .van-dialog__confirm').tap()

  // This letter has 12 words between spaces and is still accepted, so the limit of 20 is not a
  // count of those.
  await form.locator('textarea').fill(letter)
  // Needed for the sender check below: the boss is expected to see the worker's code and name on
  // this letter.
  await form.getByRole('button', { name: 'Real name' }).tap()
  await form.getByRole('button', { name: 'Send to Chairman' }).tap()
  await page.locator('.kvn-dialog .van-dialog__confirm').tap()
  // Arriving at home marks the end of sending. The boss must not open the box before that, or the
  // letter might not be listed yet.
  await expect(page).toHaveURL(/#\/pages\/home\/home/)

  // the chairman reads the box from his workspace
  const boss = await newPhone(browser)
  await signIn(boss, ACCOUNTS.boss)
  await openWorkspace(boss)
  await workspacePage(boss).locator('.kvn-menu-grid__tile', { hasText: 'Complaint Box' }).tap()
  await expect(boss).toHaveURL(/#\/pages\/workspace\/complainbox\/complain-list/)
  // The box lists the newest letter first, so the one just sent is at the top and carries number
  // 1.
  const first = boss.locator('.kvn-complain-card:visible').first()
  await expect(first.locator('.kvn-complain-card__content')).toHaveText(letter)
  await expect(first.locator('.kvn-complain-card__sender')).toHaveText('(DC1001)Rahim Uddin')
  await expect(first.locator('.kvn-complain-card__number')).toHaveText('1')
  // the newest of the older letters was sent anonymously: no sender, no time card
  const anonymous = boss.locator('.kvn-complain-card:visible').nth(1)
  await expect(anonymous.locator('.kvn-complain-card__sender')).toHaveText('')
  await expect(anonymous.locator('.kvn-complain-card__timecard')).toHaveCount(0)

  await first.getByRole('button', { name: 'TimeCard' }).tap()
  // The button leads to the sender's own details: DC1001 is the code shown on the card.
  await expect(boss).toHaveURL(/#\/pages\/workers\/workerDetails\?id=101&workerCode=DC1001/)
  // `newPhone` opened this context outside the test's own `page`, so the test closes it itself.
  await boss.context().close()
})
