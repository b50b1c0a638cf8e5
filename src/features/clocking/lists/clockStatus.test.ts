/*
 * Pins the rules of the clock-status list as tables of cases: whose rows a user gets, what the
 * list and copy requests carry, how a punch time reads and how the page argument is parsed. A
 * screen and a page argument go in and a scope comes out, while the request cases start from a
 * ready-made search. No page is mounted and no request is sent, so a failure here points at a rule
 * and not at the drawing of the page.
 */
import { describe, expect, it } from 'vitest'
import { makeProject, makeScreen, makeSite } from '@/shell/session/testing'
import type { SessionContext } from '@/shell/session/types'
import { useTimeZone } from '@/test/timeZone'
import {
  clockStatusCopyBody,
  clockStatusListBody,
  clockTimeText,
  isForemanInRootDept,
  resolveClockStatusScope,
  type ClockStatusSearch,
} from './clockStatus'
import { readClockStatusParam, type ClockStatusParam } from '../routes'

/**
 * Gives a complete page argument in which a case names only the fields it is about. The last block
 * also uses it as the result expected from unreadable input, so a change to these values must
 * match the parser's own defaults.
 */
const param = (p: Partial<ClockStatusParam> = {}): ClockStatusParam => ({
  projectId: null,
  srcType: 'current',
  showType: 'working',
  focusLive: false,
  ...p,
})
/**
 * The id has to sit at this depth because the manager and foreman branch reads the first project's
 * first projectInfoMapDOs entry.
 */
const site = (id: number) => [makeProject({ projectInfoMapDOs: [makeSite({ id })] })]
const SITE_SCOPE = ['data:scope:site']

describe('the scope on load, by post', () => {
  // After the name, screen and argument, each row gives the expected projectId, deptId and scope.
  // The data scope is tested before the post, so the foreman with site scope loses department 204.
  // The boss's '7' becomes the number 7, while srcType 'all' or 'x' drops the id. With site scope
  // 99 is taken, but -3 counts as absent and falls back to 31. The worker matches no branch and
  // keeps nulls, although both his session and the argument name 31.
  it.each([
    [
      'boss, all sites',
      makeScreen({ posts: ['boss'] }),
      param({ srcType: 'all', projectId: 5 }),
      null,
      null,
      'project',
    ],
    ['boss, one site', makeScreen({ posts: ['boss'] }), param({ projectId: '7' }), 7, null, 'project'],
    ['boss, no site', makeScreen({ posts: ['boss'] }), param(), null, null, 'project'],
    [
      'vice boss, odd srcType',
      makeScreen({ posts: ['viceboss'] }),
      param({ srcType: 'x', projectId: 7 }),
      null,
      null,
      'project',
    ],
    [
      'manager ignores the query',
      makeScreen({ posts: ['manager'], projects: site(31) }),
      param({ projectId: 99 }),
      31,
      null,
      'project',
    ],
    [
      'site scope takes a positive id',
      makeScreen({ posts: ['staff'], permissions: SITE_SCOPE, projects: site(31) }),
      param({ projectId: 99 }),
      99,
      null,
      'project',
    ],
    [
      'site scope without one takes his own',
      makeScreen({ posts: ['staff'], permissions: SITE_SCOPE, projects: site(31) }),
      param({ projectId: -3 }),
      31,
      null,
      'project',
    ],
    [
      'foreman, his department',
      makeScreen({ posts: ['forman'], projects: site(31), deptId: 204 }),
      param(),
      31,
      204,
      'subdept',
    ],
    [
      'foreman with site scope',
      makeScreen({ posts: ['forman'], permissions: SITE_SCOPE, projects: site(31), deptId: 204 }),
      param(),
      31,
      null,
      'project',
    ],
    ['worker', makeScreen({ posts: ['worker'], projects: site(31) }), param({ projectId: 31 }), null, null, 'project'],
  ])('%s', (_who, screen, given, projectId, deptId, scope) => {
    expect(resolveClockStatusScope(screen, given)).toEqual({ projectId, deptId, scope })
  })

  it('sends a foreman in the root department of his site back', () => {
    // Only the root department's id is read, hence the cast of a partial context.
    const current = { rootSiteDept: { id: 204, name: 'Site' } } as SessionContext
    expect(isForemanInRootDept(makeScreen({ posts: ['forman'], deptId: 204, current }))).toBe(true)
    expect(isForemanInRootDept(makeScreen({ posts: ['forman'], deptId: 205, current }))).toBe(false)
    // The ids match here as in the first case, but site scope means he is not confined to his
    // department, so the comparison is never reached.
    expect(isForemanInRootDept(makeScreen({ posts: ['forman'], deptId: 204, permissions: SITE_SCOPE, current }))).toBe(
      false,
    )
  })
})

describe('the list and copy requests', () => {
  const search = (s: Partial<ClockStatusSearch>): ClockStatusSearch => ({
    date: '2026-03-07',
    flag: 0,
    projectId: 31,
    deptId: null,
    scope: 'project',
    ...s,
  })

  // The third column says whether the listed day is today. When it is false, a null flag goes out
  // as 1. A null projectId adds workforceScope, and only the subdept scope adds deptId.
  it.each([
    ['a site today', search({}), true, { date: '2026-03-07', projectId: 31, pagination: { page: 2 }, flag: 0 }],
    [
      'a past day asks flag 1',
      search({ flag: null }),
      false,
      { date: '2026-03-07', projectId: 31, pagination: { page: 2 }, flag: 1 },
    ],
    [
      'all sites',
      search({ projectId: null, flag: null }),
      true,
      { date: '2026-03-07', projectId: null, pagination: { page: 2 }, workforceScope: 'field_site', flag: null },
    ],
    [
      'a department',
      search({ deptId: 204, scope: 'subdept' }),
      true,
      { date: '2026-03-07', projectId: 31, pagination: { page: 2 }, deptId: 204, flag: 0 },
    ],
  ])('%s', (_case, given, today, body) => {
    // Comparing the JSON text pins the order of the fields too, which toEqual would ignore.
    expect(JSON.stringify(clockStatusListBody(given, 2, today))).toBe(JSON.stringify(body))
  })

  it('copies with the search flag as it stands', () => {
    // Site 0 is not positive, so workforceScope is sent just as for null. The null flag stays null
    // because the copy request has no rule about past days.
    expect(JSON.stringify(clockStatusCopyBody(search({ projectId: 0, flag: null })))).toBe(
      JSON.stringify({ date: '2026-03-07', flag: null, projectId: 0, workforceScope: 'field_site' }),
    )
  })
})

describe('the clock time text', () => {
  useTimeZone()
  // Months count from 0, so this is 7 March at 00:05 UTC, which reads 08:05 eight hours ahead.
  const at = Date.UTC(2026, 2, 7, 0, 5)
  // Text counts as a time only when it is all digits, so '8:05' reads "nil" although it looks like
  // a clock time.
  it.each([
    [at, '08:05'],
    [String(at), '08:05'],
    [null, 'nil'],
    [undefined, 'nil'],
    ['', 'nil'],
    ['8:05', 'nil'],
    [Number.NaN, 'nil'],
  ])('%j reads %s', (value, text) => {
    expect(clockTimeText(value)).toBe(text)
  })
})

describe('the page argument', () => {
  const defaults = param()
  // The encoded case still carries a layer of percent encoding, so it has to be decoded before it
  // parses as JSON. Valid JSON that is not an object gives the defaults, and so does an object
  // whose fields all have the wrong type.
  it.each([
    ['absent', undefined, defaults],
    ['not JSON', '{oops', defaults],
    ['a list', '[1,2]', defaults],
    ['a number', '42', defaults],
    ['encoded twice', encodeURIComponent('{"projectId":3,"focusLive":true}'), param({ projectId: 3, focusLive: true })],
    [
      'the home counter',
      '{"projectId":101,"srcType":"all","showType":"clocked"}',
      param({ projectId: 101, srcType: 'all', showType: 'clocked' }),
    ],
    ['odd field types', '{"projectId":{},"srcType":3,"showType":null}', defaults],
  ])('%s', (_case, raw, expected) => {
    expect(readClockStatusParam(raw)).toEqual(expected)
  })
})
