// The meeting editor as the boss meets it: a meeting whose reply carries its ids as text keeps its
// project, scope and mode through a save, and the whole form stays on a narrow phone.
import { expect, test } from '@playwright/test'
import { ACCOUNTS, openApp, resetDemo, signIn } from './support'

test.use({ timezoneId: 'Asia/Singapore' })

test.beforeEach(async () => {
  await resetDemo()
})

const EDITOR = 'section[data-page="/pages/workspace/calendar/edit"]'

test('a meeting whose ids come as text keeps its project and mode after Save', async ({ page }) => {
  // the back end's reply, rewritten as a back end that writes its numbers as text would send it
  await page.route(/\/meeting\/get\?/, async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    body.data = {
      ...body.data,
      projectId: '201',
      scopeType: '2',
      meetingMode: '2',
      onlineUrl: 'https://meet.example/x',
    }
    await route.fulfill({ response, json: body })
  })
  await signIn(page, ACCOUNTS.boss)
  await openApp(page, '/pages/workspace/calendar/edit?id=302')
  const form = page.locator(EDITOR)
  await expect(form.locator('input[name="title"]')).toHaveValue('Tender briefing')
  await expect(form.locator('[data-test="project"]')).not.toContainText('Please select')

  const saved = page.waitForRequest((r) => r.url().includes('/meeting/update') && r.method() === 'PUT')
  await form.locator('[data-test="save"]').tap()
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({ id: 302, projectId: 201, scopeType: 2, meetingMode: 2 })
  await expect(page.getByText('Saved')).toBeVisible()
})

test('every field of the editor stays on screen on a 320 px phone', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await signIn(page, ACCOUNTS.manager)
  await openApp(page, '/pages/workspace/calendar/edit')
  const form = page.locator(EDITOR)
  await expect(form.locator('input[name="endTime"]')).toBeVisible()
  for (const name of ['title', 'startDate', 'startTime', 'endDate', 'endTime']) {
    const box = await form.locator(`input[name="${name}"]`).boundingBox()
    expect(box, name).not.toBeNull()
    expect(box!.x, name).toBeGreaterThanOrEqual(0)
    expect(box!.x + box!.width, name).toBeLessThanOrEqual(320)
  }
  // a date field shows its whole date beside its picker icon, not a cut-off one
  for (const name of ['startDate', 'endDate']) {
    const field = form.locator(`input[name="${name}"]`)
    const fits = await field.evaluate((el) => {
      const probe = document.createElement('span')
      probe.textContent = '12/29/2026'
      probe.style.font = getComputedStyle(el).font
      document.body.append(probe)
      const text = probe.getBoundingClientRect().width
      probe.remove()
      const style = getComputedStyle(el)
      const inner = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      // the picker icon takes about 24 px of the field
      return inner - text >= 24
    })
    expect(fits, name).toBe(true)
  }
})
