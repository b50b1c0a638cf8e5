// Benchmark (not a test): the boss's list of approved missed punches with 2,000 loaded cards,
// scrolled with the CPU slowed 4x in headless Chromium, once as a flick and once at a reading pace.
// Prints the frames per second of each scroll.
// Run with tsx (`npm run bench`) after `npm run build:demo`.
import { loadAll, openPath, scrollFrames, signedInPage, startBench, throttleCpu } from './bench-support.mjs'

// BENCH_RECORDS=40 gives the same page with a short list, to compare the machine's own pace
const RECORDS = Number(process.env.BENCH_RECORDS || 2000)
const SCROLL_MS = 4000
/** a brisk flick on a phone */
const SCROLL_PX_PER_S = 3000
/** a reader's scroll, slow enough that every card on the way is drawn */
const READING_PX_PER_S = 600

const bench = await startBench()
try {
  await bench.control('approved-repairs-seed', { count: RECORDS, pageSize: 1000 })
  const { context, page, cdp } = await signedInPage(bench, '81000007')
  const list = await openPath(page, '/pages/boss/repairList/bossRepairList')
  await list.locator('[data-test="repair-card"]').first().waitFor({ timeout: 30000 })
  const body = list.locator('.kvn-kit-page-body')
  // the list draws only the cards near the view; each card's row tells how many are loaded
  const loadedRows = async () =>
    Number((await list.locator('[aria-setsize]').first().getAttribute('aria-setsize')) ?? 0)
  const loaded = await loadAll(body, loadedRows, RECORDS)
  await page.waitForTimeout(500)
  await page.waitForLoadState('networkidle')
  const drawn = await list.locator('[data-test="repair-card"]').count()
  console.log(`Approved missed punches (boss): ${loaded} cards loaded, ${drawn} of them in the page at a time`)

  for (const [speed, label] of [
    [SCROLL_PX_PER_S, 'a flick'],
    [READING_PX_PER_S, 'reading pace'],
  ]) {
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(500)
    await throttleCpu(cdp, 4)
    const scroll = await scrollFrames(body, SCROLL_MS, speed)
    await throttleCpu(cdp, 1)
    console.log(
      `  ${label}, ${speed} px/s: ${Math.round(scroll.distance)} px in ${Math.round(scroll.ms)} ms, ${scroll.fps.toFixed(1)} frames per second with the CPU slowed 4x (target 55+)`,
    )
  }
  await context.close()
} finally {
  await bench.close()
}
