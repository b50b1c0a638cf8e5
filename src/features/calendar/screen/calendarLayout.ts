/**
 * Where the calendar screen puts things: the events of a day, the 42 cells of a month, the three
 * week panels of the strip, the columns of overlapping events in a time grid, and the agenda's day
 * groups with their week separators.
 */
import { formatDateKey } from '../model/dateDisplay'
import type { CalendarEvent } from '../records'
import { endMs, startMs } from './calendarScreen'

const MONTH_CELLS = 42
const MIN_BLOCK_MINUTES = 30
const HOUR_RPX = 100
const MIN_BLOCK_RPX = 44

export interface MonthCell {
  date: Date
  /** the date lies in the cursor's month */
  cur: boolean
  events: CalendarEvent[]
}

export interface PositionedEvent {
  event: CalendarEvent
  /** start and end minute of the day; the end at least 30 minutes after the start */
  _s: number
  _e: number
  _col: number
  _cols: number
}

export interface BlockGeometry {
  topRpx: number
  heightRpx: number
  /** percent of the column */
  leftPct: number
  widthPct: number
}

export interface AgendaGroup {
  date: string
  day: number
  /** 0 Sunday … 6 Saturday */
  weekday: number
  isToday: boolean
  dateObj: Date
  events: CalendarEvent[]
}

export type AgendaFlowItem =
  { kind: 'week'; key: string; week: number; start: Date; end: Date } | { kind: 'day'; group: AgendaGroup }

export function atMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

export function sameDay(a: Date, b: Date): boolean {
  return formatDateKey(a) === formatDateKey(b)
}

/** Events by the local date of their start, each list earliest first; unreadable starts belong nowhere. */
export function eventsByDay(events: readonly CalendarEvent[]): Map<string, CalendarEvent[]> {
  const byDay = new Map<string, CalendarEvent[]>()
  const sorted = events
    .map((event) => ({ event, at: startMs(event) }))
    .filter(({ at }) => !Number.isNaN(at))
    .sort((a, b) => a.at - b.at)
  for (const { event, at } of sorted) {
    const key = formatDateKey(at)
    const list = byDay.get(key)
    if (list) list.push(event)
    else byDay.set(key, [event])
  }
  return byDay
}

/** Six weeks from the Sunday on or before the first day of the cursor's month. */
export function monthCells(cursor: Date, byDay: ReadonlyMap<string, CalendarEvent[]>): MonthCell[] {
  const first = new Date(cursor.getFullYear(), cursor.getMonth(), 1)
  const start = addDays(first, -first.getDay())
  return Array.from({ length: MONTH_CELLS }, (_, i) => {
    const date = addDays(start, i)
    return { date, cur: date.getMonth() === cursor.getMonth(), events: byDay.get(formatDateKey(date)) ?? [] }
  })
}

/** Sunday to Saturday of the week that holds `date`. */
export function weekOf(date: Date): Date[] {
  const sunday = addDays(date, -date.getDay())
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i))
}

/** The week before, the cursor's week, the week after. */
export function weekPanels(cursor: Date): [Date[], Date[], Date[]] {
  return [weekOf(addDays(cursor, -7)), weekOf(cursor), weekOf(addDays(cursor, 7))]
}

export function gridDays(view: 'day' | 'threeDay', cursor: Date): Date[] {
  const day = atMidnight(cursor)
  return view === 'day' ? [day] : [day, addDays(day, 1), addDays(day, 2)]
}

function minuteOfDay(ms: number): number {
  const d = new Date(ms)
  return d.getHours() * 60 + d.getMinutes()
}

/**
 * Columns of overlapping events of one day: a cluster is a chain in which each event starts before
 * the latest end so far; each of its events gets a column of its own, in start order.
 */
export function positionEvents(events: readonly CalendarEvent[]): PositionedEvent[] {
  const placed = events
    .map((event) => {
      const start = startMs(event)
      const givenEnd = endMs(event)
      const end = Number.isNaN(givenEnd) ? start + 3_600_000 : givenEnd
      const s = minuteOfDay(start)
      return { event, _s: s, _e: Math.max(minuteOfDay(end), s + MIN_BLOCK_MINUTES), _col: 0, _cols: 1 }
    })
    .filter((p) => !Number.isNaN(p._s))
    .sort((a, b) => a._s - b._s)
  let cluster: PositionedEvent[] = []
  let clusterEnd = -1
  const close = () => {
    cluster.forEach((member, i) => {
      member._col = i
      member._cols = cluster.length
    })
    cluster = []
  }
  for (const p of placed) {
    if (cluster.length && p._s >= clusterEnd) close()
    cluster.push(p)
    clusterEnd = Math.max(clusterEnd, p._e)
  }
  close()
  return placed
}

export function blockGeometry(p: PositionedEvent): BlockGeometry {
  return {
    topRpx: (p._s / 60) * HOUR_RPX,
    heightRpx: Math.max(((p._e - p._s) / 60) * HOUR_RPX, MIN_BLOCK_RPX),
    leftPct: (100 / p._cols) * p._col,
    widthPct: 100 / p._cols,
  }
}

/** Days with events, earliest first, each with its events by start. */
export function agendaGroups(byDay: ReadonlyMap<string, CalendarEvent[]>, todayKey: string): AgendaGroup[] {
  return [...byDay.keys()].sort().map((key) => {
    const [y, m, d] = key.split('-').map(Number) as [number, number, number]
    const dateObj = new Date(y, m - 1, d)
    return {
      date: key,
      day: d,
      weekday: dateObj.getDay(),
      isToday: key === todayKey,
      dateObj,
      events: byDay.get(key) ?? [],
    }
  })
}

/** The week number: ceil((days since 1 January + its weekday + 1) / 7). */
export function weekNumber(day: Date): number {
  const jan1 = new Date(day.getFullYear(), 0, 1)
  const days = Math.round((atMidnight(day).getTime() - jan1.getTime()) / 86_400_000)
  return Math.ceil((days + jan1.getDay() + 1) / 7)
}

/** A separator before the first day group of each Sunday-to-Saturday week. */
export function agendaFlow(groups: readonly AgendaGroup[]): AgendaFlowItem[] {
  const flow: AgendaFlowItem[] = []
  let weekKey = ''
  for (const group of groups) {
    const sunday = addDays(group.dateObj, -group.weekday)
    const key = formatDateKey(sunday)
    if (key !== weekKey) {
      weekKey = key
      flow.push({ kind: 'week', key, week: weekNumber(group.dateObj), start: group.dateObj, end: addDays(sunday, 6) })
    }
    flow.push({ kind: 'day', group })
  }
  return flow
}
