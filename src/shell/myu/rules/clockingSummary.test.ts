/*
 * Runs the clocking-summary gate over a table of signed-in users. The number that opens each row
 * name is the step of the rule that decides the case, counted from the top: no posts, boss posts,
 * staff, later posts, then the two rights.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import { isShowClockingSummary } from './clockingSummary'

const staffAtSite: LoginInfoSpec = { staffSettlementUser: true, staffConstructionSite: true }
const officeStaff: LoginInfoSpec = { staffSettlementUser: true, staffConstructionSite: false }

describe('clocking-summary gate', () => {
  // The mixed rows guard the order of the steps. A staff-settled boss passes at step 2 without the
  // right, while site staff with a later manager post are refused at step 3, although a manager
  // would pass at step 4. The wildcard row is refused because rights are matched by exact text.
  it.each<{ row: string; spec: LoginInfoSpec; expected: boolean }>([
    { row: '1 no posts', spec: { posts: [], permissions: ['home:clocking:summary'] }, expected: false },
    { row: '2 viceboss without the right', spec: { posts: ['viceboss'] }, expected: true },
    { row: '2 boss staff-settled', spec: { posts: ['boss'], ...officeStaff }, expected: true },
    {
      row: '3 staff at a site without the right, later post manager',
      spec: { posts: ['staff', 'manager'], ...staffAtSite },
      expected: false,
    },
    {
      row: '3 office staff with the right',
      spec: { posts: ['HQ staff'], ...officeStaff, permissions: ['home:clocking:summary'] },
      expected: true,
    },
    {
      row: '3 staff at a site with only site scope',
      spec: { posts: ['staff'], ...staffAtSite, permissions: ['data:scope:site'] },
      expected: false,
    },
    { row: '4 a later post is foreman', spec: { posts: ['worker', 'forman'] }, expected: true },
    { row: '4 manager', spec: { posts: ['manager'] }, expected: true },
    { row: '5 worker with site scope', spec: { posts: ['worker'], permissions: ['data:scope:site'] }, expected: true },
    {
      row: '5 worker with the right',
      spec: { posts: ['worker'], permissions: ['home:clocking:summary'] },
      expected: true,
    },
    { row: '5 worker', spec: { posts: ['worker'] }, expected: false },
    { row: '5 hr with "*:*:*"', spec: { posts: ['hr'], permissions: ['*:*:*'] }, expected: false },
  ])('row $row', ({ spec, expected }) => {
    expect(isShowClockingSummary(makeScreen(spec))).toBe(expected)
  })
})
