// Ids as the move screens compare and send them.
import { readIdArg } from '@/shell/navi'

/** Two ids name the same record when their values match: a number and its decimal text do. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

/** A move's target site is set: null, absent, empty text and 0 mean none. */
export function hasTargetSite(toProjectId: unknown): boolean {
  return !(toProjectId === null || toProjectId === undefined || toProjectId === '' || Number(toProjectId) === 0)
}

/** A record id from a page argument: a positive whole number (number or decimal text), else null. */
export const recordId = readIdArg

/** The chosen supervisor as the requests carry it: its id as a number, 0 when none is chosen. */
export function supervisorIdOf(chosen: string): number {
  const id = readIdArg(chosen)
  return id ?? 0
}
