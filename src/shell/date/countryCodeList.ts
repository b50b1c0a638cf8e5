/** A country with its calling code, as the sign-in screen and the nation label show it. */
export interface CountryCodeEntry {
  /** two-letter country code, upper case */
  short: string
  /** the country's name in Chinese */
  name: string
  en: string
  /** calling code without the plus sign */
  tel: string
  /** flag picture, relative to the page */
  flag: string
}

/** The seven countries the app knows by name; the first entry is the default calling code. */
export const countryCodeList: { readonly list: readonly CountryCodeEntry[] } = Object.freeze({
  list: Object.freeze([
    { short: 'SG', name: '新加坡', en: 'Singapore', tel: '65', flag: '../../static/flag/sg.png' },
    { short: 'MY', name: '马来西亚', en: 'Malaysia', tel: '60', flag: '../../static/flag/my.png' },
    { short: 'CN', name: '中国', en: 'China', tel: '86', flag: '../../static/flag/cn.png' },
    { short: 'IN', name: '印度', en: 'India', tel: '91', flag: '../../static/flag/in.png' },
    { short: 'BD', name: '孟加拉国', en: 'Bangladesh', tel: '880', flag: '../../static/flag/bd.png' },
    { short: 'PH', name: '菲律宾', en: 'Philippines', tel: '63', flag: '../../static/flag/ph.png' },
    { short: 'MM', name: '缅甸', en: 'Burma', tel: '95', flag: '../../static/flag/mm.png' },
  ]),
})
