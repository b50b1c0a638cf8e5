// The sign-in roads beside the password: the maintenance link, the workspace host's link, and the
// forgot-password popup, as a user (or an operator) meets them in the browser.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, baseUrl, englishChosenEarlier, openApp, resetDemo, signIn, tokenOf } from './support'

// The tests spend grants on the demo back end, and a spent grant is refused, so one left over from
// an earlier run would fail the first opening.
test.beforeEach(async () => {
  await resetDemo()
})

/**
 * The query picks the code: a mobile number is used to read emailCode, a captchaUuid to read
 * captchaCode, and each caller takes just the field it asked for.
 */
async function forgotPasswordCodes(
  query: Record<string, string>,
): Promise<{ emailCode: string | null; captchaCode: string | null }> {
  const res = await fetch(`${baseUrl()}/__test/forgot-password-code?${new URLSearchParams(query)}`)
  return ((await res.json()) as { data: { emailCode: string | null; captchaCode: string | null } }).data
}

/**
 * Runs inside the page because localStorage belongs to the browser. A missing key becomes the text
 * 'null', which parses to null, so callers can tell that nobody is signed in.
 */
function signedInRecord(page: import('@playwright/test').Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('storage_key_user_message') ?? 'null'))
}

test('a maintenance link signs the worker in and opens the home', async ({ page }) => {
  // %20 decodes to a space, so the app receives " dc1001 ". The record must end up holding DC1001,
  // which covers both the trimming and the upper case.
  await openApp(page, '/pages/index/index?maint=1&workerCode=%20dc1001%20&grantId=MG-DEMO-WORKER-01')
  await expect(page).toHaveURL(/#\/pages\/home\/home/, { timeout: 10_000 })
  // Polled because the record may be written after the address changes; the optional chaining
  // turns an unfinished record into undefined, which is tried again instead of throwing.
  await expect.poll(async () => (await signedInRecord(page))?.loginUser?.user?.workerCode).toBe('DC1001')
})

test('a used maintenance grant is refused and the form is shown', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page, '/pages/index/index?maint=1&workerCode=DC1001&grantId=MG-DEMO-WORKER-02')
  // Reaching the home proves the grant was accepted and spent, which the second opening with the
  // same grant depends on.
  await expect(page).toHaveURL(/#\/pages\/home\/home/, { timeout: 10_000 })
  await openApp(page, '/pages/index/index?maint=1&workerCode=DC1001&grantId=MG-DEMO-WORKER-02')
  await expect(page.locator('.kvn-toast')).toContainText('The maintenance grant has been used')
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
})

test('a workspace-host link signs the manager in and opens the workspace', async ({ page }) => {
  const handed = await tokenOf(ACCOUNTS.manager)
  const query = new URLSearchParams({ token: handed, lang: 'en', redirect: 'workspace/workspace', scope: 'ZELAPP' })
  await openApp(page, `/pages/index/auth2go/o2redirect?${query}`)
  await expect(page).toHaveURL(/#\/pages\/workspace\/workspace/, { timeout: 10_000 })
  const record = await signedInRecord(page)
  expect(record.loginUser.postList[0].code).toBe('manager')
  // The whole record is searched as text, so the handed token is found at whatever depth it sits:
  // the stored session must not contain it.
  expect(JSON.stringify(record)).not.toContain(handed)
})

test('a workspace-host link of another user asks first; a cancel keeps the session', async ({ page }) => {
  // The dialog needs a session to replace, so the worker signs in before the manager's link is
  // opened.
  await signIn(page, ACCOUNTS.worker)
  const handed = await tokenOf(ACCOUNTS.manager)
  const query = new URLSearchParams({ token: handed, lang: 'en', redirect: 'workspace/workspace', scope: 'ZELAPP' })
  await openApp(page, `/pages/index/auth2go/o2redirect?${query}`)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('The current account will be signed out')
  await dialog.locator('.van-dialog__cancel').tap()
  await expect(page).toHaveURL(/#\/pages\/home\/home/, { timeout: 10_000 })
  expect((await signedInRecord(page)).loginUser.postList[0].code).toBe('worker')
})

test('a workspace-host link with a foreign redirect opens the home', async ({ page }) => {
  const handed = await tokenOf(ACCOUNTS.manager)
  // The path tries to climb out of the app's pages; the sign-in goes on, but the redirect gives
  // way to the home.
  const query = new URLSearchParams({ token: handed, redirect: '../../evil', scope: 'ZELAPP' })
  await openApp(page, `/pages/index/auth2go/o2redirect?${query}`)
  await expect(page).toHaveURL(/#\/pages\/home\/home/, { timeout: 10_000 })
})

test('the forgot-password road sends the password to the bound e-mail address', async ({ page }) => {
  await englishChosenEarlier(page)
  // Registered before the app opens, since a reply that arrives before the wait begins would be
  // missed.
  const captchaReply = page.waitForResponse((res) => res.url().includes('/aspnet/userLogin/captcha-image'))
  await openApp(page)
  // The popup takes its number from this field: the masked address appears without typing anything
  // there.
  await page.locator('input[name="username"]').fill(ACCOUNTS.manager)
  await page.getByText('Forget Password?').click()

  const popup = page.locator('[data-test="forgot-popup"]')
  await expect(popup.getByText('Reset Password')).toBeVisible()
  await expect(popup.getByText('Reset email will be sent to we*********@dunmere.example')).toBeVisible()
  // the code went out by itself: the send button counts down
  await expect(popup.locator('[data-test="forgot-send"]')).toHaveText(/^\d+s$/)
  await expect(popup.locator('[data-test="forgot-send"]')).toBeDisabled()

  // The uuid ties the captcha picture to its answer, so the code fetched below belongs to the
  // picture this page received.
  const { uuid } = ((await (await captchaReply).json()) as { data: { uuid: string } }).data
  const { emailCode } = await forgotPasswordCodes({ mobile: `+65${ACCOUNTS.manager}` })
  const { captchaCode } = await forgotPasswordCodes({ captchaUuid: uuid })
  expect(emailCode).toMatch(/^\d{4}$/)
  // The pattern check above has already failed on null, so the exclamation mark merely settles the
  // type.
  await popup.getByPlaceholder('Email OTP').fill(emailCode!)
  await popup.getByPlaceholder('Enter 4-digit code').fill(captchaCode!)
  await popup.getByRole('button', { name: 'Confirm' }).click()

  await expect(page.getByText('Your password has been sent to your email.', { exact: false })).toBeVisible()
  await expect(page.getByText('System Prompt')).toBeVisible()
  await expect(popup).toBeHidden()
})

test('the forgot-password popup tells about a number without an account', async ({ page }) => {
  await englishChosenEarlier(page)
  await openApp(page)
  await page.getByText('Forget Password?').click()
  const popup = page.locator('[data-test="forgot-popup"]')
  // The login form was left empty here, so the number goes into the popup's own field.
  await popup.locator('[data-test="forgot-mobile"]').fill('89999999')
  await expect(popup.getByText('No account found for this mobile number')).toBeVisible()
  await popup.getByRole('button', { name: 'Send code' }).click()
  // The exact match keeps a longer message that merely contains the word from passing.
  await expect(page.locator('.kvn-toast').getByText('Mobile', { exact: true })).toBeVisible()
  await popup.getByRole('button', { name: 'Cancel' }).click()
  await expect(popup).toBeHidden()
})
