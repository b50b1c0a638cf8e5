// The web pages behind the workspace's web menus; no API endpoints.
import { defineModule } from '../http/module.ts'
import { serveWebPage, WEB_PAGE_PREFIX } from './pages.ts'

export const webPagesModule = defineModule({
  name: 'webPages',
  endpoints: {},
  routes: {},
  rawPaths: [
    {
      path: WEB_PAGE_PREFIX,
      match: 'prefix',
      serve: ({ state, res, path, search }) => serveWebPage(state, res, path, search),
    },
  ],
})
