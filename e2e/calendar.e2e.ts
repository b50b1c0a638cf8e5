// The calendar as a site manager meets it: his own and his project's events by month, a day, a
// week swipe, the layers and project calendars of the drawer, and the search.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, nextAnswer, resetDemo, signIn } from './support'

// The browser must agree with todayKey, which counts the day at eight hours ahead of UTC.
test.use({ timezoneId: 'Asia/Singapore' })

test.beforeEach(async () => {
  await resetDemo()
})

const calendar = (page: Page) => page.locator('section[data-page="/pages/workspace/calendar/index"]')

/** The calendar requests the page sends from now on, as their paths and queries. */
function recordCalendarRequests(page: Page): string[] {
  // The caller gets this same array and it goes on filling, so its length can be read again after
  // each step.
  const seen: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Translation calls are left out so that they don't disturb the counts. The prefix is cut off:
    // `/app-api/calendar/my?x=1` is kept as `/calendar/my?x=1`. Queries stay encoded, which is why
    // some checks decode them.
    if (/\/app-api\/(calendar|meeting-room)\//.test(url.pathname) && !url.pathname.includes('/calendar/ai/'))
      seen.push(`${url.pathname.replace('/app-api', '')}${url.search}`)
  })
  return seen
}

async function openCalendar(page: Page): Promise<void> {
  // Needs a page that shows the tab bar, and finds the tile by its English name, so it does not
  // serve a test in another language.
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await page
    .locator('section[data-page="/pages/workspace/workspace"] .kvn-menu-grid__tile', { hasText: 'Calendar' })
    .tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/calendar\/index/)
}

function todayKey(): string {
  // Shifts the time by eight hours and reads the UTC date: 17:30 UTC on 1 May becomes 01:30 on 2
  // May, which gives the 2nd.
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
}

test('the manager sees his events by month, opens a day and swipes to the next week', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  // the home's hub asks for its own schedule first
  await expect(page.locator('[data-test="schedule-meeting-hub"] [data-test="schedule-row"]').first()).toBeVisible()
  // Recording starts after the hub has its rows, so the home's own schedule request stays out of
  // the list.
  const requests = recordCalendarRequests(page)
  await openCalendar(page)
  const cal = calendar(page)
  const today = cal.locator(`.kvn-cal-month__cell[data-date="${todayKey()}"]`)
  await expect(today.locator('.kvn-cal-month__dot').first()).toBeVisible()
  // Order and number both count here: the projects come first, because the team events are asked
  // for by project id.
  expect(requests.map((r) => r.split('?')[0])).toEqual([
    '/calendar/team-projects',
    '/calendar/my',
    '/calendar/team-events',
  ])
  expect(requests[2]).toContain('projectIds=101')
  // The stored text is a JSON string that itself holds JSON, so the list appears inside quotes.
  expect(await page.evaluate(() => localStorage.getItem('kvn_app_cal_projects'))).toBe(JSON.stringify('[101]'))
  await expect(cal.locator('.kvn-cal-card', { hasText: 'Day shift' })).toBeVisible()

  // a day of the month opens the day view from the events already loaded
  const before = requests.length
  await today.tap()
  await expect(cal.locator('.kvn-cal-grid__block', { hasText: 'Site 1 progress review' })).toBeVisible()
  // An equal count shows that opening the day sent nothing.
  expect(requests.length).toBe(before)
  // the day's head carries its lunar day, as the strip does
  const lunar = (await cal.locator('.kvn-cal-week__day.is-selected .kvn-cal-week__lunar').first().textContent())?.trim()
  // Guards the comparison below, which would otherwise also hold for two empty texts.
  expect(lunar).toBeTruthy()
  await expect(cal.locator('[data-test="grid-lunar"]')).toHaveText(lunar!)

  // a swipe of a third of the width to the left moves to the next week
  const strip = cal.locator('.kvn-cal-week')
  // The swipe runs along the middle of the strip, so its height is measured instead of assumed.
  const box = (await strip.boundingBox())!
  const y = box.y + box.height / 2
  // The gesture is sent as raw touch events through the DevTools protocol, which ties this test to
  // Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  // The finger goes from x 300 to 180, 120 pixels to the left, with a step between so that the
  // page sees a movement. The end event carries no points.
  await touch('touchStart', [{ x: 300, y }])
  await touch('touchMove', [{ x: 250, y }])
  await touch('touchMove', [{ x: 180, y }])
  await touch('touchEnd', [])
  await expect.poll(() => requests.length).toBeGreaterThan(before)
  // Adds seven days of 86,400,000 ms to midnight UTC, so month ends come out right: 29 May gives 5
  // June.
  const next = new Date(Date.parse(`${todayKey()}T00:00:00Z`) + 7 * 86_400_000).toISOString().slice(0, 10)
  expect(decodeURIComponent(requests.at(-1) ?? '')).toMatch(/\/calendar\/(my|team-events)\?start=/)
  // The query must be decoded to show its space and colons. If no request matches, the empty text
  // makes the check fail with a readable message.
  expect(decodeURIComponent(requests.find((r) => r.startsWith('/calendar/my?') && r.includes(next)) ?? '')).toContain(
    `start=${next} 00:00:00`,
  )
})

test('the drawer hides layers without a request and reloads for a project; the search finds a title', async ({
  page,
}) => {
  await signIn(page, ACCOUNTS.manager)
  await openCalendar(page)
  const cal = calendar(page)
  await expect(cal.locator('.kvn-cal-card', { hasText: 'Day shift' })).toBeVisible()
  // Starts after the first events are shown, so the list is empty until the drawer causes a
  // request.
  const requests = recordCalendarRequests(page)

  await cal.getByRole('button', { name: 'Calendar settings' }).tap()
  const drawer = page.locator('.kvn-cal-drawer')
  await drawer.getByRole('checkbox', { name: 'Roster' }).tap()
  await expect(cal.locator('.kvn-cal-card', { hasText: 'Day shift' })).toHaveCount(0)
  // Read after the card has gone, which shows that the layer was hidden using the events already
  // loaded.
  expect(requests).toEqual([])

  await drawer.getByRole('checkbox', { name: 'TNR Block A' }).tap()
  // Unticking the project asks once, for his own events. Ticking it again must bring back the team
  // events for project 101.
  await expect.poll(() => requests.length).toBe(1)
  expect(requests[0]).toMatch(/^\/calendar\/my\?/)
  await drawer.getByRole('checkbox', { name: 'TNR Block A' }).tap()
  await expect
    .poll(() => requests.some((r) => r.startsWith('/calendar/team-events?') && r.includes('projectIds=101')))
    .toBe(true)
  await page.locator('.kvn-cal-drawer').click({ position: { x: 10, y: 300 } })

  await cal.getByRole('button', { name: 'Search' }).tap()
  const search = page.locator('.kvn-cal-search')
  // Part of a word in lower case is enough to find the title Dentist.
  await search.locator('input').fill('dent')
  await expect(search.locator('.kvn-cal-search__item')).toHaveCount(1)
  await expect(search.locator('.kvn-cal-search__item')).toContainText('Dentist')
})

test('a calendar reply that fails keeps the events and says so', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openCalendar(page)
  const cal = calendar(page)
  await expect(cal.locator('.kvn-cal-card', { hasText: 'Day shift' })).toBeVisible()
  // Prepared once the month is on screen, so the failure strikes the request made by the change to
  // the day view.
  await nextAnswer('/calendar/my', '500')
  // The exact name matters: a loose match on Day would also accept a button such as Today.
  await cal.getByRole('button', { name: 'Day', exact: true }).tap()
  await expect(page.getByText('Load failed')).toBeVisible()
  // the day view draws the events the month had loaded
  await expect(cal.locator('.kvn-cal-grid__block', { hasText: 'Site 1 progress review' })).toBeVisible()
})

test('the boss opens the meetings awaiting his reply from the home and then one of them', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  await page.locator('.kvn-notice-panel__rsvp').tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/calendar\/agenda\?filter=pendingRsvp/)
  const agenda = page.locator('section[data-page="/pages/workspace/calendar/agenda"]')
  await expect(agenda.getByText('Meetings awaiting your RSVP — tap to respond')).toBeVisible()
  const events = agenda.locator('.kvn-agenda__event')
  // The count is settled first, so the checks by position below look at the complete list.
  await expect(events).toHaveCount(2)
  await expect(events.first()).toContainText('Site 1 progress review')
  await expect(events.first()).toContainText('RSVP needed')
  await expect(events.nth(1)).toContainText('Tender briefing')
  await events.first().tap()
  // The end anchor keeps an id such as 3010 from passing as 301.
  await expect(page).toHaveURL(/#\/pages\/workspace\/calendar\/detail\?id=301$/)
})

test('in simplified Chinese the boss translates the titles and shows them as written again', async ({ page }) => {
  // An init script runs at every page load, before the app's own code. The mark in sessionStorage
  // lets it set the language only at the first load, so a later choice is not overwritten.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('kvn-e2e-lang')) {
      sessionStorage.setItem('kvn-e2e-lang', '1')
      localStorage.setItem('selectLanguage', JSON.stringify('"zh-Hans"|99999999999'))
    }
  })
  await signIn(page, ACCOUNTS.boss)
  const translations: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/calendar/ai/translate')) translations.push(request.postData() ?? '')
  })
  // Goes by the address, because openCalendar looks for the tile by its English name.
  await page.evaluate(() => {
    location.hash = '#/pages/workspace/calendar/index'
  })
  const cal = calendar(page)
  await expect(cal.locator('.kvn-cal-card', { hasText: 'Site 1 progress review' })).toBeVisible()
  const button = cal.locator('.kvn-ai-translate__pill')
  await button.tap()
  await expect(cal.locator('.kvn-cal-card', { hasText: '一号工地进度评审' })).toBeVisible()
  await expect(button).toHaveText('显示原文')
  // One request serves the translation. The second tap brings the written titles back and the
  // count must still be 1.
  expect(translations).toHaveLength(1)
  await button.tap()
  await expect(cal.locator('.kvn-cal-card', { hasText: 'Site 1 progress review' })).toBeVisible()
  expect(translations).toHaveLength(1)
})

test('in English the translate button is dimmed and sends nothing', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  // Counting begins before the calendar opens, so a translation sent without any tap would show up
  // too.
  let sent = 0
  page.on('request', (request) => {
    if (request.url().endsWith('/calendar/ai/translate')) sent++
  })
  await openCalendar(page)
  const button = calendar(page).locator('.kvn-ai-translate__pill')
  await expect(button).toHaveClass(/is-dimmed/)
  await expect(button).toHaveText('AI translate to Chinese')
  // a user taps it all the same
  await button.tap({ force: true })
  // The title must still read as written after the tap, and only then is the count looked at.
  await expect(calendar(page).locator('.kvn-cal-card', { hasText: 'Site 1 progress review' })).toBeVisible()
  expect(sent).toBe(0)
})
