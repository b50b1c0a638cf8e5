/**
 * The rules of the calendar screens that need no screen: the project selection, the event list of
 * the shown layers, the search, the room filters, the address of a new meeting, and the texts of
 * times, the time-zone label and the lunar day.
 */
import { isPendingRsvpEvent } from '@/shell/boss'
import { queryPair } from '@/shell/navi'
import { CALENDAR_LAYERS, type LayerVisibility } from '../model/calendarLayers'
import { formatDateKey } from '../model/dateDisplay'
import { readHexColor } from '@/ui/replyColor'
import { clockText } from '@/shell/date/format'
import { pad2, parseEventDateTime } from '../meetings/meetingTime'
import type { CalendarEvent, MeetingRoom } from '../records'

export const DETAIL_PAGE = '/pages/workspace/calendar/detail'
export const EDIT_PAGE = '/pages/workspace/calendar/edit'
export const CALENDAR_PAGE = '/pages/workspace/calendar/index'
export const AGENDA_PAGE = '/pages/workspace/calendar/agenda'
export const WORKSPACE_TAB = '/pages/workspace/workspace'

const FIRST_PROJECTS = 3
const SEARCH_RECENT = 20
const SEARCH_MATCHES = 50
const DAY_MS = 86_400_000
/** the colour of events whose layer the table lacks */
export const UNKNOWN_LAYER_COLOR = '#64748B'

type Translate = (key: string, values?: Record<string, string | number>) => string

// ---------- projects ----------

/**
 * The project calendars to show: the stored choice when one is stored (even an empty one), else the
 * back end's proposal, kept to the user's projects in that order; nothing left selects the first
 * three projects.
 */
export function chooseProjectSelection(
  projects: ReadonlyArray<{ id?: unknown }>,
  stored: readonly number[] | null,
  proposed: readonly unknown[] | null | undefined,
): number[] {
  const known = new Set(projects.map((project) => Number(project.id)))
  const candidates = stored ?? proposed ?? []
  const chosen: number[] = []
  for (const candidate of candidates) {
    const id = Number(candidate)
    if (known.has(id) && !chosen.includes(id)) chosen.push(id)
  }
  if (chosen.length === 0) return projects.slice(0, FIRST_PROJECTS).map((project) => Number(project.id))
  return chosen
}

/** Selects a project that is not selected (at the end), unselects one that is. */
export function toggleProject(selection: readonly number[], id: unknown): number[] {
  const n = Number(id)
  return selection.includes(n) ? selection.filter((x) => x !== n) : [...selection, n]
}

// ---------- layers ----------

export function layerOf(sourceType: unknown) {
  return CALENDAR_LAYERS.find((layer) => layer.value === sourceType)
}

/** The layer's colour; slate for a kind of event the table lacks. */
export function layerColor(sourceType: unknown): string {
  return layerOf(sourceType)?.color ?? UNKNOWN_LAYER_COLOR
}

/** The layer's name; the kind itself when the table lacks it. */
export function layerLabel(sourceType: unknown, t: Translate): string {
  const layer = layerOf(sourceType)
  return layer ? t(layer.labelKey) : String(sourceType ?? '')
}

/** A layer is shown unless switched off, so kinds outside the table always show. */
export function visibleEvents(events: readonly CalendarEvent[], visibility: LayerVisibility): CalendarEvent[] {
  return events.filter((event) => visibility[String(event.sourceType)] !== false)
}

// ---------- times ----------

export function startMs(event: CalendarEvent): number {
  return parseEventDateTime(event.startTime).getTime()
}

/** The end, or NaN without one (an unreadable end counts as none). */
export function endMs(event: CalendarEvent): number {
  return parseEventDateTime(event.endTime).getTime()
}

export function hhmm(ms: number): string {
  const d = new Date(ms)
  return clockText(d.getHours(), d.getMinutes())
}

/** "All day", or the start and, with an end, the separator and the end. */
export function timeText(event: CalendarEvent, t: Translate, separator = ' - '): string {
  if (event.allDay) return t('calendar.allDay')
  const start = startMs(event)
  if (Number.isNaN(start)) return ''
  const end = endMs(event)
  return Number.isNaN(end) ? hhmm(start) : `${hhmm(start)}${separator}${hhmm(end)}`
}

/** The device's current offset from UTC: "GMT+8", "GMT-4", "GMT+5:30". */
export function gmtOffsetLabel(at: Date): string {
  const minutes = -at.getTimezoneOffset()
  const sign = minutes < 0 ? '-' : '+'
  const hours = Math.floor(Math.abs(minutes) / 60)
  const rest = Math.abs(minutes) % 60
  return `GMT${sign}${hours}${rest ? `:${pad2(rest)}` : ''}`
}

const lunarLabels = new Map<string, string>()
let lunarFormat: Intl.DateTimeFormat | null | undefined

/** The day of the Chinese calendar ("初一"), from the runtime; empty where it has none. */
export function lunarShortLabel(date: Date): string {
  const key = formatDateKey(date)
  if (!key) return ''
  const known = lunarLabels.get(key)
  if (known !== undefined) return known
  if (lunarFormat === undefined) {
    try {
      lunarFormat = new Intl.DateTimeFormat('zh-u-ca-chinese', { dateStyle: 'long' })
    } catch {
      lunarFormat = null
    }
  }
  let label = ''
  try {
    label = lunarFormat?.formatToParts(date).find((part) => part.type === 'day')?.value ?? ''
  } catch {
    label = ''
  }
  lunarLabels.set(key, label)
  return label
}

// ---------- search ----------

/** The searchable events: shown layers, readable starts, earliest first. */
export function searchPool(events: readonly CalendarEvent[], visibility: LayerVisibility): CalendarEvent[] {
  return visibleEvents(events, visibility)
    .filter((event) => !Number.isNaN(startMs(event)))
    .sort((a, b) => startMs(a) - startMs(b))
}

/**
 * Without a keyword the 20 events from a day ago on (else the first 20); with one, the first 50
 * whose title, room name or layer name hold it, in any letter case.
 */
export function searchResults(
  pool: readonly CalendarEvent[],
  keyword: string,
  now: number,
  t: Translate,
): CalendarEvent[] {
  const needle = keyword.trim().toLowerCase()
  if (!needle) {
    const upcoming = pool.filter((event) => startMs(event) >= now - DAY_MS)
    return (upcoming.length ? upcoming : pool).slice(0, SEARCH_RECENT)
  }
  return pool
    .filter((event) =>
      [event.title, event.roomName, layerLabel(event.sourceType, t)]
        .filter((part) => typeof part === 'string' && part !== '')
        .join(' ')
        .toLowerCase()
        .includes(needle),
    )
    .slice(0, SEARCH_MATCHES)
}

// ---------- rooms ----------

/** The distinct places of the rooms, in order of first appearance. */
export function roomLocations(rooms: readonly MeetingRoom[]): string[] {
  const places: string[] = []
  for (const room of rooms) {
    const place = typeof room.location === 'string' ? room.location : ''
    if (place && !places.includes(place)) places.push(place)
  }
  return places
}

export function filterRooms(rooms: readonly MeetingRoom[], location: string, minCapacity: number): MeetingRoom[] {
  const wanted = location.toLowerCase()
  return rooms.filter((room) => {
    const place = String(room.location || room.name || '').toLowerCase()
    const capacity = Number(room.capacity) || 0
    return (!wanted || place.includes(wanted)) && (minCapacity === 0 || capacity >= minCapacity)
  })
}

// ---------- addresses ----------

/** The editor for a new meeting at `start`, with the first selected project. */
export function newMeetingUrl(start: string, projectIds: readonly number[]): string {
  const project = projectIds[0]
  const query = [queryPair('start', start)]
  if (project !== undefined) query.push(queryPair('projectId', project))
  return `${EDIT_PAGE}?${query.join('&')}`
}

export function meetingDetailUrl(meetingId: unknown): string {
  return `${DETAIL_PAGE}?${queryPair('id', String(meetingId))}`
}

/** A meeting with its id opens its detail; every other event a summary dialog. */
export function opensMeetingDetail(event: CalendarEvent): boolean {
  return event.sourceType === 'MEETING' && event.sourceId !== undefined && event.sourceId !== null
}

// ---------- the agenda page ----------

/** The agenda's day groups: shown layers only (and, pending only, the meetings awaiting a reply). */
export function agendaPageEvents(
  events: readonly CalendarEvent[],
  selectedLayers: readonly string[],
  pendingOnly: boolean,
): CalendarEvent[] {
  return events.filter(
    (event) => selectedLayers.includes(String(event.sourceType)) && (!pendingOnly || isPendingRsvpEvent(event)),
  )
}

/** An event's bar colour in the agenda: its own hex colour, else its layer's. */
export function agendaColor(event: CalendarEvent): string {
  return readHexColor(event.color) ?? layerColor(event.sourceType)
}
