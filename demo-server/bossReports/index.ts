// The bosses' management reports.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const bossReportsModule = defineModule({ name: 'bossReports', endpoints, routes })
