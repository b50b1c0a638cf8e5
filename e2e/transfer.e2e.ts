// Moving workers through the transfer station as the site managers and head office meet it: the
// Block B manager pulls in a worker that Block A moved out; HR pulls in at once, HQ staff asks first.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, loadingIndicator, nextAnswer, openApp, resetDemo, signIn, tokenOf } from './support'

const BLOCK_B_MANAGER = '81000013'
/**
 * Serves both as the data-page value and inside the address patterns. Those patterns have no
 * closing $, so a query after the path still matches.
 */
const TAB = '/pages/tabbar/transferStation/transferStation'

test.beforeEach(async () => {
  await resetDemo()
})

/**
 * Without :visible this also finds the tab's section while another page covers it, which is why
 * the tests check toBeVisible separately after going back.
 */
const tabPage = (page: Page) => page.locator(`section[data-page="${TAB}"]`)
const stationRows = (page: Page) => tabPage(page).locator('[data-test="station-row"]')
const pullInPage = (page: Page) => page.locator('section[data-page="/pages/workers/pull-in/pull-in"]')
const pullUpPage = (page: Page) => page.locator('section[data-page="/pages/workers/pull-up/pull-up"]')
const batchPage = (page: Page) => page.locator('section[data-page="/pages/workers/pull-in/pull-in-batch"]')
const deptPage = (page: Page) =>
  page.locator('section[data-page="/pages/puching/departmentTransfer/departmentTransfer"]')
const approvalPage = (page: Page) =>
  page.locator('section[data-page="/pages/workers/transferOutApproval/transferOutApproval"]')
const approvalDetail = (page: Page) =>
  page.locator(
    'section[data-page="/pages/workers/transferOutApproval/transferOutApprovalDetail/transferOutApprovalDetail"]',
  )
const pickerPage = (page: Page) => page.locator('section[data-page="/pages/puching/workerSelectList/workerSelectList"]')

async function openHomeMenu(page: Page, mobile: string, name: string): Promise<void> {
  await signIn(page, mobile)
  // A name can fit several tiles, since hasText matches a part: "Transfer Out" also fits "Transfer
  // Out Approval". first() takes the earliest in document order instead of failing on two matches.
  await page.locator('[data-block="menu-grid"] .kvn-menu-grid__tile', { hasText: name }).first().tap()
}

/** The Block A manager moves three Rebar Team workers out to TNR Block B, as his Transfer Out does. */
async function blockAMovesThreeOut(): Promise<void> {
  const token = await tokenOf(ACCOUNTS.manager)
  // The request goes from the test process with its own token, so the browser's session is
  // untouched and the test can sign in there as somebody else. Project 102 is the value the
  // Transfer Out page gives TNR Block B, and users 209 to 211 turn up in the station as DC2009 to
  // DC2011.
  const res = await fetch(`${baseUrl()}/app-api/user/moveOutBatch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      moveOutOperatorId: 103,
      moveCreatorId: 103,
      deptId: 1010,
      fromProjectId: 101,
      toProjectId: 102,
      moveType: 1,
      userList: [{ id: 209 }, { id: 210 }, { id: 211 }],
    }),
  })
  // The outcome is read from the code in the body, where 0 means done. A refusal stops the test
  // here instead of showing up later as a missing row.
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

async function openTransferTab(page: Page, mobile: string): Promise<void> {
  await signIn(page, mobile)
  await page.locator('.kvn-tab-bar:visible [data-tab="2"]').tap()
  await expect(page).toHaveURL(new RegExp(`#${TAB}`))
  // Waiting for a row means the list has loaded, so later checks that a worker is absent do not
  // pass on an empty page. It also means the account must have at least one row in the station.
  await expect(stationRows(page).first()).toBeVisible()
}

test('the Block A manager moves three workers out to TNR Block B by picker and quick search', async ({ page }) => {
  await openHomeMenu(page, ACCOUNTS.manager, 'Transfer Out')
  const target = pullUpPage(page).locator('select')
  // This check comes first because it waits for the options to load; the two counts of 0 below
  // would pass at once on an empty select.
  await expect(target.locator('option', { hasText: 'TNR Block B' })).toHaveCount(1)
  await expect(target.locator('option', { hasText: 'Transfer Station' })).toHaveCount(0)
  await expect(target.locator('option', { hasText: 'Sengkang Depot' })).toHaveCount(0)
  await target.selectOption({ label: 'TNR Block A' })
  const sameSite = page.locator('.van-dialog', { hasText: 'You selected the site you are currently on.' })
  await sameSite.getByRole('button', { name: 'Confirm' }).tap()
  // The dialog must be gone before the next choice, so that it no longer lies over the page.
  await expect(sameSite).toBeHidden()
  await target.selectOption({ label: 'TNR Block B' })

  await pullUpPage(page).getByRole('button', { name: 'Add workers' }).tap()
  await pickerPage(page).getByRole('searchbox').fill('rebar')
  await pickerPage(page).locator('[data-worker="DC2009"]').tap()
  await pickerPage(page).locator('[data-worker="DC2010"]').tap()
  // The button's label carries the number picked, so finding it by "Confirm (2)" also proves that
  // both taps counted.
  await pickerPage(page).getByRole('button', { name: 'Confirm (2)' }).tap()
  await expect(pullUpPage(page).locator('.kvn-worker-step__worker')).toHaveCount(2)

  const search = pullUpPage(page).getByRole('searchbox')
  // Part of a code is enough for the quick search: DC201 fits any code from DC2010 to DC2019, so
  // the suggestion is then chosen by its full code. With the two from the picker this makes 3
  // selected.
  await search.fill('DC201')
  await pullUpPage(page).locator('.kvn-worker-step__suggestion', { hasText: '(DC2013)' }).tap()
  await expect(pullUpPage(page).locator('[data-test="selected-count"]')).toHaveText('3 selected')

  await pullUpPage(page).getByRole('button', { name: 'Transfer Out (3)' }).tap()
  const confirm = page.locator('.van-dialog', { hasText: 'Confirm transfer out' })
  await expect(confirm).toContainText('Transfer 3 worker(s) to "TNR Block B"?')
  // Looked up inside the dialog because the page's own button, "Transfer Out (3)", also contains
  // this name.
  await confirm.getByRole('button', { name: 'Transfer Out' }).tap()
  await expect(page.locator('.van-toast', { hasText: 'Transferred out' })).toBeVisible()
  await expect(pullUpPage(page).locator('.kvn-worker-step__worker')).toHaveCount(0)
  // Sending clears the workers but keeps the target site, so another group can be sent to the same
  // place.
  await expect(target).toHaveValue('102')
})

test('the Block B manager finds the three first and pulls one in under the preselected foreman', async ({ page }) => {
  await blockAMovesThreeOut()
  await openTransferTab(page, BLOCK_B_MANAGER)
  // The order is part of the check: the three moves just made must fill the first three places,
  // ahead of any other row.
  await expect(stationRows(page).nth(0)).toContainText('DC2009')
  await expect(stationRows(page).nth(1)).toContainText('DC2010')
  await expect(stationRows(page).nth(2)).toContainText('DC2011')
  await expect(stationRows(page).nth(0)).toContainText('TNR Block A')
  // bound for Block A: never shown to him
  await expect(tabPage(page)).not.toContainText('DC2053')

  await stationRows(page).nth(0).getByRole('button', { name: 'Transfer In' }).tap()
  await expect(pullInPage(page).locator('[data-test="worker"]')).toHaveText('(DC2009)Abdul Karim')
  await expect(pullInPage(page).locator('[data-test="from-site"]')).toHaveText('TNR Block A')
  await pullInPage(page).locator('select').selectOption({ label: 'Concrete Team' })
  // The test never taps a foreman: choosing the department has to check this one by itself.
  // Waiting for it also keeps the submit from going out before the foreman is set.
  await expect(pullInPage(page).getByRole('radio', { name: 'DC2004 Wang Lei' })).toBeChecked()
  await pullInPage(page).locator('footer').getByRole('button', { name: 'Transfer In' }).tap()
  await expect(page.locator('.van-toast', { hasText: 'Transferred in' })).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${TAB}`))
  // The next worker moving up to first place shows that the list was read again, so the absence
  // check that follows looks at the new rows and not the old ones.
  await expect(stationRows(page).nth(0)).toContainText('DC2010')
  await expect(tabPage(page)).not.toContainText('DC2009')
})

test('leaving the pull-in page during a slow Transfer In: the late success neither toasts nor goes back from the tab', async ({
  page,
}) => {
  await blockAMovesThreeOut()
  await openTransferTab(page, BLOCK_B_MANAGER)
  await stationRows(page).nth(0).getByRole('button', { name: 'Transfer In' }).tap()
  await pullInPage(page).locator('select').selectOption({ label: 'Concrete Team' })
  await expect(pullInPage(page).getByRole('radio', { name: 'DC2004 Wang Lei' })).toBeChecked()
  // Loading set off by the choice of department must be over first; otherwise the indicator seen
  // after the tap could belong to that and not to the transfer.
  await expect(loadingIndicator(page)).toBeHidden()
  // Arranged right before the tap, so the delay falls on this one transfer and the earlier calls
  // answer at their usual speed.
  await nextAnswer('/user/moveIn', 'late', 2500)
  await pullInPage(page).locator('footer').getByRole('button', { name: 'Transfer In' }).tap()
  // The step back must happen while the transfer is under way, so the test waits for the indicator
  // before leaving.
  await expect(loadingIndicator(page)).toBeVisible()
  await page.goBack()
  await expect(loadingIndicator(page)).toBeHidden()
  await expect(tabPage(page)).toBeVisible()
  // every toast text shown until well after the late reply (a toast lasts less than the wait)
  const shown = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const texts: string[] = []
        // A toast comes and goes by itself, so a single look at the end could miss it. The
        // observer collects the text of each toast in the document whenever something changes;
        // repeats do no harm, as only the absence of one text is tested.
        const watch = new MutationObserver(() =>
          document.querySelectorAll('.van-toast').forEach((el) => texts.push(el.textContent ?? '')),
        )
        // characterData also reports a text replaced inside an existing toast, which adds no new
        // element.
        watch.observe(document.body, { subtree: true, childList: true, characterData: true })
        // The watch starts after the step back and runs for 4000 ms against a reply held for 2500
        // ms, which leaves at least 1500 ms for a late toast to appear.
        setTimeout(() => (watch.disconnect(), resolve(texts)), 4000)
      }),
  )
  expect(shown.join(' | ')).not.toContain('Transferred in')
  // A late success that still went back would leave this address, so the check covers the
  // navigation as the observer covers the toast.
  await expect(page).toHaveURL(new RegExp(`#${TAB}`))
  await expect(tabPage(page)).toBeVisible()
})

test('the Block B manager opens the pull-in page without a row and pulls in a worker he picks there', async ({
  page,
}) => {
  await blockAMovesThreeOut()
  await signIn(page, BLOCK_B_MANAGER)
  await openApp(page, '/pages/workers/pull-in/pull-in')
  // Opened without a row, the page has a worker select ahead of the department select. Opened from
  // a row it has one select only, which is why the other tests use locator('select') without an
  // index.
  const [worker, dept] = [pullInPage(page).locator('select').nth(0), pullInPage(page).locator('select').nth(1)]
  const candidate = worker.locator('option', { hasText: '(DC2010)' })
  await expect(candidate).toHaveCount(1)
  // selectOption needs the whole label, and the test knows only the code within it, so the option
  // is found by that code and chosen by its value.
  await worker.selectOption((await candidate.getAttribute('value'))!)
  await expect(pullInPage(page).locator('[data-test="from-site"]')).toHaveText('TNR Block A')
  // The $ keeps out longer paths that start the same way, and the wait is in place well before the
  // tap that sends the request.
  const sent = page.waitForRequest((r) => /\/user\/moveIn$/.test(r.url()))
  await dept.selectOption({ label: 'Concrete Team' })
  await pullInPage(page).locator('footer').getByRole('button', { name: 'Transfer In' }).tap()
  // The move record must be named by a number, whichever number that is; a missing id or one sent
  // as a string fails.
  expect((await sent).postDataJSON()).toMatchObject({ workerUserId: '', moveRecordId: expect.any(Number) })
  await expect(page.locator('.van-toast', { hasText: 'Transferred in' })).toBeVisible()
})

test('HR pulls in a row bound elsewhere without a confirm; HQ staff confirms first', async ({ page }) => {
  await openTransferTab(page, ACCOUNTS.hr)
  // HR's rows are found by worker code, so this test does not depend on their order in the list.
  const blockA = stationRows(page).filter({ hasText: 'DC2053' })
  await blockA.getByRole('button', { name: 'Transfer In' }).tap()
  await expect(pullInPage(page).locator('[data-test="worker"]')).toHaveText('(DC2053)Tarek Aziz')
  await pullInPage(page).locator('[data-test="site-dept"]').tap()
  const cascade = page.locator('.van-cascader')
  await cascade.getByText('Jurong Logistics Hub', { exact: true }).tap()
  // the departments' pane slides in beside the sites'
  await cascade.locator('.van-tab__panel').nth(1).getByText('Civil Team', { exact: true }).tap()
  await pullInPage(page).locator('footer').getByRole('button', { name: 'Transfer In' }).tap()
  await expect(page.locator('.van-toast', { hasText: 'Transferred in' })).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${TAB}`))
  await expect(tabPage(page)).not.toContainText('DC2053')

  // Both tests of this pair share one page, so HR's session is wiped from the cookies and from
  // localStorage before the second account signs in.
  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
  await openTransferTab(page, ACCOUNTS.hqStaff)
  await stationRows(page).filter({ hasText: 'DC2054' }).getByRole('button', { name: 'Transfer In' }).tap()
  // The question comes straight after the tap on the row, before any department is chosen; for HR
  // the same tap led directly to the pull-in page.
  await expect(page.getByText('Confirm(确认)')).toBeVisible()
  await expect(page.getByText('No clear assignment to this site. Please confirm?')).toBeVisible()
})

test('the Block B manager pulls in every move bound for his site at once from the home', async ({ page }) => {
  await blockAMovesThreeOut()
  await openHomeMenu(page, BLOCK_B_MANAGER, 'Transfer In')
  // Three of the four are the moves made above; the fourth is already in the demo data after the
  // reset. A change to that data changes this count and the one in the toast.
  await expect(batchPage(page).locator('[data-move]')).toHaveCount(4)
  await expect(batchPage(page).locator('[data-move]').first()).toContainText('From: TNR Block A')
  await batchPage(page).getByText('Select All').tap()
  await batchPage(page).locator('select').selectOption({ label: 'Concrete Team' })
  await expect(batchPage(page).getByRole('radio', { name: 'DC2004 Wang Lei' })).toBeChecked()
  await batchPage(page).getByRole('button', { name: 'Transfer In' }).tap()
  await expect(page.locator('.van-toast', { hasText: '4 worker(s) transferred in' })).toBeVisible()
  await expect(batchPage(page).locator('[data-move]')).toHaveCount(0)
})

/** Picks three Formwork Team workers in the picker and chooses the Rebar Team. */
async function threeFormworkersToRebar(page: Page, codes: string[]): Promise<void> {
  await deptPage(page).getByRole('button', { name: 'Add workers' }).tap()
  // The workers are tapped in the given order, and the callers rely on it: the answer planted for
  // the second request is expected to hit the second code.
  for (const code of codes) await pickerPage(page).locator(`[data-worker="${code}"]`).tap()
  // The number is fixed, so codes must hold exactly three different workers.
  await pickerPage(page).getByRole('button', { name: 'Confirm (3)' }).tap()
  await expect(deptPage(page).locator('.kvn-worker-step__worker')).toHaveCount(3)
  await deptPage(page).locator('select').selectOption({ label: 'Rebar Team' })
  await expect(deptPage(page).getByRole('radio', { name: 'DC1002 Kumar Selvam' })).toBeChecked()
  await deptPage(page).getByRole('button', { name: 'Transfer In (3)' }).tap()
  const dialog = page.locator('.van-dialog', { hasText: 'Confirm department transfer' })
  await expect(dialog).toContainText('Transfer 3 worker(s) to "Rebar Team"?')
  await dialog.getByRole('button', { name: 'Transfer In' }).tap()
}

test('the Block A manager moves workers between his departments: a refusal on the second, then a missing supervisor', async ({
  page,
}) => {
  const PATH = '/user/moveDepartmentBySite'
  await openHomeMenu(page, ACCOUNTS.manager, 'Department Transfer')
  // Planted answers are used up in order, one for each request to this path. The first worker goes
  // through, the second gets code 5 and the third meets no planted answer, so DC2015 and DC2018
  // succeed and DC2017 is reported as failed.
  await nextAnswer(PATH, 'pass')
  await nextAnswer(PATH, 'code', 0, { code: 5 })
  await threeFormworkersToRebar(page, ['DC2015', 'DC2017', 'DC2018'])
  const dialog = page.locator('.van-dialog', { hasText: 'succeeded' })
  await expect(dialog).toContainText('2 succeeded, failed: DC2017')
  await dialog.getByRole('button', { name: 'Confirm' }).tap()
  // The selection is cleared even though one worker failed, so the second round starts from an
  // empty list. DC2017 was not moved and can be picked again from the Formwork Team.
  await expect(deptPage(page).locator('.kvn-worker-step__worker')).toHaveCount(0)

  await nextAnswer(PATH, 'pass')
  // Code 3 is treated differently from code 5: a toast appears, and all three workers stay
  // selected although the first request was let through.
  await nextAnswer(PATH, 'code', 0, { code: 3 })
  await threeFormworkersToRebar(page, ['DC2017', 'DC2019', 'DC2020'])
  await expect(page.locator('.van-toast', { hasText: 'Supervisor is empty' })).toBeVisible()
  await expect(deptPage(page).locator('.kvn-worker-step__worker')).toHaveCount(3)
})

test('the Block A manager agrees to a move-out from the server menu', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await page.locator('.kvn-menu-grid__tile', { hasText: 'Transfer Out Approval' }).tap()
  const rows = approvalPage(page).locator('[data-test="approval-row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('调出申请(Application)')
  await approvalPage(page).locator('select').selectOption({ label: '长期(long-term)' })
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('工人(Worker)：Htet Aung')
  await rows.first().tap()
  const detail = approvalDetail(page).locator('[data-test="approval-detail"]')
  await expect(detail).toContainText('工号(Num): DC2020')
  await expect(detail).toContainText('调转类型(Transfer Type): 长期(long-term)')
  await expect(detail).toContainText('Jurong Logistics Hub')
  // A locator is looked up again at each use, so this one still finds the button after the tap,
  // when it must be disabled against a second agreement.
  const agree = approvalDetail(page).getByRole('button', { name: '同意调出(Agree To Transfer Out)' })
  await agree.tap()
  await expect(page.locator('.van-toast', { hasText: 'Transfer out agreed' })).toBeVisible()
  await expect(agree).toBeDisabled()
  await page.locator('.kvn-kit-titlebar__back:visible').tap()
  // The long-term choice still holds after the return: without it, one of the two rows from the
  // start would be left.
  await expect(rows).toHaveCount(0)
})
