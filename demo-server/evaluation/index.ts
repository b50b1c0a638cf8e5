// The attendance evaluation of the clocking records. A slow summary, as large teams see it, comes
// from the "next" test control's "late" answer.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { evaluationRoutes } from './routes.ts'

export const evaluationModule = defineModule({ name: 'evaluation', endpoints, routes: evaluationRoutes })
