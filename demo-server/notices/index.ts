// The company's notices.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

/**
 * Joins the endpoint table and its handlers under one module name.
 */
export const noticesModule = defineModule({ name: 'notices', endpoints, routes })
