// Benchmark (not a test): the foreman's force-off-work list grown to 2,000 worker cards, scrolled
// with the CPU slowed 4x in headless Chromium, once as a flick and once at a reading pace. Prints the
// frames per second of each scroll and how many card requests it sent. Run with tsx (`npm run bench`)
// after `npm run build:demo`.
import { runCardListBench } from './benchCardList.mjs'

// BENCH_WORKERS=40 gives the same page with a short list, to compare the machine's own pace
const WORKERS = Number(process.env.BENCH_WORKERS || 2000)

await runCardListBench({
  name: 'Force-off-work list',
  workers: WORKERS,
  seed: 'laborlaw-seed',
  // his team at work for thirteen hours, on long pages so that a few requests load them
  seedBody: { count: WORKERS, deptId: 1011, pageSize: 1000 },
  mobile: '81000002',
  open: (page) => page.locator('[data-link="laborlawForce"]').tap(),
  pagePath: '/pages/alert/laborlaw/violation/forceOffWorkUserList',
})
