import { setLocale } from '@/i18n'
import { chosenLanguage, deviceLanguage } from '@/shell/messages/platformLocale'
import { logger } from '@/shell/log'

/**
 * The language the app starts in: the one the user chose, whatever page opens first (a reload or a
 * link can open any page, not only the sign-in screen that used to apply it); the device's only when
 * nothing is kept. Start-up awaits it before the first page is drawn, so no page shows the wrong
 * language first. A catalogue that cannot load leaves English, never a blank app.
 */
export function startLanguage(): Promise<void> {
  const code = chosenLanguage() || deviceLanguage()
  return setLocale(code).catch((failure: unknown) => logger.warn('language not loaded', code, failure))
}
