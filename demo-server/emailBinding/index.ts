// Binding an e-mail address with a one-time code, signed in and signed out by permit number.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { lastEmailCode, routes } from './routes.ts'

export const emailBindingModule = defineModule({
  name: 'emailBinding',
  endpoints,
  routes,
  testControls: {
    // the last code sent to an address, as its mailbox would show it
    'email-code': { method: 'GET', answer: ({ state, fields }) => lastEmailCode(state, String(fields.email ?? '')) },
  },
})
