import { isStaffCode } from './posts'
import { getLoginUser, postCodeOf, type ScreenContextArg } from './context'

// Staff settlement: users paid as staff (head-office office staff, or staff posted at a site) get a
// home without the foreman's team functions. The back end marks them in several overlapping ways;
// the first matching rule wins.

function upperTrimmed(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim().toUpperCase()
}

function hasGroup(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

export function isStaffSettlementUser(ctx: ScreenContextArg): boolean {
  const u = getLoginUser(ctx)
  if (!u || !Array.isArray(u.postList) || u.postList.length === 0) return false
  // Only exact booleans count: absent, null, 1 or "true" are neither.
  if (u.staffSettlementUser === true || u.staffPost === true) return true
  if (u.staffSettlementUser === false) return false
  const type = upperTrimmed(u.attendanceSettlementType)
  const category = upperTrimmed(u.attendanceGroupCategory)
  const group = hasGroup(u.attendanceGroupId)
  if (group && type === 'STAFF') return true
  if (u.staffConstructionSite === true) return true
  if (category === 'SITE') return true
  if (u.staffConstructionSite === false) return true
  if (category === 'OFFICE') return true
  return isStaffCode(postCodeOf(u)) && (group || type === 'STAFF')
}

/** Staff posted at a site. Independent of `isOfficeStaffUserInHQ`: a record may pass both. */
export function isStaffInSite(ctx: ScreenContextArg): boolean {
  if (!isStaffSettlementUser(ctx)) return false
  const u = getLoginUser(ctx)
  return u?.staffConstructionSite === true || upperTrimmed(u?.attendanceGroupCategory) === 'SITE'
}

/** Office staff at the head office. */
export function isOfficeStaffUserInHQ(ctx: ScreenContextArg): boolean {
  if (!isStaffSettlementUser(ctx)) return false
  const u = getLoginUser(ctx)
  return u?.staffConstructionSite === false || upperTrimmed(u?.attendanceGroupCategory) === 'OFFICE'
}
