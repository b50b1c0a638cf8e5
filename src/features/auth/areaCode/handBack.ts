import { countryCodeList } from '@/shell/date/countryCodeList'
import type { AreaCodeChoice } from '@/shell/store'

/** A picked entry as the picker hands it over: at least the calling code and the flag. */
export interface PickedEntry {
  value?: unknown
  flag?: unknown
  [k: string]: unknown
}

/**
 * The calling code to hand back to the sign-in screen: a code of the country list gets the list's
 * names (and its flag when the pick has none); any other pick goes back as it came.
 */
export function choiceOfPick(entry: PickedEntry): AreaCodeChoice | PickedEntry {
  const code = entry.value === undefined || entry.value === null ? '' : String(entry.value)
  const known = countryCodeList.list.find((country) => country.tel === code)
  if (!known) return entry
  const flag = typeof entry.flag === 'string' && entry.flag !== '' ? entry.flag : known.flag
  return { value: code, flag, name: known.name, en: known.en }
}
