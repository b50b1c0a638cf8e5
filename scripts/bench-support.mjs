// What the list and calendar benches share: the demo build, the demo back end with its test
// controls, a phone-sized Chromium signed in with a demo account, and frame counting.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startDemoServer } from '../demo-server/app.ts'

const root = new URL('..', import.meta.url).pathname
const dist = join(root, 'dist/demo')

/** The demo back end serving the demo build (built first when missing) and the browser. */
export async function startBench() {
  if (!existsSync(join(dist, 'index.html')))
    execSync('npx vite build --mode demo --logLevel warn', { cwd: root, stdio: 'inherit' })
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('bash scripts/find-chromium.sh', { cwd: root }).toString().trim()
  const server = await startDemoServer({ port: 0, staticDir: dist, testControls: true })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  return {
    server,
    browser,
    /** answers a test control of the demo back end */
    async control(name, body) {
      const reply = await fetch(`${server.url}/__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      if (!reply.ok) throw new Error(`${name} failed: HTTP ${reply.status}`)
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

/** A phone-sized page in English, signed in as `mobile` and on the home page. */
export async function signedInPage(bench, mobile, contextOptions = {}) {
  const context = await bench.browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    ...contextOptions,
  })
  await context.addInitScript(() => localStorage.setItem('selectLanguage', JSON.stringify('"en"|99999999999')))
  const page = await context.newPage()
  await page.goto(`${bench.server.url}/`)
  await page.locator('input[name="username"]').fill(mobile)
  await page.locator('input[name="password"]').fill('demo1234')
  await page.locator('[data-test="login-button"]').tap()
  await page.waitForURL(/#\/pages\/home\/home/, { timeout: 30000 })
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/** Opens a page of the app by its path, as a link inside the app would. */
export async function openPath(page, path) {
  await page.evaluate((to) => (location.hash = `#${to}`), path)
  return page.locator(`section[data-page="${path}"]`)
}

/** Loads every page of a long list: scrolls its page body to the bottom until `loaded()` reaches `want`. */
export async function loadAll(body, loaded, want, rounds = 20) {
  for (let i = 0; i < rounds && (await loaded()) < want; i++) {
    await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600) }))
    await body.page().waitForTimeout(50)
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await body.page().waitForTimeout(1500)
  }
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  return loaded()
}

/** Scrolls an element down at `pxPerS` for `ms`, one step a frame; the frames drawn meanwhile. */
export function scrollFrames(scroller, ms, pxPerS) {
  return scroller.evaluate(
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
          else resolve({ fps: (count * 1000) / (now - start), ms: now - start, distance })
        }
        requestAnimationFrame(step)
      }),
    [ms, pxPerS],
  )
}

/** Frames the page draws while `act` runs: per second, and the longest gap between two of them. */
export async function framesWhile(page, act) {
  await page.evaluate(() => {
    const counter = { stamps: [], on: true }
    window.__benchFrames = counter
    const tick = (now) => {
      if (!counter.on) return
      counter.stamps.push(now)
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await act()
  const stamps = await page.evaluate(() => {
    window.__benchFrames.on = false
    return window.__benchFrames.stamps
  })
  const span = stamps.at(-1) - stamps[0]
  let worstMs = 0
  for (let i = 1; i < stamps.length; i++) worstMs = Math.max(worstMs, stamps[i] - stamps[i - 1])
  return { fps: ((stamps.length - 1) * 1000) / span, worstMs }
}

/** Slows the page's CPU by `rate` (1 undoes it). */
export function throttleCpu(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate })
}
