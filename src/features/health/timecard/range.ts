// The timecard's ranges: the month chips of the home, the three preset ranges of the full view, which
// preset a range is, and the range's label. Days are "YYYY-MM-DD" on the phone's calendar.
import { formatAs, now, type Dayjs } from '@/shell/date'

export interface TimecardMonthOption {
  /** "YYYY-MM" */
  key: string
  /** the month, two digits */
  shortLabel: string
  /** the year, four digits */
  yearLabel: string
  fullLabel: string
  dateBegin: string
  dateEnd: string
}

export interface DayRange {
  dateBegin: string
  dateEnd: string
}

export type DateRangePreset = 'currentMonth' | 'lastMonth' | 'threeMonths' | 'custom'
export const DATE_RANGE_PRESETS = ['currentMonth', 'lastMonth', 'threeMonths'] as const
export type PresetKey = (typeof DATE_RANGE_PRESETS)[number]

export const PRESET_TEXT: Record<PresetKey, string> = {
  currentMonth: 'kvn.timecard.datePreset.currentMonth',
  lastMonth: 'kvn.timecard.datePreset.lastMonth',
  threeMonths: 'kvn.timecard.datePreset.threeMonths',
}

const monthStart = (monthsBack: number, today: Dayjs = now()): Dayjs =>
  today.startOf('month').subtract(monthsBack, 'month')

/** The chip of the month `monthsBack` months before the current one. */
export function monthOption(monthsBack: number, today: Dayjs = now()): TimecardMonthOption {
  const first = monthStart(monthsBack, today)
  const key = formatAs(first, 'month')
  return {
    key,
    shortLabel: formatAs(first, 'monthOnly'),
    yearLabel: formatAs(first, 'year'),
    fullLabel: key,
    dateBegin: formatAs(first, 'day'),
    dateEnd: formatAs(first.endOf('month'), 'day'),
  }
}

/** The six month chips, the current month first. */
export function monthOptions(today: Dayjs = now()): TimecardMonthOption[] {
  return [0, 1, 2, 3, 4, 5].map((n) => monthOption(n, today))
}

/** A preset's range; any key but the first two gives the three months up to this one. */
export function presetRange(preset: string, today: Dayjs = now()): DayRange {
  const current = monthStart(0, today)
  if (preset === 'currentMonth')
    return { dateBegin: formatAs(current, 'day'), dateEnd: formatAs(current.endOf('month'), 'day') }
  if (preset === 'lastMonth') {
    const last = monthStart(1, today)
    return { dateBegin: formatAs(last, 'day'), dateEnd: formatAs(last.endOf('month'), 'day') }
  }
  return { dateBegin: formatAs(monthStart(2, today), 'day'), dateEnd: formatAs(current.endOf('month'), 'day') }
}

/** The first preset whose range is exactly the given one, else "custom". */
export function matchDateRangePreset(dateBegin: string, dateEnd: string, today: Dayjs = now()): DateRangePreset {
  for (const preset of DATE_RANGE_PRESETS) {
    const range = presetRange(preset, today)
    if (range.dateBegin === dateBegin && range.dateEnd === dateEnd) return preset
  }
  return 'custom'
}

/** The full view's range label: the preset's chip text key, or "first — last" (a text to show as is). */
export function fullRangeLabel(preset: DateRangePreset, range: Partial<DayRange>): { key: string } | { text: string } {
  if (preset !== 'custom') return { key: PRESET_TEXT[preset] }
  return { text: range.dateBegin && range.dateEnd ? `${range.dateBegin} — ${range.dateEnd}` : '' }
}

/**
 * Closing the history keeps the chosen month only when it is among the three chips left; else the
 * current month (the first option) is chosen.
 */
export function monthAfterCollapse(options: TimecardMonthOption[], selectedKey: string): TimecardMonthOption | null {
  const at = options.findIndex((o) => o.key === selectedKey)
  return at >= 3 ? (options[0] ?? null) : null
}
