import { getLocale, loadLanguage, messages } from '@/i18n'
import { resolveLocaleMessage } from '@/i18n/locale'
import { myLocalCache } from '@/shell/storage/cache'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { logger } from '@/shell/log'

/** The app's language for code that runs outside a screen: the cached choice, else the app's current one. */
export function resolveAppLocale(): string {
  let chosen: unknown
  try {
    chosen = myLocalCache(STORAGE_KEYS.selectLanguage)
  } catch {
    chosen = undefined
  }
  if (chosen !== undefined && chosen !== null && chosen !== '') return String(chosen)
  let current = ''
  try {
    current = getLocale()
  } catch {
    current = ''
  }
  return current || 'en'
}

/**
 * Loads the catalogue of the app's language, so that `translate` finds its texts from the first
 * call on: a choice kept from an earlier run is in no catalogue the service has loaded until the
 * sign-in screen applies it, and a link can open the app without that screen. Never rejects.
 */
export function loadAppLocale(): Promise<void> {
  const locale = resolveAppLocale()
  return loadLanguage(locale).catch((failure: unknown) => logger.warn('[myu] language not loaded', locale, failure))
}

/** Text of a key in the cached language (not the screen's), then English, then the key itself. */
export function translate(key: string): string {
  return resolveLocaleMessage(messages, resolveAppLocale(), key)
}

export function isEnglishLocale(locale: string): boolean {
  return locale === 'en' || locale.startsWith('en')
}

export function isEnLocale(): boolean {
  return isEnglishLocale(resolveAppLocale())
}

export function isZhLocale(): boolean {
  const locale = resolveAppLocale()
  return locale === 'zh-Hans' || locale.startsWith('zh')
}
