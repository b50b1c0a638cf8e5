// Attendance lists: who is working, a foreman's department at work, the absent workers and their marks.
import { defineModule } from '../http/module.ts'
import { demoNow } from '../state/demoClock.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'
import { seedLargeSite } from './seed.ts'

export const attendanceModule = defineModule({
  name: 'attendance',
  endpoints,
  routes,
  testControls: {
    // the bench's large site: workers on shift and absent today on TNR Block A
    'attendance-seed': {
      method: 'POST',
      answer: ({ state, fields }) => seedLargeSite(state, fields, demoNow(state)),
    },
  },
})
