// The selfie punch of site staff with Chromium's fake camera.
import { expect, test } from '@playwright/test'
import { CHROMIUM_LAUNCH } from './playwright.config'
import { ACCOUNTS, baseUrl, nextAnswer, openApp, resetDemo, signIn, tokenOf } from './support'
import {
  atTime,
  chooseType,
  confirmDialog,
  dialog,
  FAKE_CAMERA,
  MONDAY_0820,
  NORMAL_CLOCK,
  PUNCH_PAGE,
  punchButton,
  SITE_101,
  SUNDAY_0900,
} from './punching'

// launchOptions given here replace the configured object as a whole, so the shared executable and
// switches are spread in again before the fake camera's are added.
test.use({
  timezoneId: 'Asia/Singapore',
  geolocation: SITE_101,
  permissions: ['geolocation', 'camera'],
  launchOptions: { ...CHROMIUM_LAUNCH, args: [...CHROMIUM_LAUNCH.args, ...FAKE_CAMERA] },
})

// The clock is set before any page is opened, so the app already starts at 08:20.
test.beforeEach(async ({ page }) => {
  await resetDemo()
  await atTime(page, MONDAY_0820)
})

test('site staff punches in with a selfie from the home grid and goes home', async ({ page }) => {
  await signIn(page, ACCOUNTS.staff)
  await page.locator('[data-block="menu-grid"]').getByRole('button', { name: 'Punch', exact: true }).tap()
  await chooseType(page, 'cIn')
  // A punch that needs a selfie stays locked until the shutter has produced a photo.
  await expect(punchButton(page)).toBeDisabled()
  await page.locator('[data-test="selfie-shutter"]').tap()
  await expect(page.locator('[data-test="selfie-photo"]')).toBeVisible()
  // The waiter is set before the tap, or a quick reply could pass unseen. Its msg is compared with
  // the dialog and its recordId finds the stored file.
  const punched = page.waitForResponse((r) => r.url().includes(NORMAL_CLOCK))
  await punchButton(page).tap()
  const reply = (await (await punched).json()) as { msg: string; data: { recordId: number } }
  await expect(dialog(page, 'Succcess(成功)')).toBeVisible()
  await expect(dialog(page, 'Succcess(成功)').locator('.van-dialog__message')).toHaveText(
    `${reply.msg}Jump back to the home page`,
  )
  await confirmDialog(page, 'Succcess(成功)')
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
  // the selfie is stored against the record
  const token = await tokenOf(ACCOUNTS.staff)
  // Asks the server itself, since the dialog alone would not prove that the photo was kept.
  // Exactly one file may belong to this clock-in record.
  const files = await fetch(`${baseUrl()}/app-api/comm/file/page`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ useType: 'CLOCKING_RECORD_IN', usageId: reply.data.recordId }),
  })
  expect(((await files.json()) as { data: { list: unknown[] } }).data.list).toHaveLength(1)
})

test('on a Sunday the staff punch is an unscheduled clock-in', async ({ page }) => {
  // Replaces the Monday set in beforeEach, for server and browser alike, before the punch page
  // loads.
  await atTime(page, SUNDAY_0900)
  await signIn(page, ACCOUNTS.staff)
  await openApp(page, PUNCH_PAGE)
  await chooseType(page, 'cIn')
  await page.locator('[data-test="selfie-shutter"]').tap()
  await punchButton(page).tap()
  await expect(dialog(page, 'Unscheduled Clock-in')).toBeVisible()
})

test('a selfie upload answering 500 shows its dialog, then the result', async ({ page }) => {
  await signIn(page, ACCOUNTS.staff)
  await openApp(page, PUNCH_PAGE)
  await chooseType(page, 'cIn')
  await page.locator('[data-test="selfie-shutter"]').tap()
  // Armed right before the punch, because the photo is uploaded on that tap and not when the
  // shutter is pressed.
  await nextAnswer('/comm/file/upload', '500')
  await punchButton(page).tap()
  await expect(dialog(page, 'Selfie upload failed')).toBeVisible()
  await confirmDialog(page, 'Selfie upload failed')
  // The success dialog still follows: a lost selfie does not undo the punch.
  await expect(dialog(page, 'Succcess(成功)')).toBeVisible()
})
