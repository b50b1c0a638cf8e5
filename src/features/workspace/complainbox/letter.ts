// Rules of the complaint letter page.
import type { LoginInfo } from '@/shell/session'
import type { ComplainLetter } from '../api'

/** Fewer characters (UTF-16 units) than this are refused. */
export const MIN_CONTENT_LENGTH = 20

export type ContentCheck = 'empty' | 'short' | 'ok'

export function checkContent(content: string): ContentCheck {
  if (content === '') return 'empty'
  if (content.length < MIN_CONTENT_LENGTH) return 'short'
  return 'ok'
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The letter as typed; the sender goes with it in both modes, `noticeType` alone tells them apart. */
export function buildLetter(content: string, anonymous: boolean, loginInfo: LoginInfo | undefined): ComplainLetter {
  const user = loginInfo?.current?.user
  return {
    content,
    noticeType: anonymous ? 0 : 1,
    creator: user?.id,
    creatorName: `(${text(user?.workerCode)})${text(user?.nickname)}`,
  }
}
