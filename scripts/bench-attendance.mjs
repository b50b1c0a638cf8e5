// Benchmark (not a test): the clock-status table with 1,000 rows and the absent-worker list with
// 1,000 cards, each loaded whole and scrolled with the CPU slowed 4x in headless Chromium. Prints the
// frames per second of each scroll. Run with tsx (`npm run bench`) after `npm run build:demo`.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startDemoServer } from '../demo-server/app.ts'

const root = new URL('..', import.meta.url).pathname
const dist = join(root, 'dist/demo')
if (!existsSync(join(dist, 'index.html')))
  execSync('npx vite build --mode demo --logLevel warn', { cwd: root, stdio: 'inherit' })

const ROWS = Number(process.env.BENCH_ROWS || 1000)
const SCROLL_MS = 4000
/** a brisk flick on a phone */
const SCROLL_PX_PER_S = 3000
const executablePath =
  process.env.CHROMIUM_PATH || execSync('bash scripts/find-chromium.sh', { cwd: root }).toString().trim()
const server = await startDemoServer({ port: 0, staticDir: dist, testControls: true })
const seeded = await fetch(`${server.url}/__test/attendance-seed`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  // long clock pages, so that the table loads in a few requests
  body: JSON.stringify({ count: ROWS, pageSize: 500 }),
})
if (!seeded.ok) throw new Error(`seeding failed: HTTP ${seeded.status}`)

/** Scrolls the page body through its content and gives the frames per second. */
async function scrollFps(page, body, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const frames = await body.evaluate(
    (el, [ms, speed]) =>
      new Promise((resolve) => {
        const distance = Math.min(el.scrollHeight - el.clientHeight, (speed * ms) / 1000)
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
    [SCROLL_MS, SCROLL_PX_PER_S],
  )
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { fps: (frames.count * 1000) / frames.ms, distance: frames.distance }
}

/** Pages through the list until `wanted` items are shown (or it stops growing). */
async function loadAll(page, body, countOf, wanted) {
  let last = -1
  for (let i = 0; i < 40; i++) {
    const shown = await countOf()
    if (shown >= wanted || shown === last) break
    last = shown
    // a scroll towards the end and then to it, so that the page sees its bottom reached again
    await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600) }))
    await page.waitForTimeout(50)
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(2000)
  }
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  return countOf()
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  await context.addInitScript(() => localStorage.setItem('selectLanguage', JSON.stringify('"en"|99999999999')))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${server.url}/`)
  await page.locator('input[name="username"]').fill('81000003')
  await page.locator('input[name="password"]').fill('demo1234')
  await page.locator('[data-test="login-button"]').tap()
  await page.waitForURL(/#\/pages\/home\/home/, { timeout: 30000 })

  // the windowed lists keep only what is near the view; each tells the length of the whole list
  const screens = [
    [
      'Clock-status table',
      '/pages/puching/clockInStatus/clockInStatus',
      '[data-test="clock-row"]',
      (screen) =>
        screen
          .locator('.kvn-clock-table')
          .getAttribute('aria-rowcount')
          .then((n) => Number(n ?? 1) - 1),
    ],
    [
      'Absent-worker list',
      '/pages/puching/AbnormalClockIn/AbnormalClockIn',
      '[data-test="absent-card"]',
      (screen) =>
        screen
          .locator('.kvn-windowed-list__row')
          .first()
          .getAttribute('aria-setsize')
          .then((n) => Number(n ?? 0)),
    ],
  ]
  for (const [name, path, item, lengthOf] of screens) {
    await page.goto(`${server.url}/#${path}`)
    const screen = page.locator(`section[data-page="${path}"]`)
    const body = screen.locator('.kvn-kit-page-body')
    await screen.locator(item).first().waitFor({ timeout: 30000 })
    const loaded = await loadAll(page, body, () => lengthOf(screen), ROWS)
    await page.waitForLoadState('networkidle')
    const { fps, distance } = await scrollFps(page, body, cdp)
    console.log(`${name}: ${loaded} loaded, scrolled ${Math.round(distance)} px`)
    console.log(`  scrolling at ${fps.toFixed(1)} frames per second with the CPU slowed 4x (target 55+)`)
  }
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
