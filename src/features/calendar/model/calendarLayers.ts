/**
 * The calendar's layers (one per kind of event), the merge of personal and project events, the
 * remembered choice of project calendars and the project a new meeting starts with.
 */
import { kit } from '@/kit'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { BRAND_COLOR } from '@/ui/theme'
import type { CalendarEvent } from '../records'

export interface CalendarLayer {
  /** the `sourceType` of its events */
  value: string
  labelKey: string
  /** "#RRGGBB" */
  color: string
}

export const CALENDAR_LAYERS: readonly CalendarLayer[] = Object.freeze([
  { value: 'MEETING', labelKey: 'calendar.layer.meeting', color: BRAND_COLOR },
  { value: 'HR_LEAVE', labelKey: 'calendar.layer.leave', color: '#F59E0B' },
  { value: 'CERT_EXPIRY', labelKey: 'calendar.layer.cert', color: '#DC2626' },
  { value: 'ROSTER', labelKey: 'calendar.layer.roster', color: '#0D9488' },
  { value: 'MILESTONE', labelKey: 'calendar.layer.milestone', color: '#16A34A' },
  { value: 'EXT_ICAL', labelKey: 'calendar.layer.extIcal', color: '#16A34A' },
  { value: 'EXT_IMPORT', labelKey: 'calendar.layer.extImport', color: '#059669' },
  { value: 'BIZ_TENDER', labelKey: 'calendar.layer.tender', color: '#7C3AED' },
])

export const DEFAULT_LAYER_VALUES: readonly string[] = Object.freeze(CALENDAR_LAYERS.map((layer) => layer.value))

/** The stored selection of project calendars; sign-out leaves it in place. */
export const PROJECT_CAL_STORAGE_KEY = STORAGE_KEYS.calendarProjects

/** Layer value → shown. Pass a `reactive` record and the screen redraws on the change. */
export type LayerVisibility = Record<string, boolean>

/** Switches every given layer on (all layers when none are given). */
export function initLayerVisible(layers: readonly CalendarLayer[] | null | undefined, visibility: LayerVisibility) {
  for (const layer of layers ?? CALENDAR_LAYERS) visibility[layer.value] = true
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null
}

/**
 * Personal events first, then the project events not already present. A personal row replaces an
 * earlier personal row of its id in place; among project rows the first one wins. Ids of different
 * types (5 and "5") are different events. Not sorted by time.
 */
export function mergeCalendarEvents(
  personal: readonly (CalendarEvent | null | undefined)[] | null | undefined,
  team: readonly (CalendarEvent | null | undefined)[] | null | undefined,
): CalendarEvent[] {
  const byId = new Map<unknown, CalendarEvent>()
  for (const row of personal ?? []) {
    if (row && isPresent(row.id)) byId.set(row.id, row)
  }
  for (const row of team ?? []) {
    if (row && isPresent(row.id) && !byId.has(row.id)) byId.set(row.id, row)
  }
  return [...byId.values()]
}

/** A number, or a text of one; anything else (blanks, booleans, records) is not an id. */
function toIdNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function toIdNumbers(values: readonly unknown[] | null | undefined): number[] {
  const ids: number[] = []
  for (const value of values ?? []) {
    const id = toIdNumber(value)
    if (id !== null) ids.push(id)
  }
  return ids
}

/** The stored ids (possibly none), or null when nothing usable is stored. */
export function readStoredProjectIds(): number[] | null {
  try {
    const stored = kit().storage.getSync(PROJECT_CAL_STORAGE_KEY)
    if (stored === undefined || stored === null || stored === '') return null
    const value = typeof stored === 'string' ? JSON.parse(stored) : stored
    return Array.isArray(value) ? toIdNumbers(value) : null
  } catch {
    return null
  }
}

export function writeStoredProjectIds(ids?: readonly unknown[] | null): void {
  try {
    kit().storage.setSync(PROJECT_CAL_STORAGE_KEY, JSON.stringify(ids ?? []))
  } catch {
    // the selection is only a convenience: a full or refused storage loses nothing else
  }
}

export interface DefaultMeetingProjectInput {
  eligibleProjectIds?: readonly unknown[] | null
  selectedProjectIds?: readonly unknown[] | null
  backendDefaultIds?: readonly unknown[] | null
}

/**
 * The project a new project meeting starts with, among the eligible ones: the project passed in,
 * else the first stored one, else the back end's proposal, else the first eligible project.
 */
export function resolveDefaultMeetingProjectId({
  eligibleProjectIds,
  selectedProjectIds,
  backendDefaultIds,
}: DefaultMeetingProjectInput): number | null {
  const eligible = new Set(toIdNumbers(eligibleProjectIds))
  if (eligible.size === 0) return null
  const firstEligible = (ids: readonly unknown[] | null | undefined) => toIdNumbers(ids).find((id) => eligible.has(id))
  return (
    firstEligible(selectedProjectIds) ??
    firstEligible(readStoredProjectIds()) ??
    firstEligible(backendDefaultIds) ??
    (eligible.values().next().value as number)
  )
}
