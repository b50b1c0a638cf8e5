// The version check: the newest app build for a platform.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes, setUpgradeReply } from './routes.ts'

export const upgradeModule = defineModule({
  name: 'upgrade',
  endpoints,
  routes,
  testControls: {
    // the reply {code, msg?, data?} the version check gives until the next reset
    upgrade: { method: 'POST', answer: ({ state, fields }) => setUpgradeReply(state, fields) },
  },
})
