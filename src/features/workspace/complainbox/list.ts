// What the complaint list shows of each letter.
import { extractStringInParentheses, filters } from '@/shell/date'
import { pagePaths } from '@/shell/navi'
import type { ComplainLetter } from '../api'

export interface LetterCard {
  /** running number, 1 for the first */
  number: number
  date: string
  /** the sender; empty for an anonymous letter */
  sender: string
  content: string
  /** the worker details address; null for an anonymous letter */
  timeCardUrl: string | null
}

export function isAnonymous(letter: Pick<ComplainLetter, 'noticeType'>): boolean {
  return letter.noticeType === 0 || (letter.noticeType as unknown) === '0'
}

/** The worker details page of the sender, with the worker code taken from `creatorName`. */
export function timeCardUrl(letter: Pick<ComplainLetter, 'creator' | 'creatorName'>): string {
  const id = letter.creator === undefined || letter.creator === null ? '' : String(letter.creator)
  const workerCode = extractStringInParentheses(letter.creatorName)
  return `${pagePaths.workerDetails}?id=${encodeURIComponent(id)}&workerCode=${encodeURIComponent(workerCode)}`
}

export function letterCards(letters: readonly ComplainLetter[]): LetterCard[] {
  return letters.map((letter, i) => {
    const anonymous = isAnonymous(letter)
    return {
      number: i + 1,
      date: filters.formateDateByTimestamp(letter.createTime),
      sender: anonymous ? '' : typeof letter.creatorName === 'string' ? letter.creatorName : '',
      content: typeof letter.content === 'string' ? letter.content : '',
      timeCardUrl: anonymous ? null : timeCardUrl(letter),
    }
  })
}
