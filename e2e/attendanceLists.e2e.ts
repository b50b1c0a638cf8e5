// The workspace's older attendance lists and the unclocked-worker alert as their users meet them:
// the manager ranks the absences of a day, the boss reads the workers missing for days with their
// absence logs, and the boss counts the working days of a month.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, openApp, resetDemo, signIn } from './support'

// the company's days are Singapore days; the phone keeps the same calendar
test.use({ timezoneId: 'Asia/Singapore' })

// A clock moved by one test, or data changed by it, must not reach the next, so the demo is reset
// first.
test.beforeEach(async () => {
  await resetDemo()
})

const DAY_MS = 86_400_000
const RANKING_PAGE = 'section[data-page="/pages/workspace/attendance/absent/w-absents"]'
const ALERT_PAGE = 'section[data-page="/pages/alert/workerAlert/workerAlert"]'
const WORKING_DAYS_PAGE = 'section[data-page="/pages/hr-stats/attendance/user-workingday"]'

/**
 * Shifts the instant by eight hours and then reads the UTC date: 17:00 UTC becomes 01:00, which
 * yields the next day. The zone of the machine running the test has no part in it.
 */
const singaporeDay = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10)
/**
 * The day is parsed as UTC midnight and read with getUTCDay, so no local offset can move it to a
 * neighbouring weekday.
 */
const isSunday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay() === 0

/**
 * Sites do not work on Sundays, so nobody is absent on one: when the day before yesterday is a
 * Sunday, the phone and the back end both live one day later, and that day is Monday.
 */
async function dayBeforeYesterdayAWorkday(page: Page): Promise<string> {
  const real = Date.now()
  if (!isSunday(singaporeDay(real - 2 * DAY_MS))) return singaporeDay(real - 2 * DAY_MS)
  // On a Tuesday, two days back is Sunday; moving to Wednesday makes the result Monday. One day is
  // enough, because no two Sundays are adjacent.
  const now = real + DAY_MS
  const res = await fetch(`${baseUrl()}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  })
  expect(res.ok).toBe(true)
  // The phone gets the same instant as the server, and the caller signs in only afterwards, so the
  // app starts on the moved clock.
  await page.clock.install({ time: now })
  return singaporeDay(now - 2 * DAY_MS)
}

/**
 * Needs a signed-in page with the tab bar in view. The address is awaited between the two taps
 * because the tiles belong to the workspace page.
 */
async function openWorkspaceMenu(page: Page, name: string): Promise<void> {
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/workspace/)
  await page.locator('.kvn-menu-grid__tile', { hasText: name }).tap()
}

test('the manager ranks the absences of the day before yesterday and opens a time card on it', async ({ page }) => {
  const day = await dayBeforeYesterdayAWorkday(page)
  await signIn(page, ACCOUNTS.manager)
  // The page loads its list as it opens, so the wait has to be registered before the menu is
  // tapped.
  const firstList = page.waitForRequest((r) => r.url().includes('/absent/record/page'))
  await openWorkspaceMenu(page, 'Absent Ranking')
  await expect(page).toHaveURL(/#\/pages\/workspace\/attendance\/absent\/w-absents/)
  const ranking = page.locator(RANKING_PAGE)
  await expect(ranking.getByRole('heading', { name: 'Absent Ranking' })).toBeVisible()
  // The list's filters travel in the query string, so the site id is compared as the string "101"
  // and not as a number.
  expect(new URL((await firstList).url()).searchParams.get('projectId')).toBe('101')

  await ranking.getByRole('button', { name: '2 days ago' }).tap()
  // The quick button fills both ends of the range with the same day, but the request is sent by
  // the search tap that follows.
  await expect(ranking.locator('[data-test="range-field"]')).toHaveText(`${day} — ${day}`)
  const searched = page.waitForRequest((r) => r.url().includes('/absent/record/page'))
  await ranking.locator('[data-test="search"]').tap()
  const query = new URL((await searched).url()).searchParams
  expect([query.get('beginDate'), query.get('endDate')]).toEqual([day, day])

  const rows = ranking.locator('[data-test="row"]')
  await expect(rows.first()).toBeVisible()
  // nth counts from zero: this is the fourth column, the absence day, and the code below comes
  // from the second.
  await expect(rows.first().locator('td').nth(3)).toHaveText(day)
  const code = (await rows.first().locator('td').nth(1).textContent())!.trim()
  await rows.first().getByRole('button', { name: 'TimeCard' }).tap()
  // The time card must open on the day that was searched, so both ends of the range are part of
  // the address and the closing anchor allows nothing after them.
  await expect(page).toHaveURL(
    new RegExp(
      `#/pages/workers/workerDetails\\?id=\\d+&workerCode=${encodeURIComponent(code)}&dateBegin=${day}&dateEnd=${day}$`,
    ),
  )
})

test('the boss opens the workers missing three days from the older home and reads a reason with its photos', async ({
  page,
}) => {
  await signIn(page, ACCOUNTS.boss)
  await openApp(page, '/pages/home/home2')
  await page.locator('.kvn-home2__tile', { hasText: '>3 days Abt' }).tap()
  await expect(page).toHaveURL(/#\/pages\/alert\/workerAlert\/workerAlert\?dateNum=3&bossQuick=1$/)
  const alert = page.locator(ALERT_PAGE)
  // The total must begin with 1 to 9, so a panel that still shows 0 does not satisfy the check.
  await expect(alert.locator('[data-test="alert-bar"]')).toHaveText(/Unclocked alarm panel --- Total:[1-9]\d*/)
  await expect(alert.locator('[data-test="quick"]')).toHaveCount(0)
  await expect(alert.locator('[data-test="dept-name"]', { hasText: 'Formwork Team' })).toBeVisible()

  // Picks the card by its data-worker attribute, which matches the whole code, where a text search
  // would accept part of a longer one.
  const card = alert.locator('.kvn-unclocked-card[data-worker="DC2019"]')
  await expect(card.locator('[data-test="title"]')).toHaveText('DC2019(Min Thu)')
  await card.getByText('Absent Logs(Hide/Show)').tap()
  const log = card.locator('[data-test="log"]').first()
  await expect(log.locator('.kvn-unclocked-log__title')).toHaveText(/^\d{4}-\d{2}-\d{2}: Other$/)
  // The angle brackets must show as typed. If the remark were inserted as markup, <stitches> would
  // become an element and vanish from the text.
  await expect(log.getByRole('textbox')).toHaveText('Hand injury <stitches>, waiting for the clinic')
  const photos = log.locator('[data-test="album"] img')
  await expect(photos).toHaveCount(2)
  // naturalWidth stays 0 until the picture has loaded and for one that cannot be decoded, so
  // polling it proves more than the presence of the img elements.
  await expect.poll(() => photos.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
})

test('the boss counts the working days of last month on one site over five days', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  const first = page.waitForRequest((r) => r.url().includes('/hr/attendance/listUserWorkingDays'))
  await openWorkspaceMenu(page, 'Working Days')
  await expect(page).toHaveURL(/#\/pages\/hr-stats\/attendance\/user-workingday/)
  // These are the values of the untouched form: 0 stands for no chosen site, and queryDay is a
  // number. Once typed into the field it is sent as a string, as the second request shows.
  expect((await first).postDataJSON()).toMatchObject({ projectId: 0, queryDay: 22, workingDayRule: 6 })
  const screen = page.locator(WORKING_DAYS_PAGE)

  const site = screen.locator('select[name="site"]')
  await expect(site.locator('option', { hasText: 'TNR Block A' })).toHaveCount(1)
  await site.selectOption({ label: 'TNR Block A' })

  // the month before this one (February in January: any month of this year may be asked)
  const today = singaporeDay(Date.now())
  const month = Number(today.slice(5, 7))
  // For July, "07" gives 7 and then "06"; for January, "01" gives "02". The padding matters
  // because the picker, the request and the summary all use two digits.
  const asked = { year: today.slice(0, 4), month: String(month === 1 ? 2 : month - 1).padStart(2, '0') }
  await screen.locator('[data-test="month"]').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The second column holds the months. hasText matches part of a text, so a bare 1 would also
  // find 10, 11 and 12, while two digits fit one item.
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: asked.month }).tap()
  await picker.locator('.van-picker__confirm').tap()
  await expect(screen.locator('[data-test="month"]')).toHaveText(`${asked.year}-${asked.month}`)

  await screen.locator('input[name="queryDay"]').fill('5')
  const searched = page.waitForRequest((r) => r.url().includes('/hr/attendance/listUserWorkingDays'))
  await screen.locator('[data-test="search"]').tap()
  // The search must send the site, the month and the day limit together, so that no changed field
  // falls back to its opening value.
  expect((await searched).postDataJSON()).toMatchObject({ projectId: 101, ...asked, queryDay: '5' })
  await expect(screen.locator('[data-test="summary"]')).toHaveText(
    `Date: ${asked.year}-${asked.month}(filter)More than days:5`,
  )
  await expect(screen.locator('[data-test="row"]').first()).toBeVisible()
})
