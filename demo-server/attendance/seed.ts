// A large site for the bench: workers added to the teams of TNR Block A, half of them on shift today
// and half absent, and long pages for the clock lists.
import { person } from '../fixtures/people.ts'
import { workerPerms } from '../fixtures/permissions.ts'
import { wholeNumberField, type Fields } from '../http/input.ts'
import { localDay } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { attendanceOf, DEFAULT_CLOCK_PAGE_SIZE } from './state.ts'

const TEAMS = [1011, 1012, 1013]
const JOBS = ['SteelFixer', 'Carpenter', 'Electrician', 'Plumber', 'GeneralWorker', 'Scaffolder']
const FIRST_ID = 200000

export function seedLargeSite(state: DemoState, fields: Fields, now: Date) {
  const count = wholeNumberField(fields, 'count', 1000, 10000)
  attendanceOf(state).clockPageSize = wholeNumberField(fields, 'pageSize', DEFAULT_CLOCK_PAGE_SIZE, 5000)
  const start = state.users.reduce((max, u) => Math.max(max, u.id), FIRST_ID) + 1
  let recordId = state.clocking.reduce((max, r) => Math.max(max, r.id), 0) + 1
  const today = localDay(now)
  // clocked in a minute ago, local time
  const clockIn = new Date(now.getTime() + 8 * 3600_000 - 60_000).toISOString().slice(0, 19).replace('T', ' ')
  for (let i = 0; i < count * 2; i++) {
    const id = start + i
    const deptId = TEAMS[i % TEAMS.length]!
    state.users.push(
      person({
        id,
        workerCode: `AW${String(id).padStart(6, '0')}`,
        nickname: `Site Worker ${i + 1}`,
        zobType: JOBS[i % JOBS.length]!,
        posts: ['worker'],
        siteIds: [101],
        deptId,
        permissions: workerPerms,
        mobile: `8${String(3000000 + i).padStart(7, '0')}`,
      }),
    )
    // the first half is on shift, the second half absent
    if (i < count)
      state.clocking.push({
        id: recordId++,
        userId: id,
        siteId: 101,
        deptId,
        clockDate: today,
        clockInTime: clockIn,
        clockOutTime: null,
        source: 'QR',
        approveMark: 0,
      })
  }
  return { working: count, absent: count, clockPageSize: attendanceOf(state).clockPageSize }
}
