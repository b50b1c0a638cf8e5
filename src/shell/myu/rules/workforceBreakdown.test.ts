/*
 * Checks the address of the workforce breakdown page by decoding its `param` back into a record,
 * then checks that navigation really opens that page. The rows cover the three ways the scope is
 * settled: company, a foreman's department, and project.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import {
  buildWorkforceBreakdownRoute,
  navigateToWorkforceBreakdown,
  type WorkforceBreakdownOptions,
} from './workforceBreakdown'

const PAGE = '/pages/puching/workforceBreakdown/workforceBreakdown'

/**
 * Undoes the encoding once and also checks the path, so a row fails on a wrong page as well as on
 * a wrong record.
 */
function paramOf(url: string): unknown {
  const [path, query] = url.split('?param=')
  expect(path).toBe(PAGE)
  return JSON.parse(decodeURIComponent(query ?? ''))
}

describe('workforce breakdown route', () => {
  // The foreman rows differ in id type on purpose: `'200'` comes from the user's record and stays
  // text, while the given `'31'` and `'4'` are turned into numbers. Company scope drops the given
  // project 5 and the wish to show the team structure.
  it.each<{ name: string; spec: LoginInfoSpec; options: WorkforceBreakdownOptions; expected: object }>([
    {
      name: 'company scope',
      spec: { posts: ['boss'] },
      options: { scope: 'company', projectId: 5, showTeamStruc: true, defaultTab: 'jobs' },
      expected: { projectId: '', deptId: '', scope: 'company', showTeamStruc: false, defaultTab: 'jobs' },
    },
    {
      name: 'foreman without site scope: his department, whatever the options say',
      spec: { posts: ['forman'], deptId: '200' },
      options: { scope: 'project', showTeamStruc: true },
      expected: { projectId: null, deptId: '200', scope: 'subdept', showTeamStruc: false, defaultTab: '' },
    },
    {
      name: 'foreman with a given department',
      spec: { posts: ['forman'] },
      options: { deptId: '31', projectId: '4' },
      expected: { projectId: 4, deptId: 31, scope: 'subdept', showTeamStruc: false, defaultTab: '' },
    },
    {
      name: 'manager: site project, team structure shown',
      spec: { posts: ['manager'] },
      options: {},
      expected: { projectId: 11, deptId: null, scope: 'project', showTeamStruc: true, defaultTab: '' },
    },
    {
      name: 'given project and team structure off',
      spec: { posts: ['manager'] },
      options: { projectId: 8, showTeamStruc: false },
      expected: { projectId: 8, deptId: null, scope: 'project', showTeamStruc: false, defaultTab: '' },
    },
  ])('$name', ({ spec, options, expected }) => {
    const param = paramOf(buildWorkforceBreakdownRoute(makeScreen(spec), options))
    expect(param).toEqual(expected)
    // `toEqual` ignores key order, so the order is pinned separately; `JSON.parse` keeps these
    // keys as they stood in the address.
    expect(Object.keys(param as object)).toEqual(['projectId', 'deptId', 'scope', 'showTeamStruc', 'defaultTab'])
  })

  it('opens the page on top of the current one', async () => {
    await navigateToWorkforceBreakdown(makeScreen({ posts: ['manager'] }), {})
    expect(fakeKit().nav.getCurrentPages().at(-1)?.route).toBe(PAGE)
  })
})
