// The period and lifetime flags of a worker: the older "IDLE_CANDIDATE" still arrives and is read as
// "ALERT" for a period and as a cleanup candidate over the whole employment.
import type { AttendanceEvalRow } from '../types'

export const EVAL_FLAG_ALERT = 'ALERT'
export const EVAL_FLAG_CLEANUP = 'CLEANUP_CANDIDATE'
export const EVAL_FLAG_IDLE_LEGACY = 'IDLE_CANDIDATE'
const EXCELLENT = 'EXCELLENT'
const POOR = 'POOR'

export function normalizeEvalFlag(flag: string, cleanupReading: boolean): string {
  if (flag !== EVAL_FLAG_IDLE_LEGACY) return flag
  return cleanupReading ? EVAL_FLAG_CLEANUP : EVAL_FLAG_ALERT
}

const flagsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : []

export function isPeriodExcellent(row: AttendanceEvalRow | null | undefined): boolean {
  return flagsOf(row?.listFlags).includes(EXCELLENT)
}

export function displayPeriodFlags(row: AttendanceEvalRow | null | undefined): string[] {
  const shown: string[] = []
  for (const flag of flagsOf(row?.listFlags)) {
    const normal = normalizeEvalFlag(flag, false)
    if (!shown.includes(normal)) shown.push(normal)
  }
  return shown
}

const FLAG_KEYS: Readonly<Record<string, string>> = {
  [EXCELLENT]: 'kvn.attendance.eval.flag.excellent',
  [POOR]: 'kvn.attendance.eval.flag.poor',
  [EVAL_FLAG_ALERT]: 'kvn.attendance.eval.flag.alert',
  [EVAL_FLAG_CLEANUP]: 'kvn.attendance.eval.flag.cleanup',
  [EVAL_FLAG_IDLE_LEGACY]: 'kvn.attendance.eval.flag.alert',
}

/** The message key of a flag's label, or the flag itself when it has none. */
export function evalFlagLabelKey(flag: string): string {
  return Object.hasOwn(FLAG_KEYS, flag) ? FLAG_KEYS[flag]! : flag
}

export type Translate = (key: string, values?: Readonly<Record<string, string | number>>) => string

/** For a worker excellent in the period but not over his employment: what his record says. */
export function profileAttentionNote(row: AttendanceEvalRow | null | undefined, translate: Translate): string {
  if (!row || !isPeriodExcellent(row)) return ''
  const lifetime = flagsOf(row.lifetimeListFlags).map((f) => normalizeEvalFlag(f, true))
  const parts: string[] = []
  const grade = row.lifetimeGrade
  if (typeof grade === 'string' && grade !== '' && grade !== 'A')
    parts.push(translate('kvn.attendance.eval.profileGradeNote', { grade }))
  if (lifetime.includes(POOR)) parts.push(translate('kvn.attendance.eval.profileFlagPoor'))
  if (lifetime.includes(EVAL_FLAG_CLEANUP)) parts.push(translate('kvn.attendance.eval.profileFlagCleanup'))
  if (parts.length === 0) return ''
  return translate('kvn.attendance.eval.profilePrefix') + parts.join(' · ')
}
