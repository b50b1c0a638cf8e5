// Benchmark (not a test): the clock-status table with 1,000 rows and the absent-worker list with
// 1,000 cards on a large seeded site, each paged through and scrolled with the CPU slowed 4x in
// headless Chromium, once as a flick and once at a reading pace. Prints the frames per second of
// each scroll. Run with tsx (`npm run bench`) after `npm run build:demo`.
import { runCardListBench } from './benchCardList.mjs'

const ROWS = Number(process.env.BENCH_ROWS || 1000)
const CLOCK_STATUS = '/pages/puching/clockInStatus/clockInStatus'
const ABSENT = '/pages/puching/AbnormalClockIn/AbnormalClockIn'
// workers on shift and as many absent; long clock pages, so that the table loads in a few requests
const seed = { seed: 'attendance-seed', seedBody: { count: ROWS, pageSize: 500 }, workers: ROWS, mobile: '81000003' }

await runCardListBench({
  ...seed,
  name: 'Clock-status table',
  open: (page) => page.goto(`${new URL(page.url()).origin}/#${CLOCK_STATUS}`).then(() => undefined),
  pagePath: CLOCK_STATUS,
  item: '[data-test="clock-row"]',
  // the table goes into the page in blocks; its row count is the whole table's (with its head)
  length: async (list) => Number((await list.locator('.kvn-clock-table').getAttribute('aria-rowcount')) ?? 1) - 1,
})

await runCardListBench({
  ...seed,
  name: 'Absent-worker list',
  open: (page) => page.goto(`${new URL(page.url()).origin}/#${ABSENT}`).then(() => undefined),
  pagePath: ABSENT,
  item: '[data-test="absent-card"]',
})
