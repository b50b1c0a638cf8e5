// Missed-punch requests as the site meets them: a foreman files one with two photos and follows it
// under Submitted, a worker makes up a clock-in, a staff member files for himself only, and the
// site manager reviews, allows and rejects.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, nextAnswer, openApp, resetDemo, signIn, tokenOf } from './support'

// The flows share one back end and several of them look at the first card of a list, so each
// starts from fresh demo data. The reset also marks the daily health reports as filed, which keeps
// the home's prompt from covering the tiles tapped below.
test.beforeEach(async () => {
  await resetDemo()
})

/**
 * These paths serve twice: as the hash address handed to openApp and as the data-page value that
 * marks a page's section in the DOM.
 */
const FORM = '/pages/puching/mendsCard/mendsCard'
const REVIEW = '/pages/puching/repairRequest/repairRequest'
const DETAIL = '/pages/puching/repairRequest/repairDetail/repairDetail'

// a 1 × 1 PNG
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Used by the browser uploads and by fileWithPhotos alike; the album checks expect exactly 2
 * pictures, so adding an entry here means changing those counts too.
 */
const TWO_PHOTOS = [
  { name: 'gate.png', mimeType: 'image/png', buffer: PIXEL },
  { name: 'reader.png', mimeType: 'image/png', buffer: PIXEL },
]

/**
 * Lookups start from the form's own section, because repair cards and data-tab attributes also
 * occur under other pages. A locator is resolved anew at each use, so it stays valid after going
 * to the detail page and back.
 */
function formPage(page: Page) {
  return page.locator(`section[data-page="${FORM}"]`)
}

async function openTile(page: Page, label: string): Promise<void> {
  await page.locator('.kvn-menu-grid__tile', { hasText: label }).first().tap()
}

/**
 * Built from local date fields because toISOString would give the UTC day: at 07:00 on 2 March in
 * Singapore it is still 1 March in UTC. getMonth counts from 0, so March is 2 + 1, padded to "03".
 */
function localToday(): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

/** Whether the demo holds records of the worker for the day (the fixtures leave some days out). */
async function hasRecordsToday(mobile: string, userId: number): Promise<boolean> {
  // The token belongs to the account that asks, while userId names the worker asked about, so a
  // foreman can look up someone else's day.
  const res = await fetch(`${baseUrl()}/app-api/z/clocking-records/getRepairList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await tokenOf(mobile)}` },
    body: JSON.stringify({ date: localToday(), userId }),
  })
  const reply = (await res.json()) as { data: unknown[] }
  return reply.data.length > 0
}

/** Fills the form for DC1001 with 08:00 to 17:30, a reason and two photos. */
async function fillForWorker(page: Page): Promise<void> {
  const form = formPage(page)
  // the candidates are in once the foreman stands in the box as his own worker; typing before
  // that races the form filling him in
  await expect(form.locator('input[name="worker"]')).not.toHaveValue('')
  await form.locator('input[name="worker"]').fill('DC1001 Rahim Uddin')
  // The times can be chosen only once the form has enabled them, so this wait separates typing the
  // worker from picking 08:00 and 17:30.
  await expect(form.locator('select[name="clockIn"]')).toBeEnabled()
  await form.locator('select[name="clockIn"]').selectOption('08:00')
  await form.locator('select[name="clockOut"]').selectOption('17:30')
  await form.locator('textarea[name="reason"]').fill('Phone battery flat at the gate')
  await form.locator('.van-uploader__input').setInputFiles(TWO_PHOTOS)
  // Both previews must be drawn before the caller submits; otherwise a request could go out with
  // fewer photos than the later checks count.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
}

/**
 * The title is checked before the tap, so the tap cannot land on an earlier dialog. The last wait
 * passes when no dialog at all is visible, so this helper suits a dialog that no other follows
 * directly; flows with a chain of dialogs tap the button themselves.
 */
async function confirmDialog(page: Page, title: string | RegExp): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText(title)
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(dialog).toBeHidden()
}

test('the foreman files a missed punch with two photos and follows it under Submitted', async ({ page }) => {
  // The history block depends on the demo data of the current day, so the back end is asked first:
  // with records the form must show one "Clocking history", without them none.
  const records = await hasRecordsToday(ACCOUNTS.foreman, 101)
  await signIn(page, ACCOUNTS.foreman)
  await openTile(page, 'Request Missed Punch')
  await expect(page).toHaveURL(/#\/pages\/puching\/mendsCard\/mendsCard/)
  const form = formPage(page)
  await fillForWorker(page)
  await expect(form.getByText('Clocking history')).toHaveCount(records ? 1 : 0)

  await form.locator('[data-test="submit"]').tap()
  const confirm = page.locator('.van-dialog:visible')
  await expect(confirm.locator('.van-dialog__header')).toHaveText('Please confirm again! 请再次确认？')
  // The range is put together from the two selected options, 08:00 and 17:30, so this shows that
  // both choices reached the confirmation.
  await expect(confirm).toContainText(':(08:00-17:30) At []')
  await confirm.locator('.van-dialog__confirm').tap()
  await confirmDialog(page, 'Submit successfully')

  // The test taps no tab here: after a successful submit the form itself has to switch to the
  // applicant's requests.
  await expect(form.locator('.kvn-my-repairs .kvn-request-tabs__tab--current')).toHaveText('In review')
  const card = form.locator('[data-test="repair-card"]').first()
  await expect(card).toContainText('DC1001')
  await expect(card).toContainText('To Approve')
  await expect(card).toContainText('Phone battery flat at the gate')
})

test('a picked photo shows as its picture and opens full size; a file that is not a picture is refused', async ({
  page,
}) => {
  await signIn(page, ACCOUNTS.foreman)
  await openTile(page, 'Request Missed Punch')
  const form = formPage(page)
  const input = form.locator('.van-uploader__input')

  // The first file has a picture's name and type but plain text as content, so a check of name or
  // type alone would let it through. The second is openly a PDF. Neither may leave a preview.
  await input.setInputFiles([
    { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
    { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\n') },
  ])
  await expect(page.locator('.kvn-toast', { hasText: 'Only pictures can be added' })).toBeVisible()
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)

  await input.setInputFiles([{ name: 'gate.png', mimeType: 'image/png', buffer: PIXEL }])
  const tile = form.locator('.van-uploader__preview img')
  await expect(tile).toHaveCount(1)
  // A blob address is made in the browser from the picked file, so the thumbnail is shown without
  // any upload.
  await expect(tile).toHaveAttribute('src', /^blob:/)
  await expect(form.locator('.van-uploader__file')).toHaveCount(0)
  const src = await tile.getAttribute('src')

  await tile.tap()
  const preview = page.locator('.van-image-preview:visible')
  await expect(preview.locator('img')).toHaveAttribute('src', src!)
  // The expression gives false while the picture is loading and 0 when it cannot be decoded; only
  // the decoded PNG, one pixel wide, gives 1.
  expect(await preview.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)
})

test('an upload that fails files nothing; a failed binding offers to attach the photos again', async ({ page }) => {
  await signIn(page, ACCOUNTS.foreman)
  await openTile(page, 'Request Missed Punch')
  const form = formPage(page)
  await fillForWorker(page)

  // The control changes just the next call of this path, so it is set right before the submit. It
  // is used up by the failed attempt, and the second submit can upload normally.
  await nextAnswer('/comm/file/upload', '500')
  await form.locator('[data-test="submit"]').tap()
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(page.locator('.van-dialog:visible .van-dialog__header')).toHaveText('Failed')
  await expect(page.locator('.van-dialog:visible')).toContainText('Not all upload')
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  // nothing is lost
  await expect(form.locator('textarea[name="reason"]')).toHaveValue('Phone battery flat at the gate')

  // Now the uploads and the filing go through and just the step that ties the photos to the
  // request fails. The dialog's confirm therefore repeats the binding, which succeeds because the
  // prepared answer is spent.
  await nextAnswer('/comm/file/updateByFileIds', '500')
  await form.locator('[data-test="submit"]').tap()
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('its photos were not attached')
  // the retry binds them
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await confirmDialog(page, 'Submit successfully')
  const card = form.locator('[data-test="repair-card"]').first()
  await expect(card).toContainText('DC1001')
  await card.tap()
  // The success dialog alone would not prove the binding; two pictures in the opened request do.
  await expect(page.locator(`section[data-page="${DETAIL}"] [data-test="album"] img`)).toHaveCount(2)
})

test('the worker makes up a clock-in without a clock-out; the staff member files for himself only', async ({
  page,
  browser,
}) => {
  await signIn(page, ACCOUNTS.worker)
  // the worker's home has no menu grid; his menu link opens the form with type 1
  await openApp(page, `${FORM}?type=1`)
  await expect(page).toHaveURL(/mendsCard\?type=1/)
  const form = formPage(page)
  await expect(form.locator('select[name="clockIn"]')).toBeVisible()
  // Counting zero would also pass on a form not drawn yet, so the clock-in select has to be
  // visible first.
  await expect(form.locator('select[name="clockOut"]')).toHaveCount(0)

  // A separate context has its own storage, so the staff member's sign-in does not touch the
  // worker's session. hasTouch is required because tap() throws in a context without touch.
  const staffPhone = await (
    await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
  ).newPage()
  await signIn(staffPhone, ACCOUNTS.staff)
  await openTile(staffPhone, 'Request Missed Punch')
  await expect(formPage(staffPhone).locator('[data-test="self-only"]')).toHaveText(
    'Missed punch for: DC1004 Siti Nurhaliza',
  )
  await expect(formPage(staffPhone).locator('input[name="worker"]')).toHaveCount(0)
})

/** Files a request for DC1001 yesterday as the foreman, with two photos bound to it, over the API. */
async function fileWithPhotos(): Promise<number> {
  const token = await tokenOf(ACCOUNTS.foreman)
  const auth = { authorization: `Bearer ${token}` }
  const ids: number[] = []
  // Photos go up one after the other, and each reply's id is kept for the binding call, which
  // needs these ids as well as the id of the filed request.
  for (const photo of TWO_PHOTOS) {
    const form = new FormData()
    form.set('file', new Blob([photo.buffer], { type: photo.mimeType }), photo.name)
    form.set('useType', 'MISSED-RECORD')
    // No content type is given here: fetch sets the multipart header itself, including the
    // boundary that separates the fields.
    const res = await fetch(`${baseUrl()}/app-api/comm/file/upload`, { method: 'POST', headers: auth, body: form })
    ids.push(((await res.json()) as { data: { id: number } }).data.id)
  }
  // Subtracts one day in milliseconds and then reads the local fields, so month ends work out:
  // from 1 March it gives the last day of February.
  const day = new Date(Date.now() - 86_400_000)
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  // userId is the worker the request is for and creatorId the one who files it. The times are full
  // timestamps on the same day as date.
  const filed = await fetch(`${baseUrl()}/app-api/z/clocking-records/addRepair`, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify({
      date,
      clockIn: `${date} 08:00:00`,
      clockOut: `${date} 17:30:00`,
      projectId: 101,
      userId: 101,
      reason: 'Gate reader down',
      creatorId: 102,
    }),
  })
  const id = ((await filed.json()) as { data: { id: number } }).data.id
  // Binding comes last because it needs both sides: usageId is the new request, and ids such as 7
  // and 8 are sent as the text "7,8".
  await fetch(`${baseUrl()}/app-api/comm/file/updateByFileIds`, {
    method: 'PUT',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify({ usageId: id, useType: 'MISSED-RECORD', fileIds: ids.join(',') }),
  })
  return id
}

test('the manager allows one request to the head office and rejects another', async ({ page }) => {
  // Filed before the manager signs in, so the request is already there when the review list is
  // first loaded.
  await fileWithPhotos()
  await signIn(page, ACCOUNTS.manager)
  await openTile(page, 'Review Missed Punch')
  const review = page.locator(`section[data-page="${REVIEW}"]`)
  const detail = page.locator(`section[data-page="${DETAIL}"]`)
  await expect(review.locator('[data-test="review-entry"]').first()).toContainText('DC1001')
  await review.locator('[data-test="review-entry"]').first().tap()

  await expect(detail.locator('[data-test="album"] img')).toHaveCount(2)
  await expect(detail.locator('[data-test="flow-chart"]')).toContainText('Kumar Selvam')
  await detail.locator('[data-test="allow"]').tap()
  // This locator matches whichever dialog is visible at the moment of use, so it serves the
  // question, the result and later the rejection. Waiting for the new text before each tap keeps
  // the second tap off the first dialog.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('Commit to HQ, 提交到总部审批')
  await expect(dialog).toContainText('Confirm? 确认？')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(dialog).toContainText('Committed to the head office')
  await dialog.locator('.van-dialog__confirm').tap()
  // The end anchor matters: the app must be back on the list itself, not on an address that
  // continues after it.
  await expect(page).toHaveURL(/repairRequest\/repairRequest$/)

  await review.locator('[data-tab="1"]').tap()
  const decided = review.locator('[data-test="review-entry"]', { hasText: 'DC1001' }).first()
  await expect(decided).toContainText('In Approval')

  await review.locator('[data-tab="0"]').tap()
  // This request comes from the demo data, and without first() the tap requires exactly one match.
  await review.locator('[data-test="review-entry"]', { hasText: 'DC2009' }).tap()
  await expect(detail.locator('[data-test="reject"]')).toBeVisible()
  await detail.locator('[data-test="reject"]').tap()
  await expect(dialog).toContainText('是否确认驳回？')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(dialog).toContainText('Rejected')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(page).toHaveURL(/repairRequest\/repairRequest$/)
  await review.locator('[data-tab="1"]').tap()
  await expect(review.locator('[data-test="review-entry"]', { hasText: 'DC2009' })).toContainText('Rejected')
})

test('the applicant follows his request: in approval without decision buttons, then done', async ({ page }) => {
  const id = await fileWithPhotos()
  // The manager's step is done over the API with his own token, so the browser needs just one
  // sign-in, the applicant's.
  const manager = await tokenOf(ACCOUNTS.manager)
  await fetch(`${baseUrl()}/app-api/z/clocking-records/update`, {
    method: 'POST',
    headers: { authorization: `Bearer ${manager}`, 'content-type': 'application/json' },
    body: JSON.stringify({ id, approveMark: 1 }),
  })
  await signIn(page, ACCOUNTS.foreman)
  // the home grid offers the form once (its own-requests entry opens the same page); its Submitted tab
  await openTile(page, 'Request Missed Punch')
  const form = formPage(page)
  await form.locator('.kvn-mends-card__tabs [data-tab="submitted"]').tap()
  const card = form.locator('[data-test="repair-card"]').first()
  await expect(card).toContainText('In Approval')
  await card.tap()
  const detail = page.locator(`section[data-page="${DETAIL}"]`)
  await expect(detail.locator('[data-test="worker-card"]')).toContainText('DC1001 Rahim Uddin')
  await expect(detail.locator('[data-test="flow-chart"]')).toBeVisible()
  // The worker card and flow chart are awaited first, so missing buttons mean they are withheld
  // rather than still loading.
  await expect(detail.locator('[data-test="allow"]')).toHaveCount(0)
  await expect(detail.locator('[data-test="reject"]')).toHaveCount(0)

  // This test control plays the head office's decision. It changes the request behind the page's
  // back, so the card can say "Done" only if the list is read again after going back.
  await fetch(`${baseUrl()}/__test/missed-punch-head-office`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id }),
  })
  await page.goBack()
  await form.locator('[data-tab="done"]').tap()
  await expect(form.locator('[data-test="repair-card"]').first()).toContainText('Done')
})
