// A worker's own clocking figures: the overtime-reward balance and today's punch state.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const clockingModule = defineModule({ name: 'clocking', endpoints, routes })
