import { setLocale, whenTextsLoaded } from '@/i18n'
import { chosenLanguage, deviceLanguage } from '@/shell/messages/platformLocale'
import { logger } from '@/shell/log'

/**
 * The language the app starts in: the one the user chose, whatever page opens first (a reload or a
 * link can open any page, not only the sign-in screen that used to apply it); the device's only when
 * nothing is kept. Start-up awaits it before the first page is drawn, so no page shows the wrong
 * language first. A catalogue that cannot load leaves English, never a blank app.
 */
export function startLanguage(address = currentAddress()): Promise<void> {
  const code = chosenLanguage() || deviceLanguage()
  // the plain sign-in screen in English brings its own texts; the rest load once it is drawn
  if (code === 'en' && opensFirstScreen(address)) return Promise.resolve()
  return setLocale(code)
    .catch((failure: unknown) => logger.warn('language not loaded', code, failure))
    .then(whenTextsLoaded)
}

function currentAddress(): string {
  return typeof location === 'undefined' ? '' : location.hash
}

/** The address opens the sign-in screen without arguments (no address opens it too). */
export function opensFirstScreen(hash: string): boolean {
  const path = hash.replace(/^#\/?/, '')
  return path === '' || path === 'pages/index/index'
}
