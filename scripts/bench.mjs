// Benchmark (not a test): what the first page costs.
//  - gzip size of the scripts and styles the first page loads (from the demo build on disk);
//  - time from navigation to the first page drawn, in headless Chromium with the CPU slowed 4x.
// Run with tsx (`npm run bench`); run `npm run build:demo` first (the script builds it when dist/demo is missing).
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { startDemoServer } from '../demo-server/app.ts'

const root = new URL('..', import.meta.url).pathname
const dist = join(root, 'dist/demo')
if (!existsSync(join(dist, 'index.html')))
  execSync('npx vite build --mode demo --logLevel warn', { cwd: root, stdio: 'inherit' })

const executablePath =
  process.env.CHROMIUM_PATH || execSync('bash scripts/find-chromium.sh', { cwd: root }).toString().trim()
const server = await startDemoServer({ port: 0, staticDir: dist })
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
const RUNS = 5
try {
  const times = []
  let assets = new Map()
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const loaded = new Map()
    page.on('response', (res) => {
      const type = res.request().resourceType()
      if (type === 'script' || type === 'stylesheet') loaded.set(new URL(res.url()).pathname, type)
    })
    await page.goto(server.url + '/', { waitUntil: 'commit' })
    await page.waitForFunction(() => performance.getEntriesByName('kvn-first-page-drawn').length > 0, null, {
      timeout: 30000,
    })
    const drawn = await page.evaluate(() => performance.getEntriesByName('kvn-first-page-drawn')[0].startTime)
    times.push(drawn)
    await page.waitForLoadState('networkidle')
    assets = loaded
    await context.close()
  }
  let js = 0,
    css = 0
  const rows = []
  for (const [path, type] of assets) {
    const file = join(dist, decodeURIComponent(path))
    if (!existsSync(file)) continue
    const size = gzipSync(readFileSync(file), { level: 9 }).length
    if (type === 'script') js += size
    else css += size
    rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${path}`)
  }
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)]
  console.log('First page assets (gzip):')
  console.log(rows.join('\n'))
  console.log(
    `First page total: ${((js + css) / 1024).toFixed(1)} KB gzip (scripts ${(js / 1024).toFixed(1)} KB, styles ${(css / 1024).toFixed(1)} KB); goal <= 150 KB`,
  )
  console.log(
    `First page drawn, CPU slowed 4x: median ${median.toFixed(0)} ms of ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)}); goal <= 1500 ms`,
  )
} finally {
  await browser.close()
  await server.close()
}
