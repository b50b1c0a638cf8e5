/**
 * The project schedule read from the published plan: the project to show, the timeline nodes with
 * the next milestone and the current execution focus, the countdowns, the finish card and the AI
 * insight records.
 */
import type { ScheduleAiInsight, ScheduleEvent, ScheduleOverview } from '../api'
import { daysBetweenDateKeys, formatDateKey, formatDisplayCalendarDate, getTodayDateKey } from '../model/dateDisplay'
import type { LoginInfo } from '@/shell/session/types'
import { BRAND_COLOR } from '@/ui/theme'
import { parseEventDateTime } from '../meetings/meetingTime'

type Translate = (key: string, values?: Record<string, string | number>) => string

export type NodeType = 'MILESTONE' | 'DEADLINE' | 'WARNING'

export interface TimelineNode {
  key: string
  title: string
  wbs: string
  nodeType: NodeType
  rawDate: string
  dateText: string
  isPast: boolean
  isNext: boolean
  isExecution: boolean
}

const KEPT_SOURCES = ['EXT_IMPORT', 'EXT_ICAL']
const KEPT_TYPES: readonly string[] = ['MILESTONE', 'DEADLINE', 'WARNING']
/** Project buttons shown before the list folds. */
export const PROJECT_BUTTONS_FOLDED = 6

export const NODE_COLORS: Readonly<Record<NodeType, string>> = {
  MILESTONE: BRAND_COLOR,
  DEADLINE: '#0D9488',
  WARNING: '#EA580C',
}
export const PAST_NODE_COLOR = '#CBD5E1'

/** From the first of this month a year ago to 31 December three years on. */
export function scheduleWindow(today: Date): { start: string; end: string } {
  const first = new Date(today.getFullYear() - 1, today.getMonth(), 1)
  return { start: `${formatDateKey(first)} 00:00:00`, end: `${today.getFullYear() + 3}-12-31 23:59:59` }
}

/** The offered project to show: the wanted one, else the first offered default, else the first offered. */
export function resolveScheduleProject(
  wanted: number | null,
  projects: ReadonlyArray<{ id?: unknown }>,
  defaults: readonly unknown[] | null | undefined,
): number | null {
  const offered = projects.map((project) => Number(project.id)).filter((id) => Number.isFinite(id))
  if (wanted !== null && offered.includes(wanted)) return wanted
  const proposed = (defaults ?? []).map(Number).find((id) => offered.includes(id))
  return proposed ?? offered[0] ?? null
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function dayKeyOf(raw: string): string {
  return raw ? formatDateKey(parseEventDateTime(raw)) : ''
}

function isMilestone(node: TimelineNode): boolean {
  return node.nodeType === 'MILESTONE'
}

/** Among the nodes of one kind in timeline order: the first from today on, else the last. */
export function findUpcomingNode(nodes: readonly TimelineNode[], todayKey: string): TimelineNode | undefined {
  if (!nodes.length) return undefined
  return (
    nodes.find((node) => {
      const key = dayKeyOf(node.rawDate)
      return key !== '' && key >= todayKey
    }) ?? nodes[nodes.length - 1]
  )
}

export function nextMilestone(nodes: readonly TimelineNode[], todayKey: string) {
  return findUpcomingNode(nodes.filter(isMilestone), todayKey)
}

export function executionFocus(nodes: readonly TimelineNode[], todayKey: string) {
  return findUpcomingNode(
    nodes.filter((node) => !isMilestone(node)),
    todayKey,
  )
}

/** The kept schedule events as timeline nodes, earliest first, undated last, with the focus marks. */
export function mapTimelineNodes(
  events: readonly ScheduleEvent[] | null | undefined,
  loginInfo: Pick<LoginInfo, 'loginUser'> | null | undefined,
  todayKey = getTodayDateKey(),
): TimelineNode[] {
  const kept = (events ?? []).filter(
    (event) =>
      !!event &&
      KEPT_SOURCES.includes(String(event.sourceType)) &&
      (event.eventType === undefined || event.eventType === null || KEPT_TYPES.includes(String(event.eventType))),
  )
  const nodes = kept.map((event, index) => {
    const rawDate = text(event.startTime) || text(event.date)
    const date = parseEventDateTime(rawDate)
    const dated = rawDate !== '' && !Number.isNaN(date.getTime())
    const id = event.id === undefined || event.id === null || event.id === 0 || event.id === '' ? index : event.id
    const node: TimelineNode = {
      key: `${id}-${text(event.startTime)}`,
      title: text(event.title),
      wbs: text(event.wbs),
      nodeType: (KEPT_TYPES.includes(String(event.eventType)) ? event.eventType : 'MILESTONE') as NodeType,
      rawDate,
      dateText: dated ? formatDisplayCalendarDate(date, loginInfo) : '',
      isPast: dated && formatDateKey(date) < todayKey,
      isNext: false,
      isExecution: false,
    }
    return { node, at: dated ? date.getTime() : Number.POSITIVE_INFINITY }
  })
  const sorted = nodes.sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1)).map(({ node }) => node)
  const next = nextMilestone(sorted, todayKey)
  const focus = executionFocus(sorted, todayKey)
  for (const node of sorted) {
    node.isNext = !!next && node.key === next.key
    node.isExecution = !!focus && node.key === focus.key
  }
  return sorted
}

/** Whole days from today to the date; null when it does not parse. */
export function countdownDays(raw: unknown, todayKey = getTodayDateKey()): number | null {
  if (raw === undefined || raw === null || raw === '') return null
  const key = formatDateKey(parseEventDateTime(raw))
  return key ? daysBetweenDateKeys(todayKey, key) : null
}

export function countdownText(days: number | null | undefined, t: Translate): string {
  if (days === null || days === undefined) return ''
  if (days === 0) return t('kvn.projectSchedule.dueToday')
  return days > 0
    ? t('kvn.projectSchedule.daysUntil', { n: days })
    : t('kvn.projectSchedule.daysAgo', { n: Math.abs(days) })
}

export interface FinishCard {
  dateText: string
  days: number | null
  title: string
}

/** The plan's finish, else the last node's date; without a date the back end's own count. */
export function finishCard(
  overview: ScheduleOverview | null | undefined,
  nodes: readonly TimelineNode[],
  loginInfo: Pick<LoginInfo, 'loginUser'> | null | undefined,
  todayKey = getTodayDateKey(),
): FinishCard {
  const raw = text(overview?.mspProjectFinish) || (nodes[nodes.length - 1]?.rawDate ?? '')
  const date = parseEventDateTime(raw)
  const dated = raw !== '' && !Number.isNaN(date.getTime())
  const given = overview?.daysUntilProjectFinish
  return {
    dateText: dated ? formatDisplayCalendarDate(date, loginInfo) : '',
    days: dated ? countdownDays(raw, todayKey) : typeof given === 'number' ? given : null,
    title: text(overview?.mspProjectTitle),
  }
}

export function nodeTypeLabel(type: string, t: Translate): string {
  const key = `kvn.projectSchedule.nodeType.${type.toLowerCase()}`
  const label = t(key)
  return label === key ? type.toUpperCase() : label
}

/** The translation key of a node. */
export function scheduleNodeKey(node: TimelineNode | null | undefined): string {
  if (!node) return 'sn-0'
  return `sn-${node.key || node.title || ''}`
}

// ---------- AI insight ----------

const QUOTA_MARKERS = ['gemini_quota_exceeded', '429', 'quota exceeded']

/** A record over the empty defaults; a quota failure of the model gets the app's own text. */
export function normalizeInsight(record: unknown, t: Translate): ScheduleAiInsight {
  const insight: ScheduleAiInsight = {
    status: 'EMPTY',
    evidence: [],
    recommendations: [],
    dataLimits: [],
    ...(record && typeof record === 'object' && !Array.isArray(record) ? (record as ScheduleAiInsight) : {}),
  }
  const message = typeof insight.errorMessage === 'string' ? insight.errorMessage : ''
  if (
    insight.status === 'FAILED' &&
    message &&
    QUOTA_MARKERS.some((marker) => message.toLowerCase().includes(marker))
  ) {
    insight.errorMessage = t('kvn.calendar.aiInsight.quotaExceeded')
  }
  for (const list of ['evidence', 'recommendations', 'dataLimits'] as const) {
    if (!Array.isArray(insight[list])) insight[list] = []
  }
  return insight
}

export function riskLabel(level: unknown, t: Translate): string {
  const upper = String(level || 'LOW').toUpperCase()
  const key = `kvn.calendar.aiInsight.risk.${upper}`
  const label = t(key)
  return label === key ? upper : label
}
