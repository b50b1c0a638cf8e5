// The shared run of the card-list benchmarks: a demo back end seeded with a long list, one account
// signed in, the list opened and paged through, then scrolled with the CPU slowed 4x in headless
// Chromium, once as a flick and once at a reading pace. Prints the frames per second of each scroll
// and how many card requests it sent.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startDemoServer } from '../demo-server/app.ts'

const root = new URL('..', import.meta.url).pathname
const SCROLL_MS = 4000
/** a brisk flick on a phone: about fifteen cards a second */
const SCROLL_PX_PER_S = 3000
/** a reader's scroll, slow enough that every card on the way is drawn */
const READING_PX_PER_S = 600

/**
 * @param {object} bench
 * @param {string} bench.name what the printed lines call the list
 * @param {number} bench.workers how many cards the list grows to
 * @param {string} bench.seed the test control that seeds the list
 * @param {object} bench.seedBody its fields
 * @param {string} bench.mobile the account that signs in
 * @param {(page: import('playwright-core').Page) => Promise<void>} bench.open opens the list from the home
 * @param {string} bench.pagePath the list's page path
 * @param {string} [bench.item] what one drawn card (or line) of the list is; the roster's card by default
 * @param {(list: import('playwright-core').Locator) => Promise<number>} [bench.length] how many rows are
 *   loaded; by default the windowed list's `aria-setsize`
 */
export async function runCardListBench({
  name,
  workers,
  seed,
  seedBody,
  mobile,
  open,
  pagePath,
  item = '.kvn-usercard',
  length = async (list) => Number((await list.locator('[aria-setsize]').first().getAttribute('aria-setsize')) ?? 0),
}) {
  const dist = join(root, 'dist/demo')
  if (!existsSync(join(dist, 'index.html')))
    execSync('npx vite build --mode demo --logLevel warn', { cwd: root, stdio: 'inherit' })
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('bash scripts/find-chromium.sh', { cwd: root }).toString().trim()
  const server = await startDemoServer({ port: 0, staticDir: dist, testControls: true })
  const seeded = await fetch(`${server.url}/__test/${seed}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(seedBody),
  })
  if (!seeded.ok) throw new Error(`seeding failed: HTTP ${seeded.status}`)

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    await context.addInitScript(() => localStorage.setItem('selectLanguage', JSON.stringify('"en"|99999999999')))
    const page = await context.newPage()
    await page.goto(`${server.url}/`)
    await page.locator('input[name="username"]').fill(mobile)
    await page.locator('input[name="password"]').fill('demo1234')
    await page.locator('[data-test="login-button"]').tap()
    await page.waitForURL(/#\/pages\/home\/home/, { timeout: 30000 })
    await open(page)

    const list = page.locator(`section[data-page="${pagePath}"]`)
    const body = list.locator('.kvn-kit-page-body')
    // the list draws only the cards near the view; it tells how many are loaded
    const loadedRows = () => length(list)
    await list.locator(item).first().waitFor()
    // page through until every worker is loaded
    for (let i = 0; i < 20 && (await loadedRows()) < workers; i++) {
      await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600) }))
      await page.waitForTimeout(50)
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(1500)
    }
    const loaded = await loadedRows()
    const drawn = await list.locator(item).count()
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForLoadState('networkidle')

    let cardRequests = 0
    page.on('request', (r) => {
      if (/getOTRewardBalance|\/hr\/cert\/page|selectUserSkill/.test(r.url())) cardRequests++
    })
    const cdp = await context.newCDPSession(page)
    console.log(`${name}: ${loaded} cards loaded, ${drawn} of them in the page at a time`)

    /** Scrolls from the top at `speed` px/s for SCROLL_MS with the CPU slowed 4x. */
    async function scrollAt(speed, label) {
      await body.evaluate((el) => el.scrollTo({ top: 0 }))
      await page.waitForTimeout(500)
      await page.waitForLoadState('networkidle')
      cardRequests = 0
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const frames = await body.evaluate(
        (el, [ms, pxPerS]) =>
          new Promise((resolve) => {
            const distance = Math.min(el.scrollHeight - el.clientHeight, (pxPerS * ms) / 1000)
            const start = performance.now()
            let count = 0
            const step = (now) => {
              count++
              const done = Math.min(1, (now - start) / ms)
              el.scrollTop = distance * done
              if (done < 1) requestAnimationFrame(step)
              else resolve({ count, ms: now - start, distance })
            }
            requestAnimationFrame(step)
          }),
        [SCROLL_MS, speed],
      )
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      // the cards where the scroll stopped are drawn, and ask for their rows, once it has settled
      await page.waitForTimeout(1000)
      await page.waitForLoadState('networkidle')
      const drawnAtEnd = await list.locator(item).count()
      const fps = (frames.count * 1000) / frames.ms
      console.log(`${label}: ${Math.round(frames.distance)} px in ${Math.round(frames.ms)} ms`)
      console.log(`  ${fps.toFixed(1)} frames per second with the CPU slowed 4x`)
      console.log(`  card requests sent by the scroll: ${cardRequests}; cards drawn where it stopped: ${drawnAtEnd}`)
    }

    await scrollAt(SCROLL_PX_PER_S, `A flick at ${SCROLL_PX_PER_S} px/s (target 55+ frames per second)`)
    await scrollAt(READING_PX_PER_S, `Reading pace, ${READING_PX_PER_S} px/s`)
    await context.close()
  } finally {
    await browser.close()
    await server.close()
  }
}
