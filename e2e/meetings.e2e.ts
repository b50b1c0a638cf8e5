// Meetings as their people meet them: the manager creates one with attendees and a room, an invitee
// answers from the calendar, the organizer cancels and restores his meeting, the boss deletes one,
// and an attendee without rights is refused an edit.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, nextAnswer, openApp, resetDemo, signIn } from './support'

test.use({ timezoneId: 'Asia/Singapore' })

test.beforeEach(async () => {
  // The tests answer, cancel, delete and create meetings, so each one needs the demo data put back
  // first; the titles and ids used below rely on it.
  await resetDemo()
})

const calendar = (page: Page) => page.locator('section[data-page="/pages/workspace/calendar/index"]')
const detail = (page: Page) => page.locator('section[data-page="/pages/workspace/calendar/detail"]')
/**
 * Restricting this to visible dialogs keeps a closed one that is still in the page from being
 * matched.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const editor = (page: Page) => page.locator('section[data-page="/pages/workspace/calendar/edit"]')
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')

async function openCalendar(page: Page): Promise<void> {
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await page
    .locator('section[data-page="/pages/workspace/workspace"] .kvn-menu-grid__tile', { hasText: 'Calendar' })
    .tap()
  // A drawn month cell shows that the calendar page is up, so callers can look for cards or tap
  // its buttons straight away.
  await expect(calendar(page).locator('.kvn-cal-month__cell').first()).toBeVisible()
}

/** From the workspace tab to the calendar, then today's meeting of that title. */
async function openTodaysMeeting(page: Page, title: string): Promise<void> {
  await openCalendar(page)
  // No day is picked first: the card has to be among those the calendar shows when it opens.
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
  // The answer is checked in three places: the message, the highlighted button and the manager's
  // own line in the attendee list. The pattern there lets any white space, or none, stand between
  // the name and the status.
  await expect(page.getByText('RSVP saved')).toBeVisible()
  await expect(meeting.locator('.kvn-meeting__answer.is-on')).toHaveText('Accept')
  await expect(meeting.locator('[data-test="attendees"]')).toContainText(/DC1003 · Tan Wei Ming\s*Accepted/)

  await meeting.getByRole('button', { name: 'back' }).tap()
  await calendar(page).locator('.kvn-cal-card', { hasText: 'Safety committee' }).tap()
  // The locators are looked up again at each use, so the same constant now serves the second
  // meeting. Waiting for its title makes sure that the cancel tap does not land while the first
  // meeting is still shown.
  await expect(meeting.locator('.kvn-meeting__title')).toHaveText('Safety committee')
  await meeting.locator('[data-test="cancel"]').tap()
  await expect(dialog(page)).toContainText('Cancellation notice will be sent to attendees. Continue?')
  await dialog(page).locator('.van-dialog__confirm').tap()
  await expect(meeting.locator('.kvn-meeting__title.is-cancelled')).toBeVisible()
  // A cancelled meeting offers no answer buttons. The struck title is awaited first, so this looks
  // at the page after the cancellation and not before it.
  await expect(meeting.locator('[data-test="answers"]')).toHaveCount(0)
  await meeting.locator('[data-test="restore"]').tap()
  // Restoring asks for confirmation just as cancelling does.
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
  // The page of the deleted meeting closes by itself; the test taps nothing to get back to the
  // calendar.
  await expect(page).toHaveURL(/#\/pages\/workspace\/calendar\/index/)
})

test('the manager creates a meeting with two attendees, their rights and a room, and finds it on the calendar', async ({
  page,
}) => {
  await signIn(page, ACCOUNTS.manager)
  await openCalendar(page)
  await calendar(page).getByRole('button', { name: 'add' }).tap()
  // The add button hands the start and the project to the editor in the address. The start is
  // encoded there: 2024-05-07%2009%3A00%3A00 reads as 2024-05-07 09:00:00, so a new meeting is
  // proposed for nine o'clock.
  await expect(page).toHaveURL(/calendar\/edit\?start=\d{4}-\d{2}-\d{2}%2009%3A00%3A00&projectId=101/)
  const form = editor(page)
  await form.locator('input[name="title"]').fill('Slab pour planning')

  await form.locator('[data-test="attendees"]').tap()
  const picker = page.locator('section[data-page="/pages/workspace/calendar/attendees"]')
  await picker.locator('[data-test="candidate"]', { hasText: 'DC1004' }).tap()
  await picker.locator('[data-test="candidate"]', { hasText: 'DC1002' }).tap()
  // The picker keeps its own count while candidates are tapped; the editor's attendee row is
  // checked only after OK has closed the choice.
  await expect(picker.locator('[data-test="count"]')).toHaveText('2 selected')
  await picker.locator('[data-test="ok"]').tap()
  await expect(form.locator('[data-test="attendees"]')).toContainText('2 attendees added')

  await form.locator('[data-test="attendee-perm"]').tap()
  const perms = page.locator('section[data-page="/pages/workspace/calendar/attendee-perm"]')
  // The switch is found by the name of the right it sets, and the editor then sums that right up
  // as "Can reschedule".
  await perms.locator('[data-flag="attendeeCanEdit"] .van-switch').tap()
  await perms.locator('[data-test="save"]').tap()
  await expect(form.locator('[data-test="attendee-perm"]')).toContainText('Can reschedule')

  await form.locator('[data-test="room"]').tap()
  await sheet(page)
    .getByRole('button', { name: /^Harbour/ })
    .tap()
  await expect(form.locator('[data-test="room"]')).toContainText('Harbour')
  await form.locator('[data-test="save"]').tap()
  await expect(page.getByText('Created')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/workspace\/calendar\/index/)
  // The start was left as proposed, so the new card shows up without another day being picked.
  await expect(calendar(page).locator('.kvn-cal-card', { hasText: 'Slab pour planning' })).toBeVisible()
})

test('an attendee who may only invite opens the editor by its address and is refused a new title', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, '/pages/workspace/calendar/edit?id=301')
  const form = editor(page)
  await form.locator('input[name="title"]').fill('Renamed review')
  await form.locator('[data-test="save"]').tap()
  await expect(page.getByText('You may only invite attendees to this meeting')).toBeVisible()
  // The refusal leaves the editor open with the typed title still in it, so the user's input is
  // not lost.
  await expect(form.locator('input[name="title"]')).toHaveValue('Renamed review')
})

test('an edit whose meeting fails to load cannot be saved', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  // The empty answer is arranged after signing in and before the editor opens, because the editor
  // asks for the meeting as it loads.
  await nextAnswer('/meeting/get', 'empty')
  await openApp(page, '/pages/workspace/calendar/edit?id=303')
  const form = editor(page)
  // The failure text is awaited before the button is checked, so a button that is disabled merely
  // during loading cannot satisfy the test.
  await expect(form.locator('[data-test="load-state"]')).toHaveText('Load failed')
  await expect(form.locator('[data-test="save"]')).toBeDisabled()
})

test("the boss's home hub counts his pending meetings and opens them in the agenda", async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  const hub = page.locator('[data-test="schedule-meeting-hub"]')
  await expect(hub.locator('[data-test="schedule-row"]').first()).toBeVisible()
  await hub.locator('[data-test="pending"]').tap()
  // The hub passes its filter in the address, so the agenda opens on the pending invitations.
  await expect(page).toHaveURL(/#\/pages\/workspace\/calendar\/agenda\?filter=pendingRsvp/)
})

test("hr's home hub, with no invitation coming, turns to the meeting board once", async ({ page }) => {
  await signIn(page, ACCOUNTS.hr)
  const hub = page.locator('[data-test="schedule-meeting-hub"]')
  // No tab is tapped before this: the hub has to turn to the board by itself.
  await expect(hub.locator('[data-tab="board"]')).toHaveClass(/is-on/)
  await expect(hub.locator('[data-test="board-card"]').first()).toBeVisible()
  await hub.locator('[data-test="board-more"]').tap()
  await expect(page).toHaveURL(/#\/pages\/workspace\/meeting-board\/index/)
})
