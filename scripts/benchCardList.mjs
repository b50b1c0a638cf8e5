// The shared run of the card-list benchmarks: a demo back end seeded with a long list, one account
// signed in, the list opened and paged through, then scrolled with the CPU slowed 4x in headless
// Chromium, once as a flick and once at a reading pace. Prints the frames per second of each scroll
// and how many card requests it sent.
import { loadAll, scrollFrames, signedInPage, startBench, throttleCpu } from './bench-support.mjs'

const SCROLL_MS = 4000
/** a brisk flick on a phone: about fifteen cards a second */
const SCROLL_PX_PER_S = 3000
/** a reader's scroll, slow enough that every card on the way is drawn */
const READING_PX_PER_S = 600

/**
 * @param {object} bench
 * @param {string} bench.name what the printed lines call the list
 * @param {number} bench.workers how many cards the list grows to
 * @param {string} bench.seed the test control that seeds the list
 * @param {object} bench.seedBody its fields
 * @param {string} bench.mobile the account that signs in
 * @param {(page: import('playwright-core').Page) => Promise<void>} bench.open opens the list from the home
 * @param {string} bench.pagePath the list's page path
 * @param {string} [bench.item] what one drawn card (or line) of the list is; the roster's card by default
 * @param {(list: import('playwright-core').Locator) => Promise<number>} [bench.length] how many rows are
 *   loaded; by default the windowed list's `aria-setsize`
 */
export async function runCardListBench({
  name,
  workers,
  seed,
  seedBody,
  mobile,
  open,
  pagePath,
  item = '.kvn-usercard',
  length = async (list) => Number((await list.locator('[aria-setsize]').first().getAttribute('aria-setsize')) ?? 0),
}) {
  const bench = await startBench()
  try {
    await bench.control(seed, seedBody)
    const { context, page, cdp } = await signedInPage(bench, mobile)
    await open(page)

    const list = page.locator(`section[data-page="${pagePath}"]`)
    const body = list.locator('.kvn-kit-page-body')
    await list.locator(item).first().waitFor()
    // the list draws only the cards near the view; it tells how many are loaded
    const loaded = await loadAll(body, () => length(list), workers)
    const drawn = await list.locator(item).count()
    await page.waitForLoadState('networkidle')

    let cardRequests = 0
    page.on('request', (r) => {
      if (/getOTRewardBalance|\/hr\/cert\/page|selectUserSkill/.test(r.url())) cardRequests++
    })
    console.log(`${name}: ${loaded} cards loaded, ${drawn} of them in the page at a time`)

    /** Scrolls from the top at `speed` px/s for SCROLL_MS with the CPU slowed 4x. */
    async function scrollAt(speed, label) {
      await body.evaluate((el) => el.scrollTo({ top: 0 }))
      await page.waitForTimeout(500)
      await page.waitForLoadState('networkidle')
      cardRequests = 0
      await throttleCpu(cdp, 4)
      const frames = await scrollFrames(body, SCROLL_MS, speed)
      await throttleCpu(cdp, 1)
      // the cards where the scroll stopped are drawn, and ask for their rows, once it has settled
      await page.waitForTimeout(1000)
      await page.waitForLoadState('networkidle')
      const drawnAtEnd = await list.locator(item).count()
      console.log(`${label}: ${Math.round(frames.distance)} px in ${Math.round(frames.ms)} ms`)
      console.log(`  ${frames.fps.toFixed(1)} frames per second with the CPU slowed 4x`)
      console.log(`  card requests sent by the scroll: ${cardRequests}; cards drawn where it stopped: ${drawnAtEnd}`)
    }

    await scrollAt(SCROLL_PX_PER_S, `A flick at ${SCROLL_PX_PER_S} px/s (target 55+ frames per second)`)
    await scrollAt(READING_PX_PER_S, `Reading pace, ${READING_PX_PER_S} px/s`)
    await context.close()
  } finally {
    await bench.close()
  }
}
