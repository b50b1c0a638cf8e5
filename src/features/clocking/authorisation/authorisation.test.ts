import { describe, expect, it } from 'vitest'
import { sgt, useTimeZone } from '@/test/timeZone'
import { countdownText, formatClockTime, isShowableAuthorisation } from './authorisation'

useTimeZone()

describe('formatClockTime', () => {
  it.each<[string, unknown, string]>([
    ['epoch ms', sgt('2024-05-01 08:30:00'), '08:30'],
    ['digits as text', String(sgt('2024-05-01 17:05:00')), '17:05'],
    ['the placeholder text', '08:00', '00:00'],
    ['nothing', undefined, '00:00'],
    ['not a number', 'abc', '00:00'],
    ['infinite', Infinity, '00:00'],
  ])('%s', (_name, value, expected) => {
    expect(formatClockTime(value)).toBe(expected)
  })
})

describe('isShowableAuthorisation', () => {
  const NOW = sgt('2024-05-01 08:20:00')
  it.each<[string, unknown, boolean]>([
    ['an end ahead', { id: 1, expiredTime: NOW + 60_000 }, true],
    ['an end one minute past', { id: 1, expiredTime: NOW - 60_000 }, false],
    ['the end right now', { id: 1, expiredTime: NOW }, false],
    ['no end', { id: 1 }, true],
    ['an end that is no time', { id: 1, expiredTime: 'soon' }, true],
    ['an id of 0', { id: 0, expiredTime: NOW + 1 }, true],
    ['no id', { expiredTime: NOW + 1 }, false],
    ['a null id', { id: null }, false],
    ['no data', null, false],
  ])('%s', (_name, data, expected) => {
    expect(isShowableAuthorisation(data, NOW)).toBe(expected)
  })
})

describe('countdownText', () => {
  it.each<[string, number, string]>([
    ['1 h 5 min 7 s', (3600 + 5 * 60 + 7) * 1000, '01:5:7'],
    ['9 hours', 9 * 3600 * 1000, '09:0:0'],
    ['10 hours', 10 * 3600 * 1000, '10:0:0'],
    ['2 min 5 s', 125_000, '00:2:5'],
    ['a time already out', -5000, '00:0:0'],
  ])('%s', (_name, ms, expected) => {
    expect(countdownText(ms)).toBe(expected)
  })
})
