// The home's counters: today's attendance, continuous absence, labour-law counts, personnel groups.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { personnelCountRoutes } from './personnel.ts'
import { homeCountRoutes } from './routes.ts'
import { siteHeadcountRoutes } from './siteHeadcounts.ts'

export const countersModule = defineModule({
  name: 'counters',
  endpoints,
  routes: { ...homeCountRoutes, ...personnelCountRoutes, ...siteHeadcountRoutes },
})
