// The file store: uploads, binding to a record, and the signed image links that read them back.
import { defineModule } from '../http/module.ts'
import { API_PREFIX } from '../http/router.ts'
import { endpoints } from './endpoints.ts'
import { IMAGE_LINK_PATH, routes, serveStoredFile } from './routes.ts'

export const filesModule = defineModule({
  name: 'files',
  endpoints,
  routes,
  rawPaths: [
    {
      path: `${API_PREFIX}${IMAGE_LINK_PATH}`,
      match: 'exact',
      serve: ({ state, res, search }) => serveStoredFile(state, res, search),
    },
  ],
})
