/*
 * Checks the timecard's month arithmetic: preset ranges, month chips, recognising a preset from
 * its two ends, labels, and the choice after the history closes. Each date case passes its own
 * "today", so results do not move with the real clock. The chips built by monthOptions also feed
 * the collapse test, which relies on their newest-first order.
 */
import { describe, expect, it } from 'vitest'
import { dayjs } from '@/shell/date'
import { useTimeZone } from '@/test/timeZone'
import { fullRangeLabel, matchDateRangePreset, monthAfterCollapse, monthOptions, presetRange } from './range'

useTimeZone()
const on = (day: string) => dayjs(`${day}T10:00:00`)

describe('timecard ranges', () => {
  // From 15 January, two months back from 1 January is 1 November, while the end stays the last
  // day of January. An unknown key takes the same branch as threeMonths. February 2028 checks the
  // leap day.
  it.each([
    ['2026-01-15', 'lastMonth', '2025-12-01', '2025-12-31'],
    ['2026-01-15', 'threeMonths', '2025-11-01', '2026-01-31'],
    ['2026-01-15', 'anything else', '2025-11-01', '2026-01-31'],
    ['2028-02-10', 'currentMonth', '2028-02-01', '2028-02-29'],
    ['2027-02-10', 'currentMonth', '2027-02-01', '2027-02-28'],
  ])('on %s the preset %s runs from %s to %s', (today, preset, begin, end) => {
    expect(presetRange(preset, on(today))).toEqual({ dateBegin: begin, dateEnd: end })
  })

  it('gives six month chips from the current month back across the new year', () => {
    const chips = monthOptions(on('2025-03-20'))
    expect(chips.map((c) => `${c.shortLabel}/${c.yearLabel}`)).toEqual([
      '03/2025',
      '02/2025',
      '01/2025',
      '12/2024',
      '11/2024',
      '10/2024',
    ])
    expect(chips[1]).toEqual({
      key: '2025-02',
      shortLabel: '02',
      yearLabel: '2025',
      fullLabel: '2025-02',
      dateBegin: '2025-02-01',
      dateEnd: '2025-02-28',
    })
  })

  // The same March range is the current month in March, last month in April and custom in May.
  // Both ends must match exactly, so starting on 2 March is custom.
  it.each([
    ['2025-03-10', '2025-03-01', '2025-03-31', 'currentMonth'],
    ['2025-05-10', '2025-03-01', '2025-03-31', 'custom'],
    ['2025-04-10', '2025-03-01', '2025-03-31', 'lastMonth'],
    ['2025-05-10', '2025-03-01', '2025-05-31', 'threeMonths'],
    ['2025-03-10', '2025-03-02', '2025-03-31', 'custom'],
  ])('on %s the range %s to %s is %s', (today, begin, end, preset) => {
    expect(matchDateRangePreset(begin, end, on(today))).toBe(preset)
  })

  // A custom range missing either end gives an empty text rather than half a label.
  it.each([
    ['currentMonth', {}, { key: 'kvn.timecard.datePreset.currentMonth' }],
    ['custom', { dateBegin: '2025-03-01', dateEnd: '2025-03-31' }, { text: '2025-03-01 — 2025-03-31' }],
    ['custom', { dateBegin: '2025-03-01' }, { text: '' }],
  ] as const)('labels %s %j', (preset, range, label) => {
    expect(fullRangeLabel(preset, range)).toEqual(label)
  })

  it('closing the history selects the current month only when the chosen one is hidden', () => {
    const chips = monthOptions(on('2025-03-20'))
    expect(monthAfterCollapse(chips, chips[4]!.key)).toBe(chips[0])
    // the fourth month is the first one the three chips hide
    expect(monthAfterCollapse(chips, chips[3]!.key)).toBe(chips[0])
    // Null means the selection stays: indexes 0 to 2 are the chips still visible.
    expect(monthAfterCollapse(chips, chips[2]!.key)).toBeNull()
    expect(monthAfterCollapse(chips, chips[1]!.key)).toBeNull()
  })
})
