// Benchmark (not a test): the bosses' project overview with 200 projects, each card with its
// workforce card, scrolled with the CPU slowed 4x in headless Chromium, once as a flick and once at
// a reading pace. The grid reply is the demo's own rows repeated under new ids; the workforce
// counts of a repeated project are the demo's for the project it copies. Prints the frames per
// second of each scroll and how many workforce requests the page sent. Run with tsx
// (`npm run bench`) after `npm run build:demo`.
import { framesWhile, openPath, scrollFrames, signedInPage, startBench, throttleCpu } from './bench-support.mjs'

const PROJECTS = Number(process.env.BENCH_PROJECTS || 200)
const SCROLL_MS = 4000
/** a brisk flick on a phone */
const SCROLL_PX_PER_S = 3000
/** a reader's scroll, slow enough that every card on the way is drawn */
const READING_PX_PER_S = 600
const FIRST_ID = 500000
const WORKFORCE = /\/(getZobType|getZobTypeGroupByDept|userSkillCounts)(\?|$)/

const bench = await startBench()
try {
  const { context, page, cdp } = await signedInPage(bench, '81000007')
  /** fake project id → the demo project whose rows and counts it repeats */
  const copies = new Map()
  await page.route('**/app-api/user/listClockUserNum', async (route) => {
    const real = await route.fetch()
    const body = await real.json()
    const rows = Array.isArray(body.data) ? body.data : []
    const sites = rows.filter((row) => String(row.projectInfo?.workforceDomain ?? '').toUpperCase() !== 'OFFICE')
    const data = Array.from({ length: PROJECTS }, (_, i) => {
      const row = sites[i % sites.length]
      const id = FIRST_ID + i
      copies.set(id, row.projectInfo.id)
      return { ...row, projectInfo: { ...row.projectInfo, id, name: `${row.projectInfo.name} #${i + 1}` } }
    })
    await route.fulfill({ response: real, json: { ...body, data } })
  })
  let workforceRequests = 0
  await page.route(WORKFORCE, async (route) => {
    workforceRequests++
    const asked = route.request().postDataJSON() ?? {}
    const projectId = copies.get(Number(asked.projectId)) ?? asked.projectId
    await route.continue({ postData: JSON.stringify({ ...asked, projectId }) })
  })

  const overview = await openPath(page, '/pages/boss/project-overview/project-overview')
  await overview.locator('[data-test="project-card"], [aria-setsize]').first().waitFor({ timeout: 60000 })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const body = overview.locator('.kvn-kit-page-body')
  const drawn = await overview.locator('[data-test="project-card"]').count()
  console.log(`Project overview: ${PROJECTS} projects, ${drawn} cards in the page at a time`)
  console.log(`  workforce requests on opening: ${workforceRequests}`)

  async function scrollAt(speed, label) {
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(500)
    await page.waitForLoadState('networkidle')
    workforceRequests = 0
    await throttleCpu(cdp, 4)
    let scroll
    const frames = await framesWhile(page, async () => {
      scroll = await scrollFrames(body, SCROLL_MS, speed)
    })
    await throttleCpu(cdp, 1)
    await page.waitForTimeout(1000)
    await page.waitForLoadState('networkidle')
    console.log(`${label}: ${Math.round(scroll.distance)} px in ${Math.round(scroll.ms)} ms`)
    console.log(
      `  ${scroll.fps.toFixed(1)} frames per second with the CPU slowed 4x (longest frame ${Math.round(frames.worstMs)} ms)`,
    )
    console.log(`  workforce requests sent by the scroll: ${workforceRequests}`)
  }

  await scrollAt(SCROLL_PX_PER_S, `A flick at ${SCROLL_PX_PER_S} px/s (target 55+ frames per second)`)
  await scrollAt(READING_PX_PER_S, `Reading pace, ${READING_PX_PER_S} px/s (target 55+ frames per second)`)
  await context.close()
} finally {
  await bench.close()
}
