// "/user/attendance-evaluation": the summary of a period, its worker lists and one worker's detail,
// for holders of the evaluation right, over the scope that the token's user sees. A site or
// department outside it is refused; no scope asked means the user's own (the whole company for the
// users who see it).
import { badInput, ok } from '../http/envelope.ts'
import { idField, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { listScope, personInScope, personReadableBy, type ResolvedScope } from '../state/access.ts'
import { localDay } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'
import { EMPLOYMENT } from './employment.ts'
import { evaluate, subjectOf, wireFlags, type WorkerEvaluation } from './engine.ts'
import type { endpoints } from './endpoints.ts'
import { readPeriod, type PeriodWindow } from './periods.ts'

/**
 * Answers the three endpoints by evaluating people on each request. The summary and the list go
 * through asked, which reads the period, resolves the scope and evaluates everyone in it twice,
 * over the period and over the whole employment; counts, inList and listRow shape those rows. The
 * worker detail takes its own path: it settles access to one person, evaluates him, then evaluates
 * others of his trade on his site to compare him with. Selection and counting use the engine's own
 * flags, and wireFlags changes them only when a list row goes out.
 */
const LIST_TYPES = ['ATTENTION', 'ALL', 'EXCELLENT', 'POOR', 'ALERT', 'CLEANUP', 'IDLE'] as const
const GRADES = ['A', 'B', 'C', 'D'] as const
const MAX_PAGE_SIZE = 100

const round1 = (n: number) => Math.round(n * 10) / 10
/**
 * An empty scope gives 0 here, where the division would give NaN. The values are already rounded
 * to one decimal, so this is a mean of rounded figures.
 */
const mean = (values: number[]) => (values.length === 0 ? 0 : round1(values.reduce((s, v) => s + v, 0) / values.length))

interface Evaluated {
  period: WorkerEvaluation
  lifetime: WorkerEvaluation | null
}

/**
 * Leaves out people who are not evaluated, are outside the scope or had no required day in the
 * period, so they enter neither the averages nor the totals. The lifetime window has no end, so
 * that evaluation runs up to today even when the period asked is long past.
 */
function evaluateScope(state: DemoState, scope: ResolvedScope, window: PeriodWindow, today: string): Evaluated[] {
  const lifetimeWindow = readPeriod('LIFETIME', 'SINCE_JOIN')
  const out: Evaluated[] = []
  for (const person of state.users) {
    const subject = subjectOf(state, person)
    if (!subject || !personInScope(state, scope, person)) continue
    const period = evaluate(state, subject, window, today)
    if (!period) continue
    out.push({ period, lifetime: evaluate(state, subject, lifetimeWindow, today) })
  }
  return out
}

/**
 * A malformed period is refused before the scope is looked at. The day is taken once from the
 * request's time, so every row is measured against the same today.
 */
function asked(state: DemoState, user: DemoUser, fields: Fields, now: Date) {
  const window = readPeriod(fields.periodType, fields.periodKey)
  const scope = listScope(state, user, fields)
  return { window, scope, rows: evaluateScope(state, scope, window, localDay(now)) }
}

/**
 * The flag counts overlap and need not add up to workerCount: ten absent workdays in a row set
 * both ALERT and CLEANUP_CANDIDATE, and that worker is counted under each.
 */
function counts(rows: WorkerEvaluation[]) {
  const has = (row: WorkerEvaluation, flag: string) => row.flags.includes(flag)
  return {
    workerCount: rows.length,
    avgAttendanceRate: mean(rows.map((r) => r.attendanceRate)),
    avgPeriodScore: mean(rows.map((r) => r.periodScore)),
    poorCount: rows.filter((r) => has(r, 'POOR')).length,
    alertCount: rows.filter((r) => has(r, 'ALERT')).length,
    cleanupCandidateCount: rows.filter((r) => has(r, 'CLEANUP_CANDIDATE')).length,
  }
}

const gradeCount = (rows: WorkerEvaluation[], grade: string) => rows.filter((r) => r.periodGrade === grade).length

/**
 * Looks at the period's flags, not the lifetime's. IDLE selects the same rows as ALERT, because
 * "IDLE_CANDIDATE" is written only by wireFlags and is not among the flags tested here. ALL falls
 * to the default, as would an unknown type, so the caller checks the type first.
 */
function inList(row: WorkerEvaluation, listType: string): boolean {
  const has = (flag: string) => row.flags.includes(flag)
  switch (listType) {
    case 'ATTENTION':
      return has('POOR') || has('ALERT') || has('CLEANUP_CANDIDATE')
    case 'EXCELLENT':
      return has('EXCELLENT')
    case 'POOR':
      return has('POOR')
    case 'ALERT':
    case 'IDLE':
      return has('ALERT')
    case 'CLEANUP':
      return has('CLEANUP_CANDIDATE')
    default:
      return true
  }
}

/**
 * The last argument of wireFlags differs on purpose: for an odd id such as 221, a period's ALERT
 * goes out as IDLE_CANDIDATE and ALERT, while a lifetime's CLEANUP_CANDIDATE is replaced. Without
 * a lifetime evaluation the grade is null and the flags are empty.
 */
function listRow({ period, lifetime }: Evaluated) {
  const person = period.subject.person
  return {
    userId: person.id,
    workerCode: person.workerCode,
    nickname: person.nickname,
    projectId: period.subject.siteId,
    projectName: period.subject.siteName,
    deptId: person.deptId,
    periodGrade: period.periodGrade,
    periodScore: period.periodScore,
    attendanceRate: period.attendanceRate,
    presentDays: period.presentDays,
    requiredDays: period.requiredDays,
    listFlags: wireFlags(person.id, period.flags, false),
    lifetimeGrade: lifetime?.periodGrade ?? null,
    lifetimeListFlags: lifetime ? wireFlags(person.id, lifetime.flags, true) : [],
  }
}

/** The share of values at or below this one, in percent. */
function percentile(value: number, values: number[]): number {
  // Ties count in the value's favour: 4 among 0, 4, 4 and 10 has three of four at or below it, so
  // 75. The highest value gets 100.
  return values.length === 0 ? 0 : Math.round((values.filter((v) => v <= value).length / values.length) * 100)
}

export const evaluationRoutes: RoutesOf<typeof endpoints> = {
  attendanceEvaluationSummary({ state, fields, user, now }) {
    const { scope, rows } = asked(state, user, fields, now)
    const periods = rows.map((r) => r.period)
    // A site enters the map only together with its first worker, so no list is empty and
    // `list[0]!` below holds.
    const bySite = new Map<number, WorkerEvaluation[]>()
    for (const row of periods) {
      const list = bySite.get(row.subject.siteId) ?? []
      list.push(row)
      bySite.set(row.subject.siteId, list)
    }
    // Both null means that the scope is limited by neither site nor department; with either limit
    // the per-site summaries are sent empty.
    const companyWide = scope.siteIds === null && scope.deptIds === null
    return ok({
      ...counts(periods),
      gradeACount: gradeCount(periods, 'A'),
      gradeBCount: gradeCount(periods, 'B'),
      gradeCCount: gradeCount(periods, 'C'),
      gradeDCount: gradeCount(periods, 'D'),
      projectSummaries: companyWide
        ? [...bySite].map(([projectId, list]) => {
            const { workerCount, avgAttendanceRate, avgPeriodScore, alertCount, cleanupCandidateCount } = counts(list)
            return {
              projectId,
              projectName: list[0]!.subject.siteName,
              avgPeriodScore,
              workerCount,
              avgAttendanceRate,
              gradeDCount: gradeCount(list, 'D'),
              alertCount,
              cleanupCandidateCount,
            }
          })
        : [],
    })
  },

  attendanceEvaluationList({ state, fields, user, now }) {
    const listType = textField(fields, 'listType') || 'ATTENTION'
    if (!(LIST_TYPES as readonly string[]).includes(listType))
      badInput(`listType 无效/listType must be one of ${LIST_TYPES.join(', ')}`)
    const grade = textField(fields, 'periodGrade')
    if (grade !== '' && !(GRADES as readonly string[]).includes(grade))
      badInput('periodGrade 须为 A、B、C 或 D/periodGrade must be A, B, C or D')
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const pageSize = wholeNumberField(fields, 'pageSize', 20, MAX_PAGE_SIZE)
    const { rows } = asked(state, user, fields, now)
    // ALL and EXCELLENT start with the highest score, the other lists with the lowest. Equal
    // scores fall back to the ascending id, which keeps the order fixed from one page to the next.
    const best = listType === 'ALL' || listType === 'EXCELLENT'
    const chosen = rows
      .filter((r) => inList(r.period, listType) && (grade === '' || r.period.periodGrade === grade))
      .sort(
        (a, b) =>
          (best ? b.period.periodScore - a.period.periodScore : a.period.periodScore - b.period.periodScore) ||
          a.period.subject.person.id - b.period.subject.person.id,
      )
    // Page 2 of size 20 takes the rows at index 20 to 39. The total is counted before the cut, so
    // a page past the end is empty but still tells the full number.
    return ok({ list: chosen.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listRow), total: chosen.length })
  },

  attendanceEvaluationWorker({ state, fields, user, now }) {
    const id = idField(fields, 'userId')
    if (id === null) badInput('缺少 userId/userId is required')
    const person = personReadableBy(state, user, id)
    const window = readPeriod(fields.periodType, fields.periodKey)
    const today = localDay(now)
    const subject = subjectOf(state, person)
    const mine = subject ? evaluate(state, subject, window, today) : null
    // Someone who is not evaluated, or had no required day in the period, is answered with null
    // data, not with an error.
    if (!subject || !mine) return ok(null)

    // peers: the same trade on the same site, and the same trade in the same department
    const peers = state.users
      .filter((p) => p.id !== person.id && p.zobType === person.zobType)
      .map((p) => subjectOf(state, p))
      .filter((s): s is NonNullable<typeof s> => s !== null && s.siteId === subject.siteId)
      .map((s) => evaluate(state, s, window, today))
      .filter((e): e is WorkerEvaluation => e !== null)
    const trade = [mine, ...peers]
    // The trade includes the worker himself, so this takes at least two peers; with fewer the
    // squad is the benchmark. As he is in the list, his delta to the top is never above zero: 90
    // among 96, 90 and 88 gives -6.
    const byTrade = trade.length >= 3
    const gradeA = trade.filter((e) => e.periodGrade === 'A').map((e) => e.periodScore)
    const squad = peers.filter((e) => e.subject.person.deptId === person.deptId)
    // The order decides: having joined within the period outranks an empty squad, and both outrank
    // the adjusted mark. Only COMPARED and ADJUSTED lead to a squad percentile below.
    const squadPeerStatus = byTrade
      ? null
      : mine.joinedInPeriod
        ? 'MOBILIZED_NA'
        : squad.length === 0
          ? 'SKIPPED'
          : EMPLOYMENT[person.id]?.squadAdjusted === true
            ? 'ADJUSTED'
            : 'COMPARED'
    // Overtime goes out for a month only. The trade percentile ranks overtime hours, not scores,
    // and one peer is enough for it, even where the benchmark is the squad.
    const monthly = window.type === 'MONTH'
    return ok({
      period: {
        userId: person.id,
        workerCode: person.workerCode,
        nickname: person.nickname,
        primarySkillCode: person.zobType,
        projectName: subject.siteName,
        periodGrade: mine.periodGrade,
        periodScore: mine.periodScore,
        attendanceRate: mine.attendanceRate,
        presentDays: mine.presentDays,
        requiredDays: mine.requiredDays,
        monthOtHours: monthly ? mine.overtimeHours : null,
        tradePercentile:
          monthly && trade.length > 1
            ? percentile(
                mine.overtimeHours,
                trade.map((e) => e.overtimeHours),
              )
            : null,
        continuousAbsentDays: mine.continuousAbsentDays,
        rollingAbsentDays: mine.rollingAbsentDays,
        primaryBenchmark: byTrade ? 'PROJECT_TRADE' : 'SQUAD',
        tradeSiteAAvgScore: byTrade && gradeA.length > 0 ? mean(gradeA) : null,
        tradeDeltaScoreVsSiteTop: byTrade
          ? round1(mine.periodScore - Math.max(...trade.map((e) => e.periodScore)))
          : null,
        squadPeerStatus,
        squadPercentile:
          squadPeerStatus === 'COMPARED' || squadPeerStatus === 'ADJUSTED'
            ? percentile(
                mine.periodScore,
                [mine, ...squad].map((e) => e.periodScore),
              )
            : null,
      },
      dailyCalendar: mine.days,
    })
  },
}
