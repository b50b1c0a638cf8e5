/*
 * Pins how the dormitory money figures round and what a building without beds contributes. Amounts
 * stay unrounded until the last step and then round halves upward; totals become grouped texts,
 * while a building line keeps plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { buildingLine, formatMoneyTotal, statsTotals } from './stats'
import type { DormBuildingStats } from './types'

/**
 * The defaults give a bed price of 234.5 and a vacancy of 703.5, both exactly on a half, where the
 * rounding rule shows.
 */
const building = (over: Partial<DormBuildingStats> = {}): DormBuildingStats => ({
  id: 1,
  dormBuildName: 'Block',
  bedTotalQty: 10,
  bedCheckedinQty: 6,
  bedBalanceQty: 3,
  bedPrice: 2345,
  ...over,
})
describe('statistics figures', () => {
  it.each([
    [999.5, '1,000'],
    [999.4, '999'],
    [0, '0'],
    [1234567.5, '1,234,568'],
  ])('a money total of %d shows as %s', (value, text) => {
    // Rounding comes before grouping: 999.5 becomes 1000 and so gains a comma, while 999.4 stays
    // at 999.
    expect(formatMoneyTotal(value)).toBe(text)
  })

  it('a building line: bed price and vacancy rounded halves up, never grouped; bars unrounded', () => {
    const line = buildingLine(building({ bedTotalQty: 10, bedPrice: 2345, bedBalanceQty: 3, bedCheckedinQty: 6 }), 0)
    // 2345 / 10 = 234.5 shows as 235, but the vacancy is 234.5 * 3 = 703.5, shown as 704.
    // Multiplying the rounded price would give 705.
    expect(line).toMatchObject({ bedPrice: 235, monthlyVacancy: 704, checkedInWidth: 60, availableWidth: 30 })
    // checked-in plus available below the total leaves the rest of the bar to the track
    expect(line.checkedInWidth + line.availableWidth).toBeLessThan(100)
    expect(
      buildingLine(building({ bedTotalQty: 3, bedCheckedinQty: 1, bedBalanceQty: 2, bedPrice: 3000 }), 0),
    ).toMatchObject({
      bedPrice: 1000,
      monthlyVacancy: 2000,
    })
    // 123456 / 10 = 12345.6 rounds to 12346 and stays a number, so it carries no comma.
    expect(buildingLine(building({ bedTotalQty: 10, bedPrice: 123456, bedBalanceQty: 1 }), 0).bedPrice).toBe(12346)
  })

  it('a building without beds shows 0 where its figures divide by the beds and adds no vacancy', () => {
    // Dividing by 0 beds would give Infinity for the price and NaN for the bars; the helpers
    // return 0 before they divide.
    const empty = building({ bedTotalQty: 0, bedCheckedinQty: 0, bedBalanceQty: 0, bedPrice: 1500 })
    expect(buildingLine(empty, 0)).toMatchObject({
      bedPrice: 0,
      monthlyVacancy: 0,
      checkedInWidth: 0,
      availableWidth: 0,
    })
    // a vacancy of 999.5 and a rent of 3,499 (the building without beds still pays its rent)
    const totals = statsTotals([
      building({ bedTotalQty: 2, bedCheckedinQty: 1, bedBalanceQty: 1, bedPrice: 1999 }),
      empty,
    ])
    expect(totals).toEqual({ bedTotal: 2, checkedIn: 1, available: 1, monthlyRent: '3,499', monthlyVacancy: '1,000' })
  })

  it('an empty overview totals 0', () => {
    expect(statsTotals([])).toEqual({ bedTotal: 0, checkedIn: 0, available: 0, monthlyRent: '0', monthlyVacancy: '0' })
  })
})
