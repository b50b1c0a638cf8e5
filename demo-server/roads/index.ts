// The sign-in roads other than the password: maintenance, the workspace web host, password recovery.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { captchaCodeOf, emailCodeOf, forgotPasswordRoutes } from './forgotPassword.ts'
import { maintenanceLoginRoutes } from './maintenanceLogin.ts'
import { workspaceHostRoutes } from './workspaceHost.ts'

export const roadsModule = defineModule({
  name: 'roads',
  endpoints,
  routes: { ...maintenanceLoginRoutes, ...workspaceHostRoutes, ...forgotPasswordRoutes },
  testControls: {
    // the newest e-mail code of a number and the code of a picture, as a mailbox and an eye would read them
    'forgot-password-code': {
      method: 'GET',
      answer: ({ state, fields }) => ({
        emailCode: emailCodeOf(state, String(fields.mobile ?? '')),
        captchaCode: captchaCodeOf(state, String(fields.captchaUuid ?? '')),
      }),
    },
  },
})
