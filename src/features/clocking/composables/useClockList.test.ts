/*
 * Runs `useClockList` inside a host page that draws nothing, against a fake server and clock.
 * `openList` wires it to a search date, collects the replies that the list reports as listed, and
 * returns helpers to reach the end of the page and to read the requests sent. The tests then
 * follow the rows, the shown day and the foot key together, since these must agree after a
 * success, a failure or an overtaken request.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit, type FakeAnswer } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import type { ApiReply } from '@/shell/api/request'
import { createListPlumber } from '../api'
import { useClockList } from './useClockList'

const LIST = '/z/clocking-records-details/createListPlumber'
const WAIT_MS = 500
const REFUSED = apiReply(null, { code: 500, msg: 'Dept closed' })
const FAILED: FakeAnswer = { fail: { errMsg: 'request:fail' } }
/**
 * The rows are the reply's data itself, with no total beside them; an empty array is what ends the
 * list.
 */
const rowsOf = (...codes: string[]) => apiReply(codes.map((workerCode) => ({ workerCode })))

type Row = { workerCode: string }

/** The list on a page that draws nothing; the screen's search is `search`, each listed reply lands in `listed`. */
async function openList() {
  const search = reactive({ date: '2024-05-14' })
  const listed: ApiReply<unknown>[] = []
  let list!: ReturnType<typeof useClockList<Row>>
  const Host = defineComponent({
    setup() {
      list = useClockList<Row>({
        moreDelayMs: WAIT_MS,
        // Reads the search when called, so the tests can change the date between pages and see
        // which one is sent.
        extra: () => ({ date: search.date }),
        fetchPage: (query) => createListPlumber<Row>(query),
        listed: (reply) => listed.push(reply),
      })
      return () => null
    },
  })
  const { page } = await mountPage(Host)
  const codes = () => list.paging.rows.value.map((r) => r.workerCode)
  const sent = () =>
    fakeKit()
      .http.requestsTo(LIST)
      .map((r) => r.data)
  // The reach starts the wait, the clock step lets it run out and send the request, and the flush
  // brings the reply in.
  const more = async () => {
    await page.reachBottom()
    fakeKit().clock.advance(WAIT_MS)
    await flushPromises()
  }
  return { list, page, search, listed, codes, sent, more }
}

describe('the older-style clock list', () => {
  it('lists page 1 of the day under the indicator and goes on with the same query at the end', async () => {
    fakeKit().http.reply(LIST, rowsOf('W1', 'W2'))
    const { list, search, listed, codes, sent, more } = await openList()
    await list.loadFirst('2024-05-14')
    // The indicator was shown once and is hidden again by the time the first page is in.
    expect(fakeKit().feedback.loading).toMatchObject({ visible: false, shown: 1 })
    expect([codes(), list.shownDate.value, listed.length]).toEqual([['W1', 'W2'], '2024-05-14', 1])

    // a day picked but not yet searched does not leak into the next page
    search.date = '2024-05-13'
    fakeKit().http.reply(LIST, rowsOf('W3'))
    await more()
    fakeKit().http.reply(LIST, rowsOf())
    await more()
    // The date stays the 14th after the search moved to the 13th, and just the page number grows.
    // The third request is the one that comes back empty.
    expect(sent()).toEqual([
      { date: '2024-05-14', pagination: { page: 1 } },
      { date: '2024-05-14', pagination: { page: 2 } },
      { date: '2024-05-14', pagination: { page: 3 } },
    ])
    // All three replies count as listed, including the empty one that turned the foot to
    // "index.loadingAll".
    expect([codes(), list.footKey.value, listed.length]).toEqual([['W1', 'W2', 'W3'], 'index.loadingAll', 3])
  })

  it('asks nothing at the end before the first page, and a burst of reaches asks one page', async () => {
    fakeKit().http.reply(LIST, rowsOf('W1'))
    const { list, page, sent } = await openList()
    // No first page has been asked for yet, so even after the full wait there must be no request.
    await page.reachBottom()
    fakeKit().clock.advance(WAIT_MS)
    await flushPromises()
    expect(sent()).toHaveLength(0)

    await list.loadFirst('2024-05-14')
    await page.reachBottom()
    expect(list.footKey.value).toBe('index.loading')
    fakeKit().clock.advance(WAIT_MS - 100)
    await page.reachBottom()
    fakeKit().clock.advance(WAIT_MS - 100)
    // At 800 ms after the first reach, but 400 ms after the second, nothing new has gone out: the
    // second reach restarted the 500 ms wait. The next 100 ms complete it and send one request for
    // both.
    expect(sent()).toHaveLength(1)
    fakeKit().clock.advance(100)
    await flushPromises()
    expect(sent()).toHaveLength(2)
    // After a further page with rows the foot key is empty, neither "index.more" nor
    // "index.loading".
    expect(list.footKey.value).toBe('')
  })

  it('an empty first page shows the day, tells the reply’s message and is listed', async () => {
    fakeKit().http.reply(LIST, apiReply([], { msg: 'Nobody at work' }))
    const { list, listed } = await openList()
    await list.loadFirst('2024-05-12')
    // An empty answer is still an answer: the shown day moves to the 12th and the reply is listed,
    // unlike after a refusal or a failed request.
    expect([list.shownDate.value, listed.length, list.ready.value]).toEqual(['2024-05-12', 1, true])
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Nobody at work', icon: 'none' })
  })

  it.each([
    ['refused', REFUSED, 'Dept closed'],
    ['failed', FAILED, 'Network timed out'],
  ] as [string, FakeAnswer, string][])(
    'a %s first page keeps the day and rows shown and tells why',
    async (_case, answer, told) => {
      fakeKit().http.reply(LIST, rowsOf('W1'))
      const { list, listed, codes } = await openList()
      await list.loadFirst('2024-05-14')
      fakeKit().http.reply(LIST, answer)
      await list.loadFirst('2024-05-13')
      // The second load asked for the 13th, but the day, the row and the count of listed replies
      // are still those of the 14th, so the heading never names a day whose rows are not on
      // screen.
      expect([list.shownDate.value, codes(), listed.length]).toEqual(['2024-05-14', ['W1'], 1])
      expect(fakeKit().feedback.lastToast()).toMatchObject({ title: told, icon: 'error' })
      expect(fakeKit().feedback.loading.visible).toBe(false)
    },
  )

  it.each([
    ['refused', REFUSED, 'Dept closed'],
    ['failed', FAILED, 'Network timed out'],
  ] as [string, FakeAnswer, string][])(
    'a %s further page says "more" again and is asked again',
    async (_case, answer, told) => {
      fakeKit().http.reply(LIST, rowsOf('W1'))
      const { list, listed, sent, more } = await openList()
      await list.loadFirst('2024-05-14')
      fakeKit().http.reply(LIST, answer)
      await more()
      // The foot leaves "index.loading" again, and the count stays at 1 because a failed page is
      // not listed.
      expect([list.footKey.value, listed.length]).toEqual(['index.more', 1])
      expect(fakeKit().feedback.lastToast()).toMatchObject({ title: told, icon: 'error' })
      fakeKit().http.reply(LIST, rowsOf('W2'))
      await more()
      // Page 2 is asked for twice: the failure did not use up its number, so the second try brings
      // the rows that were missed.
      expect(sent().map((q) => (q as { pagination: { page: number } }).pagination.page)).toEqual([1, 2, 2])
    },
  )

  it('a first page that a newer one replaced neither shows its day nor is listed', async () => {
    fakeKit().http.reply(LIST, rowsOf('OLD'), { delayMs: 300 })
    const { list, listed, codes } = await openList()
    // Not awaited: its reply is due after 300 ms of the fake clock, which stands still until the
    // test moves it, so waiting here would never end.
    const older = list.loadFirst('2024-05-13')
    fakeKit().http.reply(LIST, rowsOf('NEW'))
    await list.loadFirst('2024-05-14')
    // Lets the older reply in after the newer page is already shown. Awaiting `older` then makes
    // sure it has been dealt with before the checks.
    fakeKit().clock.advance(300)
    await older
    // Had the late reply been taken, the day would read the 13th, the row OLD, and two replies
    // would be listed.
    expect([list.shownDate.value, codes(), listed.length]).toEqual(['2024-05-14', ['NEW'], 1])
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })

  it('a new first page sets the foot back to "more"', async () => {
    fakeKit().http.reply(LIST, rowsOf())
    const { list, more } = await openList()
    await list.loadFirst('2024-05-14')
    await more()
    // The list has to reach its end first, or the reset by the new first page below would prove
    // nothing.
    expect(list.footKey.value).toBe('index.loadingAll')
    fakeKit().http.reply(LIST, rowsOf('W1'))
    await list.loadFirst('2024-05-13')
    expect(list.footKey.value).toBe('index.more')
  })
})
