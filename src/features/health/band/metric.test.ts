/*
 * Checks the path from a band history to what the metric page shows: which readings count for a
 * vital, how many of them reach the chart, and the text of labels and table rows. The helpers of
 * metric.ts are tried one by one first, then metricView, which joins them, runs on small
 * histories. Expected labels are wall-clock times, so the cases depend on the time zone set up
 * ahead of them.
 */
import { describe, expect, it } from 'vitest'
import { dayjs } from '@/shell/date'
import { useTimeZone } from '@/test/timeZone'
import type { HealthReading } from '../types'
import { extractNumericValue, formatChartTime, metricView, parseSystolic, readMetricKey, sampleRows } from './metric'

useTimeZone()

/**
 * Items equal their own index, so a sampled list shows directly which positions were taken.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i)
/**
 * The explicit offset fixes the instant whatever the machine's zone; the expected labels then hold
 * in a zone at +08:00.
 */
const at = (text: string) => dayjs(`${text}+08:00`).valueOf()

describe('a metric over time', () => {
  it.each([
    ['120/80', 120],
    ['95 / 60', 95],
    ['abc', null],
    ['0/0', null],
    ['', null],
    [undefined, null],
  ])('the systolic value of %j is %s', (text, value) => {
    expect(parseSystolic(text)).toBe(value)
  })

  // 121 readings give a step of ceil(121 / 60) = 3, and indexes 0 to 120 make 41 points with the
  // newest included. With 125 the step is still 3, but index 124 is missed after 42 points and is
  // appended as the 43rd.
  it.each([
    [60, 60],
    [61, 31],
    [100, 51],
    [120, 61],
    [121, 41],
    [125, 43],
    [3600, 61],
    [3601, 61],
  ])('%i readings draw %i points, the oldest and the newest among them', (n, points) => {
    const taken = sampleRows(range(n))
    expect(taken).toHaveLength(points)
    expect(taken[0]).toBe(0)
    expect(taken.at(-1)).toBe(n - 1)
  })

  it('takes every second of 61 readings', () => {
    expect(sampleRows(range(61))).toEqual(range(31).map((i) => i * 2))
  })

  // The text without an offset is read as local time, so it comes back with the same hour.
  it.each([
    [at('2024-05-01T14:05:00'), '05/01 14:05'],
    [at('2024-12-31T00:00:00'), '12/31 00:00'],
    ['2024-05-01 23:59:00', '05/01 23:59'],
    [undefined, ''],
    [null, ''],
  ])('the chart label of %j is "%s"', (time, label) => {
    expect(formatChartTime(time)).toBe(label)
  })

  it.each([
    [undefined, 'heart'],
    ['temp', 'temp'],
    ['bp', 'bp'],
    ['pulse', 'heart'],
  ])('the metric %j shows %s', (query, metric) => {
    expect(readMetricKey(query)).toBe(metric)
  })

  // An empty or digitless blood pressure drops out for bp, a zero or absent oxygen level for spo2,
  // so the same history yields two different valid lists.
  it('lists the valid readings newest first and charts their values', () => {
    const history: HealthReading[] = [
      { recordTime: at('2024-05-01T08:00:00'), bloodPressure: '120/80', bloodOxygenLevel: 98 },
      { recordTime: at('2024-05-01T08:10:00'), bloodPressure: '', bloodOxygenLevel: 0 },
      { recordTime: at('2024-05-01T08:20:00'), bloodPressure: 'abc', bloodOxygenLevel: 97 },
      { bloodPressure: '95 / 60' },
    ]
    const bp = metricView({ history }, 'bp')
    expect(bp.series).toEqual([120, 95])
    // The reading without a time keeps its place with an empty label, which keeps labels and
    // series the same length.
    expect(bp.categories).toEqual(['05/01 08:00', ''])
    expect(bp.rows.map((row) => row.value)).toEqual(['95 / 60', '120/80'])
    expect(bp.latestText).toBe('95 / 60')
    const spo2 = metricView({ history }, 'spo2')
    expect(spo2.valid).toHaveLength(2)
    expect(spo2.latestText).toBe('97%')
  })

  it('gives a band without heart rates nothing to chart', () => {
    const view = metricView({ history: [{ heartRate: 0, temperature: 36.4 }, { heartRate: -1 }] }, 'heart')
    expect(view).toMatchObject({ valid: [], rows: [], series: [], latestText: 'Not synced' })
    expect(metricView(null, 'temp').valid).toEqual([])
    expect(extractNumericValue(undefined, 'heart')).toBeNull()
  })
})
