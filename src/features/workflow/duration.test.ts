/*
 * Pins the two duration texts at their unit boundaries, and the elapsed time that feeds the first
 * one. The list text takes milliseconds, the approval record's text takes seconds.
 */
import { describe, expect, it } from 'vitest'
import { useTimeZone } from '@/test/timeZone'
import { taskDurationText, timeConsuming, workflowDurationText } from './duration'

describe('workflowDurationText', () => {
  // 93,900,000 ms is one day (86,400,000) plus 7,500,000, which is 2 hours and 5 minutes. From a
  // minute up the seconds are dropped, as in 90,061,000.
  it.each([
    [0, '0秒'],
    [500, '0秒'],
    [59_999, '59秒'],
    [60_000, '1分钟'],
    [3_600_000, '1小时0分钟'],
    [90_061_000, '1天1小时1分钟'],
    [93_900_000, '1天2小时5分钟'],
    [-5_000, '0秒'],
    [NaN, '0秒'],
  ])('%d ms reads %s', (ms, text) => {
    expect(workflowDurationText(ms)).toBe(text)
  })
})

describe('the task duration of the approval record', () => {
  // 2,678,399 is one second short of 31 days, so it still reads in days. 2,768,461 is 31 days plus
  // 90,061 seconds, hence one of every unit.
  it.each([
    [59, '59秒'],
    [59.7, '59秒'],
    [60, '1分'],
    [3_599, '59分'],
    [7_261, '2小时'],
    [86_399, '23小时'],
    [2_678_399, '30天'],
    [2_768_461, '1月1天1小时1分1秒'],
    [31_536_000, '31536000'],
  ])('%d s reads %s', (seconds, text) => {
    expect(taskDurationText(seconds)).toBe(text)
  })
})

describe('timeConsuming', () => {
  // The creation text "2025-01-10 11:30:00" has no offset and is read in the local zone; 1,800,000
  // ms comes out only at +08:00.
  useTimeZone()
  // The extra 750 ms would show up as 3,600,750 if now were not cut to the second.
  const now = Date.parse('2025-01-10T12:00:00.750+08:00')
  const created = Date.parse('2025-01-10T11:00:00+08:00')

  it.each([
    [
      'to-do: always up to now, the clock cut to the second',
      { createTime: created, endTime: created + 1000 },
      true,
      3_600_000,
    ],
    ['done: up to the end', { createTime: created, endTime: created + 60_000 }, false, 60_000],
    ['done, still open: up to now', { createTime: created, endTime: null }, false, 3_600_000],
    ['an end given as the text "null" counts as open', { createTime: created, endTime: 'null' }, false, 3_600_000],
    ['a text creation time', { createTime: '2025-01-10 11:30:00', endTime: '' }, false, 1_800_000],
  ])('%s', (_case, row, untilNow, ms) => {
    expect(timeConsuming(row, now, untilNow)).toBe(ms)
  })

  it('a creation time that is no date reads as "0秒"', () => {
    expect(workflowDurationText(timeConsuming({ createTime: 'soon' }, now))).toBe('0秒')
  })
})
