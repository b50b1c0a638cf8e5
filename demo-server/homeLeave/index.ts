// Home leave: filing, the records, revision and rejection, and the return into a department.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { homeLeaveRoutes } from './routes.ts'

export const homeLeaveModule = defineModule({ name: 'homeLeave', endpoints, routes: homeLeaveRoutes })
