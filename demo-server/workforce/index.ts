// Workforce statistics: job-type and skill counts of a scope, and the day's workforce report.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { clockingDetailRoutes } from './routes.ts'
import { skillCountRoutes } from './skillCounts.ts'

export const workforceModule = defineModule({
  name: 'workforce',
  endpoints,
  routes: { ...clockingDetailRoutes, ...skillCountRoutes },
})
