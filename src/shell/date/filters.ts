/** Display filters that every screen's templates may apply to a value. */
import { countryCodeList } from './countryCodeList'
import { timestampToDateYMD } from './qmtools'

const NOT_SET = 'Nil(未设置)'

const ID_CARD_TYPES: Readonly<Record<string, string>> = {
  NRIC: 'NRIC',
  PR: 'PR',
  SPASS: 'SP',
  WP: 'WP',
  nil: NOT_SET,
}

const SALARY_TYPES: Readonly<Record<string, string>> = {
  hourly: 'Hourly(时薪)',
  monthly: 'Monthly(月薪)',
  daily: 'Daily(日薪)',
  piece: 'Piece(计件薪水)',
  annual: 'Annual(年薪)',
  nil: NOT_SET,
}

/** A label of an exact text key; the lookup never reaches inherited members. */
function labelOf(table: Readonly<Record<string, string>>, value: unknown): string {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value) ? (table[value] ?? '') : ''
}

export function formateDateByTimestamp(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return 'Empty'
  return timestampToDateYMD(value)
}

export function jobStyle(value: unknown): string {
  if (value === '0') return '全职(FullTime)'
  if (value === '1') return '兼职(PartTime)'
  return NOT_SET
}

export function idcardType(value: unknown): string {
  return labelOf(ID_CARD_TYPES, value)
}

export function salaryType(value: unknown): string {
  return labelOf(SALARY_TYPES, value)
}

/** A nation code as "Singapore(新加坡)"; an unknown code is shown as it is. */
export function nationCode(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const code = String(value)
  if (code === 'nil') return NOT_SET
  const entry = countryCodeList.list.find((e) => e.short.toLowerCase() === code.toLowerCase())
  return entry ? `${entry.en}(${entry.name})` : code
}

export const filters = Object.freeze({ formateDateByTimestamp, jobStyle, idcardType, salaryType, nationCode })

export type FilterName = keyof typeof filters
