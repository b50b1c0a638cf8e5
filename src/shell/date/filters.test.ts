/*
 * Runs each display filter over a table of inputs and expected texts, with absent values, wrong
 * types and unknown keys among them.
 */
import { describe, expect, it } from 'vitest'
import { filters } from '@/shell/date'

describe('display filters', () => {
  // The date is built from local parts, month 4 being May, so it reads 2024-05-06 in any time
  // zone.
  it.each([
    [0, 'Empty'],
    [null, 'Empty'],
    [undefined, 'Empty'],
    ['', 'Empty'],
    [new Date(2024, 4, 6, 22, 0).getTime(), '2024-05-06'],
  ])('formateDateByTimestamp(%j)', (value, text) => {
    expect(filters.formateDateByTimestamp(value)).toBe(text)
  })

  // Only the texts '0' and '1' match; the numbers 0 and 1 fall through to the unset label.
  it.each([
    ['0', '全职(FullTime)'],
    ['1', '兼职(PartTime)'],
    [0, 'Nil(未设置)'],
    [1, 'Nil(未设置)'],
    ['', 'Nil(未设置)'],
    [undefined, 'Nil(未设置)'],
  ])('jobStyle(%j)', (value, text) => {
    expect(filters.jobStyle(value)).toBe(text)
  })

  // Plain objects inherit 'toString', so it gives '' only because the lookup asks for own keys.
  it.each([
    ['NRIC', 'NRIC'],
    ['PR', 'PR'],
    ['SPASS', 'SP'],
    ['WP', 'WP'],
    ['nil', 'Nil(未设置)'],
    ['wp', ''],
    ['toString', ''],
    [undefined, ''],
  ])('idcardType(%j)', (value, text) => {
    expect(filters.idcardType(value)).toBe(text)
  })

  it.each([
    ['hourly', 'Hourly(时薪)'],
    ['monthly', 'Monthly(月薪)'],
    ['daily', 'Daily(日薪)'],
    ['piece', 'Piece(计件薪水)'],
    ['annual', 'Annual(年薪)'],
    ['nil', 'Nil(未设置)'],
    ['Hourly', ''],
    [null, ''],
  ])('salaryType(%j)', (value, text) => {
    expect(filters.salaryType(value)).toBe(text)
  })

  it.each([
    ['', ''],
    [undefined, ''],
    ['nil', 'Nil(未设置)'],
    ['sg', 'Singapore(新加坡)'],
    ['MY', 'Malaysia(马来西亚)'],
    ['mm', 'Burma(缅甸)'],
    ['VN', 'VN'],
  ])('nationCode(%j)', (value, text) => {
    expect(filters.nationCode(value)).toBe(text)
  })
})
