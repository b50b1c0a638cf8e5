// The bosses' management reports. Tests take one right away from an account with
// `/__test/withhold-permission` {mobile, permission} until the next reset: the boss holds "*:*:*",
// so a report's refusal is tried on another account.
import { badInput } from '../http/envelope.ts'
import { textField } from '../http/input.ts'
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'

export const bossReportsModule = defineModule({
  name: 'bossReports',
  endpoints,
  routes,
  testControls: {
    'withhold-permission': {
      method: 'POST',
      answer: ({ state, fields }) => {
        const mobile = textField(fields, 'mobile')
        const permission = textField(fields, 'permission')
        const user = state.users.find((u) => u.mobile === mobile)
        if (!user || !permission) badInput('mobile and permission are required')
        user.permissions = user.permissions.filter((p) => p !== permission)
        return { permissions: user.permissions }
      },
    },
  },
})
