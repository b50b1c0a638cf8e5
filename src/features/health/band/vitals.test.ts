/*
 * Tables of inputs and expected texts for the dashboard's pure helpers: tile values, the status
 * pill, whether a record holds band data, reading times and the launch toast. The expected words
 * are the English catalogue's, so the cases cover the key lookup along with the logic.
 */
import { describe, expect, it } from 'vitest'
import { dayjs } from '@/shell/date'
import { useTimeZone } from '@/test/timeZone'
import type { WorkerHealthDashboard } from '../types'
import { launchToastKey } from './launch'
import { formatBandTime, hasHealthData, statusPill, tileDisplay, type VitalKey } from './vitals'

useTimeZone()

describe('band vitals', () => {
  // Blood pressure is shown as received once it is not empty, so "abc" appears on the tile
  // although parseSystolic finds no number in it for the chart. The numeric vitals need a value
  // above 0.
  it.each<[VitalKey, WorkerHealthDashboard, string]>([
    ['heart', { heartRate: 72 }, '72 bpm'],
    ['heart', { heartRate: 0 }, 'Not synced'],
    ['heart', { heartRate: -1 }, 'Not synced'],
    ['heart', {}, 'Not synced'],
    ['temp', { temperature: 36.5 }, '36.5°C'],
    ['temp', { temperature: 0 }, 'Not synced'],
    ['spo2', { bloodOxygenLevel: 98 }, '98 %'],
    ['bp', { bloodPressure: '135/88' }, '135/88'],
    ['bp', { bloodPressure: 'abc' }, 'abc'],
    ['bp', { bloodPressure: '' }, 'Not synced'],
  ])('the %s tile of %j reads "%s"', (key, record, text) => {
    expect(tileDisplay(record, key)).toBe(text)
  })

  // An empty or missing status looks up the offline label. Matching is case-sensitive: "NORMAL"
  // finds neither a label nor a colour and falls back to its own text on grey.
  it.each([
    ['critical', 'Critical', '#EF4444', '#FAE9EA'],
    ['warning', 'Warning', '#E17800', '#FFF3E8'],
    ['normal', 'Normal', '#24876F', '#E8F8F4'],
    ['offline', 'Offline', '#64748B', '#F1F5F9'],
    ['', 'Offline', '#64748B', '#F1F5F9'],
    [undefined, 'Offline', '#64748B', '#F1F5F9'],
    // no catalogue key: the text itself, grey
    ['NORMAL', 'NORMAL', '#64748B', '#F1F5F9'],
    ['paired', 'paired', '#64748B', '#F1F5F9'],
  ])('the pill of %j says %s in %s on %s', (status, label, color, background) => {
    expect(statusPill(status)).toEqual({ label, color, background })
  })

  // A positive record count is enough by itself, even with no vital synced; without it one tile
  // with a text decides, as blood pressure alone does here.
  it.each<[string, WorkerHealthDashboard | null, boolean]>([
    ['no record', null, false],
    ['nothing synced, no readings', { heartRate: 0, temperature: -1, totalRecordCount: 0 }, false],
    ['readings with nothing synced', { totalRecordCount: 3, heartRate: 0 }, true],
    ['only blood pressure', { bloodPressure: '120/80' }, true],
    ['a heart rate', { heartRate: 60 }, true],
  ])('%s: health data %s', (_case, record, expected) => {
    expect(hasHealthData(record)).toBe(expected)
  })

  // Seconds are cut off, not rounded, and a text that dayjs cannot parse gives an empty string
  // instead of an invalid date.
  it.each([
    [dayjs('2024-05-01T14:05:09+08:00').valueOf(), '2024/05/01 14:05'],
    ['2024-05-01 09:03:00', '2024/05/01 09:03'],
    [undefined, ''],
    ['soon', ''],
  ])('the time %j reads "%s"', (value, text) => {
    expect(formatBandTime(value)).toBe(text)
  })

  // Results other than the two named ones share the general failure message, so an unexpected
  // value still tells the worker something.
  it.each([
    ['launched', null],
    ['not_installed', 'kvn.healthCare.home.kvnLinkNotInstalled'],
    ['not_eligible', 'kvn.healthCare.home.openKvnLinkFailed'],
    ['anything', 'kvn.healthCare.home.openKvnLinkFailed'],
  ])('a launch that gives %s toasts %s', (result, key) => {
    expect(launchToastKey(result)).toBe(key)
  })
})
