// Reading what the dormitory pages receive: the record arguments, the ids they send back, and the
// dialog fields.
import { isEmpty } from '@/shell/date'
import { readRecordArg } from '@/shell/navi'
import type { DormId } from './types'

/** A record page argument (`prams`, `params`, `detail`, `building`); an empty record when absent or bad. */
export function readDormArg<T extends object>(raw: unknown): T {
  return readRecordArg<T>(raw, {} as T) as T
}

/** A record's id when it has one (a finite number or a non-blank text), as received; else null. */
export function dormIdOf(record: { id?: unknown } | null | undefined): DormId | null {
  const id = record?.id
  if (typeof id === 'number') return Number.isFinite(id) ? id : null
  if (typeof id === 'string') return id.trim() === '' ? null : id
  return null
}

/** Whether any of the (trimmed) dialog fields is empty: blanks alone count as empty. */
export function anyFieldEmpty(values: readonly string[]): boolean {
  return values.some((value) => isEmpty(value.trim()))
}
