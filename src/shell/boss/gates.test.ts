/*
 * Runs the post, permission and meeting-event gates, the user gates on screens that `makeScreen`
 * builds from a short list of posts and permissions. Post gates answer from the first post alone
 * and permission gates from the permission list alone, so neither stands in for the other. One
 * test passes pages without a login record, where the answer has to come from the store.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import {
  canShowBossSchedule,
  canShowBossWorkforce,
  canShowMeetingBoard,
  canShowScheduleMeetingHub,
  hasPerm,
  isBossGlobalScope,
  isBossOrVicePost,
  isInvitedMeetingEvent,
  isPendingRsvpEvent,
} from './gates'
import * as reportGates from './reportGates'

// Only the first post counts: `['viceboss', 'worker']` passes while `['worker', 'boss']` does not,
// and an empty list has no first post to match.
describe('boss post gates', () => {
  it.each<{ spec: LoginInfoSpec; expected: boolean }>([
    { spec: { posts: ['boss'] }, expected: true },
    { spec: { posts: ['viceboss', 'worker'] }, expected: true },
    { spec: { posts: ['worker', 'boss'] }, expected: false },
    { spec: { posts: [] }, expected: false },
  ])('$spec.posts', ({ spec, expected }) => {
    const screen = makeScreen(spec)
    expect([isBossOrVicePost(screen), isBossGlobalScope(screen), canShowBossWorkforce(screen)]).toEqual([
      expected,
      expected,
      expected,
    ])
  })
})

// Whole strings are compared: `home:meeting` does not cover `home:meeting:board`. An empty or
// absent permission returns true before the list is read, so it passes even for a user without a
// list.
describe('hasPerm', () => {
  it.each<{ name: string; permissions?: string[]; permission: string | undefined; expected: boolean }>([
    { name: 'empty permission always passes', permissions: undefined, permission: '', expected: true },
    { name: 'absent permission always passes', permissions: [], permission: undefined, expected: true },
    { name: 'held exactly', permissions: ['home:meeting:board'], permission: 'home:meeting:board', expected: true },
    { name: 'super permission', permissions: ['*:*:*'], permission: 'sysapp:boss:tender', expected: true },
    { name: 'prefix is not enough', permissions: ['home:meeting'], permission: 'home:meeting:board', expected: false },
    { name: 'no list', permissions: undefined, permission: 'home:meeting:board', expected: false },
  ])('$name', ({ permissions, permission, expected }) => {
    expect(hasPerm(makeScreen({ permissions }), permission)).toBe(expected)
  })

  it("reads the store's user when the page has no record", () => {
    // `{}` and `undefined` carry no record, so both calls below fall back to this one; it holds
    // the schedule right but not the board right, hence true and then false.
    useKvnStore().loginInfo = makeScreen({ permissions: ['home:schedule:recent'] }).loginInfo!
    expect(canShowBossSchedule({})).toBe(true)
    expect(canShowMeetingBoard(undefined)).toBe(false)
  })

  it.each([
    { permissions: ['home:schedule:recent'], schedule: true, board: false },
    { permissions: ['home:meeting:board'], schedule: false, board: true },
    { permissions: ['*:*:*'], schedule: true, board: true },
    { permissions: [], schedule: false, board: false },
  ])('schedule/meeting hub with $permissions', ({ permissions, schedule, board }) => {
    const screen = makeScreen({ permissions })
    expect(canShowBossSchedule(screen)).toBe(schedule)
    expect(canShowMeetingBoard(screen)).toBe(board)
    // Either right opens the hub, so the expected value is derived from the two columns: schedule
    // true with board false still gives true.
    expect(canShowScheduleMeetingHub(screen)).toBe(schedule || board)
  })
})

describe('report gates', () => {
  const gates = [
    'canShowBossWorkforceHours',
    'canShowBossSafety',
    'canShowBossTender',
    'canAccessBossWorkforceHours',
    'canAccessBossSalary',
    'canAccessBossSafety',
    'canAccessBossTender',
  ] as const
  // `canShow` gates follow the post and `canAccess` gates the rights, so a boss without rights and
  // a manager with them open opposite halves of the list.
  it.each<{ name: string; spec: LoginInfoSpec; open: (typeof gates)[number][] }>([
    { name: 'boss with "*:*:*"', spec: { posts: ['boss'], permissions: ['*:*:*'] }, open: [...gates] },
    {
      name: 'boss without rights',
      spec: { posts: ['boss'] },
      open: ['canShowBossWorkforceHours', 'canShowBossSafety', 'canShowBossTender'],
    },
    {
      name: 'manager with the report rights',
      spec: {
        posts: ['manager'],
        permissions: [
          'sysapp:boss:workforce-hours',
          'dashboard:workforce:salary-estimate',
          'userHealth:daily-user-health:query',
          'sysapp:boss:tender',
        ],
      },
      open: ['canAccessBossWorkforceHours', 'canAccessBossSalary', 'canAccessBossSafety', 'canAccessBossTender'],
    },
  ])('$name', ({ spec, open }) => {
    const screen = makeScreen(spec)
    // Mapping every gate name to its result makes a gate that opens unexpectedly fail the row just
    // like one that stays shut, and the diff names it.
    expect(Object.fromEntries(gates.map((g) => [g, reportGates[g](screen)]))).toEqual(
      Object.fromEntries(gates.map((g) => [g, open.includes(g)])),
    )
  })

  it.each([
    {
      permissions: ['dashboard:workforce:salary-estimate'],
      name: 'kvn.boss.reports.salary',
      short: 'kvn.boss.reports.salaryShort',
    },
    { permissions: [], name: 'kvn.boss.reports.siteHours', short: 'kvn.boss.reports.siteHoursShort' },
  ])('site-hours keys with $permissions', ({ permissions, name, short }) => {
    // The post is boss in both rows, so the salary right alone decides between the two pairs of
    // keys.
    const screen = makeScreen({ posts: ['boss'], permissions })
    expect(reportGates.bossWorkforceReportCatalogNameKey(screen)).toBe(name)
    expect(reportGates.bossWorkforceReportShortTitleKey(screen)).toBe(short)
  })
})

describe('meeting event tests', () => {
  // The text `'0'` is neither null nor undefined, so the event counts as an invitation, but the
  // strict comparison with the number 0 keeps it from being pending.
  it.each([
    { event: { sourceType: 'MEETING', myReply: 0 }, invited: true, pending: true },
    { event: { sourceType: 'MEETING', myReply: 1 }, invited: true, pending: false },
    { event: { sourceType: 'MEETING', myReply: '0' }, invited: true, pending: false },
    { event: { sourceType: 'MEETING', myReply: null }, invited: false, pending: false },
    { event: { sourceType: 'MEETING' }, invited: false, pending: false },
    { event: { sourceType: 'TASK', myReply: 0 }, invited: false, pending: false },
    { event: null, invited: false, pending: false },
  ])('$event', ({ event, invited, pending }) => {
    expect(isInvitedMeetingEvent(event)).toBe(invited)
    expect(isPendingRsvpEvent(event)).toBe(pending)
  })
})
