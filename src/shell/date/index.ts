export * from './qmtools'
export { filters, type FilterName } from './filters'
export { countryCodeList, type CountryCodeEntry } from './countryCodeList'
export { dayjs, now, nowMs, type Dayjs } from './dayjs'
