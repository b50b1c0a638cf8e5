// The worker details page's query: whose timecard, and whether a caller fixed the range. The older
// timecard address forwards its query here unchanged in meaning.
import { getFirstNowDay, getLastNowDay } from '@/shell/date'
import { readIdArg } from '@/shell/navi'
import type { PageQuery } from '@/kit'

export interface DetailsFace {
  /** the person asked for: a user id, null for the signed-in user, 'none' for an id that names nobody */
  subjectUserId: number | null | 'none'
  /** 1: the caller fixed the range (no date filter) */
  srcFrom: 0 | 1
  searchParam: { dateBegin: string; dateEnd: string }
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

/** A real calendar day "YYYY-MM-DD", else "". */
export function realDay(value: unknown): string {
  const day = text(value).trim()
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return ''
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const at = new Date(year, month - 1, date)
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === date ? day : ''
}

/**
 * An `id` counts only as a positive whole number; any other non-empty id names nobody, so the page
 * sends nothing rather than show the own timecard in another's place. Days count only when real.
 */
export function readDetailsQuery(query: PageQuery): DetailsFace {
  const rawId = text(query.id)
  const subjectUserId = rawId === '' ? null : (readIdArg(rawId) ?? 'none')
  const dateBegin = realDay(query.dateBegin)
  if (dateBegin === '')
    return { subjectUserId, srcFrom: 0, searchParam: { dateBegin: getFirstNowDay(), dateEnd: getLastNowDay() } }
  return { subjectUserId, srcFrom: 1, searchParam: { dateBegin, dateEnd: realDay(query.dateEnd) } }
}

/** Another person viewed: only beside a signed-in record, ids compared as texts. */
export function isViewingOther(subject: DetailsFace['subjectUserId'], ownId: unknown): boolean {
  if (subject === null || ownId === undefined || ownId === null || ownId === '') return false
  return String(subject) !== String(ownId)
}

/** The older address's query, as the details page reads it. */
export function legacyTimecardQuery(query: PageQuery): string {
  const parts: string[] = []
  const given = (value: unknown) => text(value) !== ''
  if (given(query.id)) parts.push(`id=${encodeURIComponent(text(query.id))}`)
  if (given(query.workerCode)) parts.push(`workerCode=${encodeURIComponent(text(query.workerCode))}`)
  if (given(query.dateBegin))
    parts.push(
      `dateBegin=${encodeURIComponent(text(query.dateBegin))}`,
      `dateEnd=${encodeURIComponent(text(query.dateEnd))}`,
    )
  return parts.length > 0 ? `?${parts.join('&')}` : ''
}
