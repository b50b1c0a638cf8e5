/**
 * The app root's life cycle: what runs when the app launches and each time it comes to the
 * foreground. The services are handed in so that the root (App.vue) wires the real ones.
 */
import { kit } from '@/kit'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { adoptLegacySessionToken } from '@/shell/session/sessionToken'
import { readToken, removeToken } from '@/shell/storage/token'
import { pagePaths } from '@/shell/navi/pagePaths'
import { isUsableLoginRecord } from '@/shell/session/loginRecord'
import { isRecord } from '@/shell/guards'
import type { LoginInfo } from '@/shell/session/types'

/** The signed-in user is fetched again this often, for the whole life of the process. */
export const USER_REFRESH_PERIOD_MS = 1_800_000

/** The store fields that the launch restores. */
export interface LaunchStore {
  loginInfo: LoginInfo
  token: string
  current?: unknown
}

export interface AppRootServices<Caller = unknown> {
  store: LaunchStore
  wakeKvnLink(caller: Caller, options: { force: boolean }): unknown
  refreshUser(caller: Caller): unknown
  prefetchHrSkillLabels(force: boolean): unknown
}

/** Runs a service whose failures are its own business: they never reach the life cycle. */
function quietly(run: () => unknown): void {
  try {
    const result = run()
    if (result instanceof Promise) result.catch(() => {})
  } catch {
    // the service reports (or logs) its own failures
  }
}

/** Older app versions kept the token at the top of the stored record. */
function legacyToken(record: Record<string, unknown>): string {
  const token = record.token
  return typeof token === 'string' ? token : ''
}

/** The record without the token fields that older versions kept in it. */
function withoutTokens(record: Record<string, unknown>): Record<string, unknown> {
  const { token: _token, ...rest } = record
  if (isRecord(rest.loginUser) && 'token' in rest.loginUser) {
    const { token: _nested, ...loginUser } = rest.loginUser
    rest.loginUser = loginUser
  }
  return rest
}

/**
 * A record of an older version keeps its token in plain storage: the token moves into the secure
 * store (unless one is there already) and the record is written again without it.
 */
async function moveLegacyToken(record: Record<string, unknown>, token: string): Promise<void> {
  await adoptLegacySessionToken(token)
  await kit().storage.set(STORAGE_KEYS.userMessage, withoutTokens(record))
}

/**
 * A token whose stored record is missing or unusable would open the screens with no user: the token
 * and the record are dropped, and a tab page that is already open gives way to the sign-in screen.
 */
async function dropUnusableSession(record: unknown): Promise<void> {
  if (!readToken() && record === undefined) return
  await Promise.all([removeToken(), kit().storage.remove(STORAGE_KEYS.userMessage)])
  const top = kit().nav.getCurrentPages().at(-1)
  if (top && top.route !== pagePaths.index && kit().nav.pageInfo(top.route)?.tab)
    await kit().nav.reLaunch(pagePaths.index)
}

async function restoreUserRecord<Caller>(root: Caller, services: AppRootServices<Caller>): Promise<void> {
  const record = await kit().storage.get(STORAGE_KEYS.userMessage)
  if (!isUsableLoginRecord(record)) return dropUnusableSession(record)
  const token = legacyToken(record)
  services.store.loginInfo = token ? withoutTokens(record) : record
  quietly(() => services.wakeKvnLink(root, { force: true }))
  if (token) {
    services.store.token = token
    quietly(() => services.prefetchHrSkillLabels(true))
    quietly(() => moveLegacyToken(record, token))
  }
}

async function restoreCurrentContext(store: LaunchStore): Promise<void> {
  const value = await kit().storage.get(STORAGE_KEYS.currentMessage)
  if (value !== undefined) store.current = value
}

/**
 * Launch: the two storage reads run side by side and may finish in either order; a failed or
 * missing read leaves the store as it is. The refresh timer starts at once and is never cleared.
 * Gives the timer's handle.
 */
export function startLaunchSteps<Caller>(root: Caller, services: AppRootServices<Caller>): number {
  restoreUserRecord(root, services).catch(() => {})
  restoreCurrentContext(services.store).catch(() => {})
  return kit().clock.setInterval(() => {
    quietly(() => services.refreshUser(root))
  }, USER_REFRESH_PERIOD_MS)
}

/** Foreground: wake the companion app; its own throttle decides whether it really launches. */
export function runShowStep<Caller>(root: Caller, services: AppRootServices<Caller>): void {
  quietly(() => services.wakeKvnLink(root, { force: false }))
}
