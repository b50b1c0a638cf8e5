// The published project schedules and their AI insight.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const scheduleModule = defineModule({ name: 'schedule', endpoints, routes })
