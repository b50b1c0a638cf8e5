/**
 * Start-up: installs the kit over the browser, the app-wide services and the translation service,
 * then mounts the app root. The kit opens the first page of the registry; the services that no
 * first-screen code needs are installed, and the rest of the texts loaded, once that page is drawn.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { installKit } from '@/kit'
import { createWebKit } from '@/kit/web'
import { t, whenTextsLoaded } from '@/i18n'
import {
  FIRST_PAGE,
  HOME_PAGE,
  NETWORK_TIMEOUTS,
  PAGES,
  WINDOW_DEFAULTS,
  loadPageTable,
  resolvePageTitle,
} from '@/app/pages'
import { installGlobalServices } from '@/app/globalServices'
import { firstPageDrawn } from '@/app/launchScreen'
import { startLanguage } from '@/app/startLanguage'
import { registerSharedComponents } from '@/ui/components'
import { logger } from '@/shell/log'
import { readToken } from '@/shell/storage/token'
import '@/ui/theme.css'
import App from './App.vue'

installKit(
  createWebKit({
    pages: [...PAGES],
    firstPage: FIRST_PAGE,
    homePage: HOME_PAGE,
    signIn: { page: FIRST_PAGE, signedIn: () => readToken() !== '' },
    resolveTitle: resolvePageTitle,
    window: WINDOW_DEFAULTS,
    timeouts: {
      request: NETWORK_TIMEOUTS.request,
      upload: NETWORK_TIMEOUTS.uploadFile,
      download: NETWORK_TIMEOUTS.downloadFile,
    },
    loadFailedText: () => t('index.timedOut'),
    dialogButtons: () => ({ confirm: t('common.button.confirm'), cancel: t('common.button.cancel') }),
  }),
)

// the chosen language (else the device's) is in before any page is drawn
await startLanguage()

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
const installLateServices = installGlobalServices(app, pinia)
registerSharedComponents(app)
app.mount('#app')
firstPageDrawn
  .then(() =>
    Promise.all([
      installLateServices(),
      whenTextsLoaded(),
      import('@/ui/vantLanguage').then((m) => m.followAppLanguageInVant()),
      // so that the first tap to another page does not wait for the table of loaders
      loadPageTable(),
    ]),
  )
  .catch((error) => logger.error('late services not installed', error))
