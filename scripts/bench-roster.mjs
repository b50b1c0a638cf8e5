// Benchmark (not a test): the List tab with 2,000 loaded worker cards, scrolled with the CPU slowed
// 4x in headless Chromium, once as a flick and once at a reading pace. Prints the frames per second
// of each scroll and how many card requests (reward balances) it sent. Run with tsx (`npm run bench`)
// after `npm run build:demo`.
import { runCardListBench } from './benchCardList.mjs'

// BENCH_WORKERS=40 gives the same page with a short list, to compare the machine's own pace
const WORKERS = Number(process.env.BENCH_WORKERS || 2000)

await runCardListBench({
  name: 'List tab',
  workers: WORKERS,
  seed: 'roster-seed',
  // long pages, so that the bench loads its rows in a few requests
  seedBody: { count: WORKERS, pageSize: 1000 },
  mobile: '81000003',
  open: (page) => page.locator('.kvn-tab-bar:visible [data-tab="1"]').tap(),
  pagePath: '/pages/tabbar/list/list',
})
