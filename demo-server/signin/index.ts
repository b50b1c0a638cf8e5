// Sign-in with a password and the signed-in user record.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const signInModule = defineModule({ name: 'signin', endpoints, routes })
