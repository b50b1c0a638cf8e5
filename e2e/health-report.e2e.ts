// The daily health report as its users meet it: the worker files it when the home opens it after the
// report time, with photos for an injury, and reads the stamp and the slip; the boss never sees it,
// and the manager's health button says he need not report.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, healthReports, nextAnswer, resetDemo, signIn } from './support'
import { atTime } from './punching'

// The fixed instant below carries +08:00, so the browser has to run in the same zone for the page
// to read 17:30 on 2027-03-01. In UTC the same instant is 09:30, which is before the report time.
test.use({ timezoneId: 'Asia/Singapore' })
/** a Monday evening, after the report time 17:00 */
const MONDAY_1730 = '2027-03-01T17:30:00+08:00'
/** the worker account's user id in the demo */
const WORKER_ID = 101
// a one-pixel PNG
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

// The order matters: the reset comes first so that it cannot wipe the seeding after it, and all
// three steps run before a test signs in, because the home decides on opening whether to bring up
// the report.
test.beforeEach(async ({ page }) => {
  await resetDemo()
  await healthReports({ everyoneFiled: false })
  await atTime(page, MONDAY_1730)
})

/**
 * A count of 0 on this locator means that no dialog is on show; a hidden one still in the document
 * would not be counted.
 */
const popup = (page: Page) => page.locator('[data-test="health-report"]:visible')
const reportTo = (page: Page) => page.locator('.kvn-health-popup__report-to:visible')
/**
 * Built on popup(), so a tap on an option also waits for the dialog to be on show. The injury test
 * relies on this and has no wait of its own.
 */
const option = (page: Page, status: string) => popup(page).locator(`.kvn-health-popup__option[data-status="${status}"]`)

test('the worker files his report when the home opens it, then reads the stamp and the slip', async ({ page }) => {
  await signIn(page, ACCOUNTS.worker)
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).locator('.kvn-health-popup__tab--active')).toHaveText('Today')
  await expect(popup(page).locator('.kvn-health-popup__date')).toHaveText('Date: 2027-03-01')
  // The dialog that opened by itself offers no way out but filing; the one opened by hand on a
  // closed day, in the last test, does have Cancel.
  await expect(popup(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0)
  // A locator is looked up again at each use, so this one reads the old text here and the new text
  // after filing.
  const stamp = page.locator('[data-test="health-stamp"]:visible')
  await expect(stamp).toHaveText('Health Report')

  await option(page, 'NORMAL').tap()
  await expect(reportTo(page).getByText('Report To')).toBeVisible()
  await reportTo(page).getByRole('button', { name: 'Submit' }).tap()
  await expect(page.getByText('Submit successfully')).toBeVisible()
  await expect(popup(page)).toBeHidden()

  // One tap does two things: it refreshes the stamp's text and opens the slip.
  await stamp.tap()
  await expect(stamp).toHaveText('Normal')
  const slip = page.locator('[data-test="health-slip"]:visible')
  await expect(slip.getByText("Today's report")).toBeVisible()
  await expect(slip.locator('.health-slip__hero--normal')).toHaveText('Normal')
  // Without exact, the name would also match any longer button name that contains "close" in any
  // case.
  await slip.getByRole('button', { name: 'Close', exact: true }).tap()
  await expect(slip).toBeHidden()
})

test('an injury needs a photo; a failed upload keeps the dialog and Submit again files one report', async ({
  page,
}) => {
  // Requests are collected as they leave, whatever their answer, and the listener is in place
  // before the sign-in so that none is missed.
  const creates: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/daily-user-health/create')) creates.push(r.url())
  })
  await signIn(page, ACCOUNTS.worker)
  await option(page, 'INJURY').tap()
  await reportTo(page).getByRole('button', { name: 'Submit' }).tap()
  await expect(page.getByText('Please upload injury site photo(s) first')).toBeVisible()
  // This check does not retry, so it has to follow the wait for the message, which shows that the
  // app has dealt with the tap.
  expect(creates).toHaveLength(0)

  // The file comes from memory, so the test needs no picture on disk and no file chooser.
  await reportTo(page)
    .locator('input[type="file"]')
    .setInputFiles({ name: 'cut.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(reportTo(page).locator('.van-uploader__preview')).toHaveCount(1)
  // the photo shows as its picture
  await expect(reportTo(page).locator('.van-uploader__preview img')).toHaveAttribute('src', /^blob:/)
  // The failure holds for one upload: the first Submit uses it up and the second goes through.
  await nextAnswer('/comm/file/upload', '500')
  await reportTo(page).getByRole('button', { name: 'Submit' }).tap()
  await expect(page.getByText('Fail to upload')).toBeVisible()
  await expect(reportTo(page)).toBeVisible()

  // The wait starts before the tap, otherwise a quick upload could pass unseen. It also shows that
  // the second Submit sends the kept photo again without a new choice of file.
  const photo = page.waitForRequest((r) => r.url().includes('/comm/file/upload'))
  await reportTo(page).getByRole('button', { name: 'Submit' }).tap()
  await photo
  await expect(page.getByText('Submit successfully')).toBeVisible()
  // Over three taps on Submit the count goes 0 without a photo, 0 after the failed upload, then 1:
  // the report is created after its photo is up.
  expect(creates).toHaveLength(1)
  // the stamp shows the report at its next refresh, a tap
  const stamp = page.locator('[data-test="health-stamp"]:visible')
  await stamp.tap()
  await expect(stamp).toHaveText('Injury')
  await expect(page.locator('[data-test="health-slip"]:visible .health-slip__hero--injury')).toHaveText('Injury')
})

test('the boss gets no report and no stamp', async ({ page }) => {
  // The timeout is the expected outcome. Its rejection is turned into null, so null below means
  // that no status request was seen in the 1500 ms counted from here.
  const asked = page.waitForRequest((r) => r.url().includes('/userReportStatus'), { timeout: 1500 }).catch(() => null)
  await signIn(page, ACCOUNTS.boss)
  expect(await asked).toBeNull()
  await expect(popup(page)).toHaveCount(0)
  // Unlike popup(), this has no :visible, so the stamp must be absent from the document
  // altogether.
  await expect(page.locator('[data-test="health-stamp"]')).toHaveCount(0)
})

test("the manager's health button says he need not report", async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await page.locator('.kvn-home__ball--health:visible').tap()
  await expect(page.getByText('No required')).toBeVisible()
})

test('a day closed before the worker reported it does not trap him behind the report', async ({ page }) => {
  // The closed day is the date of the fixed clock, and it is set before the sign-in so that the
  // first status answer already carries it.
  await healthReports({ closeDay: { userId: WORKER_ID, date: '2027-03-01' } })
  const asked = page.waitForResponse((r) => r.url().includes('/userReportStatus'))
  await signIn(page, ACCOUNTS.worker)
  await asked
  // the automatic opening comes 300 ms after the show and waits for the dictionary
  await page.waitForTimeout(1000)
  // A count of 0 is true at once on a page that has not opened its dialog yet, so it proves
  // something here because the answer and the pause came first.
  await expect(popup(page)).toHaveCount(0)
  await expect(page.locator('[data-test="health-stamp"]:visible')).toBeVisible()
  const askedAgain = page.waitForResponse((r) => r.url().includes('/userReportStatus'))
  // A reload drops whatever the page held in memory, so this shows that the dialog stays away on a
  // fresh start too.
  await page.reload()
  await askedAgain
  await page.waitForTimeout(1000)
  await expect(popup(page)).toHaveCount(0)

  await page.locator('.kvn-home__ball--health:visible').tap()
  await expect(popup(page)).toBeVisible()
  await option(page, 'NORMAL').tap()
  await expect(page.getByText('Today,Stop submissions.')).toBeVisible()
  // The refusal comes on choosing a status, before the second step where Submit is.
  await expect(reportTo(page)).toHaveCount(0)
  await popup(page).getByRole('button', { name: 'Cancel' }).tap()
  await expect(popup(page)).toBeHidden()
  // Opening it once more shows that Cancel put the dialog away without blocking the button.
  await page.locator('.kvn-home__ball--health:visible').tap()
  await expect(popup(page)).toBeVisible()
})
