/**
 * How a daily health report row reads on the managers' and the bosses' injury lists: its day, its
 * site and the manager's decision as a badge.
 */
import { dayText } from '@/shell/date/format'

/** [year, month, day] as "YYYY-MM-DD"; a text by its first 10 characters; anything else "—". */
export function formatReportDate(date: unknown): string {
  if (Array.isArray(date) && date.length >= 3 && date.slice(0, 3).every((n) => typeof n === 'number')) {
    const [year, month, day] = date as [number, number, number]
    return dayText(year, month, day)
  }
  if (typeof date === 'string' && date !== '') return date.slice(0, 10)
  return '—'
}

/** The site a report names: its project, else its department, else "—". */
export function reportSiteName(row: { projectName?: unknown; parentDeptName?: unknown }): string {
  for (const name of [row.projectName, row.parentDeptName]) if (typeof name === 'string' && name !== '') return name
  return '—'
}

export type VerifyTone = 'verified' | 'rejected' | 'pending'

export interface VerifyBadge {
  tone: VerifyTone
  key: string
}

/** The badge of a manager's decision; anything but a decision reads as pending. */
export function verifyBadgeOf(status: unknown): VerifyBadge {
  if (status === 'VERIFIED') return { tone: 'verified', key: 'kvn.injury.verify.verified' }
  if (status === 'REJECTED') return { tone: 'rejected', key: 'kvn.injury.verify.rejected' }
  return { tone: 'pending', key: 'kvn.injury.verify.pending' }
}
