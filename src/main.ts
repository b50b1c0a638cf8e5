/**
 * Start-up: installs the kit over the browser, the app-wide services and the translation service,
 * then mounts the app root. The kit opens the first page of the registry; the services that no
 * first-screen code needs are installed once that page is drawn.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { installKit } from '@/kit'
import { createWebKit } from '@/kit/web'
import { setLocale, t } from '@/i18n'
import { platformLocale } from '@/shell/messages'
import { loadAppLocale } from '@/shell/myu/helpers/locale'
import { FIRST_PAGE, NETWORK_TIMEOUTS, PAGES, WINDOW_DEFAULTS, resolvePageTitle } from '@/app/pages'
import { installGlobalServices } from '@/app/globalServices'
import { firstPageDrawn } from '@/app/launchScreen'
import { registerSharedComponents } from '@/ui/components'
import { logger } from '@/shell/log'
import '@/ui/theme.css'
import App from './App.vue'

installKit(
  createWebKit({
    pages: [...PAGES],
    firstPage: FIRST_PAGE,
    resolveTitle: resolvePageTitle,
    window: WINDOW_DEFAULTS,
    timeouts: {
      request: NETWORK_TIMEOUTS.request,
      upload: NETWORK_TIMEOUTS.uploadFile,
      download: NETWORK_TIMEOUTS.downloadFile,
    },
    dialogButtons: () => ({ confirm: t('common.button.confirm'), cancel: t('common.button.cancel') }),
  }),
)

// The service starts in the device's language, not in a cached choice; the sign-in screen applies
// the user's choice when it is ready. That choice's catalogue is loaded now all the same, for the
// texts looked up outside the service. A catalogue that cannot load leaves English, not a blank app.
const deviceLanguage = platformLocale()
await Promise.all([
  setLocale(deviceLanguage).catch((failure: unknown) => logger.warn('language not loaded', deviceLanguage, failure)),
  loadAppLocale(),
])

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
const installLateServices = installGlobalServices(app, pinia)
registerSharedComponents(app)
app.mount('#app')
firstPageDrawn.then(installLateServices).catch((error) => logger.error('late services not installed', error))
