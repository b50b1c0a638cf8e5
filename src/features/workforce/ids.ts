/**
 * A site or department id from a page argument: a positive whole number, given as a number or as
 * decimal text; anything else counts as absent.
 */
export function positiveWholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const n = Number(value.trim())
    return Number.isSafeInteger(n) && n > 0 ? n : null
  }
  return null
}
