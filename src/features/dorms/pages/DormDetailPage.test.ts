/*
 * Mounts the dormitory detail page on a fake kit and checks its two independent loads, the room
 * grid of a floor and the paged residents with their figures. Both are requested while the page
 * mounts, so each test registers both replies before opening it. Further resident pages come after
 * a wait on the kit's clock, followed by a flush for the reply.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import DormDetailPage from './DormDetailPage.vue'

const GRID = '/dorm/buildingsRoomNumber'
const RESIDENTS = '/dorm/workerList'
const DORM = { id: 7101, siteName: 'TNR Block A', workNumber: 20 }

const resident = (n: number) => ({ workerCode: `DC${n}`, nickName: `Name ${n}`, company: 'DUNMERE' })
const body = (r: { data?: unknown }) => r.data as Record<string, any>
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The dormitory travels as JSON under the query key "prams", and the page reads it under that
 * spelling.
 */
async function open() {
  return mountPage(DormDetailPage, { query: { prams: JSON.stringify(DORM) } })
}

describe('dormitory detail', () => {
  it('colours the rooms; a change of floor reloads the grid with that floor', async () => {
    const kit = fakeKit()
    // The comparison is strict, so floor 2 is answered only if the page turns the select's text
    // "2" into a number.
    kit.http.reply(GRID, (r) =>
      apiReply(
        body(r).numberLayers === 2
          ? [{ id: 3, roomNumber: '201', ifFulld: 3 }]
          : [
              { id: 1, roomNumber: '101', ifFulld: 1 },
              { id: 2, roomNumber: '102', ifFulld: 9 },
            ],
      ),
    )
    kit.http.reply(RESIDENTS, apiReply({ occupantWorkers: 0, emptyBed: 0, list: [] }))
    const { wrapper } = await open()
    // The first grid request covers all floors, which goes as an empty text and not as 0.
    expect(body(kit.http.requestsTo(GRID)[0]!)).toEqual({ numberLayers: '', buildingId: 7101 })
    // State 1 has a colour, while state 9 is unknown to the page and leaves the colour empty.
    expect(wrapper.findAll('[data-test="room-cell"]').map((c) => c.attributes('data-colour'))).toEqual(['#A2EF4D', ''])
    await wrapper.find('select[name="floor"]').setValue('2')
    await flush()
    expect(body(kit.http.lastRequest(GRID)!)).toEqual({ numberLayers: 2, buildingId: 7101 })
    expect(wrapper.findAll('[data-test="room-cell"]').map((c) => c.text())).toEqual(['201'])

    await wrapper.find('[data-test="room-cell"]').trigger('click')
    const opened = kit.nav.calls.find((c) => c.kind === 'navigateTo')
    // The page's address is relative and URL needs an absolute one, so a dummy host is put in
    // front; searchParams then decodes the values.
    const url = new URL(`http://x${(opened as { url: string }).url}`)
    // The room is passed on with its colour added: state 3 gives #BD3124.
    expect(JSON.parse(url.searchParams.get('detail')!)).toMatchObject({ id: 3, color: '#BD3124' })
    expect(JSON.parse(url.searchParams.get('building')!)).toEqual(DORM)
  })

  it('an empty residents page shows "All", keeps the page number and still takes its figures', async () => {
    const kit = fakeKit()
    kit.http.reply(GRID, apiReply([]))
    // Page 2 has no residents but different figures, 21 and 2 instead of 20 and 3, so it shows
    // whether an empty page still updates them.
    kit.http.reply(RESIDENTS, (r) =>
      apiReply(
        body(r).pagination.page === 1
          ? { occupantWorkers: 20, emptyBed: 3, list: [resident(1), resident(2)] }
          : { occupantWorkers: 21, emptyBed: 2, list: [] },
      ),
    )
    const { wrapper, page } = await open()
    expect(wrapper.find('[data-test="occupants"]').text()).toBe('AlreadyStationed：20')
    for (let i = 0; i < 2; i++) {
      await page.reachBottom()
      fakeKit().clock.advance(800)
      await flush()
    }
    // An empty page leaves the page number where it was, so page 2 is asked for twice.
    expect(kit.http.requestsTo(RESIDENTS).map((r) => body(r).pagination.page)).toEqual([1, 2, 2])
    expect(wrapper.find('[data-test="foot"]').text()).toBe('All')
    expect(wrapper.find('[data-test="empty-beds"]').text()).toBe('EmptyBed：2')
    // The two residents of page 1 stay listed, as an empty further page removes nothing.
    expect(wrapper.findAll('.kvn-dorm-residents__row')).toHaveLength(2)
  })

  it("a search starts from page 1 with the bar's text, and an empty bar lists everybody", async () => {
    const kit = fakeKit()
    kit.http.reply(GRID, apiReply([]))
    kit.http.reply(RESIDENTS, apiReply({ occupantWorkers: 1, emptyBed: 0, list: [resident(1)] }))
    const { wrapper, page } = await open()
    // Moving on to page 2 first makes the restart visible: without it, page 1 in the search would
    // prove nothing.
    await page.reachBottom()
    kit.clock.advance(800)
    await flush()
    await wrapper.find('input[name="search"]').setValue('kar')
    await wrapper.find('[data-test="search"]').trigger('click')
    await flush()
    await wrapper.find('input[name="search"]').setValue('')
    await wrapper.find('[data-test="search"]').trigger('click')
    await flush()
    // Clearing the bar drops "kar" from the next request, which again begins at page 1.
    expect(kit.http.requestsTo(RESIDENTS).map((r) => [body(r).searchLike, body(r).pagination.page])).toEqual([
      ['', 1],
      ['', 2],
      ['kar', 1],
      ['', 1],
    ])
    expect(body(kit.http.lastRequest(RESIDENTS)!).buildingId).toBe(7101)
  })

  it('a refused search leaves the table empty; a page without its dormitory asks for nothing', async () => {
    const kit = fakeKit()
    kit.http.reply(GRID, apiReply([]))
    // This reply serves the mounting only; the refusal set below answers the search.
    kit.http.reply(RESIDENTS, apiReply({ occupantWorkers: 1, emptyBed: 0, list: [resident(1)] }), { once: true })
    const { wrapper } = await open()
    kit.http.reply(RESIDENTS, apiReply(null, { code: 403, msg: 'No access' }))
    await wrapper.find('[data-test="search"]').trigger('click')
    await flush()
    // The resident from the first load is gone, so rows of an earlier search never stand under a
    // refused one.
    expect(wrapper.findAll('.kvn-dorm-residents__row')).toHaveLength(0)
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'No access', icon: 'error', duration: 4000 })
    expect(kit.feedback.loading.visible).toBe(false)

    // Clears the recorded requests, so the zero below counts only the second page, mounted without
    // a dormitory.
    kit.http.reset()
    await mountPage(DormDetailPage)
    expect(kit.http.requests).toHaveLength(0)
  })
})
