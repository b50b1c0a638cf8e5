/*
 * Follows the workforce counts from the request to the tapped cell. The first group covers the
 * summary: whether a scope loads, which body it sends and how the reply is ranked. The second
 * covers the breakdown page: how its raw `param` and the user's post settle the scope, which tab
 * opens, how teams become sections and which worker list a cell leads to.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen } from '@/shell/session/testing'
import {
  buildCountQuery,
  countTeams,
  drillDownItem,
  firstTab,
  settleBreakdownParams,
  shouldLoadCounts,
  summarizePrimary,
  teamSections,
} from './breakdown'

/**
 * Names the job types by their position in the reply, so a sorted result shows where each row came
 * from.
 */
const rows = (...totals: number[]) => totals.map((zobTotal, i) => ({ zobType: `J${i}`, zobTotal }))

describe('the workforce summary', () => {
  // The row of 0 is dropped, which leaves seven counted types. J5 and J6 tie at 3 for the sixth
  // place, and the stable sort gives it to J5, the earlier one.
  it('counts the job types with workers and keeps the six largest, ties in reply order', () => {
    const { count, top } = summarizePrimary(rows(9, 8, 8, 5, 4, 3, 3, 0))
    expect(count).toBe(7)
    expect(top.map((r) => r.zobType)).toEqual(['J0', 'J1', 'J2', 'J3', 'J4', 'J5'])
    expect(summarizePrimary(rows(1, 2, 2)).top.map((r) => r.zobType)).toEqual(['J1', 'J2', 'J0'])
    expect(summarizePrimary(undefined)).toEqual({ count: 0, top: [] })
  })

  // Whether to load and what to send are decided apart. In the last case a site of 0 counts as not
  // set, so nothing loads, yet the body still carries the 0 because only null and undefined are
  // replaced by the empty text.
  it.each([
    [{ scope: 'company', projectId: '', deptId: '' }, true, { date: null, flag: null, scope: 'company' }],
    [
      { scope: 'subdept', projectId: '', deptId: 1011 },
      true,
      { date: null, flag: null, scope: 'subdept', deptId: 1011 },
    ],
    [{ scope: 'project', projectId: 101, deptId: '' }, true, { date: null, flag: null, projectId: 101 }],
    // only a department in a site scope: the body carries the empty site and no department
    [{ scope: 'project', projectId: '', deptId: 1011 }, true, { date: null, flag: null, projectId: '' }],
    [{ scope: 'project', projectId: 0, deptId: null }, false, { date: null, flag: null, projectId: 0 }],
  ])('%j loads: %s, with %j', (scope, loads, body) => {
    expect(shouldLoadCounts(scope)).toBe(loads)
    expect(buildCountQuery(scope)).toEqual(body)
  })

  it('lets a site id replace the site of one site-scope load only', () => {
    expect(buildCountQuery({ scope: 'project', projectId: 101, deptId: '' }, 102)).toEqual({
      date: null,
      flag: null,
      projectId: 102,
    })
    // The company body has no site field, so a given site id changes nothing there.
    expect(buildCountQuery({ scope: 'company', projectId: '', deptId: '' }, 102)).toEqual({
      date: null,
      flag: null,
      scope: 'company',
    })
  })

  // A team counts by having rows at all, whatever their totals; an empty list, a missing list and
  // a null team do not count.
  it('counts a team with rows (even of 0) and not one with none', () => {
    expect(countTeams([{ jobTypeStaticsInfo: [{ zobTotal: 0 }] }, { jobTypeStaticsInfo: [] }, {}, null])).toBe(1)
  })
})

describe('the workforce breakdown page', () => {
  // The page gets its `param` as URL-encoded JSON text, so the cases build it the same way.
  const param = (value: unknown) => encodeURIComponent(JSON.stringify(value))
  const manager = makeScreen({ posts: ['manager'] })
  const foreman = makeScreen({ posts: ['forman'], deptId: 1011 })
  const lost = makeScreen({ posts: ['staff'], projects: [] })

  // `toMatchObject` compares only the fields a case lists. A foreman of a subdepartment has the
  // team tab off even when the param asks for it, and takes the department from his login. A site
  // of '0' is read as absent, and without a project of the user to fall back on nothing is left to
  // count, so `ready` is false. A param that cannot be parsed gives the same result as none.
  it.each([
    [
      'a manager without param',
      manager,
      undefined,
      { scope: 'project', projectId: 11, deptId: null, showTeamStruc: true, ready: true },
    ],
    [
      'a foreman without param',
      foreman,
      undefined,
      { scope: 'subdept', projectId: 11, deptId: 1011, showTeamStruc: false, ready: true },
    ],
    ['a foreman asking for teams', foreman, param({ showTeamStruc: true }), { scope: 'subdept', showTeamStruc: false }],
    [
      'the company',
      manager,
      param({ scope: 'company', projectId: 5 }),
      { scope: 'company', projectId: null, ready: true },
    ],
    [
      'teams off as text',
      manager,
      param({ showTeamStruc: 'false', defaultTab: 'multi' }),
      { showTeamStruc: false, defaultTab: 'multi' },
    ],
    [
      'no site at all',
      lost,
      param({ scope: 'project', projectId: '0' }),
      { projectId: null, deptId: null, ready: false },
    ],
    ['an unreadable param', manager, '%7Bbroken', { scope: 'project', projectId: 11, ready: true }],
  ])('%s', (_name, screen, raw, expected) => {
    expect(settleBreakdownParams(screen, raw)).toMatchObject(expected)
  })

  // A known tab name wins over the teams flag; an empty or unknown one falls back to the team tab
  // when teams are shown, else to the main one.
  it.each([
    ['multi', true, 'multi'],
    ['', true, 'team'],
    ['', false, 'main'],
    ['other', false, 'main'],
  ])('default tab %j with teams %s opens on %s', (defaultTab, teams, tab) => {
    expect(firstTab(defaultTab, teams)).toBe(tab)
  })

  // The label goes by the index in the reply, not among the drawn sections. HQ has no rows and is
  // skipped, but Rebar at index 1 still gets the group label. Cells of 0 are left out, so Idle
  // stays as a section with no cells.
  it('titles the first team of the reply the head office, drawn or not, and keeps teams whose counts are all 0', () => {
    const sections = teamSections([
      { deptDO: { id: 1010, name: 'HQ' }, jobTypeStaticsInfo: [] },
      {
        deptDO: { id: 1011, name: 'Rebar' },
        jobTypeStaticsInfo: [
          { zobType: 'A', zobTotal: 2 },
          { zobType: 'B', zobTotal: 0 },
        ],
      },
      { deptDO: { id: 1012, name: 'Idle' }, jobTypeStaticsInfo: [{ zobType: 'A', zobTotal: 0 }] },
    ])
    expect(sections.map((s) => [s.labelKey, s.name, s.cells.length])).toEqual([
      ['kvn.workforce.team.group', 'Rebar', 1],
      ['kvn.workforce.team.group', 'Idle', 0],
    ])
  })

  // The tapped team's department counts on the team tab alone; otherwise, or when the team has no
  // id, the page's department 7 is used. The multi tab asks for secondary skills with `isPrimary`
  // 0.
  it.each([
    ['team', 1012, { deptId: 1012, isPrimary: 1 }],
    ['team', undefined, { deptId: 7, isPrimary: 1 }],
    ['main', 1012, { deptId: 7, isPrimary: 1 }],
    ['multi', 1012, { deptId: 7, isPrimary: 0 }],
  ] as const)('a cell of the %s tab (team %s) opens %j', (tab, team, expected) => {
    const item = drillDownItem(
      { zobType: 'Welder', zobTotal: 3, extra: 'kept' },
      { projectId: 101, deptId: 7 },
      tab,
      team,
    )
    // The row's own fields are spread first, so unknown ones such as `extra` travel along to the
    // worker list.
    expect(item).toEqual({
      zobType: 'Welder',
      zobTotal: 3,
      extra: 'kept',
      projectId: 101,
      isGroupShow: false,
      srcType: 'jobType',
      ...expected,
    })
  })
})
