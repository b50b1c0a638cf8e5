// The List tab as its users meet it: the manager pages, searches, reads a card and changes a
// worker's supervisor; the foreman sees his department; the boss opens the tab for one project.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, nextAnswer, openApp, resetDemo, signIn } from './support'

// One test saves a new supervisor for DC2009 and expects DC1002 beforehand, so that change must
// not reach a later run.
test.beforeEach(async () => {
  await resetDemo()
})

/**
 * The other locators start from this section, so cards of the same class on another page in the
 * document do not match.
 */
const listPage = (page: Page) => page.locator('section[data-page="/pages/tabbar/list/list"]')
const cards = (page: Page) => listPage(page).locator('.kvn-usercard')
const card = (page: Page, code: string) => listPage(page).locator(`.kvn-usercard[data-worker="${code}"]`)
const foot = (page: Page) => listPage(page).locator('.kvn-roster__foot')
/** the list draws only the cards near the view: each row tells its place and how many rows are loaded */
const row = (page: Page, place: number) => listPage(page).locator(`[role="listitem"][aria-posinset="${place}"]`)
/**
 * Each row carries the loaded total in aria-setsize, so the first row drawn is enough to read it,
 * even when row 1 has left the page.
 */
const loadedRows = (page: Page) => listPage(page).locator('[role="listitem"]').first()

/**
 * Returns once a card is visible, so callers may read the cards straight away.
 */
async function openList(page: Page, who: keyof typeof ACCOUNTS): Promise<void> {
  await signIn(page, ACCOUNTS[who])
  await page.locator('.kvn-tab-bar:visible [data-tab="1"]').tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/list\/list/)
  await expect(cards(page).first()).toBeVisible()
}

/** Scrolls away from the end and back, as a finger would: each arrival at the end counts. */
async function scrollToEnd(page: Page): Promise<void> {
  const body = listPage(page).locator('.kvn-kit-page-body')
  // Stops 600 px short of the end: with a scroll height of 3000 and a view of 800 it goes to 1600,
  // then to 2200 below. Math.max keeps a short list at 0 instead of a negative offset.
  await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600) }))
  // Without the pause the two scrolls could fall into one frame, and the page would not notice
  // that it had left the end.
  await page.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('the manager pages through his site, searches, reads a card and changes its supervisor', async ({ page }) => {
  await openList(page, 'manager')
  await expect(loadedRows(page)).toHaveAttribute('aria-setsize', '20')
  await expect(cards(page).first().locator('.kvn-usercard__no')).toHaveText('1')
  await expect(card(page, 'DC1001').locator('.kvn-usercard__dept')).toHaveText('TNR Block A \\ Rebar Team')
  await expect(card(page, 'DC1003').locator('.kvn-usercard__dept')).toHaveText('Site')
  await expect(card(page, 'DC1003').locator('.kvn-usercard__posts')).toHaveText('Site Manager · Foreman')
  await expect(card(page, 'DC1001').locator('.kvn-usercard__health-text')).toHaveText('72 bpm · 98%')
  await expect(cards(page).first().locator('.kvn-usercard__balance')).toContainText('H Left')

  // page 2, then the end of the list
  await scrollToEnd(page)
  // The second page adds six rows to the first twenty.
  await expect(loadedRows(page)).toHaveAttribute('aria-setsize', '26')
  await scrollToEnd(page)
  // Row 21 opens the second page, so its number shows that the count runs on instead of starting
  // again at 1.
  await expect(row(page, 21).locator('.kvn-usercard__no')).toHaveText('21')
  // the cards far above the view are out of the page
  await expect(row(page, 1)).toHaveCount(0)
  // The whole block is repeated, not just the check, because each round has to arrive at the end
  // anew. The inner limit of 1.5 s leaves time for several rounds within the 15 s.
  await expect(async () => {
    await scrollToEnd(page)
    await expect(foot(page)).toHaveText('All', { timeout: 1500 })
  }).toPass({ timeout: 15_000 })

  await listPage(page).locator('.kvn-roster__input').fill('DC20')
  await listPage(page).getByRole('button', { name: 'Search', exact: true }).tap()
  // Waits for the filtered list first: evaluateAll below reads the cards once, without retrying,
  // and could otherwise see the old ones.
  await expect(cards(page).first()).toHaveAttribute('data-worker', /^DC20/)
  for (const code of await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-worker'))))
    expect(code).toMatch(/^DC20/)

  const worker = card(page, 'DC2009')
  await worker.getByRole('button', { name: 'View Details' }).tap()
  await expect(worker.locator('.kvn-usercard__certs')).toHaveText('CSOC, RSS')
  await worker.getByRole('button', { name: 'Course List' }).tap()
  const certs = page.locator('.kvn-usercard__dialog:visible')
  await expect(certs.locator('tbody tr')).toHaveCount(2)
  await expect(certs).toContainText('Rigger and Signalman Course')
  await certs.getByRole('button', { name: 'close' }).tap()

  await expect(worker.locator('.kvn-usercard__supervisor')).toHaveText(/^DC1002\(/)
  await worker.getByRole('button', { name: 'Edit' }).tap()
  // The course list and the supervisor choice share this class, so :visible picks the one that is
  // open. Once it closes the locator matches nothing, which also counts as hidden.
  const dialog = page.locator('.kvn-usercard__dialog:visible')
  await dialog.getByLabel(/DC1003/).check()
  await dialog.getByRole('button', { name: 'Save' }).tap()
  await expect(page.getByText('Direct supervisor updated')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(worker.locator('.kvn-usercard__supervisor')).toHaveText(/^DC1003\(/)
})

test('a further page that fails keeps the rows and is asked for again; a refused save keeps the dialog', async ({
  page,
}) => {
  await openList(page, 'manager')
  await expect(loadedRows(page)).toHaveAttribute('aria-setsize', '20')
  // Set after the list has opened, so that the failure falls on the second page and not on the
  // first.
  await nextAnswer('/user/getUserList', '500')
  const failed = page.waitForResponse((r) => r.url().includes('/user/getUserList'))
  await scrollToEnd(page)
  // The count would pass at once if read before the reply; waiting for the failure makes it show
  // that the rows were kept.
  await failed
  await expect(loadedRows(page)).toHaveAttribute('aria-setsize', '20')
  // Leaves the end, so that the next scroll is a fresh arrival and can ask for the page again.
  await listPage(page)
    .locator('.kvn-kit-page-body')
    .evaluate((el) => el.scrollTo({ top: 0 }))
  const again = page.waitForRequest((r) => r.url().includes('/user/getUserList'))
  await scrollToEnd(page)
  // Asking for page 2 again shows that the failed page was not counted as loaded; moving on to 3
  // would skip its rows.
  expect((await again).postDataJSON().pagination).toEqual({ page: 2 })
  await expect(loadedRows(page)).toHaveAttribute('aria-setsize', '26')

  const worker = card(page, 'DC1001')
  // Cards far from the view are taken out of the page, so DC1001 has to be scrolled back before it
  // can be tapped.
  await listPage(page)
    .locator('.kvn-kit-page-body')
    .evaluate((el) => el.scrollTo({ top: 0 }))
  await worker.getByRole('button', { name: 'View Details' }).tap()
  await worker.getByRole('button', { name: 'Edit' }).tap()
  const dialog = page.locator('.kvn-usercard__dialog:visible')
  await dialog.getByLabel(/DC1003/).check()
  await nextAnswer('/user/updateDirectSupervisor', '500')
  await dialog.getByRole('button', { name: 'Save' }).tap()
  // The failed list request may have left the same message on the page; last() avoids an error
  // over two matches.
  await expect(page.getByText('Internal server error').last()).toBeVisible()
  await expect(dialog).toBeVisible()
})

test('the foreman sees his department without the site-department filter', async ({ page }) => {
  await openList(page, 'foreman')
  const depts = await cards(page).evaluateAll((els) =>
    els.map((el) => el.querySelector('.kvn-usercard__dept')?.textContent?.trim()),
  )
  // textContent keeps both spaces before the backslash, while toHaveText folds them into one,
  // hence the single space in the other tests. The set reduces equal departments to one entry, so
  // a card from elsewhere would add a second.
  expect(new Set(depts)).toEqual(new Set(['TNR Block A  \\ Rebar Team']))
  await listPage(page).getByRole('button', { name: 'More Filters' }).tap()
  await expect(listPage(page).getByText('Search(Sort)')).toBeVisible()
  await expect(listPage(page).getByText('Search(Site-Dept)')).toHaveCount(0)
})

test('the boss opens the tab by address for one project', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  const request = page.waitForRequest((r) => r.url().includes('/user/getUserList'))
  await openApp(page, `/pages/tabbar/list/list?param=${encodeURIComponent(JSON.stringify({ projectId: 102 }))}`)
  // Other fields in the body are ignored, but deptId must be present as null: a missing field
  // would not match.
  expect((await request).postDataJSON()).toMatchObject({ projectId: 102, deptId: null })
  await expect(cards(page).first()).toBeVisible()
  await expect(card(page, 'DC2026').locator('.kvn-usercard__dept')).toHaveText('TNR Block B \\ Concrete Team')
})

test('a flick passes the cards as outlines and draws those where it stops', async ({ page }) => {
  await openList(page, 'manager')
  await scrollToEnd(page)
  // All 26 rows are loaded first, so the jump below has a long enough list to land in.
  await expect(loadedRows(page)).toHaveAttribute('aria-setsize', '26')
  const body = listPage(page).locator('.kvn-kit-page-body')
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(row(page, 1).locator('.kvn-usercard')).toBeVisible()
  // one long jump in a single frame: the rows it lands on are outlines while it lasts
  const outlines = await body.evaluate(async (el) => {
    el.scrollTop = 2400
    // The first callback runs before the new position is painted, the second a frame later.
    // Counting in the same call catches the outlines before the list settles, which a separate
    // call from the test might miss.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    return el.querySelectorAll('.kvn-windowed-list__placeholder').length
  })
  expect(outlines).toBeGreaterThan(0)
  await expect(listPage(page).locator('.kvn-windowed-list__placeholder')).toHaveCount(0)
  const landed = listPage(page).locator('[role="listitem"]:has(.kvn-usercard)')
  expect(Number(await landed.first().getAttribute('aria-posinset'))).toBeGreaterThan(5)
  // a card in the middle of those drawn is in view, and asks for its balance
  const inView = landed.nth(Math.floor((await landed.count()) / 2))
  await expect(inView.locator('.kvn-usercard__balance')).toContainText('H Left')
})
