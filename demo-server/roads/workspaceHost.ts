// Sign-in from the workspace web host: the host hands the app a token issued to a user, and the
// app trades it here for a session record of its own.
import { ok } from '../http/envelope.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { signInRecord } from '../state/records.ts'

export const workspaceHostRoutes: Pick<RoutesOf<typeof endpoints>, 'workspaceSelfAppLogin'> = {
  workspaceSelfAppLogin({ state, user, now }) {
    return ok(signInRecord(state, user, now))
  },
}
