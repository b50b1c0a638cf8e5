// The workers over a labour-law limit ("/laborlaw/violation/..."), page by page in the older style
// ({pagination: {page}} answered by a plain list). They follow the rule of the home's counts, so a
// count equals its rows; the scope is the caller's, and a boss may name any site he sees.
import { askedScope, barredFromOvertime, forcedOffWork, workforce } from '../counters/routes.ts'
import { person } from '../fixtures/people.ts'
import { workerPerms } from '../fixtures/permissions.ts'
import { badInput, ok } from '../http/envelope.ts'
import { idField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { localDay } from '../state/clock.ts'
import { perState, type DemoState } from '../state/demoState.ts'
import { deptById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import { pageOf, workerRow } from '../roster/routes.ts'
import type { endpoints } from './endpoints.ts'

export const LABORLAW_PAGE_SIZE = 10
const settingsOf = perState(() => ({ pageSize: LABORLAW_PAGE_SIZE }))

function page(state: DemoState, fields: Fields, people: DemoUser[]) {
  const size = settingsOf(state).pageSize
  const at = pageOf(fields)
  return ok(people.slice((at - 1) * size, at * size).map((p) => workerRow(state, p, { contact: true })))
}

export const laborlawRoutes: Pick<RoutesOf<typeof endpoints>, 'noAllowOvertimeUserList' | 'forceOffWorkUserList'> = {
  noAllowOvertimeUserList: ({ state, fields, user, now }) =>
    page(state, fields, barredFromOvertime(state, workforce(state, askedScope(state, user, fields)), now)),
  forceOffWorkUserList: ({ state, fields, user, now }) =>
    page(state, fields, forcedOffWork(state, workforce(state, askedScope(state, user, fields)), now)),
}

const FIRST_ID = 300000
const LONG_DAY_HOURS = 13

/**
 * Test control: `count` workers of one team (`deptId`, the Rebar Team by default) who have been at work
 * for thirteen hours today, and the lists' page size.
 */
export function seedLongDays(state: DemoState, fields: Fields, now: Date) {
  const count = wholeNumberField(fields, 'count', 12, 10000)
  const deptId = idField(fields, 'deptId') ?? 1011
  const dept = deptById(state, deptId)
  if (!dept) badInput('部门不存在/Unknown department')
  settingsOf(state).pageSize = wholeNumberField(fields, 'pageSize', LABORLAW_PAGE_SIZE, 5000)
  const start = state.users.reduce((max, u) => Math.max(max, u.id), FIRST_ID) + 1
  const inAt = new Date(now.getTime() - LONG_DAY_HOURS * 3_600_000 + 8 * 3_600_000)
  const clockInTime = inAt.toISOString().slice(0, 19).replace('T', ' ')
  let recordId = state.clocking.reduce((max, r) => Math.max(max, r.id), 0)
  for (let i = 0; i < count; i++) {
    const id = start + i
    const workerCode = `LW${String(id).padStart(6, '0')}`
    state.users.push(
      person({
        id,
        workerCode,
        nickname: `Long Day ${i + 1}`,
        zobType: 'GeneralWorker',
        posts: ['worker'],
        siteIds: [dept.siteId],
        deptId,
        permissions: workerPerms,
      }),
    )
    state.clocking.push({
      id: ++recordId,
      userId: id,
      siteId: dept.siteId,
      deptId,
      clockDate: localDay(now),
      clockInTime,
      clockOutTime: null,
      source: 'QR',
      approveMark: 0,
    })
  }
  return { added: count, pageSize: settingsOf(state).pageSize }
}
