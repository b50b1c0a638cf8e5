/*
 * Checks how the post defaults, the user's own filters and the keyword merge into one list query.
 * The defaults and the opening filters come from the same login context but are passed on
 * separately, so clearing a filter can fall back to the default. The login fixture holds one site,
 * 101, and department 1011, the two ids the scoped cases expect.
 */
import { describe, expect, it } from 'vitest'
import { makeLoginInfo, makeSite, makeProject } from '@/shell/session/testing'
import {
  APPROVED_LISTS,
  approvedListQuery,
  dateRangeOf,
  openingFilters,
  postDefaults,
  searchLikeOf,
  type ListFilters,
} from './approvedLists'

const projects = [makeProject({ projectInfoMapDOs: [makeSite({ id: 101 })] })]
const ctxOf = (posts: string[], permissions: string[] = []) => ({
  loginInfo: makeLoginInfo({ posts, permissions, projects, deptId: 1011 }),
})
/**
 * Stands for a cleared picker: each null here lets the post default through.
 */
const none: ListFilters = { projectId: null, deptId: null, dateBegin: null, dateEnd: null }

describe("the bosses' list query by post", () => {
  it.each<[string, ReturnType<typeof ctxOf>, { projectId: unknown; deptId: unknown }]>([
    ['a boss sends nulls', ctxOf(['boss']), { projectId: null, deptId: null }],
    ['a manager his site', ctxOf(['manager', 'forman']), { projectId: 101, deptId: null }],
    ['a foreman his department and a null site', ctxOf(['forman']), { projectId: null, deptId: 1011 }],
  ])('%s', (_name, ctx, scope) => {
    const query = approvedListQuery(APPROVED_LISTS.addtime, none, '  ', postDefaults(ctx))
    // The expected flag field comes from the addtime spec; a stray approveMark would fail this
    // comparison, since toEqual rejects extra defined fields.
    expect(query).toEqual({ ...scope, searchLike: null, dateBegin: null, dateEnd: null, flag: 1 })
  })

  // The opening filter supplies 101 from the site scope, while the empty department falls through
  // to 1011. Once cleared, the site becomes null, because a foreman's defaults hold a department
  // and no site.
  it('starts a site-scoped user on his site, and falls back to the post defaults once the picker is cleared', () => {
    const ctx = ctxOf(['forman'], ['data:scope:site'])
    const opening = openingFilters(ctx)
    const defaults = postDefaults(ctx)
    expect(approvedListQuery(APPROVED_LISTS.repair, opening, '', defaults)).toMatchObject({
      projectId: 101,
      deptId: 1011,
      approveMark: 1,
    })
    expect(approvedListQuery(APPROVED_LISTS.repair, none, '', defaults)).toMatchObject({
      projectId: null,
      deptId: 1011,
    })
  })

  it.each<[string, string | null]>([
    ['   ', null],
    ['  dc1001 ', 'dc1001'],
  ])('keyword %j', (keyword, sent) => {
    expect(searchLikeOf(keyword)).toBe(sent)
  })

  // A half-filled range drops the date that was given too, so '2025-01-01' with an empty end sends
  // two nulls.
  it.each<[unknown, unknown, unknown]>([
    ['2025-01-01', '2025-01-31', { dateBegin: '2025-01-01', dateEnd: '2025-01-31' }],
    ['2025-01-01', '', { dateBegin: null, dateEnd: null }],
    [null, '2025-01-31', { dateBegin: null, dateEnd: null }],
  ])('range %s to %s', (begin, end, range) => {
    expect(dateRangeOf(begin, end)).toEqual(range)
  })
})
