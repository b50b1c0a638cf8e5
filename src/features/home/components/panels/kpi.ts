// What the attendance counters panel and the boss project row derive from their figures.
import { kit } from '@/kit'
import { t } from '@/i18n'
import { formatAs } from '@/shell/date'
import type { BossScope } from '@/shell/boss'

export interface AbsentSplitInput {
  absentNum: number
  /** -1 = not reported */
  absentNoClock: number
  /** -1 = not reported */
  parttimeNoClock: number
}

function isReported(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
}

/** Full-time workers not yet in: the reported figure, else the total less the part-timers. */
export function shownAbsent({ absentNum, absentNoClock, parttimeNoClock }: AbsentSplitInput): number {
  if (isReported(absentNoClock)) return absentNoClock
  if (isReported(parttimeNoClock)) return Math.max(0, absentNum - parttimeNoClock)
  return absentNum
}

export function shownParttime(parttimeNoClock: number): number {
  return isReported(parttimeNoClock) ? parttimeNoClock : 0
}

/** "As of …": the time of the figures, or the time of drawing when the holder gave none. */
export function asOfLabel(asOfTime: string | null | undefined): string {
  const time = asOfTime ? asOfTime : formatAs(kit().clock.now(), 'hourMinute')
  return t('kvn.kpi.asOf', { time })
}

/** How many more people punched on site than the department roster counts as working. */
export function workingGap(workingNum: unknown, punchWorkingNum: unknown): number {
  if (typeof workingNum !== 'number' || typeof punchWorkingNum !== 'number') return 0
  if (!Number.isFinite(workingNum) || !Number.isFinite(punchWorkingNum)) return 0
  return Math.max(0, punchWorkingNum - workingNum)
}

/** A withheld figure (below 0) shows the holder's label in its place. */
export function figureOrLabel(value: number, label: string): string | number {
  return value >= 0 ? value : label
}

export const COMPANY_SCOPE: Readonly<BossScope> = Object.freeze({ mode: 'company', projectId: null, projectName: '' })

type ScopeLike = Partial<Pick<BossScope, 'mode' | 'projectId'>> | null | undefined

/** Project scope: a project picked in project mode. */
export function isProjectScope(scope: ScopeLike): boolean {
  return scope?.mode === 'project' && scope.projectId !== null && scope.projectId !== undefined
}

export function bossEntryActionKey(scope: ScopeLike): string {
  return isProjectScope(scope) ? 'home.goIntoSite' : 'kvn.boss.projects.viewAll'
}

/** The project that the row's links use: the scope's in project scope, else the holder's. */
export function effectiveProject(
  scope: ScopeLike,
  projectId: number | string | null | undefined,
): number | string | null {
  if (isProjectScope(scope)) return scope!.projectId ?? null
  return projectId ?? null
}
