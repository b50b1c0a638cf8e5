// Punching by code; tests shorten the validity of new authorisations with `/__test/punch-code-validity`
// and switch a site's QR punching with `/__test/site-qr-switch`.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes, setQrSwitch, setValidity } from './routes.ts'

export const punchCodesModule = defineModule({
  name: 'punchcodes',
  endpoints,
  routes,
  testControls: {
    'punch-code-validity': { method: 'POST', answer: ({ state, fields }) => setValidity(state, fields) },
    'site-qr-switch': { method: 'POST', answer: ({ state, fields }) => setQrSwitch(state, fields) },
  },
})
