/**
 * The Me tab's plain rules: what the identity block shows, the busy hours that hold back the forced
 * e-mail dialog, the hidden account-switch reveal, the post switch and the version line.
 */
import { isWorkerCode } from '@/shell/myu/rules/posts'
import type { SessionUser, UserPost } from '@/shell/session/types'
import type { ApiReply } from '@/shell/api/request'
import type { LatestVersionData } from '@/shell/api/shared'
import { isOk } from '@/shell/api/reply'

export const LANGUAGE_CHOICES = [
  { text: '中文', value: 'zh-Hans' },
  { text: 'English', value: 'en' },
] as const

/** The language the language dialog starts with, whatever the app shows. */
export const DEFAULT_LANGUAGE_CHOICE = 'zh-Hans'

/** Seconds, ten thousand days: the chosen language is kept practically for good. */
export const LANGUAGE_CACHE_SECONDS = 864_000_000

/** Written by the home screen for a user without an e-mail address. */
export const FORCED_EMAIL_MARK = 'bindemail'

export const FORCED_EMAIL_DELAY_MS = 1500
export const RESTART_AFTER_LANGUAGE_MS = 500
export const SEND_CODE_COOLDOWN_S = 60
export const REVEAL_TAPS = 7

/** The reply code of an address that another account holds. */
export const EMAIL_ALREADY_BOUND_CODE = 1002003002

type MaybeUser = Partial<SessionUser> | null | undefined
type MaybePosts = ReadonlyArray<Partial<UserPost>> | null | undefined

function firstNonBlank(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' || typeof value === 'number') {
      const text = String(value).trim()
      if (text !== '') return text
    }
  }
  return ''
}

export function userMineDisplayName(user: MaybeUser): string {
  if (!user) return ''
  return firstNonBlank(user.nickname, user.workerCode, user.username)
}

export function userMineJobLine(user: MaybeUser, posts: MaybePosts): string {
  if (!user || !Array.isArray(posts) || !posts.length) return ''
  const line = firstNonBlank(user.jobTitle, user.positionLevel, posts[0]?.name)
  return line === userMineDisplayName(user) ? '' : line
}

export function showMineWorkerPermitRow(posts: MaybePosts): boolean {
  const code = Array.isArray(posts) ? posts[0]?.code : undefined
  return typeof code === 'string' && isWorkerCode(code.trim().toLowerCase())
}

/** 07:00–08:30 and 17:50–19:30, both ends included: workers are punching, no dialog then. */
export function isBusyHour(hour: number, minute: number): boolean {
  const at = hour * 60 + minute
  return (at >= 7 * 60 && at <= 8 * 60 + 30) || (at >= 17 * 60 + 50 && at <= 19 * 60 + 30)
}

/** Counts taps on the identity block; every seventh tap reveals the account switch. */
export function createRevealCounter(taps = REVEAL_TAPS) {
  let count = 0
  return {
    get count() {
      return count
    },
    /** true on the tap that reveals */
    tap(): boolean {
      count += 1
      if (count < taps) return false
      count = 0
      return true
    },
  }
}

export interface PostSwitchRecord {
  loginUser?: { postList?: UserPost[] | null; [field: string]: unknown } | null
  [field: string]: unknown
}

/**
 * The record with the post named `postName` moved to the front of `postList` (the others keep their
 * order); null when no post was picked or none has that name.
 */
export function recordWithPostFirst<T extends PostSwitchRecord>(record: T, postName: string): T | null {
  const posts = record.loginUser?.postList
  if (!postName || !Array.isArray(posts)) return null
  const at = posts.findIndex((post) => post?.name === postName)
  if (at < 0) return null
  const reordered = [posts[at]!, ...posts.slice(0, at), ...posts.slice(at + 1)]
  return { ...record, loginUser: { ...record.loginUser, postList: reordered } }
}

/** The latest version a reply names (codes 0 and 2); the empty text when it names none. */
export function latestVersionOf(reply: ApiReply<LatestVersionData | string | null> | undefined): string {
  if (!reply || (!isOk(reply) && String(reply.code) !== '2')) return ''
  const data = reply.data
  if (!data || typeof data !== 'object') return ''
  const version = data.version
  return typeof version === 'string' || typeof version === 'number' ? String(version) : ''
}

/**
 * The form's e-mail address test: one "@", a local part and a dotted domain, no blanks. It is loose
 * on purpose; the back end has the final word.
 */
export function isEmailAddress(text: unknown): boolean {
  return typeof text === 'string' && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text)
}

/** Permit numbers are sent with every blank removed. */
export function stripWhitespace(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\s+/g, '') : ''
}
