// Punching on one's own by position, offsite with a reason, and with a manager's authorisation.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, baseUrl, nextAnswer, openApp, resetDemo, signIn, tokenOf } from './support'
import {
  atTime,
  authorise,
  chooseType,
  confirmDialog,
  dialog,
  FAR_AWAY,
  MONDAY_0820,
  NORMAL_CLOCK,
  PUNCH_PAGE,
  punchButton,
  SITE_101,
} from './punching'

// Only the position is granted here. The missing camera permission is what drives the first test
// into its fallback.
test.use({ timezoneId: 'Asia/Singapore', geolocation: SITE_101, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await resetDemo()
  await atTime(page, MONDAY_0820)
})

test('without the camera permission the selfie falls back to the system camera', async ({ page }) => {
  await signIn(page, ACCOUNTS.staff)
  await openApp(page, PUNCH_PAGE)
  await chooseType(page, 'cIn')
  // Picker mode alone does not unlock the punch: with no photo chosen yet, the button checked
  // below stays disabled.
  await expect(page.locator('[data-test="selfie-capture"]')).toHaveAttribute('data-mode', 'picker')
  await expect(page.locator('[data-test="selfie-hint"]')).toHaveText('Camera unavailable. Check permissions.')
  await expect(punchButton(page)).toBeDisabled()
})

test('the worker punches without a selfie; outside the circle he is refused and may try again', async ({
  page,
  context,
}) => {
  await signIn(page, ACCOUNTS.worker)
  // FAR_AWAY lies about 14 km from SITE_101, far beyond the 300 m named in the refusal. It is set
  // before the page opens, so no earlier reading from the site can be used.
  await context.setGeolocation(FAR_AWAY)
  await openApp(page, PUNCH_PAGE)
  await chooseType(page, 'cIn')
  // The worker's page has no selfie step at all, so his button can be tapped straight after
  // choosing the type.
  await expect(page.locator('[data-test="selfie-capture"]')).toHaveCount(0)
  await punchButton(page).tap()
  await expect(dialog(page, 'Fail(失败)')).toBeVisible()
  await expect(dialog(page, 'Fail(失败)').locator('.van-dialog__message')).toContainText(
    'outside its 300 m punch range',
  )
  await confirmDialog(page, 'Fail(失败)')
  // A refusal must not leave the button locked. The page is not reopened before the second try, so
  // that try succeeds only if the punch uses the new position.
  await expect(punchButton(page)).toBeEnabled()
  await context.setGeolocation(SITE_101)
  await punchButton(page).tap()
  await confirmDialog(page, 'Succcess(成功)')
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
})

test('a double tap sends one punch', async ({ page }) => {
  await signIn(page, ACCOUNTS.worker)
  await openApp(page, PUNCH_PAGE)
  await chooseType(page, 'cIn')
  // Counts the punches that leave the page. The listener is attached before the first tap so that
  // none escapes the count.
  let sent = 0
  page.on('request', (request) => {
    if (request.url().includes(NORMAL_CLOCK)) sent += 1
  })
  // Holding the answer back keeps the first punch under way while the second tap lands. With a
  // quick answer the two taps could miss the moment this test is about.
  await nextAnswer(NORMAL_CLOCK, 'late', 1500)
  await punchButton(page).tap()
  // force skips Playwright's wait for an enabled, uncovered button. Without it the second tap
  // would be put off until the button is free again, and would no longer be a double tap.
  await punchButton(page).tap({ force: true })
  await expect(dialog(page, 'Succcess(成功)')).toBeVisible()
  expect(sent).toBe(1)
})

test.describe('with the position refused', () => {
  // Overrides the file's permissions for this group only. The outer beforeEach still runs, so the
  // reset and the Monday clock apply here too.
  test.use({ permissions: [] })

  test('the worker sees the two toasts and the punch goes without a position', async ({ page }) => {
    await signIn(page, ACCOUNTS.worker)
    await openApp(page, PUNCH_PAGE)
    await chooseType(page, 'cIn')
    const punched = page.waitForRequest((r) => r.url().includes(NORMAL_CLOCK))
    await punchButton(page).tap()
    const body = (await punched).postDataJSON() as Record<string, unknown>
    // The longitude has to be left out altogether: a key sent with null would fail this check. The
    // refusal in the dialog then shows that the request was still made and answered.
    expect(body).not.toHaveProperty('scanGpsLon')
    await expect(dialog(page, 'Fail(失败)').locator('.van-dialog__message')).toContainText('No position')
  })
})

test('the foreman punches out offsite: an empty reason is stopped, a reason is sent', async ({ page }) => {
  // Clocks the foreman in offsite over the API first, so that the punch made on the screen is the
  // clock-out of a day already begun.
  const token = await tokenOf(ACCOUNTS.foreman)
  await fetch(`${baseUrl()}/app-api/daily/puchcode-users/freeClock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ clockType: 'cIn', limitedLevel: 'free', reason: 'At the supplier', whetherClock: true }),
  })
  await signIn(page, ACCOUNTS.foreman)
  await page.locator('[data-block="menu-grid"]').getByRole('button', { name: 'Offsite', exact: true }).tap()
  // The selector passes over pages marked hidden, so the title is read from the page on show.
  await expect(page.locator('.kvn-kit-page:not(.kvn-kit-page--hidden) .kvn-kit-titlebar__title')).toHaveText('Offsite')
  await chooseType(page, 'cOut')
  await expect(page.locator('[data-test="offsite-banner"]')).toBeVisible()
  // Only requests of the page are counted. The clock-in above was sent by the test process and
  // does not show up here.
  let sent = 0
  page.on('request', (request) => {
    if (request.url().includes('/freeClock')) sent += 1
  })
  await punchButton(page).tap()
  await expect(page.locator('.kvn-toast')).toContainText('Reason cannot be empty')
  // The empty reason is caught in the page, before anything is sent. The same tap goes through
  // once the field is filled.
  expect(sent).toBe(0)
  await page.locator('[data-test="offsite-reason"]').fill('Collecting rebar at the supplier')
  await punchButton(page).tap()
  await expect(dialog(page, 'Succcess(成功)').locator('.van-dialog__message')).toHaveText('Jump back to the home page')
  await confirmDialog(page, 'Succcess(成功)')
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
})

test('the foreman punches with the code a manager authorised', async ({ page }) => {
  // The authorisation must exist before the type is chosen, because that choice alone leads to the
  // result: no punch button is tapped in this test. The slot given here, 08:30, comes back in the
  // dialog.
  await authorise({ mobile: ACCOUNTS.foreman, clockType: 'cIn', slot: '08:30' })
  await signIn(page, ACCOUNTS.foreman)
  await page.locator('[data-block="menu-grid"]').getByRole('button', { name: 'Todo Punch', exact: true }).tap()
  await chooseType(page, 'cIn')
  await expect(dialog(page, 'Success(成功)').locator('.van-dialog__message')).toHaveText('Clock: 08:30')
  await confirmDialog(page, 'Success(成功)')
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
})

test('without an authorisation the foreman is told to ask the manager and goes home', async ({ page }) => {
  await signIn(page, ACCOUNTS.foreman)
  await openApp(page, '/pages/puching/normalClock/afterAuthNormalClock')
  // Nothing was authorised in this test, so the same choice of type ends in the tip instead of a
  // punch.
  await chooseType(page, 'cOut')
  await expect(dialog(page, 'Tip').locator('.van-dialog__message')).toHaveText(
    'Please confirm with the manager whether to send the code！',
  )
  await confirmDialog(page, 'Tip')
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
})
