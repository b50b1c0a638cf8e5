// The home tab as each kind of user meets it right after signing in.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, WEEKDAY_MORNING, liveAt, openApp, resetDemo, signIn, submitSignIn } from './support'

// Each test starts from the same demo data, which the exact numbers below, such as 3 notices and 2
// invitations, rely on.
test.beforeEach(async () => {
  await resetDemo()
})

type Block = 'counters' | 'laborlaw' | 'boss-cockpit' | 'personnel' | 'menu-grid' | 'worker-home'

/**
 * The full list lets a test check absence as well as presence. The type does not force it to be
 * complete: a block added to Block but not here would go unchecked.
 */
const ALL_BLOCKS: Block[] = ['counters', 'laborlaw', 'boss-cockpit', 'personnel', 'menu-grid', 'worker-home']

/**
 * A block left out of shows is asserted to be absent, so a new block on a post's home has to be
 * entered here.
 */
const HOMES: Array<{ who: string; mobile: string; shows: Block[] }> = [
  { who: 'worker', mobile: ACCOUNTS.worker, shows: ['worker-home'] },
  { who: 'foreman', mobile: ACCOUNTS.foreman, shows: ['counters', 'laborlaw', 'menu-grid'] },
  { who: 'manager', mobile: ACCOUNTS.manager, shows: ['counters', 'laborlaw', 'menu-grid'] },
  // site staff without the clocking-summary right: menus only
  { who: 'site staff', mobile: ACCOUNTS.staff, shows: ['menu-grid'] },
  // HR has neither the summary right nor a summary post, so neither counters nor the personnel card
  { who: 'HR', mobile: ACCOUNTS.hr, shows: ['menu-grid'] },
  { who: 'boss', mobile: ACCOUNTS.boss, shows: ['counters', 'boss-cockpit', 'menu-grid'] },
]

function block(page: Page, name: Block) {
  return page.locator(`[data-block="${name}"]`)
}

// The loop makes one test per post, so each starts with a page of its own and a failure names the
// post.
for (const home of HOMES) {
  test(`the ${home.who} sees the blocks of the post and no others`, async ({ page }) => {
    await signIn(page, home.mobile)
    // A count of 0 would pass on an empty page, so the home has to be on show before the blocks
    // are counted.
    await expect(page.locator('.kvn-home')).toBeVisible()
    for (const name of ALL_BLOCKS) {
      // Exactly one or none: for the worker the six counts are 0, 0, 0, 0, 0 and 1. The second
      // argument names the block and the post in a failure.
      await expect(block(page, name), `${name} on the ${home.who}'s home`).toHaveCount(
        home.shows.includes(name) ? 1 : 0,
      )
    }
    // bosses get no drag balls; everybody else has the letter and health balls, and all but the worker the scan ball
    const balls = page.locator('.kvn-drag-ball')
    const expected = home.who === 'boss' ? 0 : home.who === 'worker' ? 2 : 3
    await expect(balls).toHaveCount(expected)
    await expect(page.locator('.kvn-tab-bar')).toBeVisible()
  })
}

test("the manager's last tile scrolls clear of the drag balls and opens", async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  const tiles = page.locator('.kvn-home [data-block="menu-grid"] .kvn-menu-grid__tile')
  // Waits until the menu holds this tile, so that the last tile is not picked from a list still
  // being filled.
  await expect(tiles.filter({ hasText: 'ClockOut QR' })).toHaveCount(1)
  const last = tiles.last()
  // Scrolling and measuring run in one call inside the page, so no other step of the test comes
  // between them.
  const clear = await last.evaluate((tile) => {
    // scrolled to the very end of the home, wherever its scrolling lives
    for (let node: Element | null = tile; node; node = node.parentElement)
      if (node.scrollHeight > node.clientHeight) node.scrollTop = node.scrollHeight
    window.scrollTo(0, document.documentElement.scrollHeight)
    // Positions are relative to the window, so they are read after the scrolling.
    const box = tile.getBoundingClientRect()
    // The smallest top belongs to the ball highest on the screen. With no balls Math.min gives
    // Infinity, and the tile would count as clear.
    const highest = Math.min(
      ...Array.from(document.querySelectorAll('.kvn-drag-ball'), (b) => b.getBoundingClientRect().top),
    )
    // Gives the topmost element at the tile's centre. A bar lying over the tile is returned in its
    // place, and a centre outside the window gives null; both make hitsTile false. An icon or
    // label inside the tile still counts as the tile.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return { above: box.bottom <= highest, hitsTile: Boolean(hit && tile.contains(hit)) }
  })
  expect(clear).toEqual({ above: true, hitsTile: true })
  await last.tap()
  // Where the last tile leads is left open; it is enough that the home was left.
  await expect(page).not.toHaveURL(/#\/pages\/home\/home/)
})

test('the manager taps a counter and the clock status page opens with the query of the link', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  const clocked = page.locator('[data-test="kpi-clocked"]')
  await expect(clocked).toBeVisible()
  await clocked.tap()
  await expect(page).toHaveURL(/#\/pages\/puching\/clockInStatus\/clockInStatus\?param=/)
  // The route sits behind the #, where URL sees no query. With the # removed, the part after ?
  // becomes the real query, and searchParams also undoes the percent encoding.
  const param = new URL(page.url().replace('#', '')).searchParams.get('param')
  // A missing param becomes the text null, so it fails here as a difference in values.
  expect(JSON.parse(param ?? 'null')).toEqual({ projectId: 101, srcType: 'current', showType: 'clocked' })
  // toEqual ignores the order of keys, so the text is compared too: this order and no spaces.
  expect(decodeURIComponent(page.url())).toContain('param={"projectId":101,"srcType":"current","showType":"clocked"}')
})

test('a notice with rich text shows its text without running its script', async ({ page }) => {
  const dialogs: string[] = []
  // Once a listener is set, a dialog halts the page until it is handled, so each is noted and then
  // dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await signIn(page, ACCOUNTS.foreman)
  const bar = page.locator('.kvn-notice-panel__bar')
  await expect(bar).toBeVisible()
  await expect(bar).toContainText('Notice Bar')
  // The badge counts 3 notices, and the popup must list 3 dates, the withdrawn one included.
  await expect(bar.locator('.van-badge')).toHaveText('3')
  await bar.tap()

  const popup = page.locator('.kvn-notice-popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.kvn-notice-popup__date')).toHaveCount(3)
  const content = popup.locator('.kvn-notice-popup__content').first()
  await expect(content.locator('strong')).toHaveText('Safety week')
  await expect(content.locator('li')).toHaveText(['Wear your helmet at all times', 'Report every near miss'])
  // the withdrawn notice lists its date only
  await expect(popup).not.toContainText('has been withdrawn')

  // count() does not wait, so this relies on the checks above having found the notice's content.
  expect(await popup.locator('script').count()).toBe(0)
  // no handler attribute of any name survives (onerror, onload, onmouseover, onfocus …)
  const handlers = await popup.evaluate((node) =>
    Array.from(node.querySelectorAll('*')).flatMap((element) =>
      element.getAttributeNames().filter((name: string) => name.toLowerCase().startsWith('on')),
    ),
  )
  expect(handlers).toEqual([])
  const href = await content.locator('a').first().getAttribute('href')
  // A link that lost its href altogether passes as an empty text; what must not remain is a script
  // address.
  expect(href ?? '').not.toMatch(/^javascript:/i)
  // a web link opens in a new window only, whatever target the notice gave it; no style survives
  const handbook = content.getByRole('link', { name: 'Site handbook' })
  await expect(handbook).toHaveAttribute('href', 'https://example.com/handbook')
  await expect(handbook).toHaveAttribute('target', '_blank')
  await expect(handbook).toHaveAttribute('rel', 'noopener noreferrer')
  expect(await content.locator('[style]').count()).toBe(0)
  // pictures still load, but not from a foreign host
  await expect(content.locator('img')).toHaveCount(1)
  await expect(content.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/)
  // Tapping the link gives a script hidden in it the chance to run before the flag and the dialogs
  // are checked.
  await content.locator('a').first().tap()
  expect(
    await page.evaluate(() => (window as unknown as { __kvnNoticeScriptRan?: boolean }).__kvnNoticeScriptRan),
  ).toBeUndefined()
  // Checked last, so it covers the opening of the notice as well as the tap on its link.
  expect(dialogs).toEqual([])

  await popup.getByRole('button', { name: 'close' }).last().tap()
  await expect(popup).toBeHidden()
})

test('the boss sees the invitations awaiting a reply and opens them in the agenda', async ({ page }) => {
  // Set before the sign-in, so that the home works out its invitations for that morning.
  await liveAt(page, WEEKDAY_MORNING)
  await signIn(page, ACCOUNTS.boss)
  const row = page.locator('.kvn-notice-panel__rsvp')
  await expect(row).toContainText('Meetings awaiting RSVP')
  await expect(row.locator('.kvn-notice-panel__count')).toHaveText('2')
  await row.tap()
  // The tap hands its filter to the agenda through the address.
  await expect(page).toHaveURL(/#\/pages\/workspace\/calendar\/agenda\?filter=pendingRsvp/)
})

test('the one account without an e-mail address lands on the Me tab to bind one', async ({ page }) => {
  await page.goto('about:blank')
  await submitSignIn(page, '81000010')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/mine\/mine/)
  // The stored value is JSON, so the quotation marks are part of the text that getItem returns.
  expect(await page.evaluate(() => localStorage.getItem('startup'))).toBe('"bindemail"')
})

test('the older home page shows the counters and menus of a manager when its address is opened', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, '/pages/home/home2')
  const home = page.locator('.kvn-home2')
  await expect(home).toContainText('Working Status')
  await expect(home.locator('.kvn-home2__tile').first()).toBeVisible()
  await expect(home).toContainText('Absent')
  // The counter is looked up as a button by its name, since the text alone would not show that it
  // can be tapped.
  await home.getByRole('button', { name: 'Absent' }).tap()
  await expect(page).toHaveURL(/#\/pages\/puching\/AbnormalClockIn\/AbnormalClockIn/)
})

test('the message page asks the user to sign in again inside the messenger', async ({ page }) => {
  // There is no sign-in before this, so the page has to show its message to a signed-out user.
  await openApp(page, '/pages/message/message')
  await expect(page.getByText('登录异常,请在企业微信里重新登录/pls we come login ,Login exception')).toBeVisible()
})
