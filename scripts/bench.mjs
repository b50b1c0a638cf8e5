// Benchmark (not a test): what the first screen costs, side by side with a bare page in one run.
//  - the reference: a bare Vite + Vue + Vant page (two van-fields and a van-button, Vant's
//    per-component styles with its icon font), built by this script in a temporary folder;
//  - the sign-in screen (fresh profile, en-US, nothing stored): time until its "Login" button shows,
//    and the gzip size of the scripts and styles loaded by then (what loads later is listed apart);
//  - the home after a reload of #/pages/home/home with a stored session: time until the signed-in
//    name shows in the top bar, and until the home is usable (the name, the menu tiles and the first
//    figure laid out), with the API requests asked before then, for a worker, a manager and a boss;
//  - the same on a slow network (150 ms round trip, 1.6 Mbit/s), both pages served compressed as a
//    static host serves them: the sign-in text on a first visit with the bytes on the wire before it,
//    and the home usable with an empty cache (first visit) and again with it filled (second visit).
// Both in the same headless Chromium, phone viewport, CPU slowed 4x, median of RUNS runs.
// Run with tsx (`npm run bench`); it builds the demo app when dist/demo is missing.
import { execSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { startDemoServer } from '../demo-server/app.ts'
import { precompress } from './vite/precompress.ts'

const root = new URL('..', import.meta.url).pathname
const dist = join(root, 'dist/demo')
if (!existsSync(join(dist, 'index.html')))
  execSync('npx vite build --mode demo --logLevel warn', { cwd: root, stdio: 'inherit' })

const RUNS = Number(process.env.BENCH_RUNS || 7)
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS || 5)
const GOALS = {
  firstScreenKb: 90,
  firstScreenRatio: 1.5,
  homeRatio: 1.6,
  slowSignInRatio: 1.15,
  slowSignInWireKb: 85,
  slowHomeRatio: 1.7,
}
/** A weak phone signal: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 }
const PHONE = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'en-US' }
const DEMO_PASSWORD = 'demo1234'
const HOME_ACCOUNTS = { worker: '81000001', manager: '81000003', boss: '81000007' }

/** The bare page: the least a Vite + Vue + Vant sign-in form can be. */
async function buildReference() {
  const dir = mkdtempSync(join(tmpdir(), 'kvn-bench-ref-'))
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir')
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Reference</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  )
  writeFileSync(
    join(dir, 'main.js'),
    `import { createApp } from 'vue'
import { Button, Field } from 'vant'
import 'vant/es/field/style/index'
import 'vant/es/button/style/index'
import App from './App.vue'
createApp(App).use(Field).use(Button).mount('#app')
`,
  )
  writeFileSync(
    join(dir, 'App.vue'),
    `<script setup>
import { ref } from 'vue'
const mobile = ref('')
const password = ref('')
</script>
<template>
  <van-field v-model="mobile" name="username" label="Mobile" clearable />
  <van-field v-model="password" name="password" type="password" label="Password" />
  <van-button type="primary" block>Login</van-button>
</template>
`,
  )
  await build({
    root: dir,
    configFile: false,
    base: './',
    logLevel: 'warn',
    // compressed as the app is, so that both are served alike
    plugins: [vue(), precompress()],
    build: { outDir: join(dir, 'dist'), emptyOutDir: true, target: 'es2022' },
  })
  return { dir, dist: join(dir, 'dist') }
}

/** Marks the moment a visible element holding `text` ("*": any text) is first on screen. */
function watchForText({ text, selector }) {
  let done = false
  const check = () => {
    if (done || document.getElementById('kvn-launch')) return
    const found = [...document.querySelectorAll(selector)].find((node) => {
      const shown = (node.textContent ?? '').trim()
      if (text === '*' ? shown === '' : shown !== text) return false
      const box = node.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden'
    })
    if (!found) return
    done = true
    performance.mark('bench-text-visible')
  }
  // at every change of the page (the moment it happens) and at every frame (styles that arrive late)
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true })
  const everyFrame = () => {
    check()
    if (!done) requestAnimationFrame(everyFrame)
  }
  requestAnimationFrame(everyFrame)
}

/**
 * Marks the moment the home is usable: every one of `needs` (a selector, and whether its text must
 * hold a digit) matches an element laid out on screen.
 */
function watchForHome(needs) {
  // a cold home asks for more files than the browser keeps timings of by default
  performance.setResourceTimingBufferSize(2000)
  let done = false
  const shown = (node, digits) => {
    const text = (node.textContent ?? '').trim()
    if (text === '' || (digits && !/\d/.test(text))) return false
    const box = node.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden'
  }
  const check = () => {
    if (done || document.getElementById('kvn-launch')) return
    if (!needs.every(({ selector, digits }) => [...document.querySelectorAll(selector)].some((n) => shown(n, digits))))
      return
    done = true
    performance.mark('bench-home-usable')
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true })
  const everyFrame = () => {
    check()
    if (!done) requestAnimationFrame(everyFrame)
  }
  requestAnimationFrame(everyFrame)
}

const NAME = { selector: '.kvn-home .kvn-topbar-person__nickname', digits: false }
const TILES = { selector: '.kvn-home [data-block="menu-grid"] .kvn-menu-grid__tile', digits: false }
/** What each post's home must show to be usable: its name, its tiles and its first figure. */
const HOME_NEEDS = {
  worker: [
    NAME,
    { selector: '[data-test="worker-scan"]', digits: false },
    { selector: '[data-test="worker-date"]', digits: true },
  ],
  manager: [NAME, TILES, { selector: '[data-block="counters"] .kvn-kpi__num', digits: true }],
  boss: [NAME, TILES, { selector: '[data-block="counters"] .kvn-kpi__num', digits: true }],
}

async function newPhonePage(browser, { network } = {}) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  return { context, page, cdp }
}

/** The time `mark` was set, the bytes on the wire and the API requests asked before it. */
async function measureMark(page, mark) {
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, { timeout: 120_000 })
  return page.evaluate((name) => {
    const at = performance.getEntriesByName(name)[0].startTime
    const navigation = performance.getEntriesByType('navigation')[0]
    const resources = performance.getEntriesByType('resource').filter((entry) => entry.startTime < at)
    return {
      visible: at,
      wireBytes: (navigation?.transferSize ?? 0) + resources.reduce((sum, entry) => sum + entry.transferSize, 0),
      apiRequests: resources.filter((entry) => new URL(entry.name).pathname.startsWith('/app-api/')).length,
    }
  }, mark)
}

/** The time the text showed, and which scripts and styles had arrived by then (and after). */
async function measure(page) {
  await page.waitForFunction(() => performance.getEntriesByName('bench-text-visible').length > 0, null, {
    timeout: 60_000,
  })
  const visible = await page.evaluate(() => performance.getEntriesByName('bench-text-visible')[0].startTime)
  await page.waitForLoadState('networkidle')
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
      .filter((entry) => /\.(js|css)$/.test(entry.path)),
  )
  // what was asked for before the text showed held it up; what was asked for later did not
  return { visible, before: files.filter((f) => f.start < visible), after: files.filter((f) => f.start >= visible) }
}

async function firstScreen(browser, url, text, selector, network) {
  const { context, page } = await newPhonePage(browser, { network })
  await page.addInitScript(watchForText, { text, selector })
  await page.goto(url, { waitUntil: 'commit' })
  const seen = network ? await measureMark(page, 'bench-text-visible') : await measure(page)
  await context.close()
  return seen
}

/** Signs in on the form in a fresh phone page and leaves it on the home. */
async function signedInHome(browser, url, mobile, network) {
  const phone = await newPhonePage(browser, { network })
  const { page } = phone
  await page.goto(`${url}/`)
  const language = page.locator('[data-test="language-popup"]')
  await page.locator('input[name="username"]').waitFor({ timeout: 60_000 })
  // a fresh profile is asked for a language once the screen is ready
  await language.getByRole('button', { name: 'English' }).tap()
  await page.locator('input[name="username"]').fill(mobile)
  await page.locator('input[name="password"]').fill(DEMO_PASSWORD)
  await page.locator('[data-test="login-button"]').tap()
  await page.waitForURL(/#\/pages\/(home\/home|tabbar\/mine\/mine)/, { timeout: 60_000 })
  await page.locator('.kvn-topbar-person__code').first().waitFor({ timeout: 60_000 })
  await page.evaluate(() => (location.hash = '#/pages/home/home'))
  await page.waitForURL(/#\/pages\/home\/home/)
  await page.waitForLoadState('networkidle')
  return phone
}

/**
 * Signs in on the form once; every run then reloads the home with that stored session, each after a
 * run of the reference page, so that the home is compared with reference runs of the same moments
 * (on a shared machine the load changes between the first-screen runs and these).
 */
async function homeAfterReload(browser, url, mobile, needs, referenceUrl) {
  const { context, page } = await signedInHome(browser, url, mobile)
  await page.addInitScript(watchForText, {
    text: '*',
    selector: '.kvn-home .kvn-topbar-person__nickname, .kvn-home .kvn-topbar-person__role',
  })
  await page.addInitScript(watchForHome, needs)
  const times = []
  const usable = []
  const requests = []
  const references = []
  for (let i = 0; i < RUNS; i++) {
    references.push((await firstScreen(browser, referenceUrl, 'Login', 'button')).visible)
    await page.reload({ waitUntil: 'commit' })
    times.push((await measure(page)).visible)
    const home = await measureMark(page, 'bench-home-usable')
    usable.push(home.visible)
    requests.push(home.apiRequests)
  }
  await context.close()
  return { times, usable, requests, references }
}

/**
 * The home usable on the slow network: reloaded with the cache emptied first (a first visit with a
 * stored session) and reloaded again with the cache filled (a second visit).
 */
async function slowHome(browser, url, mobile, needs) {
  const { context, page, cdp } = await signedInHome(browser, url, mobile, SLOW_NETWORK)
  await page.addInitScript(watchForHome, needs)
  const first = []
  const second = []
  for (let i = 0; i < SLOW_RUNS; i++) {
    await cdp.send('Network.clearBrowserCache')
    await page.reload({ waitUntil: 'commit' })
    first.push(await measureMark(page, 'bench-home-usable'))
    await page.waitForLoadState('networkidle')
    await page.reload({ waitUntil: 'commit' })
    second.push(await measureMark(page, 'bench-home-usable'))
    await page.waitForLoadState('networkidle')
  }
  await context.close()
  return { first, second }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const gzipKb = (bytes) => bytes / 1024
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return `min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)}`
}

function sizesOf(folder, files) {
  const rows = []
  let total = 0
  for (const path of [...new Set(files.map((f) => f.path))]) {
    const file = join(folder, decodeURIComponent(path).replace(/^\//, ''))
    if (!existsSync(file)) continue
    const size = gzipSync(readFileSync(file), { level: 9 }).length
    total += size
    rows.push(`  ${gzipKb(size).toFixed(1).padStart(7)} KB  ${path}`)
  }
  return { total, rows }
}

const executablePath =
  process.env.CHROMIUM_PATH || execSync('bash scripts/find-chromium.sh', { cwd: root }).toString().trim()
const reference = await buildReference()
const app = await startDemoServer({ port: 0, staticDir: dist })
const bare = await startDemoServer({ port: 0, staticDir: reference.dist })
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
})
try {
  // side by side: the two pages take turns, so a busy moment of the machine hits both alike
  const ours = []
  const theirs = []
  for (let i = 0; i < RUNS; i++) {
    theirs.push(await firstScreen(browser, `${bare.url}/`, 'Login', 'button'))
    ours.push(await firstScreen(browser, `${app.url}/`, 'Login', '[data-test="login-button"]'))
  }
  const refTime = median(theirs.map((r) => r.visible))
  const ourTime = median(ours.map((r) => r.visible))
  const refSizes = sizesOf(reference.dist, theirs.at(-1).before)
  const before = sizesOf(dist, ours.at(-1).before)
  const after = sizesOf(dist, ours.at(-1).after)

  console.log(`Reference page (Vite + Vue + Vant, two fields and a button), ${RUNS} runs, CPU slowed 4x:`)
  console.log(refSizes.rows.join('\n'))
  console.log(
    `  loaded: ${gzipKb(refSizes.total).toFixed(1)} KB gzip; "Login" visible: median ${refTime.toFixed(0)} ms (${spread(theirs.map((r) => r.visible))})`,
  )
  console.log(`\nSign-in screen (fresh profile, en-US, nothing stored):`)
  console.log('Loaded before "Login" is visible (gzip):')
  console.log(before.rows.join('\n'))
  console.log('Loaded after it:')
  console.log(after.rows.join('\n') || '  (nothing)')
  console.log(
    `First screen: ${gzipKb(before.total).toFixed(1)} KB gzip before the text (goal <= ${GOALS.firstScreenKb} KB); ${gzipKb(after.total).toFixed(1)} KB after`,
  )
  console.log(
    `"Login" visible: median ${ourTime.toFixed(0)} ms (${spread(ours.map((r) => r.visible))}); reference ${refTime.toFixed(0)} ms; ratio ${(ourTime / refTime).toFixed(2)} (goal <= ${GOALS.firstScreenRatio})`,
  )

  console.log(`\nHome after a reload with a stored session: the signed-in name in the top bar; usable`)
  for (const [who, mobile] of Object.entries(HOME_ACCOUNTS)) {
    const { times, usable, requests, references } = await homeAfterReload(
      browser,
      app.url,
      mobile,
      HOME_NEEDS[who],
      `${bare.url}/`,
    )
    const reference = median(references)
    console.log(
      `  ${who.padEnd(8)} name ${median(times).toFixed(0)} ms (${spread(times)}); usable ${median(usable).toFixed(0)} ms (${spread(usable)}) after ${median(requests)} API requests; reference in these runs ${reference.toFixed(0)} ms; ratio ${(median(usable) / reference).toFixed(2)} (goal <= ${GOALS.homeRatio})`,
    )
  }

  const kb = (bytes) => (bytes / 1024).toFixed(1)
  console.log(`\nSlow network (150 ms round trip, 1.6 Mbit/s), CPU slowed 4x, served compressed, ${SLOW_RUNS} runs:`)
  const slowTheirs = []
  const slowOurs = []
  for (let i = 0; i < SLOW_RUNS; i++) {
    slowTheirs.push(await firstScreen(browser, `${bare.url}/`, 'Login', 'button', SLOW_NETWORK))
    slowOurs.push(await firstScreen(browser, `${app.url}/`, 'Login', '[data-test="login-button"]', SLOW_NETWORK))
  }
  const slowRef = median(slowTheirs.map((r) => r.visible))
  const slowOur = median(slowOurs.map((r) => r.visible))
  console.log(
    `  reference "Login" visible: median ${slowRef.toFixed(0)} ms (${spread(slowTheirs.map((r) => r.visible))}), ${kb(median(slowTheirs.map((r) => r.wireBytes)))} KB on the wire`,
  )
  console.log(
    `  sign-in "Login" visible, first visit: median ${slowOur.toFixed(0)} ms (${spread(slowOurs.map((r) => r.visible))}); ratio ${(slowOur / slowRef).toFixed(2)} (goal <= ${GOALS.slowSignInRatio}); ${kb(median(slowOurs.map((r) => r.wireBytes)))} KB on the wire before it (goal <= ${GOALS.slowSignInWireKb} KB)`,
  )
  for (const [who, mobile] of Object.entries(HOME_ACCOUNTS)) {
    const { first, second } = await slowHome(browser, app.url, mobile, HOME_NEEDS[who])
    const line = (runs) =>
      `${median(runs.map((r) => r.visible)).toFixed(0)} ms (${spread(runs.map((r) => r.visible))}), ${kb(median(runs.map((r) => r.wireBytes)))} KB, ${median(runs.map((r) => r.apiRequests))} API requests`
    const ratio = median(first.map((r) => r.visible)) / slowRef
    console.log(
      `  ${who.padEnd(8)} home usable, empty cache: ${line(first)}; ratio ${ratio.toFixed(2)} (goal <= ${GOALS.slowHomeRatio}); second visit: ${line(second)}`,
    )
  }
} finally {
  await browser.close()
  await app.close()
  await bare.close()
  rmSync(reference.dir, { recursive: true, force: true })
}
