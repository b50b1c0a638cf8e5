/**
 * The columns of the date picker: years, months and days within a range of dates (entries carry
 * the Chinese unit characters in every language), or fixed columns of hours and minutes or of a
 * count of days. Pure functions over plain state, so the component only wires them to the picker.
 */
import { formatAs, pad2 } from '@/shell/date/format'

export type TimeType = 'year' | 'month' | 'day' | 'hour' | 'tian'

export type ColumnEntry = string | number

export const DEFAULT_MIN_SELECT = '1900/01/01'
export const DEFAULT_MAX_SELECT = '2100/12/31'

const DEFAULT_MIN_YEAR = 1900
const DEFAULT_MAX_YEAR = 2100

/** 0 to 7 */
export const TIAN_ENTRIES: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7])
/** 0 to 24: the day's end is offered as 24 */
export const HOUR_ENTRIES: readonly number[] = Object.freeze(Array.from({ length: 25 }, (_, h) => h))
/** 5 to 55 in steps of five; there is no 0 minute */
export const MINUTE_ENTRIES: readonly number[] = Object.freeze(Array.from({ length: 11 }, (_, i) => (i + 1) * 5))

export const yearEntry = (year: number): string => `${year}年`
export const monthEntry = (month: number): string => `${pad2(month)}月`
export const dayEntry = (day: number): string => `${pad2(day)}日`

/** The number in front of an entry's unit character. */
export function entryNumber(entry: ColumnEntry | undefined): number {
  return typeof entry === 'number' ? entry : Number.parseInt(String(entry ?? ''), 10)
}

const DATE_TEXT = /^\s*(\d{4})(?:[-/.](\d{1,2})(?:[-/.](\d{1,2}))?)?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** A value read as a local date and time; undefined when it is empty or not a date. */
export function readLocalDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined
  let date: Date
  if (value instanceof Date) date = new Date(value.getTime())
  else if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string') {
    const text = value.trim()
    const match = DATE_TEXT.exec(text)
    if (match) {
      const [, y, m = '1', d = '1', hh = '0', mm = '0', ss = '0'] = match
      date = new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm), Number(ss))
    } else if (/^\d{9,}$/.test(text)) date = new Date(Number(text))
    else date = new Date(text)
  } else return undefined
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** A value in the mode's date format ("yyyy", "yyyy-MM", "yyyy-MM-dd"); "" for hour and tian. */
export function formatForMode(value: unknown, mode: TimeType): string {
  if (mode === 'hour' || mode === 'tian') return ''
  const date = readLocalDate(value)
  if (!date) return ''
  return formatAs(date, mode === 'year' ? 'year' : mode === 'month' ? 'month' : 'day')
}

function parts(text: string): Array<number | undefined> {
  if (!text) return []
  return text.split('-').map((part) => {
    const n = Number.parseInt(part, 10)
    return Number.isNaN(n) ? undefined : n
  })
}

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)
}

export function daysInMonth(year: number, month: number): number {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return 30
}

export interface DateRange {
  minYear: number
  maxYear: number
  minMonth: number
  maxMonth: number
  /** from the bounds in day mode; undefined when absent */
  minDay: number | undefined
  maxDay: number | undefined
  /** the years offered, both ends included */
  years: number[]
  /** per offered year, its months (parallel to `years`); empty outside the month and day modes */
  monthsByYear: number[][]
}

export function buildRange(mode: TimeType, minSelect: unknown, maxSelect: unknown): DateRange {
  const [minY, minM] = parts(formatForMode(minSelect, mode))
  const [maxY, maxM] = parts(formatForMode(maxSelect, mode))
  const [, , minD] = parts(formatForMode(minSelect, 'day'))
  const [, , maxD] = parts(formatForMode(maxSelect, 'day'))
  const withMonths = mode === 'month' || mode === 'day'
  const range: DateRange = {
    minYear: minY ?? DEFAULT_MIN_YEAR,
    maxYear: maxY ?? DEFAULT_MAX_YEAR,
    minMonth: withMonths ? (minM ?? 1) : 1,
    maxMonth: withMonths ? (maxM ?? 12) : 12,
    minDay: minD,
    maxDay: maxD,
    years: [],
    monthsByYear: [],
  }
  for (let year = range.minYear; year <= range.maxYear; year++) {
    range.years.push(year)
    if (!withMonths) continue
    let from = 1
    let to = 12
    if (year === range.minYear) from = range.minMonth
    if (year === range.maxYear) to = range.maxMonth
    const months: number[] = []
    for (let m = from; m <= to; m++) months.push(m)
    range.monthsByYear.push(months)
  }
  return range
}

/** The days offered for a month: cut at the range's first and last day in its first and last month. */
export function dayList(range: DateRange, year: number, month: number): number[] {
  if (!Number.isFinite(year) || !Number.isFinite(month)) return []
  const length = daysInMonth(year, month)
  const first = year === range.minYear && month === range.minMonth ? (range.minDay ?? 1) : 1
  const last = year === range.maxYear && month === range.maxMonth ? (range.maxDay ?? length) : length
  const days: number[] = []
  for (let d = first; d <= last; d++) days.push(d)
  return days
}

/** What the picker holds: its columns and one position per column. */
export interface PickerState {
  mode: TimeType
  range: DateRange
  columns: ColumnEntry[][]
  positions: number[]
  /** position of the year last chosen */
  yearIndex: number
}

function clampPosition(position: number, column: readonly unknown[] | undefined): number {
  if (!column || column.length === 0) return 0
  return Math.min(Math.max(0, position), column.length - 1)
}

function monthsAt(state: PickerState, yearPosition: number): number[] {
  return state.range.monthsByYear[yearPosition] ?? []
}

function dayColumn(state: PickerState, yearPosition: number, monthPosition: number): string[] {
  const year = state.range.years[yearPosition]
  const month = monthsAt(state, yearPosition)[monthPosition]
  if (year === undefined || month === undefined) return []
  return dayList(state.range, year, month).map(dayEntry)
}

/** Builds the columns for a mode and range, positioned on the first entries. */
export function buildPickerState(mode: TimeType, minSelect: unknown, maxSelect: unknown): PickerState {
  const range = buildRange(mode, minSelect, maxSelect)
  const state: PickerState = { mode, range, columns: [], positions: [0], yearIndex: 0 }
  if (mode === 'tian') state.columns = [[...TIAN_ENTRIES]]
  else if (mode === 'hour') state.columns = [[...HOUR_ENTRIES], [...MINUTE_ENTRIES]]
  else {
    state.columns = [range.years.map(yearEntry)]
    if (mode === 'month' || mode === 'day') state.columns.push(monthsAt(state, 0).map(monthEntry))
    if (mode === 'day') state.columns.push(dayColumn(state, 0, 0))
  }
  return state
}

/** Positions the columns on a value (today when it is empty); hour and tian stay at 0. */
export function positionOn(state: PickerState, value: unknown, today: Date): void {
  state.positions = [0]
  if (state.mode === 'tian' || state.mode === 'hour') return
  const given = value === null || value === undefined || value === '' ? today : value
  const [year, month, day] = parts(formatForMode(given, state.mode))
  const yearPosition = Math.max(0, state.range.years.indexOf(year ?? Number.NaN))
  state.positions = [yearPosition]
  // the year the picker opens on is the one a later month move reads its days from
  state.yearIndex = yearPosition
  if (state.mode === 'year') return
  const months = monthsAt(state, yearPosition)
  state.columns[1] = months.map(monthEntry)
  const monthPosition = Math.max(0, months.indexOf(month ?? Number.NaN))
  state.positions[1] = monthPosition
  if (state.mode !== 'day') return
  const days = dayColumn(state, yearPosition, monthPosition)
  state.columns[2] = days
  state.positions[2] = Math.max(0, days.indexOf(day === undefined ? '' : dayEntry(day)))
}

/**
 * A column moved while the picker is open. Later columns follow the new year or month; a position
 * past the end of a shortened column moves to its last entry, so it always names an entry.
 */
export function moveColumn(state: PickerState, column: number, position: number): void {
  state.positions[column] = position
  const dated = state.mode === 'month' || state.mode === 'day'
  if (column === 0) {
    state.yearIndex = position
    if (!dated) return
    state.columns[1] = monthsAt(state, position).map(monthEntry)
    state.positions[1] = clampPosition(state.positions[1] ?? 0, state.columns[1])
    if (state.mode === 'day') {
      state.columns[2] = dayColumn(state, position, state.positions[1])
      state.positions[2] = clampPosition(state.positions[2] ?? 0, state.columns[2])
    }
  } else if (column === 1 && state.mode === 'day') {
    state.columns[2] = dayColumn(state, state.yearIndex, position)
    state.positions[2] = clampPosition(state.positions[2] ?? 0, state.columns[2])
  }
}

/** The value text of confirmed positions, in the mode's format. */
export function confirmedValue(state: PickerState, positions: readonly number[]): string {
  const at = (column: number) => {
    const p = positions[column]
    return typeof p === 'number' && p >= 0 ? p : 0
  }
  const entry = (column: number) => state.columns[column]?.[at(column)]
  if (state.mode === 'hour') return `${entry(0)}:${entry(1)}`
  if (state.mode === 'tian') return `${entry(0)}天`
  let value = String(entryNumber(entry(0)))
  if (state.mode === 'month' || state.mode === 'day') value += `-${pad2(entryNumber(entry(1)))}`
  if (state.mode === 'day') value += `-${pad2(entryNumber(entry(2)))}`
  return value
}
