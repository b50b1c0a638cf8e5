import { messages } from '@/i18n'
import { resolveLocaleMessage } from '@/i18n/locale'
import { appLanguage } from '@/shell/messages/platformLocale'

/** The app's language for code that runs outside a screen: the cached choice, else the app's current one. */
export function resolveAppLocale(): string {
  return appLanguage()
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
