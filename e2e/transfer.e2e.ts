// Moving workers through the transfer station as the site managers and head office meet it: the
// Block B manager pulls in a worker that Block A moved out; HR pulls in at once, HQ staff asks first.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, resetDemo, signIn, tokenOf } from './support'

const BLOCK_B_MANAGER = '81000013'
const TAB = '/pages/tabbar/transferStation/transferStation'

test.beforeEach(async () => {
  await resetDemo()
})

const tabPage = (page: Page) => page.locator(`section[data-page="${TAB}"]`)
const stationRows = (page: Page) => tabPage(page).locator('[data-test="station-row"]')
const pullInPage = (page: Page) => page.locator('section[data-page="/pages/workers/pull-in/pull-in"]')

/** The Block A manager moves three Rebar Team workers out to TNR Block B, as his Transfer Out does. */
async function blockAMovesThreeOut(): Promise<void> {
  const token = await tokenOf(ACCOUNTS.manager)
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
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

async function openTransferTab(page: Page, mobile: string): Promise<void> {
  await signIn(page, mobile)
  await page.locator('.kvn-tab-bar:visible [data-tab="2"]').tap()
  await expect(page).toHaveURL(new RegExp(`#${TAB}`))
  await expect(stationRows(page).first()).toBeVisible()
}

test('the Block B manager finds the three first and pulls one in under the preselected foreman', async ({ page }) => {
  await blockAMovesThreeOut()
  await openTransferTab(page, BLOCK_B_MANAGER)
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
  await expect(pullInPage(page).getByRole('radio', { name: 'DC2004 Wang Lei' })).toBeChecked()
  await pullInPage(page).locator('footer').getByRole('button', { name: 'Transfer In' }).tap()
  await expect(page.locator('.van-toast', { hasText: 'Transferred in' })).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${TAB}`))
  await expect(stationRows(page).nth(0)).toContainText('DC2010')
  await expect(tabPage(page)).not.toContainText('DC2009')
})

test('HR pulls in a row bound elsewhere without a confirm; HQ staff confirms first', async ({ page }) => {
  await openTransferTab(page, ACCOUNTS.hr)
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

  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
  await openTransferTab(page, ACCOUNTS.hqStaff)
  await stationRows(page).filter({ hasText: 'DC2054' }).getByRole('button', { name: 'Transfer In' }).tap()
  await expect(page.getByText('Confirm(确认)')).toBeVisible()
  await expect(page.getByText('No clear assignment to this site. Please confirm?')).toBeVisible()
})
