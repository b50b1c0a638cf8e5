// The absence review ("/user/absence-disposition"): the episodes of the caller's scope with their
// marks, filtered as the review centre asks, and the disposition of one episode. A foreman is held
// to his department and a manager to his sites by the scope rules; a site or department outside
// them is refused.
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { idField, isLocalDateTime, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { listScope } from '../state/access.ts'
import type { DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'
import type { endpoints } from './endpoints.ts'
import { episodesInScope, type Episode } from './episodes.ts'
import { markKey, marksOf, type AbsenceMark, type MarkStatus } from './state.ts'

/**
 * Answers the three calls of the review from the same rows: the episodes are worked out afresh
 * from the caller's scope at `now` and joined with the stored marks. The summary counts these
 * rows, the page filters them, and a submission looks its target up among them, so the scope rules
 * hold for writes too. A stored mark shows in the next read.
 */
const MAX_PAGE_SIZE = 200
const MARK_TABS = ['PENDING', 'MARKED', 'ALL'] as const
const ALERT_TYPES = ['CONTINUOUS', 'INTERMITTENT'] as const
export const REASON_CODES = [
  'PERSONAL_LEAVE',
  'SICK_MC',
  'APPROVED_LEAVE',
  'RESIGN_PENDING',
  'CONTACTED_SAFE',
  'UNREACHABLE',
  'OTHER',
] as const
/** reasons that need somebody to follow up */
const ESCALATING: readonly string[] = ['RESIGN_PENDING', 'UNREACHABLE']
const REMARK_MAX = 500

/**
 * A null markStatus means nobody has marked the episode, which is what "pending" means here.
 */
type Row = Episode & { markStatus: MarkStatus | null; reasonCode: string | null; expectedReturnDate: string | null }

function rowsOf(state: DemoState, user: DemoUser, fields: Fields, now: Date): Row[] {
  const marks = marksOf(state)
  // A mark is found only under the exact user id and episode key, so a worker's new run under
  // another key has no mark and is pending again.
  return episodesInScope(state, listScope(state, user, fields), now).map((episode) => {
    const mark: AbsenceMark | undefined = marks.get(markKey(episode.userId, episode.episodeKey))
    return {
      ...episode,
      markStatus: mark?.markStatus ?? null,
      reasonCode: mark?.reasonCode ?? null,
      expectedReturnDate: mark?.expectedReturnDate ?? null,
    }
  })
}

/**
 * An empty field gives the fallback, so the caller decides what a missing value means: a default
 * tab, no filter, or an error in the submission.
 */
function oneOf<T extends string>(fields: Fields, name: string, allowed: readonly T[], fallback: T | null): T | null {
  const text = textField(fields, name)
  if (text === '') return fallback
  if (!(allowed as readonly string[]).includes(text))
    badInput(`${name} 无效/${name} must be one of ${allowed.join(', ')}`)
  return text as T
}

function optionalCount(fields: Fields, name: string): number | null {
  const raw = fields[name]
  // A blank limit must stay null, because null switches the filter off while a number is compared:
  // a maximum of 0 would keep just the rows without a current run.
  if (raw === undefined || raw === null || raw === '') return null
  return wholeNumberField(fields, name, 0, 366)
}

export const absenceRoutes: Pick<
  RoutesOf<typeof endpoints>,
  'absenceDispositionSummary' | 'absenceDispositionPage' | 'absenceDispositionSubmit'
> = {
  absenceDispositionSummary({ state, fields, user, now }) {
    const pending = rowsOf(state, user, fields, now).filter((row) => row.markStatus === null)
    // The two kinds can add up to more than the total: one episode of both types counts 1 in each
    // of the three numbers.
    return ok({
      pendingTotalCount: pending.length,
      pendingContinuousCount: pending.filter((row) => row.alertTypes.includes('CONTINUOUS')).length,
      pendingIntermittentCount: pending.filter((row) => row.alertTypes.includes('INTERMITTENT')).length,
    })
  },

  absenceDispositionPage({ state, fields, user, now }) {
    const markTab = oneOf(fields, 'markTab', MARK_TABS, 'PENDING')
    const alertType = oneOf(fields, 'alertType', ALERT_TYPES, null)
    const minDays = optionalCount(fields, 'minAbsentDays')
    const maxDays = optionalCount(fields, 'maxAbsentDays')
    const minRolling = optionalCount(fields, 'minRollingAbsentDays')
    const keyword = textField(fields, 'workerKeyword').toLowerCase()
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const pageSize = wholeNumberField(fields, 'pageSize', 20, MAX_PAGE_SIZE)

    // For PENDING the tab test compares false with "has a mark", which keeps the unmarked rows;
    // for MARKED it keeps the others. Filtering leaves the order of longest runs first.
    const rows = rowsOf(state, user, fields, now).filter(
      (row) =>
        (markTab === 'ALL' || (markTab === 'MARKED') === (row.markStatus !== null)) &&
        (alertType === null || row.alertTypes.includes(alertType)) &&
        (minDays === null || row.absentDays >= minDays) &&
        (maxDays === null || row.absentDays <= maxDays) &&
        (minRolling === null || row.rollingAbsentDays >= minRolling) &&
        (keyword === '' ||
          row.workerCode.toLowerCase().includes(keyword) ||
          row.nickname.toLowerCase().includes(keyword)),
    )
    // The total is taken before the cut. Page 2 of size 20 is slice(20, 40), and a page past the
    // end is an empty list with the same total.
    return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length })
  },

  absenceDispositionSubmit({ state, fields, user, now }) {
    const userId = idField(fields, 'userId')
    const episodeKey = textField(fields, 'episodeKey')
    if (userId === null || episodeKey === '') badInput('userId 和 episodeKey 必填/userId and episodeKey are required')
    const reasonCode = oneOf(fields, 'reasonCode', REASON_CODES, null)
    if (reasonCode === null) badInput('请选择原因/reasonCode is required')
    const remark = textField(fields, 'remark')
    if (remark.length > REMARK_MAX) badInput(`备注过长/remark is longer than ${REMARK_MAX} characters`)
    const returnText = textField(fields, 'expectedReturnDate')
    // The pattern fixes the shape and the midnight time; the second check is needed for days that
    // do not exist, such as 2030-02-30.
    if (returnText !== '' && !(/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(returnText) && isLocalDateTime(returnText))) {
      badInput('expectedReturnDate 格式错误/expectedReturnDate must be "YYYY-MM-DD 00:00:00"')
    }
    // An unknown episode and one outside the scope get the same refusal.
    const row = rowsOf(state, user, fields, now).find((r) => r.userId === userId && r.episodeKey === episodeKey)
    if (!row) forbidden('该缺勤记录不在您的范围内/This absence is not in your scope')
    if (row.markStatus === 'CLOSED') badInput('该缺勤记录已关闭/This absence is closed')
    // UNREACHABLE gives ESCALATED, SICK_MC gives MONITORING. A later submission replaces the
    // earlier mark as long as that mark is not CLOSED.
    const markStatus: MarkStatus = ESCALATING.includes(reasonCode) ? 'ESCALATED' : 'MONITORING'
    marksOf(state).set(markKey(row.userId, row.episodeKey), {
      markStatus,
      reasonCode,
      remark,
      expectedReturnDate: returnText === '' ? null : returnText,
      markedBy: user.id,
    })
    return ok({ markStatus })
  },
}
