// Number formats of the report figures and the monthly injury counter.
import { currentMonthKey } from './dates'
import type { InjuryMonthBucket } from './types'

function fractionDigits(digits: unknown): number {
  const n = Number(digits)
  return Number.isInteger(n) && n >= 0 && n <= 20 ? n : 0
}

/**
 * An amount with the phone's digit grouping and exactly `digits` decimals; "—" when it is not a
 * number (an absent amount), "0" for null.
 */
export function formatMoney(value: unknown, digits: number = 0): string {
  const n = Number(value)
  if (!Number.isFinite(n)) return '—'
  const d = fractionDigits(digits)
  return new Intl.NumberFormat(undefined, { minimumFractionDigits: d, maximumFractionDigits: d }).format(n)
}

/** Hours with the phone's digit grouping and at most one decimal; "0" when not a number. */
export function formatHours(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n)) return '0'
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 1 }).format(n)
}

/** The count of a month (default the current one); 0 when no bucket has it. */
export function injuryCountForMonth(
  buckets: readonly InjuryMonthBucket[] | null | undefined,
  monthKey: string = currentMonthKey(),
): number {
  const found = Array.isArray(buckets) ? buckets.find((b) => b?.monthKey === monthKey) : undefined
  const count = Number(found?.count ?? 0)
  return Number.isFinite(count) ? count : 0
}
