/*
 * Mounts the home page on the fake kit and checks which requests it sends, in what order and
 * scope, and what it then draws, stores or navigates to. A test writes the sign-in record to the
 * store and registers its replies before the page mounts, because the page asks for its figures at
 * mount. Late replies are played with the fake clock: advancing it releases a delayed reply, and
 * flushing promises lets the page take it in.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { resetBossScope, writeBossScope } from '@/shell/boss'
import { myLocalCache } from '@/shell/storage/cache'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { useKvnStore } from '@/shell/store'
import { setLocale } from '@/i18n'
import HomePage, { prepareHome } from './HomePage.vue'
import { forgetScannerPrefetch } from '../composables/scanPrefetch'
import { loadHomePanels } from '../neighbourPanels'

const COUNTS = '/user/getClockUserNum'

// The page loads its panels on first use; loading them once up front keeps that one-time cost (long
// on a busy machine) out of the first test that waits for them.
beforeAll(async () => {
  await import('../components/panels/index.ts')
}, 30_000)

/**
 * `extra` is spread last and only at the top level, so a key in it replaces the whole default:
 * passing `user` drops the default address, and passing `postList` drops the post made from
 * `code`. Site 101 in the default project is the `projectId` that the manager and HR tests expect.
 */
function signIn(code: string, extra: Record<string, unknown> = {}): void {
  useKvnStore().loginInfo = {
    loginUser: {
      postList: [{ code }],
      permissions: [],
      user: { id: 7, deptId: 1011, email: 'someone@dunmere.example' },
      project: [{ projectId: 1, projectInfoMapDOs: [{ id: 101, projectName: 'Site 1' }] }],
      ...extra,
    },
  }
}

function quietStart(projects: unknown[] = []): void {
  const http = fakeKit().http
  http.reply('/publics/app/last', apiReply(null, { code: 1 }))
  http.reply('/user/listProjectInfo', apiReply(projects))
  http.reply('/user/listAllSiteMgrList', apiReply([]))
}

/**
 * All replies are in place before the mount. The two early-working rows are there to be added up
 * (2 + 1 = 3), and the short `/laborlaw/` path covers both labour-law counts.
 */
async function openHome(projects: unknown[] = []) {
  quietStart(projects)
  const http = fakeKit().http
  http.reply(COUNTS, apiReply({ total: 10, alreadyClock: 7, clocking: 4 }))
  http.reply('/user/clockEarlyWorking', apiReply([{ number: 2 }, { number: 1 }]))
  http.reply('/laborlaw/', apiReply(0))
  http.reply('/system/notice/page', apiReply({ list: [] }))
  return mountPage(HomePage, { route: '/pages/home/home', global: { stubs: { KvnTopbarPersonInfo: true } } })
}

function bodyOf(match: string) {
  return fakeKit()
    .http.requestsTo(match)
    .map((r) => r.data)
}

// The worker and manager cases below each expect exactly one prefetch, so nothing an earlier test
// left behind may count for them.
beforeEach(() => forgetScannerPrefetch())

describe('the home screen', () => {
  it.each([
    ['worker', 1],
    ['manager', 1],
    ['boss', 0],
  ])(
    "the %s's home fetches the scanner's decoder %i time(s) once idle, where it offers a scan",
    async (post, times) => {
      // The idle callbacks are collected instead of run, which lets the test see 0 prefetches
      // after the mount and then trigger the idle moment itself. The stub has to be set before the
      // page opens.
      const idle: Array<() => void> = []
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
      signIn(post)
      await openHome()
      expect(fakeKit().camera.scannerPrefetches).toBe(0)
      for (const run of idle) run()
      expect(fakeKit().camera.scannerPrefetches).toBe(times)
      vi.unstubAllGlobals()
    },
  )

  it("once the panels' chunk is in, draws them in its first pass and asks its figures before they ask theirs", async () => {
    // `panelComponent` returns the panel itself only for a set that is already loaded; an async
    // wrapper would draw in a later pass and the first check below could fail.
    await loadHomePanels()
    signIn('manager')
    quietStart()
    fakeKit().http.reply('/system/notice/page', apiReply({ list: [] }))
    // The counts request never gets an answer here, which is why the replies are set one by one:
    // `openHome` would register an answer for it.
    fakeKit().http.hang(COUNTS)
    const { wrapper } = await mountPage(HomePage, { route: '/pages/home/home' })
    // the counters panel stands in the page although its figures are still on their way
    expect(wrapper.find('[data-block="counters"] .kvn-kpi').exists()).toBe(true)
    const asked = fakeKit().http.requests.map((r) => r.url)
    const countsAt = asked.findIndex((url) => url.includes(COUNTS))
    const noticesAt = asked.findIndex((url) => url.includes('/system/notice/page'))
    // `findIndex` gives -1 for a request that was never sent, and -1 would pass the comparison
    // below, so the counts request is first shown to exist. Missing notices fail the comparison by
    // themselves, as no index is below -1.
    expect(countsAt).toBeGreaterThanOrEqual(0)
    expect(countsAt).toBeLessThan(noticesAt)
  })

  it.each([
    ['manager', null, 1],
    ['boss in a project', { mode: 'project', projectId: 102, projectName: 'Site 2' }, 1],
    ['worker', null, 0],
  ] as const)(
    'the %s: the figures its page loader asks ahead are the ones its home takes (%i counts request)',
    async (post, scope, counts) => {
      // The scope is cleared and written before `prepareHome`, whose request must already carry
      // project 102.
      resetBossScope()
      if (scope) writeBossScope(scope)
      // The first word of the case's name is the post code: 'boss in a project' signs in as
      // 'boss'.
      signIn(post.split(' ')[0]!, { permissions: ['*:*:*'] })
      const http = fakeKit().http
      // The delay keeps the request of `prepareHome` in flight while the home mounts, so the page
      // has to join a pending request and not just read a finished one.
      http.reply(COUNTS, apiReply({ total: 10, alreadyClock: 7, clocking: 4 }), { delayMs: 100 })
      await prepareHome()
      // asked before the home is drawn, in the scope it will open in
      expect(bodyOf(COUNTS)).toHaveLength(counts)
      if (scope) expect(bodyOf(COUNTS)[0]).toMatchObject({ projectId: 102 })
      const { wrapper } = await openHome()
      fakeKit().clock.advance(100)
      await flushPromises()
      // The number is the same as before the mount: a home that asked again would make it 2 for
      // the manager and the boss, and the worker's must stay 0.
      expect(bodyOf(COUNTS)).toHaveLength(counts)
      expect(bodyOf('/user/clockEarlyWorking')).toHaveLength(counts)
      if (counts) expect(wrapper.find('[data-block="counters"] .kvn-kpi__num').text()).toBe('10')
    },
  )

  it('a worker gets no counter request and hears updateWorker at mount and on refresh', async () => {
    signIn('worker')
    let heard = 0
    // The listener goes in before the page opens, or the event sent at mount would be missed.
    fakeKit().events.on('updateWorker', () => heard++)
    const { wrapper } = await openHome()
    expect(heard).toBe(1)
    expect(bodyOf(COUNTS)).toHaveLength(0)
    expect(bodyOf('/laborlaw/')).toHaveLength(0)
    wrapper.findComponent({ name: 'HomePage' }).vm.refreshData()
    await flushPromises()
    expect(heard).toBe(2)
    expect(wrapper.find('[data-block="menu-grid"]').exists()).toBe(false)
  })

  it('a manager asks for the counts of his site and the continuous absence of it', async () => {
    signIn('manager')
    const { wrapper } = await openHome()
    const home = wrapper.findComponent({ name: 'HomePage' }).vm
    expect(bodyOf(COUNTS)[0]).toMatchObject({ deptId: null, projectId: 101 })
    expect(bodyOf('/user/clockEarlyWorking')[0]).toEqual({ dateNum: 3, projectId: 101 })
    expect(home.currentProjectId).toBe(101)
    expect(home.isShowWorkerStatus).toBe(true)
    // The sum of the `number` fields of both rows, 2 + 1, not the count of rows.
    expect(home.workerAlertThree).toBe(3)
    expect(home.statisInfo.total).toBe(10)
  })

  it('a refused counts reply shows its message for 4 s and keeps the loading line', async () => {
    signIn('forman')
    quietStart()
    fakeKit().http.reply(COUNTS, apiReply(null, { code: 500, msg: 'counts down' }))
    fakeKit().http.reply('/system/notice/page', apiReply({ list: [] }))
    const { wrapper } = await mountPage(HomePage, {
      route: '/pages/home/home',
      global: { stubs: { KvnTopbarPersonInfo: true } },
    })
    // The flag turns true after a good reply, as in the manager's test above; a refused one leaves
    // it false.
    expect(wrapper.findComponent({ name: 'HomePage' }).vm.isShowWorkerStatus).toBe(false)
    expect(fakeKit().feedback.toasts).toContainEqual(
      expect.objectContaining({ title: 'counts down', icon: 'error', duration: 4000 }),
    )
  })

  it('a boss starts in company scope and the reply of a scope left behind is dropped', async () => {
    resetBossScope()
    signIn('boss', { permissions: ['*:*:*'] })
    const { wrapper } = await openHome()
    const home = wrapper.findComponent({ name: 'HomePage' }).vm
    expect(bodyOf(COUNTS)[0]).toMatchObject({ deptId: null, projectId: null })
    // Company scope is 0 on the page but null in the request.
    expect(home.currentProjectId).toBe(0)

    // the first project's counts arrive late, after the boss has already moved on
    const http = fakeKit().http
    // Each `once` reply is registered just before the scope change meant to use it: project 102
    // gets total 99 after 1000 ms, project 201 gets total 5 without delay.
    http.reply(COUNTS, apiReply({ total: 99 }), { once: true, delayMs: 1000 })
    home.onBossScopeChange({ mode: 'project', projectId: 102, projectName: 'Site 2' })
    http.reply(COUNTS, apiReply({ total: 5 }), { once: true })
    home.onBossScopeChange({ mode: 'project', projectId: 201, projectName: 'Site 3' })
    await flushPromises()
    // Only now does the reply for project 102 arrive, after that of 201. The total must stay 5; a
    // page that took whichever reply came last would show 99.
    fakeKit().clock.advance(1000)
    await flushPromises()
    // The first request is the company-wide one sent at mount, so it is skipped.
    expect(bodyOf(COUNTS).slice(1)).toEqual([
      expect.objectContaining({ projectId: 102 }),
      expect.objectContaining({ projectId: 201 }),
    ])
    expect(home.statisInfo.total).toBe(5)
    expect(home.currentProjectId).toBe(201)
  })

  it('a user without an e-mail address is sent to the Me tab to bind one', async () => {
    // The given `user` replaces the default one whole, so the id and department are repeated and
    // only the address is empty.
    signIn('forman', { user: { id: 7, deptId: 1011, email: '' } })
    await openHome()
    // The Me tab reads this mark to decide whether to open its e-mail popup by itself.
    expect(fakeKit().storage.getSync(STORAGE_KEYS.startup)).toBe('bindemail')
    expect(fakeKit().nav.calls).toContainEqual({ kind: 'switchTab', url: '/pages/tabbar/mine/mine' })
  })

  it.each<[string, Record<string, unknown>]>([
    ['a user record without an id', { loginUser: { postList: [{ code: 'forman' }], user: { email: '' } } }],
    ['a post list that is no list', { loginUser: { postList: 'forman', user: { id: 7 } } }],
    ['no user record', { loginUser: { postList: [] } }],
    ['no sign-in record', {}],
  ])('%s is no user: no forced binding of an address', async (_case, record) => {
    // The record is written directly, since `signIn` would fill in the very parts these cases
    // leave out.
    useKvnStore().loginInfo = record
    await openHome()
    expect(fakeKit().storage.getSync(STORAGE_KEYS.startup)).toBe('')
    expect(fakeKit().nav.calls).not.toContainEqual({ kind: 'switchTab', url: '/pages/tabbar/mine/mine' })
  })

  it('a user with an address stays home with an empty start-up mark', async () => {
    signIn('forman')
    await openHome()
    expect(fakeKit().storage.getSync(STORAGE_KEYS.startup)).toBe('')
    expect(fakeKit().nav.calls.filter((c) => c.kind === 'switchTab')).toHaveLength(0)
  })

  it('a boss who picks a project and then refreshes keeps that project', async () => {
    resetBossScope()
    signIn('boss', { permissions: ['*:*:*'] })
    const projects = [{ id: 102, name: 'Site 2' }]
    myLocalCache(STORAGE_KEYS.projectList, projects)
    const { wrapper } = await openHome(projects)
    const home = wrapper.findComponent({ name: 'HomePage' }).vm

    // The answer is set before the picker opens. There are two entries for the single project, and
    // answer 1 leads to Site 2, as the scope check below shows.
    fakeKit().feedback.answerActionSheets(1)
    home.openBossScopePicker()
    await flushPromises()
    expect(fakeKit().feedback.actionSheets[0]?.items).toHaveLength(2)
    home.refreshData()
    await flushPromises()

    expect(home.bossScope).toMatchObject({ mode: 'project', projectId: 102 })
    expect(home.currentProjectId).toBe(102)
    // The last request to each path is the one that counts, as earlier ones were sent in company
    // scope. The path is passed as the message so that a failure names it.
    for (const path of [COUNTS, '/user/clockEarlyWorking', '/laborlaw/violation/forceOffWorkUserCount']) {
      expect(bodyOf(path).at(-1), path).toMatchObject({ projectId: 102 })
    }
  })

  // The order is part of the expectation. `slice(3)` leaves the last two paths, the labour-law
  // counts, for the user without the clocking summary.
  const ORDERED = [
    COUNTS,
    '/user/clockEarlyWorking',
    '/hr/statis/userPropCounts',
    '/laborlaw/violation/noOvertimeAllowUserCount',
    '/laborlaw/violation/forceOffWorkUserCount',
  ]

  it.each([
    ['HR with the site scope gets the counters, then the personnel card', ['data:scope:site'], ORDERED],
    ['HR without the clocking summary gets only the labour-law counts', [], ORDERED.slice(3)],
  ])('%s', async (_who, permissions, sent) => {
    signIn('hr', { permissions })
    fakeKit().http.reply(
      '/hr/statis/userPropCounts',
      apiReply({
        salary_type: [{ fieldName: 'M', num: 1 }],
        idcard_type: [{ fieldName: 'WP', num: 3 }],
        job_style: [],
        nation_code: [],
      }),
    )
    const { wrapper } = await openHome()
    // Requests to other paths map to undefined and are filtered out; the rest keep their sending
    // order, and a repeated request would show up as an extra entry.
    const paths = fakeKit()
      .http.requests.map((r) => ORDERED.find((p) => r.url.includes(p)))
      .filter(Boolean)
    expect(paths).toEqual(sent)

    const card = wrapper.find('[data-block="personnel"]')
    // The card is expected only when all five paths were asked (5 of 5, against 2 of 5), and the
    // case without it ends on the next line.
    expect(card.exists()).toBe(sent.length === ORDERED.length)
    if (!card.exists()) return
    // Job and nation types came back as empty lists, yet their titles still stand.
    expect(card.findAll('.kvn-home__personnel-title').map((t) => t.text())).toEqual([
      'IC Type',
      'Job Type',
      'Nation Type',
      'Salary Type',
    ])
    const row = card.find('.kvn-home__personnel-row')
    expect(row.text()).toMatch(/: 3$/)
    await row.trigger('click')
    const opened = fakeKit().nav.calls.at(-1)
    expect(opened?.kind).toBe('navigateTo')
    // The item travels as encoded JSON in the query, so the address is decoded before comparing.
    // The `in` check is needed because not every kind of navigation call has a `url`.
    expect(decodeURIComponent('url' in opened! ? opened.url : '')).toBe(
      '/pages/workers/jobTypeWorkerList?item={"projectId":101,"srcType":"idcardType","value":"WP"}',
    )
  })

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a manager', 'manager', {}, true],
    ['a holder of the site scope', 'staff', { permissions: ['data:scope:site'] }, true],
    ['a guard with the summary right', 'security', { permissions: ['home:clocking:summary'] }, true],
    [
      'staff who see the counters through a second post',
      'staff',
      { postList: [{ code: 'staff' }, { code: 'manager' }] },
      false,
    ],
  ])('the counters offer the way in to %s: %s', async (_who, code, extra, shown) => {
    signIn(code, extra)
    const { wrapper } = await openHome()
    // The panels may come through async components: first their imports settle, then the flush
    // lets them draw.
    await vi.dynamicImportSettled()
    await flushPromises()
    // Checked in every case, so that a missing way in cannot simply mean that the counters were
    // not drawn.
    expect(wrapper.find('[data-test="kpi-working"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="kpi-enter"]').exists()).toBe(shown)
  })

  it.each([
    ['en', 'Site Panel'],
    ['zh-Hans', '工地面板'],
    // the catalogue has no staff titles: the fixed text stands in
    ['zh-Hant', '工地面板'],
  ])('site staff in %s see the grid titled %s', async (locale, title) => {
    await setLocale(locale)
    try {
      signIn('staff', {
        permissions: ['home:clocking:summary'],
        staffSettlementUser: true,
        staffConstructionSite: true,
      })
      const { wrapper } = await openHome()
      expect(wrapper.findComponent({ name: 'HomePage' }).vm.menuTitle).toBe(title)
    } finally {
      // The language outlives the test, so it is set back even when an expectation fails.
      await setLocale('en')
    }
  })
})
