import { kit } from '@/kit'
import { getLocale } from '@/i18n'
import { languageOfPlatformLocale } from '@/i18n/deviceLocale'
import { myLocalCache } from '@/shell/storage/cache'
import { STORAGE_KEYS } from '@/shell/storage/keys'

/**
 * The platform's current language. The kit cannot set the device's language, so in this build the
 * platform's language is the app's current one: what the translation service shows. Every reader
 * of "the platform's language" asks here, so screens, toasts and headers never disagree.
 */
export function platformLocale(): string {
  try {
    return getLocale() || 'en'
  } catch {
    return 'en'
  }
}

/** The device's own language as an app language code ("en-US" → "en"); only the start reads it. */
export function deviceLanguage(): string {
  try {
    return languageOfPlatformLocale(kit().device.getSystemInfo().locale)
  } catch {
    return 'en'
  }
}

/** The language the user chose and the app keeps (`selectLanguage`), or the empty text. */
export function chosenLanguage(): string {
  try {
    const cached = myLocalCache(STORAGE_KEYS.selectLanguage)
    return typeof cached === 'string' ? cached : ''
  } catch {
    return ''
  }
}

/** The language of code outside the translation service: the chosen one, else the current one, else "en". */
export function appLanguage(): string {
  return chosenLanguage() || platformLocale()
}
