// Missed-punch requests: filed in the applicant's scope, listed and decided by the site's approver.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { decideAtHeadOffice, requestRoutes } from './routes.ts'
import { seedApprovedRepairs } from './seed.ts'

export const requestsModule = defineModule({
  name: 'requests',
  endpoints,
  routes: requestRoutes,
  testControls: {
    // the head office decides a request committed to it
    'missed-punch-head-office': { method: 'POST', answer: ({ state, fields }) => decideAtHeadOffice(state, fields) },
    // many approved requests, for the bench of the bosses' list
    'approved-repairs-seed': { method: 'POST', answer: ({ state, fields }) => seedApprovedRepairs(state, fields) },
  },
})
