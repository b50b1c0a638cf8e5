// Benchmark (not a test): the boss's list of approved missed punches with 2,000 loaded cards,
// scrolled with the CPU slowed 4x in headless Chromium. Prints the frames per second of the scroll.
// Run with tsx (`npm run bench`) after `npm run build:demo`.
import { loadAll, openPath, scrollFrames, signedInPage, startBench, throttleCpu } from './bench-support.mjs'

// BENCH_RECORDS=40 gives the same page with a short list, to compare the machine's own pace
const RECORDS = Number(process.env.BENCH_RECORDS || 2000)
const SCROLL_MS = 4000
/** a brisk flick on a phone */
const SCROLL_PX_PER_S = 3000

const bench = await startBench()
try {
  await bench.control('approved-repairs-seed', { count: RECORDS, pageSize: 1000 })
  const { context, page, cdp } = await signedInPage(bench, '81000007')
  const list = await openPath(page, '/pages/boss/repairList/bossRepairList')
  const cards = list.locator('[data-test="repair-card"]')
  await cards.first().waitFor({ timeout: 30000 })
  const body = list.locator('.kvn-kit-page-body')
  // the seeded records and those of the reset's fixtures
  const loaded = await loadAll(body, cards, RECORDS)
  await page.waitForLoadState('networkidle')

  await throttleCpu(cdp, 4)
  const scroll = await scrollFrames(body, SCROLL_MS, SCROLL_PX_PER_S)
  await throttleCpu(cdp, 1)
  console.log(
    `Approved missed punches (boss): ${loaded} cards loaded, scrolled ${Math.round(scroll.distance)} px in ${Math.round(scroll.ms)} ms`,
  )
  console.log(`  scrolling at ${scroll.fps.toFixed(1)} frames per second with the CPU slowed 4x (target 55+)`)
  await context.close()
} finally {
  await bench.close()
}
