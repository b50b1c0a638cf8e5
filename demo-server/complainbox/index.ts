// The complaint box: letters to the chairman.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const complainboxModule = defineModule({ name: 'complainbox', endpoints, routes })
