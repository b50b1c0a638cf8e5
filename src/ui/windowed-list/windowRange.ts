/**
 * The arithmetic of a windowed list: where each row starts, from the heights measured so far (rows
 * not drawn yet count as the mean of those measured, else as the given estimate), and which rows
 * overlap a stretch of the list.
 */

/** Row tops: `offsets[i]` is where row i starts, `offsets[n]` the height of the whole list. */
export function rowOffsets<K>(keys: readonly K[], measured: ReadonlyMap<K, number>, estimate: number): number[] {
  let sum = 0
  let count = 0
  for (const key of keys) {
    const height = measured.get(key)
    if (height !== undefined) {
      sum += height
      count++
    }
  }
  const unknown = count > 0 ? sum / count : estimate
  const offsets = [0]
  let top = 0
  for (const key of keys) offsets.push((top += measured.get(key) ?? unknown))
  return offsets
}

const at = (offsets: readonly number[], i: number): number => offsets[i] ?? 0

/** The first row whose bottom lies below `y` (the row count when none does). */
function firstEndingBelow(offsets: readonly number[], y: number): number {
  let lo = 0
  let hi = offsets.length - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (at(offsets, mid + 1) > y) hi = mid
    else lo = mid + 1
  }
  return lo
}

/** The rows [start, end) that overlap the stretch from `top` to `bottom` of the list. */
export function rowsBetween(offsets: readonly number[], top: number, bottom: number): { start: number; end: number } {
  const rows = offsets.length - 1
  if (rows <= 0 || bottom <= 0 || top >= at(offsets, rows) || bottom <= top) return { start: 0, end: 0 }
  const start = firstEndingBelow(offsets, top)
  let end = firstEndingBelow(offsets, bottom)
  // the row in which the stretch ends is in it, unless the stretch ends right at its top
  if (end < rows && at(offsets, end) < bottom) end++
  return { start, end: Math.max(start, end) }
}
