// The dormitory pages as head-office staff meet them, by the workspace's server menus: the overview,
// the building list and a building's rooms, a dormitory's rooms and residents, a room with a new
// resident, and the bed and rent statistics.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, loadingIndicator, nextAnswer, resetDemo, signIn } from './support'

// These tests add and delete buildings, rooms and residents, yet expect fixed counts such as three
// buildings at the start, so each one has to begin from the same demo data.
test.beforeEach(async () => {
  await resetDemo()
})

/**
 * These paths are matched against the data-page attribute of a page's section, so they must equal
 * it character for character, spelling included.
 */
const OVERVIEW = '/pages/puching/dormitoryManagement/dormitoryManagement'
const BUILDINGS = '/pages/puching/dormitoryManagement/BuildingManagement/BuildingManagement'
const BUILDING = '/pages/puching/dormitoryManagement/BuildingManagement/BuildingDetail/BuildingDetail'
const DORM = '/pages/puching/dormitoryManagement/dormitoryDetail/dormitoryDetail'
const ROOM = '/pages/puching/dormitoryManagement/dormitoryDetail/roomDetail/roomDetail'
const STATS = '/pages/workspace/dormitory/stats/w-dorm-stats'

/**
 * Scoping by section keeps a selector such as the search input from matching another page that
 * uses the same one. The locator is looked up anew at each use, so a constant built from it still
 * works after its page is closed and opened again.
 */
const onPage = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * The building, room and resident forms share this data-test value, so the visible filter picks
 * whichever is open. Once it closes nothing matches, which toBeHidden accepts as well.
 */
const dialog = (page: Page) => page.locator('[data-test="dorm-dialog"]:visible')
/**
 * The path names the page being left, not the one returned to.
 */
const back = (page: Page, path: string) => onPage(page, path).locator('.kvn-kit-titlebar__back').tap()

/**
 * Signs in by itself, so a test calls it once, at the start. The label matches as a substring and
 * a tap needs exactly one match, so it has to single out one tile of the workspace grid.
 */
async function openMenu(page: Page, label: string, path: string): Promise<void> {
  await signIn(page, ACCOUNTS.hqStaff)
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await page.locator('section[data-page="/pages/workspace/workspace"] .kvn-menu-grid__tile', { hasText: label }).tap()
  await expect(onPage(page, path)).toBeVisible()
}

/** Scrolls away from the end and back, as a finger would: each arrival at the end counts. */
async function scrollToEnd(page: Page, path: string): Promise<void> {
  const body = onPage(page, path).locator('.kvn-kit-page-body')
  // Moves to 400 px above the end, or to the top when the content is shorter than that. With a
  // height of 1500 and a view of 700 this is 1500 - 700 - 400 = 400, and the later scroll ends at
  // 800. A body already at its end would not move without this step, so no new arrival would be
  // seen.
  await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  // Gives the page time to notice the position away from the end; two scrolls in a row could reach
  // it as a single one.
  await page.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Being async, it hands back a promise of the locator, so callers await it before passing it to
 * expect.
 */
async function tile(page: Page, path: string, label: string) {
  return onPage(page, path).locator('.kvn-dorm-tiles__tile', { hasText: label }).locator('.kvn-dorm-tiles__num')
}

test('the overview shows the totals and a card for each dormitory', async ({ page }) => {
  await openMenu(page, 'Dormitory Management', OVERVIEW)
  const overview = onPage(page, OVERVIEW)
  await expect(await tile(page, OVERVIEW, 'NumberBuildings')).toHaveText('3')
  // An array makes toHaveText check the number of tiles and their order as well as each text.
  await expect(overview.locator('.kvn-dorm-tiles__num')).toHaveText(['3', '16', '3', '39', '35', '4'])
  const cards = overview.locator('[data-test="dorm-card"]')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('TNR Block A')
  await expect(cards.first()).toContainText('20 People')
  // The colon in these labels is the full-width character; an ordinary one would not match.
  await expect(cards.first()).toContainText('NumberOfBeds：23')
  await expect(cards.first()).toContainText('NumberOfEmptyRooms：2')
})

test('a new building needs every field, then shows in the list when it is shown again', async ({ page }) => {
  await openMenu(page, 'Dormitory Management', OVERVIEW)
  await onPage(page, OVERVIEW).locator('[data-test="building-management"]').tap()
  const list = onPage(page, BUILDINGS)
  await expect(list.locator('[data-test="building"]')).toHaveCount(3)

  await list.locator('[data-test="new-building"]').tap()
  await dialog(page).locator('input[name="address"]').fill('20 Woodlands Loop')
  // Spaces alone must count as empty. The other two fields are filled properly, so only the name
  // can cause the refusal.
  await dialog(page).locator('input[name="buildingName"]').fill('   ')
  await dialog(page).locator('input[name="blkCode"]').fill('Blk 20')
  await dialog(page).locator('[data-test="dialog-confirm"]').tap()
  await expect(toast(page, 'None canbe empty')).toBeVisible()
  await expect(dialog(page)).toBeVisible()

  // Only the name is entered again: the refused dialog has to keep the address and block code for
  // this second confirm to succeed.
  await dialog(page).locator('input[name="buildingName"]').fill('Woodlands Block')
  await dialog(page).locator('[data-test="dialog-confirm"]').tap()
  await expect(toast(page, 'Building added')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
  // The open list does not pick up the new building; the fourth entry is expected only after going
  // back and entering the page again.
  await expect(list.locator('[data-test="building"]')).toHaveCount(3)

  await back(page, BUILDINGS)
  await onPage(page, OVERVIEW).locator('[data-test="building-management"]').tap()
  await expect(list.locator('[data-test="building"]')).toHaveCount(4)
  // Lower case on purpose, since the match must ignore case. Both the name and the address contain
  // the word, so this does not tell which of them is searched.
  await list.locator('input[name="search"]').fill('woodlands')
  await list.locator('[data-test="search"]').tap()
  await expect(list.locator('[data-test="building"]')).toHaveCount(1)
  await expect(list.locator('[data-test="building"]')).toContainText('Blk 20')
})

test('a building: its counts, its rooms to the end, a new room, a deleted room, and a deleted building', async ({
  page,
}) => {
  await openMenu(page, 'Dormitory Management', OVERVIEW)
  await onPage(page, OVERVIEW).locator('[data-test="building-management"]').tap()
  await onPage(page, BUILDINGS).locator('[data-test="building"]', { hasText: 'TNR Worker Quarters' }).tap()
  const detail = onPage(page, BUILDING)
  await expect(detail.locator('.kvn-dorm-tiles__num')).toHaveText(['12', '9', '1', '23', '20', '3'])
  const rooms = detail.locator('[data-test="room"]')
  // Rooms arrive ten at a time: 10 at first, 12 after one arrival at the end, and a further
  // arrival before the foot is expected to read All.
  await expect(rooms).toHaveCount(10)
  // on a 375 px phone each count's label stays inside its own column
  const spill = await rooms
    .first()
    .locator('.kvn-dorm-building__figures small')
    .evaluateAll(
      (labels) =>
        labels.filter((label) => {
          // Both rectangles are in window coordinates, so their edges compare directly. A label
          // from 90 to 160 in a column from 95 to 150 would be counted.
          const own = label.getBoundingClientRect()
          const column = label.parentElement!.getBoundingClientRect()
          return own.left < column.left || own.right > column.right
        }).length,
    )
  expect(spill).toBe(0)
  await scrollToEnd(page, BUILDING)
  await expect(rooms).toHaveCount(12)
  await scrollToEnd(page, BUILDING)
  await expect(detail.locator('[data-test="foot"]')).toHaveText('All')

  // the new room names its building
  await detail.locator('[data-test="new-room"]').tap()
  await dialog(page).locator('input[name="roomCode"]').fill('305')
  await dialog(page).locator('input[name="bedNumber"]').fill('2')
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // request.
  const added = page.waitForRequest((r) => r.url().includes('/dorm/newRooms'))
  await dialog(page).locator('[data-test="dialog-confirm"]').tap()
  // The typed values travel as strings, while the building id is a number supplied by the page.
  // toEqual also rejects any extra field.
  expect((await added).postDataJSON()).toEqual({ roomCode: '305', bedNumber: '2', buildingId: 7101 })
  await expect(toast(page, 'Room added')).toBeVisible()

  // the empty room 103 goes; the list starts again from page 1
  const reloaded = page.waitForRequest(
    (r) => r.url().includes('/dorm/roomMessage') && r.postDataJSON()?.pagination?.page === 1,
  )
  await rooms.filter({ hasText: '103' }).locator('[data-test="delete-room"]').tap()
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(toast(page, 'Room deleted')).toBeVisible()
  await reloaded
  // One room added and one deleted leaves 12, so a fresh first page holds 10 again. Appending that
  // page to the old rows would give more.
  await expect(rooms).toHaveCount(10)
  await expect(rooms.filter({ hasText: /^103/ })).toHaveCount(0)

  // a building with residents stays
  await detail.locator('[data-test="delete-building"]').tap()
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(toast(page, 'The building still has residents')).toBeVisible()
  // A refused deletion stays on the building page, so the test goes back itself. After the
  // successful deletion below, the app returns to the list on its own.
  await back(page, BUILDING)

  // the empty annex goes, and the list shows it no more
  await onPage(page, BUILDINGS).locator('[data-test="building"]', { hasText: 'Jurong Annex' }).tap()
  // Waits until the room list has finished loading before deleting. The same locator now finds the
  // annex's page.
  await expect(detail.locator('[data-test="foot"]')).toHaveText('All')
  await detail.locator('[data-test="delete-building"]').tap()
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(toast(page, 'Building deleted')).toBeVisible()
  await expect(onPage(page, BUILDINGS)).toBeVisible()
  await expect(onPage(page, BUILDINGS).locator('[data-test="building"]')).toHaveCount(2)
  await expect(onPage(page, BUILDINGS).locator('[data-test="building"]', { hasText: 'Jurong Annex' })).toHaveCount(0)
})

test('a dormitory: rooms coloured by floor, residents page by page and a search; a room takes a new resident', async ({
  page,
}) => {
  await openMenu(page, 'Dormitory Management', OVERVIEW)
  await onPage(page, OVERVIEW).locator('[data-test="dorm-card"]').first().tap()
  const dorm = onPage(page, DORM)
  await expect(dorm.locator('.kvn-dorm-heading').first()).toHaveText('TNR Block A')
  const cells = dorm.locator('[data-test="room-cell"]')
  // With no floor chosen, the grid holds the rooms of all floors.
  await expect(cells).toHaveCount(12)
  await expect(cells.first()).toHaveAttribute('data-colour', '#BD3124')

  const floor2 = page.waitForRequest((r) => r.url().includes('/dorm/buildingsRoomNumber'))
  // The label has to equal the app's option text exactly, spelling included.
  await dorm.locator('select[name="floor"]').selectOption({ label: '二层/tow' })
  // This is the same id the building test sends for TNR Worker Quarters, though the heading here
  // reads TNR Block A.
  expect((await floor2).postDataJSON()).toEqual({ numberLayers: 2, buildingId: 7101 })
  await expect(cells).toHaveText(['201', '202', '203', '204'])

  await expect(dorm.locator('[data-test="occupants"]')).toHaveText('AlreadyStationed：20')
  await expect(dorm.locator('[data-test="empty-beds"]')).toHaveText('EmptyBed：3')
  const rows = dorm.locator('.kvn-dorm-residents__row')
  await expect(rows).toHaveCount(10)
  await scrollToEnd(page, DORM)
  await expect(rows).toHaveCount(20)
  await scrollToEnd(page, DORM)
  await expect(dorm.locator('[data-test="foot"]')).toHaveText('All')

  await dorm.locator('input[name="search"]').fill('Hock')
  await dorm.locator('[data-test="search"]').tap()
  // Company names are not searched: Hock finds nobody, although the rows found by SC300 below show
  // Hock Seng as their company.
  await expect(rows).toHaveCount(0)
  await dorm.locator('input[name="search"]').fill('SC300')
  await dorm.locator('[data-test="search"]').tap()
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('Hock Seng Scaffolding Pte Ltd')

  // a room with a free bed: its residents, and a new one placed there
  await dorm.locator('select[name="floor"]').selectOption({ label: '一层/one' })
  await cells.filter({ hasText: '102' }).tap()
  const room = onPage(page, ROOM)
  await expect(room.locator('.kvn-dorm-heading')).toHaveText('TNR Block A')
  await expect(room.locator('[data-test="room-number"]')).toHaveText('102')
  await expect(room.locator('[data-test="empty-beds"]')).toHaveText('EmptyBed：1')
  await expect(room.locator('.kvn-dorm-residents__row')).toHaveCount(2)

  await room.locator('[data-test="new-resident"]').tap()
  await dialog(page).locator('input[name="nickName"]').fill('Wong Kar Fai')
  await dialog(page).locator('input[name="workerCode"]').fill('SC3010')
  // In this dialog the blkCode input takes the company name, whereas in the new building dialog it
  // takes a block code.
  await dialog(page).locator('input[name="blkCode"]').fill('Hock Seng Scaffolding Pte Ltd')
  const registered = page.waitForRequest((r) => r.url().includes('/dorm/newWorker'))
  await dialog(page).locator('[data-test="dialog-confirm"]').tap()
  const body = (await registered).postDataJSON()
  // The room id is not known in advance, so the body is matched in part and the id is checked only
  // for being a number.
  expect(body).toMatchObject({ nickName: 'Wong Kar Fai', workerCode: 'SC3010', buildingId: 7101 })
  expect(typeof body.roomId).toBe('number')
  await expect(toast(page, 'Resident registered')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
})

test('the statistics show the legend, the money totals and a bar per building', async ({ page }) => {
  await openMenu(page, 'Dormitory Statistics', STATS)
  const stats = onPage(page, STATS)
  // The child selector takes only the top-level entries, so a span nested inside one would not add
  // to the count.
  const legend = stats.locator('[data-test="legend"] > span')
  await expect(legend).toHaveText(['Total: 39', 'Checked In: 34', 'Available beds: 4'])
  // the swatches tie the legend to the bars
  await expect(legend.locator('i').nth(1)).toHaveCSS('background-color', 'rgb(0, 0, 255)')
  await expect(legend.locator('i').nth(2)).toHaveCSS('background-color', 'rgb(255, 0, 0)')
  await expect(stats.locator('[data-test="available-total"]')).toHaveText('Available Total: 5')
  await expect(stats.locator('[data-test="vacancy"]')).toHaveText('Monthly Vacancy:$1,000')
  await expect(stats.locator('[data-test="rent"]')).toHaveText('Total Monthly Rent:$11,630')
  const lines = stats.locator('[data-test="building-line"]')
  await expect(lines).toHaveCount(3)
  // Three beds at the shown $235 would make $705, so the expected $704 cannot come from the
  // rounded price.
  await expect(lines.nth(0).locator('[data-test="price"]')).toHaveText('Bed Price: $235 | Monthly Vacancy $704')
  // the annex has no beds: nothing to divide, so its figures and bars stay at 0
  await expect(lines.nth(2).locator('[data-test="price"]')).toHaveText('Bed Price: $0 | Monthly Vacancy $0')
  // The space before the 0 matters: a width of 10% or 100% does not match.
  await expect(lines.nth(2).locator('[data-test="bar-checked-in"]')).toHaveAttribute('style', /width: 0%/)
  // 3 empty beds out of 23 are 13.043...%; the pattern leaves the remaining digits open.
  await expect(lines.nth(0).locator('[data-test="bar-available"]')).toHaveAttribute('style', /width: 13\.04/)
  await expect(lines.nth(0).locator('[data-test="bar-checked-in"]')).toHaveCSS('background-color', 'rgb(0, 0, 255)')
})

test('leaving the overview during a slow reply takes its loading along, and the late refusal shows nowhere', async ({
  page,
}) => {
  // The steps of openMenu are written out here because the delayed refusal has to be set up before
  // the tile is tapped.
  await signIn(page, ACCOUNTS.hqStaff)
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  const workspace = page.locator('section[data-page="/pages/workspace/workspace"]')
  await nextAnswer('/dorm/dormList', 'code', 2500, { code: 500 })
  await workspace.locator('.kvn-menu-grid__tile', { hasText: 'Dormitory Management' }).tap()
  await expect(onPage(page, OVERVIEW)).toBeVisible()
  // Seeing the indicator first gives the later hidden check a meaning; without it, that check
  // could pass before loading had begun.
  await expect(loadingIndicator(page)).toBeVisible()

  await page.goBack()
  await expect(loadingIndicator(page)).toBeHidden()
  // the next page answers the very next tap
  await workspace.locator('.kvn-menu-grid__tile', { hasText: 'Dormitory Statistics' }).tap()
  await expect(onPage(page, STATS)).toBeVisible()
  // Outlasts the 2500 ms delay. A count of 0 passes at once, so checking sooner would prove
  // nothing about the late reply.
  await page.waitForTimeout(3000)
  await expect(toast(page, 'Refused for the test')).toHaveCount(0)
  await expect(loadingIndicator(page)).toBeHidden()
})
