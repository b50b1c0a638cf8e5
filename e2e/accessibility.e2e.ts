// Every registered page, opened as a site manager, through the WCAG 2 A and AA rules of axe-core:
// every control has a name and every role its place. Colour contrast is left out of this run.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, resetDemo, signIn, WEEKDAY_MORNING } from './support'

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** The registry's pages that open as pages of their own (embedded-only entries never do). */
function registeredPages(): string[] {
  const registry = readFileSync(new URL('../src/app/pages.ts', import.meta.url), 'utf8')
  const entries = [...registry.matchAll(/page\(\s*'(\/[^']+)'([^)]*\{[^}]*\})?/g)]
  return entries.filter(([, , flags]) => !flags?.includes('embeddedOnly')).map(([, path]) => path!)
}

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))
const SLOT = { time: '17:30', clockType: 'cOut', id: 1, name: 'Slot' }

/** Arguments of the pages that go back at once without theirs (records of the demo's seed). */
const ARGUMENTS: Record<string, string> = {
  '/pages/puching/sendCode/select-group-leader/select-group-leader': `param=${json(SLOT)}`,
  '/pages/puching/superQrCode/showSuperQrCode/showSuperQrCode': `srcType=1&param=${json(SLOT)}`,
  '/pages/puching/face/countdownClock': `param=${json({ clockType: 'cOut', srcType: 1 })}`,
  '/pages/puching/repairRequest/repairDetail/repairDetail': `item=${json({ id: 1 })}`,
  '/pages/puching/addTimeRequest/addTimeDetail/addTimeDetail': `item=${json({ id: 1 })}`,
  '/pages/puching/addHomevisit/addHomevisitRequest/addHomevisitDetail/addHomevisitDetail': `item=${json({ id: 1 })}`,
  '/pages/puching/leavePullIn/leavePullIn': `item=${json({ id: 1 })}`,
}

/** The findings on the screen as it stands, as "rule: target" lines. */
async function findings(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe
    interface AxeResults {
      violations: Array<{ id: string; nodes: Array<{ target: unknown[]; html: string }> }>
    }
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false } },
    })
    return results.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`),
    )
  })
}

test.use({
  timezoneId: 'Asia/Singapore',
  geolocation: { latitude: 1.37215, longitude: 103.94472 },
  permissions: ['geolocation'],
})

test('no page has a finding but colour contrast', async ({ page }) => {
  test.setTimeout(600_000)
  await resetDemo(WEEKDAY_MORNING)
  await signIn(page, ACCOUNTS.manager)
  await page.addScriptTag({ path: AXE_SOURCE })
  const pages = registeredPages()
  expect(pages.length).toBeGreaterThan(100)

  const found: Record<string, string[]> = {}
  // the pages that leave by themselves (sign-in, redirect) come last, so that the rest meet a session
  const leaving = new Set(['/pages/index/index', '/pages/redirect/redirect', '/pages/index/auth2go/o2redirect'])
  for (const path of [...pages.filter((p) => !leaving.has(p)), ...pages.filter((p) => leaving.has(p))]) {
    const args = ARGUMENTS[path]
    await page.evaluate((hash) => (location.hash = `#${hash}`), args ? `${path}?${args}` : path)
    await page
      .locator(`section[data-page="${path}"]`)
      .waitFor({ timeout: 5000 })
      .catch(() => undefined)
    await page.waitForTimeout(700)
    const onPage = await findings(page)
    if (onPage.length) found[path] = onPage
    await page.keyboard.press('Escape')
    await page.evaluate(() => (location.hash = '#/pages/home/home'))
    await page.waitForTimeout(200)
  }
  expect(found).toEqual({})
})
