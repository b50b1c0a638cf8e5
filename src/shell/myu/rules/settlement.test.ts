/*
 * Fixes the order in which the signs of a staff-settlement user are weighed, then how such a user
 * is sorted into site and office. In the first table the row number gives the deciding step, and
 * several specs carry two signs that disagree to show which one wins. The second table runs the
 * site and office tests on one screen, since their answers are not opposites.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import { isOfficeStaffUserInHQ, isStaffInSite, isStaffSettlementUser } from './settlement'

describe('staff settlement', () => {
  // Rows 5 and 7 both expect true: staffConstructionSite marks a settlement user by being set at
  // all, and its value only matters for site or office. Text signs match despite case and outer
  // spaces, as ' staff ' does in row 4. The casts in row 10 get non-boolean values past the spec's
  // types.
  const cases: Array<{ row: string; spec: LoginInfoSpec; expected: boolean }> = [
    { row: '1 no posts', spec: { posts: [], staffSettlementUser: true }, expected: false },
    { row: '2 staffSettlementUser true', spec: { staffSettlementUser: true }, expected: true },
    {
      row: '2 staffPost true beats staffSettlementUser false',
      spec: { staffPost: true, staffSettlementUser: false },
      expected: true,
    },
    {
      row: '3 staffSettlementUser false beats category',
      spec: { staffSettlementUser: false, attendanceGroupCategory: 'SITE' },
      expected: false,
    },
    {
      row: '4 group and type " staff "',
      spec: { attendanceGroupId: 3, attendanceSettlementType: ' staff ' },
      expected: true,
    },
    {
      row: '4 group 0 does not count',
      spec: { attendanceGroupId: 0, attendanceSettlementType: 'STAFF' },
      expected: false,
    },
    { row: '5 staffConstructionSite true', spec: { staffConstructionSite: true }, expected: true },
    { row: '6 category " site "', spec: { attendanceGroupCategory: ' site ' }, expected: true },
    { row: '7 staffConstructionSite false', spec: { staffConstructionSite: false }, expected: true },
    { row: '8 category office', spec: { attendanceGroupCategory: 'office' }, expected: true },
    { row: '9 staff post with a group', spec: { posts: ['staff'], attendanceGroupId: '4' }, expected: true },
    {
      row: '9 staff post with type STAFF, no group',
      spec: { posts: ['staff'], attendanceSettlementType: 'STAFF' },
      expected: true,
    },
    { row: '10 staff post alone', spec: { posts: ['staff'] }, expected: false },
    {
      row: '10 the text "true" is not a boolean',
      spec: { staffSettlementUser: 'true' as unknown as boolean },
      expected: false,
    },
    { row: '10 the number 1 is not a boolean', spec: { staffPost: 1 as unknown as boolean }, expected: false },
  ]
  it.each(cases)('row $row', ({ spec, expected }) => {
    expect(isStaffSettlementUser(makeScreen(spec))).toBe(expected)
  })

  // A true flag or the category SITE makes site true, and a false flag or OFFICE makes office
  // true, so a flag of true with OFFICE gives both. With neither sign both are false. In the last
  // row staffSettlementUser false rules the user out, so the site flag has no effect.
  it.each([
    { spec: { staffSettlementUser: true, staffConstructionSite: true }, site: true, office: false },
    { spec: { staffSettlementUser: true, attendanceGroupCategory: 'OFFICE' }, site: false, office: true },
    { spec: { staffConstructionSite: true, attendanceGroupCategory: 'OFFICE' }, site: true, office: true },
    { spec: { staffConstructionSite: false, attendanceGroupCategory: 'SITE' }, site: true, office: true },
    { spec: { staffSettlementUser: true }, site: false, office: false },
    { spec: { staffSettlementUser: false, staffConstructionSite: true }, site: false, office: false },
  ] as Array<{ spec: LoginInfoSpec; site: boolean; office: boolean }>)(
    'site $site / office $office for %o',
    ({ spec, site, office }) => {
      const screen = makeScreen(spec)
      expect(isStaffInSite(screen)).toBe(site)
      expect(isOfficeStaffUserInHQ(screen)).toBe(office)
    },
  )
})
