/*
 * Checks which permission set the home grid filters with, and the persona tables and helpers
 * behind it. The first block builds a screen from a short login description, runs
 * resolveHomeMenuPermissionSet on it and compares the result with the user's granted list or with
 * a persona's. The later blocks hold the tables to fixed sizes and order, then try the diff,
 * lookup and post-count helpers with absent, repeated and unknown input.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import {
  APP_ROLE_PERSONA_LIST,
  APP_ROLE_PERSONAS,
  diffPermissions,
  getPersonaById,
  hasMultiplePosts,
  resolveHomeMenuPermissionSet,
} from './personas'

/**
 * No persona contains 'x:own', so a result that equals this list must come from the user's own
 * grants.
 */
const own = ['x:own', 'data:scope:site']

describe('menu permission set', () => {
  // With two posts the first one decides: swapping manager and foreman swaps the expected persona.
  // The rows with two posts that still expect `own` are the ways back to the granted list: an
  // empty persona, a boss, and a post that has no persona.
  it.each<{ who: string; spec: LoginInfoSpec; expected: readonly string[] }>([
    { who: 'one post keeps its own list', spec: { posts: ['manager'], permissions: own }, expected: own },
    {
      who: 'manager first of two posts',
      spec: { posts: ['manager', 'forman'], permissions: own },
      expected: APP_ROLE_PERSONAS.APP_MANAGER.permissions,
    },
    {
      who: 'foreman first of two posts',
      spec: { posts: ['forman', 'manager'], permissions: own },
      expected: APP_ROLE_PERSONAS.APP_FOREMAN.permissions,
    },
    { who: 'worker of two posts (empty persona)', spec: { posts: ['worker', 'hr'], permissions: own }, expected: own },
    { who: 'boss of two posts', spec: { posts: ['boss', 'hr'], permissions: own }, expected: own },
    { who: 'HQ staff of two posts (no persona)', spec: { posts: ['HQ staff', 'hr'], permissions: own }, expected: own },
    {
      who: 'office staff first',
      spec: { posts: ['staff', 'worker'], permissions: own, staffSettlementUser: true, staffConstructionSite: false },
      expected: APP_ROLE_PERSONAS.APP_STAFF_OFFICE.permissions,
    },
    {
      who: 'staff first, not staff-settled',
      spec: { posts: ['staff', 'worker'], permissions: own },
      expected: APP_ROLE_PERSONAS.APP_STAFF_SITE.permissions,
    },
    {
      who: 'hr first of two',
      spec: { posts: ['hr', 'worker'], permissions: own },
      expected: APP_ROLE_PERSONAS.APP_HR.permissions,
    },
    { who: 'no permission list', spec: { posts: ['manager'], permissions: undefined }, expected: [] },
  ])('$who', ({ spec, expected }) => {
    // Sets are compared without regard to order, so reordering a persona's list does not break
    // these rows.
    expect(resolveHomeMenuPermissionSet(makeScreen(spec))).toEqual(new Set(expected))
  })

  it('reads nobody as an empty set', () => {
    expect(resolveHomeMenuPermissionSet({ loginInfo: {} })).toEqual(new Set())
  })

  it('counts the manager persona as 21 permissions, and the full-site foreman as the foreman plus two', () => {
    expect(APP_ROLE_PERSONAS.APP_MANAGER.permissions).toHaveLength(21)
    // Arrays are compared in order, so the two extra permissions must stay behind the spread
    // foreman list.
    expect(APP_ROLE_PERSONAS.APP_FOREMAN_FULL_SITE.permissions).toEqual([
      ...APP_ROLE_PERSONAS.APP_FOREMAN.permissions,
      'data:scope:site',
      'home:clocking:summary',
    ])
    expect(APP_ROLE_PERSONAS.APP_VICE.permissions).toHaveLength(10)
    // getPersonaById looks up by key, so a persona whose id differed from its key would be
    // returned for the wrong id.
    expect(APP_ROLE_PERSONA_LIST.map((p) => p.id)).toEqual(Object.keys(APP_ROLE_PERSONAS))
  })
})

describe('persona helpers', () => {
  it.each([
    [['a', 'b'], APP_ROLE_PERSONAS.APP_WORKER, { missing: [], extra: ['a', 'b'] }],
    [['a', 'a', 'puch:missed:application'], APP_ROLE_PERSONAS.APP_STAFF_SITE, { missing: [], extra: ['a'] }],
    [
      undefined,
      APP_ROLE_PERSONAS.APP_STAFF_SITE_SUP,
      { missing: ['puch:missed:application', 'data:scope:site', 'home:clocking:summary'], extra: [] },
    ],
    [['a'], undefined, { missing: [], extra: ['a'] }],
  ])('diff of %j', (list, persona, expected) => {
    expect(diffPermissions(list, persona)).toEqual(expected)
  })

  it('finds personas by id only', () => {
    expect(getPersonaById('APP_HR')?.systemRoleId).toBe(117)
    expect(getPersonaById('')).toBeUndefined()
    // 'constructor' is inherited by ordinary objects; a plain index lookup would return a function
    // here instead of undefined.
    expect(getPersonaById('constructor')).toBeUndefined()
  })

  it.each([
    [['a', 'b'], true],
    [['a'], false],
    [undefined, false],
  ])('several posts in %j: %s', (posts, expected) => {
    expect(hasMultiplePosts(posts ? makeScreen({ posts }).loginInfo!.loginUser : undefined)).toBe(expected)
  })
})
