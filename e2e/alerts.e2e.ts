// The alert screens as their users meet them: hr works through the certificates that expire soon.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const CERT_PAGE = 'section[data-page="/pages/alert/certifacateAlert/certifacateAlert"]'

async function openAlertTab(page: Page, who: keyof typeof ACCOUNTS): Promise<void> {
  await signIn(page, ACCOUNTS[who])
  await page.locator('.kvn-tab-bar:visible [data-tab="4"]').tap()
  await expect(page).toHaveURL(/#\/pages\/alert\/alert/)
}

/** Scrolls away from the end and back, as a finger would: each arrival at the end counts. */
async function scrollToEnd(page: Page, pageSelector: string): Promise<void> {
  const body = page.locator(`${pageSelector} .kvn-kit-page-body`)
  await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600) }))
  await page.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('hr reads the certificates that expire soon, pages, narrows and opens a time card', async ({ page }) => {
  await openAlertTab(page, 'hr')
  await expect(page.locator('[data-test="cert-badge"]')).toHaveText(/^\d+$/)
  await page.getByText('Worker ID warning assistant').tap()
  const certs = page.locator(CERT_PAGE)
  const cards = certs.locator('[data-test="cert-card"]')
  await expect(cards).toHaveCount(50)
  await expect(cards.first()).toHaveClass(/is-expired/)

  await expect(async () => {
    await scrollToEnd(page, CERT_PAGE)
    await expect(cards).not.toHaveCount(50, { timeout: 1500 })
  }).toPass({ timeout: 15_000 })

  await certs.getByRole('button', { name: '30', exact: true }).tap()
  await expect(certs.locator('input[name="queryDay"]')).toHaveValue('30')
  await expect(async () => expect(await cards.count()).toBeLessThan(50)).toPass()

  await certs.getByRole('tab', { name: 'IDCard' }).tap()
  await expect(certs.locator('input[name="course"]')).toBeHidden()
  await expect(cards.first()).toBeVisible()

  const first = cards.first()
  const code = (await first.locator('.kvn-cert-alert__worker').textContent())!.trim().split(' ')[0]!
  await first.getByRole('button', { name: 'TimeCard' }).tap()
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails\?id=\d+&workerCode=/)
  expect(page.url()).toContain(`workerCode=${encodeURIComponent(code)}`)
})
