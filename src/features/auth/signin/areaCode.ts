import { countryCodeList, type CountryCodeEntry } from '@/shell/date/countryCodeList'
import type { AreaCodeChoice } from '@/shell/store'
import { isEnglishLocale } from '@/shell/myu/helpers/locale'

export type { AreaCodeChoice }

/** The calling-code picker; it hands the pick back to the sign-in screen and its popup. */
export const AREA_CODE_PAGE = '/pages/index/areaCodePage'

function entryToChoice(entry: CountryCodeEntry): AreaCodeChoice {
  return { value: entry.tel, flag: entry.flag, name: entry.name, en: entry.en }
}

/** The calling code the screen starts with: Singapore. */
export function defaultAreaCode(): AreaCodeChoice {
  return entryToChoice(countryCodeList.list[0]!)
}

function countryOfCode(code: string): CountryCodeEntry | undefined {
  return countryCodeList.list.find((entry) => entry.tel === code)
}

function given(text: unknown): text is string {
  return typeof text === 'string' && text !== ''
}

/**
 * Completes a calling code from the country list: a known code gets the list's flag and names where
 * the object has none. An empty object, one without a value, and an unknown code come back as they are.
 */
export function resolveAreaCodeObj<T extends Partial<AreaCodeChoice> | '' | null | undefined>(
  code: T,
): T | AreaCodeChoice {
  if (!code || typeof code !== 'object') return code
  const value = code.value
  if (value === undefined || value === null || value === '') return code
  const entry = countryOfCode(String(value))
  if (!entry) return code
  return {
    value: String(value),
    flag: given(code.flag) ? code.flag : entry.flag,
    name: given(code.name) ? code.name : entry.name,
    en: given(code.en) ? code.en : entry.en,
  }
}

/** The country label beside the code: English names in an English locale, Chinese names otherwise. */
export function areaCodeLabel(code: Partial<AreaCodeChoice> | '' | null | undefined, locale: string): string {
  if (!code || typeof code !== 'object') return ''
  const english = isEnglishLocale(locale)
  if (english && given(code.en)) return code.en
  if (given(code.name)) return code.name
  const entry = code.value === undefined || code.value === null ? undefined : countryOfCode(String(code.value))
  if (!entry) return ''
  return english ? entry.en : entry.name
}

/** Whether a value is a calling code the screen can use (it has a code). */
export function hasAreaCodeValue(code: unknown): code is AreaCodeChoice {
  if (!code || typeof code !== 'object') return false
  const value = (code as { value?: unknown }).value
  return value !== undefined && value !== null && value !== ''
}
