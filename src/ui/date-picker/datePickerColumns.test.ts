/*
 * Exercises the date picker's column logic without a component. `picker` builds a state and
 * positions it on a value, `scrollTo` moves its columns as a user would, and the tests then read
 * the columns, the positions and the confirmed text. Since later columns depend on earlier ones,
 * many cases check what a year or month move does to the columns after it.
 */
import { describe, expect, it } from 'vitest'
import {
  buildPickerState,
  confirmedValue,
  formatForMode,
  moveColumn,
  positionOn,
  type TimeType,
} from './datePickerColumns'

/**
 * 9 May 2024, as JavaScript counts months from 0. A fixed day keeps the results independent of the
 * date of the run.
 */
const TODAY = new Date(2024, 4, 9, 10, 30)

/**
 * The build step fills the month and day columns for the first year; `positionOn` then rebuilds
 * them for the year of the value, or of `TODAY` when the value is empty.
 */
function picker(mode: TimeType, min = '1900/01/01', max = '2100/12/31', value: unknown = '') {
  const state = buildPickerState(mode, min, max)
  positionOn(state, value, TODAY)
  return state
}

/** Moves the year and month columns to the entries naming them, as a user would scroll. */
function scrollTo(state: ReturnType<typeof picker>, year: number, month?: number) {
  // The year has to move first, since that rebuilds the month column searched next. The entry must
  // exist: `indexOf` would otherwise give -1, and `moveColumn` stores the position as it is.
  moveColumn(state, 0, state.columns[0]!.indexOf(`${year}年`))
  if (month !== undefined) moveColumn(state, 1, state.columns[1]!.indexOf(`${String(month).padStart(2, '0')}月`))
}

describe('date columns', () => {
  it('offers 1900 to 2100 by default and opens on today', () => {
    const state = picker('day')
    expect(state.columns[0]).toHaveLength(201)
    expect(state.columns[0]![0]).toBe('1900年')
    expect(state.columns[0]![200]).toBe('2100年')
    expect(state.columns.map((column, c) => column[state.positions[c]!])).toEqual(['2024年', '05月', '09日'])
  })

  // The century years test both sides of the leap rule: 2000 divides by 400 and has 29 days, 2100
  // divides only by 100 and has 28.
  it.each([
    [2000, 29],
    [2024, 29],
    [2023, 28],
    [2100, 28],
  ])('February %i has %i days', (year, days) => {
    const state = picker('day')
    scrollTo(state, year, 2)
    expect(state.columns[2]).toHaveLength(days)
    expect(state.columns[2]!.at(-1)).toBe(`${days}日`)
  })

  it('cuts the first and last month of a range inside one year', () => {
    const state = picker('day', '2024/03/15', '2024/05/10')
    expect(state.columns[0]).toEqual(['2024年'])
    expect(state.columns[1]).toEqual(['03月', '04月', '05月'])
    const days = (month: number) => {
      scrollTo(state, 2024, month)
      return [state.columns[2]![0], state.columns[2]!.at(-1), state.columns[2]!.length]
    }
    // March starts at the lower bound, so 15 to 31 makes 17 entries; May ends at the upper bound
    // after 10. April touches neither bound and stays whole.
    expect(days(3)).toEqual(['15日', '31日', 17])
    expect(days(4)).toEqual(['01日', '30日', 30])
    expect(days(5)).toEqual(['01日', '10日', 10])
  })

  it('gives each year of a range across years its own months', () => {
    const state = picker('month', '2023/11/20', '2025/02/10')
    expect(state.columns[0]).toEqual(['2023年', '2024年', '2025年'])
    expect(state.range.monthsByYear).toEqual([
      [11, 12],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      [1, 2],
    ])
    scrollTo(state, 2025)
    expect(state.columns[1]).toEqual(['01月', '02月'])
  })

  it('keeps positions on entries when a year or month has fewer of them', () => {
    const state = picker('day', '2023/11/20', '2025/02/10', '2024-12-31')
    // 2024 is the second year offered, December its twelfth month and the 31st its last day.
    expect(state.positions).toEqual([1, 11, 30])
    moveColumn(state, 0, 2)
    expect(state.columns[1]).toEqual(['01月', '02月'])
    // 2025 offers two months, so position 11 drops to 1. February is then cut at the 10th, so day
    // position 30 drops to 9.
    expect(state.positions).toEqual([2, 1, 9])
    expect(confirmedValue(state, state.positions)).toBe('2025-02-10')
  })

  // the month column's days come from the year the picker opened on, not from the first year
  it.each([
    ['today, default range', '1900/01/01', '2100/12/31', '', 29],
    ['a value in the last year of a range', '2023/11/20', '2025/02/10', '2025-01-05', 10],
  ])('moving only the month after opening on %s', (_case, min, max, value, februaryDays) => {
    const state = picker('day', min, max, value)
    // The year column is never moved here, so the days rest on the `yearIndex` set by
    // `positionOn`. In the first row that is 2024 with 29 days; index 0 would mean 1900 with 28.
    moveColumn(state, 1, state.columns[1]!.indexOf('02月'))
    expect(state.columns[2]).toHaveLength(februaryDays)
    expect(confirmedValue(state, state.positions)).toMatch(/-02-\d\d$/)
  })

  it('opens on the first entries for a value outside the range', () => {
    const state = picker('day', '2024/03/15', '2024/05/10', '2019-08-10')
    // None of the three parts is found: 2019 is not offered, August is not among March to May, and
    // the 10th is not among 15 to 31. Each failed search falls back to 0.
    expect(state.positions).toEqual([0, 0, 0])
    expect(confirmedValue(state, state.positions)).toBe('2024-03-15')
  })

  it('opens on a value given as epoch milliseconds or a date', () => {
    expect(picker('day', undefined, undefined, new Date(2001, 1, 3).getTime()).positions).toEqual([101, 1, 2])
    expect(picker('month', undefined, undefined, new Date(2001, 1, 3)).positions).toEqual([101, 1])
  })

  it('reads empty bounds as the default years', () => {
    // An empty bound yields no year at all, so 1900 and 2100 step in, which makes 201 entries.
    const state = picker('year', '', '')
    expect(state.columns[0]).toHaveLength(201)
  })
})

describe('fixed columns', () => {
  it('offers hours 0 to 24 and minutes 5 to 55, and 0 to 7 days', () => {
    const hour = picker('hour', undefined, undefined, '2024-05-09')
    expect(hour.columns[0]).toHaveLength(25)
    expect(hour.columns[1]).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55])
    // One position for two columns: the given date is ignored, and `confirmedValue` reads the
    // missing minute position as 0.
    expect(hour.positions).toEqual([0])
    expect(picker('tian').columns).toEqual([[0, 1, 2, 3, 4, 5, 6, 7]])
  })
})

describe('emitted formats', () => {
  // Hours and minutes are not padded, hence "8:5". In the last row -1, undefined and the absent
  // third position all count as 0, which picks the first entry of each column.
  it.each([
    ['day', [124, 4, 8], '2024-05-09'],
    ['month', [124, 4], '2024-05'],
    ['year', [124], '2024'],
    ['hour', [8, 0], '8:5'],
    ['hour', [24, 10], '24:55'],
    ['tian', [3], '3天'],
    ['day', [-1, undefined as unknown as number], '1900-01-01'],
  ] as const)('%s at %j gives %s', (mode, positions, value) => {
    expect(confirmedValue(picker(mode), positions)).toBe(value)
  })

  // Single-digit months and a time of day are accepted, while unreadable text gives an empty
  // result. The hour and tian modes return empty before the value is even read.
  it.each([
    ['2024/05/09', 'day', '2024-05-09'],
    ['2024-5-9 08:30:00', 'month', '2024-05'],
    ['2024-05-09', 'year', '2024'],
    ['2024-05-09', 'hour', ''],
    ['2024-05-09', 'tian', ''],
    ['', 'day', ''],
    ['not a date', 'day', ''],
  ] as const)('shows %j in %s mode as %j', (value, mode, shown) => {
    expect(formatForMode(value, mode)).toBe(shown)
  })
})
