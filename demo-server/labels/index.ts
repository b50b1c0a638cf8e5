// Labels and dictionaries: the skill master and the dictionary lists.
import { defineModule } from '../http/module.ts'
import { dictionaryRoutes } from './dictionaries.ts'
import { endpoints } from './endpoints.ts'
import { skillMasterRoutes } from './routes.ts'

export const labelsModule = defineModule({
  name: 'labels',
  endpoints,
  routes: { ...skillMasterRoutes, ...dictionaryRoutes },
})
