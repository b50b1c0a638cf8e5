// Every unit test starts with a fresh fake kit and a fresh store; a test that needs another seam
// installs its own.
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installKit } from '@/kit'
import { createFakeKit } from '@/kit/fakes'
import { loadAllLanguages } from '@/i18n'
import { PAGES } from '@/app/pages'
import { resetReloginGuard } from '@/shell/session/reloginGuard'
import { forgetInFlight } from '@/shell/api/inFlight'

// The app loads the catalogues of languages other than English when they are chosen; tests read all.
await loadAllLanguages()

beforeEach(() => {
  installKit(createFakeKit({ pages: PAGES }))
  setActivePinia(createPinia())
  resetReloginGuard()
  forgetInFlight()
})
