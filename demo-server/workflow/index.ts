// Workflow forms: the to-do, done and submitted lists, one process with its tasks, and decisions.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { workflowRoutes } from './routes.ts'

export const workflowModule = defineModule({ name: 'workflow', endpoints, routes: workflowRoutes })
