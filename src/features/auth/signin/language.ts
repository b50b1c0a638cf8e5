import { setLocale } from '@/i18n'
import { myLocalCache } from '@/shell/storage/cache'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { chosenLanguage } from '@/shell/messages'
import { logger } from '@/shell/log'

/** A chosen language is kept for good: 10,000 years of 365 days. */
export const LANGUAGE_CACHE_SECONDS = 315_360_000_000

/** The two languages the user can choose here. */
export const LANGUAGE_CHOICES = [
  { label: '中文', locale: 'zh-Hans' },
  { label: 'English', locale: 'en' },
] as const

function applyLocale(locale: string): void {
  setLocale(locale).catch((failure: unknown) => logger.warn('[signin] language not loaded', locale, failure))
}

/**
 * Applies the kept language. Gives false when the user never chose one: the current language stays
 * (start-up set the device's, or a link set its own) and the screen asks.
 */
export function applyChosenLanguage(): boolean {
  const chosen = chosenLanguage()
  if (chosen) applyLocale(chosen)
  return chosen !== ''
}

/** The user chose a language: keep it and show it at once. */
export function chooseLanguage(locale: string): void {
  myLocalCache(STORAGE_KEYS.selectLanguage, locale, LANGUAGE_CACHE_SECONDS)
  applyLocale(locale)
}
