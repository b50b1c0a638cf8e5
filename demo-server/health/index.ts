// The daily self health report: status, filing, and the report times as a test control.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { healthSettings, routes } from './routes.ts'

export const healthModule = defineModule({
  name: 'health',
  endpoints,
  routes,
  testControls: {
    'health-report-settings': {
      method: 'POST',
      answer: ({ state, fields }) => healthSettings(state, fields),
    },
  },
})
