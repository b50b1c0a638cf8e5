// The Me tab as a user meets it: the post switch, the language, binding an e-mail address with the
// code the demo back end mails, the account switch; and the signed-out binding page.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, openApp, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const minePage = (page: Page) => page.locator('section[data-page="/pages/tabbar/mine/mine"]')

async function openMe(page: Page): Promise<void> {
  // the home's floating scan ball rests over the right end of the bar; tap the tab beside it
  await page.locator('.kvn-tab-bar:visible [data-tab="5"]').tap({ position: { x: 6, y: 6 } })
  await expect(page).toHaveURL(/#\/pages\/tabbar\/mine\/mine/)
}

/** What the demo back end's mailbox holds for an address. */
async function mailedCode(email: string): Promise<string> {
  const res = await fetch(`${baseUrl()}/__test/email-code?email=${encodeURIComponent(email)}`)
  const body = (await res.json()) as { data: string | null }
  expect(body.data).toMatch(/^\d{6}$/)
  return body.data!
}

async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key)
}

test('a manager with two posts binds a new address, switches post and language', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openMe(page)
  const me = minePage(page)
  await expect(me.getByText('Tan Wei Ming')).toBeVisible()
  await expect(me.getByText('weiming.tan@dunmere.example')).toBeVisible()

  // e-mail binding with the code from the mailbox
  await me.getByRole('button', { name: 'Email settings' }).tap()
  const popup = page.getByRole('dialog', { name: 'Bind New Email' })
  await popup.locator('input[name="email"]').fill('wm.tan@dunmere.example')
  await popup.getByRole('button', { name: 'Send Code' }).tap()
  await expect(page.getByText('Sent sucessful')).toBeVisible()
  await expect(popup.getByRole('button', { name: /sec resend$/ })).toBeDisabled()
  await popup.locator('input[name="code"]').fill(await mailedCode('wm.tan@dunmere.example'))
  await popup.getByRole('button', { name: 'Confirm' }).tap()
  await expect(popup).toBeHidden()
  await expect(me.getByText('wm.tan@dunmere.example')).toBeVisible()
  expect(await storedText(page, 'storage_key_user_message')).toContain('wm.tan@dunmere.example')

  // post switch: the foreman post becomes the active one and the app restarts at home
  await me.getByRole('button', { name: 'Switch Positions' }).tap()
  const postDialog = page.getByRole('dialog', { name: 'Click Select' })
  await postDialog.locator('.van-picker-column__item', { hasText: 'Foreman' }).click()
  await postDialog.getByRole('button', { name: 'change' }).tap()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
  expect(JSON.parse((await storedText(page, 'storage_key_user_message')) ?? '{}').loginUser.postList[0].code).toBe(
    'forman',
  )
  // a foreman has no Transfer tab
  await expect(page.locator('.kvn-tab-bar:visible [data-tab="2"]')).toHaveCount(0)

  // the language dialog starts at 中文; confirming applies it and restarts at home
  await openMe(page)
  await me.getByRole('button', { name: 'Switch Language' }).tap()
  const languageDialog = page.getByRole('dialog', { name: 'Select Languages' })
  await expect(languageDialog.getByRole('radio', { name: '中文' })).toHaveAttribute('aria-checked', 'true')
  await languageDialog.getByRole('button', { name: 'change' }).tap()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
  await openMe(page)
  await expect(me.getByRole('button', { name: '切换语言' })).toBeVisible()
  expect(await storedText(page, 'selectLanguage')).toContain('zh-Hans')
})

test('signing out from the Me tab keeps the account history and the language and opens an empty form', async ({
  page,
}) => {
  await signIn(page, ACCOUNTS.boss)
  await openMe(page)
  const history = await storedText(page, 'liShiJiLu')
  const language = await storedText(page, 'selectLanguage')
  await minePage(page).getByRole('button', { name: 'Switch Account' }).tap()
  await expect(page.getByText('Are you sure you want to log out？')).toBeVisible()
  // the dialog's buttons speak the app's language, not the control kit's own
  await expect(page.locator('.van-dialog__cancel')).toHaveText('Cancel')
  await expect(page.locator('.van-dialog__confirm')).toHaveText('Confirm')
  await page.locator('.van-dialog__confirm').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('input[name="username"]')).toHaveValue('')
  await expect(page.locator('input[name="password"]')).toHaveValue('')
  expect(await storedText(page, 'storage_key_user_message')).toBeNull()
  expect(await storedText(page, 'liShiJiLu')).toBe(history)
  expect(await storedText(page, 'selectLanguage')).toBe(language)
  // no automatic sign-in happens
  await page.waitForTimeout(1000)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('a worker binds an address by FIN number without signing in', async ({ page }) => {
  await openApp(page, '/pages/tools/self-bind-email')
  await page.locator('input[name="email"]').fill('zhang.jian@mail.example')
  await page.locator('input[name="finNo"]').fill('WP 4026 331')
  await page.getByRole('button', { name: 'Send Code' }).tap()
  await expect(page.getByText('Sent sucessful')).toBeVisible()
  await page.locator('input[name="code"]').fill(await mailedCode('zhang.jian@mail.example'))
  await page.getByRole('button', { name: 'Confirm' }).tap()
  await expect(
    page.getByText('Now, you can tap "Forget Password" in App, then will get password from email.'),
  ).toBeVisible()
  await expect(page.locator('input[name="email"]')).toHaveCount(0)
})
