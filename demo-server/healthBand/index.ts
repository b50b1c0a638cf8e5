// The health band's vitals of a worker.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const healthBandModule = defineModule({ name: 'healthBand', endpoints, routes })
