// Projects, sites and people, the site switch, and the people's profile photos.
import { defineModule } from '../http/module.ts'
import { AVATAR_PREFIX, serveAvatar } from './avatars.ts'
import { editDeptRoutes } from './editDept.ts'
import { endpoints } from './endpoints.ts'
import { userRoutes } from './routes.ts'

export const peopleModule = defineModule({
  name: 'people',
  endpoints,
  routes: { ...userRoutes, ...editDeptRoutes },
  rawPaths: [{ path: AVATAR_PREFIX, match: 'prefix', serve: ({ state, res, path }) => serveAvatar(state, res, path) }],
})
