/*
 * Checks useBossScopeChoice against the real scope memory and project cache, with only the action
 * sheet answered by the fake kit. Each test seeds the memory or cache, calls read or openPicker,
 * then compares the composable's refs with what was stored and what the onChange listener heard.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { readBossScope, resetBossScope, writeBossScope, type BossScope } from '@/shell/boss'
import type { LoginInfo } from '@/shell/session/types'
import { myLocalCache } from '@/shell/storage/cache'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { useBossScopeChoice } from './useBossScopeChoice'

const boss = { loginUser: { postList: [{ code: 'boss' }], permissions: [] } } as LoginInfo

function choice(loginInfo: LoginInfo = boss) {
  const heard: BossScope[] = []
  return { heard, scope: useBossScopeChoice(loginInfo, (s) => heard.push(s)) }
}

// The scope memory lives outside the composable, so a project picked in one test would otherwise
// be in force in the next.
beforeEach(() => resetBossScope())

describe("the home's boss scope", () => {
  it('reads the scope in force and the cached projects; company mode limits nothing', () => {
    myLocalCache(STORAGE_KEYS.projectList, [{ id: 102, name: 'Site 2' }])
    const { scope } = choice()
    scope.read()
    expect([scope.scope.value.mode, scope.projectId.value, scope.projectOptions.value]).toEqual([
      'company',
      null,
      [{ id: 102, name: 'Site 2' }],
    ])
    // Writing to the memory does not touch the composable's own ref; 102 shows up only after the
    // next read.
    writeBossScope({ mode: 'project', projectId: 102, projectName: 'Site 2' })
    scope.read()
    expect(scope.projectId.value).toBe(102)
  })

  it.each([
    ['no list', 'not a list'],
    ['nothing cached', undefined],
  ])('offers no projects when the cache holds %s', (_case, cached) => {
    // The undefined case writes nothing, so the cache has no entry at all instead of an entry
    // holding undefined.
    if (cached !== undefined) myLocalCache(STORAGE_KEYS.projectList, cached)
    const { scope } = choice()
    scope.read()
    expect(scope.projectOptions.value).toEqual([])
  })

  it('a pick in the sheet is written to the scope memory, then taken and heard', async () => {
    myLocalCache(STORAGE_KEYS.projectList, [{ id: 102, name: 'Site 2' }, { name: 'no id' }])
    const { scope, heard } = choice()
    // read fills projectOptions, which openPicker passes on; without it the sheet would have no
    // Site 2 to pick.
    scope.read()
    // The answer is given before the sheet opens. Index 0 is All Sites, so 1 picks Site 2; the
    // cached entry without an id gets no row.
    fakeKit().feedback.answerActionSheets(1)
    await scope.openPicker()
    await flushPromises()
    expect(fakeKit().feedback.actionSheets[0]?.items).toEqual(['All Sites', 'Site 2'])
    const picked = { mode: 'project', projectId: 102, projectName: 'Site 2' }
    expect([scope.scope.value, heard, readBossScope()]).toEqual([picked, [picked], picked])
  })

  it('a vice boss may pick the whole company too', async () => {
    const { scope } = choice({ loginUser: { postList: [{ code: 'viceboss' }] } } as LoginInfo)
    fakeKit().feedback.answerActionSheets(0)
    await scope.openPicker()
    // read was not called here, so the project list is still empty and the company row stands
    // alone.
    expect(fakeKit().feedback.actionSheets[0]?.items).toEqual(['All Sites'])
  })
})
