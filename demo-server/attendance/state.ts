// Absence marks kept in memory, seeded for absent workers of TNR Block A (today: one with a reason,
// one with photos, one with an older mark under a newer one; an earlier day: a reason with photos),
// and the page size of the clock lists.
import { perState, type DemoState } from '../state/demoState.ts'
import { addDays, localDay, localTimeMs } from '../state/clock.ts'
import { seedStoredFile } from '../files/store.ts'

/** The use type of an absence mark's photos in the file store. */
export const ABSENT_PHOTO_USE_TYPE = 'absent'

export interface AbsenceMark {
  id: number
  /** the dictionary value, as the dictionary gives it */
  type: string
  reasonTypeContent: string
  reason: string
  userId: number
  /** the absent day "YYYY-MM-DD" */
  date: string
  status: number
  deptId: number
  projectId: number | null
  creatorId: number
  createTime: number
}

export interface AttendanceStore {
  nextMarkId: number
  marks: AbsenceMark[]
  /** rows per page of the clock-status and department lists (the app sends none) */
  clockPageSize: number
}

export const DEFAULT_CLOCK_PAGE_SIZE = 20
const MANAGER_ID = 103

// a 1 × 1 PNG, the seeded photo of a medical certificate
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

interface MarkSeed {
  userId: number
  deptId: number
  type: string
  label: string
  reason: string
  at: string
  photos?: number
  /** marked for an earlier day than today */
  daysBack?: number
}

const SEEDS: readonly MarkSeed[] = [
  { userId: 217, deptId: 1012, type: '4', label: 'Off day', reason: '', at: '06:40' },
  { userId: 217, deptId: 1012, type: '999', label: 'Other', reason: 'Fever, called in sick at 6am', at: '07:55' },
  { userId: 223, deptId: 1013, type: '998', label: 'Medical certificate', reason: '', at: '08:10', photos: 2 },
  { userId: 225, deptId: 1010, type: '2', label: 'Annual leave', reason: '', at: '08:30' },
  // an older mark of a worker away for weeks: a reason with photos of the clinic's letter
  {
    userId: 219,
    deptId: 1012,
    type: '999',
    label: 'Other',
    reason: 'Hand injury <stitches>, waiting for the clinic',
    at: '09:15',
    photos: 2,
    daysBack: 3,
  },
]

function seeded(state: DemoState): AttendanceStore {
  // the same day as the clocking records, which are made at the reset
  const today = localDay(state.madeAt)
  const store: AttendanceStore = { nextMarkId: 1, marks: [], clockPageSize: DEFAULT_CLOCK_PAGE_SIZE }
  for (const seed of SEEDS) {
    const date = seed.daysBack ? addDays(today, -seed.daysBack) : today
    const mark: AbsenceMark = {
      id: store.nextMarkId++,
      type: seed.type,
      reasonTypeContent: seed.label,
      reason: seed.reason,
      userId: seed.userId,
      date,
      status: 0,
      deptId: seed.deptId,
      projectId: 101,
      creatorId: MANAGER_ID,
      createTime: localTimeMs(`${date} ${seed.at}:00`),
    }
    store.marks.push(mark)
    for (let i = 0; i < (seed.photos ?? 0); i++) {
      seedStoredFile(state, {
        name: `certificate-${i + 1}.png`,
        type: 'image/png',
        bytes: PIXEL,
        uploaderId: MANAGER_ID,
        useType: ABSENT_PHOTO_USE_TYPE,
        usageId: String(mark.id),
      })
    }
  }
  return store
}

export const attendanceOf = perState(seeded)
