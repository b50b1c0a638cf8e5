// The roster: worker lists and cards, supervisors, certificates, and the sites with their departments.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { rosterRoutes } from './routes.ts'
import { seedRosterWorkers } from './seed.ts'

export const rosterModule = defineModule({
  name: 'roster',
  endpoints,
  routes: rosterRoutes,
  testControls: {
    // the bench's long list: workers added to the teams of TNR Block A
    'roster-seed': { method: 'POST', answer: ({ state, fields }) => seedRosterWorkers(state, fields) },
  },
})
