// Workforce counts of a scope: by primary job type, by secondary skill, by team, and the day's status.
import type { DemoState } from './demoState.ts'
import { personInScope, type ResolvedScope } from './access.ts'
import { deptsOfSite, toDeptInfo } from './records.ts'
import type { DemoUser } from './types.ts'
import { skillMaster } from '../fixtures/skills.ts'

/**
 * `zobType` holds a secondary skill's code when the row comes from secondarySkillCounts.
 */
export interface JobTypeCount {
  zobType: string
  zobTotal: number
}

/**
 * Without a day this gives everyone in scope; with one, only those who have a clocking record on
 * it. The record's own site is not compared with the scope, so a punch at another site counts too.
 */
export function peopleInScope(state: DemoState, scope: ResolvedScope, day: string | null = null): DemoUser[] {
  const people = state.users.filter((u) => personInScope(state, scope, u))
  if (day === null) return people
  const clocked = new Set(state.clocking.filter((r) => r.clockDate === day).map((r) => r.userId))
  return people.filter((u) => clocked.has(u.id))
}

function countBy(codes: string[]): JobTypeCount[] {
  const counts = new Map<string, number>()
  for (const c of codes) counts.set(c, (counts.get(c) ?? 0) + 1)
  // The highest count comes first and ties go by code, so equal counts keep a stable order: B, A,
  // B, A, C gives A 2, B 2, C 1.
  return [...counts]
    .map(([zobType, zobTotal]) => ({ zobType, zobTotal }))
    .sort((a, b) => b.zobTotal - a.zobTotal || a.zobType.localeCompare(b.zobType))
}

export function primaryJobTypeCounts(people: DemoUser[]): JobTypeCount[] {
  return countBy(people.map((p) => p.zobType))
}

export function secondarySkillCounts(people: DemoUser[]): JobTypeCount[] {
  // A person counts once for each skill listed, so the totals can exceed the headcount, and
  // someone without skills adds nothing.
  return countBy(people.flatMap((p) => p.skills))
}

/** One row per department of the scope's sites (root first), with its people by job type. */
export function teamJobTypeCounts(state: DemoState, scope: ResolvedScope, people: DemoUser[]) {
  const inScope = new Set(people.map((p) => p.id))
  // When the scope names no sites, they are taken from the departments of the people passed in. A
  // person without a known department yields undefined, which the type filter below removes.
  const siteIds = scope.siteIds ?? [
    ...new Set(people.map((p) => state.departments.find((d) => d.id === p.deptId)?.siteId)),
  ]
  const depts = siteIds
    .filter((id): id is number => typeof id === 'number')
    .flatMap((id) => deptsOfSite(state, id))
    .filter((d) => scope.deptIds === null || scope.deptIds.includes(d.id))
  // People count only under their own deptId, so a root's row does not include its teams. A
  // department with nobody in scope still gets a row, with an empty list.
  return depts.map((dept) => ({
    deptDO: toDeptInfo(dept),
    jobTypeStaticsInfo: primaryJobTypeCounts(state.users.filter((u) => u.deptId === dept.id && inScope.has(u.id))),
  }))
}

function jobName(code: string): string {
  // A code missing from the skill master is shown as it is.
  return skillMaster.find((s) => s.code === code)?.nameEn ?? code
}

/** The day's workforce report, ready to paste into a chat. */
export function workforceStatusText(state: DemoState, scope: ResolvedScope, day: string): string {
  // No day is passed here, because that would drop the very people the report has to list as not
  // clocked in.
  const people = peopleInScope(state, scope)
  // The map keeps one record per user. If someone has several on the day, the last one in the list
  // decides whether he is still working.
  const records = new Map(state.clocking.filter((r) => r.clockDate === day).map((r) => [r.userId, r]))
  const clockedIn = people.filter((p) => records.has(p.id))
  // The assertion holds because `clockedIn` contains only people found in `records`.
  const working = clockedIn.filter((p) => records.get(p.id)!.clockOutTime === null)
  const absent = people.filter((p) => !records.has(p.id))
  const lines = [
    `Workforce status ${day}`,
    `Scope: ${scope.label}`,
    `Headcount: ${people.length}`,
    `Clocked in: ${clockedIn.length}`,
    `Still working: ${working.length}`,
    `Not clocked in: ${absent.length}`,
  ]
  if (clockedIn.length > 0) {
    lines.push('', 'On site by job type:')
    for (const c of primaryJobTypeCounts(clockedIn)) lines.push(`- ${jobName(c.zobType)}: ${c.zobTotal}`)
  }
  if (absent.length > 0) {
    lines.push('', 'Not clocked in:')
    for (const p of absent) lines.push(`- ${p.workerCode} ${p.nickname}`)
  }
  return lines.join('\n')
}
