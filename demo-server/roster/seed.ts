// A long roster for the bench: workers added to the teams of TNR Block A, the manager's site.
import { person } from '../fixtures/people.ts'
import { workerPerms } from '../fixtures/permissions.ts'
import { wholeNumberField, type Fields } from '../http/input.ts'
import type { DemoState } from '../state/demoState.ts'
import { DEFAULT_PAGE_SIZE, rosterSettingsOf } from './state.ts'

const TEAMS = [1011, 1012, 1013]
const JOBS = ['SteelFixer', 'Carpenter', 'Electrician', 'Plumber', 'GeneralWorker', 'Scaffolder']
const FIRST_ID = 100000

export function seedRosterWorkers(state: DemoState, fields: Fields) {
  const count = wholeNumberField(fields, 'count', 2000, 10000)
  // the bench loads its long list in a few long pages
  rosterSettingsOf(state).pageSize = wholeNumberField(fields, 'pageSize', DEFAULT_PAGE_SIZE, 5000)
  const start = state.users.reduce((max, u) => Math.max(max, u.id), FIRST_ID) + 1
  for (let i = 0; i < count; i++) {
    const id = start + i
    const deptId = TEAMS[i % TEAMS.length]!
    state.users.push(
      person({
        id,
        workerCode: `BW${String(id).padStart(6, '0')}`,
        nickname: `Bench Worker ${i + 1}`,
        zobType: JOBS[i % JOBS.length]!,
        skills: i % 4 === 0 ? [JOBS[(i + 1) % JOBS.length]!] : [],
        posts: ['worker'],
        siteIds: [101],
        deptId,
        permissions: workerPerms,
        mobile: `8${String(2000000 + i).padStart(7, '0')}`,
      }),
    )
  }
  return { added: count, pageSize: rosterSettingsOf(state).pageSize }
}
