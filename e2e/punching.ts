// Shared steps of the punch flows: the demo clock and the browser's agree, authorisations, the dialogs.
import { expect, type Page } from '@playwright/test'
import { baseUrl } from './support'

export const SITE_101 = { latitude: 1.37215, longitude: 103.94472 }
export const FAR_AWAY = { latitude: 1.3521, longitude: 103.8198 }
export const NORMAL_CLOCK = '/daily/puchcode-users/normalClock'
export const PUNCH_PAGE = '/pages/puching/normalClock/normalClock'
export const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']

/** A Monday morning and a Sunday, Singapore time. */
export const MONDAY_0820 = '2027-03-01T08:20:00+08:00'
export const SUNDAY_0900 = '2027-02-28T09:00:00+08:00'

export async function atTime(page: Page, when: string): Promise<void> {
  const now = Date.parse(when)
  const res = await fetch(`${baseUrl()}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  })
  expect(res.ok).toBe(true)
  await page.clock.setFixedTime(now)
}

export async function authorise(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/punch-authorisation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  expect(res.ok).toBe(true)
}

/** The open dialog with this title (a closing one may still be on its way out). */
export const dialog = (page: Page, title: string) =>
  page.locator('.van-dialog', { has: page.locator('.van-dialog__header', { hasText: title }) })
export const punchButton = (page: Page) => page.locator('[data-test="punch-button"]')

export async function chooseType(page: Page, type: 'cIn' | 'cOut'): Promise<void> {
  await page.locator(`[data-test="clock-type-${type}"]`).tap()
  await expect(page.locator('[data-test="clock-type-popup"]')).toBeHidden()
}

export async function confirmDialog(page: Page, title: string): Promise<void> {
  await dialog(page, title).locator('.van-dialog__confirm').tap()
  await expect(dialog(page, title)).toBeHidden()
}
