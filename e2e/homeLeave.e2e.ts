// Home leave as HR meets it: a home visit filed for a worker, the records revised and rejected, and a
// returning worker transferred into a department; a manager opening a record by its address may
// only read it.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, openApp, resetDemo, signIn } from './support'

// the company's zone: the back end keeps the days as its local midnights
test.use({ timezoneId: 'Asia/Singapore' })

// The tests use up each other's records: Chen Hao's is deleted in one, while two others expect to
// find him. The reset keeps them independent of their order.
test.beforeEach(async () => {
  await resetDemo()
})

/**
 * Each path serves twice, as the data-page value that finds a page's section and as the address
 * that is opened or expected.
 */
const FORM = '/pages/puching/addHomevisit/homeVisit/homeVisit'
const RECORDS = '/pages/puching/addHomevisit/addHomevisitRequest/addHomevisitRequest'
const DETAIL = '/pages/puching/addHomevisit/addHomevisitRequest/addHomevisitDetail/addHomevisitDetail'
const RETURNS = '/pages/puching/leavePullIn/leavePullInList'
const RETURN = '/pages/puching/leavePullIn/leavePullIn'

const pageOf = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

/**
 * hasText matches part of a tile's text, so a label may fit several tiles, and the first one is
 * taken.
 */
async function openTile(page: Page, label: string): Promise<void> {
  await page.locator('.kvn-menu-grid__tile', { hasText: label }).first().tap()
}

/** Opens a date picker and confirms it, after tapping an entry of one of its columns when given. */
async function confirmPicker(page: Page, field: Page | ReturnType<Page['locator']>, entry?: [number, string]) {
  await field.locator('.kvn-date-picker__field').tap()
  const picker = page.locator('.van-picker:visible')
  // The entry is a column index and the exact text in it; [0, '2031年'] taps that year in the first
  // column. Without an entry, the picker keeps the day it opened with.
  if (entry) await picker.locator('.van-picker-column').nth(entry[0]).getByText(entry[1], { exact: true }).tap()
  // The pause gives the picker time to come to rest, so that confirming takes the entry just
  // tapped and not one passed on the way.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
  // The next call looks for a visible picker and would find this one if it were still closing.
  await expect(picker).toBeHidden()
}

test('HR files a home visit for a worker and the form starts over', async ({ page }) => {
  await signIn(page, ACCOUNTS.hr)
  await openTile(page, 'New Home Visit')
  const form = pageOf(page, FORM)
  const search = form.locator('input[name="worker"]')
  await search.tap()
  await search.fill('DC2009')
  await form.locator('[data-test="suggestion"]', { hasText: '(DC2009) Abdul Karim' }).tap()
  await expect(form.locator('[data-test="chosen"]')).toHaveText('Code/Name (DC2009) Abdul Karim')
  await form.getByLabel('Home Visit').check()
  // No entry is passed, so each field takes the day its picker opens with. The pickers are handled
  // one after another, because confirmPicker expects a single visible one.
  for (const field of ['startDate', 'endDate', 'csBackDate'])
    await confirmPicker(page, form.locator(`[data-test="${field}"]`))
  await form.locator('[data-test="add"]').tap()
  await expect(page.getByText('申请成功/Application filed')).toBeVisible()
  await expect(search).toHaveValue('')
  // The date blocks are gone together with the chosen worker, so the form is back to where it was
  // before the box was checked.
  await expect(form.locator('[data-test="date-block"]')).toHaveCount(0)
})

test('a broken date order on Add shows the message and files nothing', async ({ page }) => {
  await signIn(page, ACCOUNTS.hr)
  await openTile(page, 'New Home Visit')
  const form = pageOf(page, FORM)
  await form.locator('input[name="worker"]').tap()
  await form.locator('input[name="worker"]').fill('DC2009')
  await form.locator('[data-test="suggestion"]').first().tap()
  await form.getByLabel('Home Visit').check()
  // The year comes from the clock of the run, so the test doesn't age. In 2030 the start would be
  // set to 2031 while the end keeps its default day.
  const year = new Date().getFullYear()
  // the begin moves a year on, past the end
  await confirmPicker(page, form.locator('[data-test="startDate"]'), [0, `${year + 1}年`])
  await form.locator('[data-test="add"]').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('Message')
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  // A filed application empties this field, as the test above shows; the worker still standing
  // here is the sign that nothing was filed.
  await expect(form.locator('input[name="worker"]')).toHaveValue('(DC2009) Abdul Karim')
})

test('HR revises a record and deletes another, back to a reloaded list each time', async ({ page }) => {
  await signIn(page, ACCOUNTS.hr)
  await openTile(page, 'Home Visit Records')
  const records = pageOf(page, RECORDS)
  const row = records.locator('[data-test="home-leave-row"]', { hasText: 'Kyaw Zin' })
  await row.locator('.kvn-home-leave-list__head').tap()

  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="worker"]')).toContainText('(DC2018) Kyaw Zin')
  const back = detail.locator('[data-test="csBackDate"]')
  // The text is read once, after the worker's name has shown that the record is loaded. The slices
  // below rely on its layout: year in characters 0–3, month in 5–6, day from 8.
  const before = await back.locator('.kvn-date-picker__text').textContent()
  await confirmPicker(page, back, [0, `${Number(before!.slice(0, 4)) + 1}年`])
  // Only the year may differ from the text read before: 2030-05-17 would become 2031-05-17.
  await expect(back.locator('.kvn-date-picker__text')).toHaveText(
    `${Number(before!.slice(0, 4)) + 1}${before!.slice(4)}`,
  )
  await detail.locator('[data-test="revise"]').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('提示')
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(page).toHaveURL(new RegExp(`${RECORDS}$`))
  // The list writes the day with slashes, so it is put together from the pieces of the old text:
  // 2030-05-17 is expected as 2031/05/17 after a full-width colon.
  await expect(row).toContainText(
    `csBackDate：${Number(before!.slice(0, 4)) + 1}/${before!.slice(5, 7)}/${before!.slice(8)}`,
  )

  await records
    .locator('[data-test="home-leave-row"]', { hasText: 'Chen Hao' })
    .locator('.kvn-home-leave-list__head')
    .tap()
  // The detail locator is the one used for the first record. Waiting for the new name keeps the
  // delete from falling on the wrong one.
  await expect(detail.locator('[data-test="worker"]')).toContainText('Chen Hao')
  await detail.locator('[data-test="delete"]').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('提示')
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(page).toHaveURL(new RegExp(`${RECORDS}$`))
  // The remaining row is awaited first, because a list that is still empty would meet the count of
  // 0 for Chen Hao at once.
  await expect(records.locator('[data-test="home-leave-row"]', { hasText: 'Kyaw Zin' })).toBeVisible()
  await expect(records.locator('[data-test="home-leave-row"]', { hasText: 'Chen Hao' })).toHaveCount(0)
})

test('HR transfers a returning worker into a department', async ({ page }) => {
  await signIn(page, ACCOUNTS.hr)
  await openTile(page, 'Return Visit')
  await pageOf(page, RETURNS)
    .locator('[data-test="home-leave-row"]', { hasText: 'Chen Hao(DC2015)' })
    .locator('.kvn-home-leave-list__head')
    .tap()
  const screen = pageOf(page, RETURN)
  await expect(screen.locator('[data-test="worker"]')).toHaveText('Chen Hao(DC2015)')
  const button = screen.locator('[data-test="transfer-in"]')
  // The first tap is made with no department chosen and must be refused; the button has to stay
  // usable for the second.
  await button.tap()
  await expect(page.getByText('调入部门不能为空(Transfer in department cannot be empty)!')).toBeVisible()

  await screen.locator('[data-test="site-dept"]').tap()
  const cascader = page.locator('.van-cascader:visible')
  await cascader.getByRole('menuitemradio', { name: 'TNR Block A' }).first().click()
  await cascader.getByRole('menuitemradio', { name: 'Formwork Team' }).click()
  // The cascader closes after the team is picked, and it must be gone before the button on the
  // page is tapped.
  await expect(cascader).toBeHidden()
  await button.tap()
  await expect(page.getByText('调入成功/Transferred in')).toBeVisible()
  // The button stays disabled after success, so the same worker can't be transferred twice from
  // this screen.
  await expect(button).toBeDisabled()
})

test('a manager opening a record by its address may read it but neither revise nor delete', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  // The record travels as JSON inside the query, so its braces and quotes have to be encoded. In
  // the demo data this id belongs to Chen Hao.
  const item = encodeURIComponent(JSON.stringify({ id: 600001, flag: 0 }))
  await openApp(page, `${DETAIL}?item=${item}`)
  const detail = pageOf(page, DETAIL)
  // The name shows that the record has loaded; before that, the missing buttons would prove
  // nothing.
  await expect(detail.locator('[data-test="worker"]')).toContainText('Chen Hao')
  await expect(detail.locator('[data-test="revise"]')).toHaveCount(0)
  await expect(detail.locator('[data-test="delete"]')).toHaveCount(0)
})
