import { describe, expect, it } from 'vitest'
import { pinTimeZone, sgt } from '@/test/zone'
import { formatClockTime } from './authorisation'

// formatClockTime reads local hours, so without a fixed zone the expected texts would change with
// the machine.
pinTimeZone()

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
