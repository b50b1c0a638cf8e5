// Vant's own texts (the calendar's title and weekdays, picker and dialog buttons, "Loading…") follow
// the app's language; left alone, Vant shows them in Chinese whatever the app's language is.
import { watch } from 'vue'
import { Locale } from 'vant'
import { getLocale } from '@/i18n'
import { logger } from '@/shell/log'

type VantMessages = Parameters<typeof Locale.use>[1]

/** Vant's language for each of the app's, loaded when first chosen; English for any other. */
const VANT_LANGUAGES: Readonly<Record<string, readonly [string, () => Promise<{ default: VantMessages }>]>> = {
  en: ['en-US', () => import('vant/es/locale/lang/en-US')],
  'zh-Hans': ['zh-CN', () => import('vant/es/locale/lang/zh-CN')],
  'zh-Hant': ['zh-TW', () => import('vant/es/locale/lang/zh-TW')],
  ja: ['ja-JP', () => import('vant/es/locale/lang/ja-JP')],
}

let request = 0

/** Sets Vant's language to the one of the app's `code`; when calls overlap, the last one wins. */
export async function applyVantLanguage(code: string): Promise<void> {
  const [name, load] = VANT_LANGUAGES[code] ?? VANT_LANGUAGES.en!
  const mine = ++request
  const { default: messages } = await load()
  if (mine === request) Locale.use(name, messages)
}

/** From now on Vant's language follows the app's, starting with the current one. */
export function followAppLanguageInVant(): void {
  watch(
    getLocale,
    (code) => void applyVantLanguage(code).catch((failure: unknown) => logger.warn('Vant texts not loaded', failure)),
    { immediate: true },
  )
}
