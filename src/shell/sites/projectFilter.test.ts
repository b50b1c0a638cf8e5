/*
 * Checks who may filter on which sites, and what the picker then shows. Each user in a table is
 * turned into a screen context, the site list is fetched through a faked reply, and that reply
 * goes on to the option builder and then to the lock rule, so one row covers the whole path. The
 * remaining cases call single functions for duplicates, sorting, a missing user and the locked
 * name.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { makeProject, makeScreen, makeSite, type LoginInfoSpec } from '@/shell/session/testing'
import type { ProjectWithDepts } from '@/shell/api/shared'
import type { SessionContext } from '@/shell/session/types'
import {
  allowedProjectIdsForHealth,
  buildProjectFilterOptions,
  fetchProjectWithDeptForHealth,
  lockedSiteName,
  shouldLockProjectPicker,
} from './projectFilter'

const row = (id: unknown, name: string, depts: { id: number; name: string }[] = []): ProjectWithDepts =>
  ({ projectInfo: { id, name }, deptList: depts }) as ProjectWithDepts

const rows = [row(12, 'Yishun'), row(15, 'Bedok'), row(20, 'Changi')]
/**
 * Puts the site on the user's own project record, a source of allowed ids apart from the in-charge
 * list and `projectIds`.
 */
const onSite = (id: number) => [makeProject({ projectId: id, projectInfoMapDOs: [makeSite({ id })] })]

/**
 * Two in-charge entries make a manager see every site, while one leaves him with his own. For
 * oneManager each source gives 12, so the set holds one id; foreman ends with 12 and 15.
 */
const users: Record<string, LoginInfoSpec> = {
  boss: { posts: ['boss'] },
  hr: { posts: ['worker', 'hr'] },
  allData: { posts: ['worker'], permissions: ['all:project:data'] },
  multiManager: { posts: ['manager'], inChargeProjectDeptList: [{ projectId: 12 }, { projectId: 15 }] },
  oneManager: {
    posts: ['manager'],
    inChargeProjectDeptList: [{ projectId: 12 }],
    projects: onSite(12),
    projectIds: [12],
  } as LoginInfoSpec,
  foreman: {
    posts: ['forman'],
    inChargeProjectDeptList: [],
    projects: onSite(12),
    projectIds: [12, 15],
  } as LoginInfoSpec,
  nobody: { posts: ['worker'], projects: [], projectIds: [] } as LoginInfoSpec,
}

describe('the health project filter', () => {
  // Only a set of exactly one id narrows the request: nobody has none and still sends an empty
  // body, then gets no options and a locked picker.
  it.each([
    ['boss', {}, ['All sites', 'Bedok', 'Changi', 'Yishun'], false],
    ['hr', {}, ['All sites', 'Bedok', 'Changi', 'Yishun'], false],
    ['allData', {}, ['All sites', 'Bedok', 'Changi', 'Yishun'], false],
    ['multiManager', {}, ['All sites', 'Bedok', 'Changi', 'Yishun'], false],
    ['oneManager', { projectId: 12 }, ['Yishun'], true],
    ['foreman', {}, ['Bedok', 'Yishun'], false],
    ['nobody', {}, [], true],
  ])('%s fetches with %j and picks from %j (locked: %s)', async (who, body, texts, locked) => {
    const screen = makeScreen(users[who])
    // The reply holds all three sites even when the body names one, so the shorter lists prove the
    // filtering done on the client.
    fakeKit().http.reply('/app/project/listProjectWithDept', apiReply(rows))
    const reply = await fetchProjectWithDeptForHealth(screen)
    expect(fakeKit().http.lastRequest('listProjectWithDept')?.data).toEqual(body)
    const options = buildProjectFilterOptions(screen, reply.data, { includeAll: true })
    expect(options.map((o) => o.text)).toEqual(texts)
    expect(shouldLockProjectPicker(screen, options)).toBe(locked)
  })

  it('locks any picker when forced, and never locks one for a user who sees every site', () => {
    expect(shouldLockProjectPicker(makeScreen(users.foreman), [], true)).toBe(true)
    expect(shouldLockProjectPicker(makeScreen(users.boss), [{ text: 'A', value: 1 }])).toBe(false)
  })

  // The empty set matters here, because null would mean every site.
  it('names no allowed site without a signed-in user', () => {
    expect(allowedProjectIdsForHealth({ loginInfo: { loginUser: undefined } } as never)).toEqual(new Set())
  })

  it('keeps one option per site (the later name in the earlier place), shows the id for an empty name and sorts without case or accents', () => {
    const screen = makeScreen(users.boss)
    const options = buildProjectFilterOptions(screen, [
      row(3, 'Site á'),
      row(1, 'site A'),
      row(2, 'Site a'),
      row(4, 'Old'),
      row(9, ''),
      row(4, 'Bukit'),
      row(999999, 'Transfer Station'),
      row('999999', 'Transfer Station (text id)'),
      { projectInfo: null },
      row(undefined, 'No id'),
    ])
    // Ids 3, 1 and 2 compare as equal, so the stable sort leaves them in row order. Id 4 carries
    // its later name, Bukit.
    expect(options).toEqual([
      { text: '9', value: 9 },
      { text: 'Bukit', value: 4 },
      { text: 'Site á', value: 3 },
      { text: 'site A', value: 1 },
      { text: 'Site a', value: 2 },
    ])
  })
})

describe('the name of a locked site picker', () => {
  const current = { project: { id: 101, name: 'TNR Block A' } } as unknown as SessionContext
  const sites = [
    { text: 'TNR Block A', value: 101 },
    { text: 'TNR Block B', value: 102 },
  ]

  // Id 102 shows that a matching option wins over the current project; 999 matches none and falls
  // back to it, as do null and the empty text.
  it.each([
    [102, 'TNR Block B'],
    ['101', 'TNR Block A'],
    [999, 'TNR Block A'],
    [null, 'TNR Block A'],
    ['', 'TNR Block A'],
  ])('shows site %j as %s', (projectId, name) => {
    expect(lockedSiteName(makeScreen({ posts: ['manager'], current }), sites, projectId)).toBe(name)
  })

  it('shows "—" when nothing names the site', () => {
    expect(lockedSiteName(makeScreen({ posts: ['forman'], current: undefined }), [], null)).toBe('—')
  })
})
