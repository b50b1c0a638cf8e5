/*
 * Drives the companion-app bridge against the fake kit: who is eligible, when a delayed wake is
 * scheduled, held back or dropped, and which address is launched. Most tests sign a user in
 * through the store, call the bridge, advance the kit's clock and then await `settle()`. Both
 * steps are needed, because the clock fires the timer while the installed test and launch that
 * follow run in promises. The bridge keeps its pending wake in module state, so it is cancelled
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { logger } from '@/shell/log'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import type { LoginInfo, ProjectInfo } from '@/shell/session/types'
import kvnLink, {
  buildWakeUrl,
  cancelKvnLinkAutoWake,
  isKvnlinkWakeEnabledForProject,
  launchKvnLinkManual,
  shouldWakeKvnLink,
  wakeKvnLink,
  wakeKvnLinkAfterPunch,
} from '@/shell/kvnlink'

/**
 * The bridge reads and writes its launch time under this key; a different value here would make
 * the stored-time tests miss it.
 */
const LAST_WAKE = 'kvnlink_last_wake_ms'

interface RecordSpec {
  post?: string | null
  /**
   * Null stands for no code, since leaving the field undefined would bring in the default 'W 7';
   * `post` works the same way.
   */
  workerCode?: string | null
  site?: Partial<ProjectInfo>
}

/** A signed-in worker on a site that has the companion app switched on, unless told otherwise. */
function record({
  post = 'worker',
  workerCode = 'W 7',
  site = { kvnlinkWakeEnabled: true },
}: RecordSpec = {}): LoginInfo {
  const info = makeLoginInfo({
    posts: post === null ? [] : [post],
    projects: [makeProject({ projectInfoMapDOs: [makeSite(site)] })],
  })
  info.loginUser!.user = { id: 9, workerCode: workerCode ?? undefined }
  return info
}

function signIn(spec?: RecordSpec): LoginInfo {
  const info = record(spec)
  useKvnStore().loginInfo = info
  return info
}

/** Lets the installed test and the launch, both asynchronous, run to their end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

function launchUrls(): string[] {
  return fakeKit().device.launches.map((l) => l.url)
}

beforeEach(() => {
  // A wake left pending by an earlier test would make the next request answer true without
  // scheduling a timer of its own.
  cancelKvnLinkAutoWake()
  fakeKit().device.canOpen = true
})

afterEach(() => cancelKvnLinkAutoWake())

describe('module', () => {
  it('gathers the six operations in its default object as well', () => {
    expect(kvnLink).toEqual({
      isKvnlinkWakeEnabledForProject,
      shouldWakeKvnLink,
      wakeKvnLink,
      wakeKvnLinkAfterPunch,
      launchKvnLinkManual,
      cancelKvnLinkAutoWake,
    })
  })
})

describe('project flag', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [2, false],
    [false, false],
    [undefined, false],
  ])('a flag of %j counts as %s in any of its three names', (value, on) => {
    for (const field of ['kvnlinkWakeEnabled', 'projectKvnlinkWakeEnabled', 'kvnlink_wake_enabled']) {
      expect(isKvnlinkWakeEnabledForProject(record({ site: { [field]: value } }))).toBe(on)
    }
  })

  it('reads the current site before the first site of the first project', () => {
    const info = record({ site: { kvnlinkWakeEnabled: true } })
    // A current site decides alone: its flag of 0 is off, and the first project's site, which is
    // on, is not consulted.
    info.current = { projectInfo: { id: 2, kvnlinkWakeEnabled: 0 } } as LoginInfo['current']
    expect(isKvnlinkWakeEnabledForProject(info)).toBe(false)
    // An empty text is not a record, so the lookup falls back to the first site of the first
    // project.
    info.current = { projectInfo: '' } as LoginInfo['current']
    expect(isKvnlinkWakeEnabledForProject(info)).toBe(true)
  })

  it.each([
    ['no record', null],
    ['no projects', { loginUser: { project: [] } }],
    ['a project without sites', { loginUser: { project: [{ projectInfoMapDOs: [] }] } }],
  ])('is off with %s', (_case, info) => {
    expect(isKvnlinkWakeEnabledForProject(info as LoginInfo | null)).toBe(false)
  })
})

describe('eligibility', () => {
  it.each([
    ['a worker', {}, true],
    ['a foreman', { post: 'forman' }, true],
    ['a manager', { post: 'manager' }, true],
    ['a boss', { post: 'boss' }, false],
    ['a vice boss', { post: 'viceboss' }, false],
    ['HR', { post: 'hr' }, false],
    ['head-office staff', { post: 'HQ staff' }, false],
    ['site staff', { post: 'staff' }, false],
    ['a user without posts', { post: null }, false],
    ['a user without a worker code', { workerCode: null }, false],
    ['a user with a blank worker code', { workerCode: '   ' }, false],
    ['a project with the flag off', { site: { kvnlinkWakeEnabled: 'yes' } }, false],
  ] as Array<[string, RecordSpec, boolean]>)('%s: %s', (_case, spec, eligible) => {
    signIn(spec)
    expect(shouldWakeKvnLink(null)).toBe(eligible)
  })

  it('prefers the page record that has a signed-in user, else the store', () => {
    signIn({ post: 'boss' })
    expect(shouldWakeKvnLink({ loginInfo: record() })).toBe(true)
    // This page record has no signed-in user, so the boss in the store decides and the answer is
    // false.
    expect(shouldWakeKvnLink({ loginInfo: {} })).toBe(false)
    useKvnStore().loginInfo = {}
    expect(shouldWakeKvnLink(undefined)).toBe(false)
  })
})

describe('delayed wake', () => {
  it('launches once after the delay, with the package id on Android, and records the time', async () => {
    signIn()
    const { clock, device, storage } = fakeKit()
    expect(await wakeKvnLink(null, { force: true })).toBe(true)
    // The default delay is 10,000 ms: nothing may launch at 9,999, and the one further millisecond
    // fires the timer.
    clock.advance(9_999)
    await settle()
    expect(device.launches).toEqual([])
    clock.advance(1)
    await settle()
    expect(device.launches).toEqual([
      { packageName: 'com.korvane.link', url: 'kvnlink://wake?workerCode=W%207&source=korvane&action=start' },
    ])
    // The installed test runs once when scheduling and again when the timer fires; the last query
    // belongs to the second run.
    expect(device.canOpenQueries.at(-1)).toEqual({ packageName: 'com.korvane.link' })
    expect(storage.getSync(LAST_WAKE)).toBe(clock.now())
  })

  it('tests iOS by scheme and launches by address only', async () => {
    signIn()
    const { clock, device } = fakeKit()
    device.systemInfo.platform = 'ios'
    // No force is needed here, because without a stored launch time there is no spacing to
    // respect.
    expect(await wakeKvnLink(null, { delayMs: 0 })).toBe(true)
    clock.advance(0)
    await settle()
    expect(device.canOpenQueries[0]).toEqual({ scheme: 'kvnlink://' })
    expect(device.launches).toEqual([{ url: 'kvnlink://wake?workerCode=W%207&source=korvane&action=start' }])
  })

  it.each([
    ['the app is missing', () => void (fakeKit().device.canOpen = false)],
    [
      'the installed test fails',
      () =>
        void (fakeKit().device.canOpen = () => {
          throw new Error('no runtime')
        }),
    ],
    ['the phone is a browser', () => void (fakeKit().device.systemInfo.platform = 'web')],
  ])('answers false when %s', async (_case, arrange) => {
    signIn()
    arrange()
    expect(await wakeKvnLink(null, { force: true })).toBe(false)
    // The installed test comes before scheduling, so a false answer must leave no timer behind.
    expect(fakeKit().clock.pendingCount()).toBe(0)
  })

  // A launch counts as recent while now minus its time is below 300,000 ms: 299,999 holds the wake
  // back, 300,000 does not. A time 60,000 ms ahead gives -60,000, which is also below the limit.
  it.each([
    ['just under five minutes ago', -299_999, false],
    ['exactly five minutes ago', -300_000, true],
    ['later than now', 60_000, false],
  ])('an unforced wake after a launch %s is scheduled: %s', async (_case, offset, scheduled) => {
    signIn()
    const { clock, storage } = fakeKit()
    storage.setSync(LAST_WAKE, clock.now() + offset)
    expect(await wakeKvnLink(null)).toBe(scheduled)
    expect(await wakeKvnLink(null, { force: true })).toBe(true)
  })

  // Empty text and zero are read as no launch at all, and 'soon' becomes NaN, which is not finite;
  // without these checks a damaged entry could affect the spacing.
  it.each([
    ['an empty text', ''],
    ['zero', 0],
    ['a text that is no time', 'soon'],
  ])('a stored time of %s does not hold a wake back', async (_case, stored) => {
    signIn()
    fakeKit().storage.setSync(LAST_WAKE, stored)
    expect(await wakeKvnLink(null)).toBe(true)
  })

  it('keeps the one pending wake where it is', async () => {
    signIn()
    const { clock, device } = fakeKit()
    expect(await wakeKvnLink(null, { force: true })).toBe(true)
    clock.advance(6_000)
    // The second request answers true because a wake is already waiting, but it neither moves nor
    // adds a timer. The first still fires at 6,000 + 4,000 = 10,000 ms, and the later 20,000 ms
    // would expose a second one.
    expect(await wakeKvnLink(null, { force: true })).toBe(true)
    clock.advance(4_000)
    await settle()
    expect(device.launches).toHaveLength(1)
    clock.advance(20_000)
    await settle()
    expect(device.launches).toHaveLength(1)
  })

  // Only a delay above zero is kept; -5 and NaN both fail that comparison and become 0.
  it.each([0, -5, Number.NaN])('a delay of %s launches as soon as the thread is free', async (delayMs) => {
    signIn()
    const { clock } = fakeKit()
    expect(await wakeKvnLink(null, { force: true, delayMs })).toBe(true)
    clock.advance(0)
    await settle()
    expect(launchUrls()).toHaveLength(1)
  })

  // Each change stops the wake at a different point: the cancel clears the timer, the boss fails
  // the eligibility test when it fires, and the missing app fails the repeated installed test.
  it.each([
    ['after sign-out', () => cancelKvnLinkAutoWake()],
    ['when the user is no longer eligible at that time', () => void signIn({ post: 'boss' })],
    ['when the app is gone at that time', () => void (fakeKit().device.canOpen = false)],
  ])('launches nothing %s', async (_case, change) => {
    signIn()
    expect(await wakeKvnLink(null, { force: true })).toBe(true)
    change()
    fakeKit().clock.advance(10_000)
    await settle()
    expect(launchUrls()).toEqual([])
  })

  it('drops the pending wake when an ineligible user asks', async () => {
    signIn()
    expect(await wakeKvnLink(null, { force: true })).toBe(true)
    signIn({ workerCode: '' })
    expect(await wakeKvnLink(null, { force: true })).toBe(false)
    // Signing an eligible user in again before the delay ends proves that the timer itself was
    // dropped; otherwise the eligibility test at firing time could hide a wake still pending.
    signIn()
    fakeKit().clock.advance(10_000)
    await settle()
    expect(launchUrls()).toEqual([])
  })

  it('schedules nothing when sign-out comes while the installed test runs', async () => {
    signIn()
    // Not awaited yet on purpose: the call has noted the current generation and is waiting for the
    // installed test. The cancel raises the generation, so the resumed call sees a mismatch and
    // answers false.
    const asked = wakeKvnLink(null, { force: true })
    cancelKvnLinkAutoWake()
    expect(await asked).toBe(false)
    expect(fakeKit().clock.pendingCount()).toBe(0)
  })

  it('only logs a failed launch', async () => {
    signIn()
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {})
    const { clock, device, storage } = fakeKit()
    device.launchFailure = { errMsg: 'launch:fail' }
    await wakeKvnLink(null, { force: true, delayMs: 0 })
    clock.advance(0)
    await settle()
    expect(warn).toHaveBeenCalledTimes(1)
    // The time is recorded as soon as the launch is started, without waiting for its outcome, so a
    // failed launch also holds back unforced wakes for five minutes.
    expect(storage.getSync(LAST_WAKE)).toBe(clock.now())
  })
})

describe('launch after a punch and by hand', () => {
  it.each([
    ['cOut', 'clock_out'],
    ['OUT', 'clock_out'],
    ['out', 'clock_out'],
    ['cIn', 'clock_in'],
    ['', 'clock_in'],
    [undefined, 'clock_in'],
  ])('a punch of clock type %j launches with %s at once', async (clockType, action) => {
    signIn()
    const { clock, storage } = fakeKit()
    // A launch one millisecond ago would hold back an unforced wake, but a punch does not test the
    // spacing.
    storage.setSync(LAST_WAKE, clock.now() - 1)
    expect(await wakeKvnLinkAfterPunch(null, clockType)).toBe(true)
    await settle()
    expect(launchUrls()).toEqual([`kvnlink://wake?workerCode=W%207&source=korvane&action=${action}`])
  })

  // The punch launches immediately and leaves the timer alone, so 'clock_in' comes first and the
  // delayed 'start' follows when its 10,000 ms are over.
  it('leaves a pending wake to follow a punch', async () => {
    signIn()
    await wakeKvnLink(null, { force: true })
    expect(await wakeKvnLinkAfterPunch(null, 'cIn')).toBe(true)
    fakeKit().clock.advance(10_000)
    await settle()
    expect(launchUrls().map((url) => url.split('action=')[1])).toEqual(['clock_in', 'start'])
  })

  it.each([
    ['an eligible user with the app', {}, true, 'launched'],
    ['an eligible user without the app', {}, false, 'not_installed'],
    ['an ineligible user with the app', { post: 'hr' }, true, 'not_eligible'],
  ] as Array<[string, RecordSpec, boolean, string]>)(
    'manual launch for %s: %s',
    async (_case, spec, installed, result) => {
      signIn(spec)
      fakeKit().device.canOpen = installed
      expect(await launchKvnLinkManual(null)).toBe(result)
      await settle()
      expect(launchUrls()).toHaveLength(result === 'launched' ? 1 : 0)
      // A punch needs the same eligibility and installed app as a manual launch, so both succeed
      // or fail together. It runs after the launches are counted, so its own launch is not
      // included.
      expect(await wakeKvnLinkAfterPunch(null, 'cIn')).toBe(result === 'launched')
    },
  )

  it('encodes the worker code and the action in the wake address', () => {
    expect(buildWakeUrl('W 7', 'clock_in')).toBe('kvnlink://wake?workerCode=W%207&source=korvane&action=clock_in')
    // Unencoded, the "&" in the code would end the parameter early and "b=c" would read as another
    // one. Leaving out the action gives 'start'.
    expect(buildWakeUrl('A&b=c')).toBe('kvnlink://wake?workerCode=A%26b%3Dc&source=korvane&action=start')
  })
})
