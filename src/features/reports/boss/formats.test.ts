/*
 * Checks how the report figures turn into text and how a month's injury count is picked. Grouping
 * differs between locales, so expected texts with thousands are built by the same Intl formatter
 * as the code uses, while small numbers and fallbacks are plain literals.
 */
import { describe, expect, it } from 'vitest'
import { formatHours, formatMoney, injuryCountForMonth } from './formats'

// the platform's default number locale decides the grouping; compare with it
const grouped = (n: number, min: number, max: number) =>
  new Intl.NumberFormat(undefined, { minimumFractionDigits: min, maximumFractionDigits: max }).format(n)

describe('report number formats', () => {
  // Null gives "0" because Number(null) is 0, while undefined becomes NaN and gives the dash.
  // Digits of -1 or 1.5 are not valid and count as 0.
  it.each<[unknown, number | undefined, string]>([
    [undefined, undefined, '—'],
    [null, undefined, '0'],
    ['abc', undefined, '—'],
    [Number.POSITIVE_INFINITY, undefined, '—'],
    [1234567.891, undefined, grouped(1234568, 0, 0)],
    [1234.5, 2, grouped(1234.5, 2, 2)],
    ['2500', 1, grouped(2500, 1, 1)],
    [12, -1, '12'],
    [12, 1.5, '12'],
  ])('money %j with %j digits', (value, digits, expected) => {
    expect(formatMoney(value, digits)).toBe(expected)
  })

  // 15234.96 rounds to 15235.0, and the decimal is then dropped because no minimum is set.
  it.each<[unknown, string]>([
    [undefined, '0'],
    ['x', '0'],
    [null, '0'],
    [12.345, grouped(12.3, 0, 1)],
    [12, '12'],
    [15234.96, grouped(15235, 0, 1)],
  ])('hours %j', (value, expected) => {
    expect(formatHours(value)).toBe(expected)
  })

  // With two buckets for the same month the first one counts, so the result is 2 and not 9 or 11.
  it.each<[unknown, string | undefined, number]>([
    [[], '2025-03', 0],
    [undefined, '2025-03', 0],
    [
      [
        { monthKey: '2025-02', count: 4 },
        { monthKey: '2025-03', count: 2 },
        { monthKey: '2025-03', count: 9 },
      ],
      '2025-03',
      2,
    ],
    [[{ monthKey: '2025-03' }], '2025-03', 0],
    [[{ monthKey: '2025-03', count: null }], '2025-03', 0],
  ])('injuries of %j in %s', (buckets, key, expected) => {
    expect(injuryCountForMonth(buckets as never, key)).toBe(expected)
  })
})
