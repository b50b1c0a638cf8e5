// The figures of the dormitory statistics: bed totals, the money totals and each building's bed
// price, vacancy and bar. A building without beds shows 0 for what divides by its beds.
import type { DormBuildingStats } from './types'

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** Halves upward, as the money figures round. */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5)

const groupedUsd = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 })

/** A money total: rounded to whole dollars and grouped by thousands ("1,000"). */
export function formatMoneyTotal(value: number): string {
  return groupedUsd.format(roundHalfUp(value))
}

/** The price of one bed, unrounded; 0 for a building without beds. */
function unitPrice(row: DormBuildingStats): number {
  const beds = num(row.bedTotalQty)
  return beds > 0 ? num(row.bedPrice) / beds : 0
}

function vacancyOf(row: DormBuildingStats): number {
  return unitPrice(row) * num(row.bedBalanceQty)
}

/** Percentage of the building's beds; 0 when it has none. */
function share(part: unknown, row: DormBuildingStats): number {
  const beds = num(row.bedTotalQty)
  return beds > 0 ? (num(part) / beds) * 100 : 0
}

export interface BuildingLine {
  key: string
  name: string
  total: number
  checkedIn: number
  available: number
  /** whole dollars, no grouping */
  bedPrice: number
  monthlyVacancy: number
  /** bar widths in per cent, unrounded */
  checkedInWidth: number
  availableWidth: number
}

export function buildingLine(row: DormBuildingStats, index: number): BuildingLine {
  return {
    key: row.id === undefined ? `row-${index}` : String(row.id),
    name: row.dormBuildName ?? '',
    total: num(row.bedTotalQty),
    checkedIn: num(row.bedCheckedinQty),
    available: num(row.bedBalanceQty),
    bedPrice: roundHalfUp(unitPrice(row)),
    monthlyVacancy: roundHalfUp(vacancyOf(row)),
    checkedInWidth: share(row.bedCheckedinQty, row),
    availableWidth: share(row.bedBalanceQty, row),
  }
}

export interface StatsTotals {
  bedTotal: number
  checkedIn: number
  available: number
  monthlyRent: string
  monthlyVacancy: string
}

export const EMPTY_TOTALS: StatsTotals = Object.freeze({
  bedTotal: 0,
  checkedIn: 0,
  available: 0,
  monthlyRent: '0',
  monthlyVacancy: '0',
})

export function statsTotals(rows: readonly DormBuildingStats[]): StatsTotals {
  const sum = (pick: (row: DormBuildingStats) => number) => rows.reduce((n, row) => n + pick(row), 0)
  return {
    bedTotal: sum((r) => num(r.bedTotalQty)),
    checkedIn: sum((r) => num(r.bedCheckedinQty)),
    available: sum((r) => num(r.bedBalanceQty)),
    monthlyRent: formatMoneyTotal(sum((r) => num(r.bedPrice))),
    monthlyVacancy: formatMoneyTotal(sum(vacancyOf)),
  }
}
