// Moves of workers: the transfer station, pull-in, move-out and department transfer.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { moveRoutes } from './routes.ts'

export const movesModule = defineModule({ name: 'moves', endpoints, routes: moveRoutes })
