// Benchmark (not a test): a worker's heart-rate detail with 3,600 readings, its table scrolled with
// the CPU slowed 4x in headless Chromium, slowly and as a flick. Prints how many points the chart
// holds, how many rows the table keeps in the page, and the frames per second of each scroll. Run
// with tsx (`npm run bench`) after `npm run build:demo`.
import { openPath, scrollFrames, signedInPage, startBench, throttleCpu } from './bench-support.mjs'

const SCROLL_MS = 4000
const DETAIL = '/pages/workers/health-metric-detail/health-metric-detail'

const bench = await startBench()
try {
  const { context, page, cdp } = await signedInPage(bench, '81000003')
  await openPath(page, `${DETAIL}?workerCode=DC2009&metric=heart`)
  const detail = page.locator(`section[data-page="${DETAIL}"]`)
  const table = detail.locator('.kvn-health-table__body')
  await table.locator('[data-test="reading-row"]').first().waitFor({ timeout: 30000 })
  await page.waitForLoadState('networkidle')
  const count = await detail.locator('[data-test="valid-count"]').textContent()
  const points = await detail.locator('canvas[data-points]').getAttribute('data-points')
  const inPage = await table.locator('[data-test="reading-row"]').count()

  const runs = []
  for (const [label, pxPerS] of [
    ['at a reading pace', 800],
    ['as a flick', 6000],
  ]) {
    await table.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(300)
    await throttleCpu(cdp, 4)
    const run = await scrollFrames(table, SCROLL_MS, pxPerS)
    await throttleCpu(cdp, 1)
    runs.push({ label, ...run })
  }

  console.log(`Health metric detail, ${count?.trim()}, CPU slowed 4x (target 55+):`)
  console.log(`  the chart holds ${points} points; the table keeps ${inPage} rows in the page`)
  for (const run of runs)
    console.log(
      `  the table scrolled ${run.label}, ${Math.round(run.distance)} px in ${Math.round(run.ms)} ms: ${run.fps.toFixed(1)} frames per second`,
    )
  await context.close()
} finally {
  await bench.close()
}
