/** A percentage as a bar draws it: a whole number from 0 to 100; anything unreadable is 0. */
export function shownPercent(value: unknown): number {
  const n = Math.round(Number(value))
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}
