// The worker rating and appraisal mock-ups: their placeholder content, the appraisal items and the
// colours of the score buttons. Nothing here is sent or stored.
import type { WorkerRecord } from '../types'

export const SCORE_ENTRY_PATH = '/pages/workerRating/score/score'

/** One rating in the rating list. */
export interface RatingEntry {
  technology: number
  communication: number
  cooperateMe: number
  rater: string
  time: string
}

export const RATING_ENTRIES: readonly RatingEntry[] = Array.from({ length: 3 }, () => ({
  technology: 10,
  communication: 10,
  cooperateMe: 10,
  rater: 'Sample Rater',
  time: '2022-04-06',
}))

export const RATED_WORKER_TITLE = 'DC0000 Sample Worker'

export type AppraisalItemType = 'SCORE' | 'COMMENT'

export interface AppraisalFormItem {
  id: string
  title: string
  /** the item's question, one line per text line */
  content: string
  totalScore: number
  type: AppraisalItemType
  /** the picked score (null until picked), or the comment typed */
  result: number | string | null
}

const SCORE_CONTENT = 'Attitude& Reliability\n(态度与可靠性)'
const COMMENT_CONTENT = 'Additional Comments\n(其他评价)'
const TOP_SCORE = 5

/** The form's seven items: six scores from 0 to 5 and one comment, nothing picked. */
export function buildAppraisalItems(): AppraisalFormItem[] {
  const scores = Array.from({ length: 6 }, (_, index) => ({
    id: String(index + 1),
    title: '',
    content: SCORE_CONTENT,
    totalScore: TOP_SCORE,
    type: 'SCORE' as const,
    result: null,
  }))
  return [
    ...scores,
    { id: '7', title: '', content: COMMENT_CONTENT, totalScore: TOP_SCORE, type: 'COMMENT', result: '' },
  ]
}

/** The question as plain text lines: it is never read as markup. */
export function contentLines(content: string): string[] {
  return content.split('\n')
}

/** Olive at 0 running to blue at the top score: "rgb(r, g, b)". */
export function scoreColor(score: number, top: number): string {
  const r = top > 0 ? Math.min(1, Math.max(0, score / top)) : 0
  const redGreen = Math.round(140 * (1 - r))
  const blue = Math.round(255 * r)
  return `rgb(${redGreen}, ${redGreen}, ${blue})`
}

/** The placeholder worker the form appraises. */
export const APPRAISED_WORKER: WorkerRecord = {
  id: 0,
  workerCode: 'DC0000',
  nickname: 'Sample Worker',
  avatar: '',
  parentDeptName: 'TNR Block A',
  deptName: 'Rebar Team',
  postList: [{ id: 1, code: 'worker', name: 'Worker' }],
  zobType: 'SteelFixer',
}
