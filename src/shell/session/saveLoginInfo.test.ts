/*
 * Saves built sign-in records through saveLoginInfo and reads the effects back from the store, the
 * raw storage and the secure token. Order matters as much as values: the store and the boss scope
 * change before the call returns, while the skill-label prefetch and the companion app's wake-up
 * wait for the storage write to succeed. A refused record must leave all of these as they were.
 * The last group covers the head-office project that replaces a reply's own projects.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { readBossScope, writeBossScope } from '@/shell/boss/scope'
import { readToken } from '@/shell/storage/token'
import { translate } from '@/shell/myu/helpers/locale'
import * as kvnlink from '@/shell/kvnlink'
import { HeadOfficeProjectShell, applyHeadOfficeShell } from './headOfficeShell'
import { LOGIN_POST_LIST_MISSING, LOGIN_PROJECT_SHELL_MISSING, saveLoginInfo } from './saveLoginInfo'
import { makeLoginInfo, makeLoginUser, makeProject, makeSite, type LoginInfoSpec } from './testing'
import type { LoginInfo } from './types'

/**
 * Spelled out instead of taken from STORAGE_KEYS, so that a changed key, under which records
 * already stored would no longer be found, fails here.
 */
const RECORD_KEY = 'storage_key_user_message'
const bossScreen = { loginInfo: makeLoginInfo({ posts: ['boss'] }) }

function stored(): LoginInfo | undefined {
  return fakeKit().storage.getSync<LoginInfo>(RECORD_KEY)
}

describe('session context', () => {
  // The head-office project has no projectId, projectName or department fields, so those parts of
  // the context turn into '', while its site still supplies id 274 and clockRange 10000000. A
  // range of 0 is treated like an absent one and also gives ''.
  it.each<{ name: string; spec: LoginInfoSpec; project: object; projectInfoId: unknown; rootSiteDept: object }>([
    {
      name: 'a site project',
      spec: { posts: ['manager'] },
      project: { id: 1, name: 'Project One', showCodeRange: 50, clockRange: 300 },
      projectInfoId: 11,
      rootSiteDept: { id: 100, name: 'Site One Dept' },
    },
    {
      name: 'the head-office shell',
      spec: { posts: ['hr'], projects: HeadOfficeProjectShell() },
      project: { id: '', name: '', showCodeRange: '', clockRange: 10000000 },
      projectInfoId: 274,
      rootSiteDept: { id: '', name: '' },
    },
    {
      name: 'a site whose ranges are 0 or absent',
      spec: { projects: [makeProject({ projectInfoMapDOs: [makeSite({ clockRange: 0, showCodeRange: undefined })] })] },
      project: { id: 1, name: 'Project One', showCodeRange: '', clockRange: '' },
      projectInfoId: 11,
      rootSiteDept: { id: 100, name: 'Site One Dept' },
    },
  ])('from $name', async ({ spec, project, projectInfoId, rootSiteDept }) => {
    await saveLoginInfo(makeLoginInfo(spec))
    const current = useKvnStore().loginInfo.current
    expect(current?.project).toEqual(project)
    expect(current?.projectInfo).toHaveProperty('id', projectInfoId)
    expect(current?.rootSiteDept).toEqual(rootSiteDept)
    // The context is cloned through JSON before it is saved, so a field that JSON would drop
    // cannot make the running session differ from one restored after a restart.
    expect(stored()?.current).toEqual(current)
  })

  // The right is matched as an exact string in the list, so the wildcard entry does not grant it,
  // and a missing list counts as no right.
  it.each([
    { permissions: ['all:project:data'], expected: true },
    { permissions: ['*:*:*'], expected: false },
    { permissions: undefined, expected: false },
  ])('all-data right with $permissions is $expected', async ({ permissions, expected }) => {
    await saveLoginInfo(makeLoginInfo({ permissions }))
    expect(useKvnStore().loginInfo.current?.isAllDataPermission).toBe(expected)
  })

  it('replaces an earlier context with one of the new first post', async () => {
    const info = makeLoginInfo({ posts: ['worker', 'forman'], appMenus: [{ id: 'm1' }] })
    await saveLoginInfo(info)
    // This copy still carries the `current` derived for the worker post. Reversing the posts puts
    // the foreman first, and the save must derive the context again rather than keep the old one.
    const switched = JSON.parse(JSON.stringify(useKvnStore().loginInfo)) as LoginInfo
    switched.loginUser!.postList!.reverse()
    await saveLoginInfo(switched)
    const current = useKvnStore().loginInfo.current
    expect(current?.userPosition).toEqual({ id: 2, name: 'Foreman' })
    expect(current?.user).toEqual(info.loginUser!.user)
    expect(current?.userMenus).toEqual([{ id: 'm1' }])
  })
})

describe('saveLoginInfo', () => {
  it('puts the record into the store before it returns and succeeds once it is stored', async () => {
    const info = makeLoginInfo({ posts: ['manager'], extra: 'kept' })
    const result = saveLoginInfo(info)
    // Checked before awaiting, because callers switch pages right after the call and the next page
    // reads the store.
    expect(useKvnStore().loginInfo.loginUser?.extra).toBe('kept')
    await expect(result).resolves.toBe('saved')
    expect(stored()?.loginUser?.extra).toBe('kept')
  })

  it('keeps the token out of the stored record and leaves the caller its own', async () => {
    const info = makeLoginInfo()
    await saveLoginInfo(info)
    expect(fakeKit().storage.raw(RECORD_KEY)).not.toContain('tok-9')
    expect(useKvnStore().loginInfo.loginUser!.token).toBeUndefined()
    // The token is deleted from a copy, so the caller can still use the one in its own record.
    expect(info.loginUser!.token).toBe('tok-9')
    // Only a top-level token is moved into the store. One inside loginUser is just stripped, so
    // this save alone does not mark the user as signed in.
    expect(useKvnStore().token).toBe('')
    expect(useKvnStore().isLogin).toBe(false)
  })

  it('moves a top-level token of an older record into the secure store', async () => {
    fakeKit().http.reply('/skill-master/list-simple', apiReply([]))
    await saveLoginInfo({ ...makeLoginInfo(), token: 'legacy-1' })
    const store = useKvnStore()
    expect([store.token, store.isLogin]).toEqual(['legacy-1', true])
    expect(fakeKit().storage.raw(RECORD_KEY)).not.toContain('legacy-1')
    expect(readToken()).toBe('legacy-1')
  })

  // What counts is whether the record has the field at all: without it '65' stays, while a present
  // but empty value overwrites it.
  it.each([
    { name: 'no field', record: () => makeLoginInfo(), expected: { value: '65' } },
    { name: 'an empty value', record: () => ({ ...makeLoginInfo(), areaCodeObj: '' as const }), expected: '' },
    {
      name: 'a new code',
      record: () => ({ ...makeLoginInfo(), areaCodeObj: { value: '86' } }),
      expected: { value: '86' },
    },
  ])('calling code with $name', async ({ record, expected }) => {
    useKvnStore().areaCodeObj = { value: '65' }
    await saveLoginInfo(record())
    expect(useKvnStore().areaCodeObj).toEqual(expected)
  })

  it('resets the boss scope, prefetches the skill labels and wakes the companion app', async () => {
    const kit = fakeKit()
    await kit.secure.set('token', 'tok-9')
    kit.http.reply('/skill-master/list-simple', apiReply([]))
    const wake = vi.spyOn(kvnlink, 'wakeKvnLink')
    // A project scope is set first, so that the reset to the company scope can be seen.
    writeBossScope({ mode: 'project', projectId: 5, projectName: 'Five' })
    const result = saveLoginInfo(makeLoginInfo({ posts: ['boss'], projects: HeadOfficeProjectShell() }))
    expect(readBossScope(bossScreen)).toEqual({ mode: 'company', projectId: null, projectName: '' })
    // The scope is already reset here, but the wake-up hangs on the finished write and must not
    // have happened yet.
    expect(wake).not.toHaveBeenCalled()
    await result
    expect(wake).toHaveBeenCalledWith(null, { force: true })
    expect(kit.http.requestsTo('/skill-master/list-simple')).toHaveLength(1)
  })

  // The site check runs before the post check, so a record without loginUser is refused for its
  // project. Only that refusal shows a toast; a missing post rejects silently.
  it.each<{ name: string; record: () => LoginInfo; error: string; toast: boolean }>([
    {
      name: 'an empty project list',
      record: () => makeLoginInfo({ projects: [] }),
      error: LOGIN_PROJECT_SHELL_MISSING,
      toast: true,
    },
    { name: 'no loginUser', record: () => ({}), error: LOGIN_PROJECT_SHELL_MISSING, toast: true },
    {
      name: 'a project without sites',
      record: () => makeLoginInfo({ projects: [makeProject({ projectInfoMapDOs: [] })] }),
      error: LOGIN_PROJECT_SHELL_MISSING,
      toast: true,
    },
    {
      name: 'an empty post list',
      record: () => makeLoginInfo({ posts: [] }),
      error: LOGIN_POST_LIST_MISSING,
      toast: false,
    },
  ])('refuses $name and changes nothing', async ({ record, error, toast }) => {
    const kit = fakeKit()
    const before = makeLoginInfo({ posts: ['manager'] })
    await saveLoginInfo(before)
    // Spied on only after the valid save above, whose own wake-up would otherwise be counted.
    const wake = vi.spyOn(kvnlink, 'wakeKvnLink')
    const storedBefore = kit.storage.raw(RECORD_KEY)
    // A detached copy, since comparing the live store object with itself would hide a change made
    // in place.
    const storeBefore = JSON.parse(JSON.stringify(useKvnStore().loginInfo))
    // Set after the first save, because a successful save resets the scope; finding project 5
    // afterwards proves the refused one stopped before that step.
    writeBossScope({ mode: 'project', projectId: 5 })

    await expect(saveLoginInfo(record())).rejects.toThrow(error)

    expect(useKvnStore().loginInfo).toEqual(storeBefore)
    expect(kit.storage.raw(RECORD_KEY)).toBe(storedBefore)
    expect(readBossScope(bossScreen).projectId).toBe(5)
    expect(wake).not.toHaveBeenCalled()
    expect(kit.feedback.toasts).toEqual(
      toast ? [{ title: translate('common.login.missingProjectContext'), icon: 'none', duration: 3500 }] : [],
    )
  })

  it('reports a failed storage write and starts no follow-up work', async () => {
    const kit = fakeKit()
    vi.spyOn(kit.storage, 'set').mockRejectedValue(new Error('disk full'))
    const wake = vi.spyOn(kvnlink, 'wakeKvnLink')
    await expect(saveLoginInfo(makeLoginInfo())).rejects.toThrow('disk full')
    // The store is filled before the write starts and is not rolled back, so the session goes on
    // in memory although the caller gets the rejection.
    expect(useKvnStore().loginInfo.loginUser).toBeDefined()
    expect(wake).not.toHaveBeenCalled()
  })
})

describe('head-office shell', () => {
  it.each([
    { code: 'boss', shell: true },
    { code: 'viceboss', shell: true },
    { code: 'hr', shell: true },
    { code: 'HQ staff', shell: false },
    { code: 'manager', shell: false },
  ])('first post $code', ({ code, shell }) => {
    // Only the first post decides, so the second, 'worker', has no effect. A matching code swaps
    // in site 274; otherwise the record keeps its own site 11.
    const user = applyHeadOfficeShell(makeLoginUser({ posts: [code, 'worker'] }))
    expect(user.project?.[0]?.projectInfoMapDOs?.[0]?.id).toBe(shell ? 274 : 11)
  })

  it('gives every caller its own copy', () => {
    const a = HeadOfficeProjectShell()
    // Changing one copy must not show in the next: the new list still has 10000000.
    a[0]!.projectInfoMapDOs![0]!.clockRange = 1
    expect(HeadOfficeProjectShell()[0]).toEqual({
      deptDOs: [{ deleted: false, id: 274, name: 'DUNMERE CONSTRUCTION PTE. LTD.', leaderUserId: 145, status: 0 }],
      projectInfoMapDOs: [
        expect.objectContaining({
          id: 274,
          clockRange: 10000000,
          status: 0,
          bclose: false,
          creator: '1',
          updater: '1',
          deleted: false,
        }),
      ],
    })
    // With a projectId here, the session context would no longer get its empty project id.
    expect(HeadOfficeProjectShell()[0]).not.toHaveProperty('projectId')
  })
})
