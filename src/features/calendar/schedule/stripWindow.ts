// The window of days the home hub's schedule strip reads (the home's notice bar reads today from it).
import { formatDateKey } from '../model/dateDisplay'

const WINDOW_DAYS = 30

const localText = (d: Date, time: string) => `${formatDateKey(d)} ${time}`

/** Today 00:00:00 to 23:59:59 of the day 30 days on. */
export function scheduleWindow(now: Date): { start: string; end: string } {
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + WINDOW_DAYS)
  return { start: localText(now, '00:00:00'), end: localText(last, '23:59:59') }
}
