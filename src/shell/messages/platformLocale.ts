import { kit } from '@/kit'
import { languageOfPlatformLocale } from '@/i18n/deviceLocale'

/** The app's language code for the device's language ("en-US" → "en"); "en" when it cannot be read. */
export function platformLocale(): string {
  try {
    return languageOfPlatformLocale(kit().device.getSystemInfo().locale)
  } catch {
    return 'en'
  }
}
