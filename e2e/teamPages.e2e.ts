// The older team pages as the site manager reaches them from his workspace menus: the older roster
// with a name search and a time card, the day's work list, a team's member list and the appraisal form.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, resetDemo, signIn } from './support'

// Puts the page at +08:00, the offset the work list test adds by hand when it works out its dates.
test.use({ timezoneId: 'Asia/Singapore' })

test.beforeEach(async () => {
  await resetDemo()
})

/**
 * Scopes a locator to one page's section, so that like elements in another section cannot match.
 */
const pageAt = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
const ROSTER = '/pages/tabbar/list2/list2'
const WORK_LIST = '/pages/puching/workListWorkers/workListWorkers'
const LEADER = '/pages/puching/teamLeaderMeg/teamLeaderMeg'
const MEMBERS = '/pages/puching/teamLeaderMeg/memberList/memberList'
const APPRAISAL = '/pages/workspace/appraisal/appr-form/appr-form'

/**
 * Signs in and opens a tile of the workspace menu. With `phoneNow` the page's date is fixed only
 * after the sign-in and before the menu is used; without it the page keeps the real time.
 */
async function openMenu(page: Page, name: string, phoneNow?: number): Promise<void> {
  await signIn(page, ACCOUNTS.manager)
  if (phoneNow !== undefined) await page.clock.setFixedTime(phoneNow)
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await page.locator('.kvn-menu-grid__tile', { hasText: name }).tap()
}

test('the manager searches the older roster by name and opens a time card', async ({ page }) => {
  await openMenu(page, 'Worker Roster')
  const roster = pageAt(page, ROSTER)
  const cards = roster.locator('.kvn-older-card')
  await expect(cards).toHaveCount(20)
  // A string given to `toHaveText` is compared with runs of white space folded, so the three
  // spaces need not match exactly. The doubled backslash stands for a single one on the page.
  await expect(roster.locator('.kvn-older-card[data-worker="DC1003"] .kvn-older-card__title')).toHaveText(
    'DC1003   Site \\ TNR Block A 部门',
  )

  await roster.getByRole('button', { name: 'Click Show Search' }).tap()
  // a department picked in the sheet narrows the list to its workers; clearing it widens it again
  await roster.getByRole('button', { name: 'Please select a site' }).tap()
  // Looked up from the whole page rather than inside the roster section, and limited to the sheet
  // that is open.
  const cascader = page.locator('.van-cascader:visible')
  // A role name given as a string matches any item containing it, so `first()` keeps the tap to a
  // single element.
  await cascader.getByRole('menuitemradio', { name: 'TNR Block A' }).first().click()
  await cascader.getByRole('menuitemradio', { name: 'Formwork Team' }).click()
  await expect(cascader).toBeHidden()
  await roster.getByRole('button', { name: 'Search', exact: true }).tap()
  // Waits for the narrowed list. `allTextContents` below does not wait, and without this line it
  // could read the titles from before the search.
  await expect(cards.first().locator('.kvn-older-card__title')).toContainText('Formwork Team')
  for (const title of await cards.locator('.kvn-older-card__title').allTextContents())
    expect(title).toContain('\\ Formwork Team 部门')
  await roster.getByRole('button', { name: 'clear' }).tap()
  // The button showing its prompt again proves the department is cleared; one left chosen could
  // hide the worker searched for next.
  await expect(roster.getByRole('button', { name: 'Please select a site' })).toBeVisible()

  // Part of a name in lower case is enough: "karim" finds Abdul Karim.
  await roster.getByPlaceholder('Please enter a name').fill('karim')
  await roster.getByRole('button', { name: 'Search', exact: true }).tap()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toHaveAttribute('data-worker', 'DC2009')
  await expect(cards.first()).toContainText('Abdul Karim')
  // The number is the card's place in the list shown, so the only hit is (1).
  await expect(cards.first().locator('.kvn-older-card__no')).toHaveText('(1)')

  await cards.first().getByRole('button', { name: 'TimeCard' }).tap()
  await expect(page).toHaveURL(/#\/pages\/workers\/workerDetails\?id=209&workerCode=DC2009/)
})

test('the work list of yesterday counts the trades of the rows it shows', async ({ page }) => {
  // yesterday has to be a working day: on a Monday the phone's day moves back to Sunday once signed in
  const now = Date.now()
  // Shifting by eight hours and reading the UTC weekday gives the day in Singapore whatever zone
  // the test runs in. Sunday 17:00 UTC becomes Monday 01:00, so `getUTCDay()` returns 1.
  const monday = new Date(now + 8 * 3600_000).getUTCDay() === 1
  // On a Monday the phone goes back 24 hours to Sunday, which makes its yesterday a Saturday.
  const phoneNow = monday ? now - 24 * 3600_000 : now
  // The same shift, less one day, cut to the date. A phone at 2027-03-02T01:00Z gives 09:00 on 2
  // March in Singapore, hence 2027-03-01.
  const yesterday = new Date(phoneNow + 8 * 3600_000 - 24 * 3600_000).toISOString().slice(0, 10)

  await openMenu(page, 'Work List Workers', monday ? phoneNow : undefined)
  const list = pageAt(page, WORK_LIST)
  await expect(list.locator('[data-test="work-list-counters"] li')).toHaveCount(7)

  await list.getByRole('button', { name: 'yesterday(昨)' }).tap()
  await expect(list.locator('.kvn-date-picker__text')).toHaveText(yesterday)
  // The wait starts before the tap; started after it, it could miss a request already sent.
  const sent = page.waitForRequest((r) => r.url().endsWith('/app-api/api/base/staffListWorkers/list'))
  await list.getByRole('button', { name: 'Search(查)' }).tap()
  const request = await sent
  // The whole body is compared, so an extra field fails as well as a wrong date.
  expect(request.postDataJSON()).toEqual({ dateTime: yesterday, page: 1 })
  expect(request.headers().authorization).toMatch(/^Bearer /)

  await expect(list.locator('[data-test="work-list-date"]')).toHaveText(yesterday)
  const rows = list.locator('tbody tr')
  // The ten rows are awaited here because `evaluateAll` below reads whatever is in the table at
  // that moment.
  await expect(rows).toHaveCount(10)
  // The trade stands in the third cell, index 2. A row without that cell gives an empty text,
  // which matches no trade.
  const trades = await rows.evaluateAll((trs) => trs.map((tr) => tr.children[2]?.textContent ?? ''))
  // The expected count comes from the rows themselves, so the test depends on no fixed mix of
  // trades; a trade with no rows must show 0.
  const counted = (name: string) => String(trades.filter((trade) => trade === name).length)
  await expect(list.locator('[data-counter="carpentry"] .kvn-work-list__count')).toHaveText(counted('木工'))
  await expect(list.locator('[data-counter="ironWorker"] .kvn-work-list__count')).toHaveText(counted('铁工'))
  await expect(list.locator('[data-counter="safetyOfficer"] .kvn-work-list__count')).toHaveText(counted('安全官'))

  // the next page is added to the table and to the counters
  await page.locator(`section[data-page="${WORK_LIST}"] .kvn-kit-page-body`).evaluate((el) => {
    // Reaching the bottom of the page's own scrolling body is what makes it load the next page.
    el.scrollTo({ top: el.scrollHeight })
  })
  // `rows.count()` returns at once, so it is polled until the added rows arrive.
  await expect.poll(() => rows.count()).toBeGreaterThan(10)
  // Counted again over both pages, so a counter that covered only the first ten rows or only the
  // new ones would fail whenever the other part holds carpenters.
  const more = await rows.evaluateAll((trs) => trs.filter((tr) => tr.children[2]?.textContent === '木工').length)
  await expect(list.locator('[data-counter="carpentry"] .kvn-work-list__count')).toHaveText(String(more))
})

test('a team leader card opens the member list with our own picture', async ({ page }) => {
  await openMenu(page, 'Team Leader Management')
  const leader = pageAt(page, LEADER)
  await expect(leader.locator('[data-test="leader-card"]')).toHaveCount(20)
  // `nth` starts at 0, so this is the fifth card, and the address carries the same index as
  // `item=4`.
  await leader.locator('[data-test="leader-card"]').nth(4).getByRole('button', { name: '成员详情' }).tap()
  await expect(page).toHaveURL(/memberList\?item=4/)
  const members = pageAt(page, MEMBERS)
  const lines = members.locator('[data-test="member-line"]')
  await expect(lines).toHaveCount(10)
  const picture = lines.first().locator('img')
  // An image that failed to load is also `complete`, which is why its natural width is checked as
  // well.
  await expect(picture).toHaveJSProperty('complete', true)
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // bundled with the app: inlined or from the app's own origin, never another host
  const src = await picture.evaluate((img: HTMLImageElement) => img.src)
  // A `data:` address has no origin equal to the page's, so the inlined picture needs its own test
  // before the origins are compared.
  expect(src.startsWith('data:image/svg+xml') || new URL(src).origin === new URL(page.url()).origin).toBe(true)
  await expect(members.getByText('搜索列表为空')).toBeVisible()
  await members.getByPlaceholder('搜索').fill('abc')
  await members.getByPlaceholder('搜索').press('Enter')
  await expect(page.getByText('搜索：abc')).toBeVisible()
})

test('the appraisal form frames the score picked last and saves without leaving', async ({ page }) => {
  await openMenu(page, 'Appraisal')
  const form = pageAt(page, APPRAISAL)
  await expect(form.locator('.kvn-appraisal-item__scores')).toHaveCount(6)
  await expect(form.locator('.kvn-appraisal-profile__title')).toHaveText('Department ：TNR Block A  \\ Rebar Team')
  // The scores start at 0: the element at index 5 is the one that reads 5.
  const first = form.locator('[data-item="1"] .kvn-appraisal-item__score')
  await first.nth(3).tap()
  await first.nth(5).tap()
  // The array asks for exactly one framed score in the whole form, so the one tapped first must
  // have lost its frame.
  await expect(form.locator('.kvn-appraisal-item__score--picked')).toHaveText(['5'])
  await form.getByPlaceholder('请输入您的评价').fill('Steady and careful')
  await form.getByRole('button', { name: '保存' }).tap()
  // The text still in its field and the unchanged address show that saving neither clears the form
  // nor leaves it.
  await expect(form.getByPlaceholder('请输入您的评价')).toHaveValue('Steady and careful')
  await expect(page).toHaveURL(/appr-form/)
})
