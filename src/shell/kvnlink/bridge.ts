/**
 * Launches the companion health-band app KvnLink through its URL scheme, for site users whose
 * current project has it switched on. At most one delayed wake is pending at a time; an unforced
 * wake within five minutes of the last launch is skipped. Nothing here is shown to the user: every
 * operation answers with a value, and a failed launch is only logged.
 */
import { isOffSiteCode } from '@/shell/myu/rules/posts'
import { isKitInstalled, kit } from '@/kit'
import { logger } from '@/shell/log'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { useKvnStore } from '@/shell/store'
import type { LoginInfo, LoginUser, ProjectInfo } from '@/shell/session/types'
import { isRecord } from '@/shell/guards'

const KVNLINK_PACKAGE_ID = 'com.korvane.link'
const KVNLINK_SCHEME = 'kvnlink://'
const WAKE_URL_START = 'kvnlink://wake?'
const WAKE_SOURCE = 'korvane'
const DEFAULT_WAKE_DELAY_MS = 10_000
const MIN_UNFORCED_WAKE_SPACING_MS = 300_000

export type KvnLinkAction = 'start' | 'clock_in' | 'clock_out'
export type ManualLaunchResult = 'launched' | 'not_installed' | 'not_eligible'

export interface WakeOptions {
  force?: boolean
  delayMs?: number
}

/** The pending delayed wake, if any. */
let pending: { handle: number; workerCode: string } | null = null
/**
 * Grows with every cancel. The installed test answers asynchronously, so work that started
 * before a cancel (sign-out) checks this before it schedules or launches.
 */
let generation = 0

function hasLoginUser(record: unknown): record is LoginInfo & { loginUser: LoginUser } {
  return isRecord(record) && isRecord(record.loginUser)
}

/** The calling page's record when it has a signed-in user, else the central store's. */
function signedInRecord(page: unknown): (LoginInfo & { loginUser: LoginUser }) | undefined {
  if (isRecord(page) && hasLoginUser(page.loginInfo)) return page.loginInfo
  try {
    const stored: unknown = useKvnStore().loginInfo
    return hasLoginUser(stored) ? stored : undefined
  } catch {
    // no active store: nobody is signed in
    return undefined
  }
}

function workerCodeOf(record: LoginInfo | undefined): string {
  const user = record?.loginUser?.user
  const code = isRecord(user) ? user.workerCode : undefined
  return code === undefined || code === null ? '' : String(code).trim()
}

function projectRecordOf(loginInfo: LoginInfo | null | undefined): ProjectInfo | undefined {
  if (!isRecord(loginInfo)) return undefined
  const current = loginInfo.current
  if (isRecord(current) && isRecord(current.projectInfo)) return current.projectInfo
  const projects = isRecord(loginInfo.loginUser) ? loginInfo.loginUser.project : undefined
  const sites = Array.isArray(projects) && isRecord(projects[0]) ? projects[0].projectInfoMapDOs : undefined
  return Array.isArray(sites) && isRecord(sites[0]) ? sites[0] : undefined
}

function isFlagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The current project has the companion app switched on. Never throws. */
export function isKvnlinkWakeEnabledForProject(loginInfo: LoginInfo | null | undefined): boolean {
  const site = projectRecordOf(loginInfo)
  if (!site) return false
  return (
    isFlagOn(site.kvnlinkWakeEnabled) || isFlagOn(site.projectKvnlinkWakeEnabled) || isFlagOn(site.kvnlink_wake_enabled)
  )
}

/** The signed-in user is a site user with a worker code on a project that has the companion app on. */
export function shouldWakeKvnLink(page?: unknown): boolean {
  const record = signedInRecord(page)
  if (!record || workerCodeOf(record) === '') return false
  const posts = record.loginUser.postList
  if (!Array.isArray(posts) || posts.length === 0) return false
  const firstCode = isRecord(posts[0]) ? posts[0].code : undefined
  if (isOffSiteCode(firstCode)) return false
  return isKvnlinkWakeEnabledForProject(record)
}

/** Android asks by package id, iOS by address scheme; other platforms and failures: not installed. */
async function isInstalled(): Promise<boolean> {
  if (!isKitInstalled()) return false
  try {
    const device = kit().device
    const platform = device.getSystemInfo().platform
    if (platform === 'android') return (await device.canOpenApp({ packageName: KVNLINK_PACKAGE_ID })) === true
    if (platform === 'ios') return (await device.canOpenApp({ scheme: KVNLINK_SCHEME })) === true
    return false
  } catch {
    return false
  }
}

export function buildWakeUrl(workerCode: string, action: KvnLinkAction = 'start'): string {
  return `${WAKE_URL_START}workerCode=${encodeURIComponent(workerCode)}&source=${WAKE_SOURCE}&action=${encodeURIComponent(action)}`
}

function recordLaunchTime(): void {
  try {
    kit().storage.setSync(STORAGE_KEYS.kvnlinkLastWake, kit().clock.now())
  } catch {
    // an unrecorded launch only means the next unforced wake is not held back
  }
}

/** Starts the launch and records the time; a failed launch is only logged. */
function launch(workerCode: string, action: KvnLinkAction): void {
  const device = kit().device
  const url = buildWakeUrl(workerCode, action)
  const target = device.getSystemInfo().platform === 'android' ? { packageName: KVNLINK_PACKAGE_ID, url } : { url }
  Promise.resolve()
    .then(() => device.launchApp(target))
    .catch((error: unknown) => logger.warn('KvnLink launch failed', error))
  recordLaunchTime()
}

/** The stored time of the last launch lies less than the spacing back (or in the future). */
function launchedRecently(): boolean {
  let stored: unknown
  try {
    stored = kit().storage.getSync(STORAGE_KEYS.kvnlinkLastWake)
  } catch {
    return false
  }
  if (stored === undefined || stored === null || stored === '' || stored === 0) return false
  const last = Number(stored)
  if (!Number.isFinite(last) || last === 0) return false
  return kit().clock.now() - last < MIN_UNFORCED_WAKE_SPACING_MS
}

function delayOf(delayMs: unknown): number {
  const delay = delayMs === undefined || delayMs === null ? DEFAULT_WAKE_DELAY_MS : Number(delayMs)
  return delay > 0 ? delay : 0
}

/** Drops the pending delayed wake, if any. Sign-out calls it first. */
export function cancelKvnLinkAutoWake(): void {
  generation += 1
  if (!pending) return
  try {
    kit().clock.clearTimeout(pending.handle)
  } catch {
    // the kit is gone: the timer went with it
  }
  pending = null
}

async function firePendingWake(page: unknown, workerCode: string, startedIn: number): Promise<void> {
  if (!shouldWakeKvnLink(page)) return
  if (!(await isInstalled())) return
  if (startedIn !== generation || !shouldWakeKvnLink(page)) return
  launch(workerCode || workerCodeOf(signedInRecord(page)), 'start')
}

/**
 * Schedules one launch of the companion app after the delay. Answers true when a launch is
 * pending after the call (scheduled now or already waiting).
 */
export async function wakeKvnLink(page?: unknown, options: WakeOptions = {}): Promise<boolean> {
  if (!shouldWakeKvnLink(page)) {
    cancelKvnLinkAutoWake()
    return false
  }
  if (options.force !== true && launchedRecently()) return false
  const startedIn = generation
  if (!(await isInstalled())) return false
  if (startedIn !== generation) return false
  const workerCode = workerCodeOf(signedInRecord(page))
  if (workerCode === '') return false
  if (pending) return true
  const handle = kit().clock.setTimeout(() => {
    pending = null
    void firePendingWake(page, workerCode, generation)
  }, delayOf(options.delayMs))
  pending = { handle, workerCode }
  return true
}

/** Launches at once after a successful punch; the spacing is not tested and a pending wake stays. */
export async function wakeKvnLinkAfterPunch(page: unknown, clockType: unknown): Promise<boolean> {
  if (!shouldWakeKvnLink(page)) return false
  if (!(await isInstalled())) return false
  const workerCode = workerCodeOf(signedInRecord(page))
  if (workerCode === '') return false
  const action: KvnLinkAction =
    clockType === 'cOut' || clockType === 'OUT' || clockType === 'out' ? 'clock_out' : 'clock_in'
  launch(workerCode, action)
  return true
}

/** The user's own request to open the companion app. */
export async function launchKvnLinkManual(page?: unknown): Promise<ManualLaunchResult> {
  if (!shouldWakeKvnLink(page)) return 'not_eligible'
  if (!(await isInstalled())) return 'not_installed'
  const workerCode = workerCodeOf(signedInRecord(page))
  if (workerCode === '') return 'not_eligible'
  launch(workerCode, 'start')
  return 'launched'
}

/** The six operations together, for callers that take the bridge as one object. */
const kvnLink = Object.freeze({
  isKvnlinkWakeEnabledForProject,
  shouldWakeKvnLink,
  wakeKvnLink,
  wakeKvnLinkAfterPunch,
  launchKvnLinkManual,
  cancelKvnLinkAutoWake,
})

export default kvnLink
