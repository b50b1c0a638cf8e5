// One home load asks each address with each body once: a reload of the home, per post, counted at
// the network.
import { expect, test, type Frame, type Page, type Request } from '@playwright/test'
import { ACCOUNTS, WEEKDAY_MORNING, healthReports, liveAt, signIn } from './support'

const POSTS = ['worker', 'foreman', 'manager', 'staff', 'hr', 'boss'] as const

/** The API requests of one reload of the home, as "METHOD address body", until the network is quiet. */
async function homeLoadRequests(page: Page): Promise<string[]> {
  // the sign-in's own home is left to settle first, and only what the reloaded page asks counts: the
  // old page runs on until the new one commits
  await page.waitForTimeout(1500)
  const asked: string[] = []
  let reloaded = false
  const onCommit = (frame: Frame) => {
    if (frame === page.mainFrame()) reloaded = true
  }
  const onRequest = (request: Request) => {
    if (reloaded && new URL(request.url()).pathname.startsWith('/app-api/'))
      asked.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`)
  }
  page.on('framenavigated', onCommit)
  page.on('request', onRequest)
  await page.reload()
  await expect(page.locator('.kvn-home .kvn-topbar-person__nickname')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // the calendar, the reports and the health prompt follow the first wave; let them settle too
  await page.waitForTimeout(1500)
  await page.waitForLoadState('networkidle')
  page.off('request', onRequest)
  page.off('framenavigated', onCommit)
  return asked
}

function repeats(asked: string[]): string[] {
  const seen = new Map<string, number>()
  for (const line of asked) seen.set(line, (seen.get(line) ?? 0) + 1)
  return [...seen].filter(([, count]) => count > 1).map(([line, count]) => `${count}× ${line}`)
}

for (const post of POSTS) {
  test(`the ${post}'s home asks each address once per load`, async ({ page }) => {
    await liveAt(page, WEEKDAY_MORNING)
    // nothing filed today: the home's health prompt asks for its form as well
    await healthReports({ clearReports: true, everyoneFiled: false })
    await signIn(page, ACCOUNTS[post])
    const asked = await homeLoadRequests(page)
    expect(asked.length, 'the home asks for its data').toBeGreaterThan(0)
    expect(repeats(asked)).toEqual([])
  })
}
