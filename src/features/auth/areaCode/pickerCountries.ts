/**
 * The countries the area-code picker offers, grouped under the first letter of their English name.
 * Flags use the same path form as the calling-code list.
 */
export interface PickerCountry {
  short: string
  name: string
  en: string
  tel: string
  flag: string
}

export interface PickerGroup {
  tag: string
  textArray: PickerCountry[]
}

/** What a tap on a country hands back. */
export interface PickedCountry {
  [k: string]: unknown
  value: string
  flag: string
  name?: string
  en?: string
  short?: string
}

const country = (short: string, name: string, en: string, tel: string): PickerCountry => ({
  short,
  name,
  en,
  tel,
  flag: `../../static/flag/${short.toLowerCase()}.png`,
})

export const PICKER_COUNTRIES: readonly PickerCountry[] = Object.freeze([
  country('AU', '澳大利亚', 'Australia', '61'),
  country('BD', '孟加拉国', 'Bangladesh', '880'),
  country('BN', '文莱', 'Brunei', '673'),
  country('MM', '缅甸', 'Burma', '95'),
  country('KH', '柬埔寨', 'Cambodia', '855'),
  country('CA', '加拿大', 'Canada', '1'),
  country('CN', '中国', 'China', '86'),
  country('FR', '法国', 'France', '33'),
  country('DE', '德国', 'Germany', '49'),
  country('HK', '中国香港', 'Hong Kong', '852'),
  country('IN', '印度', 'India', '91'),
  country('ID', '印度尼西亚', 'Indonesia', '62'),
  country('JP', '日本', 'Japan', '81'),
  country('LA', '老挝', 'Laos', '856'),
  country('MO', '中国澳门', 'Macau', '853'),
  country('MY', '马来西亚', 'Malaysia', '60'),
  country('NP', '尼泊尔', 'Nepal', '977'),
  country('NZ', '新西兰', 'New Zealand', '64'),
  country('PK', '巴基斯坦', 'Pakistan', '92'),
  country('PH', '菲律宾', 'Philippines', '63'),
  country('SG', '新加坡', 'Singapore', '65'),
  country('KR', '韩国', 'South Korea', '82'),
  country('LK', '斯里兰卡', 'Sri Lanka', '94'),
  country('TW', '中国台湾', 'Taiwan', '886'),
  country('TH', '泰国', 'Thailand', '66'),
  country('AE', '阿联酋', 'United Arab Emirates', '971'),
  country('GB', '英国', 'United Kingdom', '44'),
  country('US', '美国', 'United States', '1'),
  country('VN', '越南', 'Vietnam', '84'),
])

/** The index letters beside the list. */
export const CHARS_ABC: readonly string[] = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** The index column is shown only for a list longer than this. */
export const INDEX_SHOWN_ABOVE = 25

/** One group per index letter, in letter order; a letter without countries has an empty group. */
export function groupCountries(
  countries: readonly PickerCountry[],
  letters: readonly string[] = CHARS_ABC,
): PickerGroup[] {
  return letters.map((tag) => ({
    tag,
    textArray: countries.filter((entry) => entry.en.charAt(0).toUpperCase() === tag),
  }))
}
