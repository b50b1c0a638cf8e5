// The reports the demo starts with: a week of daily reports on the sites (injuries pending with and
// without photos, verified and rejected, normal and medical leave), and verified injuries over the
// months before, so that the bosses' monthly chart has red and green months. The demo accounts file
// none, so the home's report prompt stays as the clock makes it.
import { perState, type DemoState } from '../state/demoState.ts'
import { addDays, localDay, localTimeMs } from '../state/clock.ts'
import { storeOf } from '../files/store.ts'
import { healthStoreOf, type HealthReport, type HealthStore } from '../health/state.ts'
import { INJURY_PHOTO_USE } from '../health/routes.ts'

type Verify = HealthReport['managerVerifyStatus']

interface SeedReport {
  userId: number
  /** days before today */
  daysBack: number
  status: 'NORMAL' | 'INJURY' | 'MC'
  verify?: Verify
  photos?: number
}

interface MonthlyInjury {
  userId: number
  /** calendar months before the current one, and the day of that month */
  monthsBack: number
  day: number
  verify?: Verify
}

const LAST_WEEK: readonly SeedReport[] = [
  { userId: 209, daysBack: 1, status: 'INJURY', photos: 2 },
  { userId: 215, daysBack: 2, status: 'INJURY' },
  { userId: 210, daysBack: 3, status: 'INJURY', verify: 'VERIFIED', photos: 1 },
  { userId: 217, daysBack: 4, status: 'INJURY', verify: 'REJECTED' },
  // another site's injury: outside the scope of TNR Block A's manager
  { userId: 226, daysBack: 1, status: 'INJURY', photos: 1 },
  { userId: 211, daysBack: 0, status: 'NORMAL' },
  { userId: 212, daysBack: 0, status: 'NORMAL' },
  { userId: 213, daysBack: 0, status: 'NORMAL' },
  { userId: 221, daysBack: 0, status: 'MC' },
  { userId: 214, daysBack: 1, status: 'NORMAL' },
  { userId: 218, daysBack: 1, status: 'NORMAL' },
  { userId: 222, daysBack: 5, status: 'MC' },
]

const EARLIER_INJURIES: readonly MonthlyInjury[] = [
  { userId: 222, monthsBack: 1, day: 12 },
  { userId: 233, monthsBack: 1, day: 20 },
  // two months back stays without injuries
  { userId: 224, monthsBack: 3, day: 5 },
  { userId: 239, monthsBack: 3, day: 8 },
  { userId: 245, monthsBack: 3, day: 15 },
  { userId: 219, monthsBack: 4, day: 10 },
  { userId: 230, monthsBack: 5, day: 18 },
  { userId: 220, monthsBack: 6, day: 3 },
  { userId: 247, monthsBack: 6, day: 22 },
  { userId: 236, monthsBack: 6, day: 9, verify: 'REJECTED' },
]

// a 1 × 1 PNG, the picture of the seeded injury photos
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

function monthDay(today: string, monthsBack: number, day: number): string {
  const [y, m] = today.split('-').map(Number) as [number, number]
  const index = y * 12 + (m - 1) - monthsBack
  const year = Math.floor(index / 12)
  const month = (index % 12) + 1
  return `${year}-${String(month).padStart(2, '0')}-${String(Math.min(day, 28)).padStart(2, '0')}`
}

function addReport(
  state: DemoState,
  store: HealthStore,
  report: Omit<HealthReport, 'id' | 'flag' | 'createTime' | 'injuryPhotoFileIds'>,
  photos = 0,
): void {
  const id = store.nextId++
  const files = storeOf(state)
  const photoIds: number[] = []
  for (let i = 0; i < photos; i++) {
    const fileId = files.nextId++
    files.files.set(fileId, {
      id: fileId,
      name: `injury-${id}-${i + 1}.png`,
      type: 'image/png',
      size: PIXEL_PNG.length,
      bytes: PIXEL_PNG,
      uploaderId: report.userId,
      useType: INJURY_PHOTO_USE,
      usageId: String(id),
      remark: '',
      temporary: false,
      createTime: 0,
    })
    photoIds.push(fileId)
  }
  store.reports.push({
    ...report,
    id,
    flag: 0,
    createTime: localTimeMs(`${report.date} 08:30:00`),
    injuryPhotoFileIds: photoIds,
  })
}

const seeded = perState((): { done: boolean } => ({ done: false }))

/** The health report store with the demo's reports, added once per state on first use. */
export function seededHealthStore(state: DemoState, now: Date): HealthStore {
  const store = healthStoreOf(state)
  const mark = seeded(state)
  if (mark.done) return store
  mark.done = true
  const today = localDay(now)
  for (const r of LAST_WEEK) {
    addReport(
      state,
      store,
      {
        userId: r.userId,
        date: addDays(today, -r.daysBack),
        status: r.status,
        managerVerifyStatus: r.verify ?? 'PENDING',
      },
      r.photos,
    )
  }
  for (const r of EARLIER_INJURIES) {
    addReport(state, store, {
      userId: r.userId,
      date: monthDay(today, r.monthsBack, r.day),
      status: 'INJURY',
      managerVerifyStatus: r.verify ?? 'VERIFIED',
    })
  }
  return store
}
