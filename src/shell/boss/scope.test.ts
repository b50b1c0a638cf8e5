/*
 * Follows the boss scope from its default through writing, reading and reset to its use on a page
 * and in the picker. The chosen scope is a single value in module memory, shared by whichever
 * screen reads it, so the memory and picker groups reset it before each test. Storage is involved
 * only to delete a copy left under an old key.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { t } from '@/i18n'
import { makeScreen } from '@/shell/session/testing'
import type { ScreenContext } from '@/shell/myu/rules/context'
import {
  applyBossScopeToPage,
  bossScopeLabel,
  pickBossScope,
  readBossScope,
  resetBossScope,
  workforceProjectIdFromBoss,
  workforceScopeFromBoss,
  writeBossScope,
} from './scope'

const OLD_KEY = 'kvn_boss_cockpit_scope_v1'
const boss = () => makeScreen({ posts: ['boss'] })

describe('boss scope memory', () => {
  // Without this a scope written by one test would overlay the defaults that the next one expects.
  beforeEach(() => resetBossScope())

  it.each([
    { who: 'boss', screen: makeScreen({ posts: ['boss'] }), mode: 'company' },
    { who: 'viceboss', screen: makeScreen({ posts: ['viceboss'] }), mode: 'company' },
    { who: 'manager', screen: makeScreen({ posts: ['manager'] }), mode: 'project' },
    { who: 'nobody', screen: {}, mode: 'project' },
  ])('defaults to $mode for $who', ({ screen, mode }) => {
    expect(readBossScope(screen)).toEqual({ mode, projectId: null, projectName: '' })
  })

  // The written scope wins over the default of both the boss and the manager screen. Setting
  // `projectId` to 99 on the returned object must leave the memory at 7, because each read builds
  // a new object.
  it('keeps a written scope for every screen until reset, and hands out copies', () => {
    writeBossScope({ mode: 'project', projectId: 7, projectName: 'Site 7' })
    const read = readBossScope(boss())
    expect(read).toEqual({ mode: 'project', projectId: 7, projectName: 'Site 7' })
    read.projectId = 99
    expect(readBossScope(makeScreen({ posts: ['manager'] })).projectId).toBe(7)
    resetBossScope()
    expect(readBossScope(boss())).toEqual({ mode: 'company', projectId: null, projectName: '' })
  })

  // The missing id is normalised twice: `writeBossScope` turns undefined into null, and
  // `workforceProjectIdFromBoss` turns null into the empty text.
  it('stores a project scope without id as null, which the workforce views read as ""', () => {
    writeBossScope({ mode: 'project' })
    const scope = readBossScope(boss())
    expect(scope).toEqual({ mode: 'project', projectId: null, projectName: '' })
    expect(workforceProjectIdFromBoss(scope)).toBe('')
    expect(workforceScopeFromBoss(scope)).toBe('project')
  })

  // Null and a bare string are turned away before the memory is assigned, so project 3 survives
  // both calls.
  it('ignores anything but a record', () => {
    writeBossScope({ mode: 'project', projectId: 3 })
    writeBossScope(null)
    writeBossScope('company' as never)
    expect(readBossScope(boss()).projectId).toBe(3)
  })

  it('removes the old stored scope on every write and reset, and survives a failing removal', async () => {
    const kit = fakeKit()
    kit.storage.setSync(OLD_KEY, { mode: 'project', projectId: 1 })
    writeBossScope({ mode: 'company' })
    // The write starts the removal without awaiting it, so the test yields once before it looks at
    // the storage.
    await Promise.resolve()
    expect(kit.storage.raw(OLD_KEY)).toBeUndefined()
    kit.storage.setSync(OLD_KEY, 'x')
    resetBossScope()
    await Promise.resolve()
    expect(kit.storage.raw(OLD_KEY)).toBeUndefined()
    // `resetBossScope` is synchronous and hands no promise back, so a rejected removal has to be
    // swallowed inside it.
    vi.spyOn(kit.storage, 'remove').mockRejectedValue(new Error('disk'))
    expect(() => resetBossScope()).not.toThrow()
  })

  it('never throws, whatever the page', () => {
    // A page whose login record cannot be read must count as one without a boss post, which gives
    // the project default and not the company one.
    const hostile = {
      get loginInfo() {
        throw new Error('gone')
      },
    } as unknown as ScreenContext
    expect(readBossScope(hostile)).toEqual({ mode: 'project', projectId: null, projectName: '' })
  })
})

describe('scope on a page', () => {
  // Company mode drops the project even when an id is present: `{ mode: 'company', projectId: 5 }`
  // yields null.
  it.each([
    { scope: { mode: 'project', projectId: 5 }, expected: 5 },
    { scope: { mode: 'project', projectId: null }, expected: null },
    { scope: { mode: 'company', projectId: 5 }, expected: null },
    { scope: null, expected: null },
  ])('applies $scope as project $expected', ({ scope, expected }) => {
    const page: ScreenContext = {}
    applyBossScopeToPage(page, scope)
    expect(page.searchParam).toEqual({ projectId: expected })
    // An existing search keeps its other fields, while its project 2 is replaced in each row, by
    // null as well.
    const withSearch: ScreenContext = { searchParam: { projectId: 2, keyword: 'a' } }
    applyBossScopeToPage(withSearch, scope)
    expect(withSearch.searchParam).toEqual({ projectId: expected, keyword: 'a' })
  })

  // The labels are functions so that `t` runs inside the test and not while the table is being
  // built.
  it.each([
    { scope: { mode: 'company', projectName: 'X' }, label: () => t('kvn.boss.scope.company') },
    { scope: { mode: 'project', projectName: 'Site 7' }, label: () => 'Site 7' },
    { scope: { mode: 'project', projectName: '' }, label: () => t('kvn.boss.scope.project') },
    { scope: null, label: () => t('kvn.boss.scope.project') },
  ])('labels $scope', ({ scope, label }) => {
    expect(bossScopeLabel({}, scope)).toBe(label())
  })

  // No project is the empty text here, whereas `applyBossScopeToPage` writes null for the same
  // scope.
  it.each([
    [{ mode: 'company', projectId: 3 }, 'company', ''],
    [{ mode: 'project', projectId: 3 }, 'project', 3],
    [null, 'project', ''],
  ])('workforce scope of %o', (scope, mode, projectId) => {
    expect(workforceScopeFromBoss(scope)).toBe(mode)
    expect(workforceProjectIdFromBoss(scope)).toBe(projectId)
  })
})

describe('scope picker', () => {
  beforeEach(() => resetBossScope())

  it('lists all sites and the projects, names or ids, and writes the pick', async () => {
    const kit = fakeKit()
    // Index 3 is the project with id 9. The null option and the one with a null id are skipped in
    // labels and choices alike, which keeps the two lists aligned; id 0 is a real id and stays.
    kit.feedback.answerActionSheets(3)
    const onPick = vi.fn()
    await pickBossScope(boss(), {
      allowCompany: true,
      projectOptions: [
        { id: 1, name: 'Alpha' },
        null,
        { id: null, name: 'Nobody' },
        { id: 0, name: '' },
        { id: 9, name: '' },
      ],
      onPick,
    })
    expect(kit.feedback.actionSheets[0]?.items).toEqual([t('kvn.boss.scope.company'), 'Alpha', '0', '9'])
    expect(onPick).toHaveBeenCalledWith({ mode: 'project', projectId: 9, projectName: '' })
    expect(readBossScope(boss())).toEqual({ mode: 'project', projectId: 9, projectName: '' })
    // The sheet showed the id `9` for lack of a name, but the stored name stays empty, so the
    // label falls back to the general project text.
    expect(bossScopeLabel(boss(), readBossScope(boss()))).toBe(t('kvn.boss.scope.project'))
  })

  // Dismissal gives an index with no matching choice, so the picker returns before writing or
  // calling `onPick`.
  it('changes nothing when the sheet is dismissed', async () => {
    writeBossScope({ mode: 'project', projectId: 1, projectName: 'Alpha' })
    const onPick = vi.fn()
    await pickBossScope(boss(), { allowCompany: true, projectOptions: [{ id: 2, name: 'Beta' }], onPick })
    expect(onPick).not.toHaveBeenCalled()
    expect(readBossScope(boss()).projectId).toBe(1)
  })

  it('shows no sheet without any choice', async () => {
    await pickBossScope(makeScreen({ posts: ['manager'] }), { allowCompany: false, projectOptions: [] })
    expect(fakeKit().feedback.actionSheets).toEqual([])
  })
})
