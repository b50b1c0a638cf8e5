/*
 * Pins the post, permission and post-group rules to fixed answers for sample sign-ins. The user
 * rules are called through the index on screens built from a spec, while the code groups are
 * imported straight from the posts module and get bare codes. The post and group tables name only
 * the rules that answer true and compare whole answer maps, so an unexpected true fails as surely
 * as a missing one. One test writes to the shared store to cover screens without a record of their
 * own.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import * as rules from './index'
import {
  hasWorkerHomeCode,
  isBossOrViceBossCode,
  isHeadOfficeCode,
  isOffSiteCode,
  isOfficeCode,
  seesClockingSummaryCode,
} from './posts'

/**
 * The user rules that take nothing but a screen, which is what lets one loop call them all by
 * name.
 */
type PostRule =
  | 'isWorkerForLoginUser'
  | 'isForemanForLoginUser'
  | 'isForemanAndWorkerForLoginUser'
  | 'isManagerForLoginUser'
  | 'isDeptLeaderForLoginUser'
  | 'isMultiDeptLeaderForLoginUser'
  | 'isProjectSiteStaff'
  | 'isFormanSubdeptScope'
  | 'isAllProjectRight'
  | 'isAbsentListGlobalScopeAllowed'

/**
 * The type rejects a misspelt name here but not a forgotten one. A rule missing from this list is
 * never run, and naming it in a truthy list changes nothing, since both compared maps are built
 * from this list.
 */
const ALL: PostRule[] = [
  'isWorkerForLoginUser',
  'isForemanForLoginUser',
  'isForemanAndWorkerForLoginUser',
  'isManagerForLoginUser',
  'isDeptLeaderForLoginUser',
  'isMultiDeptLeaderForLoginUser',
  'isProjectSiteStaff',
  'isFormanSubdeptScope',
  'isAllProjectRight',
  'isAbsentListGlobalScopeAllowed',
]

/**
 * Two entries are the smallest list that makes a manager a multi-department leader, as the
 * single-leader rule accepts a length of 0 or 1.
 */
const twoDepts = [
  { projectId: 1, deptId: 10 },
  { projectId: 2, deptId: 20 },
]

/**
 * Without an in-charge list a manager is neither kind of leader, because both rules need an actual
 * array. The worker with a later hr post keeps the worker's role from entry 0, yet gains all
 * projects because that right looks at the whole list. With no posts there is no off-site code to
 * match, so the user still counts as site staff.
 */
const cases: Array<{ name: string; spec: LoginInfoSpec; truthy: PostRule[] }> = [
  {
    name: 'worker',
    spec: { posts: ['worker'] },
    truthy: ['isWorkerForLoginUser', 'isForemanAndWorkerForLoginUser', 'isProjectSiteStaff'],
  },
  {
    name: 'foreman without site scope',
    spec: { posts: ['forman'] },
    truthy: ['isForemanForLoginUser', 'isForemanAndWorkerForLoginUser', 'isProjectSiteStaff', 'isFormanSubdeptScope'],
  },
  {
    name: 'foreman with site scope',
    spec: { posts: ['forman'], permissions: ['data:scope:site'] },
    truthy: ['isForemanForLoginUser', 'isForemanAndWorkerForLoginUser', 'isProjectSiteStaff'],
  },
  {
    name: 'manager without in-charge list',
    spec: { posts: ['manager'] },
    truthy: ['isManagerForLoginUser', 'isProjectSiteStaff'],
  },
  {
    name: 'manager of no department (empty list counts)',
    spec: { posts: ['manager'], inChargeProjectDeptList: [] },
    truthy: ['isManagerForLoginUser', 'isDeptLeaderForLoginUser', 'isProjectSiteStaff'],
  },
  {
    name: 'manager of two departments',
    spec: { posts: ['manager'], inChargeProjectDeptList: twoDepts },
    truthy: ['isManagerForLoginUser', 'isMultiDeptLeaderForLoginUser', 'isProjectSiteStaff'],
  },
  { name: 'security', spec: { posts: ['security'] }, truthy: ['isProjectSiteStaff'] },
  ...(['staff', 'HQ staff'] as const).map((code) => ({
    name: code,
    spec: { posts: [code] },
    truthy: [] as PostRule[],
  })),
  ...(['boss', 'viceboss', 'hr'] as const).map((code) => ({
    name: code,
    spec: { posts: [code] },
    truthy: ['isAllProjectRight', 'isAbsentListGlobalScopeAllowed'] as PostRule[],
  })),
  {
    name: 'worker whose later post is hr: all projects, yet a worker',
    spec: { posts: ['worker', 'hr'] },
    truthy: [
      'isWorkerForLoginUser',
      'isForemanAndWorkerForLoginUser',
      'isProjectSiteStaff',
      'isAllProjectRight',
      'isAbsentListGlobalScopeAllowed',
    ],
  },
  { name: 'no posts at all', spec: { posts: [] }, truthy: ['isProjectSiteStaff'] },
]

describe('post tests', () => {
  it.each(cases)('$name', ({ spec, truthy }) => {
    const screen = makeScreen(spec)
    // Both maps take their keys from the same list, so a failure shows the name of every rule that
    // differs.
    const answers = Object.fromEntries(ALL.map((rule) => [rule, rules[rule](screen)]))
    expect(answers).toEqual(Object.fromEntries(ALL.map((rule) => [rule, truthy.includes(rule)])))
  })

  it('answers false to everything without a signed-in record', () => {
    // An empty screen falls back to the store, so this holds only while the store has no signed-in
    // record. The test that fills the store comes after it.
    for (const rule of ALL) expect(rules[rule]({})).toBe(false)
  })

  it("falls back to the store's record when the screen has none, and follows a new save at once", () => {
    const store = useKvnStore()
    store.loginInfo = makeScreen({ posts: ['manager'] }).loginInfo!
    expect(rules.isManagerForLoginUser(undefined)).toBe(true)
    // Replacing the record must change the very next answer, so the rules may not cache the user.
    // Undefined, an empty object and null are each used once as a screen without a record.
    store.loginInfo = makeScreen({ posts: ['forman'] }).loginInfo!
    expect(rules.isManagerForLoginUser({})).toBe(false)
    expect(rules.isForemanForLoginUser(null)).toBe(true)
  })
})

describe('permission tests', () => {
  // The wildcard row expects false twice: a permission counts only when it is held under its exact
  // name.
  it.each([
    { perms: ['all:project:data'], all: true, site: false },
    { perms: ['data:scope:site'], all: false, site: true },
    { perms: ['*:*:*'], all: false, site: false },
    { perms: undefined, all: false, site: false },
  ])('permissions $perms', ({ perms, all, site }) => {
    const screen = makeScreen({ permissions: perms })
    expect(rules.isAllDataPermission(screen)).toBe(all)
    expect(rules.isSiteDataScope(screen)).toBe(site)
  })

  // Ids are compared as text, so 5 and '5' give the same result, and either update permission is
  // enough. A missing id is refused before any permission is looked at.
  it.each([
    { perms: ['system:user:update'], userId: 5, expected: true },
    { perms: ['system:user:update:prjscope'], userId: '5', expected: true },
    { perms: ['system:user:update'], userId: '9', expected: false }, // the user's own id, as text
    { perms: ['system:user:update'], userId: undefined, expected: false },
    { perms: ['*:*:*'], userId: 5, expected: false },
    { perms: [], userId: 5, expected: false },
  ])('direct-supervisor edit of user $userId with $perms', ({ perms, userId, expected }) => {
    expect(rules.canEditDirectSupervisorForUser(makeScreen({ permissions: perms }), userId)).toBe(expected)
  })
})

describe('post groups', () => {
  // The shorthand keys become the names that the truthy lists below must use, so renaming a
  // function means renaming it there too.
  const groups = {
    isBossOrViceBossCode,
    isHeadOfficeCode,
    isOffSiteCode,
    isOfficeCode,
    hasWorkerHomeCode,
    seesClockingSummaryCode,
  }
  // 'toString' is in the table because every object inherits that name; the lookup accepts only
  // the post table's own keys. The number 7 and the null values check that a code that is not a
  // string falls into no group.
  it.each([
    { code: 'worker', truthy: ['hasWorkerHomeCode'] },
    { code: 'security', truthy: ['hasWorkerHomeCode'] },
    { code: 'forman', truthy: ['seesClockingSummaryCode'] },
    { code: 'manager', truthy: ['isOfficeCode', 'seesClockingSummaryCode'] },
    { code: 'staff', truthy: ['isOffSiteCode', 'isOfficeCode'] },
    { code: 'HQ staff', truthy: ['isOffSiteCode', 'isOfficeCode'] },
    { code: 'hr', truthy: ['isHeadOfficeCode', 'isOffSiteCode', 'isOfficeCode'] },
    ...['boss', 'viceboss'].map((code) => ({
      code,
      truthy: ['isBossOrViceBossCode', 'isHeadOfficeCode', 'isOffSiteCode', 'isOfficeCode', 'seesClockingSummaryCode'],
    })),
    // codes are compared as the back end spells them; anything else is in no group
    ...['Boss', ' boss', 'hq staff', 'toString', '', null, undefined, 7].map((code) => ({
      code,
      truthy: [] as string[],
    })),
  ])('$code', ({ code, truthy }) => {
    const answers = Object.fromEntries(Object.entries(groups).map(([name, test]) => [name, test(code)]))
    expect(answers).toEqual(Object.fromEntries(Object.keys(groups).map((name) => [name, truthy.includes(name)])))
  })
})
