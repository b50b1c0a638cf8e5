// The day's work list of the older team pages: one row per clock-in of the day by the people of the
// caller's scope, ten to a page, with the job type as the old site boards name it.
import { skillMaster } from '../fixtures/skills.ts'
import { detailRow } from '../overtime/timecard.ts'
import { personInScope, readsOnlyOwnRecords, resolveScope } from '../state/access.ts'
import { localDay } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'

export const WORK_LIST_PAGE_SIZE = 10

/** The old boards' names of the trades they count; other trades go by their Chinese name. */
const BOARD_NAMES: Readonly<Record<string, string>> = {
  Carpenter: '木工',
  SteelFixer: '铁工',
  Concretor: '洋灰工',
  Rigger: '吊车指挥',
  CraneOperator: '吊车督工',
  SafetyOfficer: '安全官',
}

function tradeName(code: string): string {
  return BOARD_NAMES[code] ?? skillMaster.find((s) => s.code === code)?.nameZhHans ?? code
}

const timeOf = (stamp: string | null) => (stamp ? stamp.slice(11, 16) : '')

export interface StaffWorkListRow {
  code: string
  name: string
  typeWork: string
  clockIn: string
  clockOut: string
  ordinaryHours: number
  overtimeHours: number
  plusHours: number
  dateTime: string
}

/** One page of the day's rows (the demo's today when no day is given), ordered by worker code. */
export function workListPage(state: DemoState, user: DemoUser, day: string | null, page: number, now: Date) {
  const wanted = day ?? localDay(now)
  const scope = resolveScope(state, user, { projectId: null, deptId: null })
  const inScope = readsOnlyOwnRecords(user) ? [user] : state.users.filter((u) => personInScope(state, scope, u))
  const people = new Map(inScope.map((u) => [u.id, u]))
  const rows: StaffWorkListRow[] = state.clocking
    .filter((r) => r.clockDate === wanted && people.has(r.userId))
    .map((record) => {
      const person = people.get(record.userId)!
      const hours = detailRow(state, { ...record, offsite: 0 }, localDay(now))
      return {
        code: person.workerCode,
        name: person.nickname,
        typeWork: tradeName(person.zobType),
        clockIn: timeOf(record.clockInTime),
        clockOut: timeOf(record.clockOutTime),
        ordinaryHours: hours.normalHours,
        overtimeHours: hours.overHours,
        plusHours: hours.addHours,
        dateTime: wanted,
      }
    })
    .sort((a, b) => a.code.localeCompare(b.code))
  return rows.slice((page - 1) * WORK_LIST_PAGE_SIZE, page * WORK_LIST_PAGE_SIZE)
}
