// The older attendance lists of the workspace: the absent ranking and the monthly working days.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const attendanceListsModule = defineModule({ name: 'attendanceLists', endpoints, routes })
