// The attendance lists as the site follows them: the manager's clock-status list from the home
// counter, the boss over all sites or one, the foreman's own department, and the day's absent
// workers with their marks.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, WEEKDAY_MORNING, liveAt, nextAnswer, openApp, resetDemo, signIn } from './support'

// Drives the attendance pages in a browser and checks both the requests they send and what they
// draw from the answers. Each test starts from a reset demo, and a wait for a request or answer is
// set up before the tap or navigation that causes it. Expected counts are mostly read from the
// answer itself, so they hold at different times of day; the tests on absent and unconfirmed
// workers fix the clock with liveAt before signing in. Their lists draw only part of their cards,
// which is why reveal scrolls a card into being before card is used on it.
test.beforeEach(async () => {
  await resetDemo()
})

/**
 * Each path serves twice: openApp navigates to it, and the page's section carries it in data-page.
 */
const CLOCK_STATUS = '/pages/puching/clockInStatus/clockInStatus'
const ABSENT = '/pages/puching/AbnormalClockIn/AbnormalClockIn'
const CONFIRM = '/pages/puching/confirmClocking/confirmClocking'
const DEPT = '/pages/puching/clockInStaFormer/clockInStaFormer'
// a 1 × 1 PNG
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The locator is looked up anew at each use, so one constant stays valid while the page redraws.
 */
function clockStatus(page: Page) {
  return page.locator(`section[data-page="${CLOCK_STATUS}"]`)
}

/**
 * Anchored at both ends, so an empty cell or a time with seconds, such as 07:30:00, does not pass.
 */
const TIME_OR_NIL = /^(\d\d:\d\d|nil)$/

test('the manager opens the clock status from the home counter, looks back a day and copies it', async ({
  page,
  context,
}) => {
  // The copy is read back from the clipboard at the end, which the browser allows only with these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, ACCOUNTS.manager)
  // Waiting starts before the tap; started after it, a quick answer could be missed and the test
  // would hang until its timeout.
  const listed = page.waitForResponse((r) => r.url().includes('/listUsers'))
  await page.locator('[data-test="kpi-clocked"]').tap()
  const first = (await (await listed).json()) as { data: unknown[] | null; count: number }
  const screen = clockStatus(page)
  await expect(screen.locator('[data-test="live"]')).toHaveText('● LIVE')
  await expect(screen.locator('[data-test="flag-label"]')).toHaveText('Clocked')
  // The head shows the answer's count, while the rows drawn are compared with the length of its
  // data, which may be null.
  await expect(screen.locator('[data-test="count"]')).toHaveText(String(first.count))
  // before the first clock-in of the day (or on a Sunday) nobody has clocked yet
  await expect(screen.locator('[data-test="clock-row"]')).toHaveCount(first.data?.length ?? 0)
  // allTextContents does not wait, so it must follow the row count above, which makes sure the
  // list is drawn.
  for (const cell of await screen.locator('[data-test="in"], [data-test="out"]').allTextContents())
    expect(cell).toMatch(TIME_OR_NIL)
  const nils = screen.locator('[data-test="out"]', { hasText: 'nil' })
  // Whether anyone still lacks a clock-out depends on the hour, so the red is checked only when
  // there is such a cell.
  if ((await nils.count()) > 0) await expect(nils.first()).toHaveCSS('color', 'rgb(239, 68, 68)')

  await screen.locator('.kvn-clock-status__segment', { hasText: 'Off' }).tap()
  await expect(screen.locator('[data-test="flag-label"]')).toHaveText('Off')
  await expect(screen.locator('.kvn-clock-status__segment[aria-pressed="true"]')).toHaveText('Off')
  await screen.locator('.kvn-clock-status__quick-date', { hasText: 'Yesterday' }).tap()
  // On a past day the segments and the live mark go away, yet the flag chosen before, Off, must
  // stay in force.
  await expect(screen.locator('[data-test="segments"]')).toHaveCount(0)
  await expect(screen.locator('[data-test="live"]')).toHaveCount(0)
  await expect(screen.locator('[data-test="flag-label"]')).toHaveText('Off')

  await screen.locator('[data-test="copy"]').tap()
  await expect(page.getByText('Copied to clipboard!')).toBeVisible()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // Fixes the first three lines of the copied text. There is no end anchor, so further text may
  // follow the count.
  expect(copied).toMatch(/^Clock status \d{4}-\d\d-\d\d · Off\nScope: TNR Block A\nCount: \d+/)
})

test('in LIVE focus the chosen segment reads as chosen on the filled head', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  // Opens the page in LIVE focus with Working already chosen, so no tap is needed before the
  // colours are compared.
  const param = { projectId: null, srcType: 'current', showType: 'working', focusLive: true }
  await openApp(page, `${CLOCK_STATUS}?param=${encodeURIComponent(JSON.stringify(param))}`)
  const screen = clockStatus(page)
  await expect(screen.locator('.kvn-clock-status--live')).toHaveCount(1)
  const chosen = screen.locator('.kvn-clock-status__segment[aria-pressed="true"]')
  await expect(chosen).toHaveText('Working')
  const head = await screen.locator('.kvn-clock-status__head').evaluate((el) => getComputedStyle(el).backgroundColor)
  // Gives the pair [background, text colour] of one segment as the browser computed them, in the
  // same form as the head's colour.
  const fill = (name: string) =>
    screen
      .locator('.kvn-clock-status__segment', { hasText: name })
      .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])
  const [chosenFill, chosenText] = await fill('Working')
  expect(chosenFill).not.toBe(head)
  // The chosen segment inverts the head: its fill differs from the head's, and its text takes the
  // head's colour. A segment that is not chosen must have another fill.
  expect(chosenText).toBe(head)
  expect((await fill('Off'))[0]).not.toBe(chosenFill)
})

test('a further page that answers after a new first page is dropped', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  const listed = page.waitForResponse((r) => r.url().includes('/listUsers'))
  await openApp(page, `${CLOCK_STATUS}?param=${encodeURIComponent('{"projectId":101,"showType":"clocked"}')}`)
  const first = (await (await listed).json()) as { data: unknown[] | null }
  // The scroll below must bring up a second page, and with fewer than ten rows there is none to
  // ask for.
  test.skip((first.data?.length ?? 0) < 10, 'too few rows to scroll to the end before the morning clock-ins')
  const screen = clockStatus(page)
  await expect(screen.locator('[data-test="clock-row"]').first()).toBeVisible()
  // Set only once the first page is on screen, so that the three-second delay falls on the further
  // page.
  await nextAnswer('/z/clocking-records-details/listUsers', 'late', 3000)
  // Waits for the request and not its answer, because the segment must change while that answer is
  // still under way.
  const further = page.waitForRequest((r) => r.url().includes('/listUsers') && r.postDataJSON().pagination.page === 2)
  await screen.locator('.kvn-kit-page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await further
  await screen.locator('.kvn-clock-status__segment', { hasText: 'Off' }).tap()
  await expect(screen.locator('[data-test="flag-label"]')).toHaveText('Off')
  // the late page of the clocked list lands meanwhile and is set aside
  await page.waitForTimeout(3500)
  // Read after 3.5 seconds, longer than the 3-second delay, so the late answer has had time to
  // land. A nil among the clock-outs would be a row of the clocked list mixed into the Off list.
  const outs = await screen.locator('[data-test="out"]').allTextContents()
  expect(outs.length).toBeLessThanOrEqual(20)
  expect(outs).not.toContain('nil')
})

test('the boss lists all sites, then one site after the search', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  const everySite = page.waitForResponse((r) => r.url().includes('/listUsers'))
  await openApp(
    page,
    `${CLOCK_STATUS}?param=${encodeURIComponent('{"projectId":null,"srcType":"all","showType":"clocked"}')}`,
  )
  const first = await everySite
  // All sites means a null projectId together with the field_site scope, and the clocked list is
  // asked for with a null flag.
  expect(first.request().postDataJSON()).toMatchObject({ projectId: null, workforceScope: 'field_site', flag: null })
  const allSites = ((await first.json()) as { count: number }).count
  const screen = clockStatus(page)
  await expect(screen.locator('[data-test="count"]')).toHaveText(String(allSites))
  const site = screen.locator('select[name="site"]')
  await expect(site.locator('option', { hasText: 'TNR Block B' })).toHaveCount(1)

  // A fresh wait is needed, since the first one is already settled with the answer for all sites.
  const oneSite = page.waitForResponse((r) => r.url().includes('/listUsers'))
  await site.selectOption({ label: 'TNR Block B' })
  await screen.locator('[data-test="search"]').tap()
  const second = await oneSite
  expect(second.request().postDataJSON()).toMatchObject({ projectId: 102 })
  const blockB = ((await second.json()) as { count: number }).count
  // Equality is allowed: early in the day both counts may be 0.
  expect(blockB).toBeLessThanOrEqual(allSites)
  await expect(screen.locator('[data-test="count"]')).toHaveText(String(blockB))
})

test('the foreman lists his own department, and a refused page leaves the rows', async ({ page }) => {
  await signIn(page, ACCOUNTS.foreman)
  const listed = page.waitForResponse((r) => r.url().includes('/listUsers'))
  await openApp(page, CLOCK_STATUS)
  const first = await listed
  // The page is opened without a param, so the department and the flag 0 come from the page
  // itself.
  expect(first.request().postDataJSON()).toMatchObject({ deptId: 1011, flag: 0 })
  const shown = ((await first.json()) as { data: unknown[] | null }).data?.length ?? 0
  const screen = clockStatus(page)
  await expect(screen.locator('[data-test="clock-row"]')).toHaveCount(shown)

  // Set after the first list has been drawn, so that the failure meets the request of the segment
  // tap.
  await nextAnswer('/z/clocking-records-details/listUsers', '500')
  await screen.locator('.kvn-clock-status__segment', { hasText: 'Clocked' }).tap()
  await expect(page.locator('.van-toast', { hasText: 'Internal server error' })).toBeVisible()
  // Checked after the toast, when the failure has surely been handled; before it, the old rows
  // would prove nothing.
  await expect(screen.locator('[data-test="clock-row"]')).toHaveCount(shown)
})

/**
 * Holds just the fields the test reads. jobStyle may be a number or text, hence the String()
 * before it is compared.
 */
interface AbsentRow {
  workerCode: string
  jobStyle: number | string
  projectName: string
}

/**
 * Finds a card by the worker code in its text. The defaults fit the absent page; the confirm page
 * passes its own path and card name.
 */
function card(page: Page, code: string, path = ABSENT, test = 'absent-card') {
  return page.locator(`section[data-page="${path}"] [data-test="${test}"]`, { hasText: code })
}

/** Scrolls a list of cards from its top until the worker's card is drawn (only cards near the view are). */
async function reveal(page: Page, code: string, path = ABSENT, test = 'absent-card'): Promise<void> {
  const body = page.locator(`section[data-page="${path}"] .kvn-kit-page-body`)
  // Starts from the top because the wanted card may lie above the current position, and the loop
  // only moves down.
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  // Goes at most 40 steps of 300 pixels, 12000 in all, with a pause after each for the new cards
  // to be drawn.
  for (let i = 0; i < 40 && (await card(page, code, path, test).count()) === 0; i++) {
    await body.evaluate((el) => el.scrollBy({ top: 300 }))
    await page.waitForTimeout(100)
  }
  // A card that never turned up makes the test fail here, when this call runs out of time.
  await card(page, code, path, test).scrollIntoViewIfNeeded()
}

test('the manager marks an absence with a photo and follows the day’s absent workers', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await liveAt(page, WEEKDAY_MORNING)
  await signIn(page, ACCOUNTS.manager)
  const listed = page.waitForResponse((r) => r.url().includes('/listNotClockUser'))
  await page.locator('[data-test="kpi-absent"]').tap()
  const rows = ((await (await listed).json()) as { data: { list: AbsentRow[] } }).data.list
  await expect(card(page, 'DC2011')).toContainText('未标注(No Tag)')
  // the part-time electrician and the head-office row come back, and are left out
  expect(rows.map((r) => r.workerCode)).toEqual(expect.arrayContaining(['DC2021', 'DC2025']))
  // Applies the page's own exclusions to the raw answer, so the expected size follows the data and
  // is not a fixed number.
  const kept = rows.filter((r) => String(r.jobStyle) !== '1' && !r.projectName.toLowerCase().includes('hq office'))
  // aria-setsize states the length of the whole list; counting the drawn cards would fall short,
  // as only those near the view exist.
  await expect(page.locator(`section[data-page="${ABSENT}"] .kvn-windowed-list__row`).first()).toHaveAttribute(
    'aria-setsize',
    String(kept.length),
  )
  await expect(card(page, 'DC2017').locator('[data-test="mark-badge"]')).toHaveText('Other')
  await expect(card(page, 'DC2017').locator('textarea')).toHaveValue('Fever, called in sick at 6am')
  await reveal(page, 'DC2023')
  await expect(card(page, 'DC2023').locator('[data-test="album"] img')).toHaveCount(2)
  // The scroll to DC2023 may have removed this card from the page, so it is brought back before
  // the tap.
  await reveal(page, 'DC2011')

  await card(page, 'DC2011').locator('[data-test="mark-reason"]').tap()
  const dialog = page.locator('[data-test="mark-dialog"]')
  // The dialog stays open through two refusals: Other needs a reason, and a medical certificate
  // needs a photo. Only the third save, with the photo added, closes it.
  await dialog.locator('select[name="type"]').selectOption({ label: 'Other' })
  await dialog.locator('[data-test="mark-save"]').tap()
  await expect(page.locator('.van-toast', { hasText: 'Reason cannot be empty' })).toBeVisible()
  await dialog.locator('select[name="type"]').selectOption({ label: 'Medical certificate' })
  await dialog.locator('[data-test="mark-save"]').tap()
  await expect(page.locator('.van-toast', { hasText: 'Upload Photo' })).toBeVisible()
  // The file chooser is an event of the tap, so the wait for it has to be in place first.
  const chooser = page.waitForEvent('filechooser')
  await dialog.locator('[data-test="add-photo"]').tap()
  await (await chooser).setFiles({ name: 'mc.png', mimeType: 'image/png', buffer: PIXEL })
  await dialog.locator('[data-test="mark-save"]').tap()
  await expect(dialog).toBeHidden()
  await expect(card(page, 'DC2011').locator('[data-test="mark-badge"]')).toHaveText('Medical certificate')
  await expect(card(page, 'DC2011').locator('[data-test="album"] img')).toHaveCount(1)

  await reveal(page, 'DC2017')
  await card(page, 'DC2017').locator('[data-test="superiors"]').tap()
  const box = page.locator('.van-dialog:visible')
  await expect(box.locator('.van-dialog__header')).toHaveText('Superiors')
  // One or more entries, each a worker code, a hyphen, a name and a closing comma, as in
  // "DC2001-Name,".
  await expect(box.locator('.van-dialog__message')).toHaveText(/^(DC\d+-[^,]+,)+$/)
  await box.locator('.van-dialog__confirm').tap()

  await page.locator(`section[data-page="${ABSENT}"] [data-test="report"]`).tap()
  await expect(page.getByText('Copied to clipboard!')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Workforce status /)

  await reveal(page, 'DC2011')
  await card(page, 'DC2011').locator('[data-test="time-card"]').tap()
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails\?id=211&workerCode=DC2011/)
})

test('the boss opened without a site lists the absent workers of all sites', async ({ page }) => {
  await liveAt(page, WEEKDAY_MORNING)
  await signIn(page, ACCOUNTS.boss)
  const listed = page.waitForRequest((r) => r.url().includes('/listNotClockUser'))
  await openApp(page, ABSENT)
  // The key must be missing altogether; the clock status page, by contrast, sends projectId as
  // null for all sites.
  expect((await listed).postDataJSON()).not.toHaveProperty('projectId')
  await expect(page.locator(`section[data-page="${ABSENT}"] [data-test="absent-card"]`).first()).toBeVisible()
  await reveal(page, 'DC2011')
  await expect(card(page, 'DC2011')).toBeVisible()
  await expect(
    page.locator(`section[data-page="${ABSENT}"] select[name="site"] option`, { hasText: 'Jurong Logistics Hub' }),
  ).toHaveCount(1)
})

test('confirm hours lists the not-clocked workers, and Confirm opens the time card', async ({ page }) => {
  await liveAt(page, WEEKDAY_MORNING)
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, CONFIRM)
  const screen = page.locator(`section[data-page="${CONFIRM}"]`)
  await expect(screen.locator('[data-test="confirm-card"]').first()).toBeVisible()
  // DC2017 carries his marks: no anomaly text
  await reveal(page, 'DC2017', CONFIRM, 'confirm-card')
  const marked = card(page, 'DC2017', CONFIRM, 'confirm-card')
  await expect(marked.locator('[data-test="record-line"]')).toHaveCount(2)
  await expect(marked.locator('[data-test="anomaly"]')).toHaveCount(0)
  await reveal(page, 'DC2011', CONFIRM, 'confirm-card')
  const worker = card(page, 'DC2011', CONFIRM, 'confirm-card')
  // The placeholder stands where a worker without records has no hours, and both anomaly texts
  // appear, unlike on the marked card above.
  await expect(worker.locator('[data-test="record-line"]').first()).toContainText('--+--+--')
  await expect(worker.locator('[data-test="anomaly"]')).toHaveCount(2)
  await worker.locator('[data-test="confirm"]').first().tap()
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails\?id=211&workerCode=DC2011/)
})

test('the foreman’s department page lists today, yesterday and a searched day', async ({ page }) => {
  await signIn(page, ACCOUNTS.foreman)
  const first = page.waitForRequest((r) => r.url().includes('/createListPlumber'))
  await openApp(page, DEPT)
  // toMatchObject also compares nested objects in part, so pagination may carry more fields than
  // the page number.
  expect((await first).postDataJSON()).toMatchObject({ flag: 0, deptId: 1011, pagination: { page: 1 } })
  const screen = page.locator(`section[data-page="${DEPT}"]`)
  await expect(screen.locator('[data-test="shown-date"]')).toHaveText(/^\d{4}-\d\d-\d\d$/)
  // The shown date is kept as the reference instead of being computed, so the test does not depend
  // on the machine's own day.
  const today = await screen.locator('[data-test="shown-date"]').textContent()

  await screen.getByRole('button', { name: 'Yesterday' }).tap()
  // Waits for the date to change before the cells are read. On a day without rows the loop below
  // has nothing to check and passes.
  await expect(screen.locator('[data-test="shown-date"]')).not.toHaveText(today ?? '')
  for (const cell of await screen.locator('[data-test="in"], [data-test="out"]').allTextContents())
    expect(cell).toMatch(TIME_OR_NIL)

  const searched = page.waitForRequest((r) => r.url().includes('/createListPlumber'))
  await screen.locator('[data-test="search"]').tap()
  expect((await searched).postDataJSON()).toMatchObject({ pagination: { page: 1 } })
})
