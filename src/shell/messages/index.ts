/**
 * Server messages for the user. The back end often sends one message twice, a Chinese half and
 * an English half joined by a slash; these helpers pick the half that fits the language, map a
 * few known failures to the app's own texts, and show the result in a toast.
 */
import { kit } from '@/kit'
import type { ToastOptions } from '@/kit'
import { platformLocale } from './platformLocale'

export { appLanguage, chosenLanguage, deviceLanguage, platformLocale } from './platformLocale'

export type Translate = (key: string) => string

export interface ReplyLike {
  code?: unknown
  msg?: unknown
  [k: string]: unknown
}

const CHINESE = /[\u4e00-\u9fff]/

function isChineseLocale(locale: string | undefined): boolean {
  const code = locale || platformLocale() || 'en'
  return code === 'zh-Hans' || code.startsWith('zh')
}

/** The half of a two-language server message that fits the locale; otherwise the text, trimmed. */
export function resolveApiMessage(text: unknown, locale?: string): string {
  if (text === undefined || text === null) return ''
  const whole = String(text).trim()
  if (!whole) return ''
  const slash = whole.indexOf('/')
  if (slash > 0 && slash < whole.length - 1) {
    const left = whole.slice(0, slash).trim()
    const right = whole.slice(slash + 1).trim()
    const leftChinese = CHINESE.test(left)
    const rightChinese = CHINESE.test(right)
    if (left && right && leftChinese !== rightChinese) {
      const chineseHalf = leftChinese ? left : right
      const otherHalf = leftChinese ? right : left
      return isChineseLocale(locale) ? chineseHalf : otherHalf
    }
  }
  return whole
}

interface KnownFailure {
  key: string
  matches(reply: ReplyLike, message: string): boolean
}

function containsAny(message: string, needles: string[]): boolean {
  const lower = message.toLowerCase()
  return needles.some((needle) => lower.includes(needle.toLowerCase()))
}

/** Tested in order; the first that matches wins. */
const KNOWN_FAILURES: KnownFailure[] = [
  {
    key: 'kvn.error.userNotFound',
    matches: (reply, message) => reply.code === 30004 || containsAny(message, ['USER NOT EXISTS', '用户不存在']),
  },
  {
    key: 'kvn.error.emailNotBound',
    matches: (_reply, message) => containsAny(message, ['EMAIL NOT EXISTS', 'EMAIL不存在']),
  },
  {
    key: 'kvn.error.emailNotMatch',
    matches: (_reply, message) => containsAny(message, ['EMAIL NOT MATCH', 'EMAIL不匹配']),
  },
]

/** The text to show for a failed reply. */
export function mapApiErrorMessage(
  reply: ReplyLike | null | undefined,
  translate?: Translate,
  locale?: string,
): string {
  const message = resolveApiMessage(reply?.msg, locale)
  const canTranslate = typeof translate === 'function'
  if (canTranslate) {
    const known = KNOWN_FAILURES.find((row) => row.matches(reply ?? {}, message))
    if (known) return translate(known.key)
  }
  if (message) return message
  return canTranslate ? translate('common.fail') : 'fail'
}

/** How long a toast stays: the durations the screens use, by name (ms). */
export const TOAST_DURATION = {
  /** the kit's own default */
  brief: 1500,
  short: 2000,
  /** the meeting editor's hint on what to share from a computer */
  hint: 2800,
  normal: 3000,
  launch: 3500,
  /** refusals and failures on most screens */
  long: 4000,
  /** a sign-in that failed: the message may be long, a refusal with its hint */
  signInFailure: 5000,
  lingering: 8000,
  /** stays until the next toast replaces it */
  untilReplaced: 999_999,
} as const

export interface AppToastOptions extends Partial<Omit<ToastOptions, 'title'>> {
  /** a reply whose message becomes the toast */
  res?: ReplyLike | null
  /** the caller's message lookup */
  t?: Translate
  locale?: string
  /** a server message: the half that fits the language shows */
  title?: string
  message?: string
  /** a text of the app's own, shown as it stands (a fixed two-language text keeps both halves) */
  text?: string
  [setting: string]: unknown
}

/** Shows a server message (or a given text) as a toast: 3000 ms, no icon, unless the caller says. */
export function showAppToast(options: AppToastOptions = {}): void {
  const { res, t, locale: givenLocale, title, message, text: ownText, ...settings } = options
  const locale = givenLocale || platformLocale()
  const text = ownText ?? (res ? mapApiErrorMessage(res, t, locale) : resolveApiMessage(title ?? message, locale))
  kit().feedback.showToast({ duration: TOAST_DURATION.normal, icon: 'none', ...settings, title: text } as ToastOptions)
}
