/*
 * Checks which evaluation persona a login gets and what follows from it: the ids sent with a
 * query, the scope label and whether the grade distribution and site comparison show. One screen
 * context feeds all the functions of a case, so a row records how persona, scope and label must
 * agree. Persona and scope are tested apart because an executive can still be held to one site.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen } from '@/shell/session/testing'
import type { LoginInfoSpec } from '@/shell/session/testing'
import type { SessionContext } from '@/shell/session/types'
import {
  evalScopeLabelKey,
  resolveEvalPersona,
  resolveEvalQueryScope,
  showEvalGradeDistribution,
  showEvalSiteComparison,
} from './persona'

/**
 * The scope reads isAllDataPermission from here while the persona reads the permission list, so
 * the two can disagree.
 */
const current = (isAllDataPermission: boolean): SessionContext => ({
  project: { id: 11, name: 'Site One', showCodeRange: 50, clockRange: 300 },
  projectInfo: '',
  rootSiteDept: { id: 100, name: 'Site One Dept' },
  userPosition: { id: 1, name: '' },
  user: {} as SessionContext['user'],
  userMenus: [],
  isAllDataPermission,
})

/**
 * The spec is spread last, so a case can replace the posts, the permissions or department 200.
 */
const screen = (posts: string[], permissions: string[], spec: Partial<LoginInfoSpec> = {}) =>
  makeScreen({ posts, permissions, deptId: 200, ...spec })

describe('evaluation persona and scope', () => {
  // A SITE_MANAGER with an empty scope still gets the site label, while an EXECUTIVE with an empty
  // scope gets company. The third row shows the mixed case: the right makes him EXECUTIVE, but the
  // session flag is false, so project 11 is sent and the label turns to site.
  it.each([
    ['viceboss without the all-project right', screen(['viceboss'], []), 'EXECUTIVE', {}, 'company'],
    [
      'manager with the all-project right',
      screen(['manager'], ['all:project:data'], { current: current(true) }),
      'EXECUTIVE',
      {},
      'company',
    ],
    [
      'manager with the right on a session that does not carry it',
      screen(['manager'], ['all:project:data'], { current: current(false) }),
      'EXECUTIVE',
      { projectId: 11 },
      'site',
    ],
    ['manager', screen(['manager'], []), 'SITE_MANAGER', { projectId: 11 }, 'site'],
    ['hr with only the all-permission', screen(['hr'], ['*:*:*']), 'SITE_MANAGER', {}, 'site'],
    ['forman with the site scope', screen(['forman'], ['data:scope:site']), 'SITE_MANAGER', { projectId: 11 }, 'site'],
    ['forman of his own team', screen(['forman'], []), 'FOREMAN', { deptId: 200 }, 'team'],
    ['staff with the site scope', screen(['staff'], ['data:scope:site']), 'SITE_MANAGER', { projectId: 11 }, 'site'],
    ['no post', screen([], []), 'SITE_MANAGER', {}, 'site'],
  ])('%s', (_, ctx, persona, scope, label) => {
    expect(resolveEvalPersona(ctx)).toBe(persona)
    expect(resolveEvalQueryScope(ctx)).toEqual(scope)
    expect(evalScopeLabelKey(ctx)).toBe(`kvn.attendance.eval.scope.${label}`)
    expect(showEvalGradeDistribution(ctx)).toBe(persona !== 'FOREMAN')
  })

  it('a staff-settled site worker keeps the plain rule: his department, not sent', () => {
    const ctx = screen(['staff'], [], { staffSettlementUser: true, staffConstructionSite: true })
    expect(resolveEvalQueryScope(ctx)).toEqual({})
  })

  // All three conditions must hold: an EXECUTIVE, at least one site summary and no project in the
  // scope. The manager row fails on the last one.
  it.each([
    ['an executive over the company with sites', screen(['boss'], []), [{ projectId: 1 }], true],
    ['an executive whose summary has no sites', screen(['boss'], []), [], false],
    ['an executive on one site', screen(['manager'], ['all:project:data']), [{ projectId: 1 }], false],
    ['a site manager', screen(['manager'], []), [{ projectId: 1 }], false],
  ])('site comparison for %s', (_, ctx, projectSummaries, shown) => {
    expect(showEvalSiteComparison(ctx, { projectSummaries })).toBe(shown)
  })
})
