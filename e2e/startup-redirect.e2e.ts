// Start-up and the session-expired redirect, as a user meets them in the browser.
import { expect, test } from '@playwright/test'
import { nextAnswer, openApp, resetDemo } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

test('the app starts on the sign-in page and drops its launch screen, asking for nothing that is missing', async ({
  page,
}) => {
  const missing: string[] = []
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${new URL(response.url()).pathname}`)
  })
  await openApp(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('#kvn-launch')).toHaveCount(0)
  // the start brings only the first screen's texts: none of them shows as a key
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible()
  await expect(page.locator('body')).not.toContainText(/\b(common|kvn|index|list|system|mine)\.[\w.-]+/)
  // the app's own icon, drawn as the logo
  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  const served = await page.request.get(new URL(icon ?? '', page.url()).href)
  expect(served.headers()['content-type']).toContain('image/svg+xml')
  await page.waitForLoadState('networkidle')
  expect(missing).toEqual([])
})

test('the redirect page tells the user and opens the sign-in page after two seconds', async ({ page }) => {
  await openApp(page, '/pages/redirect/redirect')
  await expect(page.getByText('❌')).toBeVisible()
  await expect(page.getByText('Network delay or Login has expired,Please login again (close or logout)')).toBeVisible()
  await expect(page.getByText('Alert', { exact: true })).toBeVisible()
  await page.waitForTimeout(1500)
  await expect(page).toHaveURL(/#\/pages\/redirect\/redirect/)
  await expect(page).toHaveURL(/#\/pages\/index\/index/, { timeout: 3000 })
})

test('a stored session is restored at launch; an expired one leads through the redirect page to sign-in', async ({
  page,
}) => {
  // a record as the session save writes it, left from an earlier run of the app
  const record = { loginUser: { user: { id: 1, workerCode: 'W0001' }, postList: [{ code: 'worker' }], project: [] } }
  await page.clock.install()
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('kvn-e2e-seeded')) {
      localStorage.setItem('storage_key_user_message', JSON.stringify(stored))
      sessionStorage.setItem('kvn-e2e-seeded', '1')
    }
  }, record)
  await openApp(page, '/pages/home/home')
  await expect(page.locator('#kvn-launch')).toHaveCount(0)
  // the 30-minute refresh of the signed-in user meets an expired session
  await nextAnswer('/aspnet/userLogin/info', '401')
  await page.clock.fastForward('30:00')
  await expect(page.getByText('Network delay or Login has expired,Please login again (close or logout)')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/redirect\/redirect/)
  await page.clock.fastForward(2000)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})
