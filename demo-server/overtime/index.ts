// Overtime reward requests: filed against a worker's day record, listed and decided by the site's
// approver, followed by the applicant and listed for the bosses once done.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const overtimeModule = defineModule({ name: 'overtime', endpoints, routes })
