/*
 * Pins down which site and department the older roster asks for, and how its card title reads.
 * Each user spec becomes a login user, and `olderRosterQuery` joins it with a search opened from a
 * raw `item` and then overlaid with picked ids. The functions are called directly, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { makeLoginUser, makeProject, makeSite, type LoginInfoSpec } from '@/shell/session/testing'
import { initialOlderRosterSearch, olderCardTitle, olderRosterQuery, showsSiteDeptSearch } from './olderRoster'

/**
 * Has to equal the id of the first site `makeLoginUser` gives by default, because the manager rows
 * expect that id back.
 */
const WORKING_SITE = 11
/**
 * The order of `posts` matters: the first post alone decides the scope, so `manager` and `foreman`
 * hold the same two posts and still ask differently.
 */
const users: Record<string, LoginInfoSpec> = {
  manager: { posts: ['manager', 'forman'], deptId: 300 },
  foreman: { posts: ['forman', 'manager'], deptId: 300 },
  staff: { posts: ['staff'], deptId: 300 },
  managerWithoutSite: { posts: ['manager'], projects: [makeProject({ projectInfoMapDOs: [] })] },
}
const item = (value: unknown) => encodeURIComponent(JSON.stringify(value))
const picked = { projectId: 77, deptId: 34 }

describe('the older roster query', () => {
  it.each([
    // the manager's working site wins over the picked one; the picked department still goes
    ['manager', undefined, picked, { projectId: WORKING_SITE, deptId: 34 }],
    ['manager', undefined, {}, { projectId: WORKING_SITE, deptId: null }],
    // the foreman's own department wins over `item` and the search
    ['foreman', item({ projectId: 12, deptId: 34 }), {}, { projectId: 12, deptId: 300 }],
    ['foreman', undefined, picked, { projectId: 77, deptId: 300 }],
    ['staff', item({ projectId: 12, deptId: 34 }), {}, { projectId: 12, deptId: 34 }],
    ['staff', item({ projectId: '12', deptId: ' 34 ' }), {}, { projectId: 12, deptId: 34 }],
    // only positive whole numbers count
    ['staff', item({ projectId: 1.5, deptId: -2 }), {}, { projectId: null, deptId: null }],
    ['staff', item({ projectId: '12abc', deptId: {} }), {}, { projectId: null, deptId: null }],
    ['staff', 'not json', {}, { projectId: null, deptId: null }],
    ['staff', item([12, 34]), {}, { projectId: null, deptId: null }],
    ['managerWithoutSite', undefined, picked, { projectId: null, deptId: 34 }],
  ])('%s opened with item %s and search %j asks for %j', (who, rawItem, search, expected) => {
    // The overlay comes last, so picked ids replace those of `item`, while `{}` leaves them
    // standing. For the foreman with item 12/34 the search holds 12 and 34; the query keeps site
    // 12 and puts his own department 300 in place of 34.
    const query = olderRosterQuery(makeLoginUser(users[who]), { ...initialOlderRosterSearch(rawItem), ...search })
    expect({ projectId: query.projectId, deptId: query.deptId }).toEqual(expected)
  })

  it('sends name and code as typed, and null until edited', () => {
    const loginUser = makeLoginUser(users.staff)
    const fresh = olderRosterQuery(loginUser, initialOlderRosterSearch(undefined))
    expect(fresh).toMatchObject({ workerName: null, workerCode: null })
    // The spaces around "Tan" must survive, and an emptied field goes out as '' rather than null.
    const typed = olderRosterQuery(loginUser, {
      ...initialOlderRosterSearch(undefined),
      workerName: ' Tan ',
      workerCode: '',
    })
    expect(typed).toMatchObject({ workerName: ' Tan ', workerCode: '' })
  })

  it('shows the site-department search to all but foremen', () => {
    expect(showsSiteDeptSearch(makeLoginUser(users.foreman))).toBe(false)
    expect(showsSiteDeptSearch(makeLoginUser(users.manager))).toBe(true)
    expect(
      showsSiteDeptSearch(
        makeLoginUser({ posts: ['boss'], projects: [makeProject({ projectInfoMapDOs: [makeSite()] })] }),
      ),
    ).toBe(true)
  })
})

describe('the older roster card title', () => {
  // The first two parents differ in their brackets: full-width ones match the root name, ASCII
  // ones do not and are printed as they stand.
  it.each([
    [{ workerCode: 'DC1', parentDeptName: 'SITE （工地项目）', deptName: 'Main' }, 'DC1   Site \\ Main 部门'],
    // only the exact root name reads "Site"
    [{ workerCode: 'DC2', parentDeptName: 'SITE (工地项目)', deptName: 'B' }, 'DC2   SITE (工地项目) \\ B 部门'],
    [
      { workerCode: 'DC3', parentDeptName: 'TNR Block A', deptName: 'Rebar Team' },
      'DC3   TNR Block A \\ Rebar Team 部门',
    ],
  ])('%j reads %s', (row, title) => {
    expect(olderCardTitle(row)).toBe(title)
  })
})
