// Meetings: the detail and the answers, cancels, restores and deletes of the calendar's meeting store.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const meetingsModule = defineModule({ name: 'meetings', endpoints, routes })
