// Benchmark (not a test): the calendar with 1,000 events over the agenda's three months (the
// previous, this and the next month, about eleven a working day), CPU slowed 4x in headless
// Chromium. Every calendar request is answered with the events of its range. Prints the frames
// per second of three week swipes in the day view (the reload of the new day included) and of the
// agenda's scroll through all 1,000. Run with tsx (`npm run bench`) after `npm run build:demo`.
import { framesWhile, openPath, scrollFrames, signedInPage, startBench, throttleCpu } from './bench-support.mjs'

const EVENTS = Number(process.env.BENCH_EVENTS || 1000)
const LAYERS = ['MEETING', 'HR_LEAVE', 'CERT_EXPIRY', 'ROSTER', 'MILESTONE', 'EXT_ICAL', 'EXT_IMPORT', 'BIZ_TENDER']
const DAY_MS = 86_400_000
const ZONE_MS = 8 * 3600_000
const SCROLL_MS = 4000
const SCROLL_PX_PER_S = 3000

const pad = (n) => String(n).padStart(2, '0')
/** a Singapore wall-clock text of an instant */
function localText(ms) {
  const d = new Date(ms + ZONE_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}
const instantOf = (text) => Date.parse(`${text.replace(' ', 'T')}+08:00`)

/** EVENTS events from 07:00 on the days of the three months around today: every layer, some weekly, some cancelled */
function seedEvents() {
  const today = new Date(Date.now() + ZONE_MS)
  const first = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1) - ZONE_MS
  const end = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 2, 1) - ZONE_MS
  const days = Math.round((end - first) / DAY_MS)
  const perDay = Math.ceil(EVENTS / days)
  return Array.from({ length: EVENTS }, (_, i) => {
    const at = first + Math.floor(i / perDay) * DAY_MS + (7 * 60 + (i % perDay) * 70) * 60_000
    return {
      id: 100_000 + i,
      sourceType: LAYERS[i % LAYERS.length],
      sourceId: i % 3 ? 500 + (i % 40) : undefined,
      title: `Event ${i}`,
      startTime: localText(at),
      endTime: localText(at + 3_600_000),
      allDay: false,
      status: i % 17 === 0 ? 1 : 0,
      rrule: i % 11 === 0 ? 'WEEKLY' : '',
      at,
    }
  })
}
const SEEDED = seedEvents()

function eventsOf(start, end) {
  const [from, to] = [instantOf(start), instantOf(end)]
  return SEEDED.filter((e) => e.at >= from && e.at <= to).map(({ at: _at, ...event }) => event)
}

const bench = await startBench()
try {
  const { context, page, cdp } = await signedInPage(bench, '81000003', { timezoneId: 'Asia/Singapore' })
  let answered = 0
  await page.route('**/app-api/calendar/my?*', async (route) => {
    const query = new URL(route.request().url()).searchParams
    answered++
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, msg: '', data: eventsOf(query.get('start'), query.get('end')) }),
    })
  })

  const cal = await openPath(page, '/pages/workspace/calendar/index')
  await cal.locator('.kvn-cal-month__dots').first().waitFor({ timeout: 30000 })
  // the calendar's agenda view holds the three months: all the events
  await cal.getByRole('button', { name: 'My Agenda', exact: true }).tap()
  const agendaView = cal.locator('.kvn-cal-agenda')
  await agendaView.locator('.kvn-cal-card').first().waitFor({ timeout: 30000 })
  await page.waitForLoadState('networkidle')
  const inView = await agendaView.locator('.kvn-cal-card').count()
  await throttleCpu(cdp, 4)
  const viewScroll = await scrollFrames(agendaView, SCROLL_MS, SCROLL_PX_PER_S)
  await throttleCpu(cdp, 1)

  await cal.getByRole('button', { name: 'Day', exact: true }).tap()
  const strip = cal.locator('.kvn-cal-week')
  await strip.waitFor()
  await page.waitForLoadState('networkidle')
  const box = await strip.boundingBox()
  const y = box.y + box.height / 2
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })

  await throttleCpu(cdp, 4)
  const before = answered
  // a finger's pace: one move a frame, half the width in about a third of a second
  const swipe = await framesWhile(page, async () => {
    for (let round = 0; round < 3; round++) {
      await touch('touchStart', [{ x: 320, y }])
      for (let x = 310; x >= 130; x -= 10) {
        await touch('touchMove', [{ x, y }])
        await page.waitForTimeout(16)
      }
      await touch('touchEnd', [])
      await page.waitForTimeout(700)
    }
  })
  const weeksLoaded = answered - before
  await throttleCpu(cdp, 1)

  // the agenda page holds the month on screen
  const agenda = await openPath(page, '/pages/workspace/calendar/agenda')
  await agenda.locator('.kvn-agenda__event').first().waitFor({ timeout: 30000 })
  await page.waitForLoadState('networkidle')
  const shown = await agenda.locator('.kvn-agenda__event').count()
  await throttleCpu(cdp, 4)
  const scroll = await scrollFrames(agenda.locator('.kvn-kit-page-body'), SCROLL_MS, SCROLL_PX_PER_S)
  await throttleCpu(cdp, 1)

  console.log(`Calendar, ${EVENTS} events over three months, CPU slowed 4x (target 55+):`)
  console.log(
    `  three week swipes in the day view (${weeksLoaded} days reloaded): ${swipe.fps.toFixed(1)} frames per second, longest frame ${Math.round(swipe.worstMs)} ms`,
  )
  console.log(
    `  the calendar's agenda view (${inView} events drawn), scrolled ${Math.round(viewScroll.distance)} px in ${Math.round(viewScroll.ms)} ms: ${viewScroll.fps.toFixed(1)} frames per second`,
  )
  console.log(
    `  the agenda page (${shown} events of the month drawn), scrolled ${Math.round(scroll.distance)} px in ${Math.round(scroll.ms)} ms: ${scroll.fps.toFixed(1)} frames per second`,
  )
  await context.close()
} finally {
  await bench.close()
}
