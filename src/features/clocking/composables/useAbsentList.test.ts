/*
 * Runs `useAbsentList` inside a host page that draws nothing, with a fake server, clock and login.
 * `openList` builds the list and returns handles to it: the scopes given to `body`, the rows
 * reported to `arrived`, the requests sent, and `more`, which plays a reach of the page's end. The
 * tests follow a list from its scope, through the first page and the delayed further pages, to its
 * end or to a failure.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, reactive, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit, type FakeAnswer } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import type { ScreenContext, SiteDataScope } from '@/shell/myu/rules'
import { makeLoginInfo, type LoginInfoSpec } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import type { AbsentWorkerRow } from '../lists/absent'
import { useAbsentList, type AbsentListOptions } from './useAbsentList'

const LIST = '/user/listNotClockUser'
/**
 * Has to match the delay inside the composable, which does not export it.
 */
const WAIT_MS = 600
const SCOPE_REQUIRED = 'Please select a site or department scope first'
/**
 * The total stays 250 even when no rows are given, so the tests show that an empty page ends the
 * list, not a count.
 */
const page = (...rows: AbsentWorkerRow[]) => apiReply({ list: rows, total: 250 })
/**
 * The default project name passes the site filter; a test overrides fields to get a row that is
 * filtered out.
 */
const worker = (id: number, more: Partial<AbsentWorkerRow> = {}): AbsentWorkerRow => ({
  id,
  workerCode: `W${id}`,
  projectName: 'TNR Block A',
  ...more,
})

/** The list on a page that draws nothing, the request's fields as the confirm-hours screen sends them. */
async function openList(who: LoginInfoSpec, over: Partial<AbsentListOptions> & { pickedSite?: number } = {}) {
  useKvnStore().loginInfo = makeLoginInfo(who)
  // `pickedSite` stands for the site chosen on the screen; null means none was chosen.
  const screen = reactive<ScreenContext>({ searchParam: { projectId: over.pickedSite ?? null }, forManager: false })
  const day = ref('2024-05-14')
  const scopes: SiteDataScope[] = []
  const arrived: string[][] = []
  let list!: ReturnType<typeof useAbsentList>
  const Host = defineComponent({
    setup() {
      // The composable registers its reach-bottom handler as it is called, so it is created in the
      // setup of a mounted page, whose driver can then fire that event.
      list = useAbsentList({
        screen,
        day: () => day.value,
        body: (scope, params) => {
          // Keeps a copy, so a later change to the scope object could not alter what was recorded.
          scopes.push({ ...scope })
          return {
            deptId: scope.deptId,
            projectId: scope.projectId,
            beginDate: params.beginDate,
            endDate: params.endDate,
          }
        },
        arrived: (rows) => arrived.push(rows.map((r) => String(r.workerCode))),
        ...over,
      })
      return () => null
    },
  })
  const { page: driver } = await mountPage(Host)
  const sent = () =>
    fakeKit()
      .http.requestsTo(LIST)
      .map((r) => r.data as Record<string, unknown>)
  // Reaching the end merely starts the wait. Moving the clock by the full 600 ms sends the
  // request, and the flush lets its reply arrive.
  const more = async () => {
    await driver.reachBottom()
    fakeKit().clock.advance(WAIT_MS)
    await flushPromises()
  }
  return { list, screen, day, scopes, arrived, sent, more, driver }
}

describe('the not-clocked list', () => {
  // Each row gives a login, the options, the scope expected in the request, and whether
  // `forManager` must be set afterwards. Without a pick the boss sends null for both ids and still
  // passes the scope guard.
  it.each([
    ['a manager: his site', { posts: ['manager'] }, {}, { deptId: null, projectId: 11 }, true],
    ['a foreman: his department', { posts: ['forman'], deptId: 204 }, {}, { deptId: 204, projectId: null }, true],
    ['a boss: the site he picked', { posts: ['boss'] }, { pickedSite: 7 }, { deptId: null, projectId: 7 }, false],
    ['a boss without a pick: every site', { posts: ['boss'] }, {}, { deptId: null, projectId: null }, false],
    [
      'a manager on a screen that marks nothing',
      { posts: ['manager'] },
      { markForManager: false },
      { deptId: null, projectId: 11 },
      false,
    ],
  ] as [string, LoginInfoSpec, { pickedSite?: number; markForManager?: boolean }, SiteDataScope, boolean][])(
    'asks page 1 of the day for %s',
    async (_case, who, over, scope, marked) => {
      fakeKit().http.reply(LIST, page(worker(1)))
      const { list, screen, scopes, sent } = await openList(who, { markForManager: true, ...over })
      await list.loadFirst()
      expect(scopes).toEqual([scope])
      // Compares the whole request: `body` supplies the scope and the day's bounds, and the paging
      // adds `pageNo` and `pageSize`.
      expect(sent()).toEqual([
        { ...scope, beginDate: '2024-05-14 00:00:00', endDate: '2024-05-14 23:59:59', pageNo: 1, pageSize: 100 },
      ])
      expect(screen.forManager).toBe(marked)
    },
  )

  it('shows the rows of the site only, and goes on with the listed day after a wait at the end', async () => {
    fakeKit().http.reply(
      LIST,
      page(worker(1), worker(2, { jobStyle: 1 }), worker(3, { projectName: 'HQ Office' }), worker(4)),
    )
    const { list, day, arrived, sent, more } = await openList({ posts: ['manager'] })
    await list.loadFirst()
    expect(list.ready.value).toBe(true)
    // W2 falls out through its `jobStyle` of 1 and W3 through its project name; both were in the
    // reply.
    expect(list.rows.value.map((r) => r.workerCode)).toEqual(['W1', 'W4'])
    expect(list.footText.value).toBe('More')

    // a day picked but not yet searched does not leak into the next pages
    day.value = '2024-05-13'
    fakeKit().http.reply(LIST, page(worker(5)))
    await more()
    expect(list.footText.value).toBe('Loading')
    fakeKit().http.reply(LIST, page())
    await more()
    expect(list.footText.value).toBe('已经加载全部(All)')
    expect(list.rows.value.map((r) => r.workerCode)).toEqual(['W1', 'W4', 'W5'])
    // The query is fixed by `loadFirst`, so pages 2 and 3 still ask for the 14th although `day`
    // has moved to the 13th.
    expect(sent().map((q) => [q.beginDate, q.pageNo])).toEqual([
      ['2024-05-14 00:00:00', 1],
      ['2024-05-14 00:00:00', 2],
      ['2024-05-14 00:00:00', 3],
    ])
    // `arrived` gets a page as it came, before the site filter, hence W2 and W3 here. The empty
    // third page does not reach it.
    expect(arrived).toEqual([['W1', 'W2', 'W3', 'W4'], ['W5']])
  })

  it('a burst of reaches at the end asks one page, and none before the first page', async () => {
    fakeKit().http.reply(LIST, page(worker(1)))
    const { list, driver, sent, more } = await openList({ posts: ['manager'] })
    // `ready` is still false, so this reach is ignored and starts no wait.
    await more()
    expect(sent()).toHaveLength(0)
    await list.loadFirst()
    await driver.reachBottom()
    fakeKit().clock.advance(WAIT_MS - 100)
    await driver.reachBottom()
    // Now 1000 ms after the first reach but just 500 ms after the second. The single request is
    // still page 1, which shows that a reach restarts the wait; the last 100 ms complete it.
    fakeKit().clock.advance(WAIT_MS - 100)
    expect(sent()).toHaveLength(1)
    fakeKit().clock.advance(100)
    await flushPromises()
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2])
  })

  it('without a site or department asks nothing, neither at first nor at the end, and says why', async () => {
    const { list, sent, more } = await openList({ posts: ['manager'], projects: [] }, { markForManager: true })
    await list.loadFirst()
    await more()
    expect(sent()).toHaveLength(0)
    expect(list.ready.value).toBe(false)
    // One toast, not two: `loadFirst` stops at the guard and leaves `ready` false, so the later
    // reach returns before it gets to the guard.
    expect(fakeKit().feedback.toasts.map((t) => t.title)).toEqual([SCOPE_REQUIRED])
  })

  it.each([
    ['an empty page', apiReply({ list: [], total: 0 }, { msg: 'All clocked in' }), 'All clocked in', 'none'],
    ['a refusal', apiReply(null, { code: 500, msg: 'Site closed' }), 'Site closed', 'error'],
    ['a failed request', { fail: { errMsg: 'request:fail' } }, 'Network timed out', 'error'],
  ] as [string, FakeAnswer, string, string][])(
    'a first page with %s lists nothing and tells why',
    async (_case, answer, title, icon) => {
      fakeKit().http.reply(LIST, answer)
      const { list, arrived } = await openList({ posts: ['manager'] })
      await list.loadFirst()
      // `ready` turns true even when the first page fails, because it is set before the outcome is
      // looked at; `arrived` is not called.
      expect([list.ready.value, list.rows.value, arrived]).toEqual([true, [], []])
      expect(fakeKit().feedback.lastToast()).toMatchObject({ title, icon })
      expect(fakeKit().feedback.loading.visible).toBe(false)
    },
  )

  it('a refused further page is told and asked again', async () => {
    fakeKit().http.reply(LIST, page(worker(1)))
    const { list, sent, more } = await openList({ posts: ['manager'] })
    await list.loadFirst()
    fakeKit().http.reply(LIST, apiReply(null, { code: 500, msg: 'Site closed' }))
    await more()
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Site closed', icon: 'error' })
    fakeKit().http.reply(LIST, page(worker(2)))
    await more()
    // A refusal does not move the paging on, so the next reach asks for page 2 again and no rows
    // are skipped.
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2, 2])
    expect(list.rows.value.map((r) => r.workerCode)).toEqual(['W1', 'W2'])
  })
})
