// Punching on one's own, and the store of punch-code authorisations; tests make an authorisation
// with `/__test/punch-authorisation`.
import { defineModule } from '../http/module.ts'
import { demoNow } from '../state/demoClock.ts'
import { endpoints } from './endpoints.ts'
import { createAuthorisation, routes } from './routes.ts'

export const punchModule = defineModule({
  name: 'punch',
  endpoints,
  routes,
  testControls: {
    'punch-authorisation': {
      method: 'POST',
      answer: ({ state, fields }) => createAuthorisation(state, fields, demoNow(state)),
    },
  },
})
