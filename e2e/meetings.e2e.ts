// Meetings as their people meet them: an invitee answers from the calendar, the organizer cancels
// and restores his meeting, and the boss deletes one.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, resetDemo, signIn } from './support'

test.use({ timezoneId: 'Asia/Singapore' })

test.beforeEach(async () => {
  await resetDemo()
})

const calendar = (page: Page) => page.locator('section[data-page="/pages/workspace/calendar/index"]')
const detail = (page: Page) => page.locator('section[data-page="/pages/workspace/calendar/detail"]')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** From the workspace tab to the calendar, then today's meeting of that title. */
async function openTodaysMeeting(page: Page, title: string): Promise<void> {
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await page
    .locator('section[data-page="/pages/workspace/workspace"] .kvn-menu-grid__tile', { hasText: 'Calendar' })
    .tap()
  await calendar(page).locator('.kvn-cal-card', { hasText: title }).tap()
  await expect(detail(page).locator('.kvn-meeting__title')).toHaveText(title)
}

test('an invitee accepts from the calendar; the organizer cancels his meeting and restores it', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openTodaysMeeting(page, 'Site 1 progress review')
  const meeting = detail(page)
  await expect(meeting.locator('[data-test="attendees"]')).toContainText('Attendees (3)')
  // an invitee who may invite has that one tool
  await expect(meeting.locator('[data-test="tools"] button')).toHaveCount(1)
  await expect(meeting.locator('[data-test="invite"]')).toBeVisible()
  await meeting.getByRole('button', { name: 'Accept' }).tap()
  await expect(page.getByText('RSVP saved')).toBeVisible()
  await expect(meeting.locator('.kvn-meeting__answer.is-on')).toHaveText('Accept')
  await expect(meeting.locator('[data-test="attendees"]')).toContainText(/DC1003 · Tan Wei Ming\s*Accepted/)

  await meeting.getByRole('button', { name: 'back' }).tap()
  await calendar(page).locator('.kvn-cal-card', { hasText: 'Safety committee' }).tap()
  await expect(meeting.locator('.kvn-meeting__title')).toHaveText('Safety committee')
  await meeting.locator('[data-test="cancel"]').tap()
  await expect(dialog(page)).toContainText('Cancellation notice will be sent to attendees. Continue?')
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(meeting.locator('.kvn-meeting__title.is-cancelled')).toBeVisible()
  await expect(meeting.locator('[data-test="answers"]')).toHaveCount(0)
  await meeting.locator('[data-test="restore"]').tap()
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(page.getByText('Meeting restored')).toBeVisible()
  await expect(meeting.locator('.kvn-meeting__title.is-cancelled')).toHaveCount(0)
})

test('the boss deletes a meeting for good and is taken back', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  await openTodaysMeeting(page, 'Safety committee')
  await detail(page).locator('[data-test="delete"]').tap()
  await expect(dialog(page)).toContainText('Permanently delete meeting "Safety committee"?')
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(page.getByText('Deleted')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/workspace\/calendar\/index/)
})
