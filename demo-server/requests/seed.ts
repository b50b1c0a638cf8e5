// A long list for the bench: approved missed-punch requests of the workers of TNR Block A, one a
// day going back from yesterday, filed by the foreman and approved by the site manager.
import { wholeNumberField, type Fields } from '../http/input.ts'
import { addDays, localDay, localTimeMs } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { DEFAULT_PAGE_SIZE, repairStoreOf } from './state.ts'

const SITE_ID = 101
const FOREMAN_ID = 102
const MANAGER_ID = 103
const REASONS = ['Gate reader down', 'Phone battery flat at the gate', 'QR code not scanned', 'Worked at the yard']

export function seedApprovedRepairs(state: DemoState, fields: Fields) {
  const count = wholeNumberField(fields, 'count', 2000, 10000)
  const store = repairStoreOf(state)
  // the bench loads its long list in a few long pages
  store.pageSize = wholeNumberField(fields, 'pageSize', DEFAULT_PAGE_SIZE, 5000)
  const workers = state.users.filter((u) => u.siteIds.includes(SITE_ID) && u.posts.includes('worker') && u.deptId)
  if (!workers.length) throw new Error('no workers at the seeded site')
  const yesterday = addDays(localDay(state.madeAt), -1)
  for (let i = 0; i < count; i++) {
    const worker = workers[i % workers.length]!
    const date = addDays(yesterday, -Math.floor(i / workers.length))
    store.requests.push({
      id: store.nextId++,
      kind: '0',
      userId: worker.id,
      siteId: SITE_ID,
      deptId: worker.deptId!,
      date,
      clockIn: `${date} 08:00:00`,
      clockOut: `${date} 17:30:00`,
      approveMark: 1,
      reason: REASONS[i % REASONS.length]!,
      creatorId: FOREMAN_ID,
      approverId: MANAGER_ID,
      clockRecordId: null,
      createTime: localTimeMs(`${date} 19:00:00`),
    })
  }
  return { added: count, pageSize: store.pageSize }
}
