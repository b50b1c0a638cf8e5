// Days and times as the company sees them: Singapore time (UTC+8, no daylight saving).

const OFFSET_MS = 8 * 60 * 60 * 1000

export function localDay(now: Date): string {
  return new Date(now.getTime() + OFFSET_MS).toISOString().slice(0, 10)
}

/** Minutes since local midnight. */
export function localClock(now: Date): number {
  const local = new Date(now.getTime() + OFFSET_MS)
  return local.getUTCHours() * 60 + local.getUTCMinutes()
}

/** The moment a local time text "YYYY-MM-DD HH:mm:ss" names. */
export function localTimeMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}Z`) - OFFSET_MS
}

export function addDays(day: string, n: number): string {
  const t = Date.parse(`${day}T00:00:00Z`) + n * 86400000
  return new Date(t).toISOString().slice(0, 10)
}

/** 0 Sunday … 6 Saturday. */
export function weekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay()
}
