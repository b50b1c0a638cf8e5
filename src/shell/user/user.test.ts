/*
 * Tests two sides of the signed-in session against the fake kit: refreshing the user's record and
 * signing out. A refresh test puts a record into the store, queues a back-end reply for `INFO`,
 * runs the helper and then reads the store, the recorded navigation and the toasts. The restart
 * delay runs on the kit's fake clock, so it passes only through `clock.advance`, while promises
 * the code leaves unawaited get their turn through `flush`. The sign-out tests first fill the
 * token, storage, caches and store, then check what is left. The shared setup gives each test a
 * new kit and store, so nothing is cleaned up here.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { myLocalCache } from '@/shell/storage/cache'
import { readToken, writeToken } from '@/shell/storage/token'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { readBossScope, writeBossScope } from '@/shell/boss/scope'
import { listProjectInfo } from '@/shell/api/shared'
import { wakeKvnLink } from '@/shell/kvnlink'
import { makeLoginInfo, makeLoginUser, makeProject, makeSite } from '@/shell/session/testing'
import { RESTART_AFTER_SAVE_MS, clearFrontendSession, userHelpers } from './index'

const INFO = '/aspnet/userLogin/info'

/**
 * Uses the real timer, not the kit's clock: a zero-delay timer fires after the promise callbacks
 * already queued, which lets the unawaited save reach storage.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Writes only to the store, not to storage. The record is returned so that a test can compare the
 * store with it afterwards.
 */
function signIn(post: string, siteName = 'Site One') {
  const record = makeLoginInfo({
    posts: [post],
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ name: siteName })] })],
  })
  useKvnStore().loginInfo = record
  return record
}

/**
 * Builds the bare user record, not the login info around it, because the refresh takes the reply's
 * data as `loginUser` and saves it as `{ loginUser: fresh }`.
 */
function backEndRecord(post: string, siteName: string) {
  return makeLoginUser({
    posts: [post],
    projects: [makeProject({ projectInfoMapDOs: [makeSite({ name: siteName })] })],
  })
}

/**
 * Other kinds of navigation are filtered out, so an empty list means that no restart was asked
 * for.
 */
function homeRestarts(): string[] {
  return fakeKit()
    .nav.calls.filter((c) => c.kind === 'reLaunch')
    .map((c) => ('url' in c ? c.url : ''))
}

describe('user refresh', () => {
  it("saves a site worker's new site and restarts at home 500 ms later", async () => {
    signIn('worker', 'Site One')
    fakeKit().http.reply(INFO, apiReply(backEndRecord('worker', 'Site Two')))
    await userHelpers.getLoginUserInfoAndGotoHomePage({})
    // The id is not set in this test: it comes from `user.id` of the record that `signIn` built.
    expect(fakeKit().http.lastRequest(INFO)).toMatchObject({ method: 'GET', data: { id: 9 } })
    const store = useKvnStore()
    // Checked before any flush, because the restart does not wait for the save: the new record has
    // to be in the store already.
    expect(store.loginInfo.loginUser?.project?.[0]?.projectInfoMapDOs?.[0]?.name).toBe('Site Two')
    expect(store.loginInfo.current?.projectInfo).toHaveProperty('name', 'Site Two')
    // Stops at 499 ms, where nothing may have happened yet; the single millisecond that follows
    // completes the 500.
    fakeKit().clock.advance(RESTART_AFTER_SAVE_MS - 1)
    expect(homeRestarts()).toEqual([])
    fakeKit().clock.advance(1)
    expect(homeRestarts()).toEqual(['/pages/home/home'])
    // The write to storage may still be pending here, so it gets its turn before the key is read.
    await flush()
    expect(
      fakeKit().storage.getSync<{ loginUser: unknown; areaCodeObj?: unknown }>(STORAGE_KEYS.userMessage),
    ).toMatchObject({
      loginUser: { project: [{ projectInfoMapDOs: [{ name: 'Site Two' }] }] },
    })
  })

  // The first two rows bring a changed site name but a post that the staff check turns away. The
  // third passes that check and stops at the comparison, since both names are "Site One".
  it.each([
    ['an office post whose site changed', 'boss', 'Site Two'],
    ['staff whose site changed', 'staff', 'Site Two'],
    ['a worker whose site kept its name', 'worker', 'Site One'],
  ])('changes nothing for %s', async (_name, post, freshSite) => {
    const before = signIn(post, 'Site One')
    fakeKit().http.reply(INFO, apiReply(backEndRecord(post, freshSite)))
    await userHelpers.getLoginUserInfoAndGotoHomePage({})
    // Goes well past the 500 ms delay, so a restart scheduled by mistake would show up below.
    fakeKit().clock.advance(1000)
    expect(useKvnStore().loginInfo).toEqual(before)
    expect(homeRestarts()).toEqual([])
  })

  // Each row ends at a different point: the first has no `project` property at all, the second has
  // no first project, and the third has a project without a first site. For the last two
  // `firstSiteName` gives undefined, which must not count as a changed name.
  it.each([
    ['a reply without project', { id: 9 }],
    ['a reply with an empty project list', { id: 9, project: [] }],
    ['a reply whose project has no site', { id: 9, project: [{ projectId: 1, projectInfoMapDOs: [] }] }],
  ])('changes nothing on %s', async (_name, data) => {
    const before = signIn('worker')
    fakeKit().http.reply(INFO, apiReply(data))
    await userHelpers.getLoginUserInfoAndGotoHomePage({})
    fakeKit().clock.advance(1000)
    expect(useKvnStore().loginInfo).toEqual(before)
    expect(homeRestarts()).toEqual([])
  })

  it('shows a refusal for 4000 ms with the error icon', async () => {
    signIn('worker')
    // A code that is not accepted makes the outcome "refused" rather than failed, and only a
    // refusal is shown to the user. The message holds two languages; the refresh does not split it
    // itself, yet the toast must carry the English half alone.
    fakeKit().http.reply(INFO, apiReply(null, { code: 1002, msg: '用户已停用/User disabled' }))
    await userHelpers.getLoginUserInfoAndGotoHomePage({})
    expect(fakeKit().feedback.toasts).toEqual([
      expect.objectContaining({ title: 'User disabled', icon: 'error', duration: 4000 }),
    ])
  })

  it('only logs a failed request', async () => {
    const before = signIn('worker')
    fakeKit().http.fail(INFO)
    // The helper has to resolve even though the request failed, because it turns the failure into
    // a log line instead of throwing.
    await expect(userHelpers.getLoginUserInfoAndGotoHomePage({})).resolves.toBeUndefined()
    expect(fakeKit().feedback.toasts).toEqual([])
    expect(useKvnStore().loginInfo).toEqual(before)
  })

  // Covers both ways of being signed out: a fresh store, then a `loginUser` that exists but has no
  // `user` record. Either one returns before a request is made.
  it('sends nothing while nobody is signed in', async () => {
    await userHelpers.getLoginUserInfoAndGotoHomePage({})
    useKvnStore().loginInfo = { loginUser: { postList: [] } }
    await userHelpers.getLoginUserInfoAndGotoHomePage({})
    expect(fakeKit().http.requests).toEqual([])
  })

  it('asks for a worker’s skills by POST', async () => {
    fakeKit().http.reply('/user/selectUserSkill', apiReply([]))
    await userHelpers.getUserSkills({ userId: 4 })
    expect(fakeKit().http.lastRequest()).toMatchObject({ method: 'POST', data: { userId: 4 } })
  })
})

describe('sign-out', () => {
  // Fills what sign-out must clear and also what it must leave alone: the account history, the
  // startup entry and the cached lists and language. The token goes into its own storage and into
  // the store, since the two are cleared by separate steps.
  async function signedInSession() {
    const { storage } = fakeKit()
    await writeToken('tk-9')
    storage.setSync(STORAGE_KEYS.userMessage, makeLoginInfo())
    storage.setSync(STORAGE_KEYS.currentMessage, { project: {} })
    storage.setSync(STORAGE_KEYS.accountHistory, [{ mobile: '81000001' }])
    storage.setSync(STORAGE_KEYS.startup, 'bindemail')
    myLocalCache(STORAGE_KEYS.selectLanguage, 'zh-Hans', 864000000)
    myLocalCache(STORAGE_KEYS.projectList, [{ id: 1, name: 'One' }])
    myLocalCache(STORAGE_KEYS.allSiteMgrs, [{ id: 7 }])
    const store = useKvnStore()
    store.loginInfo = makeLoginInfo()
    store.token = 'tk-9'
    store.isLogin = true
    store.areaCodeObj = { value: '65' }
    store.setHrSkillLabels({ A: {} })
    store.current = { project: {} }
    writeBossScope({ mode: 'project', projectId: 3, projectName: 'Three' })
  }

  it('forgets the session and keeps the history, the language and the caches', async () => {
    await signedInSession()
    await clearFrontendSession()
    const { storage } = fakeKit()
    expect(readToken()).toBe('')
    // Compares the whole key list, so a user record left behind fails as surely as a cache removed
    // by mistake. Sorting takes the order of insertion out of the comparison.
    expect(storage.keys().sort()).toEqual(['allSiteMgrs', 'liShiJiLu', 'projectList', 'selectLanguage', 'startup'])
    const store = useKvnStore()
    expect({
      loginInfo: store.loginInfo,
      token: store.token,
      isLogin: store.isLogin,
      areaCodeObj: store.areaCodeObj,
      labels: store.hrSkillLabelByCode,
      loaded: store.hrSkillLabelsLoaded,
      version: store.hrSkillLabelsVersion,
      current: store.current,
    }).toEqual({
      loginInfo: {},
      token: '',
      isLogin: false,
      areaCodeObj: '',
      labels: {},
      loaded: false,
      version: 0,
      current: undefined,
    })
    expect(readBossScope()).toMatchObject({ projectId: null, projectName: '' })
    expect(myLocalCache(STORAGE_KEYS.selectLanguage)).toBe('zh-Hans')
  })

  // Checks the effect on a real call through the API layer instead of reading the token back.
  it('sends no Authorization afterwards', async () => {
    await signedInSession()
    await clearFrontendSession()
    fakeKit().http.reply('/user/listProjectInfo', apiReply([]))
    await listProjectInfo({})
    expect(fakeKit().http.lastRequest()?.header).not.toHaveProperty('Authorization')
  })

  it('cancels the pending companion-app wake', async () => {
    await signedInSession()
    // Replaces the record from `signedInSession` with one whose site has the wake enabled, before
    // the wake is requested.
    useKvnStore().loginInfo = makeLoginInfo({
      projects: [makeProject({ projectInfoMapDOs: [makeSite({ kvnlinkWakeEnabled: true })] })],
    })
    const { device, clock } = fakeKit()
    device.canOpen = true
    await expect(wakeKvnLink(null, { force: true, delayMs: 100 })).resolves.toBe(true)
    // Other timers may be waiting as well, so the count is compared with this one and must drop by
    // exactly one.
    const waiting = clock.pendingCount()
    await clearFrontendSession()
    expect(clock.pendingCount()).toBe(waiting - 1)
    // Runs the clock through the full 100 ms delay to show that the wake does not launch anything
    // later either.
    clock.advance(100)
    await flush()
    expect(device.launches).toEqual([])
  })

  // The two failures come in different forms: the secure store rejects a promise, while
  // `removeSync` throws at once. `removeQuietly` has a path for each, and the returned promise
  // must still resolve.
  it('goes on past a key whose removal fails', async () => {
    await signedInSession()
    const { secure, storage } = fakeKit()
    secure.remove = () => Promise.reject(new Error('keychain locked'))
    const removeSync = storage.removeSync
    storage.removeSync = (key) => {
      // Only this key fails. `currentMessage` is removed after it, so its absence below proves
      // that the sequence went on.
      if (key === STORAGE_KEYS.userMessage) throw new Error('disk full')
      removeSync(key)
    }
    await expect(clearFrontendSession()).resolves.toBeUndefined()
    expect(storage.keys()).not.toContain(STORAGE_KEYS.currentMessage)
    expect(useKvnStore().loginInfo).toEqual({})
  })
})
