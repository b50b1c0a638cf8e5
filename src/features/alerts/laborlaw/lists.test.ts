/*
 * Checks the post rules as plain functions, without mounting a page: the post and the page's
 * `postId` go through `presetSite` into `laborlawScope`, and a route is turned into its list.
 */
import { describe, expect, it } from 'vitest'
import { alertScopeOf } from '../testing'
import { laborlawListOf, laborlawScope, presetSite, showsSearchToggle } from './lists'

describe('labour-law list scope', () => {
  // The '7' must have no effect for a foreman, a manager or hr, since only bosses and vice bosses
  // take a site from it. A text such as '7 or 8' is no id and gives null.
  it.each([
    ['forman', false, '7', { deptId: 1011, projectId: null }],
    ['manager', false, '7', { deptId: null, projectId: 101 }],
    ['boss', true, '7', { deptId: null, projectId: 7 }],
    ['viceboss', true, undefined, { deptId: null, projectId: null }],
    ['boss', true, '7 or 8', { deptId: null, projectId: null }],
    ['hr', true, '7', { deptId: null, projectId: null }],
    ['HQ staff', true, undefined, { deptId: null, projectId: null }],
  ])('%s: toggle %s, postId %j', (post, toggle, postId, body) => {
    const scope = alertScopeOf(post)
    expect(showsSearchToggle(scope)).toBe(toggle)
    expect(laborlawScope(scope, presetSite(scope, postId))).toEqual(body)
  })

  it('names the list by its page', () => {
    expect(laborlawListOf('pages/alert/laborlaw/violation/noOvertimeAllowUserList').key).toBe('noAllowOvertimeUserList')
    // The leading slash is stripped before the route is looked up.
    expect(laborlawListOf('/pages/alert/laborlaw/violation/forceOffWorkUserList')).toEqual({
      key: 'forceOffWorkUserList',
      titleKey: 'kvn.tip.laborlaw.force-offwork',
    })
  })
})
