// The home's counter record, filled from the counts reply, and the numbers derived from it.
import { homeDataTables, type StatusTile } from '@/shell/menus/dataTables'
import type { ClockCounts, UserPropCounts, PropCount } from './api'

export interface PersonnelGroup {
  type: 'idcardType' | 'jobStyle' | 'nationCode' | 'salaryType'
  dataList: PropCount[]
}

/**
 * `applyClockCounts` rewrites the clock fields on each reply but leaves the two `laborlaw` numbers
 * and `hrCountUserProps` untouched; those must be set separately.
 */
export interface StatisInfo {
  total: number
  clockedNum: number
  workingNum: number
  punchWorkingNum: number
  transferNum: number
  /** -1: not reported */
  absentNoClock: number
  /** -1: not reported */
  parttimeNoClock: number
  /**
   * Undefined means the reply had no such field, which stays distinct from a reported 0.
   */
  leaveNum?: number
  toWorkNum?: number
  laborlawForceOffWorkNumber: number
  laborlawNoAllowOTNumber: number
  hrCountUserProps: PersonnelGroup[]
}

/**
 * The halves start at -1 and not 0, so `absentNumber` takes its total-minus-clocked path until a
 * reply reports both.
 */
export function createStatisInfo(): StatisInfo {
  return {
    total: 0,
    clockedNum: 0,
    workingNum: 0,
    punchWorkingNum: 0,
    transferNum: 0,
    absentNoClock: -1,
    parttimeNoClock: -1,
    leaveNum: undefined,
    toWorkNum: undefined,
    laborlawForceOffWorkNumber: 0,
    laborlawNoAllowOTNumber: 0,
    hrCountUserProps: [],
  }
}

/**
 * Turns anything unusable into 0: undefined and "abc" become NaN and then 0, while "12" gives 12.
 */
function count(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Blank values must be caught before `Number`, which turns null and '' into 0 and would make a
 * missing half look like a real count of zero.
 */
function reported(value: unknown): number {
  if (value === null || value === undefined || value === '') return -1
  const n = Number(value)
  return Number.isFinite(n) ? n : -1
}

function has(data: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(data, key)
}

/** Writes a counts reply into the record and into the six status tiles. */
export function applyClockCounts(statis: StatisInfo, tiles: StatusTile[], data: ClockCounts | null | undefined): void {
  // A missing reply counts as an empty one, so the tiles and clock totals are reset to 0 rather
  // than keeping their earlier values.
  const d: ClockCounts = data && typeof data === 'object' ? data : {}
  // Values are paired with tiles by position, so this order must match the tiles from
  // `newStatusTiles`. A tile beyond the sixth would get 0.
  const tileValues = [d.total, d.clocking, d.clockOut, d.noClock, d.leave, d.toWork]
  tiles.forEach((tile, i) => {
    tile.num = count(tileValues[i])
  })
  statis.total = count(d.total)
  statis.clockedNum = count(d.alreadyClock)
  statis.workingNum = count(d.clocking)
  statis.punchWorkingNum =
    d.punchClocking === undefined || d.punchClocking === null ? count(d.clocking) : count(d.punchClocking)
  statis.transferNum = count(d.transfer)
  // the split of the absent number is only trusted when both halves are reported
  const both = has(d, 'absentNoClock') && has(d, 'parttimeNoClock')
  // Even with both keys present a half can be -1, for example when its value is null;
  // `absentNumber` checks for that again.
  statis.absentNoClock = both ? reported(d.absentNoClock) : -1
  statis.parttimeNoClock = both ? reported(d.parttimeNoClock) : -1
  // Only undefined is kept as undefined; a null in the reply becomes 0.
  statis.leaveNum = d.leave === undefined ? undefined : count(d.leave)
  statis.toWorkNum = d.toWork === undefined ? undefined : count(d.toWork)
}

/**
 * With halves 3 and 1 the result is 4. If either is -1 the sum would be wrong, so it falls back to
 * total minus clocked, such as 20 - 15 = 5.
 */
export function absentNumber(s: StatisInfo): number {
  if (s.absentNoClock >= 0 && s.parttimeNoClock >= 0) return s.absentNoClock + s.parttimeNoClock
  return s.total - s.clockedNum
}

export function clockedOutNumber(s: StatisInfo): number {
  return s.clockedNum - s.workingNum
}

/**
 * A punch number of 0 is valid and wins over `workingNum`; only a negative or non-finite one is
 * passed over.
 */
export function bossWorkingNumber(s: StatisInfo): number {
  return Number.isFinite(s.punchWorkingNum) && s.punchWorkingNum >= 0 ? s.punchWorkingNum : s.workingNum
}

/** The four personnel groups in the card's order. */
export function personnelGroups(data: UserPropCounts | null | undefined): PersonnelGroup[] {
  // Without data the result still has four groups, each with an empty list, so callers can rely on
  // the order and length.
  const d = data ?? {}
  const list = (value: PropCount[] | undefined) => (Array.isArray(value) ? value : [])
  return [
    { type: 'idcardType', dataList: list(d.idcard_type) },
    { type: 'jobStyle', dataList: list(d.job_style) },
    { type: 'nationCode', dataList: list(d.nation_code) },
    { type: 'salaryType', dataList: list(d.salary_type) },
  ]
}

/** The sum of `number` over the continuous-absence groups. */
export function unclockedTotal(groups: unknown): number {
  if (!Array.isArray(groups)) return 0
  // A null group or an unusable `number` adds 0: `[{ number: 2 }, null, { number: '3' }]` gives 5.
  return groups.reduce((sum: number, group: { number?: unknown } | null) => sum + count(group?.number), 0)
}

export function newStatusTiles(): StatusTile[] {
  return homeDataTables.staffWorkingStatus()
}
