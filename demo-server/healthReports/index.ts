// The managers' health report lists and injury verification, over the daily health reports.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const healthReportsModule = defineModule({ name: 'healthReports', endpoints, routes })
