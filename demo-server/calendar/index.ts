// The signed-in user's own calendar.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const calendarModule = defineModule({ name: 'calendar', endpoints, routes })
