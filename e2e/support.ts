// Shared steps of the browser flows: the demo back end's address and test controls, and sign-in.
import { expect, type Locator, type Page } from '@playwright/test'

export const DEMO_PASSWORD = 'demo1234'

export const ACCOUNTS = {
  worker: '81000001',
  foreman: '81000002',
  manager: '81000003',
  staff: '81000004',
  hqStaff: '81000005',
  hr: '81000006',
  boss: '81000007',
  viceboss: '81000008',
  security: '81000009',
} as const

/** The loading indicator on screen; one already fading out (closed, or replaced by the next) does not count. */
export function loadingIndicator(page: Page): Locator {
  return page.locator('.kvn-loading:not(.van-fade-leave-active)')
}

export function baseUrl(): string {
  const url = process.env.KVN_E2E_BASE_URL
  if (!url) throw new Error('demo back end not started')
  return url
}

/**
 * Resets the demo back end. Every reporter counts as having filed his daily health report on every
 * day, so that the home's report prompt covers no flow about something else; the health report flows
 * turn that off (`healthReports({ everyoneFiled: false })`).
 */
/** Starts the demo over; with `at` (an ISO time) its data is made as of then and its clock runs from there. */
export async function resetDemo(at?: string): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(at === undefined ? {} : { now: Date.parse(at) }),
  })
  expect(res.ok).toBe(true)
  await healthReports({ everyoneFiled: true })
}

/** A weekday mid-morning, Singapore time: the day's shift has clocked in and nobody has left. */
export const WEEKDAY_MORNING = '2027-03-02T10:30:00+08:00'

/**
 * The demo and the phone both live at `at`, for a flow that reads the day's clocking: before the
 * morning's first punch, or on a Sunday, nobody has clocked in yet.
 */
export async function liveAt(page: Page, at: string): Promise<void> {
  await resetDemo(at)
  await page.clock.install({ time: Date.parse(at) })
}

/** The health report test control: report times, closed days, reports taken as filed or cleared. */
export async function healthReports(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/health-report-settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  expect(res.ok).toBe(true)
}

/** Makes the next call of an API path answer with one of the test controls' answers ("code" with `extra.code`). */
export async function nextAnswer(
  path: string,
  answer: string,
  delayMs?: number,
  extra: { code?: number } = {},
): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, answer, delayMs, ...extra }),
  })
  expect(res.ok).toBe(true)
}

/** Makes every call of an API path answer with one of the test controls' failures, until a reset. */
export async function alwaysAnswer(path: string, answer: string): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/always`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, answer }),
  })
  expect(res.ok).toBe(true)
}

/** Opens the app at a page path (hash address), e.g. "/pages/index/index". */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(`${baseUrl()}/${path ? `#${path}` : ''}`)
}

/** English was chosen on an earlier start, so the language dialog stays closed. */
export async function englishChosenEarlier(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('selectLanguage'))
      localStorage.setItem('selectLanguage', JSON.stringify('"en"|99999999999'))
  })
}

/**
 * Fills in and sends the sign-in form as a user would (English chosen when the language dialog
 * asks), without waiting for the page that follows.
 */
export async function submitSignIn(page: Page, mobile: string, password = DEMO_PASSWORD): Promise<void> {
  await openApp(page)
  const language = page.locator('[data-test="language-popup"]')
  await page.locator('input[name="username"]').waitFor()
  // the form is drawn first; once it is on the screen it asks for a language unless one is kept
  await page.waitForFunction(
    () => document.querySelector('[data-test="language-popup"]') !== null || localStorage.getItem('selectLanguage'),
  )
  if (await language.isVisible()) await language.getByRole('button', { name: 'English' }).tap()
  await expect(language).toBeHidden()
  await page.locator('input[name="username"]').fill(mobile)
  await page.locator('input[name="password"]').fill(password)
  await page.locator('[data-test="login-button"]').tap()
}

/** Signs in on the sign-in form and waits for the home. */
export async function signIn(page: Page, mobile: string, password = DEMO_PASSWORD): Promise<void> {
  await submitSignIn(page, mobile, password)
  await expect(page).toHaveURL(/#\/pages\/home\/home/, { timeout: 15_000 })
}

/** A token the demo back end issued to an account, as the workspace host holds one. */
export async function tokenOf(mobile: string): Promise<string> {
  const res = await fetch(`${baseUrl()}/app-api/aspnet/userLogin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      areaCode: '+65',
      mobile,
      username: mobile,
      password: DEMO_PASSWORD,
      loginType: 'mobile',
      type: 'mobile',
    }),
  })
  const reply = (await res.json()) as { code: number; data: { token: string } }
  expect(reply.code).toBe(0)
  return reply.data.token
}

/** A finger pulling the page down from its top and letting go. */
export async function pullDown(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(`${selector} .kvn-kit-page-body`).boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + step * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
