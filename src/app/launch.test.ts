/*
 * Drives the launch and foreground steps against the fake kit, with spies for the services and a
 * plain object for the store. A test first puts records or tokens into the fake storage, then
 * calls startLaunchSteps and flushes before it looks at the store, the storage and the navigation
 * log. The flush is needed because the launch returns only the timer's handle, not a promise for
 * its reads. The refresh timer runs on the kit's fake clock, so tests move it by hand, apart from
 * the real timer behind flush.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { USER_REFRESH_PERIOD_MS, runShowStep, startLaunchSteps, type AppRootServices, type LaunchStore } from './launch'

const root = { name: 'app-root' }

/**
 * A new set for each test, since the launch writes into the store. The empty loginInfo and token
 * are the signed-out defaults that several tests expect to find unchanged.
 */
function services(): AppRootServices & { store: LaunchStore } {
  return {
    store: { loginInfo: {}, token: '' },
    wakeKvnLink: vi.fn(),
    refreshUser: vi.fn(),
    prefetchHrSkillLabels: vi.fn(),
  }
}

/**
 * A real zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, which lets the launch's unreturned chains move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * The smallest record these tests treat as usable: a user with an id, and a post list. The table
 * of dropped sessions below takes these parts away one at a time.
 */
const currentRecord = { loginUser: { user: { id: 7, workerCode: 'W7' }, postList: [{ code: 'worker' }] } }

describe('launch', () => {
  it('restores a record of the current sign-in roads without touching the token', async () => {
    fakeKit().storage.setSync(STORAGE_KEYS.userMessage, currentRecord)
    const s = services()
    startLaunchSteps(root, s)
    await flush()
    expect(s.store.loginInfo).toEqual(currentRecord)
    // The record carries no token, so the launch leaves the store's token alone and skips the
    // label prefetch, which belongs to the older-record branch.
    expect(s.store.token).toBe('')
    expect(s.wakeKvnLink).toHaveBeenCalledExactlyOnceWith(root, { force: true })
    expect(s.prefetchHrSkillLabels).not.toHaveBeenCalled()
  })

  // An empty token is handled like a missing one: the record is still restored, but nothing is
  // written to store.token and no labels are fetched.
  it.each([
    ['a token', 'tok-1', 'tok-1', 1],
    ['an empty token', '', '', 0],
  ])('with a record of an older version carrying %s', async (_label, token, storeToken, prefetches) => {
    fakeKit().storage.setSync(STORAGE_KEYS.userMessage, { ...currentRecord, token })
    const s = services()
    startLaunchSteps(root, s)
    await flush()
    expect(s.store.token).toBe(storeToken)
    expect(s.prefetchHrSkillLabels).toHaveBeenCalledTimes(prefetches)
    if (prefetches) expect(s.prefetchHrSkillLabels).toHaveBeenCalledWith(true)
  })

  it('moves the token of an older record into the secure store and writes the record without it', async () => {
    // The token sits in two places, at the top and inside loginUser. Only the top one is read;
    // both have to be gone from the record that is written back.
    const older = {
      ...currentRecord,
      token: 'tok-9',
      loginUser: { ...(currentRecord as any).loginUser, token: 'tok-9' },
    }
    fakeKit().storage.setSync(STORAGE_KEYS.userMessage, older)
    const s = services()
    startLaunchSteps(root, s)
    // Two rounds: the first lets the restore finish and start the move, the second gives the
    // move's own awaits, the secure store and then the plain storage, time to complete.
    await flush()
    await flush()
    expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBe('tok-9')
    const stored = fakeKit().storage.getSync<Record<string, any>>(STORAGE_KEYS.userMessage)!
    expect(stored).not.toHaveProperty('token')
    expect(stored.loginUser).not.toHaveProperty('token')
    // The store gets a stripped copy of the record as well; the token is kept only in its own
    // field.
    expect(s.store.loginInfo).not.toHaveProperty('token')
    expect(s.store.token).toBe('tok-9')
  })

  it('keeps a token already in the secure store when an older record carries another', async () => {
    // Set before the launch because the move writes a token only when the secure store has none:
    // 'tok-new' must win over 'tok-old'.
    await fakeKit().secure.set(STORAGE_KEYS.token, 'tok-new')
    fakeKit().storage.setSync(STORAGE_KEYS.userMessage, { ...currentRecord, token: 'tok-old' })
    startLaunchSteps(root, services())
    await flush()
    await flush()
    expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBe('tok-new')
  })

  it('keeps the defaults on a first launch and on a damaged record', async () => {
    // With no token in the secure store there is no session to end. The launch returns before it
    // touches the store or wakes the companion app, whichever way the record fails.
    for (const prepare of [() => {}, () => fakeKit().storage.setRaw(STORAGE_KEYS.userMessage, '{not json')]) {
      fakeKit().storage.clear()
      prepare()
      const s = services()
      startLaunchSteps(root, s)
      await flush()
      expect(s.store).toEqual({ loginInfo: {}, token: '' })
      expect(s.wakeKvnLink).not.toHaveBeenCalled()
    }
  })

  it.each<[string, () => void]>([
    ['bad JSON', () => fakeKit().storage.setRaw(STORAGE_KEYS.userMessage, '{not json')],
    ['no record', () => {}],
    ['a text', () => fakeKit().storage.setSync(STORAGE_KEYS.userMessage, 'signed in')],
    [
      'a user without an id',
      () => fakeKit().storage.setSync(STORAGE_KEYS.userMessage, { loginUser: { user: {}, postList: [] } }),
    ],
    ['no post list', () => fakeKit().storage.setSync(STORAGE_KEYS.userMessage, { loginUser: { user: { id: 7 } } })],
    [
      'a user that is no record',
      () => fakeKit().storage.setSync(STORAGE_KEYS.userMessage, { loginUser: { user: 7, postList: [] } }),
    ],
  ])(
    'a token with %s as its record: both are dropped and an open tab page gives way to the sign-in',
    async (_case, prepare) => {
      // The stored token is what makes the missing record count: with neither token nor record the
      // launch would return early and leave the open page where it is.
      await fakeKit().secure.set(STORAGE_KEYS.token, 'tok-1')
      prepare()
      await fakeKit().nav.reLaunch('/pages/home/home')
      // Empties the log after opening the tab page, so that the last check sees only the
      // navigation made by the launch.
      fakeKit().nav.calls.length = 0
      const s = services()
      startLaunchSteps(root, s)
      await flush()
      expect(fakeKit().secure.getSync(STORAGE_KEYS.token)).toBeUndefined()
      expect(fakeKit().storage.getSync(STORAGE_KEYS.userMessage)).toBeUndefined()
      expect(s.store).toEqual({ loginInfo: {}, token: '' })
      expect(fakeKit().nav.calls).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
    },
  )

  it('restores the stored session context into current', async () => {
    fakeKit().storage.setSync(STORAGE_KEYS.currentMessage, { projectInfo: { id: 3 } })
    const s = services()
    startLaunchSteps(root, s)
    await flush()
    expect(s.store.current).toEqual({ projectInfo: { id: 3 } })
  })

  it('stays quiet when a storage read fails', async () => {
    // The spy fails both reads, the user record and the session context. Each chain has its own
    // catch, so neither rejection goes unhandled and the store keeps its defaults.
    vi.spyOn(fakeKit().storage, 'get').mockRejectedValue(new Error('storage gone'))
    const s = services()
    startLaunchSteps(root, s)
    await flush()
    expect(s.store).toEqual({ loginInfo: {}, token: '' })
  })

  it('refreshes the user every 30 minutes, with or without a user', () => {
    const s = services()
    startLaunchSteps(root, s)
    const clock = fakeKit().clock
    // One millisecond short of the period nothing has run, so there is no refresh at launch
    // itself. The next millisecond gives the first call, and two more periods bring the total to
    // three.
    clock.advance(USER_REFRESH_PERIOD_MS - 1)
    expect(s.refreshUser).not.toHaveBeenCalled()
    clock.advance(1)
    expect(s.refreshUser).toHaveBeenCalledExactlyOnceWith(root)
    clock.advance(2 * USER_REFRESH_PERIOD_MS)
    expect(s.refreshUser).toHaveBeenCalledTimes(3)
    expect(USER_REFRESH_PERIOD_MS).toBe(1_800_000)
  })

  it('wakes the companion app without force on each show', () => {
    const s = services()
    runShowStep(root, s)
    // A show passes force: false, unlike a restored launch, so the companion app's own throttle
    // applies.
    expect(s.wakeKvnLink).toHaveBeenCalledExactlyOnceWith(root, { force: false })
  })
})

describe('service failures', () => {
  it('stay inside the services', async () => {
    fakeKit().storage.setSync(STORAGE_KEYS.userMessage, { ...currentRecord, token: 'tok-2' })
    const s = services()
    // Covers both ways to fail: this one and refreshUser return rejected promises, while the label
    // prefetch throws at once. The token is stored before the prefetch runs, so 'tok-2' survives
    // the throw.
    s.wakeKvnLink = vi.fn(() => Promise.reject(new Error('no launcher')))
    s.prefetchHrSkillLabels = vi.fn(() => {
      throw new Error('labels down')
    })
    s.refreshUser = vi.fn(() => Promise.reject(new Error('offline')))
    startLaunchSteps(root, s)
    await flush()
    expect(s.store.token).toBe('tok-2')
    fakeKit().clock.advance(2 * USER_REFRESH_PERIOD_MS)
    // Two periods give two calls: the first rejection does not stop the timer.
    expect(s.refreshUser).toHaveBeenCalledTimes(2)
  })
})
