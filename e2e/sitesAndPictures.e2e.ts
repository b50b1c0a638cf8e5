// The site pickers and the pictures of replies as users meet them: the boss's clock status and HR's
// pull-in cascade offer no transfer station, and a reply rewritten to point pictures and colours at
// another host makes the phone ask that host for nothing.
import { expect, test, type Page, type Route } from '@playwright/test'
import { ACCOUNTS, openApp, resetDemo, signIn } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const CLOCK_STATUS = '/pages/puching/clockInStatus/clockInStatus'
const TAB = '/pages/tabbar/transferStation/transferStation'
const FOREIGN = 'pictures.foreign.test'

/** Every request the page sends to the foreign host; the host itself never answers. */
async function foreignRequests(page: Page): Promise<string[]> {
  const seen: string[] = []
  await page.route(`**://${FOREIGN}/**`, (route) => {
    seen.push(route.request().url())
    return route.abort()
  })
  page.on('request', (request) => {
    if (new URL(request.url()).host === FOREIGN && !seen.includes(request.url())) seen.push(request.url())
  })
  return seen
}

/** Answers `path` with the back end's own reply, its JSON changed by `rewrite`. */
async function rewriteReply(page: Page, path: string, rewrite: (body: { data: unknown }) => void): Promise<void> {
  await page.route(`**${path}*`, async (route: Route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: unknown }
    rewrite(body)
    await route.fulfill({ response, json: body })
  })
}

test('the boss picks a site for the clock status from the open sites only', async ({ page }) => {
  await signIn(page, ACCOUNTS.boss)
  await openApp(
    page,
    `${CLOCK_STATUS}?param=${encodeURIComponent('{"projectId":null,"srcType":"all","showType":"clocked"}')}`,
  )
  const site = page.locator(`section[data-page="${CLOCK_STATUS}"] select[name="site"]`)
  await expect(site.locator('option', { hasText: 'TNR Block B' })).toHaveCount(1)
  await expect(site).toHaveAccessibleName('请选择工地')
  await expect(site.locator('option', { hasText: 'Transfer Station' })).toHaveCount(0)
  await expect(site.locator('option', { hasText: 'Sengkang Depot' })).toHaveCount(0)
})

test("HR's pull-in cascade lists neither the transfer station nor a closed site", async ({ page }) => {
  await signIn(page, ACCOUNTS.hr)
  await page.locator('.kvn-tab-bar:visible [data-tab="2"]').tap()
  await expect(page).toHaveURL(new RegExp(`#${TAB}`))
  const rows = page.locator(`section[data-page="${TAB}"] [data-test="station-row"]`)
  await rows.filter({ hasText: 'DC2053' }).getByRole('button', { name: 'Transfer In' }).tap()
  const pullIn = page.locator('section[data-page="/pages/workers/pull-in/pull-in"]')
  await pullIn.locator('[data-test="site-dept"]').tap()
  const sites = page.locator('.van-cascader .van-tab__panel').first()
  await expect(sites.getByText('Jurong Logistics Hub', { exact: true })).toBeVisible()
  await expect(sites.getByText('Transfer Station', { exact: true })).toHaveCount(0)
  await expect(sites.getByText('Sengkang Depot', { exact: true })).toHaveCount(0)
})

test('a rewritten colour of the schedule strip causes no request to a foreign host', async ({ page }) => {
  const foreign = await foreignRequests(page)
  await rewriteReply(page, '/calendar/my', (body) => {
    const events = Array.isArray(body.data) ? (body.data as Array<Record<string, unknown>>) : []
    events.forEach(
      (event, i) =>
        (event.color = i % 2 ? `red; background:url(https://${FOREIGN}/e.png)` : `url(https://${FOREIGN}/d.png)`),
    )
  })
  await signIn(page, ACCOUNTS.manager)
  const row = page.locator('[data-test="schedule-meeting-hub"] [data-test="schedule-row"]').first()
  await expect(row).toBeVisible()
  // the brand colour stands in for a colour that is not one
  await expect(row.locator('i')).toHaveCSS('background-color', 'rgb(96, 63, 227)')
  await page.waitForLoadState('networkidle')
  expect(foreign).toEqual([])
})

test('rewritten avatar addresses of the transfer station cause no request to a foreign host', async ({ page }) => {
  const foreign = await foreignRequests(page)
  const hostile = [`https://${FOREIGN}/a.png`, `//${FOREIGN}/b.png`, `http://${FOREIGN}/c.png`]
  await rewriteReply(page, '/user/listTransforUser', (body) => {
    const list = (body.data as { list?: Array<Record<string, unknown>> } | null)?.list ?? []
    list.forEach((row, i) => (row.avatar = hostile[i % hostile.length]))
  })
  await signIn(page, ACCOUNTS.hr)
  await page.locator('.kvn-tab-bar:visible [data-tab="2"]').tap()
  const avatars = page.locator(`section[data-page="${TAB}"] [data-test="station-row"] img`)
  await expect(avatars.first()).toBeVisible()
  // each shows the default picture in place of the foreign one
  for (const src of await avatars.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src)))
    expect(new URL(src).pathname).toBe('/static/listworker/moren.png')
  await page.waitForLoadState('networkidle')
  expect(foreign).toEqual([])
})
