// Dormitories: buildings, rooms, residents and their statistics.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { dormRoutes } from './routes.ts'

export const dormsModule = defineModule({ name: 'dorms', endpoints, routes: dormRoutes })
