/*
 * Checks which site and department the List tab asks for, by the user's post, the site data scope
 * and the argument the tab was opened with. `initialSearchParam` makes the starting filter, and
 * `buildListQueryParams` fills its gaps from the user's own scope.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen, type LoginInfoSpec } from '@/shell/session/testing'
import { buildListQueryParams, initialSearchParam, resolveListQueryScope } from './listQuery'

const SITE = 11 // the site of the test record's first project
const none = { projectId: null, deptId: null }

/**
 * The same post appears with and without `data:scope:site`, so that the effect of the permission
 * shows apart from that of the post.
 */
const users: Record<string, LoginInfoSpec> = {
  manager: { posts: ['manager'] },
  foreman: { posts: ['forman'], deptId: 300 },
  siteForeman: { posts: ['forman'], deptId: 300, permissions: ['data:scope:site'] },
  boss: { posts: ['boss'] },
  siteBoss: { posts: ['boss'], permissions: ['data:scope:site'] },
  siteStaff: { posts: ['staff'], permissions: ['data:scope:site'] },
  staff: { posts: ['staff'] },
}

describe('the List tab query', () => {
  // The siteForeman row shows the merge: the starting filter supplies site 11 and no department,
  // and the foreman's scope then fills in department 300. For the manager it is the scope that
  // supplies the site.
  it.each([
    ['manager', undefined, { projectId: SITE, deptId: null }],
    ['foreman', undefined, { projectId: null, deptId: 300 }],
    ['siteForeman', undefined, { projectId: SITE, deptId: 300 }],
    ['boss', undefined, none],
    ['siteBoss', undefined, { projectId: SITE, deptId: null }],
    ['boss', '{"projectId":102}', { projectId: 102, deptId: null }],
    ['boss', encodeURIComponent('{"projectId":"102"}'), { projectId: 102, deptId: null }],
    // a param present skips the site default, whatever it holds
    ['siteBoss', '{"projectId":null}', none],
    ['siteBoss', '{"projectId":-3}', none],
    ['siteBoss', '{"projectId":"1.5"}', none],
    ['siteBoss', 'not json', none],
    ['siteStaff', undefined, { projectId: SITE, deptId: null }],
    ['staff', undefined, none],
  ])('%s opened with param %s asks for %j', (who, param, expected) => {
    const screen = makeScreen(users[who])
    const query = buildListQueryParams(screen, initialSearchParam(screen, param), '', 1)
    expect({ projectId: query.projectId, deptId: query.deptId }).toEqual(expected)
  })

  it('lets a picked site and department replace the scope, and sends a keyword of blanks as null', () => {
    const screen = makeScreen(users.foreman)
    // The foreman's own department 300 gives way to the picked 70, and the keyword loses its outer
    // blanks.
    expect(buildListQueryParams(screen, { projectId: 7, deptId: 70 }, '  DC20 ', 3)).toEqual({
      projectId: 7,
      deptId: 70,
      searchLike: 'DC20',
      pagination: { page: 3 },
    })
    expect(buildListQueryParams(screen, none, '   ', 1).searchLike).toBeNull()
    // A worker without the site data scope gets two nulls, meaning no limit from this function.
    expect(resolveListQueryScope(makeScreen({ posts: ['worker'] }))).toEqual(none)
  })
})
