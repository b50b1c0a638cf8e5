// One vital over time: which readings count for it, the chart's thinned series and labels, and the
// table rows, newest first.
import { t } from '@/i18n'
import { formatAs } from '@/shell/date'
import type { HealthReading, WorkerHealthDashboard } from '../types'
import { readingTime, syncedNumber, type VitalKey } from './vitals'

export interface MetricDef {
  key: VitalKey
  titleKey: string
  yMin: number
  yMax: number
  unit: string
}

/** The axis of each vital starts at 0; the heart rate's ends at 90. */
export const METRICS: Readonly<Record<VitalKey, MetricDef>> = {
  heart: { key: 'heart', titleKey: 'kvn.healthCare.heartRate', yMin: 0, yMax: 90, unit: 'bpm' },
  temp: { key: 'temp', titleKey: 'kvn.healthCare.temperature', yMin: 0, yMax: 42, unit: '°C' },
  spo2: { key: 'spo2', titleKey: 'kvn.healthCare.bloodOxygen', yMin: 0, yMax: 100, unit: '%' },
  bp: { key: 'bp', titleKey: 'kvn.healthCare.bloodPressure', yMin: 0, yMax: 200, unit: 'mmHg' },
}

/** The page's metric: one of the four keys, else heart rate. */
export function readMetricKey(value: unknown): VitalKey {
  return typeof value === 'string' && Object.hasOwn(METRICS, value) ? (value as VitalKey) : 'heart'
}

/** The first run of digits of "120/80" (or "95 / 60"); none for no digits or 0. */
export function parseSystolic(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null
  const digits = /\d+/.exec(text)
  if (!digits) return null
  const value = Number.parseInt(digits[0], 10)
  return value > 0 ? value : null
}

/** The reading's value for the metric; none when it is not valid for it. */
export function extractNumericValue(reading: HealthReading | null | undefined, metric: VitalKey): number | null {
  if (!reading) return null
  if (metric === 'heart') return syncedNumber(reading.heartRate)
  if (metric === 'temp') return syncedNumber(reading.temperature)
  if (metric === 'spo2') return syncedNumber(reading.bloodOxygenLevel)
  return parseSystolic(reading.bloodPressure)
}

/** "05/01 14:05" in local time; empty for no time. */
export function formatChartTime(value: unknown): string {
  const at = readingTime(value)
  return at === null ? '' : formatAs(at, 'monthDayMinute')
}

export const CHART_MAX_ROWS = 60

/**
 * At most `max` rows taken at an even step from the oldest, plus the newest when the step missed
 * it: the chart never holds more than 61 points.
 */
export function sampleRows<T>(rows: readonly T[], max = CHART_MAX_ROWS): T[] {
  const n = rows.length
  if (n <= max) return [...rows]
  const step = Math.ceil(n / max)
  const taken: T[] = []
  for (let i = 0; i < n; i += step) taken.push(rows[i]!)
  if ((n - 1) % step !== 0) taken.push(rows[n - 1]!)
  return taken
}

/** A valid reading's text for the metric (SpO₂ without the blank the dashboard tile has). */
export function formatRowValue(reading: HealthReading, metric: VitalKey): string {
  const value = extractNumericValue(reading, metric)
  if (value === null) return t('kvn.healthCare.notSynced')
  if (metric === 'heart') return `${value} bpm`
  if (metric === 'temp') return `${value}°C`
  if (metric === 'spo2') return `${value}%`
  return String(reading.bloodPressure)
}

/** A line of the readings table. */
export interface ReadingRow {
  key: number
  time: HealthReading['recordTime']
  value: string
}

export interface MetricView {
  /** the readings valid for the metric, oldest first */
  valid: HealthReading[]
  /** the table's lines, newest first */
  rows: ReadingRow[]
  categories: string[]
  series: number[]
  latestText: string
}

export function metricView(record: WorkerHealthDashboard | null | undefined, metric: VitalKey): MetricView {
  const history = Array.isArray(record?.history) ? record.history : []
  const valid = history.filter((reading) => extractNumericValue(reading, metric) !== null)
  const chartRows = sampleRows(valid)
  const newest = valid.at(-1)
  return {
    valid,
    rows: valid
      .map((reading, key) => ({ key, time: reading.recordTime, value: formatRowValue(reading, metric) }))
      .reverse(),
    categories: chartRows.map((reading) => formatChartTime(reading.recordTime)),
    series: chartRows.map((reading) => extractNumericValue(reading, metric)!),
    latestText: newest ? formatRowValue(newest, metric) : t('kvn.healthCare.notSynced'),
  }
}
