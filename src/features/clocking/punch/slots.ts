/**
 * Clock slots: the half-hour times a punch by code is authorised for, the rules that turn the
 * phone's time into the slots on offer, and whether a chosen slot may still be sent.
 */
import { dayjs, now } from '@/shell/date/dayjs'
import { clockText, formatAs } from '@/shell/date/format'

export type ClockType = 'cIn' | 'cOut'

/** A face-punch session made the authorisation. */
export const ATTENDANCE_SRC_FACE = 1
/** A super QR code made the authorisation. */
export const ATTENDANCE_SRC_SUPER = 2

export const FACE_PUNCH_START_PATH = '/pages/puching/face/facePunchStart'
export const SUPER_QR_CODE_PATH = '/pages/puching/superQrCode/superQrCode'
export const SHOW_SUPER_QR_CODE_PATH = '/pages/puching/superQrCode/showSuperQrCode/showSuperQrCode'

export function facePunchStartPageUrl(): string {
  return FACE_PUNCH_START_PATH
}

/** The face-punch start page for a face session (source type 1), else the super QR code page. */
export function superQrCodePageUrl(srcType: unknown): string {
  return Number(srcType) === ATTENDANCE_SRC_FACE ? FACE_PUNCH_START_PATH : SUPER_QR_CODE_PATH
}

/** One entry of a slot list; `value` is what is passed on and sent, `time` its label. */
export interface ClockSlotItem {
  value: string
  time: string
  clockType: string
}

function slotItems(times: readonly string[], clockType: string): ClockSlotItem[] {
  return times.map((time) => ({ value: time, time, clockType }))
}

/** The clock-in slots offered at an hour and minute of the phone's clock, the one to select first. */
export function clockInSlotTimes(hour: number, minute: number): string[] {
  if (hour === 8 && minute < 30) return ['08:30', '08:00']
  if (hour === 7) return ['08:00', '07:30']
  if (hour === 6 && minute >= 30) return ['07:30']
  if (minute < 15) return [clockText(hour, 0)]
  if (minute < 30) return [clockText(hour, 30)]
  // 23:30 to 23:59 gives "24:00": the slot closes the day, it is not the next day's 00:00
  return [clockText(hour + 1, 0)]
}

/** The clock-out slots of an hour and minute: the full hour, and from half past the half hour too. */
export function clockOutSlotTimes(hour: number, minute: number): string[] {
  return minute < 30 ? [clockText(hour, 0)] : [clockText(hour, 0), clockText(hour, 30)]
}

/** The slot list of a clock type at a moment of the phone's clock (default now). */
export function buildClockSlots(clockType: string, at: number = now().valueOf()): ClockSlotItem[] {
  const local = dayjs(at)
  const times =
    clockType === 'cIn'
      ? clockInSlotTimes(local.hour(), local.minute())
      : clockOutSlotTimes(local.hour(), local.minute())
  return slotItems(times, clockType)
}

/** The leading decimal digits of a text as a number, or NaN (as the back end reads "08" or "8x"). */
function leadingInt(text: string): number {
  const match = /^\s*[+-]?\d+/.exec(text)
  return match ? parseInt(match[0], 10) : NaN
}

/**
 * Whether a slot may still be sent at `at` (only its hour and minute count). A clock-in slot on the
 * full hour may be sent until 14 minutes past, one on the half hour until 29 past, any other through
 * its own minute; a clock-out slot until the end of its hour.
 */
export function isClockSlotStillSendable(
  clockType: unknown,
  slot: unknown,
  at: Date | number = now().valueOf(),
): boolean {
  if (typeof clockType !== 'string' || clockType === '') return false
  if (typeof slot !== 'string' || slot === '') return false
  const parts = slot.trim().split(':')
  if (parts.length < 2) return false
  const h = leadingInt(parts[0]!)
  const m = leadingInt(parts[1]!)
  if (Number.isNaN(h) || Number.isNaN(m)) return false
  const local = dayjs(at)
  const nh = local.hour()
  const nm = local.minute()
  if (clockType === 'cIn') {
    if (nh > h) return false
    if (nh < h) return true
    if (m === 0) return nm < 15
    if (m === 30) return nm < 30
    return nm <= m
  }
  if (clockType === 'cOut') return nh <= h
  return false
}

/** "HH:mm" of a "yyyy-MM-dd HH:mm:ss" text; null for an empty value or one without a blank. */
export function slotTimeFromDateTime(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null
  const blank = value.indexOf(' ')
  if (blank < 0) return null
  return value.slice(blank + 1, blank + 6)
}

/** The clock time sent for a slot: today's date (of the phone), a blank, the slot and ":00". */
export function slotClockTime(slot: string, at: number = now().valueOf()): string {
  return `${formatAs(at, 'day')} ${slot}:00`
}

/** A screen's state that the quick-date operations write into. */
export interface QuickDateTarget {
  date?: string
  dateRange?: string[]
}

/** A screen's slot state that `showClockOutTime` writes into. */
export interface SlotListTarget {
  clockType: string
  items: ClockSlotItem[]
  getParam?: ClockSlotItem | null
}

function setQuickDate(vm: QuickDateTarget, daysBack: number, mode?: string): void {
  const day = timerBuilder.formatDate(now().subtract(daysBack, 'day').toDate())
  if (mode === 'range') vm.dateRange = [day, day]
  else vm.date = day
}

/** The quick dates of the daily lists, with their labels, in the order the screens show them. */
export const QUICK_DATES = [
  { key: 'puching.clockStatus.today', which: 'today' },
  { key: 'puching.clockStatus.yesterday', which: 'yesterday' },
  { key: 'puching.clockStatus.beforeYesterday', which: 'beforeYesterday' },
] as const

export type QuickDate = (typeof QUICK_DATES)[number]['which']

/** Clock-out slots and the quick dates of the daily lists (today, yesterday, the day before). */
export const timerBuilder = {
  /** Appends the clock-out slots of the hour and minute and selects the first entry; the date is not used. */
  showClockOutTime(vm: SlotListTarget, _date: unknown, hour: string | number, minute: string | number): void {
    for (const item of slotItems(clockOutSlotTimes(Number(hour), Number(minute)), vm.clockType)) vm.items.push(item)
    vm.getParam = vm.items[0] ?? null
  },
  today(vm: QuickDateTarget, mode?: string): void {
    setQuickDate(vm, 0, mode)
  },
  yesterday(vm: QuickDateTarget, mode?: string): void {
    setQuickDate(vm, 1, mode)
  },
  beforeYesterday(vm: QuickDateTarget, mode?: string): void {
    setQuickDate(vm, 2, mode)
  },
  /** yyyy-MM-dd of the local date. */
  formatDate(date: Date | number): string {
    return formatAs(date, 'day')
  },
}
