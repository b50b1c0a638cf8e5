// The meeting board as the site manager pages through it, filters by the temporary room and cancels
// one of his meetings; a worker is turned away.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, openApp, resetDemo, signIn } from './support'

// The browser's time zone is fixed, so local dates and times on the page do not depend on the
// machine that runs the tests.
test.use({ timezoneId: 'Asia/Singapore' })

test.beforeEach(async () => {
  await resetDemo()
})

const board = (page: Page) => page.locator('section[data-page="/pages/workspace/meeting-board/index"]')

async function openBoard(page: Page): Promise<void> {
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await page
    .locator('section[data-page="/pages/workspace/workspace"] .kvn-menu-grid__tile', { hasText: 'Meeting board' })
    .tap()
  await expect(board(page).locator('[data-test="board-card"]').first()).toBeVisible()
}

test('the manager pages through his board, filters the temporary room and cancels his own meeting', async ({
  page,
}) => {
  await signIn(page, ACCOUNTS.manager)
  await openBoard(page)
  const list = board(page).locator('[data-test="list"]')
  const cards = board(page).locator('[data-test="board-card"]')
  await expect(cards).toHaveCount(10)
  // The last page brings only 5 cards, so the count goes from 10 to 20 and then to 25. Waiting for
  // each count keeps the next scroll from running before the new cards have made the list longer.
  for (const count of [20, 25]) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards).toHaveCount(count)
  }
  await expect(board(page).locator('[data-test="no-more"]')).toHaveText('No more meetings')

  const pages: string[] = []
  // Listening starts after the paging, so the last address recorded belongs to the filter tap.
  page.on('request', (request) => {
    if (request.url().includes('/meeting/page')) pages.push(request.url())
  })
  await board(page).locator('[data-test="room-temporary"]').tap()
  // This check retries until the filtered list is in; the plain checks on the recorded addresses
  // read them once and do not wait.
  await expect(cards).toHaveCount(1)
  expect(pages.at(-1)).toContain('temporaryRoom=true')
  expect(pages.at(-1)).not.toContain('roomId')
  // A second tap takes the filter off, and the list is back at its first 10 cards.
  await board(page).locator('[data-test="room-temporary"]').tap()
  await expect(cards).toHaveCount(10)

  const safety = cards.filter({ hasText: 'Safety committee' })
  await safety.locator('[data-test="cancel"]').tap()
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  // The cancelled meeting stays on the board, only marked, so the same locator still finds its
  // card and can show that the edit button is gone.
  await expect(safety).toHaveClass(/is-cancelled/)
  await expect(safety.locator('[data-test="edit"]')).toHaveCount(0)
})

test('a worker who opens the board is told the operation failed and taken back', async ({ page }) => {
  await signIn(page, ACCOUNTS.worker)
  await openApp(page, '/pages/workspace/meeting-board/index')
  await expect(page.getByText('Operation failed')).toBeVisible()
})
