/*
 * Drives `usePaging` with scripted back ends and checks the outcomes, the exact queries sent and
 * the refs a screen would show. Scripted answers come back in call order, while held requests stay
 * pending until a test releases them, which lets replies overtake one another. Delays run on the
 * fake kit's clock, so a test moves time by hand and then lets promise callbacks run before it
 * looks at the result. The composable is called outside a component here, so its unmount hook is
 * not registered and plays no part.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import type { ApiReply } from './request'
import { usePaging, type PagingOptions } from './paging'

/**
 * An `Error` stands for a request that did not come back: it is thrown rather than returned, so
 * the load settles as `failed` instead of `refused`.
 */
type Answer = ApiReply<unknown> | Error

/** A back end that answers the scripted replies in order and records each query. */
function backEnd(...answers: Answer[]) {
  const queries: Record<string, unknown>[] = []
  const fetchPage: PagingOptions['fetchPage'] = async (query) => {
    queries.push(query)
    const next = answers.shift()
    // A request beyond the script does not break the test at this point. `load` catches the throw
    // and reports `failed`, so a surplus call shows up as an unexpected kind or an extra recorded
    // query.
    if (!next) throw new Error('no more answers')
    if (next instanceof Error) throw next
    return next
  }
  return { queries, fetchPage }
}

/**
 * Envelope of the newer style with code 0. The default total is for tests that do not look at it;
 * it never ends a list, only an empty page does.
 */
const page = (list: unknown[], total = 99): ApiReply<unknown> => ({ code: 0, msg: '', data: { list, total } })

describe('usePaging', () => {
  it('asks the newer style for pageNo (and pageSize only when given) and appends later pages', async () => {
    const server = backEnd(page(['a', 'b'], 3), page(['c'], 3), page([], 3))
    const paging = usePaging<string>({ style: 'pageNo', fetchPage: server.fetchPage, extra: () => ({ q: 'x' }) })
    expect((await paging.loadFirst()).kind).toBe('page')
    expect((await paging.loadMore()).kind).toBe('page')
    // Three rows of a total of 3 are already listed, yet page 3 is still requested, because
    // `finished` is set by an empty page and not by comparing counts.
    expect((await paging.loadMore()).kind).toBe('end')
    expect(server.queries).toEqual([
      { q: 'x', pageNo: 1 },
      { q: 'x', pageNo: 2 },
      { q: 'x', pageNo: 3 },
    ])
    expect(paging.rows.value).toEqual(['a', 'b', 'c'])
    expect(paging.total.value).toBe(3)
    expect(paging.finished.value).toBe(true)

    const sized = backEnd(page([]))
    await usePaging({ style: 'pageNo', pageSize: 20, fetchPage: sized.fetchPage }).loadFirst()
    expect(sized.queries).toEqual([{ pageNo: 1, pageSize: 20 }])
  })

  it('reads the older style as a plain list under pagination.page', async () => {
    // The `null` data of the second reply is not an array, so it is read as zero rows and ends the
    // list instead of failing.
    const server = backEnd({ code: 0, msg: '', data: [1, 2] }, { code: 0, msg: '', data: null })
    const paging = usePaging<number>({ style: 'pagination', fetchPage: server.fetchPage })
    await paging.loadFirst()
    expect((await paging.loadMore()).kind).toBe('end')
    expect(server.queries).toEqual([{ pagination: { page: 1 } }, { pagination: { page: 2 } }])
    expect(paging.rows.value).toEqual([1, 2])
  })

  it('moves the page number on only after code 0, keeping what is shown', async () => {
    const refused: ApiReply<unknown> = { code: 500, msg: 'busy', data: null }
    const server = backEnd(page(['a']), refused, new Error('offline'), page(['b']))
    const paging = usePaging<string>({ style: 'pageNo', fetchPage: server.fetchPage })
    await paging.loadFirst()
    expect((await paging.loadMore()).kind).toBe('refused')
    expect((await paging.loadMore()).kind).toBe('failed')
    expect((await paging.loadMore()).kind).toBe('page')
    // Page 2 is asked for three times: the refusal and the failure both return before the counter
    // is touched, and only the third try moves it to 3.
    expect(server.queries.map((q) => q.pageNo)).toEqual([1, 2, 2, 2])
    expect(paging.rows.value).toEqual(['a', 'b'])
    expect(paging.nextPage.value).toBe(3)
  })

  it('sends one page at a time and loads one page for a burst of scheduled calls', async () => {
    const clock = fakeKit().clock
    // Holds the resolver of the latest request. `load` runs synchronously up to its first await,
    // so this is already set when `loadFirst` returns; the `busy` call sends nothing and leaves it
    // alone.
    let release: (reply: ApiReply<unknown>) => void = () => undefined
    const queries: unknown[] = []
    const paging = usePaging<string>({
      style: 'pageNo',
      fetchPage: (query) => {
        queries.push(query)
        return new Promise((resolve) => (release = resolve))
      },
    })
    const first = paging.loadFirst()
    expect((await paging.loadMore()).kind).toBe('busy')
    release(page(['a']))
    await first

    const outcomes: string[] = []
    paging.scheduleMore(600, (o) => outcomes.push(o.kind))
    clock.advance(400)
    // Restarts the wait at 400 ms, so the page is due at 1000 ms instead of 600. At 800 ms nothing
    // more has been sent, and the last 200 ms trigger one request.
    paging.scheduleMore(600, (o) => outcomes.push(o.kind))
    clock.advance(400)
    expect(queries).toHaveLength(1)
    clock.advance(200)
    expect(queries).toEqual([{ pageNo: 1 }, { pageNo: 2 }])
    release(page(['b']))
    // Advancing the clock does not run promise callbacks. The reply must first resume `load`, and
    // its outcome then reaches the handler in a later microtask, so the test yields a few turns.
    await Promise.resolve()
    await Promise.resolve()
    await Promise.resolve()
    // One entry, not two: restarting the wait cleared the first timer, and its handler went with
    // it.
    expect(outcomes).toEqual(['page'])
  })
})

describe('usePaging with a new first page', () => {
  function heldBackEnd() {
    const queries: Record<string, unknown>[] = []
    // Resolvers are stored in request order, so `releases[n]` answers `queries[n]` and a test can
    // settle a later request before an earlier one.
    const releases: ((reply: ApiReply<unknown>) => void)[] = []
    const fetchPage: PagingOptions['fetchPage'] = (query) => {
      queries.push(query)
      return new Promise((resolve) => releases.push(resolve))
    }
    return { queries, releases, fetchPage }
  }
  const list = (data: unknown[]): ApiReply<unknown> => ({ code: 0, msg: '', data })

  it('drops the reply of a further page in flight and cancels a waiting one; further pages keep the first page query', async () => {
    const clock = fakeKit().clock
    const server = heldBackEnd()
    let keyword = 'a'
    const paging = usePaging<string>({
      style: 'pagination',
      fetchPage: server.fetchPage,
      extra: () => ({ keyword }),
    })
    const first = paging.loadFirst()
    server.releases[0]!(list(['a1']))
    await first
    const more = paging.loadMore()
    keyword = 'b'
    const search = paging.loadFirst()
    // The search is request 2 and is answered before the further page, request 1. When that older
    // reply arrives its load number is no longer current, so it leaves rows, counter and `loading`
    // untouched.
    server.releases[2]!(list(['b1']))
    await search
    server.releases[1]!(list(['a2']))
    expect((await more).kind).toBe('dropped')
    expect(paging.rows.value).toEqual(['b1'])
    expect(paging.loading.value).toBe(false)

    paging.scheduleMore(600)
    keyword = 'c'
    void paging.loadFirst()
    clock.advance(600)
    // Four requests: first page, further page, search "b" and search "c". The scheduled page would
    // have been a fifth.
    expect(server.queries).toHaveLength(4)
    server.releases[3]!(list(['c1']))
    // The first page for "c" has to settle before `loadMore`; while it is loading, the call would
    // return `busy` and send no fifth query.
    await Promise.resolve()
    await Promise.resolve()
    keyword = 'typed but not searched'
    void paging.loadMore()
    expect(server.queries[4]).toEqual({ keyword: 'c', pagination: { page: 2 } })
  })

  it('with advanceOn "rows" asks an empty page again', async () => {
    const server = backEnd(
      { code: 0, msg: '', data: ['a'] },
      { code: 0, msg: '', data: [] },
      { code: 0, msg: '', data: ['b'] },
    )
    // The empty page 2 leaves the counter at 2. `loadMore` does not consult `finished`, so the
    // third call still sends a request and appends "b".
    const paging = usePaging<string>({ style: 'pagination', fetchPage: server.fetchPage, advanceOn: 'rows' })
    await paging.loadFirst()
    await paging.loadMore()
    await paging.loadMore()
    expect(server.queries.map((q) => (q.pagination as { page: number }).page)).toEqual([1, 2, 2])
    expect(paging.rows.value).toEqual(['a', 'b'])
  })
})

describe('usePaging: a fresh search is all or nothing', () => {
  const refused: ApiReply<unknown> = { code: 500, msg: 'refused', data: null }

  /** pages 1–3 of "a" listed, then a search for "b" answered with `answer`, then one bottom reach */
  async function afterSearchFor(answer: Answer) {
    let keyword = 'a'
    // The fourth reply answers the search under test and the fifth the bottom reach after it,
    // hence `queries[4]` below.
    const server = backEnd(page(['a1']), page(['a2']), page(['a3']), answer, page(['next']))
    const paging = usePaging<string>({ style: 'pageNo', fetchPage: server.fetchPage, extra: () => ({ keyword }) })
    await paging.loadFirst()
    await paging.loadMore()
    await paging.loadMore()
    keyword = 'b'
    const search = await paging.loadFirst()
    // Taken before the bottom reach, which changes both values. Appending builds a new array, so
    // the rows captured here stay as they were.
    const shown = { rows: paging.rows.value, nextPage: paging.nextPage.value }
    await paging.loadMore()
    return { search: search.kind, shown, further: server.queries[4] }
  }

  // Columns: name, answer to the search, its outcome, rows shown, next page, query of the bottom
  // reach. After a refusal that query still says "a" although the screen's keyword is "b", since
  // the stored query changes only on code 0.
  it.each([
    ['ok', page(['b1']), 'page', ['b1'], 2, { keyword: 'b', pageNo: 2 }],
    ['ok and empty', page([]), 'end', [], 2, { keyword: 'b', pageNo: 2 }],
    ['refused', refused, 'refused', ['a1', 'a2', 'a3'], 4, { keyword: 'a', pageNo: 4 }],
    ['failed', new Error('offline'), 'failed', ['a1', 'a2', 'a3'], 4, { keyword: 'a', pageNo: 4 }],
  ] as const)('%s: rows, counter and query of further pages', async (_, answer, kind, rows, nextPage, further) => {
    const result = await afterSearchFor(answer)
    expect(result.search).toBe(kind)
    expect(result.shown).toEqual({ rows, nextPage })
    expect(result.further).toEqual(further)
  })

  it('a late first page after a newer search is dropped, and the newer one sets the query', async () => {
    const queries: Record<string, unknown>[] = []
    const releases: ((reply: ApiReply<unknown>) => void)[] = []
    let keyword = 'a'
    const paging = usePaging<string>({
      style: 'pageNo',
      extra: () => ({ keyword }),
      fetchPage: (query) => {
        queries.push(query)
        return new Promise((resolve) => releases.push(resolve))
      },
    })
    const older = paging.loadFirst()
    keyword = 'b'
    // A first page is not held back by `busy`, so both requests are in flight, each with the
    // keyword read at its own call.
    const newer = paging.loadFirst()
    releases[1]!(page(['b1']))
    expect((await newer).kind).toBe('page')
    releases[0]!(page(['a1']))
    expect((await older).kind).toBe('dropped')
    expect(paging.rows.value).toEqual(['b1'])
    void paging.loadMore()
    expect(queries[2]).toEqual({ keyword: 'b', pageNo: 2 })
  })

  it('with advanceOn "rows" an empty fresh search asks page 1 again, not the old counter', async () => {
    const server = backEnd(
      { code: 0, msg: '', data: ['a'] },
      { code: 0, msg: '', data: ['b'] },
      { code: 0, msg: '', data: [] },
      { code: 0, msg: '', data: [] },
    )
    const paging = usePaging<string>({ style: 'pagination', fetchPage: server.fetchPage, advanceOn: 'rows' })
    await paging.loadFirst()
    await paging.loadMore()
    await paging.loadFirst()
    await paging.loadMore()
    // The counter stood at 3 after two pages with rows. The empty search resets it to 1 instead of
    // leaving it, so the last request does not ask for page 3 of the new search.
    expect(server.queries.map((q) => (q.pagination as { page: number }).page)).toEqual([1, 2, 1, 1])
  })

  it('scheduleMore runs start when the wait ends, not at the call', async () => {
    const clock = fakeKit().clock
    const server = backEnd(page(['a']), page(['b']))
    const paging = usePaging<string>({ style: 'pageNo', fetchPage: server.fetchPage })
    await paging.loadFirst()
    const seen: string[] = []
    paging.scheduleMore(500, { start: () => seen.push('start'), done: (o) => seen.push(o.kind) })
    clock.advance(499)
    expect(seen).toEqual([])
    clock.advance(1)
    // `start` runs inside the timer callback, before the request is made, so it is seen at once;
    // `done` needs the reply's promise to settle, which is why the next check waits.
    expect(seen).toEqual(['start'])
    await vi.waitFor(() => expect(seen).toEqual(['start', 'page']))
  })
})
