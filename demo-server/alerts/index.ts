// The alerts: the absence review, the certificates near expiry and the labour-law worker lists.
import { demoNow } from '../state/demoClock.ts'
import { defineModule } from '../http/module.ts'
import { absenceRoutes } from './absence.ts'
import { certificateRoutes } from './certificates.ts'
import { endpoints } from './endpoints.ts'
import { laborlawRoutes, seedLongDays } from './laborlaw.ts'

export const alertsModule = defineModule({
  name: 'alerts',
  endpoints,
  routes: { ...absenceRoutes, ...certificateRoutes, ...laborlawRoutes },
  testControls: {
    // workers at work for thirteen hours today, for the labour-law lists and their bench
    'laborlaw-seed': {
      method: 'POST',
      answer: ({ state, fields }) => seedLongDays(state, fields, demoNow(state)),
    },
  },
})
