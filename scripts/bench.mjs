// Benchmark (not a test): what the first screen costs, side by side with a bare page in one run.
//  - the reference: a bare Vite + Vue + Vant page (two van-fields and a van-button, Vant's
//    per-component styles with its icon font), built by this script in a temporary folder;
//  - the sign-in screen (fresh profile, en-US, nothing stored): time until its "Login" button shows,
//    and the gzip size of the scripts and styles loaded by then (what loads later is listed apart);
//  - the home after a reload of #/pages/home/home with a stored session: time until the signed-in
//    name shows in the top bar, for a worker, a manager and a boss.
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

const root = new URL('..', import.meta.url).pathname
const dist = join(root, 'dist/demo')
if (!existsSync(join(dist, 'index.html')))
  execSync('npx vite build --mode demo --logLevel warn', { cwd: root, stdio: 'inherit' })

const RUNS = Number(process.env.BENCH_RUNS || 7)
const GOALS = { firstScreenKb: 90, firstScreenRatio: 1.5, homeRatio: 2 }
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
    plugins: [vue()],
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

async function newPhonePage(browser) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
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

async function firstScreen(browser, url, text, selector) {
  const { context, page } = await newPhonePage(browser)
  await page.addInitScript(watchForText, { text, selector })
  await page.goto(url, { waitUntil: 'commit' })
  const seen = await measure(page)
  await context.close()
  return seen
}

/**
 * Signs in on the form once; every run then reloads the home with that stored session, each after a
 * run of the reference page, so that the home is compared with reference runs of the same moments
 * (on a shared machine the load changes between the first-screen runs and these).
 */
async function homeAfterReload(browser, url, mobile, referenceUrl) {
  const { context, page } = await newPhonePage(browser)
  await page.goto(`${url}/`)
  const language = page.locator('[data-test="language-popup"]')
  await page.locator('input[name="username"]').waitFor()
  // a fresh profile is asked for a language once the screen is ready
  await language.getByRole('button', { name: 'English' }).tap()
  await page.locator('input[name="username"]').fill(mobile)
  await page.locator('input[name="password"]').fill(DEMO_PASSWORD)
  await page.locator('[data-test="login-button"]').tap()
  await page.waitForURL(/#\/pages\/(home\/home|tabbar\/mine\/mine)/, { timeout: 30_000 })
  await page.locator('.kvn-topbar-person__code').first().waitFor({ timeout: 30_000 })
  await page.addInitScript(watchForText, {
    text: '*',
    selector: '.kvn-home .kvn-topbar-person__nickname, .kvn-home .kvn-topbar-person__role',
  })
  await page.evaluate(() => (location.hash = '#/pages/home/home'))
  await page.waitForURL(/#\/pages\/home\/home/)
  const times = []
  const references = []
  for (let i = 0; i < RUNS; i++) {
    references.push((await firstScreen(browser, referenceUrl, 'Login', 'button')).visible)
    await page.reload({ waitUntil: 'commit' })
    times.push((await measure(page)).visible)
  }
  await context.close()
  return { times, references }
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

  console.log(`\nHome after a reload with a stored session: the signed-in name in the top bar`)
  for (const [who, mobile] of Object.entries(HOME_ACCOUNTS)) {
    const { times, references } = await homeAfterReload(browser, app.url, mobile, `${bare.url}/`)
    const time = median(times)
    const reference = median(references)
    console.log(
      `  ${who.padEnd(8)} median ${time.toFixed(0)} ms (${spread(times)}); reference in these runs ${reference.toFixed(0)} ms; ratio ${(time / reference).toFixed(2)} (goal <= ${GOALS.homeRatio})`,
    )
  }
} finally {
  await browser.close()
  await app.close()
  await bare.close()
  rmSync(reference.dir, { recursive: true, force: true })
}
