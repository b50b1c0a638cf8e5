// The alert screens as their users meet them: the manager reviews long absences from the Alert tab,
// hr works through the certificates that expire soon, and the foreman lists his workers over the
// daily hour limit.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, resetDemo, signIn } from './support'

// The tests save dispositions and seed workers on the shared server, and they assert exact counts,
// so each one has to start from the reset state.
test.beforeEach(async () => {
  await resetDemo()
})

const REVIEW_PAGE = 'section[data-page="/pages/alert/absence-disposition/absence-disposition-list"]'
const FORCE_OFF_PAGE = 'section[data-page="/pages/alert/laborlaw/violation/forceOffWorkUserList"]'
const CERT_PAGE = 'section[data-page="/pages/alert/certifacateAlert/certifacateAlert"]'

/**
 * Signs in and waits for the Alert tab's address, so that callers look for its entries only after
 * the navigation. The account key also decides which entries the tab shows.
 */
async function openAlertTab(page: Page, who: keyof typeof ACCOUNTS): Promise<void> {
  await signIn(page, ACCOUNTS[who])
  await page.locator('.kvn-tab-bar:visible [data-tab="4"]').tap()
  await expect(page).toHaveURL(/#\/pages\/alert\/alert/)
}

/** Scrolls away from the end and back, as a finger would: each arrival at the end counts. */
async function scrollToEnd(page: Page, pageSelector: string): Promise<void> {
  const body = page.locator(`${pageSelector} .kvn-kit-page-body`)
  // Stops 600 px above the end, or at the top when the content is too short. With a scroll height
  // of 5000 and a client height of 800 it goes to 3600. A body already at the end would not move,
  // and so would raise no scroll event.
  await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600) }))
  // Gives the page time to handle the first position before the jump to the end.
  await page.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('hr reads the certificates that expire soon, pages, narrows and opens a time card', async ({ page }) => {
  await openAlertTab(page, 'hr')
  await expect(page.locator('[data-test="cert-badge"]')).toHaveText(/^\d+$/)
  await page.getByText('Worker ID warning assistant').tap()
  const certs = page.locator(CERT_PAGE)
  const cards = certs.locator('[data-test="cert-card"]')
  // Fifty cards are there before any scrolling; the next step recognises a further page by the
  // count leaving 50.
  await expect(cards).toHaveCount(50)
  await expect(cards.first()).toHaveClass(/is-expired/)

  // Each attempt scrolls again, because one arrival at the end may not be enough to load a page.
  // The short inner timeout leaves room for several attempts within the 15 seconds.
  await expect(async () => {
    await scrollToEnd(page, CERT_PAGE)
    await expect(cards).not.toHaveCount(50, { timeout: 1500 })
  }).toPass({ timeout: 15_000 })

  await certs.getByRole('button', { name: '30', exact: true }).tap()
  await expect(certs.locator('input[name="queryDay"]')).toHaveValue('30')
  // count() reads once without waiting, so toPass repeats it until the narrowed list is drawn.
  await expect(async () => expect(await cards.count()).toBeLessThan(50)).toPass()

  // the IDCard list replaces the cards only when its reply is in: read the first card after that
  const idCards = page.waitForResponse((r) => r.url().includes('/hr/cert/getPageExpiryByCertType'))
  await certs.getByRole('tab', { name: 'IDCard' }).tap()
  await idCards
  await expect(certs.locator('input[name="course"]')).toBeHidden()
  await expect(cards.first()).toBeVisible()

  const first = cards.first()
  // The first word of the worker text is the code, so "DC2011 Name" gives "DC2011". It has to be
  // read before the tap leaves the page.
  const code = (await first.locator('.kvn-cert-alert__worker').textContent())!.trim().split(' ')[0]!
  await first.getByRole('button', { name: 'TimeCard' }).tap()
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails\?id=\d+&workerCode=/)
  expect(page.url()).toContain(`workerCode=${encodeURIComponent(code)}`)
})

test('the manager records why a worker is absent, and the tab keeps its count', async ({ page }) => {
  await openAlertTab(page, 'manager')
  const badge = page.locator('[data-test="absence-badge"]')
  // The same 5 is expected again at the end: recording a reason takes an episode out of the open
  // list but does not lower the badge.
  await expect(badge).toHaveText('5')
  await expect(page.locator('[data-test="cert-badge"]')).toHaveText(/^\d+$/)

  await page.getByText('Long Absence Alerts').tap()
  const review = page.locator(REVIEW_PAGE)
  const cards = review.locator('[data-test="episode"]')
  await expect(cards).toHaveCount(2)
  await expect(review.locator('[data-test="locked-site"]')).toHaveText('TNR Block A')
  await expect(cards.first()).toContainText('TNR Block A')

  await cards.first().tap()
  const popup = page.locator('[data-test="disposition-popup"]')
  await expect(popup).toBeVisible()
  // Submitting with nothing chosen must be refused with a message and leave the popup open, since
  // the next steps go on filling it.
  await popup.locator('[data-test="disposition-submit"]').tap()
  await expect(page.getByText('Please select a reason')).toBeVisible()

  await popup.locator('button[name="reason"]').tap()
  await page.locator('.van-picker-column__item:visible', { hasText: 'Sick / MC' }).tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(popup.locator('button[name="reason"]')).toHaveText('Sick / MC')
  await popup.locator('button[name="expectedReturn"]').tap()
  // Confirms whichever day the picker opens on, so the check below tests the format of the date
  // and not a fixed day.
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(popup.locator('button[name="expectedReturn"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await popup.locator('textarea[name="remark"]').fill('Clinic visit')
  await popup.locator('[data-test="disposition-submit"]').tap()
  await expect(page.getByText('Saved successfully')).toBeVisible()
  await expect(cards).toHaveCount(1)

  await review.locator('[data-tab="MARKED"]').tap()
  await expect(review.locator('[data-test="status"]', { hasText: 'Monitoring' })).toHaveCount(2)
  await expect(review.locator('[data-test="status"]', { hasText: 'Closed' })).toHaveCount(1)

  await review.getByRole('button', { name: 'back' }).tap()
  await expect(page).toHaveURL(/#\/pages\/alert\/alert/)
  await expect(badge).toHaveText('5')
})

test('the foreman pages through his workers over the daily limit; his Alert tab has no certificate entry', async ({
  page,
}) => {
  // twelve more of his workers have been at work for thirteen hours, on pages of ten
  const seeded = await fetch(`${baseUrl()}/__test/laborlaw-seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 12, deptId: 1011, pageSize: 10 }),
  })
  // Stops here if the seeding is refused, rather than later on a count that would be hard to
  // explain.
  expect(seeded.ok).toBe(true)
  await signIn(page, ACCOUNTS.foreman)
  const count = page.locator('[data-link="laborlawForce"] .kvn-home__laborlaw-count')
  // textContent reads the counter once, so the test first waits for it to leave 0; otherwise total
  // could be taken before the number has loaded.
  await expect(count).not.toHaveText('0')
  const total = Number(await count.textContent())
  await page.locator('[data-link="laborlawForce"]').tap()

  const list = page.locator(FORCE_OFF_PAGE)
  // The header counts the rows loaded so far: 10 after the first page, and the home counter's
  // total once the scrolling below has fetched the rest.
  await expect(list.locator('[data-test="header"]')).toHaveText('Working more than 12H (day): 10 Person')
  await expect(list.locator('[data-test="search-toggle"]')).toHaveCount(0)
  await expect(async () => {
    await scrollToEnd(page, FORCE_OFF_PAGE)
    await expect(list.locator('[data-test="header"]')).toHaveText(`Working more than 12H (day): ${total} Person`, {
      timeout: 1500,
    })
  }).toPass({ timeout: 15_000 })
  // the list keeps only the cards near the view; the last one carries the last number
  await scrollToEnd(page, FORCE_OFF_PAGE)
  // The anchors make the number match as a whole: with a total of 13, a card numbered 113 or 130
  // does not count.
  await expect(list.locator('.kvn-usercard__no', { hasText: new RegExp(`^${total}$`) })).toBeVisible()

  await list.getByRole('button', { name: 'back' }).tap()
  await page.locator('.kvn-tab-bar:visible [data-tab="4"]').tap()
  await expect(page.getByText('Long Absence Alerts')).toBeVisible()
  // This is checked after the absence entry is visible, because a count of 0 would also hold on a
  // tab that is not drawn yet.
  await expect(page.locator('[data-test="cert-entry"]')).toHaveCount(0)
})
