// How the band's vitals read on the dashboard and the home panel: tile texts, the status pill, the
// time of a reading, and whether a record holds anything of the band at all.
import { t } from '@/i18n'
import { dayjs, formatAs } from '@/shell/date'
import type { HealthReading, WorkerHealthDashboard } from '../types'

export type VitalKey = 'heart' | 'temp' | 'spo2' | 'bp'

export interface VitalTile {
  key: VitalKey
  labelKey: string
}

/** The dashboard's tiles, always in this order. */
export const DASHBOARD_TILES: readonly VitalTile[] = [
  { key: 'heart', labelKey: 'kvn.healthCare.heartRate' },
  { key: 'temp', labelKey: 'kvn.healthCare.temperature' },
  { key: 'spo2', labelKey: 'kvn.healthCare.bloodOxygen' },
  { key: 'bp', labelKey: 'kvn.healthCare.bloodPressure' },
]

/** The home panel leaves blood pressure out. */
export const PANEL_TILES: readonly VitalTile[] = DASHBOARD_TILES.filter((tile) => tile.key !== 'bp')

/** A measured number: the band sends 0 or less for a vital it has not synced. */
export function syncedNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null
}

/** The tile's value as the dashboard shows it (numbers as received); null when not synced. */
export function tileText(record: HealthReading | null | undefined, key: VitalKey): string | null {
  if (!record) return null
  if (key === 'bp') {
    const text = record.bloodPressure
    return typeof text === 'string' && text !== '' ? text : null
  }
  const field = key === 'heart' ? 'heartRate' : key === 'temp' ? 'temperature' : 'bloodOxygenLevel'
  const value = syncedNumber(record[field])
  if (value === null) return null
  if (key === 'heart') return `${value} bpm`
  if (key === 'temp') return `${value}°C`
  return `${value} %`
}

/** The tile's value or "Not synced". */
export function tileDisplay(record: HealthReading | null | undefined, key: VitalKey): string {
  return tileText(record, key) ?? t('kvn.healthCare.notSynced')
}

export interface StatusPill {
  label: string
  color: string
  background: string
}

const PILL_COLOURS: Readonly<Record<string, Omit<StatusPill, 'label'>>> = {
  critical: { color: '#EF4444', background: '#FAE9EA' },
  warning: { color: '#E17800', background: '#FFF3E8' },
  normal: { color: '#24876F', background: '#E8F8F4' },
}
const GREY = { color: '#64748B', background: '#F1F5F9' }

/** The status pill: its catalogue label, else the status itself, on the status's colours (grey for any other). */
export function statusPill(healthStatus: unknown): StatusPill {
  const status = typeof healthStatus === 'string' ? healthStatus : ''
  const key = `kvn.healthCare.status.${status || 'offline'}`
  // the translator answers the key itself when no catalogue holds it
  const text = t(key)
  const label = text === key ? status : text
  return { label, ...(Object.hasOwn(PILL_COLOURS, status) ? PILL_COLOURS[status]! : GREY) }
}

/** Epoch milliseconds of a reading's time: numbers are milliseconds, texts local date-times. */
export function readingTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const at = dayjs(value.trim())
  return at.isValid() ? at.valueOf() : null
}

/** "2024/05/01 14:05" in local time; empty for no time. */
export function formatBandTime(value: unknown): string {
  const at = readingTime(value)
  return at === null ? '' : formatAs(at, 'slashDayMinute')
}

/** A record that holds anything of the band: readings, or one synced vital. */
export function hasHealthData(record: WorkerHealthDashboard | null | undefined): boolean {
  if (!record) return false
  return (
    (syncedNumber(record.totalRecordCount) ?? 0) > 0 ||
    DASHBOARD_TILES.some((tile) => tileText(record, tile.key) !== null)
  )
}
