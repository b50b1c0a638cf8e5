// The schedule of a project the user may see, and its AI insight: a generation answers READY with
// a task id and a risk level by a fixed rule, and joins the history; the demo's AI mode answers
// DISABLED, or FAILED with the model's "429 quota exceeded".
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { idField, isLocalDateTime, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { aiMode } from '../ai/state.ts'
import { teamProjectIds } from '../calendar/store.ts'
import { addDays, localDay, localTimeMs } from '../state/clock.ts'
import { perState, type DemoState } from '../state/demoState.ts'
import { siteById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import type { endpoints } from './endpoints.ts'
import { PUBLISHED_PROJECT, scheduleDigest, scheduleNodes, scheduleOverview } from './fixtures.ts'

/**
 * Answers the schedule and insight calls from fixed fixture data turned into dates around the
 * request's `now`. The handlers that take a project pass through `projectOf` first, so a bad or
 * foreign id is refused before the published project, the AI mode or the stored insights are
 * looked at. Only generation writes: it puts an insight into the per-state store, which the latest
 * and history calls then read.
 */
const MAX_RANGE_MS = 6 * 366 * 86_400_000
/**
 * Checks the shape only: a month 13 would still match, which is why `timeField` asks
 * `isLocalDateTime` as well. The fixed width also lets times be compared as plain strings.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Only READY insights are stored; the DISABLED, FAILED and EMPTY answers are built on the spot and
 * never enter a history.
 */
interface Insight {
  taskId: number
  status: 'READY'
  riskLevel: 'LOW' | 'MEDIUM' | 'HIGH'
  summary: string
  evidence: string[]
  recommendations: string[]
  dataLimits: string[]
  generatedAt: number
}

/**
 * One store per demo state. `next` is shared by the projects, so if 101 takes task 1, the next
 * insight of another project gets 2. Each project's list runs newest first.
 */
const insights = perState((): { next: number; byProject: Map<number, Insight[]> } => ({
  next: 1,
  byProject: new Map(),
}))

/**
 * Gives back an id the user's team covers. A missing id is bad input and one outside the team is
 * forbidden, so callers can use the result without checking it again.
 */
function projectOf(state: DemoState, user: DemoUser, fields: Fields): number {
  const id = idField(fields, 'projectId')
  if (id === null) badInput('projectId 不能为空/projectId is required')
  if (!teamProjectIds(state, user).includes(id)) forbidden()
  return id
}

/**
 * Hands the text back unchanged, since the range filter compares it with node times as strings.
 */
function timeField(fields: Fields, name: string): string {
  const text = textField(fields, name)
  if (!LOCAL_TIME.test(text) || !isLocalDateTime(text))
    badInput(`${name} 格式错误/${name} must be a time YYYY-MM-DD HH:mm:ss`)
  return text
}

function datedNodes(now: Date) {
  const today = localDay(now)
  // Tests `day` against undefined and not for truth, because day 0 means today: Level 5 structure
  // gets today's midnight, while MEP coordination, with no day, gets a null start.
  return scheduleNodes.map((node) => ({
    id: node.id,
    sourceType: node.sourceType,
    ...(node.eventType ? { eventType: node.eventType } : {}),
    title: node.title,
    wbs: node.wbs,
    startTime: node.day === undefined ? null : `${addDays(today, node.day)} 00:00:00`,
  }))
}

/** Overdue milestones make a high risk, warnings within two weeks a medium one. */
function assess(): Pick<Insight, 'riskLevel' | 'evidence' | 'recommendations'> {
  // Both ends count: day 0 and day 14 are in, a day already past is out. With the fixtures only
  // Crane permit renewal at day 3 passes, giving the evidence "Crane permit renewal falls due in 3
  // days".
  const warnings = scheduleNodes.filter(
    (n) => n.eventType === 'WARNING' && n.day !== undefined && n.day >= 0 && n.day <= 14,
  )
  // Undated nodes add a line of evidence but do not touch the risk level, which hangs on the
  // warnings alone.
  const undated = scheduleNodes.filter((n) => n.day === undefined)
  const evidence = [
    ...warnings.map((n) => `${n.title} falls due in ${n.day} days`),
    ...undated.map((n) => `${n.title} has no date in the plan`),
  ]
  // The recommendations name fixture activities word for word, so a change to those nodes needs a
  // change here.
  return {
    riskLevel: warnings.length ? 'MEDIUM' : 'LOW',
    evidence,
    recommendations: warnings.length
      ? ['Confirm the crane permit renewal with the authority this week', 'Give MEP coordination a date']
      : ['Keep the weekly coordination'],
  }
}

export const routes: RoutesOf<typeof endpoints> = {
  calendarScheduleProjects({ state, user }) {
    const ids = teamProjectIds(state, user)
    const projects = ids.map((id) => ({ id, name: siteById(state, id)?.name ?? String(id) }))
    // Proposes the published project if the user has it, otherwise his first one; a user without
    // projects gets an empty list.
    return ok({ projects, defaultSelectedIds: ids.includes(PUBLISHED_PROJECT) ? [PUBLISHED_PROJECT] : ids.slice(0, 1) })
  },

  calendarScheduleOverview({ state, user, fields, now }) {
    // The empty answer differs by call for a project without a schedule: an empty object here, an
    // empty list for the timeline, null for the digest.
    if (projectOf(state, user, fields) !== PUBLISHED_PROJECT) return ok({})
    const today = localDay(now)
    return ok({
      lastPublishedBatchId: scheduleOverview.lastPublishedBatchId,
      lastPublishedAt: `${addDays(today, scheduleOverview.publishedAtDay)} 10:30:00`,
      publishedMilestoneCount: scheduleOverview.publishedMilestoneCount,
      changesSinceLastPublish: scheduleOverview.changesSinceLastPublish,
      mspProjectTitle: scheduleOverview.mspProjectTitle,
      mspProjectFinish: `${addDays(today, scheduleOverview.finishDay)} 00:00:00`,
      daysUntilProjectFinish: scheduleOverview.finishDay,
    })
  },

  calendarScheduleTimelineEvents({ state, user, fields, now }) {
    const project = projectOf(state, user, fields)
    const start = timeField(fields, 'start')
    const end = timeField(fields, 'end')
    // Comparing strings is enough: year first and zero-padded, they sort in time order. Equal
    // times pass.
    if (start > end) badInput('开始时间晚于结束时间/start is after end')
    // The limit is 6 × 366 = 2196 days. It is checked before the project is compared, so a range
    // too long is refused for an unpublished project too.
    if (localTimeMs(end) - localTimeMs(start) > MAX_RANGE_MS)
      badInput('时间范围过长/the range is longer than six years')
    if (project !== PUBLISHED_PROJECT) return ok([])
    // Undated nodes come through whatever the window. Dated ones sit at midnight and both bounds
    // are inclusive, so a start of today 00:00:01 already drops the node of day 0.
    return ok(datedNodes(now).filter((n) => n.startTime === null || (n.startTime >= start && n.startTime <= end)))
  },

  calendarScheduleDigest({ state, user, fields, now }) {
    if (projectOf(state, user, fields) !== PUBLISHED_PROJECT) return ok(null)
    return ok({
      publishedAt: `${addDays(localDay(now), scheduleOverview.publishedAtDay)} 10:30:00`,
      changeCount: scheduleDigest.changeCount,
      summary: scheduleDigest.summary,
      lines: scheduleDigest.lines.map((text) => ({ text })),
    })
  },

  calendarScheduleAiInsightLatest({ state, user, fields }) {
    const project = projectOf(state, user, fields)
    if (aiMode(state) === 'disabled') return ok({ status: 'DISABLED' })
    // Index 0 is the newest because generation puts new insights in front.
    return ok(insights(state).byProject.get(project)?.[0] ?? { status: 'EMPTY' })
  },

  calendarScheduleAiInsightHistory({ state, user, fields }) {
    const project = projectOf(state, user, fields)
    const limit = wholeNumberField(fields, 'limit', 20, 100)
    // Unlike the latest call, this does not ask for the AI mode, so earlier insights stay readable
    // while the AI is disabled.
    return ok((insights(state).byProject.get(project) ?? []).slice(0, limit))
  },

  calendarScheduleAiInsightGenerate({ state, user, fields, now }) {
    const project = projectOf(state, user, fields)
    const mode = aiMode(state)
    // Both refusing modes return before the store is touched: they use up no task id and leave the
    // history as it was.
    if (mode === 'disabled') return ok({ status: 'DISABLED' })
    if (mode === 'quota') {
      return ok({
        status: 'FAILED',
        errorMessage: 'Gemini API error 429 RESOURCE_EXHAUSTED: quota exceeded for this key',
      })
    }
    const store = insights(state)
    const insight: Insight = {
      taskId: store.next++,
      status: 'READY',
      summary:
        project === PUBLISHED_PROJECT
          ? 'The structure is on plan; one permit and one undated activity need attention.'
          : 'No published schedule to assess.',
      dataLimits: ['Weather', 'Subcontractor progress'],
      generatedAt: now.getTime(),
      ...(project === PUBLISHED_PROJECT
        ? assess()
        : { riskLevel: 'LOW' as const, evidence: [], recommendations: ['Publish the schedule first'] }),
    }
    // Builds a new list with the insight in front; the latest and history calls rely on this
    // order.
    store.byProject.set(project, [insight, ...(store.byProject.get(project) ?? [])])
    return ok({ status: 'READY', taskId: insight.taskId })
  },
}
